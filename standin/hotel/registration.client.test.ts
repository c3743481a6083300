// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { encryptDevicePayload } from "../../src/action/cipher/devicePayload";
import { createConnection } from "../../src/action/connector/connection";
import { fetchSissonToken } from "../../src/action/registration/fetchSissonToken";
import { validateGuestdetail } from "../../src/action/registration/validateGuestdetail";
import { createAppStore } from "../../src/app/store/appStore";
import { runThunk } from "../../src/test/thunks";
import { startStandin, type Standin } from "../server";

// The app's own client, cipher and operations against the running stand-in: no mock in between.
let standin: Standin;
let extra: { connection: ReturnType<typeof createConnection> };

beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
  extra = { connection: createConnection(standin.url) };
});
afterAll(() => standin.close());
// Empties the hotel between tests; the checks below read the device at index 0 and need it to be
// the one their own test registered.
beforeEach(() => standin.reset());

describe("registration against the stand-in", () => {
  it("fetchSissonToken registers with an encrypted payload and stores the session it was issued", async () => {
    const devicePayload = await encryptDevicePayload();
    const callback = vi.fn();

    const store = createAppStore({ extra });

    await store.dispatch(fetchSissonToken(devicePayload, callback, "Lobby tablet"));

    const [request] = standin.log.all().filter((entry) => entry.path === "/Connector/rest/guestDevice/register");
    // Searches the whole request body, so the plain device text would be found in whatever field
    // it leaked into.
    const sent = JSON.stringify(request?.body);
    expect(sent).toContain(devicePayload.encodedData);
    expect(sent).not.toContain("browser");
    const [device] = standin.state().devices;
    expect(device?.devicePayload).toMatch(/^HV_DEMO&browser&\d+$/);
    expect(device?.devicePayload).toBe(`HV_DEMO&browser&${devicePayload.deviceID}`);
    expect(device?.deviceName).toBe("Lobby tablet");

    expect(localStorage.getItem("HalvoraSessionToken")).toBe(device?.sessionToken);
    expect(localStorage.getItem("deviceIdentifierFromCMS")).toBe(device?.identifier);
    expect(callback).toHaveBeenCalledWith(device?.sessionToken, "SUCCESS");
    expect(store.getState().store.sessionToken).toBe(device?.sessionToken);
  });

  it("validateGuestdetail registers afresh and links the guest to the room", async () => {
    const callback = vi.fn();
    await runThunk(validateGuestdetail(await encryptDevicePayload(), "Lovelace", "101", callback), extra);
    expect(callback).toHaveBeenCalledWith(true, "101", "L-101");
    expect(localStorage.getItem("guestToken")).toBe("guest-token-ada");
    expect(standin.state().devices[0]).toMatchObject({ room: "101", linkedGuestToken: "guest-token-ada" });
  });
});
