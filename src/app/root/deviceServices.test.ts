/*
 * Runs the start-up functions for language, chat, push, app version, social login, the mobile-key
 * plugin and the profile photo against scripted native services. The script passed to
 * startupHarness says which services are there and how they answer. Each test seeds storage and
 * the store, calls a function, and then reads the recorded calls, storage, store or log. Several
 * functions take no context and find their services through native(), so the harness has to be
 * created before the call and the newest harness is the one they use.
 */
import { languageListDataReceived } from "../../store/home/homeState";
import { freshChatDataReceived } from "../../store/session/sessionState";
import { guestDetailsReceived } from "../../store/home/homeState";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startupHarness, type StartupHarness } from "../../test/startupHarness";
import {
  facebookOauthInit,
  getAppInfo,
  getDeviceLanguage,
  initializeFirebase,
  initializeFreshchat,
  initializeMobileKeyPlugin,
  refreshProfilePhoto,
} from "./deviceServices";

/**
 * Lets already settled promises run their callbacks. Five turns cover chains such as
 * hasPermission, then requestPermission, then the log line. Work that needs timers or file events
 * may take longer, which is why the photo test polls with vi.waitFor instead.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// The services are held module-wide, so without this a test's scripted ones would still answer
// native() after it ends.
afterEach(() => setNativeServices(createBrowserServices()));

describe("device language", () => {
  function offering(h: StartupHarness, ...codes: string[]) {
    h.store.dispatch(languageListDataReceived(codes.map((languageCode) => ({ languageCode }))));
  }

  // Both calls pass the first guard, because nothing is stored until the service's promise
  // resolves. The first callback cuts "fr-FR" to "fr", finds it among the offered codes and sets
  // deviceLanguageAdopted; the second callback sees that and stops, hence one reload.
  it("adopts the device's language when the hotel offers it, and reloads once", async () => {
    const h = startupHarness({ script: { deviceLanguage: "fr-FR" } });
    offering(h, "en", "fr");
    getDeviceLanguage(h.context);
    getDeviceLanguage(h.context);
    await flush();
    expect(localStorage.getItem("GuestPreferedLang")).toBe("fr");
    expect(h.store.getState().store2.guestDeviceLang).toBe("fr");
    expect(h.fake.calls.of("page", "reload")).toHaveLength(1);
  });

  // The rows stop at different points. "de" is looked up and not found among "en" and "fr", a
  // stored choice or an absent service ends the call before any question is asked, and a rejected
  // promise ends in the catch, which only logs.
  it.each([
    ["a language the hotel does not offer", { deviceLanguage: "de-DE" }, undefined],
    ["a language already chosen", { deviceLanguage: "fr-FR" }, "en"],
    ["no device-language service", { deviceLanguage: undefined }, undefined],
    ["a failing service", { deviceLanguage: "fr-FR", deviceLanguageFails: true }, undefined],
  ])("changes nothing for %s", async (_case, script, chosen) => {
    if (chosen) localStorage.setItem("GuestPreferedLang", chosen);
    const h = startupHarness({ script });
    offering(h, "en", "fr");
    getDeviceLanguage(h.context);
    await flush();
    // getItem gives null for an absent key, so a row without an earlier choice expects null here.
    expect(localStorage.getItem("GuestPreferedLang")).toBe(chosen ?? null);
    expect(h.fake.calls.of("page", "reload")).toEqual([]);
  });
});

describe("chat set-up", () => {
  // Only the domain varies. That is enough to tell the guests' keys from the visitors', and an
  // empty one makes chatKeys return undefined.
  const keys = (domain = "chat.test") => ({ appId: "app", appKey: "key", domain });

  it("with a room uses the guests' keys, names the guest and marks the room", async () => {
    localStorage.setItem("room", "101");
    const h = startupHarness({ script: { chatAvailable: true } });
    h.store.dispatch(freshChatDataReceived({ login: keys(), logout: keys("visitors.test") }));
    h.store.dispatch(guestDetailsReceived({ guestDetails: { guestName: "Ada Lovelace" }, reservationNo: null }));
    initializeFreshchat(h.context);
    await flush();
    // The order matters as well as the content: init comes before the name and the room are handed
    // to the chat.
    expect(h.fake.calls.calls.filter((call) => call.service === "chat").map((call) => [call.method, call.args])).toEqual([
      ["init", [keys()]],
      ["setUserFirstName", ["Ada Lovelace"]],
      ["setUserProperties", [{ room: "101" }]],
    ]);
    // The two flags have different sources. This one is set by the callback given to init, the
    // next one directly at the end of initializeFreshchat.
    expect(h.store.getState().store2.chatWidgetInnitialized).toBe(true);
    expect(h.context.screen.get().freshchatInitialized).toBe(true);
  });

  // With no room stored, init is the single chat call: the guest's name and the room property
  // belong to the branch with a room.
  it("without a room uses the visitors' keys", () => {
    const h = startupHarness({ script: { chatAvailable: true } });
    h.store.dispatch(freshChatDataReceived({ login: keys(), logout: keys("visitors.test") }));
    initializeFreshchat(h.context);
    expect(h.fake.calls.of("chat").map((call) => call.args)).toEqual([[keys("visitors.test")]]);
  });

  // An incomplete key set is treated as an answer: chatKeys returns undefined, init is skipped,
  // and the screen flag is still set, so no retry follows. A part that is absent altogether throws
  // instead, as the next test shows.
  it("with an empty key sets nothing up and counts as attempted", () => {
    localStorage.setItem("room", "101");
    const h = startupHarness({ script: { chatAvailable: true } });
    // The visitors' part is complete here, so falling back to it would show up as a chat call.
    h.store.dispatch(freshChatDataReceived({ login: keys(""), logout: keys() }));
    initializeFreshchat(h.context);
    expect(h.fake.calls.of("chat")).toEqual([]);
    expect(h.context.screen.get().freshchatInitialized).toBe(true);
  });

  // The room selects the login part, which is absent, so chatKeys throws before the screen flag is
  // set. The catch reports the error, and the flag stays false so that a later update can try
  // again.
  it("reports a set-up record without the guests' part and leaves it to be tried again", () => {
    localStorage.setItem("room", "101");
    const h = startupHarness({ script: { chatAvailable: true } });
    h.store.dispatch(freshChatDataReceived({ logout: keys() }));
    initializeFreshchat(h.context);
    expect(h.fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args)).toEqual([["Error while initializing the freshchat"]]);
    expect(h.context.screen.get().freshchatInitialized).toBe(false);
  });
});

describe("push and crash-report set-up", () => {
  it("asks for the push permission when missing, sets the collection switch and the room as user id", async () => {
    localStorage.setItem("room", "204");
    const h = startupHarness({ script: { pushAvailable: true, pushPermitted: false } });
    initializeFirebase();
    await flush();
    expect(localStorage.getItem("firebaseInitialized")).toBe("true");
    // onMessage is registered while the hasPermission promise is still pending. The request
    // follows in its callback, which is why it comes last.
    expect(h.fake.calls.of("push").map((call) => call.method)).toEqual(["hasPermission", "onMessage", "requestPermission"]);
    expect(h.fake.calls.of("crashReporter", "setCollectionEnabled").map((call) => call.args)).toEqual([[true]]);
    expect(h.fake.calls.of("crashReporter", "setUserId").map((call) => call.args)).toEqual([["204"]]);
  });

  // The function returns before it writes its marker. The null expected here relies on storage
  // being emptied between tests, since the test before stores that key.
  it("does nothing without the push service", () => {
    const h = startupHarness();
    initializeFirebase();
    expect(localStorage.getItem("firebaseInitialized")).toBeNull();
    expect(h.fake.calls.of("push")).toEqual([]);
  });
});

describe("app version, social login, mobile-key plugin and profile photo", () => {
  it("reads the installed app's identity inside the shell only", async () => {
    const appVersion = { versionCode: "41", versionNumber: "2.3.1", packageName: "com.hotel.app", appName: "Hotel" };
    const h = startupHarness({ script: { appVersion } });
    getAppInfo(h.context);
    await flush();
    // The version code "41" is what goes to installedVersion, the number checkForForceUpdate
    // compares. The readable "2.3.1" goes to the store alone.
    expect([localStorage.getItem("installedVersion"), localStorage.getItem("packagename")]).toEqual(["41", "com.hotel.app"]);
    expect(h.store.getState().store).toMatchObject({
      installedAppBuildNo: "41",
      installedAppVersion: "2.3.1",
      installedAppPackageName: "com.hotel.app",
      installedAppName: "Hotel",
    });

    localStorage.clear();
    // The version is scripted here too, so it is the absent shell alone that keeps the service
    // from being asked.
    const browser = startupHarness({ script: { appVersion, shellPresent: false } });
    getAppInfo(browser.context);
    expect(browser.fake.calls.of("appVersion")).toEqual([]);
  });

  it("sets up social login in the shell, or arms the browser SDK's hook", () => {
    const shell = startupHarness({ script: { socialLoginScript: true } });
    facebookOauthInit("123456789012345");
    expect(shell.fake.calls.of("socialLogin").map((call) => [call.method, call.args])).toEqual([["initInShell", ["123456789012345"]]]);

    const browser = startupHarness({ script: { shellPresent: false } });
    facebookOauthInit("123456789012345");
    // Without the shell, facebookOauthInit only registers the set-up. The SDK's init runs when the
    // script loads, so this must come after the call.
    browser.fake.controls.loadBrowserSocialSdk();
    expect(browser.fake.calls.of("socialLogin", "browserSdkInit")[0]?.args).toEqual([
      { appId: "123456789012345", autoLogAppEvents: true, xfbml: true, version: "v3.3", canvasHeight: 420 },
    ]);
  });

  // The rejection is handled inside initializeMobileKeyPlugin and ends as a warning in the log, so
  // flush is needed before the log is read.
  it("initialises the iOS mobile-key plugin with its fixed argument, and survives its failure", async () => {
    const h = startupHarness({ script: { mobileKeyPluginPresent: true, mobileKeyPluginFails: true } });
    initializeMobileKeyPlugin();
    await flush();
    expect(h.fake.calls.of("mobileKeyPlugin").map((call) => call.args)).toEqual([["Initialize"]]);
    expect(h.fake.logs.some((entry) => entry.message === "Mobile-key plugin initialisation failed")).toBe(true);
  });

  it("outside Android copies the stored photo to temporary storage, and forgets it when that fails", async () => {
    // refreshProfilePhoto checks only that this key exists; the file it copies is named by
    // PROFILE_PHOTO_FILE, not by this address.
    localStorage.setItem("profile_photo", "file:///temporary/profile_photo.jpg");
    const ios = startupHarness({ script: { deviceInfo: { platform: "iOS", uuid: "u" } } });
    ios.fake.files.put("persistent", "profile_photo.jpg", new Blob(["jpeg"]));
    refreshProfilePhoto();
    await vi.waitFor(() => expect(ios.fake.files.has("temporary", "profile_photo.jpg")).toBe(true));
    expect(localStorage.getItem("profile_photo")).toBe("file:///temporary/profile_photo.jpg");

    // The new harness has no photo in its persistent storage, so the copy fails. The key left by
    // the first part still gets the call past its guard.
    const missing = startupHarness({ script: { deviceInfo: { platform: "iOS", uuid: "u" } } });
    refreshProfilePhoto();
    await vi.waitFor(() => expect(localStorage.getItem("profile_photo")).toBeNull());
    expect(missing.fake.logs.some((entry) => entry.message === "unable to read profile photo")).toBe(true);

    // The failed copy removed the key. It is put back so that the device check, not a missing
    // photo, is what ends the next call.
    localStorage.setItem("profile_photo", "file:///x.jpg");
    const android = startupHarness();
    refreshProfilePhoto();
    await flush();
    expect(android.fake.calls.of("fileSystem")).toEqual([]);
    expect(localStorage.getItem("profile_photo")).toBe("file:///x.jpg");
  });
});
