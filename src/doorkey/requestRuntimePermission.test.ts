/*
 * Checks which permissions are asked and how the phone's answers reach the caller, and also how
 * the key service's address follows from the hotel server's. A new fake phone is installed before
 * each test, so scripted answers and recorded calls do not carry over.
 */
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { setNativeServices } from "../native/services";
import { keyServiceAddress } from "./keyServiceAddress";
import { permissionsFor, requestRuntimePermission } from "./requestRuntimePermission";

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative({ shellPresent: true });
  setNativeServices(fake.services);
});

/**
 * requestRuntimePermission returns nothing to await. A zero timeout runs after the promise
 * callbacks already queued, so the caller's callback has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the runtime-permission helper", () => {
  // The background choice is passed explicitly, so the result does not depend on the build's
  // setting.
  it.each([
    ["LOCATION", false, ["ACCESS_FINE_LOCATION", "ACCESS_COARSE_LOCATION"]],
    ["LOCATION", true, ["ACCESS_FINE_LOCATION", "ACCESS_COARSE_LOCATION", "ACCESS_BACKGROUND_LOCATION"]],
    ["CAMERA", true, ["CAMERA"]],
  ] as const)("asks %s (background location %s) as %j", (kind, background, permissions) => {
    expect(permissionsFor(kind, background)).toEqual(permissions);
  });

  // Each refused row spoils just one of the location permissions, and that is enough: every status
  // must equal "GRANTED", so "PARTIAL" and "NOT_REQUESTED" count as refusals too.
  it.each([
    [{}, true],
    [{ ACCESS_FINE_LOCATION: "DENIED_ONCE" }, false],
    [{ ACCESS_COARSE_LOCATION: "DENIED_ALWAYS" }, false],
    [{ ACCESS_FINE_LOCATION: "NOT_REQUESTED" }, false],
    [{ ACCESS_COARSE_LOCATION: "PARTIAL" }, false],
  ])("calls back once with granted only when every status is granted: %j gives %s", async (statuses, granted) => {
    fake.script.permissionStatuses = statuses;
    const callback = vi.fn();
    const context = { screen: "key" };
    requestRuntimePermission("LOCATION", callback, context);
    await flush();
    // Comparing the whole call list checks the number of calls as well as the arguments.
    expect(callback.mock.calls).toEqual([[granted, context]]);
  });

  it("passes the camera's answer with the caller's context", async () => {
    const callback = vi.fn();
    requestRuntimePermission("CAMERA", callback, "tile");
    await flush();
    expect(fake.calls.of("runtimePermissions", "request")[0]?.args).toEqual([["CAMERA"]]);
    expect(callback.mock.calls).toEqual([[true, "tile"]]);
  });

  it("outside the shell asks nothing; a failed request is logged and reported to its failure handler only", async () => {
    fake.script.shellPresent = false;
    const callback = vi.fn();
    requestRuntimePermission("LOCATION", callback, null);
    // The shell check runs synchronously inside the call above, which has already returned, so
    // switching it back affects only the next request.
    fake.script.shellPresent = true;
    fake.script.permissionRequestFails = true;
    const failed = vi.fn();
    requestRuntimePermission("LOCATION", callback, null, failed);
    await flush();
    // The one recorded request belongs to the second call; the first returned before asking.
    expect(fake.calls.of("runtimePermissions")).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(fake.logs.map((entry) => entry.message)).toContain("The LOCATION permission request failed");
  });
});

describe("the key service's address", () => {
  // The scheme is dropped and the port becomes 8080 whatever the server's own: 8443 in the second
  // row gives 8080. An IPv6 host keeps its brackets, which separate it from the port.
  it.each([
    ["http://10.1.2.3:8080", "10.1.2.3:8080"],
    ["https://hotel.example:8443", "hotel.example:8080"],
    ["http://[fd00::5]:8080", "[fd00::5]:8080"],
  ])("for the hotel server %s is %s", (base, address) => {
    expect(keyServiceAddress(base)).toBe(address);
  });
});
