import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { setNativeServices } from "../native/services";
import {
  callFromNative,
  checkKeyPageOpen,
  forgetKeyScreen,
  installNativeGlobals,
  receiveKeyPageCheck,
  registerKeyScreen,
  runAfterPermissionsCheck,
  type KeyScreenTarget,
} from "./nativeGlobals";

function keyScreen(): KeyScreenTarget & { shown: unknown[][]; permissions: unknown[][] } {
  const screen = {
    shown: [] as unknown[][],
    permissions: [] as unknown[][],
    displayMessage(code: number, message: string | undefined) {
      screen.shown.push([code, message]);
    },
    permissionCallback(status: 0 | 1, target: KeyScreenTarget) {
      screen.permissions.push([status, target]);
    },
  };
  return screen;
}

let fake: FakeNative;
const nonFatals = () => fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args[0]);

beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  forgetKeyScreen();
});

describe("native entry points", () => {
  it("are installed as globals the shell can call", () => {
    installNativeGlobals();
    const screen = keyScreen();
    registerKeyScreen(screen);
    window.callFromNative?.(1, "received");
    window.runAfterPermissionsCheck?.(1);
    expect(screen.shown).toEqual([[1, "received"]]);
    expect(screen.permissions).toEqual([[1, screen]]);
  });

  it("report a call before any key screen exists and change nothing else", () => {
    callFromNative(2, "Door opened");
    runAfterPermissionsCheck(0);
    expect(nonFatals()).toEqual([
      "Vevidurar: error while tring to call js function callFromNative() from Native: no key screen is registered",
      "error while tring to call runAfterPermissionCheck from Native: no key screen is registered",
    ]);
  });

  it("reach the latest key screen created, also after an earlier one", () => {
    const first = keyScreen();
    const second = keyScreen();
    registerKeyScreen(first);
    registerKeyScreen(second);
    callFromNative(7);
    expect(first.shown).toEqual([]);
    expect(second.shown).toEqual([[7, undefined]]);
  });

  it.each([
    [3, "Error", [3, "Error"]],
    ["5", undefined, [5, undefined]],
    [0, null, [0, undefined]],
    [4, 113, [4, "113"]],
  ])("hand code %j and message %j to the key screen as %j", (code, message, expected) => {
    const screen = keyScreen();
    registerKeyScreen(screen);
    callFromNative(code, message);
    expect(screen.shown).toEqual([expected]);
  });

  it.each([[1.5], ["one"], [{ code: 1 }], [undefined]])("turn away the code %j with a report", (code) => {
    const screen = keyScreen();
    registerKeyScreen(screen);
    callFromNative(code, "text");
    expect(screen.shown).toEqual([]);
    expect(nonFatals()[0]).toMatch(/^Vevidurar: error while tring to call js function callFromNative\(\) from Native: the code is not a whole number/);
  });

  it("turn away a message that is no text", () => {
    const screen = keyScreen();
    registerKeyScreen(screen);
    callFromNative(0, { reason: "x" });
    expect(screen.shown).toEqual([]);
    expect(nonFatals()).toHaveLength(1);
  });

  it.each([[2], ["yes"], [-1]])("turn away the permission status %j", (status) => {
    const screen = keyScreen();
    registerKeyScreen(screen);
    runAfterPermissionsCheck(status);
    expect(screen.permissions).toEqual([]);
    expect(nonFatals()[0]).toMatch(/^error while tring to call runAfterPermissionCheck from Native: /);
  });

  it("catch an error of the key screen's own handler", () => {
    registerKeyScreen({
      displayMessage() {
        throw new Error("screen failed");
      },
      permissionCallback() {
        throw new Error("permission step failed");
      },
    });
    expect(() => callFromNative(1)).not.toThrow();
    expect(() => runAfterPermissionsCheck("1")).not.toThrow();
    expect(nonFatals()).toEqual([
      "Vevidurar: error while tring to call js function callFromNative() from Native: screen failed",
      "error while tring to call runAfterPermissionCheck from Native: permission step failed",
    ]);
  });

  it("accept the key-page check and take no action on it", () => {
    const screen = keyScreen();
    registerKeyScreen(screen);
    expect(() => checkKeyPageOpen(true)).not.toThrow();
    expect(() => checkKeyPageOpen({ odd: 1 })).not.toThrow();
    expect(screen.shown).toEqual([]);
    expect(nonFatals()).toEqual([]);
  });

  it("hand the key-page check to the root screen that receives it, until it withdraws", () => {
    const check = vi.fn();
    const withdraw = receiveKeyPageCheck(check);
    checkKeyPageOpen();
    checkKeyPageOpen({ odd: 1 });
    expect(check).toHaveBeenCalledOnce();
    withdraw();
    checkKeyPageOpen();
    expect(check).toHaveBeenCalledOnce();
  });
});
