/*
 * Renders the keypad with a real app store against a mock hotel server and checks both the
 * requests sent and the state left behind. Every test starts from stored tokens and default
 * replies set in beforeEach; a test that needs another situation changes them before openKeypad,
 * because the screen asks for its lists on mount. Buttons are found by their visible names, and
 * waiting for them is how a test knows that a reply has arrived.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { createAppStore } from "../../app/store/appStore";
import { currentWidget } from "../../home";
import { setTVtype } from "../../roomcontrol";
import { guestDetailsReceived } from "../../store/home/homeState";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { preloadRoomServices } from "../services/loadedServices";
import LegacyTvControlScreen from "./LegacyTvControlScreen";

const hotel = startMockHotelServer();
// The screen's calls come in a chunk of their own; the first screen waits for it.
beforeAll(async () => {
  await preloadRoomServices();
});
const REST = "http://127.0.0.1:8080/Connector/rest";
const ADA = { locationId: "L-101", guestToken: "guest-token-ada" };
/**
 * The device name is the text "null", which the keypad does not show: the button for this TV is
 * named TV.
 */
const TV = { remoteSessionToken: "remote-1", deviceName: "null" };

// The room number comes back as locationNumber in the channel request. The second channel has an
// empty name, so its button reads UNKNOWN.
beforeEach(() => {
  localStorage.setItem("HalvoraSessionToken", "session-1");
  localStorage.setItem("room", "101");
  localStorage.setItem("tvRemotwAuthToken", "bearer-1");
  hotel.answer("POST", `${REST}/remote/commands`, { json: {} });
  hotel.answer("POST", `${REST}/remote/getRemoteSessionToken`, { json: { payload: { devices: [TV] } } });
  hotel.answer("POST", `${REST}/channelList/fetch`, {
    json: { channelList: [{ channelNumber: "12", channelName: "News", iconUrl: "/icons/news.svg" }, { channelNumber: "7", channelName: "" }] },
  });
});
// Real timers are restored here as well, so a test that fails while the clock is faked does not
// affect the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Guest, widget and TV type are dispatched before rendering, since the mount effect reads them
 * only once.
 */
function openKeypad() {
  const store = createAppStore();
  store.dispatch(guestDetailsReceived({ guestDetails: ADA }));
  store.dispatch(currentWidget({ widgetType: "IPTV", displayName: "TV Channels" }));
  store.dispatch(setTVtype("IPTV"));
  return renderScreen(<LegacyTvControlScreen />, { store });
}
/**
 * One entry per command request, each with its list of commands, so the number of requests and
 * their contents are checked together.
 */
const sent = () => hotel.requestsTo("/Connector/rest/remote/commands").map((request) => (request.body as { payload: { commands: string[] } }).payload.commands);

describe("the retired TV keypad", () => {
  it("an IPTV layout lists the room's TVs and the hotel's channels; the only TV takes the first key", async () => {
    const { store } = openKeypad();
    expect(await screen.findByRole("button", { name: "UNKNOWN" })).toBeInTheDocument();
    expect(hotel.requestsTo("/Connector/rest/channelList/fetch")[0]?.body).toEqual({ header: { sessionToken: "session-1", locationNumber: "101" }, payload: {} });
    // The key below needs a TV to send to, so the test waits until the list of TVs has been drawn.
    await screen.findByRole("button", { name: "TV" });
    fireEvent.click(screen.getByRole("button", { name: "Power on/off" }));
    expect(store.getState().store.tvChannels.currentTv).toEqual(TV);
    await waitFor(() => expect(sent()).toEqual([["POWER"]]));
  });

  it("a device without the TV-remote service's token authenticates before it asks for the room's TVs", async () => {
    // With this key gone the screen has to authenticate first. The token bearer-2 in the later
    // request shows that it used the new reply and not the seeded bearer-1.
    localStorage.removeItem("tvRemotwAuthToken");
    hotel.answer("POST", `${REST}/remoteControl/authenticate`, { json: { payload: [{ token: "bearer-2" }] } });
    openKeypad();
    await screen.findByRole("button", { name: "TV" });
    expect(hotel.requestsTo("/Connector/rest/remote/getRemoteSessionToken")[0]?.headers.get("authorization")).toBe("Bearer bearer-2");
  });

  it("a channel tap sends its number; another within 2 s is ignored, one after it is sent", async () => {
    openKeypad();
    await screen.findByRole("button", { name: "TV" });
    // The clock is faked only after the lists have loaded, and before the first tap, so that the
    // hold-off timer set by that tap runs on it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(screen.getByRole("button", { name: "News" }));
    fireEvent.click(screen.getByRole("button", { name: "UNKNOWN" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    fireEvent.click(screen.getByRole("button", { name: "UNKNOWN" }));
    vi.useRealTimers();
    // Three taps give two requests: channel 12 goes out as TV, 1, 2, the tap right after it is
    // dropped, and channel 7 goes out once the 2 s have passed.
    await waitFor(() => expect(sent()).toEqual([["TV", "1", "2"], ["TV", "7"]]));
  });

  it("without TVs a key tells the guest and sends nothing", async () => {
    // This answer takes the place of the default one, so the room has channels but no TV.
    hotel.answer("POST", `${REST}/remote/getRemoteSessionToken`, { json: { payload: { devices: [] } } });
    const { store } = openKeypad();
    await screen.findByRole("button", { name: "News" });
    expect(screen.getByText('"NO TV IS CONNECTED."')).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Mute" }));
    expect(store.getState().store.popupMsg).toBe("No TVs to control are found.");
    // The popup alone would not prove that the command was held back, so the absence of any
    // request is checked too.
    expect(sent()).toEqual([]);
  });

  it("after a touch, a touch on another TV asks before changing; clicks that follow touches are ignored", async () => {
    hotel.answer("POST", `${REST}/remote/getRemoteSessionToken`, { json: { payload: { devices: [TV, { remoteSessionToken: "remote-2", deviceName: "Bedroom" }] } } });
    const { store } = openKeypad();
    const bedroom = await screen.findByRole("button", { name: "Bedroom" });
    // The first touch selects its TV without a question and turns on the touch rules for what
    // follows.
    fireEvent.touchEnd(screen.getByRole("button", { name: "TV" }));
    expect(store.getState().store.tvChannels.currentTv).toEqual(TV);
    // A detail of 1 marks a pointer click; 0 would count as a keyboard click and be treated like a
    // tap.
    fireEvent.click(bedroom, { detail: 1 });
    expect(store.getState().store.tvChannels.currentTv).toEqual(TV);
    fireEvent.touchEnd(bedroom);
    // The current TV is unchanged: Bedroom waits as the next TV while the confirmation page is
    // open.
    expect(store.getState().store.tvChannels).toMatchObject({ currentTv: TV, nextTV: { remoteSessionToken: "remote-2" }, conformPage: true });
  });
});
