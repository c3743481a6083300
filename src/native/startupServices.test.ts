/*
 * Checks the start-up services against fake plugins, installed either on the global test window or
 * on a navigator object passed to the factory. Each fake answers through the plugin's callbacks,
 * and the test then looks at the promise, the forwarded arguments or the fallback taken. The
 * global fakes are shared state, so they are deleted after each test.
 */
import { createBrowserDialogs } from "./dialogs";
import { createBrowserLifecycle } from "./lifecycle";
import { createBrowserMobileKeyPlugin } from "./mobileKeyPlugin";
import { createBrowserPushMessaging } from "./pushMessaging";
import { createBrowserSocialLogin } from "./socialLogin";
import { createBrowserSystemBrowser } from "./systemBrowser";
import { createBrowserDeviceLanguage } from "./deviceLanguage";

type Callback = (value?: unknown) => void;

describe("browser implementations of the start-up's services", () => {
  // Factories called without an argument use the global window, so a plugin left behind would
  // still be there for later tests, and the push test starts by expecting none.
  afterEach(() => {
    delete window.FirebasePlugin;
    delete window.AssaAbloy;
    delete window.cordova;
    delete window.fbAsyncInit;
    delete window.FB;
  });

  it("push: a token answered through the success callback resolves once, a missing plugin rejects", async () => {
    // One service object serves the whole test while the plugin is missing, added and then
    // replaced, which proves that the plugin is looked up at each call.
    const push = createBrowserPushMessaging();
    expect(push.available()).toBe(false);
    await expect(push.getToken()).rejects.toThrow("No push-message service");
    window.FirebasePlugin = { getToken: (ok: Callback) => ok("token-1"), hasPermission: (ok: Callback) => ok(false) };
    expect(push.available()).toBe(true);
    await expect(push.getToken()).resolves.toBe("token-1");
    await expect(push.hasPermission()).resolves.toBe(false);
    // The fake has no `grantPermission`, and the rejection names the missing method.
    await expect(push.requestPermission()).rejects.toThrow("grantPermission is missing");
    window.FirebasePlugin = { getToken: (_ok: Callback, fail: Callback) => fail("no token") };
    await expect(push.getToken()).rejects.toThrow("no token");
  });

  it("dialogs: the pressed button's number, 0 for a dismissal", async () => {
    const confirm = vi.fn((_message: string, callback: (index: number) => void) => callback(2));
    const nav = { notification: { confirm, alert: vi.fn() } } as unknown as Navigator;
    // Buttons count from 1, so 2 means "Update" and 0 stays free for a dismissal. The plugin takes
    // its callback second, before the title.
    await expect(createBrowserDialogs(nav).confirm("Update?", "App update", ["Cancel", "Update"])).resolves.toBe(2);
    expect(confirm).toHaveBeenCalledWith("Update?", expect.any(Function), "App update", ["Cancel", "Update"]);
    // An answer that is no number, here undefined, becomes 0.
    const dismissing = { notification: { confirm: (_m: string, callback: (index: unknown) => void) => callback(undefined), alert: vi.fn() } } as unknown as Navigator;
    await expect(createBrowserDialogs(dismissing).confirm("m", "t", ["a"])).resolves.toBe(0);
    expect(createBrowserDialogs({} as Navigator).available()).toBe(false);
  });

  it("app-life events: a listener hears its event until it is removed", () => {
    const lifecycle = createBrowserLifecycle();
    const heard = vi.fn();
    const stop = lifecycle.onPause(heard);
    document.dispatchEvent(new Event("pause"));
    document.dispatchEvent(new Event("resume"));
    stop();
    document.dispatchEvent(new Event("pause"));
    // Three events were sent, but only the first pause counts: resume is another event, and the
    // last pause comes after `stop()`.
    expect(heard).toHaveBeenCalledOnce();
  });

  it("mobile-key plugin: initialised with its fixed argument", async () => {
    const initializePlugin = vi.fn((_argument: string, ok: Callback) => ok("ready"));
    window.AssaAbloy = { initializePlugin } as unknown as Window["AssaAbloy"];
    await expect(createBrowserMobileKeyPlugin().initialize()).resolves.toBe("ready");
    expect(initializePlugin.mock.calls[0]?.[0]).toBe("Initialize");
  });

  it("system browser: the shell's browser plugin with the system target, else a new window without opener", () => {
    const open = vi.fn();
    window.cordova = { InAppBrowser: { open } };
    createBrowserSystemBrowser().open("https://store.test/app");
    expect(open).toHaveBeenCalledWith("https://store.test/app", "_system");
    delete window.cordova;
    // With no `cordova` object the service falls back to `window.open`; the spy keeps a real
    // window from opening.
    const windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
    createBrowserSystemBrowser().open("https://store.test/app");
    expect(windowOpen).toHaveBeenCalledWith("https://store.test/app", "_blank", "noopener,noreferrer");
  });

  it("social login: the browser hook initialises the SDK once it has loaded", () => {
    // The hook is armed before `window.FB` exists. It reads the SDK object only when it runs, so
    // the fake set below is found.
    createBrowserSocialLogin().initWhenBrowserSdkLoads({ appId: "123456789012345", autoLogAppEvents: true, xfbml: true, version: "v3.3", canvasHeight: 420 });
    const init = vi.fn();
    const setSize = vi.fn();
    window.FB = { init, Canvas: { setSize } };
    window.fbAsyncInit?.();
    // `canvasHeight` must not reach `init`, since an extra key would fail this match; it goes to
    // `setSize` alone.
    expect(init).toHaveBeenCalledWith({ appId: "123456789012345", autoLogAppEvents: true, xfbml: true, version: "v3.3" });
    expect(setSize).toHaveBeenCalledWith({ height: 420 });
  });

  it("device language: the globalization plugin's value; no plugin, no service", async () => {
    // The plugin wraps the language in an object, and the service hands back the bare `value`.
    const nav = { globalization: { getPreferredLanguage: (ok: (language: { value: string }) => void) => ok({ value: "fr-FR" }) } } as unknown as Navigator;
    await expect(createBrowserDeviceLanguage(nav).preferredLanguage()).resolves.toBe("fr-FR");
    expect(createBrowserDeviceLanguage({} as Navigator).available()).toBe(false);
  });
});
