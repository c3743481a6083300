import { pluginCall } from "./pluginCall";
import { shellObject } from "./shellContract";

/**
 * The lock vendor's mobile-key SDK: behind the Android host bridge `android` of the app's own
 * shell, which answers at once, or behind the iOS plugin object `AssaAbloy`, which answers
 * through a success and a failure callback. Every operation uses the bridge when present, else
 * the plugin, else makes no call and fails with `MobileKeyUnavailable`.
 */
export type MobileKeyHost = "android" | "ios" | "none";

/** What the key service needs to register the guest's phone as an endpoint. */
export interface KeyRegistration {
  /** The key service's address (host and port, no scheme). */
  connectorIp: string;
  sessionToken: string;
  reservationNumber: string;
  roomNumber: string;
}

/** What the key service needs to issue the guest's key. */
export interface KeyRequest {
  connectorIp: string;
  sessionToken: string;
  reservationNumber: string;
  /** "true" once the SDK reported its endpoint set up. */
  isEndpointSetup: "true" | "false";
}

export interface MobileKeyService {
  host(): MobileKeyHost;
  isNetworkEnabled(): Promise<boolean>;
  isBluetoothEnabled(): Promise<boolean>;
  /** The guest's endpoint is registered with the key service. */
  isEndpointSetupComplete(): Promise<boolean>;
  /** A key is on the phone (Android counts the keys; the iOS plugin answers success when there is one). */
  hasMobileKey(): Promise<boolean>;
  /** Registers the endpoint; on Android the progress then comes as reports. */
  userRegistration(registration: KeyRegistration): Promise<void>;
  /** Starts the key's download; the outcome comes as reports. */
  getMobileKey(request: KeyRequest): Promise<void>;
  /** Enables the key for the lock; the outcome comes as reports. */
  activateFile(demo: boolean): void;
  deActivateFile(): void;
  /** Renews the SDK's listeners before a retry. */
  registerSdkListeners(): void;
  /** Opens the lock with the key on the phone (the retired layout); the lock's own answer is not awaited. */
  openLock(): Promise<void>;
  /** Android: the SDK stops looking for the lock, once the key's window has passed (the retired layout). */
  stopScan(): void;
  /** Android: the shell clears its stored mobile-key data. */
  clearedSharedPref(): void;
  /** iOS: ends the device's mobile-key endpoint; rejects with the plugin's failure. */
  terminateEndpoint(): Promise<void>;
}

/** Neither the host bridge nor the plugin is there: no call was made. */
export class MobileKeyUnavailable extends Error {
  constructor(operation: string) {
    super(`No mobile-key SDK for ${operation}`);
    this.name = "MobileKeyUnavailable";
  }
}

type PluginCallback = (result?: unknown) => void;
type IosCall = (argument: string, success: PluginCallback, failure: PluginCallback) => void;
type IosRecordCall<T> = (record: T, success: PluginCallback, failure: PluginCallback) => void;

/** The host bridge's methods, as the shell's own code defines them; each answers at once. */
interface AndroidKeyBridge {
  isNetworkEnabled?: () => unknown;
  isBluetoothEnabled?: () => unknown;
  isEndpointSetupComplete?: () => unknown;
  getNumberOfMobileKeys?: () => unknown;
  userRegistration?: (address: string, sessionToken: string, reservationNumber: string, roomNumber: string) => void;
  getMobileKey?: (address: string, sessionToken: string, reservationNumber: string) => void;
  activateFile?: (demo: boolean) => void;
  deActivateFile?: () => void;
  registerSdkListeners?: () => void;
  clearedSharedPref?: () => void;
  openLock?: () => unknown;
  stopScan?: () => void;
}

interface IosKeyPlugin {
  isNetworkEnabled?: IosCall;
  isBluetoothEnabled?: IosCall;
  isEndpointSetupComplete?: IosCall;
  getNumberOfMobileKeys?: IosCall;
  userRegistration?: IosRecordCall<KeyRegistration>;
  getMobileKey?: IosRecordCall<KeyRequest>;
  activateFile?: (demo: boolean) => void;
  deActivateFile?: () => void;
  registerSdkListeners?: () => void;
  terminateEndpoint?: IosCall;
  openLock?: IosCall;
}

declare global {
  interface Window {
    android?: AndroidKeyBridge;
    AssaAbloy?: IosKeyPlugin;
  }
}

/** The iOS plugin's operations take a first argument without meaning. */
const IOS_PLACEHOLDER_ARGUMENT = "hello";

/** A flag of the host bridge: the Java side may hand a truth value or its text. */
const isTrue = (value: unknown): boolean => value === true || value === "true";

/** The bridge's key count, as a number or its decimal text. */
function keyCount(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && /^\s*\d+\s*$/.test(value)) return Number(value);
  throw new TypeError(`getNumberOfMobileKeys answered ${typeof value}`);
}

type SdkMethod = (...args: unknown[]) => unknown;

/** One SDK method on the side that is there: the host bridge first, else the plugin. */
interface BoundMethod {
  ios: boolean;
  call: SdkMethod;
}

export function createBrowserMobileKey(win: Window = window): MobileKeyService {
  const host = (): MobileKeyHost => {
    if (shellObject(win, "android")) return "android";
    if (shellObject(win, "AssaAbloy")) return "ios";
    return "none";
  };
  const method = (name: string, only?: MobileKeyHost): BoundMethod => {
    const side = host();
    const owner = (side === "android" ? shellObject(win, "android") : side === "ios" ? shellObject(win, "AssaAbloy") : undefined) as Record<string, unknown> | undefined;
    if (!owner || (only !== undefined && only !== side)) throw new MobileKeyUnavailable(name);
    const found = owner[name];
    if (typeof found !== "function") throw new Error(`The ${side === "android" ? "host bridge" : "mobile-key plugin"} offers no ${name}`);
    return { ios: side === "ios", call: (...args) => (found as SdkMethod).apply(owner, args) };
  };
  /** A yes / no check: the bridge's flag, or the plugin's success (yes) or failure (no). Only a throw rejects. */
  const check = (name: string, read: (answer: unknown) => boolean = isTrue) =>
    pluginCall<boolean>((ok) => {
      const sdk = method(name);
      if (!sdk.ios) ok(read(sdk.call()));
      else sdk.call(IOS_PLACEHOLDER_ARGUMENT, () => ok(true), () => ok(false));
    });
  /** A request: the bridge takes its fields in order, the plugin the record and answers by success or failure. */
  const request = (name: string, fields: readonly string[], record: KeyRegistration | KeyRequest) =>
    pluginCall<undefined>((ok, fail) => {
      const sdk = method(name);
      if (sdk.ios) sdk.call({ ...record }, () => ok(undefined), fail);
      else {
        sdk.call(...fields);
        ok(undefined);
      }
    });

  return {
    host,
    isNetworkEnabled: () => check("isNetworkEnabled"),
    isBluetoothEnabled: () => check("isBluetoothEnabled"),
    isEndpointSetupComplete: () => check("isEndpointSetupComplete"),
    hasMobileKey: () => check("getNumberOfMobileKeys", (count) => keyCount(count) !== 0),
    userRegistration: (r) => request("userRegistration", [r.connectorIp, r.sessionToken, r.reservationNumber, r.roomNumber], r),
    getMobileKey: (r) => request("getMobileKey", [r.connectorIp, r.sessionToken, r.reservationNumber], r),
    activateFile: (demo) => void method("activateFile").call(demo),
    deActivateFile: () => void method("deActivateFile").call(),
    registerSdkListeners: () => void method("registerSdkListeners").call(),
    clearedSharedPref: () => void method("clearedSharedPref", "android").call(),
    openLock: () =>
      pluginCall<undefined>((ok) => {
        const sdk = method("openLock");
        if (!sdk.ios) sdk.call();
        else sdk.call(IOS_PLACEHOLDER_ARGUMENT, () => undefined, () => undefined);
        ok(undefined);
      }),
    stopScan: () => void method("stopScan", "android").call(),
    terminateEndpoint: () =>
      pluginCall<undefined>((ok, fail) => {
        const plugin = shellObject(win, "AssaAbloy");
        if (typeof plugin?.terminateEndpoint !== "function") fail("The mobile-key plugin offers no terminateEndpoint");
        else plugin.terminateEndpoint(IOS_PLACEHOLDER_ARGUMENT, () => ok(undefined), fail);
      }),
  };
}
