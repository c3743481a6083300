import { debugWarn } from "../native/log";
import { addSecretValue } from "../native/redact";

/** The one-shot analytics flags of check-in, cleared at every start and every return home. */
export const CHECKIN_EVENT_FLAGS = [
  "checkin_clicked_event_sent",
  "checkin_id_capture_event_sent",
  "checkin_selfie_capture_event_sent",
  "checkin_verifying_identity_event_sent",
  "checkin_bnumber_event_sent",
  "checkin_bdetails_event_sent",
  "checkin_ccdetails_event_sent",
  "checkin_companion_event_sent",
  "checkin_companion_guest_event_sent",
  "checkin_fchbooking_event_sent",
] as const;

/** The door key's one-shot analytics flags (the last two are never written, only cleared). */
export const DOOR_KEY_EVENT_FLAGS = [
  "dk_validate_guest_event_sent",
  "dk_validate_getting_key_event_sent",
  "dk_validate_key_received_event_sent",
] as const;

/** Every local-storage key of the app, spelled as stored. */
export const LOCAL_KEYS = [
  "HalvoraSessionToken",
  "deviceIdentifierFromCMS",
  "room",
  "roomID",
  "guestToken",
  "reservationNo",
  "hasReservationNumberCheck",
  "PMSVerifiedUser",
  "qrApproved",
  "door_key_opened",
  "isDoorKeyInLayout",
  "DoorKeyGuideShown",
  "GuestCheckedOut",
  "Check_In_Guest_List",
  "Guest_Details",
  "Set_Current_Logged_In_Guest_Details",
  "GuestListSetTimestamp",
  "FCM_token",
  "ConnectorIP",
  "clientId",
  "marketSegment",
  "LayoutMaster",
  "currentDuration",
  "currentLayoutId",
  "currentCSSVersion",
  "defaultThemeCssFileLoaded",
  "GuestPreferedLang",
  "GuestPreferedLangName",
  "installedVersion",
  "packagename",
  "latestVersion",
  "updateDenied",
  "updatePopupShown",
  "firebaseInitialized",
  "profile_photo",
  "checkinSessionToken",
  ...CHECKIN_EVENT_FLAGS,
  ...DOOR_KEY_EVENT_FLAGS,
  "cardVerified",
  "cardVerfied",
  "GDPR-Response",
  "GuestCommentHcommerce",
  "savedOrders",
  "tvRemotwAuthToken",
  "digitalKeyWidgetName",
  "locationPopupShown",
  "runCheckAfterPermission",
  "doorKeyFlag",
  // Written only by the retired layout; read or cleared by the live app.
  "FB_user_info",
  "user_profile",
  "localFaceData",
  "TwitterUserData",
  "twitterAccessToken",
  "twitterAccessTokenSecret",
  "placedOrder",
  // Read by the retired home; nothing in this app writes it.
  "guestInstaProfile",
] as const;

export const SESSION_KEYS = ["guestLanguage", "hashForLayout", "NewSession"] as const;

export type LocalKey = (typeof LOCAL_KEYS)[number];
export type SessionKey = (typeof SESSION_KEYS)[number];

/** Keys whose values are secrets: registered with the log scrubber whenever read or written. */
const SECRET_KEYS: ReadonlySet<LocalKey> = new Set<LocalKey>([
  "HalvoraSessionToken",
  "guestToken",
  "FCM_token",
  "tvRemotwAuthToken",
  "checkinSessionToken",
  "twitterAccessToken",
  "twitterAccessTokenSecret",
]);

function storageOf(kind: "local" | "session"): Storage | undefined {
  try {
    return kind === "local" ? window.localStorage : window.sessionStorage;
  } catch {
    return undefined;
  }
}

function read(kind: "local" | "session", key: string): string | null {
  try {
    return storageOf(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(kind: "local" | "session", key: string, value: string): void {
  try {
    storageOf(kind)?.setItem(key, value);
  } catch (error) {
    debugWarn(`Could not store ${key}`, error);
  }
}

function remove(kind: "local" | "session", key: string): void {
  try {
    storageOf(kind)?.removeItem(key);
  } catch {
    // Nothing to do: an unreadable store holds nothing to remove.
  }
}

/** The raw text of a local key, or null when it is missing. */
export function readLocal(key: LocalKey): string | null {
  const value = read("local", key);
  if (SECRET_KEYS.has(key)) addSecretValue(value);
  return value;
}

/** The text of a local key, where "null" and "" count as absent. */
export function readStored(key: LocalKey): string | undefined {
  const value = readLocal(key);
  return value === null || value === "" || value === "null" ? undefined : value;
}

/** A stored JSON record or list; undefined when absent or not valid JSON. */
export function readStoredJson(key: LocalKey): unknown {
  const text = readStored(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const watchers = new Map<LocalKey, Set<() => void>>();

/** Runs `listener` after each write or removal of the local key by this page; the returned call stops it. */
export function watchLocal(key: LocalKey, listener: () => void): () => void {
  const listeners = watchers.get(key) ?? new Set();
  watchers.set(key, listeners);
  const own = () => listener();
  listeners.add(own);
  return () => void listeners.delete(own);
}

function changed(key: LocalKey): void {
  for (const listener of [...(watchers.get(key) ?? [])]) listener();
}

export function writeLocal(key: LocalKey, value: string): void {
  if (SECRET_KEYS.has(key)) addSecretValue(value);
  write("local", key, value);
  changed(key);
}

export function removeLocal(key: LocalKey): void {
  remove("local", key);
  changed(key);
}

export function readSession(key: SessionKey): string | null {
  return read("session", key);
}

export function writeSession(key: SessionKey, value: string): void {
  write("session", key, value);
}

/** A session token is usable only when it is a text other than "", "null" and "undefined". */
export function isUsableToken(value: string | null | undefined): value is string {
  return typeof value === "string" && value !== "" && value !== "null" && value !== "undefined";
}

export function storedSessionToken(): string | undefined {
  const token = readLocal("HalvoraSessionToken");
  return isUsableToken(token) ? token : undefined;
}

/** The stored room, present only as a non-empty text other than "null". */
export function storedRoom(): string | undefined {
  return readStored("room");
}
