/*
 * Gathers the device services into one object and hands it out through `native()`. The set is
 * built on the first `native()` call, unless `setNativeServices` has installed another one before;
 * either way it is held in the module variable `current` and shared by all callers. Code that asks
 * `native()` at the time of use therefore follows a replacement, while a reference kept from
 * earlier does not.
 */
import { createBrowserAppExit, type AppExit } from "./appExit";
import { createBrowserChat, type ChatService } from "./chat";
import { createBrowserCrashReportSetup, type CrashReportSetup } from "./crashReportSetup";
import { createBrowserDeviceLanguage, type DeviceLanguageService } from "./deviceLanguage";
import { createBrowserDialogs, type NativeDialogs } from "./dialogs";
import { createBrowserLifecycle, type AppLifecycleEvents } from "./lifecycle";
import { createBrowserMobileKeyPlugin, type MobileKeyPluginSetup } from "./mobileKeyPlugin";
import { createBrowserOrientation, type ScreenOrientationService } from "./orientation";
import { createBrowserPushMessaging, type PushMessagingService } from "./pushMessaging";
import { createBrowserSocialLogin, type SocialLoginSetup } from "./socialLogin";
import { createBrowserSystemBrowser, type SystemBrowser } from "./systemBrowser";
import { createBrowserTabletDetection, type TabletDetection } from "./tablet";
import { createBrowserAppVersion, type AppVersionService } from "./appVersion";
import { createBrowserCrashReporter, type CrashReporter } from "./crashReporter";
import { createBrowserDebugLog, type DebugLog } from "./debugLog";
import { createBrowserDevice, type DeviceService } from "./device";
import { createBrowserDownload, type DownloadService } from "./download";
import { createBrowserFileOpener, type FileOpenerService } from "./fileOpener";
import { createBrowserFileSystem, type FileSystemService } from "./fileSystem";
import { createBrowserMobileKey, type MobileKeyService } from "./mobileKey";
import { createBrowserNetwork, type NetworkService } from "./network";
import { createBrowserPage, type PageService } from "./page";
import { createBrowserShell, type NativeShell } from "./shell";
import { createBrowserInAppBrowser, type InAppBrowserService } from "./inAppBrowser";
import { createBrowserAppLauncher, type AppLauncherService } from "./appLauncher";
import { createBrowserVideoPlayer, type VideoPlayerService } from "./videoPlayer";
import { createBrowserScreenTracker, type ScreenTracker } from "./screenTracker";
import { createBrowserCamera, type CameraService } from "./camera";
import { createBrowserPicturePicker, type PicturePicker } from "./picturePicker";
import { createBrowserZoom, type ZoomService } from "./zoom";
import { createBrowserQrScanner, type QrScannerService } from "./qrScanner";
import { createBrowserMapView, type MapViewService } from "./mapView";
import { createBrowserCameraPreview, type CameraPreviewService } from "./cameraPreview";
import { createBrowserRuntimePermissions, type RuntimePermissionsService } from "./runtimePermissions";
import { createBrowserSettingsOpener, type SettingsOpener } from "./settingsOpener";
import { createBrowserLocationFix, type LocationFixService } from "./locationFix";
import type { VideoCaptureService } from "./videoCapture";

/** Every device service the app borrows from the native shell. */
export interface NativeServices {
  /**
   * Whether the shell is present is read once, when this service is built, and `onReady` registers
   * nothing if it was absent then. Build the set only after the shell's bridge script has defined
   * its object.
   */
  shell: NativeShell;
  device: DeviceService;
  network: NetworkService;
  appVersion: AppVersionService;
  debugLog: DebugLog;
  crashReporter: CrashReporter;
  page: PageService;
  fileSystem: FileSystemService;
  download: DownloadService;
  fileOpener: FileOpenerService;
  mobileKey: MobileKeyService;
  /**
   * `lock` rejects where the screen offers no lock, so ask `available()` first or handle the
   * rejection.
   */
  orientation: ScreenOrientationService;
  tablet: TabletDetection;
  lifecycle: AppLifecycleEvents;
  dialogs: NativeDialogs;
  systemBrowser: SystemBrowser;
  appExit: AppExit;
  deviceLanguage: DeviceLanguageService;
  /**
   * Without the plugin the token and permission calls reject, but `onMessage` throws
   * synchronously; `available()` tells beforehand.
   */
  push: PushMessagingService;
  crashReportSetup: CrashReportSetup;
  chat: ChatService;
  socialLogin: SocialLoginSetup;
  mobileKeyPlugin: MobileKeyPluginSetup;
  inAppBrowser: InAppBrowserService;
  appLauncher: AppLauncherService;
  videoPlayer: VideoPlayerService;
  /**
   * Does nothing where the plugin or its method is absent, so callers need no check.
   */
  screenTracker: ScreenTracker;
  camera: CameraService;
  /**
   * Falls back on choosing an image file where the page has no camera plugin.
   */
  picturePicker: PicturePicker;
  zoom: ZoomService;
  /**
   * `present()` answers at once, while the first operation also waits for the bridge module to
   * load.
   */
  qrScanner: QrScannerService;
  mapView: MapViewService;
  cameraPreview: CameraPreviewService;
  /**
   * An answer that is no object becomes an empty record, so a caller must cope with a permission
   * that has no status.
   */
  runtimePermissions: RuntimePermissionsService;
  settingsOpener: SettingsOpener;
  locationFix: LocationFixService;
  /** Absent where the shell lends no recorder (a plain browser): the one screen that records falls back on `videoCapture.ts`. */
  videoCapture?: VideoCaptureService;
}

/**
 * Builds a new, independent set on each call, with every service bound to the global `window` by
 * default. `videoCapture` is left out here and so stays undefined.
 */
export function createBrowserServices(): NativeServices {
  // Made ahead of the object because the camera preview needs it too. The preview gets a function
  // rather than the platform itself, so `device.info()` is read when the preview asks, and gives
  // undefined while there is no info.
  const device = createBrowserDevice();
  // One instance serves both the `fileSystem` entry and the camera preview.
  const fileSystem = createBrowserFileSystem();
  return {
    shell: createBrowserShell(),
    device,
    network: createBrowserNetwork(),
    appVersion: createBrowserAppVersion(),
    debugLog: createBrowserDebugLog(),
    crashReporter: createBrowserCrashReporter(),
    page: createBrowserPage(),
    fileSystem,
    download: createBrowserDownload(),
    fileOpener: createBrowserFileOpener(),
    mobileKey: createBrowserMobileKey(),
    orientation: createBrowserOrientation(),
    tablet: createBrowserTabletDetection(),
    lifecycle: createBrowserLifecycle(),
    dialogs: createBrowserDialogs(),
    systemBrowser: createBrowserSystemBrowser(),
    appExit: createBrowserAppExit(),
    deviceLanguage: createBrowserDeviceLanguage(),
    push: createBrowserPushMessaging(),
    crashReportSetup: createBrowserCrashReportSetup(),
    chat: createBrowserChat(),
    socialLogin: createBrowserSocialLogin(),
    mobileKeyPlugin: createBrowserMobileKeyPlugin(),
    inAppBrowser: createBrowserInAppBrowser(),
    appLauncher: createBrowserAppLauncher(),
    videoPlayer: createBrowserVideoPlayer(),
    screenTracker: createBrowserScreenTracker(),
    camera: createBrowserCamera(),
    picturePicker: createBrowserPicturePicker(),
    zoom: createBrowserZoom(),
    qrScanner: createBrowserQrScanner(),
    mapView: createBrowserMapView(),
    cameraPreview: createBrowserCameraPreview(fileSystem, () => device.info()?.platform),
    runtimePermissions: createBrowserRuntimePermissions(),
    settingsOpener: createBrowserSettingsOpener(),
    locationFix: createBrowserLocationFix(),
  };
}

/**
 * Undefined until the first `native()` or `setNativeServices` call.
 */
let current: NativeServices | undefined;

/**
 * `??=` builds the set only while none is held: the first call creates it, and later calls return
 * the same object.
 */
export function native(): NativeServices {
  current ??= createBrowserServices();
  return current;
}

/** Replaces the services (the app's start picks them; tests install fakes). */
export function setNativeServices(services: NativeServices): void {
  // Swaps the whole set without merging, so `services` must be complete. Installed before the
  // first `native()` call, it keeps `native()` from building the browser services.
  current = services;
}
