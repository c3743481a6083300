/*
 * Tests the functions the native shell calls on the window, and how each call reaches the screen
 * currently registered for it. The fake shell's crash reporter shows whether a call was recorded
 * as an error.
 */
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { registerKeyScreen, withdrawKeyScreen, type KeyScreenTarget } from "../native/mobileKeyReports";
import { setNativeServices } from "../native/services";
import { checkKeyPageOpen, installNativeGlobals, receiveKeyPageCheck } from "./nativeGlobals";

let fake: FakeNative;
/**
 * The first argument of each non-fatal report; an empty list means none was made.
 */
const nonFatals = () => fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args[0]);

beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});

describe("native entry points", () => {
  it("are installed as globals the shell can call, and the key-page check takes no action", async () => {
    installNativeGlobals();
    const shown: unknown[][] = [];
    const permissions: unknown[] = [];
    const screen: KeyScreenTarget = {
      displayMessage: (code, message) => void shown.push([code, message]),
      permissionCallback: (status) => void permissions.push(status),
    };
    registerKeyScreen(screen);
    window.callFromNative?.(1, "received");
    window.runAfterPermissionsCheck?.(1);
    window.callFromNative?.(2);
    // Waits for both messages, since delivery need not be finished when the calls return.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(() => window.checkKeyPageOpen?.(true)).not.toThrow();
    // With no receiver registered, even an unexpected argument must not throw.
    expect(() => checkKeyPageOpen({ odd: 1 })).not.toThrow();
    withdrawKeyScreen(screen);
    expect(shown).toEqual([
      [1, "received"],
      [2, undefined],
    ]);
    expect(permissions).toEqual([1]);
    expect(nonFatals()).toEqual([]);
  });

  it("hand the key-page check to the root screen that receives it, until it withdraws", () => {
    const check = vi.fn();
    const withdraw = receiveKeyPageCheck(check);
    checkKeyPageOpen();
    checkKeyPageOpen({ odd: 1 });
    // Of the two calls, one bare and one with an object, just one gets through.
    expect(check).toHaveBeenCalledOnce();
    withdraw();
    checkKeyPageOpen();
    expect(check).toHaveBeenCalledOnce();
  });
});
