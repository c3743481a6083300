import { BUILD_CONFIG, isSwitchOn, textSetting, type BuildConfig } from "./buildConfig";
import { addSecretValue } from "../native/redact";

export type Pbkdf2Hash = "SHA-1" | "SHA-256";

export interface BuildSettings {
  DEMO_MODE: boolean;
  DEBUG_ALERTS: boolean;
  QR_VALIDATION: boolean;
  VERIFY_THROUGH_CMS: boolean;
  CHECKIN_ENABLED: boolean;
  LOGIN_ENABLED: boolean;
  CRASHLYTICS_COLLECTION: boolean;
  ENABLE_STICKY_HEADER: boolean;
  LANDSCAPE_ON_TABLET: boolean;
  CARD_VALIDATION_ENABLED: boolean;
  SHOW_ALLERGY_OPTIONS: boolean;
  BACKGROUND_LOCATION_PERMISSION_ENABLED: boolean;
  CUSTOM_LOCATION_LINK: boolean;
  API_PROTOCOL: string;
  SERVER_IP: string;
  CLIENT_CONFIG: string;
  MARKET_SEGMENT: string;
  PRIVACY_POLICY_URL: string;
  TERMS_URL: string;
  MOCK_API_HOST: string;
  PBKDF2_HASH: Pbkdf2Hash;
  FACEBOOK_APP_ID: string;
  BUTLER_LOCATION_ID: string;
  BUTLER_SERVICE_REQUEST_ID: string;
  BUTLER_RESERVATION_NUMBER: string;
  /** The VDA room-status service (a web address, or a path on the hotel server); no default: without it the status is not asked for. */
  ROOM_CONFIG_BASE_URL: string;
  /** The speakers' sound-control service (as above); no default: without it the speakers are not asked for. */
  SOUND_CONTROL_BASE_URL: string;
  /** The social-post proxy (scheme, host and port) that holds Twitter's OAuth exchange; no default. */
  SOCIAL_PROXY_URL: string;
  /** The origin Twitter sends a plain browser back to after authorisation; no default. */
  TWITTER_CALLBACK_ORIGIN: string;
  /** The link a Facebook sign-in for a post shares; no default: without it nothing is shared. */
  FACEBOOK_SHARE_LINK: string;
  /** The web map whose link to a delivery point goes with an order; no default: without it no point can be marked. */
  WEB_MAP_URL: string;
  /** The face and ID verification service (scheme and host); check-in's identity step calls it. */
  FACE_ID_SERVICE_URL: string;
  /** The image text-detection service. */
  TEXT_DETECTION_URL: string;
  /** The client name the TV-remote service knows the app by. */
  TV_REMOTE_CLIENT_NAME: string;
  /** The card processor's hosted-payments checkout script (the default client names the processor's demo address). */
  HOSTED_PAYMENTS_SCRIPT_URL: string;
}

/** Secrets of an installation: read only where they are used, never logged or reported. */
export interface BuildSecrets {
  CIPHER_PASS_PHRASE: string;
  QR_TOKEN_IV: string;
  QR_TOKEN_SALT: string;
  STATIC_SESSION_TOKEN: string;
  BUTLER_GUEST_TOKEN: string;
  /** The `key` of every device registration. */
  REGISTRATION_KEY: string;
  /** When set, the staff device registration page opens only after this PIN is typed. */
  STAFF_PIN: string;
  /** The Twitter application's consumer credentials, sent to the social-post proxy. */
  TWITTER_CONSUMER_KEY: string;
  TWITTER_CONSUMER_SECRET: string;
  /** Sent only in the face and ID verification service's `x-api-key` header. */
  FACE_ID_API_KEY: string;
  /** Sent only as the text-detection service's `key` query parameter. */
  TEXT_DETECTION_API_KEY: string;
  /** The TV-remote service's authentication code, issued with `TV_REMOTE_CLIENT_NAME`. */
  TV_REMOTE_AUTH_CODE: string;
}

export function readBuildSettings(config: BuildConfig): BuildSettings {
  return {
    DEMO_MODE: isSwitchOn(config, "DEMO"),
    DEBUG_ALERTS: isSwitchOn(config, "DEBUG"),
    QR_VALIDATION: isSwitchOn(config, "QRSCANENABLE"),
    VERIFY_THROUGH_CMS: isSwitchOn(config, "VERIFY_THROUGH_CMS"),
    CHECKIN_ENABLED: isSwitchOn(config, "CHECKINENABLED"),
    LOGIN_ENABLED: isSwitchOn(config, "LOGINENABLED"),
    CRASHLYTICS_COLLECTION: isSwitchOn(config, "CRASHLYTICSCOLLECTION"),
    ENABLE_STICKY_HEADER: isSwitchOn(config, "ENABLESTICKYHEADER"),
    LANDSCAPE_ON_TABLET: isSwitchOn(config, "LANDSCAPE_ON_TABLET"),
    CARD_VALIDATION_ENABLED: isSwitchOn(config, "CARD_VALIDATION_ENABLED"),
    SHOW_ALLERGY_OPTIONS: isSwitchOn(config, "SHOW_ALLERGY_OPTIONS"),
    BACKGROUND_LOCATION_PERMISSION_ENABLED: isSwitchOn(config, "BACKGROUND_LOCATION_PERMISSION_ENABLED"),
    CUSTOM_LOCATION_LINK: isSwitchOn(config, "MAP_ENABLED"),
    API_PROTOCOL: textSetting(config, "API_PROTOCOL"),
    SERVER_IP: textSetting(config, "SERVER_IP"),
    CLIENT_CONFIG: textSetting(config, "CLIENT_CONFIG"),
    MARKET_SEGMENT: textSetting(config, "MARKET_SEGMENT"),
    PRIVACY_POLICY_URL: textSetting(config, "PRIVACY_POLICY_URL"),
    TERMS_URL: textSetting(config, "TERMS_URL"),
    MOCK_API_HOST: textSetting(config, "MOCK_API_HOST"),
    PBKDF2_HASH: textSetting(config, "PBKDF2_HASH") === "SHA-1" ? "SHA-1" : "SHA-256",
    FACEBOOK_APP_ID: textSetting(config, "FACEBOOK_APP_ID"),
    BUTLER_LOCATION_ID: textSetting(config, "BUTLER_LOCATION_ID") || "2",
    BUTLER_SERVICE_REQUEST_ID: textSetting(config, "BUTLER_SERVICE_REQUEST_ID") || "25",
    BUTLER_RESERVATION_NUMBER: textSetting(config, "BUTLER_RESERVATION_NUMBER") || "BUTLER-TEST",
    ROOM_CONFIG_BASE_URL: textSetting(config, "ROOM_CONFIG_BASE_URL"),
    SOUND_CONTROL_BASE_URL: textSetting(config, "SOUND_CONTROL_BASE_URL"),
    SOCIAL_PROXY_URL: textSetting(config, "SOCIAL_PROXY_URL"),
    TWITTER_CALLBACK_ORIGIN: textSetting(config, "TWITTER_CALLBACK_ORIGIN"),
    FACEBOOK_SHARE_LINK: textSetting(config, "FACEBOOK_SHARE_LINK"),
    WEB_MAP_URL: textSetting(config, "WEB_MAP_URL"),
    FACE_ID_SERVICE_URL: textSetting(config, "FACE_ID_SERVICE_URL"),
    TEXT_DETECTION_URL: textSetting(config, "TEXT_DETECTION_URL"),
    TV_REMOTE_CLIENT_NAME: textSetting(config, "TV_REMOTE_CLIENT_NAME") || "hv_rapi",
    HOSTED_PAYMENTS_SCRIPT_URL: textSetting(config, "HOSTED_PAYMENTS_SCRIPT_URL"),
  };
}

export function readBuildSecrets(config: BuildConfig): BuildSecrets {
  return {
    CIPHER_PASS_PHRASE: textSetting(config, "CIPHER_PASS_PHRASE"),
    QR_TOKEN_IV: textSetting(config, "QR_TOKEN_IV"),
    QR_TOKEN_SALT: textSetting(config, "QR_TOKEN_SALT"),
    STATIC_SESSION_TOKEN: textSetting(config, "STATIC_SESSION_TOKEN"),
    BUTLER_GUEST_TOKEN: textSetting(config, "BUTLER_GUEST_TOKEN") || "butler-test-guest",
    REGISTRATION_KEY: textSetting(config, "REGISTRATION_KEY"),
    STAFF_PIN: textSetting(config, "STAFF_PIN"),
    TWITTER_CONSUMER_KEY: textSetting(config, "TWITTER_CONSUMER_KEY"),
    TWITTER_CONSUMER_SECRET: textSetting(config, "TWITTER_CONSUMER_SECRET"),
    FACE_ID_API_KEY: textSetting(config, "FACE_ID_API_KEY"),
    TEXT_DETECTION_API_KEY: textSetting(config, "TEXT_DETECTION_API_KEY"),
    TV_REMOTE_AUTH_CODE: textSetting(config, "TV_REMOTE_AUTH_CODE"),
  };
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(readBuildSettings(BUILD_CONFIG));
export const buildSecrets: Readonly<BuildSecrets> = Object.freeze(readBuildSecrets(BUILD_CONFIG));

export const {
  DEMO_MODE,
  DEBUG_ALERTS,
  QR_VALIDATION,
  VERIFY_THROUGH_CMS,
  CHECKIN_ENABLED,
  LOGIN_ENABLED,
  CRASHLYTICS_COLLECTION,
  ENABLE_STICKY_HEADER,
  LANDSCAPE_ON_TABLET,
  CARD_VALIDATION_ENABLED,
  SHOW_ALLERGY_OPTIONS,
  BACKGROUND_LOCATION_PERMISSION_ENABLED,
  CUSTOM_LOCATION_LINK,
  API_PROTOCOL,
  SERVER_IP,
  CLIENT_CONFIG,
  MARKET_SEGMENT,
  PRIVACY_POLICY_URL,
  TERMS_URL,
  ROOM_CONFIG_BASE_URL,
  SOUND_CONTROL_BASE_URL,
  WEB_MAP_URL,
  FACE_ID_SERVICE_URL,
  TEXT_DETECTION_URL,
  TV_REMOTE_CLIENT_NAME,
} = buildSettings;

for (const secret of Object.values(buildSecrets)) addSecretValue(secret);
