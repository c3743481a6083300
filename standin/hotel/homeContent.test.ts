// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../server";
import { configurationSample } from "./configurationSample";
import { registerDevice } from "./devices";
import { record } from "./reply";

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

const messagesOf = async (room: string) =>
  record((await call("PUT", `/textMessage/fetch?dId=device-0001&rn=${room}`, { header: { sessionToken: session } })).json.payload).messages as Record<string, unknown>[];

beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.reset();
  session = registerDevice(standin.state(), {
    deviceId: "1700000000001",
    webAppData: "",
    devicePayload: "HV_DEMO&browser&1700000000001",
    clientId: "HV_DEMO",
    platform: "browser",
    deviceName: "",
    room: "102",
    location: "L-102",
  }).sessionToken;
});

describe("home content of the sample hotel", () => {
  it("gives every layout promotions with pictures and durations, and greetings with placeholders", () => {
    const durations = record(configurationSample(standin.state()).clientConfig.webAppWidgetsInfo).durations as Record<string, unknown>[];
    for (const duration of durations) {
      const groups = duration.bigWidgets as { uniqueKey: string; widgets: Record<string, unknown>[] }[];
      const explore = groups.find((group) => group.uniqueKey === "explore");
      expect(explore?.widgets.map((banner) => banner.totalDuration)).toEqual(["5 seconds", "7", 4]);
      expect(explore?.widgets.every((banner) => String(banner.btnImageUrl).startsWith("/images/promo-"))).toBe(true);
      const profile = record(record(record(duration.brandingInfo).app).profileWidget);
      expect(profile.greetingsLine2).toContain("#GUEST_NAME#");
      const tiles = (duration.scrollableWidgets as { widgets: { subWidgetMap: Record<string, unknown>[] }[] }[]).flatMap((tab) => tab.widgets.flatMap((group) => group.subWidgetMap));
      expect(tiles.every((tile) => tile.widgetTitle === tile.displayName)).toBe(true);
    }
  });

  it("acknowledges a read message, which the next fetch reports read; a stale session gets 401", async () => {
    const before = await messagesOf("102");
    expect(before.map((message) => [message.id, message.status])).toEqual([
      ["m-102-1", "NEW"],
      ["m-102-2", "READ"],
    ]);
    expect(String(before[0]?.messageText)).toContain("<script>");

    const ack = await call("PUT", "/textMessage/ack", { header: { sessionToken: session }, payload: { messages: [{ messageIds: ["m-102-1"], status: "READ" }] } });
    expect(ack.json).toMatchObject({ header: { status: { code: "SUCCESS" } }, payload: { acknowledged: 1 } });
    expect((await messagesOf("102"))[0]?.status).toBe("READ");
    expect((await call("PUT", "/textMessage/ack", { header: { sessionToken: "stale" }, payload: {} })).status).toBe(401);

    standin.reset();
    session = registerDevice(standin.state(), { deviceId: "1", webAppData: "", devicePayload: "", clientId: "", platform: "", deviceName: "", room: "102", location: "L-102" }).sessionToken;
    expect((await messagesOf("102"))[0]?.status).toBe("NEW");
  });

  it("flips make-up room and do not disturb of a known room, and refuses an unknown one with FAILED", async () => {
    const toggle = (action: string, locationId: string) => call("POST", "/roomControl", { header: { locationId, action, versionKey: "version2" }, payload: {} });
    expect((await toggle("murToggleCommand", "L-101")).json).toMatchObject({ payload: { MUR: "ON" } });
    expect((await toggle("murToggleCommand", "L-101")).json).toMatchObject({ payload: { MUR: "OFF" } });
    expect((await toggle("dndToggleCommand", "L-101")).json).toMatchObject({ payload: { DND: "ON" } });
    const unknown = await toggle("murToggleCommand", "L-999");
    expect(unknown.status).toBe(200);
    expect(unknown.json).toMatchObject({ header: { status: { code: "FAILED" } } });
  });
});
