/*
 * Checks which stored keys survive a guest wipe and which native calls it makes. Each test fills
 * localStorage, runs the wipe against fake native services, then compares what is left in storage
 * and the calls the fake recorded. The browser services are put back after each test, because the
 * native services are shared module state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFakeNative, type FakeNativeScript } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { wipeGuestData } from "./wipeGuestData";

afterEach(() => setNativeServices(createBrowserServices()));

/**
 * Copies the whole of localStorage, so that an exact comparison also catches a key that should
 * have been removed or was added by mistake.
 */
function stored(): Record<string, string> {
  const all: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i) ?? "";
    all[key] = localStorage.getItem(key) ?? "";
  }
  return all;
}

/**
 * The fake has to be installed before the wipe, which looks up the native services while it runs.
 * It is returned so that a test can read the recorded calls.
 */
function wipe(script: Partial<FakeNativeScript> = {}) {
  const fake = createFakeNative(script);
  setNativeServices(fake.services);
  wipeGuestData();
  return fake;
}

/**
 * Keys the wipe must leave alone. They are spread into both the stored input and the expected
 * result, so a key added here is checked on both sides.
 */
const SURVIVORS = {
  deviceIdentifierFromCMS: "dev-1",
  roomID: "L-101",
  ConnectorIP: "10.0.0.5",
  clientId: "HV_DEMO",
  marketSegment: "LEISURE",
  FCM_token: "push-token-1",
  GuestPreferedLang: "fr",
  guestToken: "guest-token-ada",
  reservationNo: "R1001",
  currentLayoutId: "7",
  currentCSSVersion: "3",
  tvRemotwAuthToken: "tv-token",
};

describe("wipeGuestData", () => {
  it("clears a full guest session, keeps the device's own keys and reloads", () => {
    const session = {
      room: "101",
      HalvoraSessionToken: "session-token-1",
      savedOrders: '[{"id":1}]',
      placedOrder: '[{"id":2}]',
      FB_user_info: "{}",
      user_profile: "pic",
      twitterAccessToken: "tw",
      twitterAccessTokenSecret: "tws",
      TwitterUserData: "{}",
      PMSVerifiedUser: "true",
      profile_photo: "file:///persistent/profile_photo.jpg",
      Check_In_Guest_List: "[]",
      Guest_Details: "{}",
      Set_Current_Logged_In_Guest_Details: "[]",
      GuestListSetTimestamp: "2024-01-01",
      qrApproved: "true",
      door_key_opened: "true",
    };
    for (const [key, value] of Object.entries({ ...session, ...SURVIVORS })) localStorage.setItem(key, value);
    sessionStorage.setItem("guestLanguage", '{"lang":"fr"}');

    const fake = wipe();

    // Cleared keys end in one of three ways: most hold the text "null", the session token holds an
    // empty string, and the removed ones, such as PMSVerifiedUser and Guest_Details, are absent
    // altogether.
    expect(stored()).toEqual({
      ...SURVIVORS,
      room: "null",
      HalvoraSessionToken: "",
      savedOrders: "null",
      placedOrder: "null",
      FB_user_info: "null",
      user_profile: "null",
      twitterAccessToken: "null",
      twitterAccessTokenSecret: "null",
      TwitterUserData: "null",
    });
    expect(sessionStorage.getItem("guestLanguage")).toBe('{"lang":"fr"}');
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("keeps the check-out mark, so that the next start can show the checkout result", () => {
    localStorage.setItem("room", "101");
    localStorage.setItem("GuestCheckedOut", "true");
    wipe();
    expect(localStorage.getItem("GuestCheckedOut")).toBe("true");
    expect(localStorage.getItem("room")).toBe("null");
  });

  it("with no room, no token and an empty cart still removes the guest lists and reloads", () => {
    localStorage.setItem("room", "null");
    localStorage.setItem("savedOrders", "");
    localStorage.setItem("Guest_Details", "{}");
    const fake = wipe();
    // The empty cart stays "" because the wipe writes "null" only over a key that holds something.
    // Guest_Details goes because the guest lists are removed without looking at their value.
    expect(stored()).toEqual({ room: "null", savedOrders: "" });
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it.each([
    ["the Android bridge", { mobileKeyHost: "android" as const }, ["clearedSharedPref"]],
    ["the iOS plugin", { mobileKeyHost: "ios" as const }, ["terminateEndpoint"]],
    ["a failing iOS plugin", { mobileKeyHost: "ios" as const, terminateEndpointFails: true }, ["terminateEndpoint"]],
    ["no native shell", {}, []],
  ])("with %s drops the native key data as it can, and reloads regardless", async (_name, script, calls) => {
    const fake = wipe(script);
    // Gives the handlers of the iOS terminateEndpoint promise a turn to run before the calls are
    // checked.
    await Promise.resolve();
    expect(fake.calls.of("mobileKey").map((call) => call.method)).toEqual(calls);
    // The reload must be the last native call, even when terminateEndpoint rejects.
    expect(fake.calls.calls.at(-1)?.method).toBe("reload");
  });
});
