// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { layout2WidgetTable, widgetTableRowFor } from "../../src/home/navigation/layout2WidgetTable";
import { startStandin, type Standin } from "../server";
import { registerDevice } from "./devices";
import { record, type JsonRecord } from "./reply";

let standin: Standin;
let session: string;

async function call(method: string, path: string, body: unknown): Promise<JsonRecord> {
  const response = await fetch(`${standin.url}/Connector/rest${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return record(await response.json());
}

const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.map(record) : []);

const widgetTypesOf = (duration: JsonRecord): string[] =>
  list(duration.scrollableWidgets).flatMap((tab) =>
    list(tab.widgets).flatMap((group) => list(group.subWidgetMap).map((widget) => String(widget.widgetType))),
  );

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
    platform: "Other",
    deviceName: "Room 101 tablet",
    room: "101",
    location: "L-101",
  }).sessionToken;
});

describe("the sample hotel's layouts", () => {
  it("show every widget kind of the widget table in every layout, and one kind the table does not know", async () => {
    const config = await call("POST", "/deviceConfig?dId=d&rn=101", { header: { sessionToken: session }, payload: {} });
    const durations = list(record(config.webAppWidgetsInfo).durations);
    expect(durations.length).toBeGreaterThan(0);
    // A row whose names all come earlier in the table can never be chosen.
    const reachable = layout2WidgetTable.filter((row) => row.alterNativeName.some((name) => widgetTableRowFor(name) === row));
    for (const duration of durations) {
      const types = widgetTypesOf(duration);
      const rows = new Set(types.map((type) => widgetTableRowFor(type)));
      expect(reachable.filter((row) => !rows.has(row)).map((row) => row.compName), `layout ${String(duration.durationId)}`).toEqual([]);
      expect(types.some((type) => widgetTableRowFor(type) === undefined)).toBe(true);
    }
  });

  it("end every layout with a notifications tab holding the hotel's links", async () => {
    const config = await call("POST", "/deviceConfig?dId=d&rn=101", { header: { sessionToken: session }, payload: {} });
    for (const duration of list(record(config.webAppWidgetsInfo).durations)) {
      const last = list(duration.scrollableWidgets).at(-1);
      expect(last?.uniqueKey).toBe("notifications");
      expect(widgetTypesOf({ scrollableWidgets: [last] })).toEqual(["FAQ", "Privacy Policy", "Terms and Condition", "Language"]);
    }
  });

  it("give the layouts their own palettes and one custom style sheet per layout version", async () => {
    const config = await call("POST", "/deviceConfig?dId=d&rn=101", { header: { sessionToken: session }, payload: {} });
    const colours = list(record(config.webAppWidgetsInfo).durations).map(
      (duration) => record(record(record(duration.brandingInfo).app).menuWidget).backgroundColor,
    );
    expect(new Set(colours).size).toBeGreaterThan(1);

    const lookup = await call("POST", "/core/configsFetch?dId=d&rn=101", { header: { sessionToken: session }, payload: { actionKey: "halvoraConfigData" } });
    const sheets = list(record(lookup.payload).layoutCssData);
    expect(sheets.map((sheet) => `${String(sheet.layoutId)}:${String(sheet.cssVersion)}`)).toEqual(["101:1", "102:3", "103:2", "104:1"]);
    for (const sheet of sheets) {
      const response = await fetch(`${standin.url}${String(sheet.customCSSFile)}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain(`layout-${String(sheet.layoutId)}-v${String(sheet.cssVersion)}`);
    }
  });

  it("answer the \"Retired\" profile with a layout of a type the app does not support", async () => {
    const config = await call("PUT", "/deviceConfig?dId=d&rn=notLogin", { header: { age: "36", classificationType: "Retired", gender: "male" } });
    const info = record(config.webAppWidgetsInfo);
    const firstEnglish = list(record(info.schedules).en)[0];
    const duration = list(info.durations).find((entry) => entry.durationId === firstEnglish?.layoutId);
    expect(duration?.layoutTypeName).toBe("webapp-type1");
  });
});
