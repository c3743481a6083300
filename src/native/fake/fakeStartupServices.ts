/*
 * Plays the device services an app uses while starting, from orientation and dialogs to push and
 * chat. Calls that act are recorded first and then answered from the script, so failed attempts
 * show in the log too; plain availability checks are not recorded. Lifecycle listeners, open
 * dialogs, push listeners and the browser SDK hook live in the closure of
 * `createFakeStartupServices`. The services fill them and the controls set them off, so the app
 * must register or ask before a test fires or answers.
 */
import type { NativeServices } from "../services";
import type { PushMessage } from "../pushMessaging";
import type { CallLog } from "./callLog";

/** What a test may script on the fakes of the start-up's device services. */
export interface FakeStartupScript {
  isTablet: boolean;
  orientationAvailable: boolean;
  /**
   * Makes `lock` reject; `available` goes on answering from `orientationAvailable`.
   */
  orientationLockFails: boolean;
  dialogsAvailable: boolean;
  /** The device's language tag; undefined: no device-language service. */
  deviceLanguage: string | undefined;
  /**
   * Covers a service that is there but fails: with a `deviceLanguage` set, `available` stays true
   * while `preferredLanguage` rejects.
   */
  deviceLanguageFails: boolean;
  /**
   * Only answers `available`; the token and permission calls do not look at it.
   */
  pushAvailable: boolean;
  /** undefined: the token request fails. */
  pushToken: string | undefined;
  /**
   * Also written by the fake: `requestPermission` turns it to true.
   */
  pushPermitted: boolean;
  crashedPreviously: boolean;
  chatAvailable: boolean;
  /** The shell offers its social-login script. */
  socialLoginScript: boolean;
  mobileKeyPluginPresent: boolean;
  /**
   * Checked by `initialize` alone, which does not look at `mobileKeyPluginPresent`.
   */
  mobileKeyPluginFails: boolean;
}

export const defaultStartupScript: FakeStartupScript = {
  isTablet: false,
  orientationAvailable: false,
  orientationLockFails: false,
  dialogsAvailable: false,
  deviceLanguage: undefined,
  deviceLanguageFails: false,
  pushAvailable: false,
  pushToken: undefined,
  pushPermitted: true,
  crashedPreviously: false,
  chatAvailable: false,
  socialLoginScript: false,
  mobileKeyPluginPresent: false,
  mobileKeyPluginFails: false,
};

export interface OpenDialog {
  kind: "confirm" | "alert";
  message: string;
  title: string;
  /**
   * In button order, so answer 1 means the first entry. An alert has exactly one.
   */
  buttons: readonly string[];
}

/** Drives the fakes from a test: shell events, dialog answers, push messages. */
export interface FakeStartupControls {
  firePause(): void;
  fireResume(): void;
  fireBackButton(): void;
  /** Lifecycle listeners currently registered. */
  lifecycleListenerCount(): number;
  /** Dialogs shown and not answered yet, oldest first. */
  readonly openDialogs: readonly OpenDialog[];
  /** Answers the oldest open dialog: a button number from 1, or 0 for a dismissal. */
  answerDialog(buttonIndex: number): void;
  /**
   * Reaches the listeners registered so far; a message sent before any registration is lost.
   */
  receivePush(message: PushMessage): void;
  /** Runs the browser SDK's initialisation hook, as the SDK does once loaded. */
  loadBrowserSocialSdk(): void;
}

/**
 * The part of `NativeServices` built here. Through `Pick`, a name added to this list fails the
 * type check until the factory below implements it.
 */
type StartupServiceNames =
  | "orientation"
  | "tablet"
  | "lifecycle"
  | "dialogs"
  | "systemBrowser"
  | "appExit"
  | "deviceLanguage"
  | "push"
  | "crashReportSetup"
  | "chat"
  | "socialLogin"
  | "mobileKeyPlugin";

export function createFakeStartupServices(
  script: FakeStartupScript,
  calls: CallLog,
): { services: Pick<NativeServices, StartupServiceNames>; controls: FakeStartupControls } {
  const listeners = { pause: new Set<() => void>(), resume: new Set<() => void>(), backbutton: new Set<() => void>() };
  const listen = (kind: keyof typeof listeners, listener: () => void) => {
    calls.record("lifecycle", kind, []);
    // The wrapper gives each registration its own identity. A Set would merge one function
    // registered twice, and the first removal would then end both; this way two registrations
    // count as 2 and one removal leaves 1.
    const wrapped = (): void => listener();
    listeners[kind].add(wrapped);
    return () => {
      // Calling the returned function again does no harm, as deleting an absent entry from a Set
      // does nothing.
      listeners[kind].delete(wrapped);
    };
  };
  // A queue: new dialogs join at the end and answers are taken from the front.
  const dialogs: Array<OpenDialog & { answer: (index: number) => void }> = [];
  const pushListeners: Array<(message: PushMessage) => void> = [];
  // A single slot, so a later `initWhenBrowserSdkLoads` replaces the earlier hook.
  let browserSdkHook: (() => void) | undefined;

  const services: Pick<NativeServices, StartupServiceNames> = {
    orientation: {
      available: () => script.orientationAvailable,
      async lock(orientation) {
        calls.record("orientation", "lock", [orientation]);
        // Inside an async method, so the caller sees a rejected promise and not a synchronous
        // throw.
        if (script.orientationLockFails) throw new Error("lock refused");
      },
    },
    tablet: { isTablet: () => script.isTablet },
    lifecycle: {
      onPause: (listener) => listen("pause", listener),
      onResume: (listener) => listen("resume", listener),
      onBackButton: (listener) => listen("backbutton", listener),
    },
    dialogs: {
      available: () => script.dialogsAvailable,
      confirm(message, title, buttons) {
        calls.record("dialogs", "confirm", [message, title, buttons]);
        // The promise stays pending until `answerDialog` reaches this entry, so code awaiting the
        // answer stands still until then.
        return new Promise((resolve) => dialogs.push({ kind: "confirm", message, title, buttons, answer: resolve }));
      },
      alert(message, title, button) {
        calls.record("dialogs", "alert", [message, title, button]);
        // The button number is dropped: an alert resolves without a value however it is answered.
        return new Promise((resolve) => dialogs.push({ kind: "alert", message, title, buttons: [button], answer: () => resolve() }));
      },
    },
    systemBrowser: { open: (url) => calls.record("systemBrowser", "open", [url]) },
    appExit: { exit: () => calls.record("appExit", "exit", []) },
    deviceLanguage: {
      available: () => script.deviceLanguage !== undefined,
      async preferredLanguage() {
        calls.record("deviceLanguage", "preferredLanguage", []);
        if (script.deviceLanguageFails || script.deviceLanguage === undefined) throw new Error("no language");
        return script.deviceLanguage;
      },
    },
    push: {
      available: () => script.pushAvailable,
      async getToken() {
        calls.record("push", "getToken", []);
        if (script.pushToken === undefined) throw new Error("no push token");
        return script.pushToken;
      },
      async hasPermission() {
        calls.record("push", "hasPermission", []);
        return script.pushPermitted;
      },
      async requestPermission() {
        calls.record("push", "requestPermission", []);
        // The grant is stored in the script, so a later `hasPermission` agrees with it. The
        // request is granted even when `pushPermitted` was false.
        script.pushPermitted = true;
        return true;
      },
      onMessage(listener) {
        calls.record("push", "onMessage", []);
        pushListeners.push(listener);
      },
    },
    crashReportSetup: {
      async collectionEnabled() {
        calls.record("crashReportSetup", "collectionEnabled", []);
        return true;
      },
      async didCrashOnPreviousExecution() {
        calls.record("crashReportSetup", "didCrashOnPreviousExecution", []);
        return script.crashedPreviously;
      },
    },
    chat: {
      available: () => script.chatAvailable,
      init(keys, onDone) {
        calls.record("chat", "init", [keys]);
        // Deferred to a microtask, so `onDone` runs after the caller's current synchronous code
        // and never inside `init` itself.
        queueMicrotask(onDone);
      },
      setUserFirstName: (name) => calls.record("chat", "setUserFirstName", [name]),
      setUserProperties: (properties) => calls.record("chat", "setUserProperties", [properties]),
      showConversations: (tags, title) => calls.record("chat", "showConversations", [tags, title]),
    },
    socialLogin: {
      initInShell(appId) {
        calls.record("socialLogin", "initInShell", [appId]);
        // Thrown synchronously, as this method is not async; a caller needs try/catch around the
        // call itself.
        if (!script.socialLoginScript) throw new Error("The shell has no social-login script");
      },
      initWhenBrowserSdkLoads(options) {
        calls.record("socialLogin", "initWhenBrowserSdkLoads", [options]);
        // Nothing is initialised yet: "browserSdkInit" appears in the log only once
        // `loadBrowserSocialSdk` runs the hook.
        browserSdkHook = () => calls.record("socialLogin", "browserSdkInit", [options]);
      },
    },
    mobileKeyPlugin: {
      present: () => script.mobileKeyPluginPresent,
      async initialize() {
        calls.record("mobileKeyPlugin", "initialize", ["Initialize"]);
        if (script.mobileKeyPluginFails) throw new Error("initializePlugin failed");
        return "initialized";
      },
    },
  };

  const fire = (kind: keyof typeof listeners): void => {
    // Iterates over a copy, so listeners may register or unregister during the event. One added
    // meanwhile waits for the next event, and one removed meanwhile still runs this time.
    for (const listener of [...listeners[kind]]) listener();
  };
  const controls: FakeStartupControls = {
    firePause: () => fire("pause"),
    fireResume: () => fire("resume"),
    fireBackButton: () => fire("backbutton"),
    lifecycleListenerCount: () => listeners.pause.size + listeners.resume.size + listeners.backbutton.size,
    get openDialogs() {
      // Builds new objects without the `answer` callback, so a test gets a snapshot and can settle
      // a dialog only through `answerDialog`.
      return dialogs.map(({ kind, message, title, buttons }) => ({ kind, message, title, buttons }));
    },
    answerDialog(buttonIndex) {
      // Removed before it is answered, so `openDialogs` no longer lists it. With two dialogs open,
      // the first call settles the older one. Code awaiting the answer continues in a later
      // microtask, so a test must await before checking its effects.
      const dialog = dialogs.shift();
      if (!dialog) throw new Error("No dialog is open");
      dialog.answer(buttonIndex);
    },
    receivePush(message) {
      for (const listener of pushListeners) listener(message);
    },
    loadBrowserSocialSdk() {
      // The hook is kept after running, so each further call runs it again; without a hook nothing
      // happens.
      browserSdkHook?.();
    },
  };
  return { services, controls };
}
