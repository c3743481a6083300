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

/** Every device service the app borrows from the native shell. */
export interface NativeServices {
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
}

export function createBrowserServices(): NativeServices {
  return {
    shell: createBrowserShell(),
    device: createBrowserDevice(),
    network: createBrowserNetwork(),
    appVersion: createBrowserAppVersion(),
    debugLog: createBrowserDebugLog(),
    crashReporter: createBrowserCrashReporter(),
    page: createBrowserPage(),
    fileSystem: createBrowserFileSystem(),
    download: createBrowserDownload(),
    fileOpener: createBrowserFileOpener(),
    mobileKey: createBrowserMobileKey(),
  };
}

let current: NativeServices | undefined;

export function native(): NativeServices {
  current ??= createBrowserServices();
  return current;
}

/** Replaces the services (the app's start picks them; tests install fakes). */
export function setNativeServices(services: NativeServices): void {
  current = services;
}
