// @vitest-environment node
import { createCipheriv, pbkdf2Sync, randomBytes } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../server";
import { StandinControl } from "../control";
import { clientCipherSettings, decryptDevicePayload } from "./devicePayload";

let standin: Standin;
let control: StandinControl;
const settings = clientCipherSettings("demo");

beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
  control = new StandinControl(standin.url);
});
afterAll(() => standin.close());
// A fresh hotel for each test also restarts the identifiers, which is why a test can expect
// `device-0001`.
beforeEach(() => standin.reset());

/** Encrypts a device payload as the app does, with node's own crypto. */
function encodedData(plain: string, passPhrase = settings.passPhrase): string {
  const iv = randomBytes(16);
  const salt = randomBytes(16);
  // 1000 rounds and 16 bytes, the key length of AES-128; the receiving side must derive with the
  // same numbers and hash to get the same key.
  const key = pbkdf2Sync(passPhrase, salt, 1000, 16, settings.hash);
  const cipher = createCipheriv("aes-128-cbc", key, iv);
  const text = Buffer.concat([cipher.update(plain, "utf8"), cipher.final()]).toString("base64");
  // Two layers of Base64: the cipher text alone, then the whole `iv::salt::text`. The IV and salt
  // travel in hex because the receiver needs both to decrypt.
  return Buffer.from(`${iv.toString("hex")}::${salt.toString("hex")}::${text}`).toString("base64");
}

/**
 * Returns the status beside the parsed body and does not throw on a refusal, so tests can match
 * both at once. Without a body, none is sent.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${standin.url}/Connector/rest${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- test reads answer fields freely
}

/**
 * `extra` is spread last and so replaces any default field. A field set to undefined is dropped by
 * JSON.stringify, which is how the "no payload" case leaves out `webAppData`.
 */
const register = (deviceId = "1700000000000", extra: Record<string, unknown> = {}) =>
  call("POST", "/guestDevice/register", {
    header: { deviceType: "Other" },
    payload: { webAppData: encodedData(`HV_DEMO&browser&${deviceId}`), key: "ceveqe-rjh", location: null, roomId: null, deviceName: "", ...extra },
  });

describe("device registration", () => {
  it("decrypts the device payload and answers with that device id, a session token and an identifier", async () => {
    const answer = await register("1700000000000", { roomId: "101", location: "L-101", deviceName: "Lobby tablet" });
    expect(answer.status).toBe(200);
    expect(answer.body.statusCode).toBe("SUCCESS");
    expect(answer.body.payload).toEqual({ deviceId: "1700000000000", sessionToken: expect.any(String), identifier: "device-0001" });
    expect(standin.state().devices[0]).toMatchObject({
      devicePayload: "HV_DEMO&browser&1700000000000",
      room: "101",
      location: "L-101",
      deviceName: "Lobby tablet",
    });

    // Registering the same device id again keeps the identifier and the single device entry but
    // issues a new session token.
    const again = await register("1700000000000");
    expect(again.body.payload.identifier).toBe("device-0001");
    expect(again.body.payload.sessionToken).not.toBe(answer.body.payload.sessionToken);
    expect(standin.state().devices).toHaveLength(1);
  });

  // Foreign and absent data get the same message, while a wrong key gets its own, as the key is
  // checked before anything is decrypted.
  it.each([
    ["a foreign pass phrase", { webAppData: encodedData("HV_DEMO&browser&1", "0000000000000000") }, "Invalid device data"],
    ["no payload", { webAppData: undefined }, "Invalid device data"],
    ["a wrong key", { key: "other" }, "Invalid registration key"],
  ])("refuses %s", async (_name, extra, msg) => {
    const answer = await register("1", extra);
    expect(answer).toMatchObject({ status: 400, body: { statusCode: "FAILED", header: { status: { msg } } } });
  });

  // Damaged input must come back as undefined and not as an exception, since the register route
  // turns undefined into its 400 answer.
  it("decrypts nothing from damaged data", () => {
    expect(decryptDevicePayload("bm90OjpoZXg6OmF0IGFsbA==", settings)).toBeUndefined();
    expect(decryptDevicePayload("", settings)).toBeUndefined();
  });

  it("can be faulted like every endpoint", async () => {
    // The fault is good for one call: the first registration gets the 500, the second reaches the
    // real handler.
    await control.fault({ path: "/Connector/rest/guestDevice/register", status: 500, body: { statusCode: "FAILED" }, times: 1 });
    expect((await register()).status).toBe(500);
    expect((await register()).status).toBe(200);
  });
});

describe("guest link, delink and checks", () => {
  // Registers without a room, so the device starts unlinked and the link test sees only its own
  // effect.
  async function session() {
    return (await register()).body.payload.sessionToken as string;
  }

  it("links a guest by last name and room, checking the reservation number when sent", async () => {
    const sessionToken = await session();
    // The token defaults to the registered device's; the last check passes an unknown one to show
    // that right guest details do not help without a known session.
    const link = (payload: Record<string, unknown>, token = sessionToken) =>
      call("POST", "/guestDevice/linkToRoom", { header: { "Content-Type": "application/json", sessionToken: token }, payload });

    // The name is written in lower case on purpose: the match ignores case.
    expect(await link({ roomNo: "101", guestName: "lovelace" })).toMatchObject({
      status: 200,
      body: { payload: { guestToken: "guest-token-ada", locationId: "L-101" } },
    });
    expect((await link({ roomNo: "101", guestName: "Lovelace", reservationNumber: "R1001" })).status).toBe(200);
    // An empty reservation number is still one that was sent, so it is compared and refused,
    // unlike the first call, which leaves the field out.
    expect(await link({ roomNo: "101", guestName: "Lovelace", reservationNumber: "" })).toMatchObject({ status: 404 });
    // The guest exists, but in room 101; name and room must belong to the same guest.
    expect(await link({ roomNo: "102", guestName: "Lovelace" })).toMatchObject({
      status: 404,
      body: { header: { status: { code: "FAILED", msg: "Guest details not found" } } },
    });
    expect((await link({ roomNo: "101", guestName: "Lovelace" }, "unknown")).status).toBe(404);
  });

  it("delinks a known device once; afterwards the device is not found", async () => {
    const sessionToken = await session();
    expect((await call("POST", "/guestDevice/delink", { header: { sessionToken } })).status).toBe(200);
    // Delinking forgets the device together with its session, so the same token finds nothing the
    // second time.
    expect(await call("POST", "/guestDevice/delink", { header: { sessionToken } })).toMatchObject({
      status: 404,
      body: { header: { status: { msg: "Device not found" } } },
    });
  });

  it("lists the hotel's locations for the registration page", async () => {
    // No session token is sent: the list is open to a device that has not registered yet.
    const answer = await call("PUT", "/location/fetch-all", { headers: { "Content-Type": "application/json" } });
    expect(answer.body.payload.locations[0]).toEqual({ id: "L-101", locationNumber: "101", floor: "1" });
  });

  it("validates the reservation number", async () => {
    const sessionToken = await session();
    // The reservation and location travel in the header of the body, and the payload stays empty.
    const reservation = (reservationNumber: string, locationId: string) =>
      call("POST", "/guest/validateGuest", { header: { sessionToken, reservationNumber, locationId }, payload: {} });
    // The checks read the code in the body, because a refused reservation is answered with HTTP
    // 200 as well.
    expect((await reservation("R1001", "L-101")).body.header.status.code).toBe("SUCCESS");
    expect((await reservation("R1001", "L-102")).body.header.status.code).toBe("FAILED");
    expect((await reservation("R9999", "L-101")).body.header.status.code).toBe("FAILED");
  });
});
