/*
 * Checks how build configuration text becomes the app's settings and secrets, and the small fixed
 * tables and address rule beside it. The readers take the configuration as an argument, so the
 * cases pass their own objects and do not depend on the values built in. One group ties the reader
 * functions to BUILD_KEYS, so that a key added on one side only fails here. The last group covers
 * the overrides that the test build applies before the settings are read.
 */
import { describe, expect, it } from "vitest";
import { isSwitchOn, withTestSwitches } from "./buildConfig";
import { connectorBaseUrl } from "./connectorBaseUrl";
import { BUILD_KEYS, keysTheAppReads } from "./buildKeys";
import { readBuildSecrets, readBuildSettings } from "./settings";
import { nextFanSpeed } from "./calendar";
import { doorLockErrorText } from "./doorLockErrors";
import { LAYOUT_MASTER_TYPE } from "./constants";

describe("the switch rule", () => {
  // Only the exact lower-case text counts: another case, a leading space or "1" leaves a switch
  // off, as does a missing key.
  it.each([
    ["true", true],
    ["True", false],
    ["TRUE", false],
    ["1", false],
    ["", false],
    [" true", false],
    ["false", false],
    [undefined, false],
  ])("%j is %s", (value, expected) => {
    expect(isSwitchOn({ DEMO: value }, "DEMO")).toBe(expected);
    // The same value goes through the full settings reader too, which shows that DEMO_MODE follows
    // the rule and does not parse the text in its own way.
    expect(readBuildSettings({ DEMO: value }).DEMO_MODE).toBe(expected);
  });

  // Pairs of configuration key and settings field. Several differ in name, such as MAP_ENABLED,
  // which sets CUSTOM_LOCATION_LINK; a new switch needs a row here to be covered.
  const SWITCHES = [
    ["DEMO", "DEMO_MODE"],
    ["DEBUG", "DEBUG_ALERTS"],
    ["QRSCANENABLE", "QR_VALIDATION"],
    ["VERIFY_THROUGH_CMS", "VERIFY_THROUGH_CMS"],
    ["CHECKINENABLED", "CHECKIN_ENABLED"],
    ["LOGINENABLED", "LOGIN_ENABLED"],
    ["CRASHLYTICSCOLLECTION", "CRASHLYTICS_COLLECTION"],
    ["ENABLESTICKYHEADER", "ENABLE_STICKY_HEADER"],
    ["LANDSCAPE_ON_TABLET", "LANDSCAPE_ON_TABLET"],
    ["CARD_VALIDATION_ENABLED", "CARD_VALIDATION_ENABLED"],
    ["SHOW_ALLERGY_OPTIONS", "SHOW_ALLERGY_OPTIONS"],
    ["BACKGROUND_LOCATION_PERMISSION_ENABLED", "BACKGROUND_LOCATION_PERMISSION_ENABLED"],
    ["MAP_ENABLED", "CUSTOM_LOCATION_LINK"],
  ] as const;

  it.each(SWITCHES)("%s alone turns on %s and no other switch", (key, constant) => {
    const settings = readBuildSettings({ [key]: "true" });
    // Collects the names of all the listed switches that came out true. Comparing the whole list
    // with one name catches a field wired to the wrong key as well as one that ignores its own.
    const on = SWITCHES.map(([, name]) => name).filter((name) => settings[name]);
    expect(on).toEqual([constant]);
  });
});

describe("text settings and secrets", () => {
  // Each key gets a different text holding its own name, so a field read from a neighbouring key
  // fails the comparison.
  const valueOf = (key: string) => `value of ${key}`;
  const everyKey = Object.fromEntries(BUILD_KEYS.map((key) => [key, valueOf(key)]));

  // PBKDF2_HASH is not in this list because it does not pass its text through: "value of
  // PBKDF2_HASH" would read as SHA-256. It has its own cases below.
  it.each([
    "API_PROTOCOL",
    "SERVER_IP",
    "CLIENT_CONFIG",
    "MARKET_SEGMENT",
    "PRIVACY_POLICY_URL",
    "TERMS_URL",
    "MOCK_API_HOST",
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
  ] as const)("the setting %s comes from its own key", (key) => {
    expect(readBuildSettings(everyKey)[key]).toBe(valueOf(key));
  });

  it.each([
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
  ] as const)("the secret %s comes from its own key", (key) => {
    expect(readBuildSecrets(everyKey)[key]).toBe(valueOf(key));
  });

  it("names the app to the TV-remote service as hv_rapi unless the build says otherwise", () => {
    // An empty configuration shows the default, while the authentication code has none and stays
    // the empty text.
    expect(readBuildSettings({}).TV_REMOTE_CLIENT_NAME).toBe("hv_rapi");
    expect(readBuildSecrets({}).TV_REMOTE_AUTH_CODE).toBe("");
  });

  // Only the exact "SHA-1" selects that hash; any other spelling falls to SHA-256 without an
  // error.
  it.each([
    ["SHA-1", "SHA-1"],
    ["SHA-256", "SHA-256"],
    ["sha-1", "SHA-256"],
    ["SHA1", "SHA-256"],
    ["", "SHA-256"],
    [undefined, "SHA-256"],
  ])("the pass-phrase hash %j is %s", (value, expected) => {
    expect(readBuildSettings({ PBKDF2_HASH: value }).PBKDF2_HASH).toBe(expected);
  });

  it("reads exactly the keys the build puts into the bundle", () => {
    const read = new Set<string>();
    // The proxy notes each property name asked for and answers undefined, which the readers accept
    // as a missing key. The set thus holds the keys really read, whatever the fields are called.
    const recording = new Proxy({} as Record<string, string | undefined>, {
      get: (_target, key) => {
        read.add(String(key));
        return undefined;
      },
    });
    readBuildSettings(recording);
    readBuildSecrets(recording);
    // Sorting makes the order irrelevant. A key read but not listed would be missing from the
    // bundle, and a key listed but not read would be shipped for nothing; either breaks the
    // equality.
    expect([...read].sort()).toEqual([...BUILD_KEYS].sort());
  });

  it("leaves the client file's other keys out of the bundle", () => {
    const file = { DEMO: "false", ROOMCONTROLTYPE: "InnCom", ENABLEDIGITALKEY: "true", RETIRED_TEST_VALUE: "x", CIPHER_PASS_PHRASE: "1234567890123456" };
    expect(keysTheAppReads(file)).toEqual({ DEMO: "false", CIPHER_PASS_PHRASE: "1234567890123456" });
  });
});

describe("the hotel server's base address", () => {
  // A stored address wins over the protocol, so the first row gives plain HTTP in spite of
  // "https". An empty or null one is ignored. The protocol is compared exactly, so "HTTP" leads to
  // HTTPS on 8443.
  it.each([
    ["10.0.0.5", "https", "hotel.example", "http://10.0.0.5:8080"],
    ["10.0.0.5", "http", "hotel.example", "http://10.0.0.5:8080"],
    ["", "https", "hotel.example", "https://hotel.example:8443"],
    [null, "https", "hotel.example", "https://hotel.example:8443"],
    [undefined, "http", "127.0.0.1", "http://127.0.0.1:8080"],
    [null, "HTTP", "hotel.example", "https://hotel.example:8443"],
    [null, "", "hotel.example", "https://hotel.example:8443"],
  ])("stored %j, protocol %j, server %j gives %s", (stored, protocol, server, expected) => {
    expect(connectorBaseUrl(stored, protocol, server)).toBe(expected);
  });
});

describe("fixed tables", () => {
  it("keeps the shell's layout type fixed", () => {
    localStorage.setItem("LayoutMaster", "webapp-type1");
    expect(LAYOUT_MASTER_TYPE).toBe("webapp-type2");
  });

  it("steps the fan round from high back to auto", () => {
    expect(nextFanSpeed("FAN_SPEED_HIGH")).toBe("FAN_SPEED_AUTO");
    expect(nextFanSpeed("FAN_SPEED_AUTO")).toBe("FAN_SPEED_LOW");
  });

  it("has no text for an unknown lock error and no inherited keys", () => {
    expect(doorLockErrorText(255)).toBe("Generic Error");
    expect(doorLockErrorText(999)).toBeUndefined();
    expect(doorLockErrorText("constructor")).toBeUndefined();
  });
});

describe("the test build's switches", () => {
  const built = { DEMO: "false", QRSCANENABLE: "true", CIPHER_PASS_PHRASE: "4821097365120984", SERVER_IP: "127.0.0.1" };

  it("turn a switch of the client file on or off, and leave texts, secrets and unknown keys as built", () => {
    // Only the first two overrides pass. The pass phrase and server address are not built as
    // "true" or "false", DEBUG is not in the built configuration, and the last value is a boolean,
    // not a text.
    const config = withTestSwitches(built, { DEMO: "true", QRSCANENABLE: "false", CIPHER_PASS_PHRASE: "true", SERVER_IP: "false", DEBUG: "true", VERIFY_THROUGH_CMS: true });
    expect(config).toEqual({ ...built, DEMO: "true", QRSCANENABLE: "false" });
    expect(readBuildSettings(config)).toMatchObject({ DEMO_MODE: true, QR_VALIDATION: false, DEBUG_ALERTS: false });
  });

  it("change nothing when none are given", () => {
    // toBe compares identity: without switches the same object comes back, not a copy.
    expect(withTestSwitches(built, undefined)).toBe(built);
  });
});
