/*
 * Runs the retired root's layout pass against a real store and reads the outcome back from the
 * store and from `sessionStorage`. Configuration, clock and languages are dispatched first,
 * because the pass computes its layout from the state snapshot it is handed. That snapshot has to
 * be taken anew with `getState()` before every run, or the pass would compare against the layout
 * and language of an earlier moment.
 */
import { createAppStore } from "../../app/store/appStore";
import type { ClientConfig, LayoutDuration } from "../../store/serverRecords";
import { clientConfigReceived, guestLanguageReceived, hotelLanguagesReceived, serverTimeReceived, updateDurationLang } from "../../store/home/homeState";
import { setFaceData } from "../../store/session/sessionState";
import { retiredLayoutWidgets, runRetiredLayoutPass } from "./legacyLayoutPass";

/**
 * A single entry from Sunday 00:00 to Saturday 23:59 holds the store's clock, Saturday 10:00, so
 * the layout depends on which list is chosen and not on the time.
 */
const allWeek = (layoutId: number) => [{ startTime: "00:00", endTime: "23:59", startDay: "Sunday", endDay: "Saturday", layoutId }];
/**
 * `scrollableWidgets` is a record with a `widgets` list, the shape `retiredLayoutWidgets` accepts.
 */
const duration = (durationId: number, widgetType: string) => ({ durationId, scrollableWidgets: { widgets: [{ id: durationId, widgetType, displayName: widgetType }] } });

/** A configuration as the server sends it; the retired layouts' widgets are a record, not the live list. */
const asConfig = (config: unknown) => config as ClientConfig;

function storeWith(config: unknown) {
  const store = createAppStore();
  store.dispatch(clientConfigReceived(asConfig(config)));
  store.dispatch(serverTimeReceived({ time: { hours: 10, minutes: 0 }, currentDay: "Saturday", date: "2030-05-04" }));
  store.dispatch(hotelLanguagesReceived({ preferredLanguageCode: "fr", languages: [{ languageCode: "en" }, { languageCode: "fr" }] }));
  store.dispatch(guestLanguageReceived({ preferredLanguageCode: "fr" }));
  // As the start-up leaves it without stored face data.
  store.dispatch(setFaceData(null));
  return store;
}

/**
 * French leads to layout 2, English and the default layouts to layout 1, so the `durationId`
 * returned tells which list the pass took.
 */
const CONFIG = {
  webAppWidgetsInfo: {
    schedules: { en: allWeek(1), fr: allWeek(2) },
    defaultLayout: { en: allWeek(1) },
    durations: [duration(1, "spa"), duration(2, "music")],
  },
};

describe("the retired root's layout pass", () => {
  it("applies the layout of the guest's language once, with its side navigation, and stores its hash", () => {
    const store = storeWith(CONFIG);
    // Without face data the guest's "fr" picks `allWeek(2)`; layout 2 holds one music widget,
    // hence the single navigation item below.
    expect(runRetiredLayoutPass(store.dispatch, store.getState())?.durationId).toBe(2);
    expect(store.getState().store.home.currentDuration?.durationId).toBe(2);
    expect(store.getState().store.home.durationLang).toBe("fr");
    expect(store.getState().store.sideNavBar.navItems.map((item) => item.compName)).toEqual(["Listen to Music"]);
    expect(sessionStorage.getItem("hashForLayout")).toMatch(/^-?\d+$/);
    // "0" is what the pass writes when it finds no layout.
    expect(sessionStorage.getItem("hashForLayout")).not.toBe("0");

    // The same layout again is not applied anew; a language that drifted is put back.
    store.dispatch(updateDurationLang("en"));
    // Kept to compare by identity: `retiredNavigation` builds a new list whenever a layout is
    // applied, so the same array afterwards proves that the second run skipped that step.
    const items = store.getState().store.sideNavBar.navItems;
    runRetiredLayoutPass(store.dispatch, store.getState());
    expect(store.getState().store.sideNavBar.navItems).toBe(items);
    expect(store.getState().store.home.durationLang).toBe("fr");
  });

  it("with face data takes the English schedule, or the English default layouts when there is no schedule", () => {
    const store = storeWith(CONFIG);
    store.dispatch(setFaceData("{\"age\":40}"));
    expect(runRetiredLayoutPass(store.dispatch, store.getState())?.durationId).toBe(1);

    // An empty `schedules` record counts as none, so `defaultLayout.en` decides, here layout 2.
    const noSchedules = storeWith({ webAppWidgetsInfo: { ...CONFIG.webAppWidgetsInfo, schedules: {}, defaultLayout: { en: allWeek(2) } } });
    noSchedules.dispatch(setFaceData("{\"age\":40}"));
    expect(runRetiredLayoutPass(noSchedules.dispatch, noSchedules.getState())?.durationId).toBe(2);
  });

  it("without the server's clock computes no layout and stores the hash 0", () => {
    const store = createAppStore();
    store.dispatch(clientConfigReceived(asConfig(CONFIG)));
    expect(runRetiredLayoutPass(store.dispatch, store.getState())).toBeUndefined();
    expect(sessionStorage.getItem("hashForLayout")).toBe("0");
  });

  it.each([
    [{ scrollableWidgets: { widgets: [{ widgetType: "spa" }] } }, 1],
    [{ scrollableWidgets: [{ widgets: [{ widgetType: "spa" }] }] }, 0],
    [{}, 0],
  ])("reads the widgets of %j as the retired layout holds them", (layout, count) => {
    expect(retiredLayoutWidgets(layout as LayoutDuration)).toHaveLength(count);
  });
});
