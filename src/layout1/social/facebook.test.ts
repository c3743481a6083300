/*
 * Runs the Facebook profile, sign-in, logout and continue steps against a scripted fake of the
 * native services and checks the calls made, the browser storage and the store. Each test that
 * needs the fake calls useFakes first, which sets the shared variable that the call reader looks
 * at. The continue tests add a store wired to a scripted hotel, and those that follow the picture
 * polling drive it with a fake clock.
 */
import { createConnection } from "../../action/connector/connection";
import { createAppStore } from "../../app/store/appStore";
import { createFakeNative, type FakeNative, type FakeNativeScript } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { HOTEL_ORIGIN, scriptedHotel } from "../../test/startupHarness";
import { BROWSER_POLL_TICKS, continueWithFacebook, PICTURE_POLL_MS } from "./continueWithFacebook";
import { facebookLogin, facebookLogout, facebookWay, fbFetchProfile, oauthWay, webSdkWay } from "./facebookSignIn";
import { faceBasedProfile } from "./socialProfile";

/**
 * Has a name, a gender and a full birthday, so it is enough both to count as a stored profile and
 * to yield demographics.
 */
const PROFILE = { first_name: "Ada", name: "Ada Lovelace", birthday: "05/17/1980", gender: "female" };
const PICTURE = "https://graph.facebook.example/ada.jpg";

let fake: FakeNative;
/**
 * The script is spread last, so it overrides the defaults, and a key given as undefined switches
 * its default off. The fake is also installed as the current native services.
 */
function useFakes(script: Partial<FakeNativeScript> = {}): FakeNative {
  fake = createFakeNative({ facebookSdkPresent: true, facebookOAuthPresent: true, facebookProfile: PROFILE, facebookPictureUrl: PICTURE, ...script });
  setNativeServices(fake.services);
  return fake;
}
/**
 * Looks up the fake at call time, so after a second useFakes in one test it reports the new fake's
 * calls alone.
 */
const calls = (service: string, method?: string) => fake.calls.of(service, method).map((call) => call.args);

afterEach(() => {
  // Undoes the fake clock and the installed fake so that neither carries over into the next test.
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

describe("the demographics of a Facebook profile", () => {
  // A four-digit past year gives the real age, 2020 - 1980 = 40. A missing year, a two-digit year
  // or the current year gives 42 instead. Without a birthday, or with an empty gender, there are
  // no demographics at all.
  it.each([
    [{ gender: "female", birthday: "05/17/1980" }, 2020, { age: "40", classificationType: "Leisure", gender: "female" }],
    [{ gender: "male", birthday: "05/17" }, 2020, { age: "42", classificationType: "Leisure", gender: "male" }],
    [{ gender: "male", birthday: "05/17/80" }, 2020, { age: "42", classificationType: "Leisure", gender: "male" }],
    [{ gender: "male", birthday: "05/17/2020" }, 2020, { age: "42", classificationType: "Leisure", gender: "male" }],
    [{ gender: "female" }, 2020, undefined],
    [{ birthday: "05/17/1980", gender: "" }, 2020, undefined],
  ])("the profile %j in %i asks for %j", (profile, year, demographics) => {
    // The year is passed in so that the expected ages do not move with the calendar.
    expect(faceBasedProfile(profile, year)).toEqual(demographics);
  });
});

describe("fetching the Facebook profile", () => {
  it("fetches the profile only while none is stored, and the picture once per browsing session", async () => {
    useFakes();
    const way = webSdkWay(fake.socialSignIn);
    // Nothing is stored yet, so both calls go out, the profile's before the picture's.
    await fbFetchProfile(way);
    expect(JSON.parse(localStorage.getItem("FB_user_info") ?? "null")).toEqual(PROFILE);
    expect(localStorage.getItem("user_profile")).toBe(PICTURE);
    expect(sessionStorage.getItem("NewSession")).toBe("true");
    expect(calls("facebookSdk", "api")).toEqual([
      ["/me/", "get", { fields: "first_name,name,birthday,gender,age_range" }],
      ["/me/picture?redirect=false", "get", { height: "200", type: "normal", width: "200" }],
    ]);

    // The profile, the picture and the session mark are all present now, so the count stays at
    // two.
    await fbFetchProfile(way);
    expect(calls("facebookSdk", "api")).toHaveLength(2);
    // A new browsing session asks for the picture again, not for the stored profile.
    sessionStorage.clear();
    // Clearing the session storage removed the NewSession mark but left the local keys, so just
    // the picture is fetched again, making three calls.
    await fbFetchProfile(way);
    expect(calls("facebookSdk", "api").map(([path]) => path)).toEqual(["/me/", "/me/picture?redirect=false", "/me/picture?redirect=false"]);
  });

  it("through the shell's OAuth client asks the Graph API in its own form; a failed call leaves the key as it was", async () => {
    // With both default answers switched off the two calls fail, and the success handlers that
    // write the keys never run.
    useFakes({ facebookProfile: undefined, facebookPictureUrl: undefined });
    // An address already stored does not prevent the request, because this session has no
    // NewSession mark yet; it must survive the failure.
    localStorage.setItem("user_profile", "https://graph.facebook.example/earlier.jpg");
    await fbFetchProfile(oauthWay(fake.socialSignIn));
    expect(calls("facebookOAuth", "api")).toEqual([
      ["/me/", "GET", { fields: "first_name,name,birthday,gender,age_range" }],
      ["/me/picture", "GET", { redirect: false, height: "200", type: "normal", width: "200" }],
    ]);
    expect(localStorage.getItem("FB_user_info")).toBeNull();
    expect(localStorage.getItem("user_profile")).toBe("https://graph.facebook.example/earlier.jpg");
  });
});

describe("Facebook sign-in", () => {
  // The third column lists the arguments of each expected login call, the fourth whether a profile
  // ends up stored. A connected session skips the login, and a cancelled one returns before the
  // fetch.
  it.each([
    ["a connected session", { facebookLoginStatus: "connected" }, [], true],
    ["an unauthorised app", { facebookLoginStatus: "not_authorized" }, [["public_profile,user_birthday,user_gender"]], true],
    ["an unknown guest", { facebookLoginStatus: "unknown" }, [["public_profile,user_birthday,user_gender"]], true],
    ["a cancelled login", { facebookGrantsLogin: false }, [["public_profile,user_birthday,user_gender"]], false],
  ])("with %s", async (_case, script: Partial<FakeNativeScript>, logins, fetched) => {
    useFakes(script);
    await facebookLogin(webSdkWay(fake.socialSignIn));
    expect(calls("facebookSdk", "login")).toEqual(logins);
    expect(localStorage.getItem("FB_user_info") !== null).toBe(fetched);
  });

  const LINK = "https://hotel.example.com/stay";
  // Sharing depends on the status read before the login, so an unknown guest shares nothing even
  // after a granted login. An empty link fails to parse as a URL, and the script link parses but
  // is neither http nor https.
  it.each([
    ["a connected session", { facebookLoginStatus: "connected" }, "post", LINK, [[LINK]]],
    ["an unauthorised app", { facebookLoginStatus: "not_authorized" }, "post", LINK, [[LINK]]],
    ["an unknown guest", { facebookLoginStatus: "unknown" }, "post", LINK, []],
    ["a cancelled login", { facebookLoginStatus: "not_authorized", facebookGrantsLogin: false }, "post", LINK, []],
    ["a sign-in not for a post", { facebookLoginStatus: "connected" }, undefined, LINK, []],
    ["no link set", { facebookLoginStatus: "connected" }, "post", "", []],
    ["a link that is no web page", { facebookLoginStatus: "connected" }, "post", "javascript:alert(1)", []],
  ])("for a post, with %s, shares %j", async (_case, script: Partial<FakeNativeScript>, post, link, shared) => {
    useFakes(script);
    await facebookLogin(webSdkWay(fake.socialSignIn), post, link);
    // The code shares the parsed form of the link; this one parses to the same text, so it can be
    // compared directly.
    expect(calls("facebookSdk", "shareLink")).toEqual(shared);
  });

  it("the shell's OAuth client never shares, even for a post", async () => {
    // The session is connected and the link is valid, so the missing shareLink of the OAuth way is
    // what prevents the sharing.
    useFakes({ shellPresent: true, facebookLoginStatus: "connected" });
    await facebookLogin(facebookWay(fake.services, fake.socialSignIn), "post", LINK);
    expect(calls("facebookOAuth", "getLoginStatus")).toHaveLength(1);
    expect(calls("facebookSdk")).toEqual([]);
  });

  it("inside the shell signs in through its OAuth client, in a browser through the web SDK; an unloaded client does nothing", async () => {
    useFakes({ shellPresent: true });
    await facebookLogin(facebookWay(fake.services, fake.socialSignIn));
    expect(calls("facebookOAuth", "getLoginStatus")).toHaveLength(1);
    expect(calls("facebookSdk")).toEqual([]);

    // Replaces the first fake. With its SDK absent, sign-in returns before it even asks for the
    // login status.
    useFakes({ facebookSdkPresent: false });
    await facebookLogin(facebookWay(fake.services, fake.socialSignIn));
    expect(calls("facebookSdk")).toEqual([]);
  });
});

describe("Facebook logout", () => {
  it("clears the two keys; a connected session is logged out, its cookies expire and the page reloads", async () => {
    useFakes({ facebookLoginStatus: "connected" });
    localStorage.setItem("FB_user_info", JSON.stringify(PROFILE));
    localStorage.setItem("user_profile", PICTURE);
    document.cookie = "fbsr_1=abc";
    await facebookLogout(webSdkWay(fake.socialSignIn), fake.services);
    // The keys hold the text "null" instead of being removed, and the stored-value reader treats
    // that text as nothing stored.
    expect([localStorage.getItem("FB_user_info"), localStorage.getItem("user_profile")]).toEqual(["null", "null"]);
    expect(calls("facebookSdk", "logout")).toHaveLength(1);
    expect(document.cookie).not.toContain("fbsr_1=abc");
    expect(calls("page", "reload")).toHaveLength(1);
  });

  it("a session not connected keeps the keys cleared without a reload; without a stored profile nothing happens", async () => {
    useFakes({ facebookLoginStatus: "unknown" });
    localStorage.setItem("FB_user_info", JSON.stringify(PROFILE));
    await facebookLogout(webSdkWay(fake.socialSignIn), fake.services);
    expect(localStorage.getItem("FB_user_info")).toBe("null");
    expect(calls("facebookSdk", "logout")).toEqual([]);
    expect(calls("page", "reload")).toEqual([]);

    // The profile key now reads as missing, so this second logout returns early and the single
    // status request is still the first one's.
    await facebookLogout(webSdkWay(fake.socialSignIn), fake.services);
    expect(calls("facebookSdk", "getLoginStatus")).toHaveLength(1);
  });
});

describe("continuing with the social profile", () => {
  function storeWithHotel() {
    const hotel = scriptedHotel();
    const store = createAppStore({ extra: { connection: createConnection(HOTEL_ORIGIN, hotel.fetch) } });
    // Opens the popup first, so that finding it false later proves it was closed.
    store.dispatch({ type: "Set_Facebook_Popup", payload: true });
    return { hotel, store };
  }

  it("signs in, and once the picture is stored shows it and asks for the face-based configuration; the overlay closes at once", async () => {
    vi.useFakeTimers();
    // Fixes the current year at 2020, which makes the 1980 birthday give the age 40 expected in
    // the request.
    vi.setSystemTime(new Date("2020-06-01T10:00:00"));
    useFakes();
    const { hotel, store } = storeWithHotel();
    // The store itself serves as the thunk API, since it has both dispatch and getState. The call
    // returns before the sign-in finishes, so the next two checks see the state while it is still
    // pending.
    continueWithFacebook(store, fake.services, fake.socialSignIn);
    expect(store.getState().store.callFacebookPopup).toBe(false);
    expect(store.getState().store.fbStatus).toBe(true);
    // The async advance lets the sign-in's promises settle before the first tick at 500 ms, which
    // then finds the stored picture. That tick also toggles fbStatus back to false.
    await vi.advanceTimersByTimeAsync(PICTURE_POLL_MS);
    expect(store.getState().store.facebookProfile).toBe(PICTURE);
    expect(store.getState().store.fbStatus).toBe(false);
    // Moves no time but lets pending promises run, so that the configuration request reaches the
    // scripted hotel.
    await vi.advanceTimersByTimeAsync(0);
    expect(hotel.callsTo("/deviceConfig").map((call) => [call.method, call.body])).toEqual([["PUT", { header: { age: "40", classificationType: "Leisure", gender: "female" } }]]);
  });

  it("a profile without a birthday shows the picture but asks for no configuration", async () => {
    vi.useFakeTimers();
    useFakes({ facebookProfile: { name: "Ada Lovelace", gender: "female" } });
    const { hotel, store } = storeWithHotel();
    continueWithFacebook(store, fake.services, fake.socialSignIn);
    await vi.advanceTimersByTimeAsync(PICTURE_POLL_MS);
    expect(store.getState().store.facebookProfile).toBe(PICTURE);
    expect(hotel.callsTo("/deviceConfig")).toEqual([]);
  });

  it("a stored profile with a name only closes the overlay", () => {
    useFakes();
    // The stored name skips the whole sign-in branch, so fbStatus is not toggled and no polling
    // starts.
    localStorage.setItem("FB_user_info", JSON.stringify(PROFILE));
    const { store } = storeWithHotel();
    continueWithFacebook(store, fake.services, fake.socialSignIn);
    expect(store.getState().store.callFacebookPopup).toBe(false);
    expect(store.getState().store.fbStatus).toBe(false);
    expect(calls("facebookSdk")).toEqual([]);
  });

  it("a cancelled sign-in stops looking for the picture after its bound", async () => {
    vi.useFakeTimers();
    useFakes({ facebookGrantsLogin: false });
    const { store } = storeWithHotel();
    continueWithFacebook(store, fake.services, fake.socialSignIn);
    // The polling stops once the tick count exceeds the bound of 20, that is on tick 21, after
    // 10,500 ms.
    await vi.advanceTimersByTimeAsync(PICTURE_POLL_MS * (BROWSER_POLL_TICKS + 1));
    // A picture stored afterwards is no longer noticed.
    localStorage.setItem("user_profile", PICTURE);
    // Four more intervals would be ample to pick the picture up if the polling were still running.
    await vi.advanceTimersByTimeAsync(PICTURE_POLL_MS * 4);
    expect(store.getState().store.facebookProfile).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
