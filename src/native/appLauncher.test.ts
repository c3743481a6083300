/*
 * Exercises `canLaunch` against a fake window whose `startApp.set` returns a target with a
 * scripted `check`, so each case decides which callback fires.
 */
import { createBrowserAppLauncher } from "./appLauncher";

type Check = (success: () => void, failure: (error: unknown) => void) => void;

/**
 * Without a function, `startApp` itself is undefined; with one that returns undefined, a target
 * comes back but lacks `check`. Both have to resolve false.
 */
const windowWith = (check: ((uri: unknown) => Check | undefined) | undefined) =>
  ({ startApp: check ? { set: (target: unknown) => ({ check: check(target) }) } : undefined }) as unknown as Window;

describe("the app launcher's can-launch check", () => {
  it("asks the shell's launcher about the URI scheme", async () => {
    const launcher = createBrowserAppLauncher(windowWith((uri) => (uri === "googlechrome://" ? (ok) => ok() : (_ok, fail) => fail("no app"))));
    expect(await launcher.canLaunch("googlechrome://")).toBe(true);
    expect(await launcher.canLaunch("firefox://")).toBe(false);
  });

  it("answers no where the shell has no launcher", async () => {
    expect(await createBrowserAppLauncher(windowWith(undefined)).canLaunch("googlechrome://")).toBe(false);
    expect(await createBrowserAppLauncher(windowWith(() => undefined)).canLaunch("googlechrome://")).toBe(false);
  });
});
