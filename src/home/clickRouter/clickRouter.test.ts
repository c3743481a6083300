/*
 * Exercises the path of a widget click: the router picks a branch by the widget's `compName`, and
 * the branch opens an address, launches an app, sends a room command or plays a video. The suites
 * cover the address opener, the app launcher and the router in turn. Tests install a fake native
 * layer for a chosen device, pass in fake widget inputs, and then read the recorded native calls
 * and the mocked inputs. The device has to be installed before the click, because the platform
 * decides which native service is used.
 */
import { createFakeNative, type FakeNative, type FakeNativeScript } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { fakeWidgetInputs } from "../../test/fakeWidgetInputs";
import type { NavItem } from "../state/navigationState";
import { launcher } from "./launcher";
import { openTargetUrl, PDF_LOADER_TEXT } from "./openTargetUrl";
import { LOGGED_IN_URL_RENDERER, routeWidgetClick } from "./routeWidgetClick";
import { pdfDownloadAddress, targetAddress } from "./targetAddress";

const BASE = "http://127.0.0.1:8080";
const ANDROID: Partial<FakeNativeScript> = { shellPresent: true, deviceInfo: { platform: "Android", uuid: "a-1" } };
const IOS: Partial<FakeNativeScript> = { shellPresent: true, deviceInfo: { platform: "iOS", uuid: "i-1" } };

let fake: FakeNative;
/**
 * Replaces the fake along with its call record. A test that changes device halfway therefore reads
 * just the calls made after the change, and `opened()[0]` is again the first one. Without a script
 * it stands for a plain browser outside the native shell.
 */
function onDevice(script: Partial<FakeNativeScript> = {}): FakeNative {
  fake = createFakeNative(script);
  setNativeServices(fake.services);
  return fake;
}
afterEach(() => setNativeServices(createBrowserServices()));

const opened = () => fake.calls.of("inAppBrowser", "open").map((call) => call.args);
/**
 * The third argument of `sendAnalytics` is the action, such as CLICKED, EXIT or LOAD_ERROR; the
 * second is the widget's display name.
 */
const actionsSent = (inputs: ReturnType<typeof fakeWidgetInputs>) => vi.mocked(inputs.sendAnalytics).mock.calls.map((call) => call[2]);

describe("URL renderer", () => {
  it.each([
    ["/files/guide.html", "https://cdn.example/", `${BASE}/files/guide.html`],
    ["https://hotel.example/menu", "ignored", "https://hotel.example/menu"],
    ["http://hotel.example/menu", "ignored", "http://hotel.example/menu"],
  ])("forms the address of %s", (target, _base, address) => {
    expect(targetAddress(target, BASE)).toBe(address);
  });

  // Scheme and port change together: https on 8443 becomes http on 8080, whatever the case of the
  // scheme. An address already on http keeps its port, even 8443.
  it.each([
    ["https://hotel.example:8443/files/a.pdf", "http://hotel.example:8080/files/a.pdf"],
    ["HTTPS://hotel.example:8443/b.pdf", "http://hotel.example:8080/b.pdf"],
    ["http://hotel.example:8443/c.pdf", "http://hotel.example:8443/c.pdf"],
  ])("downloads %s from %s", (address, download) => {
    expect(pdfDownloadAddress(address)).toBe(download);
  });

  it("downloads and opens a PDF on Android under its own name, behind the loader with its close button", async () => {
    onDevice(ANDROID);
    const inputs = fakeWidgetInputs();
    openTargetUrl("/files/hotel-guide.pdf", inputs, false, { displayName: "Hotel Guide" });
    expect(inputs.setLoader).toHaveBeenCalledWith(true, PDF_LOADER_TEXT, true);
    // The download runs asynchronously, so the test waits for the file opener before it checks
    // that the loader has been taken down.
    await vi.waitFor(() => expect(fake.calls.of("fileOpener", "open")).toHaveLength(1));
    expect(fake.calls.of("download", "download")[0]?.args).toEqual([`${BASE}/files/hotel-guide.pdf`, "hotel-guide.pdf"]);
    expect(inputs.setLoader).toHaveBeenLastCalledWith(false, "", false);
    expect(opened()).toEqual([]);
    expect(actionsSent(inputs)).toEqual(["CLICKED"]);
  });

  // The ending is compared with its case: on Android `hotel-guide.pdf` is downloaded, while
  // `GUIDE.PDF` goes to the in-app browser like an ordinary page.
  it("browses a PDF on iOS and an address ending in capital .PDF on Android", () => {
    onDevice(IOS);
    openTargetUrl("/files/hotel-guide.pdf", fakeWidgetInputs(), false, {});
    expect(opened()[0]?.[0]).toBe(`${BASE}/files/hotel-guide.pdf`);
    onDevice(ANDROID);
    openTargetUrl("/files/GUIDE.PDF", fakeWidgetInputs(), false, {});
    expect(opened()[0]?.[0]).toBe(`${BASE}/files/GUIDE.PDF`);
    expect(fake.calls.of("download")).toEqual([]);
  });

  it("opens a page meant for the system browser there on Android, and in the in-app browser on iOS", () => {
    // The same widget goes to both platforms, which shows that the flag changes the outcome on
    // Android while iOS keeps to the in-app browser.
    const widget = { meta: { loadInExternalBrowser: true } };
    onDevice(ANDROID);
    openTargetUrl("https://hotel.example/", fakeWidgetInputs(), false, widget);
    expect(fake.calls.of("systemBrowser", "open")[0]?.args).toEqual(["https://hotel.example/"]);
    expect(opened()).toEqual([]);
    onDevice(IOS);
    openTargetUrl("https://hotel.example/", fakeWidgetInputs(), false, widget);
    expect(opened()).toHaveLength(1);
  });

  // The third argument of `openTargetUrl` hides the navigation buttons: true gives
  // `hidenavigationbuttons=yes`, false gives `no`. The option text is compared whole, so adding or
  // reordering an option in the opener means changing these strings too.
  it("sets the browser up in the hotel's colours with the navigation buttons as asked", () => {
    onDevice(ANDROID);
    openTargetUrl("https://a.example/", fakeWidgetInputs(), true, {});
    expect(opened()[0]?.[1]).toBe(
      "location=yes,hideurlbar=yes,clearcache=yes,closebuttoncaption=Close,closebuttoncolor=#111111,toolbarcolor=#eeeeee,lefttoright=yes,hidenavigationbuttons=yes",
    );
    onDevice(IOS);
    openTargetUrl("https://a.example/", fakeWidgetInputs(), false, {});
    expect(opened()[0]?.[1]).toBe(
      "location=no,clearcache=yes,closebuttoncaption=Close,closebuttoncolor=#111111,toolbar=yes,toolbarposition=top,toolbarcolor=#eeeeee,hidenavigationbuttons=no",
    );
  });

  it("turns an unreachable host into the no-connection screen and a load-error event; other errors are left alone", () => {
    onDevice(IOS);
    const inputs = fakeWidgetInputs();
    openTargetUrl("https://a.example/", inputs, false, { displayName: "Spa" });
    // Code -1 must leave the browser open and the guest undisturbed; -2 is the code treated as an
    // unreachable host, and it closes the browser before the no-connection screen shows.
    fake.content.browserLoadError(-1);
    expect(inputs.setDeviceConfigFailed).not.toHaveBeenCalled();
    fake.content.browserLoadError(-2);
    expect(fake.calls.of("inAppBrowser", "close")).toHaveLength(1);
    expect(inputs.setDeviceConfigFailed).toHaveBeenCalledWith(true);
    expect(actionsSent(inputs)).toEqual(["CLICKED", "LOAD_ERROR"]);
  });

  it("sends the exit event with the time spent and clears the open widget, unless the caller keeps it", () => {
    onDevice(IOS);
    const inputs = fakeWidgetInputs();
    openTargetUrl("https://a.example/", inputs, false, { displayName: "Spa" });
    fake.content.browserExit();
    // Call 0 is the CLICKED event, so the exit event is call 1. The exit follows the opening at
    // once, which is why the duration is 0.
    const exit = vi.mocked(inputs.sendAnalytics).mock.calls[1];
    expect(exit?.slice(1, 3)).toEqual(["Spa", "EXIT"]);
    expect(exit?.[3]).toMatchObject({ appVersion: "2.4.0(77)", layoutTab: "My Stay", duration: 0 });
    expect(inputs.currentWidget).toHaveBeenCalledWith({});

    // A caller that sets `dontSetCurrentWidget` keeps its own open widget, so the exit must not
    // reset it to an empty object.
    const profileLink = fakeWidgetInputs();
    openTargetUrl("https://a.example/faq", profileLink, false, { displayName: "FAQ", dontSetCurrentWidget: true });
    fake.content.browserExit();
    expect(profileLink.currentWidget).not.toHaveBeenCalled();
  });

  // Outside the shell a PDF gets no download step; it opens in a window like other addresses.
  it("opens a new window outside the native shell", () => {
    onDevice();
    openTargetUrl("/files/terms.pdf", fakeWidgetInputs(), false, {});
    expect(fake.calls.of("inAppBrowser", "openWindow")[0]?.args).toEqual([`${BASE}/files/terms.pdf`]);
  });

  // Targets that are neither a web address nor a path of the hotel server are refused on both
  // platforms and in a plain browser. `//evil.example/x` starts with a slash like a path but names
  // another host. The click event is still sent first, so the analytics show CLICKED followed by
  // LOAD_ERROR.
  it.each([
    ["javascript:alert(document.cookie)", ANDROID],
    ["intent://scan/#Intent;scheme=zxing;end", ANDROID],
    ["file:///data/data/app/secret", IOS],
    ["//evil.example/x", IOS],
    ["JAVASCRIPT:alert(1)", {}],
  ])("opens nothing for %j and ends on the load-error path", (target, device) => {
    onDevice(device);
    const inputs = fakeWidgetInputs();
    openTargetUrl(target, inputs, false, { displayName: "FAQ" });
    expect(fake.calls.of("inAppBrowser")).toEqual([]);
    expect(fake.calls.of("systemBrowser")).toEqual([]);
    expect(inputs.setDeviceConfigFailed).toHaveBeenCalledWith(true);
    expect(actionsSent(inputs)).toEqual(["CLICKED", "LOAD_ERROR"]);
  });

  it("a path of the hotel server stays on it, and a web address in capitals is one", () => {
    onDevice();
    openTargetUrl("@evil.example/x", fakeWidgetInputs(), false, {});
    openTargetUrl("HTTPS://guide.example/spa", fakeWidgetInputs(), false, {});
    expect(fake.calls.of("inAppBrowser", "openWindow").map((call) => call.args[0])).toEqual([`${BASE}/@evil.example/x`, "https://guide.example/spa"]);
  });

  it("a window that cannot be opened ends on the load-error path, never in an uncaught error", () => {
    onDevice();
    // A false return stands for a window that did not open; the opener has to turn it into the
    // same load-error path as a refused address.
    vi.spyOn(fake.services.inAppBrowser, "openWindow").mockReturnValue(false);
    const inputs = fakeWidgetInputs();
    expect(() => openTargetUrl("/files/faq.pdf", inputs, false, { displayName: "FAQ" })).not.toThrow();
    expect(inputs.setDeviceConfigFailed).toHaveBeenCalledWith(true);
    expect(actionsSent(inputs)).toEqual(["CLICKED", "LOAD_ERROR"]);
  });

  // Options are separated by commas, so a colour containing one could add settings of its own,
  // here `location=no` and `hidden=yes`. Such a value is replaced by an empty one, and `rgb(1, 2,
  // 3)` is dropped as well; hex colours like `#111111` pass.
  it("passes only a plain colour into the browser's option text", () => {
    onDevice(ANDROID);
    openTargetUrl("https://a.example/", fakeWidgetInputs({ menuColor: { assetFontColor: "red,location=no,hidden=yes", backgroundColor: "rgb(1, 2, 3)" } }), false, {});
    expect(opened()[0]?.[1]).toBe(
      "location=yes,hideurlbar=yes,clearcache=yes,closebuttoncaption=Close,closebuttoncolor=,toolbarcolor=,lefttoright=yes,hidenavigationbuttons=no",
    );
  });
});

describe("app launcher", () => {
  const crestron = { id: 31, onClickTargetPackageId: "com.crestron.mobile", onClickTargetIosUri: "crestron://" };

  it("launches the package on Android by the last configuration of the widget type, and the URI on iOS", async () => {
    onDevice(ANDROID);
    // Two entries share id 31 and the later one wins, so `com.old` is not launched. The widget
    // type is given as text here and as a number below; both match the numeric id.
    launcher({ widgetTypeId: "31" }, fakeWidgetInputs({ appLauncherWidget: [{ id: 31, onClickTargetPackageId: "com.old" }, crestron] }));
    expect(fake.calls.of("appLauncher", "launch")[0]?.args).toEqual([{ packageName: "com.crestron.mobile" }]);
    onDevice(IOS);
    launcher({ widgetTypeId: 31 }, fakeWidgetInputs({ appLauncherWidget: [crestron] }));
    await Promise.resolve();
    expect(fake.calls.of("appLauncher", "launch")[0]?.args).toEqual([{ uri: "crestron://" }]);
  });

  // Both cases end in the popup but for different reasons: in the first the launch is tried and
  // fails, in the second there is no native shell to launch from.
  it.each<[string, Partial<FakeNativeScript>, string]>([
    ["a refused launch", { ...ANDROID, appLaunchFails: true }, "Unable to open this App."],
    ["a plain browser", {}, "Functionality of Lauching 3rd party app will not work from browser."],
  ])("tells the guest about %s", async (_case, script, message) => {
    onDevice(script);
    const inputs = fakeWidgetInputs({ appLauncherWidget: [crestron] });
    launcher({ widgetTypeId: 31 }, inputs);
    await vi.waitFor(() => expect(inputs.popupOpenClose).toHaveBeenCalledWith(true, message));
  });

  // An entry with neither target still counts as configured, so the guest gets an alert. Type 6
  // has no entry at all and ends silently; in neither case is a launch attempted.
  it("shows the native alert for a configuration without package and URI, and does nothing without one", () => {
    onDevice({ ...ANDROID, dialogsAvailable: true });
    launcher({ widgetTypeId: 5 }, fakeWidgetInputs({ appLauncherWidget: [{ id: 5 }] }));
    expect(fake.controls.openDialogs[0]?.message).toBe("both pakage name and URI scheme are not available.");
    launcher({ widgetTypeId: 6 }, fakeWidgetInputs({ appLauncherWidget: [{ id: 5 }] }));
    expect(fake.calls.of("appLauncher")).toEqual([]);
  });
});

describe("widget click router", () => {
  // `displayName` repeats `compName`, which is why the analytics below carry "MUR" as the name.
  // `extra` is spread last and can override these defaults.
  const item = (compName: string, extra: NavItem = {}): NavItem => ({ compName, path: "", displayName: compName, ...extra });

  it("opens the guest login page, and no browser, for a logged-in link without a room", () => {
    onDevice(IOS);
    // The stored text "null" counts as having no room, although it is a non-empty string.
    localStorage.setItem("room", "null");
    const inputs = fakeWidgetInputs();
    routeWidgetClick(item(LOGGED_IN_URL_RENDERER, { targetUrl: "https://a.example/" }), inputs);
    expect(inputs.setRegPage).toHaveBeenCalledWith(true);
    expect(opened()).toEqual([]);
    localStorage.setItem("room", "101");
    routeWidgetClick(item(LOGGED_IN_URL_RENDERER, { targetUrl: "https://a.example/" }), inputs);
    expect(opened()).toHaveLength(1);
  });

  it("hides the browser's navigation buttons for the hotel guide only", () => {
    onDevice(IOS);
    for (const compName of ["Hotel Guide", "Url Renderer", "FAQ", "Privacy Policy", "Terms and Condition"])
      routeWidgetClick(item(compName, { targetUrl: `https://a.example/${compName}` }), fakeWidgetInputs());
    // The results follow the order of the names in the loop, so the single true belongs to "Hotel
    // Guide".
    expect(opened().map(([, options]) => String(options).endsWith("hidenavigationbuttons=yes"))).toEqual([true, false, false, false, false]);
  });

  it("shows the make-up-room state only once the room accepted the toggle, and keeps it after a failure", () => {
    onDevice();
    localStorage.setItem("room", "101");
    const inputs = fakeWidgetInputs();
    routeWidgetClick(item("MUR"), inputs);
    // The room command takes the guest as its fifth argument and the reply callback as its
    // seventh; the skipped positions are not checked here.
    const [command, , , , guest, , callback] = vi.mocked(inputs.sendAcCommand).mock.calls[0] ?? [];
    expect([command, guest]).toEqual(["murToggleCommand", inputs.guestDetail]);
    expect(inputs.setMURon).not.toHaveBeenCalled();
    expect(vi.mocked(inputs.sendAnalytics).mock.calls[0]?.slice(1, 4)).toEqual(["MUR", "CLICKED", expect.objectContaining({ element: "widget", layoutTab: "My Stay" })]);
    // The second callback argument says whether the room accepted the command. Accepted turns the
    // state on, refused leaves the call count at 1, and the next accepted reply turns it off, so
    // the new value is worked out when the reply arrives and not at the click.
    callback?.(undefined, true);
    expect(inputs.setMURon).toHaveBeenLastCalledWith(true);
    callback?.(undefined, false);
    expect(inputs.setMURon).toHaveBeenCalledTimes(1);
    callback?.(undefined, true);
    expect(inputs.setMURon).toHaveBeenLastCalledWith(false);
    expect(inputs.setDNDon).not.toHaveBeenCalled();
  });

  it("toggles do not disturb alone, and asks for a login without a room", () => {
    onDevice();
    const inputs = fakeWidgetInputs();
    routeWidgetClick(item("DND"), inputs);
    expect(inputs.setRegPage).toHaveBeenCalledWith(true);
    expect(inputs.sendAcCommand).not.toHaveBeenCalled();
    localStorage.setItem("room", "101");
    routeWidgetClick(item("DND"), inputs);
    // Runs the reply callback, the seventh argument, as if the room had accepted; until then the
    // do-not-disturb state must not change.
    vi.mocked(inputs.sendAcCommand).mock.calls[0]?.[6]?.(undefined, true);
    expect(inputs.setDNDon).toHaveBeenCalledWith(true);
    expect(inputs.setMURon).not.toHaveBeenCalled();
  });

  it("plays the door camera's feed, or says the feature is unavailable without one", () => {
    onDevice(ANDROID);
    localStorage.setItem("room", "101");
    const without = fakeWidgetInputs();
    routeWidgetClick(item("Door Camera"), without);
    expect(without.popupOpenClose).toHaveBeenCalledWith(true, "This functionality temporarily not available.");
    routeWidgetClick(item("Door Camera"), fakeWidgetInputs({ streamingUrlFromConfig: "rtsp://cam/door" }));
    expect(fake.calls.of("videoPlayer", "play")[0]?.args).toEqual(["rtsp://cam/door"]);
    // A feed address with a script scheme is handled like a missing one: the guest sees the
    // unavailable message, and the play count stays at 1 from the valid `rtsp` feed above.
    const script = fakeWidgetInputs({ streamingUrlFromConfig: "javascript:alert(1)" });
    routeWidgetClick(item("Door Camera"), script);
    expect(script.popupOpenClose).toHaveBeenCalledWith(true, "This functionality temporarily not available.");
    expect(fake.calls.of("videoPlayer", "play")).toHaveLength(1);
  });

  it("does nothing for a kind it does not handle, and swallows a failing branch", () => {
    onDevice();
    // A null list in place of an array makes the launcher branch fail. The router has to absorb
    // that error, and the guest sees no popup for it or for the unhandled "Language" kind.
    const inputs = fakeWidgetInputs({ appLauncherWidget: null as never });
    expect(() => routeWidgetClick(item("Language"), inputs)).not.toThrow();
    expect(() => routeWidgetClick(item("App Launcher", { widgetTypeId: 1 }), inputs)).not.toThrow();
    expect(inputs.popupOpenClose).not.toHaveBeenCalled();
  });
});
