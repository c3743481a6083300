// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandinWithDevice } from "./testStandin";

/**
 * The hooks this registers run before each test, resetting the hotel and registering a device for
 * room 101, so hotel.session() has to be read inside a test, once they have run.
 */
const hotel = useStandinWithDevice("101");

describe("start-up endpoints", () => {
  it("answer the room's messages to a registered device, and device not found to an unknown session", async () => {
    const answer = await hotel.call("PUT", "/textMessage/fetch?dId=device-0001&rn=101", { header: { sessionToken: hotel.session(), requester: "webApp" } });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ header: { status: { code: "SUCCESS" } }, payload: { messages: [{ id: 501, status: "NEW" }, { id: 502 }] } });
    // A known session with a room that has no messages still succeeds, with an empty list.
    const noRoom = await hotel.call("PUT", "/textMessage/fetch?dId=device-0001&rn=notLogin", { header: { sessionToken: hotel.session() } });
    expect(noRoom.json).toMatchObject({ payload: { messages: [] } });
    // Room 101 has messages, yet the unknown token alone turns the answer into 404.
    expect((await hotel.call("PUT", "/textMessage/fetch?dId=x&rn=101", { header: { sessionToken: "stale" } })).status).toBe(404);
  });

  it("answer the InnCom status of a known location, and a status without payload otherwise", async () => {
    const known = await hotel.call("POST", "/roomControl/getRoomControlData?dId=device-0001&rn=101", { header: {}, payload: { locationId: "L-101", versionKey: "version2" } });
    expect(known.json).toMatchObject({ payload: { configs: { celciusMax: 30 }, hvac: [{ acLabel: "Bedroom" }, { acLabel: "Living room" }], lights: expect.any(Array), curtain: expect.any(Array) } });
    // The number 0 stands in no location table, so the lookup fails; the HTTP status stays 200 and
    // the failure shows in the header's code.
    const unknown = await hotel.call("POST", "/roomControl/getRoomControlData?dId=device-0001&rn=notLogin", { header: {}, payload: { locationId: 0, versionKey: "version2" } });
    expect(unknown.status).toBe(200);
    // toEqual, unlike toMatchObject, also fails if a payload is present.
    expect(unknown.json).toEqual({ header: { status: { code: "FAILED", msg: "No room-control devices for this location" } } });
  });
});
