import type { AppDispatch } from "../app/store/appStore";
import { debugWarn } from "../native/log";
import { popupOpenClose } from "../store/shell/overlaysState";

/** What the QR validation is given by the door-key tile that starts it. */
export interface QrValidationStart {
  dispatch: AppDispatch;
  /** The guest's location when the tile was created. */
  locationId: unknown;
}

export const MSG_QR_VALIDATION_UNAVAILABLE = "The door key's QR code cannot be scanned in this version of the app. Please visit the front desk.";

/**
 * Starts the QR validation: the guest scans the door-key QR code shown on the room's TV, and the
 * hotel confirms the reservation it carries; a confirmation stores `qrApproved` and raises the
 * door-key page flag. The scanner page is not part of the app yet, so the guest is told so.
 */
export function startQrValidation({ dispatch }: QrValidationStart): void {
  debugWarn("The door key's QR validation is not available");
  dispatch(popupOpenClose(true, MSG_QR_VALIDATION_UNAVAILABLE));
}
