/*
 * Covers the two pure helpers behind the configuration request, age and version text, and then the
 * request itself: what is sent when online, and what is left untouched when offline. The request
 * cases read the harness's recorded hotel calls and its store.
 */
import { createBrowserServices, setNativeServices } from "../../native/services";
import { setInstalledAppBuildNo, setInstalledAppVersion } from "../../store/session/sessionState";
import { SESSION_TOKEN, startupHarness } from "../../test/startupHarness";
import { ageFromBirthday, appVersionText, callForLayout } from "./callForLayout";

/**
 * Lets chained promise callbacks run, ten turns deep; work waiting on a real timer would not
 * finish here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

afterEach(() => setNativeServices(createBrowserServices()));

describe("callForLayout", () => {
  // The year is cut from fixed positions: `7/15/1990` without its leading zero yields `990`, hence
  // the fallback 42. A birthday in the current year gives age 0 and falls back too.
  it.each([
    ["07/15/1990", 2026, 36],
    ["7/15/1990", 2026, 42],
    ["15.07.", 2026, 42],
    ["07/15/19xx", 2026, 42],
    ["07/15/2026", 2026, 42],
  ])("reads the age of birthday %s in %i as %i", (birthday, year, age) => {
    expect(ageFromBirthday(birthday, year)).toBe(age);
  });

  it.each([
    ["2.3.1", "45", "2.3.1(45)"],
    ["2.3.1", null, "2.3.1"],
    [null, "45", ""],
  ])("writes version %j and build %j as %j", (version, build, text) => {
    expect(appVersionText(version, build)).toBe(text);
  });

  it("sends the launch event once per page life, flagged with demographics when a room is stored", async () => {
    localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
    localStorage.setItem("room", "101");
    const h = startupHarness();
    // The version label is built from the store during the first call, so both values must be set
    // before it.
    h.store.dispatch(setInstalledAppVersion("2.3.1"));
    h.store.dispatch(setInstalledAppBuildNo("45"));
    callForLayout(h.context, undefined, SESSION_TOKEN, false);
    callForLayout(h.context, undefined, SESSION_TOKEN, true);
    await flush();
    const events = h.hotel.callsTo("/deviceAnalytics/send").map((call) => (call.body as { payload: { data: unknown[] } }).payload.data[0]);
    expect(events).toEqual([
      {
        category: "APP_LAUNCH",
        action: "LAUNCHED",
        label: { appVersion: "2.3.1(45)", Room: "101", sourceApp: "halvoraApp", deviceIdentifierFromCMS: null },
        value: 0,
        appendDemographics: true,
      },
    ]);
    // Only the launch event is limited to once; each call still asks for the configuration.
    expect(h.hotel.callsTo("/deviceConfig")).toHaveLength(2);
  });

  it("offline raises the configuration-failed flag and asks for nothing", () => {
    const h = startupHarness({ script: { online: false } });
    callForLayout(h.context, undefined, SESSION_TOKEN, true);
    expect(h.hotel.calls).toEqual([]);
    expect(h.store.getState().store2.deviceConfigFailed).toBe(true);
    // The offline return comes before the flag is cleared, so the launch event is still due at the
    // next online call.
    expect(h.context.screen.get().firstLaunch).toBe(true);
  });
});
