/*
 * What the app expects of the native shell, by name: the objects it reads on `window` and on
 * `navigator`, the document events it listens to, and the entry points it installs for native
 * code. docs/native-shell.md describes each for the shell's developers. The services read the
 * shell's objects only through `shellObject` and `shellNavigatorObject`, whose names are these;
 * shellContract.test.ts holds the code and the page to the lists.
 */

/** Objects the shell defines on `window`. */
export const SHELL_WINDOW_OBJECTS = [
  "hotelNativeShell",
  "device",
  "cordova",
  "resolveLocalFileSystemURL",
  "android",
  "AssaAbloy",
  "FirebasePlugin",
  "Freshchat",
  "QRScanner",
  "CameraPreview",
  "VideoPlayerVLC",
  "nativeMap",
  "runtimePermissions",
  "settingsOpener",
  "startApp",
  "isTablet",
  "hotelSocialLogin",
] as const satisfies readonly (keyof Window)[];

/** Objects the shell defines on `navigator`. */
export const SHELL_NAVIGATOR_OBJECTS = ["camera", "notification", "globalization", "app"] as const satisfies readonly (keyof Navigator)[];

/** Document events the shell fires. */
export const SHELL_EVENTS = ["nativeready", "pause", "resume", "backbutton"] as const;

/** Functions on `window` that the page installs for native code to call. */
export const APP_ENTRY_POINTS = ["callFromNative", "runAfterPermissionsCheck", "checkKeyPageOpen", "elavonCallbak", "myFun"] as const;

/** What a plain browser's page scripts define, read by the same services; not the shell's. */
export const PAGE_SCRIPT_OBJECTS = ["FB", "fbAsyncInit"] as const satisfies readonly (keyof Window)[];

export type ShellWindowObject = (typeof SHELL_WINDOW_OBJECTS)[number];
export type ShellNavigatorObject = (typeof SHELL_NAVIGATOR_OBJECTS)[number];
export type ShellEvent = (typeof SHELL_EVENTS)[number];
export type PageScriptObject = (typeof PAGE_SCRIPT_OBJECTS)[number];

/** One of the shell's objects on `window`; undefined where the shell does not lend it (a plain browser). */
export function shellObject<K extends ShellWindowObject>(win: Window, name: K): Window[K] {
  return win[name];
}

/** One of the shell's objects on `navigator`. */
export function shellNavigatorObject<K extends ShellNavigatorObject>(nav: Navigator, name: K): Navigator[K] {
  return nav[name];
}

/** One of a plain browser's page-script objects. */
export function pageScriptObject<K extends PageScriptObject>(win: Window, name: K): Window[K] {
  return win[name];
}
