// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Standin } from "../server";
import { configurationSample } from "./configurationSample";
import { useStandinWithDevice } from "./testStandin";
import { record } from "./reply";

const hotel = useStandinWithDevice("102", { deviceId: "1700000000001" });
const standin = (): Standin => hotel.standin();

const messagesOf = async (room: string) =>
  record((await hotel.call("PUT", `/textMessage/fetch?dId=device-0001&rn=${room}`, { header: { sessionToken: hotel.session() } })).json.payload).messages as Record<string, unknown>[];

describe("home content of the sample hotel", () => {
  it("gives every layout promotions with pictures and durations, and greetings with placeholders", () => {
    const durations = record(configurationSample(standin().state()).clientConfig.webAppWidgetsInfo).durations as Record<string, unknown>[];
    for (const duration of durations) {
      const groups = duration.bigWidgets as { uniqueKey: string; widgets: Record<string, unknown>[] }[];
      const explore = groups.find((group) => group.uniqueKey === "explore");
      // The banners give their durations in three forms, text with a unit, numeric text and a
      // number, so code reading them has to cope with each.
      expect(explore?.widgets.map((banner) => banner.totalDuration)).toEqual(["5 seconds", "7", 4]);
      // A missing explore group yields undefined here, which is not true, so the check fails
      // instead of passing unnoticed.
      expect(explore?.widgets.every((banner) => String(banner.btnImageUrl).startsWith("/images/promo-"))).toBe(true);
      const profile = record(record(record(duration.brandingInfo).app).profileWidget);
      expect(profile.greetingsLine2).toContain("#GUEST_NAME#");
      const tiles = (duration.scrollableWidgets as { widgets: { subWidgetMap: Record<string, unknown>[] }[] }[]).flatMap((tab) => tab.widgets.flatMap((group) => group.subWidgetMap));
      // The sample may leave a tile's title out; it is then filled from the display name, and this
      // check covers the tiles of the tabs' groups after that step.
      expect(tiles.every((tile) => tile.widgetTitle === tile.displayName)).toBe(true);
    }
  });

  it("acknowledges a read message, which the next fetch reports read; a stale session gets device not found", async () => {
    const before = await messagesOf("102");
    expect(before.map((message) => [message.id, message.status])).toEqual([
      ["m-102-1", "NEW"],
      ["m-102-2", "READ"],
    ]);
    // The message text comes through the fetch with its markup, neither stripped nor escaped.
    expect(String(before[0]?.messageText)).toContain("<script>");

    const ack = await hotel.call("PUT", "/textMessage/ack", { header: { sessionToken: hotel.session() }, payload: { messages: [{ messageIds: ["m-102-1"], status: "READ" }] } });
    expect(ack.json).toMatchObject({ header: { status: { code: "SUCCESS" } }, payload: { acknowledged: 1 } });
    expect((await messagesOf("102"))[0]?.status).toBe("READ");
    expect((await hotel.call("PUT", "/textMessage/ack", { header: { sessionToken: "stale" }, payload: {} })).status).toBe(404);

    // The status going back to NEW shows that the acknowledgement lives in the hotel's state and
    // not in the fixture.
    hotel.resetHotel();
    expect((await messagesOf("102"))[0]?.status).toBe("NEW");
  });

  it("flips make-up room and do not disturb of a known room, and refuses an unknown one with FAILED", async () => {
    const toggle = (action: string, locationId: string) => hotel.call("POST", "/roomControl", { header: { locationId, action, versionKey: "version2" }, payload: {} });
    // The same command is sent twice, and the answer depends on the state before it: off becomes
    // ON, then ON becomes OFF. Do not disturb is a separate flag, so its first toggle gives ON.
    expect((await toggle("murToggleCommand", "L-101")).json).toMatchObject({ payload: { MUR: "ON" } });
    expect((await toggle("murToggleCommand", "L-101")).json).toMatchObject({ payload: { MUR: "OFF" } });
    expect((await toggle("dndToggleCommand", "L-101")).json).toMatchObject({ payload: { DND: "ON" } });
    const unknown = await toggle("murToggleCommand", "L-999");
    // As with an unknown service group, the HTTP status is 200 and the refusal is only in the
    // envelope.
    expect(unknown.status).toBe(200);
    expect(unknown.json).toMatchObject({ header: { status: { code: "FAILED" } } });
  });
});
