/*
 * Drives the update check as a conversation: announce puts a version in the store,
 * checkForForceUpdate may open a dialog, and answer presses a button, after which storage and the
 * native calls are read. Every test starts with version 41 installed. Answers carry over between
 * checks through storage, and updateDialogOpen in the context blocks another dialog until the open
 * one is answered, so the order of steps within a test matters.
 */
import { latestAppDataReceived } from "../../store/home/homeState";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startupHarness, type StartupHarness } from "../../test/startupHarness";
import { checkForForceUpdate, FORCED_UPDATE_MESSAGE, isOpenableStoreUrl, UPDATE_MESSAGE } from "./forceUpdate";

/**
 * Buttons count from 1 in the order of UPDATE_BUTTONS, and 0 means the dialog was closed without a
 * choice. forceUpdate.ts does not export its own numbers, so these must be kept equal to them.
 */
const CANCEL = 1;
const UPDATE = 2;
const DISMISS = 0;

function harness(): StartupHarness {
  return startupHarness({ script: { dialogsAvailable: true } });
}

/**
 * The version is taken as unknown and cast, so that a test can announce text such as "42" as a
 * server might send it.
 */
function announce(h: StartupHarness, availableVersion: unknown, forceUpdate = false, appUrl = "https://store.test/app"): void {
  h.store.dispatch(latestAppDataReceived({ availableVersion: availableVersion as string, forceUpdate, appUrl }));
}

/**
 * The dialog's answer arrives through a promise. The two turns let its callback run, which clears
 * updateDialogOpen and writes the answer to storage.
 */
async function answer(h: StartupHarness, button: number): Promise<void> {
  h.fake.controls.answerDialog(button);
  await Promise.resolve();
  await Promise.resolve();
}

const stored = (key: string) => localStorage.getItem(key);

afterEach(() => setNativeServices(createBrowserServices()));

describe("forced-update check", () => {
  beforeEach(() => localStorage.setItem("installedVersion", "41"));

  it("asks once for a newer version; Cancel is remembered until a higher version is announced", async () => {
    const h = harness();
    announce(h, 42);
    checkForForceUpdate(h.context);
    expect(h.fake.controls.openDialogs).toEqual([{ kind: "confirm", message: UPDATE_MESSAGE, title: "App update", buttons: ["Cancel", "Update"] }]);
    expect(stored("updatePopupShown")).toBe("true");
    await answer(h, CANCEL);
    expect([stored("updateDenied"), stored("latestVersion"), stored("updatePopupShown")]).toEqual(["true", "42", "false"]);

    // The same version again: 42 is not below 42, so the denial stands and no dialog opens.
    checkForForceUpdate(h.context);
    expect(h.fake.controls.openDialogs).toEqual([]);

    // Now the remembered 42 is below 43, which sets updateDenied back to "false" before it is
    // read.
    announce(h, 43);
    checkForForceUpdate(h.context);
    expect(stored("updateDenied")).toBe("false");
    expect(h.fake.controls.openDialogs).toHaveLength(1);
  });

  it("asks for a forced update even after an earlier Cancel, and leaves the app on Cancel or dismissal", async () => {
    // Storage as an earlier Cancel of version 42 leaves it. A forced update lifts this denial
    // although the version has not risen.
    localStorage.setItem("updateDenied", "true");
    localStorage.setItem("latestVersion", "42");
    const h = harness();
    announce(h, 42, true);
    checkForForceUpdate(h.context);
    expect(h.fake.controls.openDialogs[0]?.message).toBe(FORCED_UPDATE_MESSAGE);
    await answer(h, CANCEL);
    expect(h.fake.calls.of("appExit", "exit")).toHaveLength(1);

    // The scripted exit is only recorded, so the test can go on. Refusing a forced update stores
    // no denial, and the dialog opens again.
    checkForForceUpdate(h.context);
    await answer(h, DISMISS);
    expect(h.fake.calls.of("appExit", "exit")).toHaveLength(2);
  });

  it("Update opens the store address in the system browser; a forced update asks again at the next check", async () => {
    const h = harness();
    announce(h, 42, true);
    checkForForceUpdate(h.context);
    await answer(h, UPDATE);
    expect(h.fake.calls.of("systemBrowser", "open").map((call) => call.args)).toEqual([["https://store.test/app"]]);
    expect([stored("latestVersion"), stored("updateDenied")]).toEqual(["42", "false"]);
    // Opening the store does not change the installed version: 41 is still below 42 and no denial
    // was stored, so the guest is asked again.
    checkForForceUpdate(h.context);
    expect(h.fake.controls.openDialogs).toHaveLength(1);
  });

  // Dismissal and Cancel both store the denial; only Cancel also writes latestVersion.
  it("a dismissed optional update is declined without remembering the version", async () => {
    const h = harness();
    announce(h, 42);
    checkForForceUpdate(h.context);
    await answer(h, DISMISS);
    expect([stored("updateDenied"), stored("latestVersion")]).toEqual(["true", null]);
  });

  // 42.5 and "42" are both above 41 as numbers, so only the integer and type checks hold them
  // back. 41 fails because the comparison is strict.
  it.each([
    ["a fractional version", 42.5],
    ["a text of digits", "42"],
    ["the installed version", 41],
  ])("shows nothing for %s", (_case, availableVersion) => {
    const h = harness();
    announce(h, availableVersion);
    checkForForceUpdate(h.context);
    expect(h.fake.controls.openDialogs).toEqual([]);
  });

  it("counts an absent installed version as 0, and shows nothing without native dialogs", () => {
    localStorage.removeItem("installedVersion");
    const h = harness();
    announce(h, 1);
    checkForForceUpdate(h.context);
    expect(h.fake.controls.openDialogs).toHaveLength(1);

    // 99 is far above the absent installed version, so it is the missing dialog service alone that
    // keeps this check silent.
    const plain = startupHarness();
    announce(plain, 99);
    checkForForceUpdate(plain.context);
    expect(plain.fake.calls.of("dialogs")).toEqual([]);
  });

  it("never stacks a dialog on one that is open", () => {
    const h = harness();
    announce(h, 42);
    checkForForceUpdate(h.context);
    checkForForceUpdate(h.context);
    // Even a forced announcement waits: it lifts a denial, but not the block of the dialog still
    // open.
    announce(h, 42, true);
    checkForForceUpdate(h.context);
    expect(h.fake.controls.openDialogs).toHaveLength(1);
  });

  it("opens no script or data address from the server", async () => {
    const h = harness();
    // The address is refused, yet the guest's answer counts: the version is still remembered.
    announce(h, 42, false, "javascript:alert(1)");
    checkForForceUpdate(h.context);
    await answer(h, UPDATE);
    expect(h.fake.calls.of("systemBrowser")).toEqual([]);
    expect(stored("latestVersion")).toBe("42");
    // The data address parses but its scheme is not on the list, while "not a url" makes the URL
    // constructor throw, which counts as a refusal.
    expect(["https://a.test", "market://details?id=x", "itms-apps://x", "data:text/html,x", "", "not a url"].map(isOpenableStoreUrl)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
