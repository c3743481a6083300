import { toError } from "./pluginCall";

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

function required<F>(method: F | undefined, owner: string, name: string): F {
  if (typeof method !== "function") throw new Error(`The ${owner} offers no ${name}`);
  return method;
}

/** A check of the plugin: its success means yes, its failure no; only a throw rejects. */
function iosCheck(invoke: (success: PluginCallback, failure: PluginCallback) => void): Promise<boolean> {
  return new Promise((resolve, reject) => {
    try {
      invoke(
        () => resolve(true),
        () => resolve(false),
      );
    } catch (error) {
      reject(toError(error));
    }
  });
}

/** A request of the plugin: its success resolves, its failure or a throw rejects. */
function iosRequest(invoke: (success: PluginCallback, failure: PluginCallback) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      invoke(
        () => resolve(),
        (failure) => reject(toError(failure)),
      );
    } catch (error) {
      reject(toError(error));
    }
  });
}

/** Runs a synchronous bridge call as a promise, so that a throw rejects like a plugin failure. */
function atOnce<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(toError(error));
  }
}

export function createBrowserMobileKey(win: Window = window): MobileKeyService {
  const host = (): MobileKeyHost => {
    if (win.android) return "android";
    if (win.AssaAbloy) return "ios";
    return "none";
  };
  const bridge = (): AndroidKeyBridge | undefined => win.android ?? undefined;
  const plugin = (): IosKeyPlugin | undefined => (win.android ? undefined : (win.AssaAbloy ?? undefined));
  const BRIDGE = "host bridge";
  const PLUGIN = "mobile-key plugin";

  /** A yes / no check on whichever side is there. */
  const check = (name: "isNetworkEnabled" | "isBluetoothEnabled" | "isEndpointSetupComplete"): Promise<boolean> => {
    const android = bridge();
    if (android) return atOnce(() => isTrue(required(android[name], BRIDGE, name).call(android)));
    const ios = plugin();
    if (ios) return iosCheck((ok, fail) => required(ios[name], PLUGIN, name).call(ios, IOS_PLACEHOLDER_ARGUMENT, ok, fail));
    return Promise.reject(new MobileKeyUnavailable(name));
  };

  /** An operation without an answer, on whichever side is there. */
  const command = (name: "deActivateFile" | "registerSdkListeners"): void => {
    const side = bridge() ?? plugin();
    if (!side) throw new MobileKeyUnavailable(name);
    required(side[name], side === bridge() ? BRIDGE : PLUGIN, name).call(side);
  };

  return {
    host,
    isNetworkEnabled: () => check("isNetworkEnabled"),
    isBluetoothEnabled: () => check("isBluetoothEnabled"),
    isEndpointSetupComplete: () => check("isEndpointSetupComplete"),
    hasMobileKey() {
      const android = bridge();
      if (android) return atOnce(() => keyCount(required(android.getNumberOfMobileKeys, BRIDGE, "getNumberOfMobileKeys").call(android)) !== 0);
      const ios = plugin();
      if (ios) return iosCheck((ok, fail) => required(ios.getNumberOfMobileKeys, PLUGIN, "getNumberOfMobileKeys").call(ios, IOS_PLACEHOLDER_ARGUMENT, ok, fail));
      return Promise.reject(new MobileKeyUnavailable("getNumberOfMobileKeys"));
    },
    userRegistration(registration) {
      const android = bridge();
      if (android) {
        return atOnce(() =>
          required(android.userRegistration, BRIDGE, "userRegistration").call(
            android,
            registration.connectorIp,
            registration.sessionToken,
            registration.reservationNumber,
            registration.roomNumber,
          ),
        );
      }
      const ios = plugin();
      if (ios) return iosRequest((ok, fail) => required(ios.userRegistration, PLUGIN, "userRegistration").call(ios, { ...registration }, ok, fail));
      return Promise.reject(new MobileKeyUnavailable("userRegistration"));
    },
    getMobileKey(request) {
      const android = bridge();
      if (android) {
        return atOnce(() => required(android.getMobileKey, BRIDGE, "getMobileKey").call(android, request.connectorIp, request.sessionToken, request.reservationNumber));
      }
      const ios = plugin();
      if (ios) return iosRequest((ok, fail) => required(ios.getMobileKey, PLUGIN, "getMobileKey").call(ios, { ...request }, ok, fail));
      return Promise.reject(new MobileKeyUnavailable("getMobileKey"));
    },
    activateFile(demo) {
      const android = bridge();
      const side = android ?? plugin();
      if (!side) throw new MobileKeyUnavailable("activateFile");
      required(side.activateFile, android ? BRIDGE : PLUGIN, "activateFile").call(side, demo);
    },
    deActivateFile: () => command("deActivateFile"),
    registerSdkListeners: () => command("registerSdkListeners"),
    clearedSharedPref() {
      const android = bridge();
      required(android?.clearedSharedPref, BRIDGE, "clearedSharedPref").call(android);
    },
    terminateEndpoint() {
      const ios = win.AssaAbloy;
      return iosRequest((ok, fail) => required(ios?.terminateEndpoint, PLUGIN, "terminateEndpoint").call(ios, IOS_PLACEHOLDER_ARGUMENT, ok, fail));
    },
  };
}
