/**
 * The keys of a hotel client's build configuration that the app reads (see settings.ts). The build
 * puts only these into the bundle: the client file's other keys and the build's other
 * `HOTEL_SETTING_*` variables stay out of the shipped code.
 */
export const BUILD_KEYS = [
  // Switches
  "DEMO",
  "DEBUG",
  "QRSCANENABLE",
  "VERIFY_THROUGH_CMS",
  "CHECKINENABLED",
  "LOGINENABLED",
  "CRASHLYTICSCOLLECTION",
  "ENABLESTICKYHEADER",
  "LANDSCAPE_ON_TABLET",
  "CARD_VALIDATION_ENABLED",
  "SHOW_ALLERGY_OPTIONS",
  "BACKGROUND_LOCATION_PERMISSION_ENABLED",
  "MAP_ENABLED",
  // Settings
  "API_PROTOCOL",
  "SERVER_IP",
  "CLIENT_CONFIG",
  "MARKET_SEGMENT",
  "PRIVACY_POLICY_URL",
  "TERMS_URL",
  "MOCK_API_HOST",
  "PBKDF2_HASH",
  "FACEBOOK_APP_ID",
  "BUTLER_LOCATION_ID",
  "BUTLER_SERVICE_REQUEST_ID",
  "BUTLER_RESERVATION_NUMBER",
  "ROOM_CONFIG_BASE_URL",
  "SOUND_CONTROL_BASE_URL",
  "SOCIAL_PROXY_URL",
  "TWITTER_CALLBACK_ORIGIN",
  "FACEBOOK_SHARE_LINK",
  "WEB_MAP_URL",
  "FACE_ID_SERVICE_URL",
  "TEXT_DETECTION_URL",
  "TV_REMOTE_CLIENT_NAME",
  "HOSTED_PAYMENTS_SCRIPT_URL",
  // Secrets
  "CIPHER_PASS_PHRASE",
  "QR_TOKEN_IV",
  "QR_TOKEN_SALT",
  "STATIC_SESSION_TOKEN",
  "BUTLER_GUEST_TOKEN",
  "REGISTRATION_KEY",
  "STAFF_PIN",
  "TWITTER_CONSUMER_KEY",
  "TWITTER_CONSUMER_SECRET",
  "FACE_ID_API_KEY",
  "TEXT_DETECTION_API_KEY",
  "TV_REMOTE_AUTH_CODE",
] as const;

/** The part of a client configuration the app reads. */
export function keysTheAppReads(config: Readonly<Record<string, string>>): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const key of BUILD_KEYS) if (Object.hasOwn(config, key)) picked[key] = config[key] as string;
  return picked;
}
