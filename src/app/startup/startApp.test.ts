/*
 * Exercises the start-up steps against fake native services that record the calls made to them,
 * and against the test page's own body, head and address. Each fake is scripted with what the
 * shell and the device report; the recorded calls or the changed page are then compared. The tests
 * share one page, so each group undoes its changes there.
 */
import { createFakeNative, type FakeNativeScript } from "../../native/fake/fakeServices";
import { addressTheHome, BASE_STYLE_SHEETS, loadBaseStyleSheets, lockOrientation, markPlatform, orientationFor, startApp } from "./startSession";

function fakeWith(script: Partial<FakeNativeScript>) {
  return createFakeNative({ orientationAvailable: true, ...script });
}

// Platform classes are added and not removed by the code, so an "android" left by one case would
// spoil the exact class name compared in the next.
afterEach(() => {
  document.body.className = "";
  document.head.querySelectorAll("link").forEach((link) => link.remove());
});

describe("start-up", () => {
  it("in a plain browser mounts at once, without orientation lock or platform class", () => {
    const fake = fakeWith({ shellPresent: false });
    const mount = vi.fn();
    startApp(fake.services, mount);
    expect(mount).toHaveBeenCalledOnce();
    expect(fake.calls.of("orientation")).toEqual([]);
    expect(document.body.classList.length).toBe(0);
  });

  it("inside the shell waits for the ready event, then locks, marks and mounts", () => {
    const fake = fakeWith({ shellPresent: true, deviceInfo: { platform: "iOS", uuid: "u" }, isTablet: true });
    // The checks sit inside the mount function because the order matters: the lock and the class
    // must be in place when it runs, not merely by the end.
    const mount = vi.fn(() => {
      expect(fake.calls.of("orientation", "lock")).toHaveLength(1);
      expect(document.body).toHaveClass("ios");
    });
    startApp(fake.services, mount);
    expect(mount).not.toHaveBeenCalled();
    fake.fireReady();
    expect(mount).toHaveBeenCalledOnce();
  });

  // Landscape needs both flags: a phone stays in portrait even with the tablet setting on.
  it.each([
    [true, false, "portrait"],
    [true, true, "landscape"],
    [false, true, "portrait"],
    [false, false, "portrait"],
  ])("a tablet %s with landscape-on-tablets %s locks %s", (isTablet, landscape, orientation) => {
    expect(orientationFor(isTablet, landscape)).toBe(orientation);
    const fake = fakeWith({ deviceInfo: { platform: "Android", uuid: "u" }, isTablet });
    lockOrientation(fake.services, landscape);
    expect(fake.calls.of("orientation", "lock").map((call) => call.args)).toEqual([[orientation]]);
  });

  it("skips the lock without device information or a lockable screen", () => {
    // Each script takes away one of the two conditions; either one missing is enough to stop the
    // lock.
    for (const script of [{ deviceInfo: undefined }, { deviceInfo: { platform: "Android", uuid: "u" }, orientationAvailable: false }]) {
      const fake = fakeWith(script);
      lockOrientation(fake.services, false);
      expect(fake.calls.of("orientation")).toEqual([]);
    }
  });

  // A platform missing from the class map yields undefined, and the guard then adds nothing.
  it.each([
    ["Android", "android"],
    ["iOS", "ios"],
    ["browser", ""],
    ["windows", ""],
  ])("marks the platform %s with %j", (platform, className) => {
    markPlatform(fakeWith({ deviceInfo: { platform, uuid: "u" } }).services);
    expect(document.body.className).toBe(className);
  });

  it("loads the layout's base sheet first, then the icon set's two sheets", () => {
    loadBaseStyleSheets();
    // The links are read in document order, which also decides the cascade: between equal rules
    // the later sheet wins.
    expect([...document.head.querySelectorAll("link")].map((link) => link.getAttribute("href"))).toEqual([...BASE_STYLE_SHEETS]);
    expect(BASE_STYLE_SHEETS[0]).toBe("layout_2/css/default.css");
  });
});

describe("the page's address at the start", () => {
  afterEach(() => window.history.replaceState(null, "", "/"));

  // Only an empty hash or a bare "#" is rewritten; a hash that names a path keeps it, query
  // included.
  it.each([
    ["", "#/"],
    ["#", "#/"],
    ["#/gallery", "#/gallery"],
    ["#/noConnection?msg=x", "#/noConnection?msg=x"],
  ])("an address with %j names %j", (hash, expected) => {
    window.history.replaceState(null, "", `/${hash}`);
    addressTheHome();
    expect(window.location.hash).toBe(expected);
  });
});
