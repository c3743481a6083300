// @vitest-environment node
import { describe, expect, it } from "vitest";
import { loadClientConfig } from "../clients/loadClientConfig";
import { useRetiredLayoutConfiguration } from "./hotel/layout1Sample";
import { sessionRecords } from "./hotel/configurationSample";
import { useStandinWithDevice } from "./hotel/testStandin";
import { socialProxyRecords, TWITTER_USER } from "./socialProxy";

const demo = loadClientConfig("demo", {});
/**
 * The proxy compares these two fields with the demo configuration, so the field names must stay
 * spelled as its handler reads them.
 */
const consumer = { oauth_consumer_key: demo.TWITTER_CONSUMER_KEY, oauth_consumer_secreat: demo.TWITTER_CONSUMER_SECRET };

const hotel = useStandinWithDevice("101");

/**
 * Posts as a page of another origin would, with the fields wrapped in a "header" object, where the
 * proxy's handlers look for them.
 */
async function proxy(path: string, header: Record<string, unknown>): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${hotel.standin().url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Origin: "http://app.local" },
    body: JSON.stringify({ header }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe("the social-post proxy", () => {
  it("signs a guest in to Twitter for the request token it issued and posts for the access token it gave", async () => {
    const first = await proxy("/", consumer);
    expect(first.status).toBe(200);
    // The verifier isn't in the proxy's answer, so the test reads it from the records, in place of
    // the guest's return from Twitter.
    const [issued] = socialProxyRecords(hotel.standin().state()).requestTokens;
    expect(first.json).toMatchObject({ oauth_token: issued?.token, oAuthTokenSecret: issued?.secret });
    expect(new URL(String(first.json.url)).searchParams.get("oauth_token")).toBe(issued?.token);

    // Token and secret are right here, so the 401 can only come from the verifier. The failed try
    // leaves the issued token in the records, and the next call succeeds with it.
    const wrongVerifier = await proxy("/fetch", { ...consumer, oauth_token: issued?.token, oauth_verifier: "forged", oAuth_Token_Secret: issued?.secret });
    expect(wrongVerifier.status).toBe(401);
    const fetched = await proxy("/fetch", { ...consumer, oauth_token: issued?.token, oauth_verifier: issued?.verifier, oAuth_Token_Secret: issued?.secret });
    // The user comes as a JSON string inside the JSON answer, hence the second parse.
    expect(JSON.parse(String(fetched.json.user_data))).toEqual(TWITTER_USER);

    // Sends no consumer fields: a post is judged by the access token and its secret alone.
    const posted = await proxy("/tweet", { twitterAccessToken: fetched.json.access_token, twitterAccessTokenSecret: fetched.json.oauth_token_secret, msg: "Lovely stay" });
    expect(posted.status).toBe(200);
    expect(socialProxyRecords(hotel.standin().state()).tweets).toEqual(["Lovely stay"]);
  });

  it("refuses another application's credentials and a post without a sign-in", async () => {
    // The later field overrides the spread one, so the key is right and only the secret is wrong.
    expect((await proxy("/", { ...consumer, oauth_consumer_secreat: "guess" })).status).toBe(401);
    expect((await proxy("/tweet", { twitterAccessToken: "made-up", twitterAccessTokenSecret: "made-up", msg: "hi" })).status).toBe(401);
    // Shows that the refused post left no trace. It also needs a state without the first test's
    // post.
    expect(socialProxyRecords(hotel.standin().state()).tweets).toEqual([]);
  });
});

describe("the retired layout's start-up answers", () => {
  it("serves the tile layout's configuration, whose widgets come as a record with a list", async () => {
    // Must come before the request, which reads its answer from this same state.
    useRetiredLayoutConfiguration(hotel.standin().state());
    const answer = await hotel.call("POST", "/deviceConfig", { header: { sessionToken: hotel.session() }, payload: {} });
    const durations = (answer.json.webAppWidgetsInfo as { durations: Array<Record<string, unknown>> }).durations;
    expect(durations).toHaveLength(1);
    // The entry must carry no layout type name, and its widgets sit one level deeper, in a list
    // inside a record.
    expect(durations[0]?.layoutTypeName).toBeUndefined();
    expect((durations[0]?.scrollableWidgets as { widgets: unknown[] }).widgets.length).toBeGreaterThan(10);
  });

  it("accepts the butler request of the built-in session and test guest", async () => {
    const answer = await hotel.call("POST", "/qualityPlus/request", {
      header: { sessionToken: demo.STATIC_SESSION_TOKEN, guestToken: demo.BUTLER_GUEST_TOKEN, loggedinGuestToken: demo.BUTLER_GUEST_TOKEN, locationId: 2 },
      payload: { reservationNumber: "BUTLER-TEST", qualityPlusRequest: [{ serviceRequestId: 25, quantity: "1", additionalNote: "none" }] },
    });
    expect(answer.json.header).toMatchObject({ status: { code: "SUCCESS" } });
    // Checks what was stored, not just the answer: the request's lines are kept under the guest
    // token and reservation number.
    expect(sessionRecords(hotel.standin().state()).guestRequests).toEqual([
      { guestToken: demo.BUTLER_GUEST_TOKEN, reservationNumber: "BUTLER-TEST", lines: [{ serviceRequestId: 25, quantity: "1", additionalNote: "none" }] },
    ]);
  });
});
