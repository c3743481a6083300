/*
 * Runs the room-command thunk against a mock hotel server and checks the JSON body it posts, what
 * the callback is told and when a crash report is recorded. Tests that expect a request script the
 * server's answer first, run the thunk through `runThunk`, then read `hotel.seen` and the callback
 * mock. Fake native services are installed around each test so that crash reports can be read
 * back.
 */
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../native/services";
import { startMockHotelServer, type MockAnswer } from "../test/mockServer";
import { runThunk } from "../test/thunks";
import { sendAcCommand } from "./roomControlAction";

const hotel = startMockHotelServer();
const COMMAND = "http://127.0.0.1:8080/Connector/rest/roomControl";

/**
 * Replaced before each test, so a crash report recorded in one test is not counted in the next.
 */
let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => setNativeServices(createBrowserServices()));

describe("sendAcCommand", () => {
  it("posts the InnCom command with the guest's location and calls back with its name once accepted", async () => {
    hotel.answer("POST", COMMAND, { json: { header: { status: { code: "SUCCESS" } }, payload: {} } });
    const callback = vi.fn();
    const dispatched = await runThunk(sendAcCommand("setTempOfAC", 22, "+C", "hvac-1", { locationId: "L-101" }, "unitSwitch", callback));
    expect(hotel.seen[0]?.body).toEqual({
      header: { locationId: "L-101", action: "setTempOfAC", identifier: "hvac-1", versionKey: "version2" },
      payload: { magnitude: 22, definedCircuit: "+C" },
    });
    // The thunk puts no action in the store; its caller learns the outcome from the callback
    // alone.
    expect(dispatched).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith("unitSwitch", true);
  });

  it("sends null values as null, for the toggles that carry none", async () => {
    hotel.answer("POST", COMMAND, { json: {} });
    await runThunk(sendAcCommand("murToggleCommand", null, null, null, { locationId: 7 }, undefined, vi.fn()));
    expect(hotel.seen[0]?.body).toEqual({
      header: { locationId: 7, action: "murToggleCommand", identifier: null, versionKey: "version2" },
      payload: { magnitude: null, definedCircuit: null },
    });
  });

  it.each<[string, MockAnswer, boolean]>([
    // The room system answers "FAILED" for commands it carries out.
    ["a FAILED reply", { json: { header: { status: { code: "FAILED", msg: "Device offline" } } } }, true],
    ["a reply without a status", { json: {} }, true],
    ["an error status", { status: 500 }, false],
    ["no answer", "network-error", false],
  ])("calls back after %s with %s", async (_case, answer, success) => {
    hotel.answer("POST", COMMAND, answer);
    const callback = vi.fn();
    await runThunk(sendAcCommand("dndToggleCommand", null, null, null, { locationId: 1 }, "DND", callback));
    expect(callback).toHaveBeenCalledExactlyOnceWith("DND", success);
    // Reports are matched by the start of their text, so whatever follows the colon may vary
    // between an error status and a lost connection.
    const crashReports = fake.calls.of("crashReporter", "recordNonFatal").map((call) => String(call.args[0]));
    expect(crashReports.some((text) => text.startsWith("HVAC Action Api failed with the status code: "))).toBe(!success);
  });

  it("sends nothing and calls nothing back without guest details", async () => {
    const callback = vi.fn();
    await runThunk(sendAcCommand("toggleAC", null, null, "hvac-1", null, "power", callback));
    // A caller that waits for the callback gets no signal at all in this case.
    expect(hotel.seen).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
