/*
 * Checks that a layout pass applies the layout in force once and afterwards follows only real
 * changes. A shared builder loads configuration, languages, clock and face data into a harness
 * store, and each case runs the pass by hand and reads the result from the store, browser storage,
 * the recorded action types and the faked page calls. The last group subscribes the pass to the
 * store instead, so the answers themselves drive it. Cases that expect no reload first store the
 * layout type, because an unknown type reloads the page.
 */
import { hashString } from "../../action/cipher/hashString";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { stringConstEn } from "../../resources/stringConst";
import { clientConfigReceived, hotelLanguagesReceived, serverTimeReceived } from "../../store/home/homeState";
import { setFaceData } from "../../store/session/sessionState";
import { startupHarness, type StartupHarness } from "../../test/startupHarness";
import type { ClientConfig, LayoutDuration, SchedulesByLanguage } from "../../action/clientConfig/clientConfigRecords";
import { configCallback } from "./callForLayout";
import { runLayoutPass } from "./layoutApplication";
import { followState } from "./stateFollower";
import { setPreloadScreen } from "../../store/shell/overlaysState";

/**
 * The font colour comes back from the DOM in rgb form: #eeeeee is read as rgb(238, 238, 238),
 * since hex ee is 238.
 */
const PALETTE = { backgroundColor: "#102030", assetFontColor: "#eeeeee", assetBackgroundSelectorColor: "#aa0000" };

/**
 * Two ordinary tabs and one link tab, so a single layout exercises both the navigation build and
 * the link storing. `extra` is spread last and replaces whole top-level fields: a test that passes
 * `brandingInfo` loses the palette along with the logo.
 */
function layout(durationId: number, extra: Partial<LayoutDuration> = {}): LayoutDuration {
  return {
    durationId,
    layoutTypeName: "webapp-type2",
    brandingInfo: { hotelLogoImageUrl: "/logo.png", app: { menuWidget: PALETTE } },
    scrollableWidgets: [
      {
        uniqueKey: "explore",
        widgets: [
          { widgetType: "Big Icon Widget Type", position: 2, subWidgetMap: [{ widgetType: "Hcommerce" }, { widgetType: "Crestron", widgetTypeId: 31 }] },
        ],
      },
      { uniqueKey: "mystay", widgets: [{ widgetType: "Half Icon Widget Type", position: 1, subWidgetMap: [{ widgetType: "IPTV" }] }] },
      {
        uniqueKey: "notifications",
        widgets: [
          {
            subWidgetMap: [
              { widgetType: "FAQ", targetUrl: "/files/faq.pdf" },
              { widgetType: "Privacy Policy", targetUrl: "/files/privacy.pdf" },
              { widgetType: "Terms and Condition", targetUrl: "/files/terms.pdf" },
              { widgetType: "Language" },
            ],
          },
        ],
      },
    ],
    ...extra,
  };
}

/**
 * One entry spanning the whole week, so the clock time a test sets does not matter, only that one
 * is set.
 */
const allWeek = (layoutId: number) => [{ startTime: "00:00", endTime: "23:59", startDay: "Sunday", endDay: "Saturday", layoutId }];

/**
 * The master widget 31 is the one the Crestron entry of the first tab points to by `widgetTypeId`,
 * which lets the launcher list be checked.
 */
function config(durations: readonly LayoutDuration[], schedules: SchedulesByLanguage): ClientConfig {
  return {
    webAppWidgetsInfo: {
      durations,
      schedules,
      defaultLayout: { en: allWeek(101) },
      widgetsMaster: { widgets: { "31": { id: 31, onClickTargetPackageId: "com.example.panel" } } },
    },
  };
}

/** A started page whose configuration, clock and languages are in, with the face data read. */
function loaded(options: { durations?: LayoutDuration[]; schedules?: SchedulesByLanguage; languages?: string[] } = {}): StartupHarness {
  const h = startupHarness();
  // With `onlyOnce` still true the pass would also dispatch the preload screen and upset the exact
  // counts of actions.
  h.context.screen.set({ onlyOnce: false });
  const languages = options.languages ?? ["en", "fr"];
  // Null counts as no face data, so the language rule picks the schedule; an empty record would
  // count as held.
  h.store.dispatch(setFaceData(null));
  h.store.dispatch(hotelLanguagesReceived({ preferredLanguageCode: "en", languages: languages.map((languageCode) => ({ languageCode })) }));
  // English leads to layout 101 and French to 201 by default, so the applied id tells which
  // language's schedule was used.
  h.store.dispatch(clientConfigReceived(config(options.durations ?? [layout(101), layout(201)], options.schedules ?? { en: allWeek(101), fr: allWeek(201) })));
  h.store.dispatch(serverTimeReceived({ time: { hours: 10, minutes: 30 }, currentDay: "Monday", date: "2026-03-16" }));
  // Drops the set-up actions from the record, so a test sees only what its own steps dispatch.
  h.dispatched.length = 0;
  return h;
}

const count = (h: StartupHarness, type: string) => h.dispatched.filter((entry) => entry === type).length;

afterEach(() => {
  setNativeServices(createBrowserServices());
  document.body.removeAttribute("style");
});

describe("the layout pass", () => {
  it("applies a new layout once: type, layout, colours, links, navigation items; the same layout again does nothing", () => {
    const h = loaded();
    runLayoutPass(h.context);

    const { store, store2 } = h.store.getState();
    const applied = h.store.getState().store.home.clientConfig.webAppWidgetsInfo?.durations?.[0];
    // Identity, not equality: the layout must be stored as received, and the pass also remembers
    // its hash per object.
    expect(store.home.currentDuration).toBe(applied);
    expect(store.home.durationLang).toBe("en");
    expect(store.home.stringConst).toBe(stringConstEn);
    expect(localStorage.getItem("currentDuration")).toBe("101");
    expect(sessionStorage.getItem("hashForLayout")).toBe(String(hashString(JSON.stringify(applied))));
    // The first start learns the layout type and reloads once.
    expect(localStorage.getItem("LayoutMaster")).toBe("webapp-type2");
    expect(h.fake.calls.of("page", "reload")).toHaveLength(1);

    expect(store.home.MenuColor).toEqual(PALETTE);
    expect(document.body.style.color).toBe("rgb(238, 238, 238)");
    expect([store.home.faqUrl, store.home.privacyPolicyUrl, store.home.tncUrl, store.home.langWidget]).toEqual([
      "/files/faq.pdf",
      "/files/privacy.pdf",
      "/files/terms.pdf",
      true,
    ]);
    const [explore, mystay, messages] = store2.sideNavBar.widgetList;
    // The tab has two entries but yields one navigation item; the Crestron one goes to the
    // launcher list instead.
    expect(explore?.widgets?.[0]?.subWidgetMap?.map((item) => [item.compName, item.path])).toEqual([["Room service", "/hcommerce2"]]);
    expect(mystay?.widgets?.[0]?.subWidgetMap?.map((item) => item.compName)).toEqual(["Tv-Control"]);
    // The link entries still become navigation items, although their addresses are stored
    // separately as well.
    expect(messages?.widgets?.[0]?.subWidgetMap).toHaveLength(4);
    expect(store.tvChannels.TVType).toBe("IPTV");
    // Two ordinary tabs, one build: the launcher of the layout is gathered once.
    expect(store.appLauncher.widget).toEqual([{ id: 31, onClickTargetPackageId: "com.example.panel" }]);
    // The configuration's own records are left as received.
    expect(applied?.scrollableWidgets?.[0]?.widgets?.[0]?.subWidgetMap).toHaveLength(2);

    for (const type of ["Update_Current_Duration", "Menu_Color", "Set_Nav_Item_List", "Set_FAQ_Url"]) expect(count(h, type), type).toBe(1);
    const dispatchedOnce = h.dispatched.length;
    // The applied id is now 101 and so is the one in force, the language is unchanged and the hash
    // is already stored, so neither repeat has anything to dispatch.
    runLayoutPass(h.context);
    runLayoutPass(h.context);
    expect(h.dispatched).toHaveLength(dispatchedOnce);
    expect(h.fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("with no layout in force applies nothing and stores the hash 0", () => {
    const h = loaded();
    // Takes the clock away; without a server time no layout can be in force.
    h.store.dispatch(serverTimeReceived({}));
    h.dispatched.length = 0;
    runLayoutPass(h.context);
    expect(h.dispatched).toEqual([]);
    expect(sessionStorage.getItem("hashForLayout")).toBe("0");
    expect(h.store.getState().store.home.currentDuration).toEqual({ brandingInfo: "" });
  });

  it("a layout without the hotel's colour record leaves the colours as they are; a known layout type does not reload", () => {
    localStorage.setItem("LayoutMaster", "webapp-type2");
    const h = loaded({ durations: [layout(101, { brandingInfo: { app: {} } })] });
    runLayoutPass(h.context);
    expect(h.store.getState().store.home.currentDuration?.durationId).toBe(101);
    // `app` has no `menuWidget`, so all three colour steps are skipped while the layout itself is
    // still applied.
    expect(count(h, "Menu_Color")).toBe(0);
    expect(h.store.getState().store.home.MenuColor).toEqual({});
    expect(h.fake.calls.of("page", "reload")).toEqual([]);
  });

  it("a language whose schedule names the applied layout only changes the layout's language", () => {
    localStorage.setItem("LayoutMaster", "webapp-type2");
    const h = loaded({ schedules: { en: allWeek(101), fr: allWeek(101) } });
    runLayoutPass(h.context);
    // Written straight to storage without an action, so the next pass has to notice the new
    // language itself.
    localStorage.setItem("GuestPreferedLang", "fr");
    h.dispatched.length = 0;
    runLayoutPass(h.context);
    // Both schedules name 101, so the ids match and the pass skips applying; it only sees that
    // "en" differs from "fr".
    expect(h.dispatched).toEqual(["Update_Duration_Lang"]);
    expect(h.store.getState().store.home.durationLang).toBe("fr");
  });

  it("raises the preload screen until the mount has run", () => {
    const h = loaded();
    h.context.screen.set({ onlyOnce: true });
    runLayoutPass(h.context);
    expect(h.store.getState().store.preloadScreen).toBe(true);
  });

  it("while face data is held the stored language's schedule decides, and the ten-minute check keeps that layout", () => {
    localStorage.setItem("LayoutMaster", "webapp-type2");
    localStorage.setItem("GuestPreferedLang", "fr");
    // The hotel does not list French: only the face-data rule finds the French layout.
    const h = loaded({ languages: ["en"] });
    // Must follow the builder, which sets face data to null. The empty record is enough to switch
    // to the stored language's schedule, here French and layout 201.
    h.store.dispatch(setFaceData({}));
    runLayoutPass(h.context);
    expect(h.store.getState().store.home.currentDuration?.durationId).toBe(201);
    expect(localStorage.getItem("currentDuration")).toBe("201");
    configCallback(h.context, true, true);
    // The layout type was stored beforehand, so a reload here could only come from the ten-minute
    // check disagreeing with the pass.
    expect(h.fake.calls.of("page", "reload")).toEqual([]);
  });
});

describe("the layout pass following the store", () => {
  it("applies the layout in force in the same turn as the answer that completes it, before anything draws, and only when what it reads changed", () => {
    const h = startupHarness();
    h.context.screen.set({ onlyOnce: false });
    // Subscribed before any answer arrives, which is why this case does not use the shared
    // builder.
    const stop = followState(h.context, h.store.subscribe);
    h.store.dispatch(setFaceData(null));
    h.store.dispatch(hotelLanguagesReceived({ preferredLanguageCode: "en", languages: [{ languageCode: "en" }] }));
    h.store.dispatch(clientConfigReceived(config([layout(101)], { en: allWeek(101) })));
    // Languages and configuration alone are not enough: the clock is still missing, so no layout
    // has been applied.
    expect(h.store.getState().store.home.currentDuration?.durationId).toBeUndefined();
    h.store.dispatch(serverTimeReceived({ time: { hours: 10, minutes: 30 }, currentDay: "Monday", date: "2026-03-16" }));
    expect(h.store.getState().store.home.currentDuration?.durationId).toBe(101);
    // All three tabs are built, the link tab included.
    expect(h.store.getState().store2.sideNavBar.widgetList).toHaveLength(3);

    h.dispatched.length = 0;
    h.store.dispatch(setPreloadScreen(false));
    expect(count(h, "Update_Current_Duration")).toBe(0);
    stop();
  });
});
