// @vitest-environment node
import { describe, expect, it } from "vitest";
import { layout2WidgetTable, widgetTableRowFor } from "../../src/home/navigation/layout2WidgetTable";
import type { Standin } from "../server";
import { useStandinWithDevice } from "./testStandin";
import { record, type JsonRecord } from "./reply";

/**
 * One registered device in room 101 serves all the tests below; its session token goes into the
 * calls that ask for the room's own configuration.
 */
const hotel = useStandinWithDevice("101", { platform: "Other", deviceName: "Room 101 tablet" });
const standin = (): Standin => hotel.standin();
/**
 * Drops the HTTP status, so a refused call shows only through the expectations on the answer's
 * content.
 */
const callJson = async (method: string, path: string, body: unknown): Promise<JsonRecord> => record((await hotel.call(method, path, body)).json);

/**
 * Anything but an array counts as an empty list. A loop over a missing field would then check
 * nothing, which is why the first test demands at least one layout before it loops.
 */
const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.map(record) : []);

/** WCAG's contrast ratio of two colours written #rrggbb. */
function contrastRatio(first: string, second: string): number {
  // Relative luminance: 0 for black, 1 for white. Text that is not a hex colour gives NaN, which
  // carries through to the ratio.
  const luminance = (hex: string) => {
    // Reads the pairs after the # at 1, 3 and 5, scales them to 0–1 and undoes the sRGB curve,
    // which is a straight line near black. For 80 hex: 128 / 255 = 0.502, which becomes about
    // 0.216.
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter. White and black give 1.05 / 0.05 = 21, the highest ratio.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/**
 * Widgets sit three levels down: a layout's tabs, each tab's groups, each group's `subWidgetMap`.
 * The order is kept, which the notifications test relies on.
 */
const widgetTypesOf = (duration: JsonRecord): string[] =>
  list(duration.scrollableWidgets).flatMap((tab) =>
    list(tab.widgets).flatMap((group) => list(group.subWidgetMap).map((widget) => String(widget.widgetType))),
  );

describe("the sample hotel's layouts", () => {
  it("show every widget kind of the widget table in every layout, and one kind the table does not know", async () => {
    const config = await callJson("POST", "/deviceConfig?dId=d&rn=101", { header: { sessionToken: hotel.session() }, payload: {} });
    const durations = list(record(config.webAppWidgetsInfo).durations);
    expect(durations.length).toBeGreaterThan(0);
    // A row whose names all come earlier in the table can never be chosen.
    const reachable = layout2WidgetTable.filter((row) => row.alterNativeName.some((name) => widgetTableRowFor(name) === row));
    // Each layout is checked by itself, so a widget kind shown in one layout does not make up for
    // its absence in another.
    for (const duration of durations) {
      const types = widgetTypesOf(duration);
      // Types are compared by the table row they lead to, so any of a row's alternative names will
      // do. An unknown type adds undefined to the set, which the next check ignores.
      const rows = new Set(types.map((type) => widgetTableRowFor(type)));
      // Comparing the missing names with an empty list, not a count with 0, makes a failure print
      // which components are absent and in which layout.
      expect(reachable.filter((row) => !rows.has(row)).map((row) => row.compName), `layout ${String(duration.durationId)}`).toEqual([]);
      expect(types.some((type) => widgetTableRowFor(type) === undefined)).toBe(true);
    }
  });

  it("end every layout with a notifications tab holding the hotel's links", async () => {
    const config = await callJson("POST", "/deviceConfig?dId=d&rn=101", { header: { sessionToken: hotel.session() }, payload: {} });
    for (const duration of list(record(config.webAppWidgetsInfo).durations)) {
      // The position matters as well as the presence: a tab appended after this one would fail the
      // test.
      const last = list(duration.scrollableWidgets).at(-1);
      expect(last?.uniqueKey).toBe("notifications");
      // Wraps the tab in a layout of its own so that the helper can read it. The four types must
      // come in this order, with nothing else among them.
      expect(widgetTypesOf({ scrollableWidgets: [last] })).toEqual(["FAQ", "Privacy Policy", "Terms and Condition", "Language"]);
    }
  });

  it("give the layouts their own palettes and one custom style sheet per layout version", async () => {
    const config = await callJson("POST", "/deviceConfig?dId=d&rn=101", { header: { sessionToken: hotel.session() }, payload: {} });
    const colours = list(record(config.webAppWidgetsInfo).durations).map(
      (duration) => record(record(record(duration.brandingInfo).app).menuWidget).backgroundColor,
    );
    // Asks for two different backgrounds at least, not for a different one in every layout.
    expect(new Set(colours).size).toBeGreaterThan(1);

    // The style sheets come from a separate configuration lookup, chosen by its action key, and
    // not with the layouts.
    const lookup = await callJson("POST", "/core/configsFetch?dId=d&rn=101", { header: { sessionToken: hotel.session() }, payload: { actionKey: "halvoraConfigData" } });
    const sheets = list(record(lookup.payload).layoutCssData);
    expect(sheets.map((sheet) => `${String(sheet.layoutId)}:${String(sheet.cssVersion)}`)).toEqual(["101:1", "102:3", "103:2", "104:1"]);
    for (const sheet of sheets) {
      const response = await fetch(`${standin().url}${String(sheet.customCSSFile)}`);
      expect(response.status).toBe(200);
      // The style sheet names its own layout and version, so a file served for the wrong layout
      // fails here even with status 200.
      expect(await response.text()).toContain(`layout-${String(sheet.layoutId)}-v${String(sheet.cssVersion)}`);
    }
  });

  it("paint every layout in colours whose texts read on their grounds (4.5:1)", async () => {
    const config = await callJson("POST", "/deviceConfig?dId=d&rn=101", { header: { sessionToken: hotel.session() }, payload: {} });
    // Page text on the page, tile text and headings on tiles, button texts on the accent, the
    // header's title on the page, and the white the theming writes on the accent (back links, buttons).
    const pairs = [
      ["assetFontColor", "backgroundColor"],
      ["assetFontColor", "assetBackgroundColor"],
      ["assetFontSelectorColor", "assetBackgroundColor"],
      ["assetFontSelectorColor", "assetBackgroundSelectorColor"],
      ["assetFontSelectorColor", "backgroundColor"],
      ["white", "assetBackgroundSelectorColor"],
    ] as const;
    // Gathers the failing pairs of all layouts, so one run shows each of them with its ratio. The
    // test is written as "not at least 4.5" because a missing colour gives NaN, which a plain
    // "below 4.5" would let pass.
    const failing = list(record(config.webAppWidgetsInfo).durations).flatMap((duration) => {
      const palette = record(record(record(duration.brandingInfo).app).menuWidget);
      return pairs
        .map(([text, ground]) => {
          // "white" is no palette field but stands for the fixed colour; the other names are
          // looked up in the layout's palette.
          const textColour = text === "white" ? "#ffffff" : String(palette[text]);
          return { layout: duration.durationId, text, ground, ratio: contrastRatio(textColour, String(palette[ground])) };
        })
        .filter(({ ratio }) => !(ratio >= 4.5));
    });
    expect(failing).toEqual([]);
  });

  it("answer the \"Retired\" profile with a layout of a type the app does not support", async () => {
    // Sends a guest profile in place of a session token; the classification is what leads to the
    // "Retired" layouts.
    const config = await callJson("PUT", "/deviceConfig?dId=d&rn=notLogin", { header: { age: "36", classificationType: "Retired", gender: "male" } });
    const info = record(config.webAppWidgetsInfo);
    const firstEnglish = list(record(info.schedules).en)[0];
    // A schedule entry names its layout by `layoutId`, which is the `durationId` of an entry in
    // the durations list.
    const duration = list(info.durations).find((entry) => entry.durationId === firstEnglish?.layoutId);
    expect(duration?.layoutTypeName).toBe("webapp-type1");
  });
});
