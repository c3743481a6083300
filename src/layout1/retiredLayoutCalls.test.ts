/*
 * Runs the retired layout's connector thunks against a mock hotel server and a fake native side.
 * Each case queues answers, runs a thunk through `run`, and then compares the request bodies the
 * server saw, the recorded actions and the callback values. The guest identity is put into local
 * storage before each test, and the browser's native services are restored afterwards.
 */
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConnectorThunk } from "../action/connector/thunk";
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../native/services";
import { startMockHotelServer, type MockAnswer } from "../test/mockServer";
import { getItemType, getWetherInfo, requesForButler } from "./retiredLayoutCalls";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";

let fake: FakeNative;
// A new fake for each test also starts the count of page reloads at zero.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  localStorage.setItem("deviceIdentifierFromCMS", "device-0001");
  localStorage.setItem("room", "101");
  localStorage.setItem("guestToken", "tok-ada");
});
afterEach(() => setNativeServices(createBrowserServices()));

/**
 * Calls the thunk by hand with a recording dispatch, an empty state and no extra argument, so the
 * thunk must find its connection without one. Actions are only collected and no reducer runs.
 */
async function run(thunk: () => ConnectorThunk | ConnectorThunk<void>) {
  const actions: UnknownAction[] = [];
  const dispatch: Dispatch<UnknownAction> = (action) => {
    actions.push(action);
    return action;
  };
  await thunk()(dispatch, () => ({}), undefined);
  return { actions };
}

/**
 * The success envelope of the connector; replyPayload is expected to take the `payload` part out
 * of it.
 */
const ok = (payload: unknown): MockAnswer => ({ json: { header: { status: { code: "SUCCESS", msg: "Success" } }, payload } });
/**
 * Wiping the guest data ends in a page reload, so this count shows whether a wipe took place.
 */
const reloads = () => fake.calls.of("page", "reload").length;

describe("calls of the retired layout", () => {
  it("getWetherInfo stores the whole answer", async () => {
    hotel.answer("PUT", `${REST}/apps/weather-fetch`, ok({ weather: { temperature: 21 } }));
    const result = await run(() => getWetherInfo("session-1"));
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1" }, payload: {} });
    expect(result.actions).toEqual([{ type: "Weather_Data", payload: { status: 200, data: { header: { status: { code: "SUCCESS", msg: "Success" } }, payload: { weather: { temperature: 21 } } } } }]);
  });

  // The two queued answers are used in order. An empty object without any status still reports
  // true, and only the failed connection reports false.
  it("requesForButler sends the fixed test request and counts any answer as success", async () => {
    hotel.answer("POST", `${REST}/qualityPlus/request`, { json: {} }, "network-error");
    const callback = vi.fn();
    await run(() => requesForButler("session-1", callback));
    await run(() => requesForButler("session-1", callback));
    expect(callback.mock.calls).toEqual([[true], [false]]);
    expect(hotel.seen[0]?.body).toMatchObject({
      header: { sessionToken: "session-1", locationId: 2 },
      payload: { qualityPlusRequest: [{ serviceRequestId: 25, quantity: "1", additionalNote: "none" }] },
    });
  });

  // An AbortController can be passed as it is, because the thunk needs nothing but its `signal`;
  // the second run omits it. The single reload belongs to the 401, as the successful run must
  // cause none.
  it("getItemType stores the store's item types and calls back; a 401 wipes", async () => {
    hotel.answer("POST", `${REST}/storeItemTypeList/fetch`, ok({ storeItemTypeList: [{ id: 1 }] }), { status: 401, json: {} });
    const callback = vi.fn();
    const result = await run(() => getItemType({ locationId: 7, guestToken: "tok-ada" }, "IRD", callback, new AbortController()));
    expect(hotel.seen[0]?.body).toEqual({ header: { locationId: 7, guestToken: "tok-ada" }, payload: { storeSku: "IRD" } });
    expect(result.actions).toEqual([{ type: "Item_Type_List", payload: [{ id: 1 }] }]);
    await run(() => getItemType({ locationId: 7, guestToken: "tok-ada" }, "IRD", callback));
    expect(callback.mock.calls).toEqual([[true], [false]]);
    expect(reloads()).toBe(1);
  });
});
