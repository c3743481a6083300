import { MSG_DOOR_UNLOCKED, MSG_KEY_FAILED } from "../config/constants";
import { doorLockErrorText } from "../config/doorLockErrors";

/** How the key screen shows a report of the mobile-key layer (`callFromNative`). */
export interface ReportEffect {
  /** The status overlay's kind, or "none": the overlay hides. */
  overlay: "attention" | "error" | "success" | "none";
  /** The overlay's message, from the report's message. */
  message?: (reported: string | undefined, doorUnlockFailed: string) => string;
  /** The overlay's title; the kind's own when absent. */
  title?: string;
  slider: "show" | "hide" | "keep";
  /** The lock refused: the activation window ends and the key is disabled. */
  deactivate?: boolean;
  event: string;
  /** The event's error text; none when absent. */
  eventError?: (reported: string | undefined, overlayMessage: string | undefined) => string;
  /** The event goes out once per run of progress reports (download, deploy), or once per visit (key received). */
  once?: "download" | "deploy" | "received";
}

export const MSG_DOWNLOADING = "Downloading your Door Key";
export const MSG_DEPLOYING = "Deploying your Door Key";
export const MSG_KEY_REQUEST_TIMEOUT =
  "It is taking longer than usual to get the key, please check your internet connection and make sure your location is enabled and try again.";
export const MSG_ROOM_MISMATCH = "Room number doesn't match with the room number in the key file";
export const MSG_RESERVATION_MISMATCH = "Reservation number doesn't match with the reservation number in the key file";

/** The lock error's code and text for the unlock-failed event; a code the table lacks is named so. */
function lockErrorEvent(code: string | undefined): string {
  return `Error code - ${code ?? ""}Error message - ${doorLockErrorText(code ?? "") ?? "Unknown lock error"}`;
}

const same = (_reported: string | undefined, overlayMessage: string | undefined) => overlayMessage ?? "";

/** The reports, by code; any other code changes nothing. */
export const NATIVE_REPORTS: Readonly<Record<number, ReportEffect>> = {
  7: { overlay: "attention", message: () => MSG_DOWNLOADING, slider: "hide", event: "DOWNLOADING YOUR DOOR KEY", eventError: () => "", once: "download" },
  5: { overlay: "attention", message: () => MSG_DEPLOYING, slider: "hide", event: "DEPLOYING YOUR DOOR KEY", eventError: () => "", once: "deploy" },
  1: { overlay: "none", slider: "show", event: "DOOR KEY RECEIVED - SUCCESS", eventError: () => "", once: "received" },
  0: { overlay: "error", message: (reported) => (reported ? reported : MSG_KEY_FAILED), slider: "keep", event: "DOOR KEY RECEIVED - FAILED", eventError: same },
  6: {
    overlay: "error",
    message: () => MSG_KEY_REQUEST_TIMEOUT,
    title: "Door key request timeout",
    slider: "hide",
    event: "DOOR KEY REQUEST TIMEOUT",
    eventError: () => "Key state remains active and not changing to deployed",
  },
  2: { overlay: "success", message: () => MSG_DOOR_UNLOCKED, slider: "hide", event: "DOOR UNLOCK - SUCCESS" },
  3: {
    overlay: "error",
    message: (reported, doorUnlockFailed) => `${doorUnlockFailed} Error - ${reported ?? ""}`,
    slider: "hide",
    deactivate: true,
    event: "DOOR UNLOCK - FAILED",
    eventError: (reported) => lockErrorEvent(reported),
  },
  4: { overlay: "error", message: () => MSG_ROOM_MISMATCH, slider: "hide", deactivate: true, event: "DOOR UNLOCK - FAILED", eventError: same },
  8: { overlay: "error", message: () => MSG_RESERVATION_MISMATCH, slider: "hide", deactivate: true, event: "DOOR UNLOCK - FAILED", eventError: same },
};

/** Reports after which the download and deploy events may go out again. */
export const ENDS_PROGRESS_RUN: ReadonlySet<number> = new Set([0, 1, 2, 3, 4, 6, 8]);
