// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../server";
import { registerDevice } from "./devices";

let standin: Standin;
let session: string;

async function call(method: string, path: string, body: unknown) {
  const response = await fetch(`${standin.url}/Connector/rest${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.reset();
  session = registerDevice(standin.state(), {
    deviceId: "1700000000000",
    webAppData: "",
    devicePayload: "HV_DEMO&browser&1700000000000",
    clientId: "HV_DEMO",
    platform: "browser",
    deviceName: "",
    room: "101",
    location: "L-101",
  }).sessionToken;
});

describe("start-up endpoints", () => {
  it("answer the room's messages to a registered device, and 401 to an unknown session", async () => {
    const answer = await call("PUT", "/textMessage/fetch?dId=device-0001&rn=101", { header: { sessionToken: session, requester: "webApp" } });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ header: { status: { code: "SUCCESS" } }, payload: { messages: [{ id: 501, status: "NEW" }, { id: 502 }] } });
    const noRoom = await call("PUT", "/textMessage/fetch?dId=device-0001&rn=notLogin", { header: { sessionToken: session } });
    expect(noRoom.json).toMatchObject({ payload: { messages: [] } });
    expect((await call("PUT", "/textMessage/fetch?dId=x&rn=101", { header: { sessionToken: "stale" } })).status).toBe(401);
  });

  it("answer the InnCom status of a known location, and a status without payload otherwise", async () => {
    const known = await call("POST", "/roomControl/getRoomControlData?dId=device-0001&rn=101", { header: {}, payload: { locationId: "L-101", versionKey: "version2" } });
    expect(known.json).toMatchObject({ payload: { configs: { celciusMax: 30 }, hvac: [{ acLabel: "Bedroom" }], lights: expect.any(Array), curtain: expect.any(Array) } });
    const unknown = await call("POST", "/roomControl/getRoomControlData?dId=device-0001&rn=notLogin", { header: {}, payload: { locationId: 0, versionKey: "version2" } });
    expect(unknown.status).toBe(200);
    expect(unknown.json).toEqual({ header: { status: { code: "FAILED", msg: "No room-control devices for this location" } } });
  });
});
