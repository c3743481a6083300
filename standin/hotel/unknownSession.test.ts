// @vitest-environment node
import { describe, expect, it } from "vitest";
import { record } from "./reply";
import { useStandinWithDevice } from "./testStandin";

const hotel = useStandinWithDevice("101");

/** Every call that carries the device's session token in its header, with a body it accepts. */
const SESSION_CALLS: [method: string, path: string, payload: Record<string, unknown>][] = [
  ["POST", "/deviceConfig?dId=device-0001&rn=101", {}],
  ["POST", "/core/configsFetch?dId=device-0001&rn=101", { actionKey: "guestStepsDropdownData" }],
  ["PUT", "/textMessage/fetch?dId=device-0001&rn=101", {}],
  ["PUT", "/textMessage/ack", { messages: [] }],
  ["POST", "/deviceAnalytics/send", { data: [] }],
  ["POST", "/Ipg/ChannelData", {}],
  ["POST", "/channelList/fetch", {}],
  ["POST", "/guestDevice/linkToRoom", { roomNo: "101", guestName: "Lovelace" }],
  ["POST", "/guestDevice/delink", {}],
  ["POST", "/guest/digitalKey", {}],
  ["POST", "/guest/validateGuest", {}],
  ["POST", "/guestPreferredLanguage/fetch", {}],
  ["POST", "/guestDetails/fetch?dId=device-0001&rn=101", {}],
  ["POST", "/core/webAppPing?dId=device-0001&rn=101", {}],
  ["PUT", "/apps/weather-fetch", {}],
];

/**
 * Digs out header.status.msg, passing each level through record because the parsed answer has no
 * known type.
 */
const statusMessage = (json: unknown): unknown => record(record(record(json).header).status).msg;

describe("a session token the hotel never issued", () => {
  // The method and path fill the two %s of the title, so a failure names its call.
  it.each(SESSION_CALLS)("%s %s answers that the device is not found, and serves the token it issued", async (method, path, payload) => {
    // Four kinds of unknown token: broken JSON, the word null, one of 102,400 characters, and a
    // well-formed UUID that was not issued.
    for (const sessionToken of ["{", "null", "x".repeat(100 * 1024), "3f0c9a52-7d1e-4b8a-9c6f-2e5d8a1b4c70"]) {
      const refused = await hotel.call(method, path, { header: { sessionToken, guestToken: "guest-token-ada" }, payload });
      expect(refused.status).toBe(404);
      expect(statusMessage(refused.json)).toMatch(/device not found/i);
    }
    // The same call with the same guest token and payload, so the session token alone makes the
    // difference. Only the message is checked, as a call may be refused for other reasons; without
    // a message, the empty string keeps the match from failing on undefined.
    const served = await hotel.call(method, path, { header: { sessionToken: hotel.session(), guestToken: "guest-token-ada" }, payload });
    expect(statusMessage(served.json) ?? "").not.toMatch(/device not found/i);
  });
});
