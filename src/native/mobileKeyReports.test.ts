/*
 * Feeds the two entry points the native layer calls with good and bad arguments. Fake key screens
 * record what reaches them, while fake native services record the log entries and crash reports of
 * what was dropped. The reports module keeps its current screen in module state that outlives a
 * test, so each screen is registered through `open` and withdrawn again afterwards.
 */
import { createFakeNative, type FakeNative } from "./fake/fakeServices";
import { setNativeServices } from "./services";
import { callFromNative, registerKeyScreen, runAfterPermissionsCheck, withdrawKeyScreen, type KeyScreenTarget } from "./mobileKeyReports";

function keyScreen(): KeyScreenTarget & { shown: unknown[][]; permissions: unknown[][] } {
  // The handlers write to `screen` rather than `this`, so they still record when called detached
  // from the object.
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
/**
 * A function rather than a value, because `fake` is replaced before each test and its calls grow
 * during one.
 */
const nonFatals = () => fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args[0]);
let opened: KeyScreenTarget[] = [];
const open = (screen: KeyScreenTarget) => {
  opened.push(screen);
  registerKeyScreen(screen);
};

beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => {
  // Withdrawing a screen that is no longer the target does nothing, so the order is free and a
  // screen already closed by its test does no harm.
  opened.forEach(withdrawKeyScreen);
  opened = [];
});

describe("the mobile-key reports", () => {
  it("reach the open key screen: its status reports and its permission results", () => {
    const screen = keyScreen();
    open(screen);
    callFromNative(1, "received");
    runAfterPermissionsCheck(1);
    expect(screen.shown).toEqual([[1, "received"]]);
    expect(screen.permissions).toEqual([[1, screen]]);
  });

  it("are logged and dropped while no key screen is open, also once the screen has closed", () => {
    callFromNative(2, "Door opened");
    const closed = keyScreen();
    open(closed);
    withdrawKeyScreen(closed);
    runAfterPermissionsCheck(0);
    callFromNative(2);
    expect(closed.shown).toEqual([]);
    expect(closed.permissions).toEqual([]);
    // One report came before any screen opened and two after it closed. The texts are compared in
    // full, so changing a prefix in the reports module means changing it here.
    expect(nonFatals()).toEqual([
      "Vevidurar: error while tring to call js function callFromNative() from Native: no key screen is open",
      "error while tring to call runAfterPermissionCheck from Native: no key screen is open",
      "Vevidurar: error while tring to call js function callFromNative() from Native: no key screen is open",
    ]);
    expect(fake.logs.filter((entry) => entry.level === "error")).toHaveLength(3);
  });

  it("reach the latest key screen, and an earlier one's close leaves the latest the target", () => {
    const first = keyScreen();
    const second = keyScreen();
    open(first);
    open(second);
    // Only the current target can clear the registration; otherwise closing the first screen late
    // would cut off the second.
    withdrawKeyScreen(first);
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
    open(screen);
    callFromNative(code, message);
    expect(screen.shown).toEqual([expected]);
  });

  it.each([[1.5], ["one"], [{ code: 1 }], [undefined]])("turn away the code %j with a report", (code) => {
    const screen = keyScreen();
    open(screen);
    callFromNative(code, "text");
    expect(screen.shown).toEqual([]);
    // The pattern is open at the end because the message closes with the value's type, such as
    // "number" for 1.5 and "object" for the record.
    expect(nonFatals()[0]).toMatch(/^Vevidurar: error while tring to call js function callFromNative\(\) from Native: the code is not a whole number/);
  });

  it("turn away a message that is no text", () => {
    const screen = keyScreen();
    open(screen);
    // Code 0 is valid, so the message alone causes the drop.
    callFromNative(0, { reason: "x" });
    expect(screen.shown).toEqual([]);
    expect(nonFatals()).toHaveLength(1);
  });

  it.each([[2], ["yes"], [-1]])("turn away the permission status %j", (status) => {
    const screen = keyScreen();
    open(screen);
    // The values fail at different steps: "yes" is no whole number, while 2 and -1 are whole
    // numbers but neither 0 nor 1.
    runAfterPermissionsCheck(status);
    expect(screen.permissions).toEqual([]);
    expect(nonFatals()[0]).toMatch(/^error while tring to call runAfterPermissionCheck from Native: /);
  });

  it("catch an error of the key screen's own handler", () => {
    open({
      displayMessage() {
        throw new Error("screen failed");
      },
      permissionCallback() {
        throw new Error("permission step failed");
      },
    });
    expect(() => callFromNative(1)).not.toThrow();
    // The text "1" is read as status 1, so the call gets past the argument check and reaches the
    // throwing handler.
    expect(() => runAfterPermissionsCheck("1")).not.toThrow();
    expect(nonFatals()).toEqual([
      "Vevidurar: error while tring to call js function callFromNative() from Native: screen failed",
      "error while tring to call runAfterPermissionCheck from Native: permission step failed",
    ]);
  });
});
