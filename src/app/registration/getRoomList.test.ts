/*
 * Runs the room list thunk against a mock hotel server and checks which actions it dispatches. A
 * usable reply yields one action carrying the payload, while a failed or empty one yields none.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import { getRoomList } from "./getRoomList";

const hotel = startMockHotelServer();
const failure = (status: number): MockAnswer => ({ status, json: {} });

beforeEach(() => setNativeServices(createFakeNative().services));
afterEach(() => setNativeServices(createBrowserServices()));

describe("getRoomList", () => {
  it("puts the answer's payload in the state, and nothing on failure", async () => {
    const ROOMS = "http://10.0.0.5:8080/Connector/rest/location/fetch-all";
    const payload = { locations: [{ id: "L-101", locationNumber: "101" }] };
    // The answers are used up in order, one for each run below: a payload, a status 500, then a
    // reply without a payload.
    hotel.answer("PUT", ROOMS, { json: { payload } }, failure(500), { json: {} });
    expect(await runThunk(getRoomList("10.0.0.5"))).toEqual([{ type: "Room_List", payload }]);
    // The object with the headers is expected as the request's body.
    expect(hotel.seen[0]?.body).toEqual({ headers: { "Content-Type": "application/json" } });
    expect(await runThunk(getRoomList("10.0.0.5"))).toEqual([]);
    expect(await runThunk(getRoomList("10.0.0.5"))).toEqual([]);
  });
});
