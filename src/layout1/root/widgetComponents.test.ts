/*
 * Checks the widget table and the navigation built from it, using plain records and no store. The
 * first group looks up rows by widget type; the second passes whole widget lists through
 * `retiredNavigation` and inspects the items, the TV flag and the launcher list.
 */
import { retiredNavigation, WIDGET_COMPONENTS, widgetComponentFor } from "./widgetComponents";

/**
 * Passed in explicitly, so the expected image addresses do not depend on the connector address the
 * app is configured with.
 */
const BASE = "http://hotel.test:8080";

describe("the retired widget table", () => {
  // "Listen", "EPG-IPTV" and "VOD" also show that case is ignored, since the type is lower-cased
  // before the lookup.
  it.each([
    ["music", "Listen to Music", "/music"],
    ["Listen", "Listen to Music", "/music"],
    ["activity", "Activities", "/activities"],
    ["EPG-IPTV", "Tv-Control", "/channels"],
    ["iptv", "Tv-Control", "/channels"],
    ["control", "Room Control", "/RoomControl"],
    ["movie", "Movies", "/movies"],
    ["VOD", "Video On Demand", "/vod"],
    ["room-assistance", "Butler Services", ""],
    ["crestron", "App Launcher", ""],
    ["room cantrol", "App Launcher", ""],
    ["urlrenderer", "Url Renderer", ""],
    ["hotelguide", "Hotel Guide", ""],
    ["guest request", "Guest Requests", "/guestRequests"],
    ["view bill", "View My Bill", "/viewBill"],
    ["spa widget", "Spa", "/spa"],
    ["h-commerce", "Room service", "/Hcommerce"],
    ["camerastream", "Door Camera", ""],
  ])("the widget type %j opens %s at %j", (widgetType, compName, path) => {
    expect(widgetComponentFor({ widgetType })).toMatchObject({ compName, path });
  });

  // Names are compared whole: "room controls" finds nothing although "room control" has a row. A
  // widget without a textual type is looked up as "" and ends the same way.
  it.each([["weather"], ["room controls"], [""]])("the widget type %j has no row", (widgetType) => {
    expect(widgetComponentFor({ widgetType })).toBeUndefined();
  });

  it("gives every row but the butler service an icon of the app's own", () => {
    expect(WIDGET_COMPONENTS.filter((row) => row.icon === null).map((row) => row.compName)).toEqual(["Butler Services"]);
  });
});

describe("the retired side-navigation items", () => {
  // The master's widgets are keyed by the id as a string.
  const master = { widgets: { "31": { id: 31, onClickTargetPackageId: "com.crestron.mobile" } } };

  it("turns each widget a row names into an item, in the layout's order, with the row's route, names and image", () => {
    const { navItems } = retiredNavigation(
      [
        { id: 1, widgetType: "Spa", displayName: "Spa", btnImageUrl: "/images/spa.png" },
        { id: 2, widgetType: "weather" },
        { id: 3, widgetType: "spa widget", displayName: "Wellness" },
        null,
        { id: 4, widgetType: "hotel guide", btnImageUrl: "//elsewhere.example/guide.png" },
      ],
      master,
      [],
      BASE,
    );
    // Widget 2 has no row and the null entry is skipped, so ids 1, 3 and 4 remain in their order.
    expect(navItems.map(({ id, path, compName, displayName, include }) => ({ id, path, compName, displayName, include }))).toEqual([
      { id: 1, path: "/spa", compName: "Spa", displayName: "Spa", include: true },
      { id: 3, path: "/spa", compName: "Spa", displayName: "Wellness", include: true },
      { id: 4, path: "", compName: "Hotel Guide", displayName: undefined, include: true },
    ]);
    expect(navItems[0]?.alterNativeName).toEqual(["spa widget", "spa"]);
    expect(navItems[0]?.compImage).toBe(`${BASE}/images/spa.png`);
    // Widget 3 brings no button image, so the row's icon stands in.
    expect(navItems[1]?.compImage).toBe(WIDGET_COMPONENTS.find((row) => row.compName === "Spa")?.icon);
    // An image that leads off the hotel's server is not taken: the row's icon shows.
    expect(navItems[2]?.compImage).toBe(WIDGET_COMPONENTS.find((row) => row.compName === "Hotel Guide")?.icon);
  });

  // "epg" selects the same Tv-Control row as "iptv", yet only the exact type "iptv", in whatever
  // case, sets the flag.
  it.each([
    ["IPTV", true],
    ["iPtV", true],
    ["epg", false],
  ])("a widget of the type %j marks the TV type: %s", (widgetType, iptv) => {
    expect(retiredNavigation([{ widgetType }], master, [], BASE).iptv).toBe(iptv);
  });

  it("adds each launcher widget's configuration to the launcher list it starts from; a room-cantrol widget adds none", () => {
    const earlier = { id: 9 };
    const { navItems, launchers } = retiredNavigation(
      [
        { widgetType: "AppLauncher", widgetTypeId: 31 },
        { widgetType: "crestron", widgetTypeId: "31" },
        { widgetType: "room cantrol", widgetTypeId: 31 },
        { widgetType: "launcher", widgetTypeId: 77 },
      ],
      master,
      [earlier],
      BASE,
    );
    // The ids 31 and "31" find the same entry, and the repeat is kept. Type id 77 is not in the
    // master and adds nothing, while `earlier` stays in front.
    expect(launchers).toEqual([earlier, master.widgets["31"], master.widgets["31"]]);
    // All four still get an item, because the table row decides that and not the launcher
    // configuration.
    expect(navItems.map((item) => item.compName)).toEqual(["App Launcher", "App Launcher", "App Launcher", "App Launcher"]);
  });
});
