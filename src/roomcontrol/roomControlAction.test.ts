/*
 * Checks how a room status reply becomes one stored action and one callback. The tests queue an
 * answer on the mock hotel server, run the thunk through `runThunk`, then compare the request the
 * server saw, the dispatched actions and the callback's arguments. Fake native services are
 * installed before each test because the failure path also writes to the crash reporter, whose
 * recorded calls are read back here.
 */
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../native/services";
import { startMockHotelServer } from "../test/mockServer";
import { runThunk } from "../test/thunks";
import { getInncomRoomControlData } from "./roomControlAction";

const hotel = startMockHotelServer();
const STATUS = "http://127.0.0.1:8080/Connector/rest/roomControl/getRoomControlData";

const configs = { celciusMin: 16, celciusMax: 30, farenheitMin: 61, farenheitMax: 86, showCurrentTemperature: true };
const roomStatus = {
  configs,
  DND: "OFF",
  MUR: "ON",
  hvac: [{ HVACIdentifierKey: "ac1", acLabel: "Bedroom", fanSpeed: "LOW", acMode: "COOL" }],
  lights: [{ lightCode: "L1", lightLabel: "Relax" }],
  curtain: [{ curtainCode: "C1", curtainLabel: "Window", currentState: "ON" }],
};

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => setNativeServices(createBrowserServices()));

describe("getInncomRoomControlData", () => {
  it("asks for the room's device state and stores it, then calls back with its tag", async () => {
    localStorage.setItem("room", "101");
    localStorage.setItem("deviceIdentifierFromCMS", "dev-9");
    // The "FAILED" code is deliberate test data: the thunk looks only for `payload.configs`, so
    // this reply must still be stored and reported as a success.
    hotel.answer("POST", STATUS, { json: { header: { status: { code: "FAILED" } }, payload: roomStatus } });
    const callback = vi.fn();

    const dispatched = await runThunk(getInncomRoomControlData("token-not-sent", { locationId: 42 }, callback, "roomTheme"));

    expect(hotel.seen[0]?.url.search).toBe("?dId=dev-9&rn=101");
    // The exact match on an empty header proves that the token argument stays out of the request.
    expect(hotel.seen[0]?.body).toEqual({ header: {}, payload: { locationId: 42, versionKey: "version2" } });
    expect(dispatched).toEqual([
      {
        type: "Set_Inncom_RommControl_Data",
        payload: {
          RoomControlStatus: roomStatus,
          configs,
          DND: "OFF",
          MUR: "ON",
          hvac: roomStatus.hvac,
          lightScene: roomStatus.lights,
          curtain: roomStatus.curtain,
          celciusMax: 30,
          celciusMin: 16,
          farenheitMin: 61,
          farenheitMax: 86,
        },
      },
    ]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, "roomTheme");
  });

  it("stores empty lists for lists the reply lacks, and asks as no room before a guest logs in", async () => {
    // An empty `configs` record is enough to count as a usable reply. The text in `hvac` is not a
    // list, so it becomes an empty one, just as the absent `lights` and `curtain` do.
    hotel.answer("POST", STATUS, { json: { payload: { configs: {}, hvac: "none" } } });
    const dispatched = await runThunk(getInncomRoomControlData(undefined, { locationId: 0 }));
    // This query holds only while neither localStorage key is set, so the room and device stored
    // by the first test must be gone by now.
    expect(hotel.seen[0]?.url.search).toBe("?dId=null&rn=notLogin");
    expect(dispatched[0]?.payload).toMatchObject({ hvac: [], lightScene: [], curtain: [], DND: null, celciusMax: null });
  });

  it.each([
    ["an error status", { status: 500, json: { payload: roomStatus } }],
    ["a reply without configs", { json: { payload: { hvac: [] } } }],
    ["a reply that is no JSON", { text: "<html>" }],
    ["no answer", "network-error" as const],
  ])("stores nothing on %s and calls back false", async (_case, answer) => {
    hotel.answer("POST", STATUS, answer);
    const callback = vi.fn();
    const dispatched = await runThunk(getInncomRoomControlData("t", { locationId: 3 }, callback, 7));
    expect(dispatched).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, 7);
    // The pattern stops after the fixed prefix because the error text that follows differs from
    // case to case.
    expect(fake.calls.of("crashReporter", "recordNonFatal")[0]?.args[0]).toMatch(/^Error in calling Room Control APIs for Inncom /);
  });

  it("sends nothing without guest details", async () => {
    const callback = vi.fn();
    expect(await runThunk(getInncomRoomControlData("t", null, callback, "x"))).toEqual([]);
    // The missing guest throws inside the thunk's `try` before the post, so the ordinary failure
    // path runs without any request.
    expect(hotel.seen).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, "x");
  });
});
