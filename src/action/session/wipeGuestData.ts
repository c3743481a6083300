import { readLocal, removeLocal, writeLocal, type LocalKey } from "../../config/storedKeys";
import { debugLog, debugWarn } from "../../native/log";
import { native } from "../../native/services";

/** Social-login keys, of the live app and of the retired layout. */
const SOCIAL_LOGIN_KEYS: readonly LocalKey[] = [
  "FB_user_info",
  "user_profile",
  "twitterAccessToken",
  "twitterAccessTokenSecret",
  "TwitterUserData",
];

/** Emptied to "null" when they hold something. */
const CLEARED_TO_NULL: readonly LocalKey[] = [...SOCIAL_LOGIN_KEYS, "savedOrders", "placedOrder"];

/** Removed in every case. */
const GUEST_RECORD_KEYS: readonly LocalKey[] = [
  "Check_In_Guest_List",
  "Guest_Details",
  "Set_Current_Logged_In_Guest_Details",
  "GuestListSetTimestamp",
  "qrApproved",
  "door_key_opened",
];

const holdsSomething = (value: string | null): boolean => value !== null && value !== "";

/** Has the mobile-key layer drop its key data; never blocks or fails the caller. */
export function dropNativeKeyData(): void {
  const mobileKey = native().mobileKey;
  const host = mobileKey.host();
  if (host === "android") {
    try {
      mobileKey.clearedSharedPref();
    } catch (error) {
      debugWarn("clearedSharedPref failed", error);
    }
  } else if (host === "ios") {
    mobileKey.terminateEndpoint().then(
      () => debugLog("terminateEndpoint succeeded"),
      (error: unknown) => debugWarn("terminateEndpoint failed", error),
    );
  }
}

/**
 * Ends the guest's session on this device: clears the guest's stored keys, drops the session
 * token so that the next start registers the device afresh, has the native layer drop its key
 * data and reloads the page. The device's own registration data and the chosen settings stay,
 * and so does the check-out mark, so that the next start shows the checkout result; the root
 * screen removes the mark once it has opened the result.
 */
export function wipeGuestData(): void {
  const before = new Map<LocalKey, string | null>();
  for (const key of [...CLEARED_TO_NULL, "room", "HalvoraSessionToken", "PMSVerifiedUser", "profile_photo"] as const) {
    before.set(key, readLocal(key));
  }
  const held = (key: LocalKey): boolean => holdsSomething(before.get(key) ?? null);

  for (const key of CLEARED_TO_NULL) if (held(key)) writeLocal(key, "null");
  if (held("room") && before.get("room") !== "null") writeLocal("room", "null");
  if (held("HalvoraSessionToken")) writeLocal("HalvoraSessionToken", "");
  if (held("PMSVerifiedUser")) removeLocal("PMSVerifiedUser");
  if (held("profile_photo")) removeLocal("profile_photo");
  for (const key of GUEST_RECORD_KEYS) removeLocal(key);

  dropNativeKeyData();
  native().page.reload();
}
