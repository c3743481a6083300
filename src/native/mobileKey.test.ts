/*
 * Exercises the mobile-key service against hand-made hosts passed in as its window, so no global
 * has to be restored. One fake answers by return value like the Android bridge, the other through
 * success and failure callbacks like the iOS plugin. Both append the method name and arguments to
 * `seen`, and the tests compare that record to prove which side was used, in what order and with
 * which fields. The rest covers throws, absent methods and a window with neither side.
 */
import { createBrowserMobileKey, MobileKeyUnavailable, type KeyRegistration, type KeyRequest } from "./mobileKey";

/**
 * The four values differ, so two swapped arguments would show in the recorded calls.
 */
const registration: KeyRegistration = { connectorIp: "10.0.0.5:8080", sessionToken: "session-1", reservationNumber: "R1001", roomNumber: "101" };
const keyRequest: KeyRequest = { connectorIp: "10.0.0.5:8080", sessionToken: "session-1", reservationNumber: "R1001", isEndpointSetup: "true" };

/** A host bridge whose methods answer as given and record their arguments. */
function androidBridge(answers: Record<string, unknown> = {}) {
  const seen: unknown[][] = [];
  const method = (name: string) => (...args: unknown[]) => {
    // Recorded before the answer is looked up, so a call that throws leaves its entry too.
    seen.push([name, ...args]);
    const answer = answers[name];
    // An Error given as the answer is thrown instead of returned; a name without an answer returns
    // undefined.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const names = ["isNetworkEnabled", "isBluetoothEnabled", "isEndpointSetupComplete", "getNumberOfMobileKeys", "userRegistration", "getMobileKey", "activateFile", "deActivateFile", "registerSdkListeners"];
  return { seen, android: Object.fromEntries(names.map((name) => [name, method(name)])) };
}

/** An iOS plugin whose operations call their success, or their failure for the names given. */
function iosPlugin(failing: readonly string[] = []) {
  const seen: unknown[][] = [];
  // Exactly one callback runs, and it runs before the method returns. The failure text carries the
  // method's name, which the rejection checks rely on.
  const answering = (name: string) => (argument: unknown, ok: () => void, fail: (e: unknown) => void) => {
    // The callbacks stay out of the record, since the service makes new functions for each call
    // and they could not be compared.
    seen.push([name, argument]);
    if (failing.includes(name)) fail(`${name} failed`);
    else ok();
  };
  const plain = (name: string) => (...args: unknown[]) => void seen.push([name, ...args]);
  const plugin = Object.fromEntries([
    ...["isNetworkEnabled", "isBluetoothEnabled", "isEndpointSetupComplete", "getNumberOfMobileKeys", "userRegistration", "getMobileKey", "terminateEndpoint"].map((name) => [name, answering(name)]),
    ...["activateFile", "deActivateFile", "registerSdkListeners"].map((name) => [name, plain(name)]),
  ]);
  return { seen, plugin };
}

describe("the mobile-key bridge", () => {
  it("uses the Android bridge when both are there, reads its flags and count, and passes the fields in order", async () => {
    // Truth values and texts are mixed on purpose: "false" is a non-empty string, so a plain
    // truthiness test would read it as yes.
    const { android, seen } = androidBridge({ isNetworkEnabled: true, isBluetoothEnabled: "false", isEndpointSetupComplete: "true", getNumberOfMobileKeys: "2" });
    const { plugin, seen: iosSeen } = iosPlugin();
    const key = createBrowserMobileKey({ android, AssaAbloy: plugin } as unknown as Window);
    expect(key.host()).toBe("android");
    expect(await Promise.all([key.isNetworkEnabled(), key.isBluetoothEnabled(), key.isEndpointSetupComplete(), key.hasMobileKey()])).toEqual([true, false, true, true]);
    await key.userRegistration(registration);
    await key.getMobileKey(keyRequest);
    key.activateFile(false);
    key.deActivateFile();
    key.registerSdkListeners();
    // The first four entries are the checks above, and `host()` records nothing as it calls no SDK
    // method. The bridge's `getMobileKey` gets three fields; `isEndpointSetup` goes only to the
    // plugin, inside the record.
    expect(seen.slice(4)).toEqual([
      ["userRegistration", "10.0.0.5:8080", "session-1", "R1001", "101"],
      ["getMobileKey", "10.0.0.5:8080", "session-1", "R1001"],
      ["activateFile", false],
      ["deActivateFile"],
      ["registerSdkListeners"],
    ]);
    expect(iosSeen).toEqual([]);
  });

  it.each([
    [0, false],
    ["0", false],
    [1, true],
  ])("counts %j keys on Android as a key on the phone: %s", async (count, has) => {
    // The text "0" is truthy in JavaScript, so the count has to be converted to a number before it
    // is compared with zero.
    const { android } = androidBridge({ getNumberOfMobileKeys: count });
    await expect(createBrowserMobileKey({ android } as unknown as Window).hasMobileKey()).resolves.toBe(has);
  });

  it("turns a throw of the Android bridge, a missing method and an unreadable count into rejections", async () => {
    // The count method exists here but answers undefined, which is neither a number nor digits and
    // so ends in a TypeError.
    const { android } = androidBridge({ isEndpointSetupComplete: new Error("bridge broke"), getNumberOfMobileKeys: undefined });
    // The later `undefined` overrides the spread method, so the lookup fails before any call is
    // made.
    const key = createBrowserMobileKey({ android: { ...android, userRegistration: undefined } } as unknown as Window);
    await expect(key.isEndpointSetupComplete()).rejects.toThrow("bridge broke");
    await expect(key.hasMobileKey()).rejects.toThrow(TypeError);
    await expect(key.userRegistration(registration)).rejects.toThrow("The host bridge offers no userRegistration");
  });

  it("answers the iOS plugin's checks by success or failure and passes it the records", async () => {
    // The same failure callback means "no" for the two checks but a rejection for the
    // registration.
    const { plugin, seen } = iosPlugin(["isBluetoothEnabled", "getNumberOfMobileKeys", "userRegistration"]);
    const key = createBrowserMobileKey({ AssaAbloy: plugin } as unknown as Window);
    expect(key.host()).toBe("ios");
    expect(await Promise.all([key.isNetworkEnabled(), key.isBluetoothEnabled(), key.isEndpointSetupComplete(), key.hasMobileKey()])).toEqual([true, false, true, false]);
    await expect(key.userRegistration(registration)).rejects.toThrow("userRegistration failed");
    await expect(key.getMobileKey(keyRequest)).resolves.toBeUndefined();
    key.activateFile(true);
    // The service hands the plugin a shallow copy of the record, so the comparison is by content,
    // not by identity.
    expect(seen).toEqual([
      ["isNetworkEnabled", "hello"],
      ["isBluetoothEnabled", "hello"],
      ["isEndpointSetupComplete", "hello"],
      ["getNumberOfMobileKeys", "hello"],
      ["userRegistration", registration],
      ["getMobileKey", keyRequest],
      ["activateFile", true],
    ]);
  });

  it("makes no call without either, and says so", async () => {
    const key = createBrowserMobileKey({} as Window);
    expect(key.host()).toBe("none");
    await expect(key.isNetworkEnabled()).rejects.toBeInstanceOf(MobileKeyUnavailable);
    await expect(key.getMobileKey(keyRequest)).rejects.toBeInstanceOf(MobileKeyUnavailable);
    // The methods that return nothing have no promise to reject, so the error is thrown straight
    // at the caller.
    expect(() => key.activateFile(false)).toThrow(MobileKeyUnavailable);
    expect(() => key.deActivateFile()).toThrow(MobileKeyUnavailable);
  });

  it("opens the lock and stops its scan for the retired layout: the bridge at once, the plugin with its placeholder; the plugin has no scan to stop", async () => {
    const seen: unknown[][] = [];
    const android = { openLock: () => void seen.push(["openLock"]), stopScan: () => void seen.push(["stopScan"]) };
    const bridge = createBrowserMobileKey({ android } as unknown as Window);
    await bridge.openLock();
    bridge.stopScan();
    expect(seen).toEqual([["openLock"], ["stopScan"]]);

    // This lock refuses during the call itself, yet `openLock` resolves, because the service
    // passes callbacks that ignore the plugin's answer.
    const plugin = { openLock: vi.fn((_argument: string, _ok: () => void, fail: (e: unknown) => void) => fail("lock busy")) };
    const ios = createBrowserMobileKey({ AssaAbloy: plugin } as unknown as Window);
    // The lock's own answer is not awaited: a refusal comes as a report.
    await expect(ios.openLock()).resolves.toBeUndefined();
    expect(plugin.openLock.mock.calls[0]?.[0]).toBe("hello");
    // Scanning is bound to the Android side, so the error comes even though a plugin is present.
    expect(() => ios.stopScan()).toThrow(MobileKeyUnavailable);
  });
});
