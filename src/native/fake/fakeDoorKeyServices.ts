import type { MobileKeyHost } from "../mobileKey";
import type { NativeServices } from "../services";
import type { CallLog } from "./callLog";

/** The mobile-key SDK's operations a test can script. */
export type FakeKeyOperation =
  | "isNetworkEnabled"
  | "isBluetoothEnabled"
  | "isEndpointSetupComplete"
  | "hasMobileKey"
  | "userRegistration"
  | "getMobileKey"
  | "activateFile"
  | "deActivateFile"
  | "registerSdkListeners"
  | "openLock"
  | "stopScan";

/** A report the SDK sends through `callFromNative`: its code and message. */
export type FakeKeyReport = readonly [code: number, message?: string];

/** How the SDK answers one operation. */
export interface FakeKeyAnswer {
  /** The answer of a check (network, Bluetooth, endpoint, a key on the phone). */
  result?: boolean;
  /** The call itself throws this message. */
  throws?: string;
  /** A request (registration, key request) fails with this message. */
  fails?: string;
  /** Reports sent after the call, in order. */
  reports?: readonly FakeKeyReport[];
}

export interface FakeDoorKeyScript {
  mobileKeyHost: MobileKeyHost;
  terminateEndpointFails: boolean;
  /** Per operation; an operation not named answers yes, succeeds and reports nothing. */
  mobileKeyAnswers: Partial<Record<FakeKeyOperation, FakeKeyAnswer>>;
  /** The wait before each scripted report. */
  keyReportDelayMs: number;
  runtimePermissionsAvailable: boolean;
  /** The status answered per permission; one not named is granted. */
  permissionStatuses: Readonly<Record<string, string>>;
  permissionRequestFails: boolean;
  settingsOpenerAvailable: boolean;
  /** The outcomes of the next location fixes, in turn (true: a fix); once used up, every fix succeeds. */
  locationFixes: boolean[];
}

export const defaultDoorKeyScript: FakeDoorKeyScript = {
  mobileKeyHost: "none",
  terminateEndpointFails: false,
  mobileKeyAnswers: {},
  keyReportDelayMs: 10,
  runtimePermissionsAvailable: true,
  permissionStatuses: {},
  permissionRequestFails: false,
  settingsOpenerAvailable: true,
  locationFixes: [],
};

type DoorKeyServiceNames = "mobileKey" | "runtimePermissions" | "settingsOpener" | "locationFix";

/**
 * The mobile-key SDK and the services the door key needs beside it. Every call is recorded;
 * the SDK's scripted reports reach the app through its global entry point, as the shell's do.
 */
export function createFakeDoorKeyServices(script: FakeDoorKeyScript, calls: CallLog): Pick<NativeServices, DoorKeyServiceNames> {
  const answerOf = (operation: FakeKeyOperation): FakeKeyAnswer => script.mobileKeyAnswers[operation] ?? {};
  const sendReports = (reports: readonly FakeKeyReport[] = []) => {
    let wait = 0;
    for (const [code, message] of reports) {
      wait += script.keyReportDelayMs;
      setTimeout(() => window.callFromNative?.(code, message), wait);
    }
  };
  /** Records the call, throws or answers as scripted, then sends the scripted reports. */
  const run = (operation: FakeKeyOperation, args: readonly unknown[]): FakeKeyAnswer => {
    calls.record("mobileKey", operation, args);
    if (script.mobileKeyHost === "none") throw new Error(`No mobile-key SDK for ${operation}`);
    const answer = answerOf(operation);
    if (answer.throws !== undefined) throw new Error(answer.throws);
    sendReports(answer.reports);
    return answer;
  };
  const check = async (operation: FakeKeyOperation) => run(operation, []).result ?? true;
  const request = async (operation: FakeKeyOperation, args: readonly unknown[]) => {
    const answer = run(operation, args);
    if (answer.fails !== undefined) throw new Error(answer.fails);
  };

  return {
    mobileKey: {
      host: () => script.mobileKeyHost,
      isNetworkEnabled: () => check("isNetworkEnabled"),
      isBluetoothEnabled: () => check("isBluetoothEnabled"),
      isEndpointSetupComplete: () => check("isEndpointSetupComplete"),
      hasMobileKey: () => check("hasMobileKey"),
      userRegistration: (registration) => request("userRegistration", [registration]),
      getMobileKey: (keyRequest) => request("getMobileKey", [keyRequest]),
      activateFile: (demo) => void run("activateFile", [demo]),
      deActivateFile: () => void run("deActivateFile", []),
      registerSdkListeners: () => void run("registerSdkListeners", []),
      openLock: async () => void run("openLock", []),
      stopScan: () => void run("stopScan", []),
      clearedSharedPref: () => calls.record("mobileKey", "clearedSharedPref", []),
      async terminateEndpoint() {
        calls.record("mobileKey", "terminateEndpoint", []);
        if (script.terminateEndpointFails) throw new Error("terminateEndpoint failed");
      },
    },
    runtimePermissions: {
      async request(permissions) {
        calls.record("runtimePermissions", "request", [permissions]);
        if (!script.runtimePermissionsAvailable || script.permissionRequestFails) throw new Error("The permission request failed");
        return Object.fromEntries(permissions.map((permission) => [permission, script.permissionStatuses[permission] ?? "GRANTED"]));
      },
    },
    settingsOpener: {
      available: () => script.settingsOpenerAvailable,
      async open(page) {
        calls.record("settingsOpener", "open", [page]);
        if (!script.settingsOpenerAvailable) throw new Error("No settings opener");
      },
    },
    locationFix: {
      async getFix(options) {
        calls.record("locationFix", "getFix", [options]);
        if (script.locationFixes.shift() === false) throw new Error("No location fix");
      },
    },
  };
}
