import { afterAll, beforeAll, beforeEach } from "vitest";
import { startStandin, type Standin } from "../server";
import { registerDevice } from "./devices";

export interface RestAnswer {
  status: number;
  json: Record<string, unknown>;
}

export interface StandinUnderTest {
  standin(): Standin;
  /** The session token of the device registered before each test. */
  session(): string;
  /** Resets the hotel and registers the device again, as before each test. */
  resetHotel(): void;
  call(method: string, path: string, body: unknown): Promise<RestAnswer>;
}

/**
 * Runs a stand-in for a test file, reset before each test with one browser device registered
 * for `room`, and calls its REST service with JSON bodies.
 */
export function useStandinWithDevice(room: string, device: { deviceId?: string; platform?: string; deviceName?: string } = {}): StandinUnderTest {
  let standin: Standin | undefined;
  let session = "";
  const deviceId = device.deviceId ?? "1700000000000";

  beforeAll(async () => {
    standin = await startStandin({ host: "127.0.0.1", port: 0 });
  });
  afterAll(() => standin?.close());
  beforeEach(() => resetHotel());

  function resetHotel(): void {
    const running = started();
    running.reset();
    session = registerDevice(running.state(), {
      deviceId,
      webAppData: "",
      devicePayload: `HV_DEMO&browser&${deviceId}`,
      clientId: "HV_DEMO",
      platform: device.platform ?? "browser",
      deviceName: device.deviceName ?? "",
      room,
      location: `L-${room}`,
    }).sessionToken;
  }

  function started(): Standin {
    if (!standin) throw new Error("The stand-in has not started");
    return standin;
  }

  return {
    standin: started,
    session: () => session,
    resetHotel,
    async call(method, path, body) {
      const response = await fetch(`${started().url}/Connector/rest${path}`, {
        method,
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
      return { status: response.status, json: (await response.json()) as Record<string, unknown> };
    },
  };
}
