/*
 * Assembles a full set of native services for a test out of the fakes of each area. One script
 * object and one call log are handed to each factory, so a test steers the fakes through a single
 * place and finds their calls in one order. The app receives `services`; the test keeps the
 * controls and plays the shell and the guest. Script values such as the connection are read at
 * call time, but the choice of file system is made once, at creation.
 */
import type { AppVersionInfo } from "../appVersion";
import type { DeviceInfo } from "../device";
import type { LogLevel } from "../debugLog";
import type { ConnectionType } from "../network";
import type { NativeServices } from "../services";
import { CallLog } from "./callLog";
import { createFakeFileSystem, createFakeShellFiles, FakeFiles, type FakeFileScript } from "./fakeFileSystem";
import { createBrowserFileSystem } from "../fileSystem";
import { createFakeMediaServices, defaultMediaScript, type FakeMediaControls, type FakeMediaScript } from "./fakeMediaServices";
import { createFakeContentServices, defaultContentScript, type FakeContentControls, type FakeContentScript } from "./fakeContentServices";
import { createFakeMapView, defaultMapScript, type FakeMapControls, type FakeMapScript } from "./fakeMapView";
import { createFakeStartupServices, defaultStartupScript, type FakeStartupControls, type FakeStartupScript } from "./fakeStartupServices";
import { createFakeSocialServices, defaultSocialScript, type FakeSocialControls, type FakeSocialScript } from "./fakeSocialServices";
import type { SocialSignInServices } from "../socialSignIn";
import { createFakeDoorKeyServices, defaultDoorKeyScript, type FakeDoorKeyScript } from "./fakeDoorKeyServices";
import { createFakeQrScanner, defaultQrScannerScript, type FakeQrScannerControls, type FakeQrScannerScript } from "./fakeQrScanner";

/**
 * One `debugLog.write` call. These entries go to `logs` and not to `calls`, so log output does not
 * disturb checks on the recorded calls.
 */
export interface LogEntry {
  level: LogLevel;
  message: string;
  details: readonly unknown[];
}

/** What a test may script on the fakes before or while the app runs. */
export interface FakeNativeScript extends FakeFileScript, FakeStartupScript, FakeContentScript, FakeMediaScript, FakeDoorKeyScript, FakeSocialScript, FakeMapScript, FakeQrScannerScript {
  /**
   * Independent of the ready event: `fireReady` does not set it, and setting it fires nothing.
   */
  shellPresent: boolean;
  deviceInfo: DeviceInfo | undefined;
  connectionType: ConnectionType;
  /**
   * Not tied to `connectionType`: with only `online: false` set, the connection type still reads
   * "wifi".
   */
  online: boolean;
  /**
   * When undefined, `getAppVersion` still resolves, with undefined, rather than rejecting.
   */
  appVersion: AppVersionInfo | undefined;
  crashReporterAvailable: boolean;
  /** The download fails with this message. */
  downloadError: string | undefined;
  /** The file opener fails with this message. */
  openFileError: string | undefined;
}

export interface FakeNative {
  services: NativeServices;
  /**
   * The live object that the services read, so assigning a field takes effect at the next read.
   * The fakes write to it too: a Facebook login changes `facebookLoginStatus`, and each scan takes
   * an entry off `qrScans`.
   */
  script: FakeNativeScript;
  calls: CallLog;
  logs: LogEntry[];
  files: FakeFiles;
  /** Shell events, dialog answers and push messages of the start-up's services. */
  controls: FakeStartupControls;
  /** In-app browser pages and the video player. */
  content: FakeContentControls;
  /** The zoom handlers. */
  media: FakeMediaControls;
  /** The QR scanner's codes. */
  qr: FakeQrScannerControls;
  /** The social sign-ins' services, apart from the others (see `socialSignIn`). */
  socialSignIn: SocialSignInServices;
  /** The watched sign-in windows. */
  social: FakeSocialControls;
  /** The native map: its drawing, its ready event and long presses. */
  map: FakeMapControls;
  /** Fires the shell's ready event. */
  fireReady(): void;
}

export function createFakeNative(initial: Partial<FakeNativeScript> = {}): FakeNative {
  // Later spreads win, so `initial` must stay last. `{ online: false }` changes that one value and
  // keeps the other defaults, while a key given explicitly as undefined also replaces its default.
  // The merge is shallow: an array passed in `initial` is used itself, not copied.
  const script: FakeNativeScript = {
    ...defaultStartupScript,
    ...defaultContentScript,
    ...defaultMediaScript,
    ...defaultSocialScript,
    ...defaultMapScript,
    ...defaultDoorKeyScript,
    ...defaultQrScannerScript,
    shellPresent: false,
    deviceInfo: undefined,
    connectionType: "wifi",
    online: true,
    appVersion: undefined,
    crashReporterAvailable: true,
    unopenableFileSystems: [],
    failingWrites: [],
    failingReads: [],
    webFileSystem: false,
    downloadError: undefined,
    openFileError: undefined,
    ...initial,
  };
  const calls = new CallLog();
  // Shared by the media, download and file system fakes, so a picture taken or a file downloaded
  // can be found by the file system.
  const files = new FakeFiles();
  const logs: LogEntry[] = [];
  const readyListeners: Array<() => void> = [];
  let readyFired = false;
  const startup = createFakeStartupServices(script, calls);
  const content = createFakeContentServices(script, calls);
  const media = createFakeMediaServices(script, calls, files);
  const qr = createFakeQrScanner(script, calls);
  const social = createFakeSocialServices(script, calls);
  const map = createFakeMapView(script, calls);

  const services: NativeServices = {
    ...startup.services,
    ...content.services,
    ...media.services,
    ...createFakeDoorKeyServices(script, calls),
    shell: {
      // A getter, because a plain property would freeze the value the script had at creation.
      get present() {
        return script.shellPresent;
      },
      onReady(listener) {
        calls.record("shell", "onReady", []);
        // Registration counts only before the event: a later listener is recorded but neither kept
        // nor called.
        if (readyFired) return;
        readyListeners.push(listener);
      },
    },
    device: {
      info() {
        calls.record("device", "info", []);
        return script.deviceInfo;
      },
    },
    network: {
      connectionType: () => script.connectionType,
      isOnline: () => script.online,
    },
    appVersion: {
      getAppVersion() {
        calls.record("appVersion", "getAppVersion", []);
        return Promise.resolve(script.appVersion);
      },
    },
    debugLog: {
      write(level, message, details) {
        logs.push({ level, message, details });
      },
    },
    crashReporter: {
      get available() {
        return script.crashReporterAvailable;
      },
      logEvent: (...args) => calls.record("crashReporter", "logEvent", args),
      recordNonFatal: (...args) => calls.record("crashReporter", "recordNonFatal", args),
      setCustomKey: (...args) => calls.record("crashReporter", "setCustomKey", args),
      setUserId: (...args) => calls.record("crashReporter", "setUserId", args),
      setCollectionEnabled: (...args) => calls.record("crashReporter", "setCollectionEnabled", args),
    },
    page: {
      // Only recorded; the page and the state of the fakes stay as they are.
      reload: () => calls.record("page", "reload", []),
    },
    fileSystem: script.webFileSystem ? createBrowserFileSystem(createFakeShellFiles(files, script, calls)) : createFakeFileSystem(files, script, calls),
    download: {
      async download(url, name) {
        // Recorded ahead of the failure check, so a failed download still appears in the calls.
        calls.record("download", "download", [url, name]);
        if (script.downloadError !== undefined) throw new Error(script.downloadError);
        // Stored before the address is returned, so the caller can use the address at once. The
        // type is PDF whatever the url or name says.
        files.put("persistent", name, new Blob([`downloaded from ${url}`], { type: "application/pdf" }));
        return { name, url: FakeFiles.url("persistent", name) };
      },
    },
    fileOpener: {
      async open(fileUrl, contentType) {
        calls.record("fileOpener", "open", [fileUrl, contentType]);
        // The script alone decides the outcome; whether `fileUrl` exists in `files` is not
        // checked.
        if (script.openFileError !== undefined) throw new Error(script.openFileError);
      },
    },
    qrScanner: qr.service,
    mapView: map.service,
  };

  return {
    services,
    script,
    calls,
    logs,
    files,
    controls: startup.controls,
    content: content.controls,
    media: media.controls,
    qr: qr.controls,
    socialSignIn: social.services,
    social: social.controls,
    map: map.controls,
    fireReady() {
      // Set before the listeners run, so one that registers another during the event adds nothing
      // to the list. A second call finds the list empty and runs none.
      readyFired = true;
      for (const listener of readyListeners.splice(0)) listener();
    },
  };
}
