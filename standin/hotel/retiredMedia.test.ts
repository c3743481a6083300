// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../server";

/**
 * One server serves the whole file. Port 0 lets the system pick a free port, so requests must
 * build their address from `standin.url`, which is set only once `beforeAll` has finished.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
});
afterAll(() => standin.close());

const API = "/Connector/rest";
/**
 * The answer is always parsed as JSON, so this helper can't fetch the audio file; the song test
 * calls `fetch` directly for that.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${standin.url}${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The answers' shapes are the fixture's; the tests read only what they check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

describe("the retired layout's media", () => {
  it("signs a known guest up for a known activity only", async () => {
    const group = await call("POST", `${API}/fetchActivityGroupDetails`, { header: { activityGroupId: "ACT-GRP-1" }, payload: {} });
    const [first] = group.body.payload.activityMaster;
    // The activity id is sent with the type it arrived in, because the handler compares ids
    // strictly: a number sent as a string would not match.
    const signUp = (guestToken: string, activityId: unknown) =>
      call("POST", `${API}/activity/guestSignUp`, { header: { guestToken }, payload: { reservationNumber: "R", qualityPlusRequest: [{ activityId, additionalNote: "none" }] } });
    // The two refusals differ: an unknown activity shows only in the status code of the body, an
    // unknown guest in the HTTP status.
    expect((await signUp("guest-token-ada", first.activityId)).body.header.status.code).toBe("SUCCESS");
    expect((await signUp("guest-token-ada", 9999)).body.header.status.code).toBe("FAILED");
    expect((await signUp("nobody", first.activityId)).status).toBe(401);
  });

  it("lists a genre's songs by its id, and serves the songs as audio", async () => {
    const genres = await call("PUT", `${API}/apps/genrelist/fetch`);
    const [jazz] = genres.body.payload.genres;
    const songs = await call("PUT", `${API}/apps/songlist/fetch?id=${encodeURIComponent(jazz.id)}`);
    const [song] = songs.body.payload.songList;
    // `songBaseUrl` comes from the genre answer and the file name from the song answer; joined,
    // they form a path on the same server.
    const file = await fetch(`${standin.url}${genres.body.payload.songBaseUrl}${song.songFileName}`);
    expect(file.headers.get("content-type")).toBe("audio/mpeg");
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it("answers the video library without the usual envelope", async () => {
    const library = await call("POST", `${API}/videolib/fetch`, { header: {}, payload: {} });
    expect(library.body.header).toBeUndefined();
    expect(library.body.channelList.length).toBeGreaterThan(3);
  });
});
