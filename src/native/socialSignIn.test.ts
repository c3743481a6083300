/*
 * Runs the two Facebook clients and the watched window against plain objects cast to `Window`, so
 * no SDK, shell or real popup takes part. Each test builds a fake, hands it to a factory, then
 * checks the settled promise or the arguments the fake received. The fakes call back at once, and
 * they leave out members on purpose where a test wants a failure.
 */
import { createShellFacebookClient, createWebSdkFacebookClient } from "./facebookClient";
import { createBrowserSocialSignIn } from "./socialSignIn";

type Callback = (answer?: unknown) => void;

describe("the Facebook clients of a browser", () => {
  it("the web SDK: each call goes to its object and answers through its callback; an error answer fails", async () => {
    // Only "/me/" gets a proper answer. The SDK has a single callback, so the error object that
    // any other path gets must be recognised by the client and turned into a rejection.
    const api = vi.fn((path: string, _method: string, _params: unknown, callback: Callback) => callback(path === "/me/" ? { name: "Ada" } : { error: { message: "expired" } }));
    const win = {
      FB: {
        getLoginStatus: (callback: Callback) => callback({ status: "connected", authResponse: { accessToken: "a" } }),
        login: vi.fn((callback: Callback) => callback({ status: "unknown", authResponse: null })),
        api,
        logout: (callback: Callback) => callback({}),
        ui: vi.fn(),
      },
    } as unknown as Window;
    const sdk = createWebSdkFacebookClient(win);
    expect(sdk.present()).toBe(true);
    await expect(sdk.getLoginStatus()).resolves.toEqual({ status: "connected", authResponse: { accessToken: "a" } });
    // The SDK's null `authResponse` comes out as undefined.
    await expect(sdk.login("public_profile")).resolves.toEqual({ status: "unknown", authResponse: undefined });
    expect(win.FB?.login).toHaveBeenCalledWith(expect.any(Function), { scope: "public_profile" });
    await expect(sdk.api("/me/", "get", { fields: "name" })).resolves.toEqual({ name: "Ada" });
    await expect(sdk.api("/me/picture", "get", {})).rejects.toThrow();
    await expect(sdk.logout()).resolves.toBeUndefined();
    sdk.shareLink("https://hotel.example.com/");
    expect(win.FB?.ui).toHaveBeenCalledWith({ method: "feed", link: "https://hotel.example.com/" }, expect.any(Function));
  });

  it("the shell's OAuth client: its script's calls, with their success and failure callbacks", async () => {
    const win = {
      hotelSocialLogin: {
        getLoginStatus: (ok: Callback) => ok({ status: "not_authorized" }),
        login: (_scope: string, _ok: Callback, fail: Callback) => fail("cancelled"),
        api: (request: { path: string }, ok: Callback) => ok({ path: request.path }),
      },
    } as unknown as Window;
    const client = createShellFacebookClient(win);
    await expect(client.getLoginStatus()).resolves.toEqual({ status: "not_authorized", authResponse: undefined });
    await expect(client.login("public_profile")).rejects.toThrow("cancelled");
    await expect(client.api("/me/", "GET", {})).resolves.toEqual({ path: "/me/" });
    // This fake has a script but no `logout`, and the client rejects just as it does when the
    // whole script is absent.
    await expect(client.logout()).rejects.toThrow("not loaded");
  });

  it("neither is there until its script has loaded", async () => {
    const win = {} as Window;
    for (const client of [createWebSdkFacebookClient(win), createShellFacebookClient(win)]) {
      expect(client.present()).toBe(false);
      await expect(client.getLoginStatus()).rejects.toThrow("not loaded");
    }
    // Sharing returns no promise, so its failure is thrown at once and the call needs a wrapping
    // function.
    expect(() => createWebSdkFacebookClient(win).shareLink("https://hotel.example.com/")).toThrow("not loaded");
  });
});

describe("a watched window", () => {
  it("tells its address while it shows a page of the app's origin, nothing for another origin or once closed", () => {
    const popup = { closed: false, location: { href: "https://app.test/?oauth_verifier=v" }, close: vi.fn() };
    const win = { open: vi.fn(() => popup) } as unknown as Window;
    const watched = createBrowserSocialSignIn(win).openWatchedWindow("https://twitter.example/authorize");
    expect(win.open).toHaveBeenCalledWith("https://twitter.example/authorize", "_blank");
    expect(watched?.location()).toBe("https://app.test/?oauth_verifier=v");
    // From here reading the address throws, as it does for a page of another origin. `closed` is
    // still false, so the undefined below comes from the catch in `location()`.
    Object.defineProperty(popup, "location", {
      get() {
        throw new DOMException("Blocked a frame with origin", "SecurityError");
      },
    });
    expect(watched?.location()).toBeUndefined();
    // `location()` tests `closed` first, so the throwing getter is no longer reached.
    popup.closed = true;
    expect(watched?.location()).toBeUndefined();
    watched?.close();
    expect(popup.close).toHaveBeenCalledOnce();
  });

  it("is none when the browser blocks the window", () => {
    // `window.open` returns null for a blocked popup, and the caller gets undefined instead of a
    // handle.
    expect(createBrowserSocialSignIn({ open: () => null } as unknown as Window).openWatchedWindow("https://x.example/")).toBeUndefined();
  });
});
