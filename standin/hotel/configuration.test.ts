// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../server";
import { sessionRecords } from "./configurationSample";
import { registerDevice } from "./devices";

let standin: Standin;
/**
 * The token of the device registered before each test. It is random, so tests have to take it from
 * here.
 */
let session: string;
/**
 * A function, because the server is assigned only in the setup; reading its address while the
 * module loads would fail.
 */
const REST = () => `${standin.url}/Connector/rest`;

/**
 * Sends a body and its content type only when one is given, so a GET works through the same
 * helper. Error statuses do not throw, but the reply is always parsed, so a refusal must carry
 * JSON as well.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${REST()}${path}`, {
    method,
    headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  // Reset before registering: the device is added to the current hotel state, and a later reset
  // would leave the token unknown.
  standin.reset();
  // Registers straight on the server's state, without the login request, so these tests depend
  // only on the endpoints they call.
  const device = registerDevice(standin.state(), {
    deviceId: "1700000000000",
    webAppData: "",
    devicePayload: "HV_DEMO&browser&1700000000000",
    clientId: "HV_DEMO",
    platform: "Other",
    deviceName: "Room 101 tablet",
    room: "101",
    location: "L-101",
  });
  // Registration does not accept a linked guest, so the link is set afterwards. The returned
  // object is the very one in the hotel's device list, so the endpoints see the change.
  device.linkedGuestToken = "guest-token-ada";
  session = device.sessionToken;
});

describe("configuration", () => {
  it("answers the room's configuration itself, for a known session only", async () => {
    const answer = await call("POST", "/deviceConfig?dId=device-0001&rn=101", { header: { sessionToken: session }, payload: {} });
    expect(answer.status).toBe(200);
    // The schedules and durations may hold more entries than those named, but the language list
    // must have exactly these two, in this order.
    expect(answer.json).toMatchObject({
      webAppWidgetsInfo: {
        schedules: { en: expect.arrayContaining([expect.objectContaining({ startDay: "Friday", endDay: "Monday" })]), fr: expect.any(Array) },
        durations: expect.arrayContaining([expect.objectContaining({ durationId: 101 }), expect.objectContaining({ durationId: 104 })]),
      },
      languageListForWebApp: [{ languageCode: "en" }, { languageCode: "fr" }],
    });
    // This answer is the bare configuration, unlike the lookups below, whose content sits in a
    // payload beside a header.
    expect(answer.json).not.toHaveProperty("header");

    // A token that belongs to no device gets 404, whatever the query says.
    expect((await call("POST", "/deviceConfig?dId=x&rn=notLogin", { header: { sessionToken: "stale" }, payload: {} })).status).toBe(404);
  });

  it.each([
    ["Business", true],
    ["Leisure", false],
    ["Unknown", false],
  ])("answers a %s profile with its own reservation rule", async (classificationType, check) => {
    // No session is sent, since this route picks by profile alone. "Unknown" matches no entry and
    // gets the base configuration, hence false. The durations show that the rest of the base
    // survives the merge.
    const answer = await call("PUT", "/deviceConfig?dId=x&rn=notLogin", { header: { age: "42", classificationType, gender: "male" } });
    expect(answer.json).toMatchObject({ hasReservationNumberCheck: check, webAppWidgetsInfo: { durations: expect.any(Array) } });
  });

  it.each([
    ["guestStepsDropdownData", "guestStepsData"],
    ["guestDocListData", "guestAllowedDocumentListData"],
    ["halvoraConfigData", "layoutCssData"],
  ])("looks up %s", async (actionKey, field) => {
    // The inner matcher accepts anything but null or undefined, so an empty list fails: each
    // lookup has to return at least one entry.
    const answer = await call("POST", "/core/configsFetch?dId=device-0001&rn=101", { header: { sessionToken: session }, payload: { actionKey } });
    expect(answer.json).toMatchObject({ header: { status: { code: "SUCCESS" } }, payload: { [field]: expect.arrayContaining([expect.anything()]) } });
  });

  it("turns away a lookup from a device it does not know", async () => {
    // The action key is a valid one, so the refusal can only come from the session check, which
    // runs before the key is looked at.
    const answer = await call("POST", "/core/configsFetch?dId=x&rn=notLogin", { header: { sessionToken: "stale" }, payload: { actionKey: "guestStepsDropdownData" } });
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ header: { status: { msg: expect.stringMatching(/device not found/i) } } });
  });

  it("lists the hotel's languages without a session", async () => {
    const answer = await call("GET", "/hotelLanguage/fetch-all?dId=x&rn=notLogin");
    expect(answer.json).toMatchObject({ payload: { preferredLanguageCode: "en", languages: [{ languageCode: "en" }, { languageCode: "fr" }] } });
  });
});

describe("guest session data", () => {
  it("tells the server's clock, or the clock a test set", async () => {
    // The wall clock differs with each run, so only the types and the "day" ending are checked.
    // This call must come before the clock is set, because a set clock stays until the next reset.
    const live = (await call("POST", "/currentServerTimeDetails/fetch?dId=x&rn=notLogin")).json;
    expect(live).toMatchObject({ payload: { time: { hours: expect.any(Number), minutes: expect.any(Number) }, currentDay: expect.stringMatching(/day$/) } });
    sessionRecords(standin.state()).clock = { hours: 19, minutes: 5, currentDay: "Saturday", date: "2030-05-04" };
    expect((await call("POST", "/currentServerTimeDetails/fetch?dId=x&rn=notLogin")).json).toMatchObject({
      payload: { time: { hours: 19, minutes: 5 }, currentDay: "Saturday", date: "2030-05-04" },
    });
  });

  it("gives the linked guest's language, details and room list", async () => {
    // The request names no guest. The answer "fr" follows from the session, whose device is linked
    // to Ada.
    const language = await call("POST", "/guestPreferredLanguage/fetch", { header: { sessionToken: session }, payload: {} });
    expect(language.json).toMatchObject({ payload: { preferredLanguageCode: "fr" } });

    const details = await call("POST", "/guestDetails/fetch?dId=device-0001&rn=101", { header: { sessionToken: session, guestToken: "guest-token-ada" }, payload: {} });
    expect(details.json).toMatchObject({ payload: { guestDetails: { locationId: "L-101", guestToken: "guest-token-ada", guestName: "Ada Lovelace" } } });

    // This request carries a location and a guest token but no session token.
    const list = await call("POST", "/checkInGuestList/fetch?dId=device-0001&rn=101", { header: { locationId: "L-101", guestToken: "guest-token-ada" }, payload: {} });
    expect(list.json).toMatchObject({
      payload: {
        guestDetails: [{ guestToken: "guest-token-ada", location: "L-101", reservationNumber: "R1001", guestProfile: { email: "ada.lovelace@example.com" } }],
      },
    });
    // The same guest with another room's location is refused, so a guest token alone does not open
    // the list of any room.
    const stranger = await call("POST", "/checkInGuestList/fetch?dId=device-0001&rn=101", { header: { locationId: "L-102", guestToken: "guest-token-ada" }, payload: {} });
    expect(stranger.status).toBe(401);
  });

  it.each([
    ["101", true],
    ["201", false],
  ])("answers the ping for room %s with whether a guest is checked in", async (room, checkedIn) => {
    // Both cases use the session of the tablet in room 101, so the differing answers show that the
    // room is taken from the query and not from the device.
    const answer = await call("POST", `/core/webAppPing?dId=device-0001&rn=${room}`, { header: { sessionToken: session }, payload: { ipAddress: "127.0.0.1" } });
    expect(answer.json).toMatchObject({ payload: { isGuestCheckedIn: checkedIn } });
    // Room 101 has a guest, yet a stale token still gets 404: the room does not make up for an
    // unknown session.
    expect((await call("POST", "/core/webAppPing?dId=x&rn=101", { header: { sessionToken: "stale" }, payload: {} })).status).toBe(404);
  });

  it("keeps analytics events and guest requests", async () => {
    const event = { category: "APP_LAUNCH", action: "LAUNCHED", label: {}, value: 0, appendDemographics: false };
    await call("POST", "/deviceAnalytics/send", { header: { sessionToken: session, dataSource: "halvora" }, payload: { data: [event] } });
    const lines = [{ serviceRequestId: 31, quantity: 1, additionalNote: "" }];
    const header = { sessionToken: session, guestToken: "guest-token-ada", locationId: "L-101", loggedinGuestToken: "guest-token-ada" };
    const saved = await call("POST", "/qualityPlus/request", { header, payload: { reservationNumber: "R1001", qualityPlusRequest: lines } });
    expect(saved.json).toMatchObject({ header: { status: { code: "SUCCESS" } } });
    // Only the location differs from the request that was saved. The list checked below must have
    // exactly one entry, so it also proves that this refused request left no record.
    expect((await call("POST", "/qualityPlus/request", { header: { ...header, locationId: "L-102" }, payload: { qualityPlusRequest: lines } })).status).toBe(401);

    expect(sessionRecords(standin.state())).toMatchObject({
      analyticsEvents: [event],
      guestRequests: [{ guestToken: "guest-token-ada", reservationNumber: "R1001", lines }],
    });
  });

  it("can be faulted like every endpoint", async () => {
    // The fault is registered by path without the query and counts for one request. The first call
    // therefore gets 500, and the identical second one reaches the real handler and gets 200.
    standin.faults.add({ path: "/Connector/rest/guestDetails/fetch", status: 500, body: { header: { status: { code: "FAILED", msg: "down" } } }, times: 1 });
    const body = { header: { sessionToken: session, guestToken: "guest-token-ada" }, payload: {} };
    expect((await call("POST", "/guestDetails/fetch?dId=d&rn=101", body)).status).toBe(500);
    expect((await call("POST", "/guestDetails/fetch?dId=d&rn=101", body)).status).toBe(200);
  });
});
