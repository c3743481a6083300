import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import {
  MSG_KEY_ACTIVE,
  MSG_KEY_FAILED,
  MSG_KEY_GETTING,
  MSG_KEY_INACTIVE,
  MSG_KEY_INACTIVE_2,
  MSG_KEY_SETUP_ACTIVE,
} from "../../config/constants";
import { readStored, storedRoom, storedSessionToken } from "../../config/storedKeys";
import { debugLog, debugWarn } from "../../native/log";
import type { MobileKeyService } from "../../native/mobileKey";
import type { KeyScreenTarget, PermissionStatus } from "../../native/mobileKeyReports";
import type { GuestDetails } from "../../store/serverRecords";

/** How long a key stays active for the lock. */
export const KEY_WINDOW_MS = 10_000;

/** What the "Activate Key" button retries. */
export type TryAgainCase = "GetKeyFail" | "onKeySuccess";

/** What the screen shows: the message (lines joined by line breaks) and whether the button is offered. */
export interface RetiredKeyView {
  readonly message: string | undefined;
  readonly tryAgainCase: TryAgainCase | undefined;
}

export interface RetiredKeyVisitDeps {
  mobileKey: MobileKeyService;
  SetCallNativeMethods(flag: boolean): void;
  setDoorKeyValidationPopUp(flag: boolean): void;
  setDoorKeyNotificaionPage(flag: boolean): void;
  reload(): void;
}

/** The key service's address for the SDK: the hotel server's host and port, without the scheme. */
const keyServerAddress = (): string => new URL(CONNECTOR_BASE_URL).host;

/**
 * One visit of the retired Android door-key screen: it has the lock vendor's SDK fetch a key for the
 * guest, or register the guest first, and opens the lock with a key that stays active for 10
 * seconds. The SDK's progress arrives as native reports (`displayMessage`).
 */
export class RetiredKeyVisit implements KeyScreenTarget {
  private view: RetiredKeyView = { message: undefined, tryAgainCase: undefined };
  private readonly listeners = new Set<() => void>();
  /** The visit's key calls were asked for by the door-key login: closing reloads the page. */
  private firstTimeRefresh = false;
  /** The guest's registration was asked of the SDK during this visit. */
  private singleUserReqRequest = false;
  /** The one slot of the key's window, of either path. */
  private keyWindow: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: RetiredKeyVisitDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): RetiredKeyView => this.view;

  private show(change: Partial<RetiredKeyView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** On opening: the key calls for a guest the hotel knows (or a device without a session) with a stored reservation, else the door-key login. */
  open(guestDetails: GuestDetails | null): void {
    const sessionToken = storedSessionToken();
    const guestKnown = Boolean(guestDetails?.locationId) && Boolean(guestDetails?.guestToken);
    if (sessionToken === undefined || guestKnown) {
      if (readStored("reservationNo") !== undefined) {
        this.show({ message: MSG_KEY_GETTING });
        void this.nativeCalls(sessionToken);
      } else {
        this.deps.setDoorKeyValidationPopUp(true);
      }
    } else if (storedRoom() === undefined) {
      this.deps.setDoorKeyValidationPopUp(true);
    }
  }

  /** The door-key login raised its flag: the key calls start, and closing will reload the page. */
  runAskedCalls(): void {
    this.deps.SetCallNativeMethods(false);
    this.show({ message: MSG_KEY_GETTING });
    this.firstTimeRefresh = true;
    void this.nativeCalls(storedSessionToken());
  }

  private stopScan(): void {
    try {
      this.deps.mobileKey.stopScan();
    } catch (error) {
      debugWarn("stopScan failed", error);
    }
  }

  private startKeyWindow(inactive: string): void {
    clearTimeout(this.keyWindow);
    this.keyWindow = setTimeout(() => {
      this.keyWindow = undefined;
      this.stopScan();
      this.show({ message: inactive, tryAgainCase: "onKeySuccess" });
    }, KEY_WINDOW_MS);
  }

  private async nativeCalls(sessionToken: string | undefined): Promise<void> {
    const { mobileKey } = this.deps;
    const reservationNumber = readStored("reservationNo");
    try {
      if (await mobileKey.isEndpointSetupComplete()) {
        this.deps.SetCallNativeMethods(false);
        if (await mobileKey.hasMobileKey()) {
          this.show({ message: MSG_KEY_ACTIVE });
          this.startKeyWindow(MSG_KEY_INACTIVE);
          await mobileKey.openLock();
        } else {
          await mobileKey.getMobileKey({ connectorIp: keyServerAddress(), sessionToken: sessionToken ?? "", reservationNumber: reservationNumber ?? "", isEndpointSetup: "true" });
          this.show({ message: MSG_KEY_GETTING });
        }
      } else if (reservationNumber !== undefined) {
        if (!this.singleUserReqRequest) {
          this.singleUserReqRequest = true;
          await mobileKey.userRegistration({ connectorIp: keyServerAddress(), sessionToken: sessionToken ?? "", reservationNumber, roomNumber: storedRoom() ?? "" });
        }
        this.show({ message: MSG_KEY_GETTING });
      }
    } catch (error) {
      debugWarn("The mobile-key SDK failed", error);
    }
  }

  /** A report of the SDK: 0 no key, 1 the key is set up, 2 the key's window ends early; others change nothing. */
  displayMessage(code: number): void {
    if (code === 0) {
      this.show({ message: MSG_KEY_FAILED, tryAgainCase: "GetKeyFail" });
    } else if (code === 1) {
      this.show({ message: MSG_KEY_SETUP_ACTIVE });
      this.startKeyWindow(MSG_KEY_INACTIVE_2);
    } else if (code === 2) {
      this.show({ tryAgainCase: undefined });
      clearTimeout(this.keyWindow);
      this.keyWindow = undefined;
      this.stopScan();
    }
  }

  permissionCallback(status: PermissionStatus): void {
    debugLog(`The retired key screen asks for no permission (${status})`);
  }

  /** The "Activate Key" button: the key is fetched, or opened, again. */
  tryAgainClick(): void {
    this.show({ message: this.view.tryAgainCase === "GetKeyFail" ? MSG_KEY_GETTING : MSG_KEY_ACTIVE, tryAgainCase: undefined });
    void this.nativeCalls(storedSessionToken());
  }

  /** The close tile ends the visit. */
  closeClick(): void {
    this.singleUserReqRequest = false;
    this.deps.setDoorKeyNotificaionPage(false);
    if (this.firstTimeRefresh) this.deps.reload();
  }

  /** The screen is gone: the key's window no longer runs. */
  end(): void {
    clearTimeout(this.keyWindow);
    this.keyWindow = undefined;
  }
}
