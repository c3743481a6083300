// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../server";
import { registerDevice } from "./devices";
import { generateLineup, replaceWithGeneratedLineup } from "./channelSample";
import { sessionRecords } from "./configurationSample";

let standin: Standin;
// One server serves the whole file. Port 0 lets the system pick a free port, so standin.url can be
// read only after this hook.
beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
});
afterAll(() => standin.close());
// Tokens and devices belong to the hotel state, so each test has to fetch its own bearer token and
// register its own device after the reset.
beforeEach(() => standin.reset());

const CLIENT = { name: "hv_rapi", authCode: "Dm0TvRemoteAuthC0de4StandinOnly20250924x" };

/**
 * Posts JSON and parses the answer as JSON whatever its status, so refusals can be read too;
 * answers that are not JSON, such as the icons below, need a plain fetch.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${standin.url}/Connector/rest${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- test reads answer fields freely
}

/**
 * Authenticates over HTTP, which records the token with the running service. The answer's payload
 * is a list, hence the [0].
 */
async function bearer(): Promise<Record<string, string>> {
  const answer = await call("/remoteControl/authenticate", { payload: CLIENT });
  return { Authorization: `Bearer ${answer.body.payload[0].token as string}` };
}

/**
 * Registers a device straight in the server's state, which works because the server runs in the
 * test's own process. The token is good until the next reset.
 */
function sessionToken(): string {
  return registerDevice(standin.state(), { deviceId: "1", webAppData: "", devicePayload: "", clientId: "HV_DEMO", platform: "browser", deviceName: "", room: "101", location: "L-101" }).sessionToken;
}

/**
 * The guide's length travels in the header as a string of hours: "3" asks for at least 180 minutes
 * of programmes.
 */
const guideRequest = (token: string, hours: string) => ({ payload: {}, header: { sessionToken: token, compressedResponse: "false", scheduleDuration: hours } });

describe("the TV-remote service", () => {
  it("hands a token only to the client it knows, and lists a room's TVs and takes commands only with that token", async () => {
    expect((await call("/remoteControl/authenticate", { payload: { ...CLIENT, authCode: "wrong" } })).status).toBe(401);
    const auth = await bearer();
    const listing = { header: { locationNumber: "101" }, payload: {} };
    // "Bearer null" has the right form, so it is refused because "null" was never issued, not
    // because the header cannot be read.
    expect((await call("/remote/getRemoteSessionToken", listing, { Authorization: "Bearer null" })).status).toBe(401);
    const tvs = (await call("/remote/getRemoteSessionToken", listing, auth)).body.payload.devices as Array<{ remoteSessionToken: string }>;
    expect(tvs.map((tv) => tv.remoteSessionToken)).toEqual(["rs-101-living", "rs-101-bedroom", "rs-101-bathroom"]);
    // A room without TVs is no error: it gets an empty list.
    expect((await call("/remote/getRemoteSessionToken", { header: { locationNumber: "201" }, payload: {} }, auth)).body.payload.devices).toEqual([]);

    const command = (session: string) => ({ header: { remoteSessionToken: session }, payload: { capsOn: false, commands: ["TV", "1", "0", "5"] } });
    expect((await call("/remote/commands", command("rs-101-living"), auth)).status).toBe(200);
    // The session is the one just accepted; leaving out the bearer token is what makes this 401.
    // With the token but an unknown session, the answer is 404.
    expect((await call("/remote/commands", command("rs-101-living"))).status).toBe(401);
    expect((await call("/remote/commands", command("rs-unknown"), auth)).status).toBe(404);
  });
});

describe("channel data", () => {
  it("answers the channels with their guide and groupings at the top level, with the service's token", async () => {
    const token = sessionToken();
    expect((await call("/Ipg/ChannelData", guideRequest(token, "3"), { Authorization: "Bearer null" })).status).toBe(401);
    const answer = await call("/Ipg/ChannelData", guideRequest(token, "3"), await bearer());
    expect(answer.status).toBe(200);
    // The keys are compared as a whole and in order, so wrapping this answer in the usual header
    // and payload would fail here.
    expect(Object.keys(answer.body)).toEqual(["channelData", "languageGrouping", "categoryGrouping"]);
    const [first] = answer.body.channelData;
    expect(first).toMatchObject({ channelNumber: "101", channelName: "Halcyon News", iconUrl: `${standin.url}/images/channels/news.svg` });
    // Programmes are counted at full length, so the sum may exceed the three hours asked for but
    // must not fall short.
    const minutes = first.schedules.reduce((sum: number, entry: { duration: number }) => sum + entry.duration, 0);
    expect(minutes).toBeGreaterThanOrEqual(180);
    expect(answer.body.categoryGrouping.News).toEqual(["101", "104"]);
    expect(answer.body.channelData.filter((channel: { mobileTvUrl: string }) => channel.mobileTvUrl === "").map((channel: { channelNumber: string }) => channel.channelNumber)).toEqual(["103", "107"]);
    // Neither a bearer token nor a known session is sent, and the unknown session decides the
    // answer.
    expect((await call("/Ipg/ChannelData", { payload: {}, header: { sessionToken: "x" } })).status).toBe(404);
  });

  it("runs the late programmes past midnight, with the night's film where one spans it", async () => {
    // Fixes the hotel's clock so that the result does not hang on the time of the run. It is set
    // after the reset, on the current state, and before the guide is asked for.
    sessionRecords(standin.state()).clock = { hours: 22, minutes: 40, currentDay: "Saturday", date: "2030-05-04" };
    const answer = await call("/Ipg/ChannelData", guideRequest(sessionToken(), "4"), await bearer());
    const sports = answer.body.channelData.find((channel: { channelNumber: string }) => channel.channelNumber === "102");
    // 22:30 + 120 min runs to 00:30.
    expect(sports.schedules[0]).toMatchObject({ title: "Midnight Movie", duration: 120 });
    expect(sports.schedules[0].descLong).toMatch(/^22:30 – /);
    // The next programme starts where the film ends, on the following day, so times must wrap at
    // 24:00 rather than read 24:30.
    expect(sports.schedules[1].descLong).toMatch(/^00:30 – /);
  });

  it("serves a generated line-up of 200 channels with a day of programmes each", async () => {
    replaceWithGeneratedLineup(standin.state(), 200);
    const answer = await call("/Ipg/ChannelData", guideRequest(sessionToken(), "24"), await bearer());
    expect(answer.body.channelData).toHaveLength(200);
    for (const channel of answer.body.channelData as Array<{ schedules: Array<{ duration: number }> }>) {
      // A full day is 1,440 minutes, checked for each channel so that one short schedule cannot
      // hide behind the others.
      expect(channel.schedules.reduce((sum, entry) => sum + entry.duration, 0)).toBeGreaterThanOrEqual(24 * 60);
    }
    expect(generateLineup(14).filter((channel) => channel.mobileTvUrl === "")).toHaveLength(2);
  });

  it("keeps the slow icon waiting longer than Mobile TV's probe allows", async () => {
    const started = Date.now();
    // The clock starts before the request, and fetch resolves once the headers arrive, so the time
    // measured below is the server's wait before it answers.
    const response = await fetch(`${standin.url}/Connector/rest/Ipg/ChannelIcon/slow.svg`);
    expect(response.headers.get("content-type")).toBe("image/svg+xml");
    expect(Date.now() - started).toBeGreaterThanOrEqual(3_500);
    expect((await fetch(`${standin.url}/images/channels/missing-logo.png`)).status).toBe(404);
  });
});
