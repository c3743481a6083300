/*
 * Runs the two channel-loading operations against a mock hotel server and compares the request
 * sent, the actions dispatched and the crash reports made. Fake native services stand in during
 * each test, so that reports can be counted, and browser services replace them afterwards. A last
 * test covers the handler that scrolls the page back after a text input loses focus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import { setWebViewAfterKeyBoard } from "../../action/keyboardBlur";
import { fetchChannelList, fetchIPTVChannelList } from "./fetchChannelList";

const hotel = startMockHotelServer();
const CHANNELS = "http://127.0.0.1:8080/Connector/rest/Ipg/ChannelData";
/**
 * The second channel has no name on purpose: any record in the list is kept, whatever fields it
 * has.
 */
const channels = [{ channelNumber: "101", channelName: "News" }, { channelNumber: "102" }];
const groupings = { languageGrouping: { English: ["101"] }, categoryGrouping: { News: ["101", "102"] } };

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => setNativeServices(createBrowserServices()));

describe("fetchChannelList", () => {
  it("posts the guide request with the TV-remote bearer token and stores the channels", async () => {
    // The key must be spelled just as bearerAuthorization reads it; under another name the header
    // would be "Bearer null".
    localStorage.setItem("tvRemotwAuthToken", "tv-token-1");
    hotel.answer("POST", CHANNELS, { json: { channelData: channels, ...groupings } });
    const done = vi.fn();

    const dispatched = await runThunk(fetchChannelList("/Ipg/ChannelData", 6, "session-1", done));

    const [request] = hotel.seen;
    expect(request?.headers.get("authorization")).toBe("Bearer tv-token-1");
    // The schedule length goes in as the number 6 and is sent as the text "6".
    expect(request?.body).toEqual({ payload: {}, header: { sessionToken: "session-1", compressedResponse: "false", scheduleDuration: "6" } });
    // The first channel of the list becomes the current one.
    expect(dispatched).toEqual([{ type: "Fetch_Channels_Data", payload: { channelData: channels, ...groupings, currentChannel: channels[0] } }]);
    expect(done).toHaveBeenCalledWith(true);
  });

  it("sends \"Bearer null\" without a stored token; an empty list still calls done; done is optional", async () => {
    // An empty array is still a list, so it is stored and reported as loaded; its first entry, the
    // current channel, is then undefined.
    hotel.answer("POST", CHANNELS, { json: { channelData: [] } });
    const done = vi.fn();
    const dispatched = await runThunk(fetchChannelList("/Ipg/ChannelData", 0, "session-1", done));
    expect(hotel.seen[0]?.headers.get("authorization")).toBe("Bearer null");
    expect(dispatched[0]?.payload).toMatchObject({ channelData: [], currentChannel: undefined });
    expect(done).toHaveBeenCalledWith(true);
    await expect(runThunk(fetchChannelList("/Ipg/ChannelData", 6, "session-1"))).resolves.toHaveLength(1);
  });

  // The last column is the number of crash reports. A request that fails is reported once, while
  // an answer that arrives without a usable list, malformed text included, only leaves a debug
  // warning.
  it.each([
    ["an error answer", { status: 401, json: { header: { status: { code: "FAILED", msg: "Session expired" } } } }, 1],
    ["no answer", "network-error" as const, 1],
    ["an answer without a channel list", { json: { languageGrouping: {} } }, 0],
    ["a malformed answer", { text: "{\"channelData\": [" }, 0],
  ])("%s changes nothing and calls nothing back", async (_name, answer, reports) => {
    hotel.answer("POST", CHANNELS, answer);
    const done = vi.fn();
    expect(await runThunk(fetchChannelList("/Ipg/ChannelData", 6, "session-1", done))).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(fake.calls.of("crashReporter", "recordNonFatal")).toHaveLength(reports);
  });

  it("reports a failed request with its status and body", async () => {
    hotel.answer("POST", CHANNELS, { status: 503, json: { error: "busy" } });
    await runThunk(fetchChannelList("/Ipg/ChannelData", 6, "session-1"));
    // The report carries status and body as JSON, in that order; either one would read null if the
    // failure lacked it.
    expect(fake.calls.of("crashReporter", "recordNonFatal")[0]?.args).toEqual([
      'TV Channel Api failed with the status code: {"status":503,"body":{"error":"busy"}}',
    ]);
  });
});

describe("fetchIPTVChannelList", () => {
  const LIST = "http://127.0.0.1:8080/Connector/rest/channelList/fetch";

  it("asks for the room stored when it was made and stores the list without groupings", async () => {
    localStorage.setItem("room", "101");
    const operation = fetchIPTVChannelList("session-1");
    // The room is read when the operation is made, not when it runs, so this later change must not
    // reach the request, which still names "101".
    localStorage.setItem("room", "999");
    hotel.answer("POST", LIST, { json: { channelList: channels } });
    expect(await runThunk(operation)).toEqual([{ type: "Fetch_Channels_Data", payload: { channelData: channels, currentChannel: channels[0] } }]);
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1", locationNumber: "101" }, payload: {} });
    expect(hotel.seen[0]?.headers.get("authorization")).toBe("Bearer null");
  });

  it("sends nothing without a room", async () => {
    // The stored text "null" counts as no room, and the operation returns before it posts
    // anything.
    localStorage.setItem("room", "null");
    expect(await runThunk(fetchIPTVChannelList("session-1"))).toEqual([]);
    expect(hotel.seen).toEqual([]);
  });
});

describe("setWebViewAfterKeyBoard", () => {
  it("returns the page to the top when a text input loses focus", () => {
    // The test page has no real scrolling, so the call is replaced and only its arguments are
    // checked.
    const scrollTo = vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
    // Starts away from the top, so that the 0 expected below can only come from the handler.
    document.body.scrollTop = 120;
    // On an event that is not cancelable, preventDefault has no effect and defaultPrevented would
    // stay false.
    const event = new FocusEvent("blur", { cancelable: true });
    setWebViewAfterKeyBoard(event);
    expect(event.defaultPrevented).toBe(true);
    expect(document.body.scrollTop).toBe(0);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });
});
