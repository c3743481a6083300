/*
 * Checks how widget types become navigation items, and when a changed layout type reloads the
 * page. Most builder tests run against a plain object screen whose setters append to a log, so
 * both the returned groups and the sequence of stored values can be compared. The layout type
 * tests install fake native services and read back their recorded calls together with the
 * browser's local storage. The last test joins the builder to a real store through
 * `navItemScreenFor`, which shows that the dispatched values reach the state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { setNativeServices } from "../../native/services";
import type { AppLauncherConfig, WidgetGroup } from "../../store/serverRecords";
import type { NavItemGroup } from "../state/navigationState";
import { buildNavItems, buildNavItemTabs, type NavItemScreen } from "./buildNavItems";
import { fetchLayoutType } from "./fetchLayoutType";
import { layout2WidgetTable } from "./layout2WidgetTable";
import { navItemScreenFor } from "./navItemScreen";
import { createAppStore } from "../../app/store/appStore";
import { clientConfigReceived } from "../../store/home/homeState";

/**
 * Each setter call adds one entry, in call order, so a test can check how often something was
 * stored as well as what.
 */
interface ScreenLog {
  tvTypes: string[];
  navItems: (readonly NavItemGroup[])[];
  launchers: (readonly AppLauncherConfig[])[];
}

/**
 * The screen's own `appLauncherWidget` stays at `stored`, because the setter only logs. A growing
 * launcher list in a test therefore comes from the builder, not from this screen feeding values
 * back.
 */
function screenWith(master: NavItemScreen["MasterWidget"] = {}, stored: readonly AppLauncherConfig[] = []) {
  const log: ScreenLog = { tvTypes: [], navItems: [], launchers: [] };
  const screen: NavItemScreen = {
    appLauncherWidget: stored,
    MasterWidget: master,
    setTVtype: (type) => log.tvTypes.push(type),
    setNavItem: (groups) => log.navItems.push(groups),
    setLauncherWidget: (list) => log.launchers.push(list),
  };
  return { screen, log };
}

/**
 * One group holding one widget; `extra` is spread after the type, so it can add fields such as
 * `btnImageUrl` or `widgetTypeId`.
 */
const oneWidget = (widgetType: string, extra: Record<string, unknown> = {}): WidgetGroup[] => [
  { widgetType: "tile-lg", position: 1, subWidgetMap: [{ widgetType, ...extra }] },
];

// Selection lower-cases the type but not the table's names, which explains the null cases. "Door
// Camera Feed" becomes "door camera feed", and its row holds that name only with capitals, so
// nothing matches; "Door Camera" finds the lower-case "door camera" in the same row.
describe("widget-name table", () => {
  // widget type -> [compName, path, image] of the row it selects; null when dropped
  const cases: [string, [string, string, string | null] | null][] = [
    ["Activities", ["Activities", "/activities", null]],
    ["activity", ["Activities", "/activities", null]],
    ["Gallery App", ["Gallery App", "/gallery", ""]],
    ["TV Control", ["Tv-Control", "/TVControl2", null]],
    ["EPG-IPTV", ["Tv-Control", "/TVControl2", null]],
    ["EPG", ["Tv-Control", "/TVControl2", null]],
    ["IPTV", ["Tv-Control", "/TVControl2", null]],
    ["Mobile TV", ["Mobile TV", "/mobileTv", null]],
    ["Happy", ["Happy", "/happy", null]],
    ["Room Control", ["Room Control", "/RoomControl2", null]],
    ["Control", ["Room Control", "/RoomControl2", null]],
    ["Hotel Guide", ["Hotel Guide", "", null]],
    ["HotelGuide", ["Hotel Guide", "", null]],
    ["Mobile Check-in", ["Mobile Check-in", "/checkin/id", null]],
    ["URL Renderer \u2013 Logged in", ["URL Renderer \u2013 Logged in", "", null]],
    // The first of the two rows holding "url renderer" wins.
    ["URL Renderer", ["Url Renderer", "", null]],
    ["UrlRenderer", ["Url Renderer", "", null]],
    ["Guest Requests", ["Guest Requests", "/GuestRequest2", null]],
    ["Guest Request", ["Guest Requests", "/GuestRequest2", null]],
    ["View My Bill", ["View My Bill", "/viewBill2", null]],
    ["View Bill", ["View My Bill", "/viewBill2", null]],
    ["Spa Widget", ["Spa", "/spa2", null]],
    ["Spa", ["Spa", "/spa2", null]],
    ["Hcommerce", ["Room service", "/hcommerce2", null]],
    ["H-Commerce", ["Room service", "/hcommerce2", null]],
    ["Door Camera", ["Door Camera", "", null]],
    ["Door Camera Feed", null],
    ["Room Theme", ["Room Theme", "/RoomControl2", null]],
    ["Room Temperature", ["Room Temperature Control", "/RoomControl2", null]],
    ["Room Temperature Control", null],
    ["DND", ["DND", "", null]],
    ["MUR", ["MUR", "", null]],
    ["Speaker", ["Speaker", "/RoomControl2", null]],
    ["FAQ", ["FAQ", "", null]],
    ["Frequently Asked Questions", null],
    ["Privacy Policy", ["Privacy Policy", "", null]],
    ["PrivacyPolicy", ["Privacy Policy", "", null]],
    ["Language", ["Language", "", null]],
    ["Terms and Condition", ["Terms and Condition", "", null]],
    ["Terms and Conditions", null],
    ["Crestron", null],
    ["Weather", null],
  ];

  // The master record is empty here, so launcher types such as "Crestron" add no configuration and
  // the case tests the table alone.
  it.each(cases)("%s", (widgetType, expected) => {
    const { screen } = screenWith();
    const [group] = buildNavItems(screen, oneWidget(widgetType, { widgetTypeId: 7 }), layout2WidgetTable);
    const items = group?.subWidgetMap ?? [];
    if (expected === null) {
      expect(items).toEqual([]);
      return;
    }
    const [compName, path, image] = expected;
    // The widget's own fields must survive beside the three added ones, and the type keeps its
    // original capitals. A row without a path, such as "FAQ", gives an empty string rather than
    // undefined.
    expect(items).toEqual([{ widgetType, widgetTypeId: 7, compName, path, compImage: image }]);
  });
});

describe("buildNavItems", () => {
  it("gives a widget's own button image on the hotel server, appended without separator", () => {
    const { screen } = screenWith();
    const [group] = buildNavItems(screen, oneWidget("Gallery App", { btnImageUrl: "/images/gallery.png" }), layout2WidgetTable);
    // The leading slash comes from the widget's own address, so the expected text is a plain join
    // of the two parts.
    expect(group?.subWidgetMap?.[0]?.compImage).toBe(`${CONNECTOR_BASE_URL}/images/gallery.png`);
  });

  it("stores the groups sorted by position but returns them in configuration order", () => {
    const { screen, log } = screenWith();
    // Positions 3, 1, 2 differ from their sorted order, so a sort applied to the returned array as
    // well would show up below.
    const groups: WidgetGroup[] = [3, 1, 2].map((position) => ({ position, subWidgetMap: [{ widgetType: "Spa" }] }));
    const built = buildNavItems(screen, groups, layout2WidgetTable);
    // The sort works on a copy, which leaves the returned array in the order 3, 1, 2 while the
    // stored one reads 1, 2, 3.
    expect(built.map((g) => g.position)).toEqual([3, 1, 2]);
    expect(log.navItems).toHaveLength(1);
    expect(log.navItems[0]?.map((g) => g.position)).toEqual([1, 2, 3]);
  });

  it("keeps a group none of whose widgets matched, with an empty widget list", () => {
    const { screen } = screenWith();
    const built = buildNavItems(screen, [{ widgetType: "tile-sm", position: 1, subWidgetMap: [{ widgetType: "Weather" }] }], layout2WidgetTable);
    // The group's other fields are copied over, and only its widget list is replaced.
    expect(built).toEqual([{ widgetType: "tile-sm", position: 1, subWidgetMap: [] }]);
  });

  it("marks the TV type for an IPTV widget and collects launcher configurations by widget type id", () => {
    // The configuration is keyed by the text "41" while the widget carries the number 41; the
    // builder turns the id into a string before the lookup.
    const crestron: AppLauncherConfig = { id: 41, onClickTargetPackageId: "com.crestron.app", onClickTargetIosUri: "crestron://" };
    const earlier: AppLauncherConfig = { id: 40 };
    const { screen, log } = screenWith({ widgets: { "41": crestron } }, [earlier]);
    // Four widgets, four outcomes: IPTV has a table row and marks the TV type, 41 finds its
    // configuration, 99 has none, and "constructor" exists only on the object prototype, which the
    // own-property test rejects. The three launcher types have no table row, so they give no item.
    const groups: WidgetGroup[] = [
      {
        position: 1,
        subWidgetMap: [
          { widgetType: "IPTV" },
          { widgetType: "Crestron", widgetTypeId: 41 },
          { widgetType: "App Launcher", widgetTypeId: 99 },
          { widgetType: "launcher", widgetTypeId: "constructor" },
        ],
      },
    ];
    const [group] = buildNavItems(screen, groups, layout2WidgetTable);
    expect(group?.subWidgetMap?.map((item) => item.compName)).toEqual(["Tv-Control"]);
    expect(log.tvTypes).toEqual(["IPTV"]);
    // One call with one list: the launcher already on the screen comes first, then the one found
    // in this build.
    expect(log.launchers).toEqual([[earlier, crestron]]);
  });

  it("stores an empty list for a tab without groups and survives malformed groups", () => {
    const { screen, log } = screenWith();
    expect(buildNavItems(screen, [], layout2WidgetTable)).toEqual([]);
    expect(buildNavItems(screen, undefined, layout2WidgetTable)).toEqual([]);
    // A numeric widget type selects no row and a null widget is skipped, yet their group still
    // comes back with an empty list.
    expect(buildNavItems(screen, [{ subWidgetMap: [{ widgetType: 5 } as never, null as never] }], layout2WidgetTable)).toEqual([
      { subWidgetMap: [] },
    ]);
    // Empty and undefined groups each still store a list, which replaces the items of whatever was
    // built before. The third build's entry is left out of the comparison.
    expect(log.navItems.slice(0, 2)).toEqual([[], []]);
  });

  it("builds every tab and gathers the launchers of all tabs, the last tab's groups standing as navigation items", () => {
    const a: AppLauncherConfig = { id: 1 };
    const b: AppLauncherConfig = { id: 2 };
    const { screen, log } = screenWith({ widgets: { "1": a, "2": b } });
    const tabs = buildNavItemTabs(
      screen,
      [
        { uniqueKey: "explore", widgets: [{ position: 1, subWidgetMap: [{ widgetType: "crestron", widgetTypeId: 1 }, { widgetType: "Spa" }] }] },
        { uniqueKey: "mystay", widgets: [{ position: 2, subWidgetMap: [{ widgetType: "launcher", widgetTypeId: 2 }, { widgetType: "View Bill" }] }] },
      ],
      layout2WidgetTable,
    );
    // The first widget of each tab is a launcher without a table row, so the second one moves up
    // to index 0.
    expect(tabs.map((tab) => tab.widgets?.[0]?.subWidgetMap?.[0]?.compName)).toEqual(["Spa", "View My Bill"]);
    // The list is logged once per tab, first with `a` alone and then with both, so the last entry
    // is the complete one.
    expect(log.launchers.at(-1)).toEqual([a, b]);
    // Navigation items don't accumulate as launchers do: each tab's build stores its own groups
    // over the previous ones.
    expect(log.navItems.at(-1)?.[0]?.subWidgetMap?.[0]?.compName).toBe("View My Bill");
  });
});

describe("fetchLayoutType", () => {
  let fake: FakeNative;
  // The services must be in place before `fetchLayoutType` runs, since it reaches the page and the
  // crash reporter through them. A new fake per test keeps the call counts separate.
  beforeEach(() => {
    fake = createFakeNative();
    setNativeServices(fake.services);
  });
  afterEach(() => fake.calls.clear());

  it("stores a new layout type, tells the crash reporter and reloads once; the same type later does nothing", () => {
    expect(fetchLayoutType({ layoutTypeName: "webapp-type2" })).toBe(true);
    expect(window.localStorage.getItem("LayoutMaster")).toBe("webapp-type2");
    expect(fake.calls.of("crashReporter", "setCustomKey").map((c) => c.args)).toEqual([["LayoutMaster", "webapp-type2"]]);
    expect(fake.calls.of("page", "reload")).toHaveLength(1);

    // The first call wrote the name before reloading, so this one finds it equal and stops.
    // Without that write, each start with the same layout would reload again.
    expect(fetchLayoutType({ layoutTypeName: "webapp-type2" })).toBe(false);
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  // Each row gives the test name, the stored type, the incoming type and whether a reload is
  // expected.
  it.each([
    ["a changed type", "webapp-type1", "webapp-type2", true],
    ["a stored \"null\"", "null", "webapp-type2", true],
    ["a duration without type", "webapp-type1", undefined, false],
    ["an empty type", "webapp-type1", "", false],
  ])("%s", (_name, stored, layoutTypeName, reloads) => {
    window.localStorage.setItem("LayoutMaster", stored);
    fetchLayoutType(layoutTypeName === undefined ? {} : { layoutTypeName });
    expect(fake.calls.of("page", "reload")).toHaveLength(reloads ? 1 : 0);
    // Without a reload the earlier value must stay as it was; a missing or empty type doesn't
    // clear it.
    expect(window.localStorage.getItem("LayoutMaster")).toBe(reloads ? layoutTypeName : stored);
  });
});

describe("navigation items in the state", () => {
  it("stores the last tab's sorted groups, the TV type and the launchers of every tab", () => {
    const store = createAppStore();
    const launcher: AppLauncherConfig = { id: 31, onClickTargetPackageId: "com.crestron.mobile" };
    // The configuration has to be in the store before the build, because the builder looks
    // launchers up in `widgetsMaster` while it walks the widgets.
    store.dispatch(clientConfigReceived({ webAppWidgetsInfo: { widgetsMaster: { widgets: { "31": launcher } } } }));
    const tabs = buildNavItemTabs(
      navItemScreenFor(store.getState, store.dispatch),
      [
        { uniqueKey: "explore", widgets: [{ position: 1, subWidgetMap: [{ widgetType: "Crestron", widgetTypeId: 31 }, { widgetType: "IPTV" }] }] },
        { uniqueKey: "mystay", widgets: [2, 1].map((position) => ({ position, subWidgetMap: [{ widgetType: "Spa" }] })) },
      ],
      layout2WidgetTable,
    );
    const state = store.getState();
    // These are the second tab's positions, configured as 2, 1 and stored in ascending order; the
    // first tab's group has been replaced.
    expect(state.store.sideNavBar.navItems.map((group) => group.position)).toEqual([1, 2]);
    // The launcher comes from the first tab and is still there after the second tab's build, which
    // has none of its own.
    expect(state.store.appLauncher.widget).toEqual([launcher]);
    expect(state.store.tvChannels.TVType).toBe("IPTV");
    // The returned tabs keep the first tab's items even though the state no longer holds them.
    // Crestron has no table row, so only the IPTV item remains.
    expect(tabs[0]?.widgets?.[0]?.subWidgetMap?.map((item) => item.compName)).toEqual(["Tv-Control"]);
  });
});
