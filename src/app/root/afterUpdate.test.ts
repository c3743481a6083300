/*
 * Tests the work that follows a state update: loading style sheets, painting the page background,
 * noticing a check-out and starting the chat. The functions are called directly, without drawing
 * anything, and their results are read from the document head, the body style, localStorage and
 * the calls recorded by the fake native services. What must happen only once is remembered in a
 * RootScreenStore, so a test passes the same store again to stand for a later update and a new one
 * for a new page life.
 */
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { detectCheckOut, paintPageBackground, runAfterUpdate } from "./afterUpdate";
import { applyLayoutStyleSheets, customSheetAddress, THEME_STYLE_SHEET } from "./layoutStyleSheets";
import type { AfterUpdateInputs } from "./rootFrame";
import { RootScreenStore } from "./rootScreenState";
import { createStartupContext } from "./startupContext";
import { createAppStore } from "../store/appStore";
import { freshChatDataReceived } from "../../store/session/sessionState";
import { PageTimers } from "./pageTimers";

const BASE = "http://10.0.0.5:8080";

/** The style sheets appended so far: address and version. */
function sheets(): string[] {
  // Reads the href attribute as written, since the link's href property would be resolved against
  // the page's own address. The version is added only where one is set, so the theme sheet appears
  // as its bare address.
  return [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")].map((link) =>
    link.dataset.version === undefined ? link.getAttribute("href") ?? "" : `${link.getAttribute("href") ?? ""} v${link.dataset.version}`,
  );
}

let fake: FakeNative;
// A new fake for each test keeps its record of calls empty at the start, so the counts below
// belong to one test.
beforeEach(() => {
  fake = createFakeNative({ chatAvailable: true });
  setNativeServices(fake.services);
});
afterEach(() => {
  setNativeServices(createBrowserServices());
  document.head.querySelectorAll("link").forEach((link) => link.remove());
  document.body.removeAttribute("style");
});

describe("custom style-sheet address", () => {
  // Relative files resolve against the server's root, with or without a leading slash. A full
  // address passes only on the same origin, so the same host with another port is refused, as are
  // a scheme-relative address to another host, a script address and a value that is not text.
  it.each([
    ["/css/layout-103-v2.css", `${BASE}/css/layout-103-v2.css`],
    ["css/layout.css", `${BASE}/css/layout.css`],
    [`${BASE}/css/own.css`, `${BASE}/css/own.css`],
    ["https://elsewhere.example/x.css", undefined],
    ["//elsewhere.example/x.css", undefined],
    ["http://10.0.0.5:9090/x.css", undefined],
    ["javascript:alert(1)", undefined],
    ["", undefined],
    [42, undefined],
  ])("%j loads from %j", (file, address) => {
    expect(customSheetAddress(file, BASE)).toBe(address);
  });
});

describe("layout style sheets", () => {
  // Builds a list entry whose file name carries both values: own(103, 2) names layout-103-v2.css.
  // Ids and versions may be numbers or text.
  const own = (layoutId: number | string, cssVersion: number | string) => ({ layoutId, cssVersion, customCSSFile: `/css/layout-${layoutId}-v${cssVersion}.css` });
  const custom = (layoutId: number, version: number) => `http://127.0.0.1:8080/css/layout-${layoutId}-v${version}.css v${version}`;

  // The order matters because, between rules of equal weight, the sheet appended later wins: here
  // the custom sheet can override the theme. Three updates with one store must still leave one
  // link each.
  it("another layout's entry first: the theme sheet comes before the custom sheet; each only once", () => {
    localStorage.setItem("currentDuration", "103");
    const screen = new RootScreenStore();
    for (let update = 0; update < 3; update += 1) applyLayoutStyleSheets(screen, [own(101, 1), own(103, 2)], 103);
    expect(sheets()).toEqual([THEME_STYLE_SHEET, custom(103, 2)]);
    expect([localStorage.getItem("currentLayoutId"), localStorage.getItem("currentCSSVersion")]).toEqual(["103", "2"]);
  });

  it("only the current layout's entry: the custom sheet first, the theme sheet at the next update", () => {
    const screen = new RootScreenStore();
    // The entry's id is the text "102" while the layout in force is the number 102, so the match
    // must not depend on the type.
    applyLayoutStyleSheets(screen, [own("102", "3")], 102);
    expect(sheets()).toEqual([custom(102, 3)]);
    applyLayoutStyleSheets(screen, [own("102", "3")], 102);
    expect(sheets()).toEqual([custom(102, 3), THEME_STYLE_SHEET]);
  });

  // A stored version stands only if it belongs to the same layout and is higher: 5 stays over 2
  // for layout 103, but layout 101's 9 gives way to 103 with 2. Text that is not a number counts
  // as no version.
  it.each([
    ["nothing stored", {}, ["103", "2"]],
    ["an older version", { currentLayoutId: "103", currentCSSVersion: "1" }, ["103", "2"]],
    ["a newer version of the same layout", { currentLayoutId: "103", currentCSSVersion: "5" }, ["103", "5"]],
    ["another layout's newer version", { currentLayoutId: "101", currentCSSVersion: "9" }, ["103", "2"]],
    ['the text "null"', { currentLayoutId: "103", currentCSSVersion: "null" }, ["103", "2"]],
  ])("with %s stored, the recorded layout and version follow the rule", (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    applyLayoutStyleSheets(new RootScreenStore(), [own(103, 2)], 103);
    expect([localStorage.getItem("currentLayoutId"), localStorage.getItem("currentCSSVersion")]).toEqual(expected);
  });

  it.each([
    ["no list", null],
    ["an empty list", []],
    ["a list without this layout", [own(101, 1)]],
  ])("with %s only the theme sheet is appended, once per start", (_case, list) => {
    const screen = new RootScreenStore();
    applyLayoutStyleSheets(screen, list, 103);
    applyLayoutStyleSheets(screen, list, 103);
    expect(sheets()).toEqual([THEME_STYLE_SHEET]);
    expect(localStorage.getItem("defaultThemeCssFileLoaded")).toBe("true");
  });

  // The refusal is logged and leaves no version behind, so the record never names a sheet that was
  // not loaded. The theme sheet is not appended in this update either.
  it("a custom sheet on another server is not loaded and its version is not recorded", () => {
    const screen = new RootScreenStore();
    applyLayoutStyleSheets(screen, [{ layoutId: 103, cssVersion: 2, customCSSFile: "https://elsewhere.example/x.css" }], 103);
    expect(sheets()).toEqual([]);
    expect(localStorage.getItem("currentCSSVersion")).toBeNull();
    expect(fake.logs.map((entry) => entry.message).join("\n")).toContain("not on the hotel server");
  });
});

describe("page background", () => {
  // A palette without a background changes nothing and does not use up the one painting. The first
  // real colour replaces the whole style attribute, which is why overflow disappears, and a later
  // colour is ignored.
  it("takes the hotel's background once per page life, in place of the page's inline style", () => {
    document.body.setAttribute("style", "overflow: scroll");
    const screen = new RootScreenStore();
    paintPageBackground(screen, {});
    expect(document.body.getAttribute("style")).toBe("overflow: scroll");
    paintPageBackground(screen, { backgroundColor: "#1b2430" });
    expect(document.body.style.overflow).toBe("");
    expect(document.body.style.backgroundColor).toBe("rgb(27, 36, 48)");
    paintPageBackground(screen, { backgroundColor: "#ffffff" });
    expect(document.body.style.backgroundColor).toBe("rgb(27, 36, 48)");
  });
});

describe("check-out detection", () => {
  // The columns are the previous and the current checked-in state, the stored entries and whether
  // a wipe follows. A wipe needs the change from true to false together with both a session token
  // and a room; each other row breaks one of these conditions.
  it.each([
    ["checked in, then out, with a session and a room: wipes", true, false, { HalvoraSessionToken: "tok", room: "101" }, true],
    ["without a room: nothing", true, false, { HalvoraSessionToken: "tok" }, false],
    ["without a session token: nothing", true, false, { HalvoraSessionToken: "", room: "101" }, false],
    ["still checked out: nothing", false, false, { HalvoraSessionToken: "tok", room: "101" }, false],
    ["checked in again: nothing", false, true, { HalvoraSessionToken: "tok", room: "101" }, false],
  ])("%s", (_case, previous, current, stored, wipes) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    detectCheckOut(previous, current);
    expect(fake.calls.of("page", "reload")).toHaveLength(wipes ? 1 : 0);
    expect(localStorage.getItem("GuestCheckedOut")).toBe(wipes ? "true" : null);
    // The room is left as the text "null" and not removed, so code reading it must expect that
    // word as well as a missing entry.
    if (wipes) expect(localStorage.getItem("room")).toBe("null");
  });
});

describe("after an update", () => {
  it("starts the chat once its set-up has arrived, and only once", () => {
    const context = createStartupContext(createAppStore(), new PageTimers(), new RootScreenStore());
    const inputs: AfterUpdateInputs = { menuColor: {}, latestCssData: null, durationId: 0, guestCheckedOut: true, freshChatData: null };
    // Passing the same inputs as previous and current stands for an update in which none of them
    // changed.
    runAfterUpdate(context, inputs, inputs);
    expect(fake.calls.of("chat", "init")).toEqual([]);
    const chat = { logout: { appId: "a", appKey: "k", domain: "chat.example" } };
    // The set-up goes into the store as well as into the inputs, so that the work finds the same
    // data whichever of the two it reads.
    context.dispatch(freshChatDataReceived(chat));
    const withChat = { ...inputs, freshChatData: chat };
    runAfterUpdate(context, inputs, withChat);
    // The set-up is present both before and after this update, so there is no new arrival and the
    // count stays at one.
    runAfterUpdate(context, withChat, withChat);
    expect(fake.calls.of("chat", "init")).toHaveLength(1);
  });
});
