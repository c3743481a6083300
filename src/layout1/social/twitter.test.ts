/*
 * Runs the Twitter sign-in and posting flow against a mock proxy and a fake native layer, after a
 * table of addresses tried on callbackVerifier alone. The flow tests script the proxy's answers,
 * build the dependencies, start postTweet or twitterLogin, and where a return is needed play it by
 * changing what the watched window shows or by firing page loads in the in-app browser. Results
 * are read from the recorded requests, the recorded native calls and localStorage.
 */
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { startMockHotelServer } from "../../test/mockServer";
import type { SocialSettings } from "./socialSettings";
import { CALLBACK_POLL_MS, CALLBACK_POLL_TICKS, callbackVerifier, postTweet, twitterLogin, type TwitterDeps } from "./twitter";

const PROXY = "http://proxy.test:9000";
const ORIGIN = "https://app.test";
const SETTINGS: SocialSettings = {
  socialLoginAppId: "",
  socialProxyUrl: PROXY,
  twitterConsumerKey: "ConsumerKey00000000000001",
  twitterConsumerSecret: "ConsumerSecret",
  twitterCallbackOrigin: ORIGIN,
  facebookShareLink: "",
};
const USER = { name: "Ada Lovelace", profile_image_url_https: "https://pbs.example/ada.png" };

const mock = startMockHotelServer();
let fake: FakeNative;
/**
 * Puts a new fake in the shared `fake` on each call, so a test calls this once and before it reads
 * `fake`; a second call would leave the assertions looking at services the code under test does
 * not use. `shellPresent` picks the branch of awaitCallback: the in-app browser when true, the
 * polled window when false.
 */
function deps(shellPresent = false, settings: SocialSettings = SETTINGS): TwitterDeps {
  fake = createFakeNative({ shellPresent });
  return { settings, services: fake.services, social: fake.socialSignIn };
}

/**
 * The answers feed one another: req-1 and req-secret from "/" go into the "/fetch" request, and
 * access-1 and access-secret from there go into "/tweet". `user_data` is JSON text here, so
 * fetchAccessToken stores it as it stands.
 */
function proxyAnswers(): void {
  mock.answer("POST", `${PROXY}/`, { json: { url: "https://api.twitter.example/oauth/authenticate?oauth_token=req-1", oauth_token: "req-1", oAuthTokenSecret: "req-secret" } });
  mock.answer("POST", `${PROXY}/fetch`, { json: { user_data: JSON.stringify(USER), access_token: "access-1", oauth_token_secret: "access-secret" } });
  mock.answer("POST", `${PROXY}/tweet`, { json: { posted: true } });
}
/**
 * The `header` read here is a field of the JSON body, not an HTTP header, because askProxy sends
 * its data as `{ header }`. A request that was not made gives undefined, so the comparison fails
 * instead of the lookup throwing.
 */
const headerOf = (path: string, index = 0) => (mock.requestsTo(path)[index]?.body as { header?: unknown } | undefined)?.header;

// Some tests fake the interval timers; restoring them here also covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

describe("Twitter's return to the app", () => {
  // The origin is compared whole, so another scheme or a host that merely starts with app.test
  // gives nothing. In the row with `x=`, the query parses to a parameter `x` whose value is
  // "oauth_token=req-1", so there is no oauth_token to match, though the text contains one. An
  // empty verifier counts as none.
  it.each([
    [`${ORIGIN}/?oauth_token=req-1&oauth_verifier=v-1`, "v-1"],
    [`${ORIGIN}/callback?oauth_verifier=v-1&oauth_token=req-1`, "v-1"],
    [`https://elsewhere.example/?oauth_token=req-1&oauth_verifier=v-1`, undefined],
    [`https://app.test.elsewhere.example/?oauth_token=req-1&oauth_verifier=v-1`, undefined],
    [`http://app.test/?oauth_token=req-1&oauth_verifier=v-1`, undefined],
    [`${ORIGIN}/?oauth_token=req-2&oauth_verifier=v-1`, undefined],
    [`${ORIGIN}/?x=oauth_token=req-1&oauth_verifier=v-1`, undefined],
    [`${ORIGIN}/?oauth_token=req-1&oauth_verifier=`, undefined],
    ["not an address", undefined],
    [undefined, undefined],
  ])("the address %j gives the verifier %j", (address, verifier) => {
    expect(callbackVerifier(address, "req-1", ORIGIN)).toBe(verifier);
  });
});

describe("Twitter sign-in and posting through the social-post proxy", () => {
  it("in a plain browser follows the sign-in window to the app's return, stores the tokens and posts the message", async () => {
    // Must come before the sign-in starts, as the poll calls setInterval then. Only the interval
    // functions are faked; the other timers stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    proxyAnswers();
    const given = deps();
    // With no tokens stored this goes through twitterLogin, which resolves once the poll is
    // running, not once the message is posted. That is why it can be awaited before the guest has
    // returned.
    await postTweet("Lovely stay", given);
    expect(headerOf("/")).toEqual({ oauth_consumer_key: SETTINGS.twitterConsumerKey, oauth_consumer_secreat: SETTINGS.twitterConsumerSecret });
    expect(fake.calls.of("watchedWindow", "open").map((call) => call.args)).toEqual([["https://api.twitter.example/oauth/authenticate?oauth_token=req-1"]]);

    // Twitter's own page, of another origin, is not readable; a forged return is not taken.
    await vi.advanceTimersByTimeAsync(CALLBACK_POLL_MS * 2);
    fake.social.watchedWindowShows("https://elsewhere.example/?oauth_token=req-1&oauth_verifier=v-1");
    await vi.advanceTimersByTimeAsync(CALLBACK_POLL_MS * 2);
    expect(mock.requestsTo("/fetch")).toEqual([]);

    fake.social.watchedWindowShows(`${ORIGIN}/?oauth_token=req-1&oauth_verifier=v-1`);
    await vi.advanceTimersByTimeAsync(CALLBACK_POLL_MS);
    // The poll starts fetchAccessToken without awaiting it, so the test has to wait. "/tweet" is
    // the last request of the chain: once it is there, "/fetch" has been answered and the tokens
    // are stored.
    await vi.waitFor(() => expect(mock.requestsTo("/tweet")).toHaveLength(1));
    expect(headerOf("/fetch")).toEqual({
      oauth_consumer_key: SETTINGS.twitterConsumerKey,
      oauth_consumer_secreat: SETTINGS.twitterConsumerSecret,
      oauth_verifier: "v-1",
      oauth_token: "req-1",
      oAuth_Token_Secret: "req-secret",
    });
    expect(JSON.parse(localStorage.getItem("TwitterUserData") ?? "null")).toEqual(USER);
    expect([localStorage.getItem("twitterAccessToken"), localStorage.getItem("twitterAccessTokenSecret")]).toEqual(["access-1", "access-secret"]);
    expect(headerOf("/tweet")).toEqual({ twitterAccessToken: "access-1", twitterAccessTokenSecret: "access-secret", msg: "Lovely stay" });
    expect(fake.calls.of("watchedWindow", "close")).toHaveLength(1);
  });

  it("inside the shell takes the return from the in-app browser's page loads by its request token, with no callback origin set; a sign-in alone posts nothing", async () => {
    proxyAnswers();
    // An empty callback origin would make callbackVerifier refuse every address; the shell's
    // branch never consults it and matches the request token alone.
    const given = deps(true, { ...SETTINGS, twitterCallbackOrigin: "" });
    await twitterLogin(undefined, given);
    expect(fake.calls.of("inAppBrowser", "open").map((call) => call.args[0])).toEqual(["https://api.twitter.example/oauth/authenticate?oauth_token=req-1"]);
    // None of these three loads may end the sign-in: the first has the right token but no
    // verifier, the second another token, the third a verifier but no token.
    fake.content.browserLoadStart("https://api.twitter.example/oauth/authorize?oauth_token=req-1");
    fake.content.browserLoadStart("https://callback.hotel.example/twitter?oauth_token=req-2&oauth_verifier=v-1");
    fake.content.browserLoadStart("https://callback.hotel.example/twitter?oauth_verifier=v-1");
    expect(fake.calls.of("inAppBrowser", "close")).toEqual([]);
    fake.content.browserLoadStart("https://callback.hotel.example/twitter?oauth_token=req-1&oauth_verifier=v-1");
    // The same return a second time is ignored because `done` is already set. Without that flag
    // there would be two closes and two "/fetch" requests.
    fake.content.browserLoadStart("https://callback.hotel.example/twitter?oauth_token=req-1&oauth_verifier=v-1");
    await vi.waitFor(() => expect(localStorage.getItem("twitterAccessToken")).toBe("access-1"));
    expect(fake.calls.of("inAppBrowser", "close")).toHaveLength(1);
    expect(mock.requestsTo("/fetch")).toHaveLength(1);
    expect(mock.requestsTo("/tweet")).toEqual([]);
  });

  it("a signed-in guest posts at once, and signing in again does nothing", async () => {
    proxyAnswers();
    // postTweet looks for the access token and its secret, twitterLogin for the access token and
    // the user, so all three values are needed for both calls to skip the sign-in.
    localStorage.setItem("twitterAccessToken", "access-0");
    localStorage.setItem("twitterAccessTokenSecret", "secret-0");
    localStorage.setItem("TwitterUserData", JSON.stringify(USER));
    const given = deps();
    await postTweet("Hello", given);
    expect(headerOf("/tweet")).toEqual({ twitterAccessToken: "access-0", twitterAccessTokenSecret: "secret-0", msg: "Hello" });
    await twitterLogin(undefined, given);
    expect(mock.requestsTo("/")).toEqual([]);
  });

  // The first two answers hold no `url`, so twitterLogin gives up before it looks at an address.
  // The third has one that is non-empty text and gets past that check; webUrl then turns it down,
  // since it takes http and https only.
  it.each([
    ["a failing proxy", { status: 500, json: {} }],
    ["an answer without the authorisation page", { json: { oauth_token: "req-1" } }],
    ["an authorisation page that is no web address", { json: { url: "javascript:alert(1)", oauth_token: "req-1" } }],
  ])("%s opens no window and stores nothing", async (_case, answer) => {
    mock.answer("POST", `${PROXY}/`, answer);
    const given = deps();
    await twitterLogin(undefined, given);
    expect(fake.calls.of("watchedWindow")).toEqual([]);
    expect(localStorage.getItem("twitterAccessToken")).toBeNull();
  });

  it("stops looking at the window after its bound when the guest never comes back", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    proxyAnswers();
    const given = deps();
    await twitterLogin(undefined, given);
    // The poll ends when its count exceeds the bound: with 300 ticks of 500 ms that is tick 301,
    // at 150.5 s. Advancing by 300 ticks would leave it running, and the late return below, which
    // is valid in itself, would be taken.
    await vi.advanceTimersByTimeAsync(CALLBACK_POLL_MS * (CALLBACK_POLL_TICKS + 1));
    fake.social.watchedWindowShows(`${ORIGIN}/?oauth_token=req-1&oauth_verifier=v-1`);
    await vi.advanceTimersByTimeAsync(CALLBACK_POLL_MS * 4);
    expect(mock.requestsTo("/fetch")).toEqual([]);
  });
});
