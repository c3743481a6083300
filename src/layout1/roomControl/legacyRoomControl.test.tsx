/*
 * Renders the retired room-control screen against a mock hotel server and checks three things:
 * what the guest sees, what the store holds and which requests went out. Tests with a known guest
 * go through openScreen, which sets the status answer and the guest before rendering; sent
 * commands are then read back from the server's record. Several tests rest on one pattern: a
 * control changes at the tap, its request follows, and a failed answer puts the control back.
 * Answers may be swapped in the middle of a test, so the order of hotel.answer and the clicks
 * decides which command fails.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createAppStore, type AppStore } from "../../app/store/appStore";
import { currentWidget } from "../../home";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { clientConfigReceived, guestDetailsReceived } from "../../store/home/homeState";
import type { ClientConfig } from "../../action/clientConfig/clientConfigRecords";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { preloadRoomServices } from "../services/loadedServices";
import LegacyRoomControlScreen, { NETWORK_ERROR, NO_ROOM_CONNECTION } from "./LegacyRoomControlScreen";
import { playAudioOnAll } from "./LegacySpeakerControls";

/**
 * Shared by all the tests below. The exact request counts they expect hold only if the record of
 * requests is empty when a test starts.
 */
const hotel = startMockHotelServer();
// The speaker panel's calls come in a chunk of their own; the first panel waits for it.
beforeAll(async () => {
  await preloadRoomServices();
});
const BASE = "http://127.0.0.1:8080";
const STATUS = `${BASE}/RoomConfig/rest/getRoomConfigData`;
const VDA = `${BASE}/RoomControl/rest/roomControl`;
const SPEAKERS = `${BASE}/SoundControl/rest/soundControlDetails/get`;
const ADA = { locationId: "L-101", guestToken: "guest-token-ada", guestName: "Ada Lovelace" };
/**
 * The plain success envelope. beforeEach gives it to every room command, so a test that wants a
 * failure has to replace the answer itself.
 */
const OK = { json: { header: { status: { code: "SUCCESS" } }, payload: {} } };

/**
 * The values are picked for the tests: 22.0 lies one step under the maximum of 23, LOW is not a
 * step of the fan cycle, and lightCount is 2 although four scenes are listed. zoneId and zone
 * differ on purpose, because climate and light commands carry "zone-bed" while the make-up-room
 * command carries "zone1".
 */
const bedroom = {
  zoneId: "zone-bed",
  zone: "zone1",
  hvac: { label: "Bedroom", temperatureValue: "+,22.0", currentRoomTemperature: "+,24.0", mainSwitch: "ON", fanSpeed: "LOW", ecoMode: "EcoMode", celciusMin: 18, celciusMax: 23 },
  lightCount: 2,
  lightGroupLabel: "Bedroom lights",
  lightScenes: [{ id: 1, label: "Reading" }, { id: 2, label: "Relax" }, { id: 3, label: "Night" }, { id: 4 }],
};
/**
 * Serves as the second zone, whose presence makes the screen start with the zone tiles instead of
 * a panel.
 */
const living = { zoneId: "zone-living", hvac: { label: "Living room", temperatureValue: "+,21.0" }, lightCount: 1, lightGroupLabel: "Living lights", lightScenes: [{ id: 5 }] };
/**
 * The extra values lie beside data in the payload, not inside a zone; the do-not-disturb and
 * make-up-room states arrive that way.
 */
const statusReply = (data: unknown[], extra: Record<string, unknown> = {}) => ({ json: { header: { status: { code: "SUCCESS" } }, payload: { data, ...extra } } });

beforeEach(() => {
  // The status request takes its sessionToken from this key.
  localStorage.setItem("HalvoraSessionToken", "session-1");
  // With a stored room the screen does not ask for a login; the test of the guest without a token
  // removes this key again.
  localStorage.setItem("room", "101");
  // No speakers by default. The speaker tests put their own list here before they open the screen.
  hotel.answer("POST", SPEAKERS, { json: { payload: [] } });
  hotel.answer("POST", VDA, OK);
});
afterEach(() => {
  cleanup();
  // Runs after a failed test too, so a fake clock cannot leak into the next one. Unmounting comes
  // first, so that timers cleared on unmount are cleared on the clock that made them.
  vi.useRealTimers();
});

/**
 * The status answer and the guest must be in place before rendering, since the screen asks for the
 * status as soon as it opens. A test that needs other state beforehand, such as the door camera's
 * configuration, passes in its own store.
 */
function openScreen(status: MockAnswer, store: AppStore = createAppStore()) {
  hotel.answer("POST", STATUS, status);
  store.dispatch(guestDetailsReceived({ guestDetails: ADA }));
  store.dispatch(currentWidget({ widgetType: "room control", displayName: "Room Control" }));
  return renderScreen(<LegacyRoomControlScreen />, { store });
}

/**
 * All room commands go to one address and differ only in header.action, so the action is what
 * tells them apart. Without an argument the whole list comes back.
 */
const commands = (action?: string) =>
  hotel
    .requestsTo("/RoomControl/rest/roomControl")
    .map((request) => request.body as { header: Record<string, unknown>; payload: Record<string, unknown> })
    .filter((body) => action === undefined || body.header.action === action);
/**
 * Gives null while the popup is closed, so a message left in the store does not pass for one the
 * guest can see.
 */
const popup = (store: AppStore) => (store.getState().store.notInHotelPopup ? store.getState().store.popupMsg : null);
const panel = (name: string) => screen.getByRole("region", { name });

describe("the retired room-control screen", () => {
  it("asks for the room's status with the mask up, and shows the climate of the room's only zone at once, without the way back", async () => {
    const { store } = openScreen(statusReply([bedroom]));
    // Read before the first await, while the answer cannot have been handled yet; after the panel
    // appears the same flag must be down.
    expect(store.getState().store.LaodingMass).toBe(true);
    expect(await screen.findByText("SET TO")).toBeInTheDocument();
    expect(store.getState().store.LaodingMass).toBe(false);
    expect(hotel.requestsTo("/RoomConfig/rest/getRoomConfigData")[0]?.body).toEqual({ header: { sessionToken: "session-1" }, payload: { locationId: "L-101" } });
    expect(commands("getSpeakerInfo")).toHaveLength(1);
    // With a single zone there is no selection to return to.
    expect(screen.queryByRole("button", { name: "Back to selection" })).toBeNull();
    expect(store.getState().store.roomControl.currentControl).toEqual({ controlName: "Air Conditioning" });
  });

  // The two cases end differently: the first request fails by itself, while the second stays open,
  // so that only the screen's own 3 s limit can close the mask.
  it.each([
    ["a failed answer", "network-error" as const, NETWORK_ERROR],
    ["no answer in 3 s", "never" as const, NO_ROOM_CONNECTION],
  ])("%s closes the mask and tells the guest", async (_case, answer, message) => {
    // The clock is replaced before rendering because the 3 s limit starts when the screen opens.
    // Only the two timeout functions are faked; other timers and promises run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { store } = openScreen(answer);
    await act(async () => {
      // The async form lets promise callbacks run between timers, and act applies the state
      // updates they cause, so both cases are settled when the popup is read.
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(popup(store)).toBe(message);
    expect(store.getState().store.LaodingMass).toBe(false);
  });

  it("a guest without a token sends nothing and is asked to log in when no room is stored", () => {
    localStorage.removeItem("room");
    // Does not use openScreen, because that would put a guest with a token into the store.
    const store = createAppStore();
    store.dispatch(currentWidget({ widgetType: "room control" }));
    renderScreen(<LegacyRoomControlScreen />, { store });
    expect(store.getState().store.guestLoginPage).toBe(true);
    expect(hotel.requestsTo("/RoomConfig/rest/getRoomConfigData")).toHaveLength(0);
  });
});

describe("the climate panel", () => {
  it("Warmer steps up to the maximum, then tells it; a failed step is taken back", async () => {
    const { store } = openScreen(statusReply([bedroom]));
    const ac = await screen.findByText("SET TO");
    // Looks up the text anew on each call, as the value changes while the label element stays the
    // same.
    const setTo = () => ac.nextElementSibling?.textContent;
    fireEvent.click(screen.getByRole("button", { name: "Warmer" }));
    // The figure changes at the click, from 22 to 23, before any answer; the command is therefore
    // awaited separately on the next line.
    expect(setTo()).toBe("23°");
    await waitFor(() => expect(commands("incrementTemperature")).toHaveLength(1));
    // The set point travels as text with one decimal, "23.0", and the zone is given by its zoneId.
    expect(commands("incrementTemperature")[0]).toEqual({
      header: { locationId: "L-101", action: "incrementTemperature", zone: "zone-bed" },
      payload: { magnitude: "23.0", definedCircuit: "-F" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Warmer" }));
    // The set point is now at celciusMax, so this click only brings the message.
    expect(popup(store)).toBe("Temprature can't be more than 23.");

    // Swapped after the first command has been sent, so only the Cooler step fails: the display
    // goes from 23 to 22 and then back to 23, the last value that held.
    hotel.answer("POST", VDA, "network-error");
    fireEvent.click(screen.getByRole("button", { name: "Cooler" }));
    expect(setTo()).toBe("22°");
    await waitFor(() => expect(setTo()).toBe("23°"));
  });

  it("the power switch returns when the command fails, and the set point shows -- while it is off", async () => {
    openScreen(statusReply([bedroom]));
    const power = await screen.findByRole("switch", { name: "Power" });
    hotel.answer("POST", VDA, "network-error");
    fireEvent.click(power);
    expect(power).toHaveAttribute("aria-checked", "false");
    // The dashes depend on the switch shown, not on the answer: they appear as soon as power goes
    // off, while the command is still open.
    expect(screen.getByText("SET TO").nextElementSibling).toHaveTextContent("--");
    await waitFor(() => expect(power).toHaveAttribute("aria-checked", "true"));
  });

  it("a fan speed outside the cycle starts it at AUTO, and eco mode switched off is stored as OFF, so that both keep working", async () => {
    const { store } = openScreen(statusReply([bedroom]));
    fireEvent.click(await screen.findByRole("button", { name: "Toggle Fan Speed" }));
    // The zone reports LOW, which has no place in the cycle, so the first press lands on its start
    // instead of on a following step.
    await waitFor(() => expect(store.getState().store.roomControl.currentFanSpeed).toBe("FAN_SPEED_AUTO"));
    expect(within(screen.getByRole("list", { name: "Fan Speed" })).getByText("AUTO")).toHaveAttribute("aria-current", "true");

    const eco = screen.getByRole("button", { name: "Eco Mode" });
    expect(eco).toHaveAttribute("aria-pressed", "true");
    // Eco mode goes from "EcoMode" to "OFF" and back to "EcoMode". Waiting for the store between
    // the clicks makes the second one start from the stored OFF, and each change sends one
    // command.
    fireEvent.click(eco);
    await waitFor(() => expect(store.getState().store.roomControl.ecoMode).toBe("OFF"));
    fireEvent.click(eco);
    await waitFor(() => expect(store.getState().store.roomControl.ecoMode).toBe("EcoMode"));
    expect(commands("toggleACEcoMode")).toHaveLength(2);
  });

  it("with several zones the tiles come first; the way back writes the changed set point into the zone", async () => {
    const { store } = openScreen(statusReply([bedroom, living]));
    fireEvent.click(await screen.findByRole("button", { name: "Bedroom" }));
    fireEvent.click(screen.getByRole("button", { name: "Cooler" }));
    fireEvent.click(screen.getByRole("button", { name: "Back to selection" }));
    // Leaving the panel is what writes the zone: one Cooler step from 22 gives "+,21.0", in the
    // same signed form the server uses, so that opening the zone again starts from the changed
    // value.
    expect(store.getState().store.roomControl.VDAZoneList?.[0]?.hvac).toMatchObject({ temperatureValue: "+,21.0", temperatureUnit: "C" });
    expect(screen.getByRole("button", { name: "Living room" })).toBeInTheDocument();
  });
});

describe("the light and door panels", () => {
  it("a zone offers its first light scenes; a tap marks the scene, and a failed one is unmarked 200 ms later", async () => {
    openScreen(statusReply([bedroom, living]));
    await screen.findByRole("button", { name: "Bedroom" });
    fireEvent.click(screen.getByRole("button", { name: "Light Controls" }));
    fireEvent.click(within(panel("Light Controls")).getByRole("button", { name: "Bedroom lights" }));
    // lightCount is 2, so of the four scenes only Reading and Relax are offered, and neither is
    // marked at first.
    expect(within(panel("Light Controls")).getAllByRole("button", { pressed: false }).map((button) => button.textContent)).toEqual(["Reading", "Relax"]);
    hotel.answer("POST", VDA, "network-error");
    fireEvent.click(screen.getByRole("button", { name: "Relax" }));
    expect(screen.getByRole("button", { name: "Relax" })).toHaveAttribute("aria-pressed", "true");
    await waitFor(() => expect(screen.getByRole("button", { name: "Relax" })).toHaveAttribute("aria-pressed", "false"));
    // Relax has id 2, which gives the magnitude "light2".
    expect(commands("setLightCtrlScene")[0]).toEqual({ header: { locationId: "L-101", action: "setLightCtrlScene", zone: "zone-bed" }, payload: { magnitude: "light2" } });
  });

  it("the unlock switch will not go off by hand and goes off after 5 s; make-up-room switches do-not-disturb off", async () => {
    const { store } = openScreen(statusReply([bedroom], { doNotDisturb: "ON", makeUpRoom: "OFF" }));
    await screen.findByText("SET TO");
    fireEvent.click(screen.getByRole("button", { name: "Door Controls" }));
    // Faked only after the panel is open, since the find queries above need running timers, but
    // before the tap that starts the 5 s.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const unlock = screen.getByRole("switch", { name: "Unlock front door" });
    fireEvent.click(unlock);
    // The second tap tries to switch off by hand; the switch must still be on after it.
    fireEvent.click(unlock);
    expect(unlock).toHaveAttribute("aria-checked", "true");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(unlock).toHaveAttribute("aria-checked", "false");
    // waitFor depends on timers of its own, which would stand still on the fake clock.
    vi.useRealTimers();
    await waitFor(() => expect(commands("unlockDoor")).toHaveLength(1));
    expect(commands("unlockDoor")[0]?.payload).toEqual({ magnitude: "light20" });

    const dnd = screen.getByRole("switch", { name: "Do not disturb" });
    expect(dnd).toHaveAttribute("aria-checked", "true");
    fireEvent.click(screen.getByRole("switch", { name: "Make up my room" }));
    // The two wishes exclude each other: switching make-up-room on turns do-not-disturb from ON to
    // OFF, in the switch as well as in the store.
    expect(dnd).toHaveAttribute("aria-checked", "false");
    expect(store.getState().store.roomControl).toMatchObject({ doNotDisturb: "OFF", makeUpRoom: "ON" });
    await waitFor(() => expect(commands("makeUpRoomCall")).toHaveLength(1));
    expect(commands("makeUpRoomCall")[0]?.header).toEqual({ locationId: "L-101", action: "makeUpRoomCall", zone: "zone1" });
  });

  // The last column holds the argument lists of the expected play calls: one call with the
  // address, or none at all.
  it.each([
    ["a stream address", "rtsp://camera.hotel.example/door", [["rtsp://camera.hotel.example/door"]]],
    ["a script", "javascript:alert(1)", []],
  ])("the door camera plays the configuration's feed only when it is a stream: %s", async (_case, feed, plays) => {
    const fake = createFakeNative({ shellPresent: true, deviceInfo: { platform: "Android", uuid: "door-camera" } });
    setNativeServices(fake.services);
    // The native services are shared by the whole module, so finally puts the browser ones back
    // even when an expectation fails.
    try {
      const store = createAppStore();
      store.dispatch(clientConfigReceived({ doorCameraFeed: { doorCameraFeedUrl: feed } } as ClientConfig));
      openScreen(statusReply([bedroom]), store);
      await screen.findByText("SET TO");
      fireEvent.click(screen.getByRole("button", { name: "Door Controls" }));
      fireEvent.click(screen.getByRole("button", { name: "Open door camera" }));
      expect(fake.calls.of("videoPlayer", "play").map((call) => call.args)).toEqual(plays);
    } finally {
      setNativeServices(createBrowserServices());
    }
  });

  it("a room status without do-not-disturb undoes a tap and sends nothing", async () => {
    // No extra values are passed, so the status carries no doNotDisturb.
    openScreen(statusReply([bedroom]));
    await screen.findByText("SET TO");
    fireEvent.click(screen.getByRole("button", { name: "Door Controls" }));
    fireEvent.click(screen.getByRole("switch", { name: "Do not disturb" }));
    expect(screen.getByRole("switch", { name: "Do not disturb" })).toHaveAttribute("aria-checked", "false");
    expect(commands("doNotDisturbCall")).toHaveLength(0);
  });
});

describe("the speaker panel", () => {
  const speakers = { json: { payload: [{ id: "LIVING", name: "Living", currentVolume: 30, minimumVolume: 0, maximumVolume: 60 }, { id: "BATHROOM_SPEAKER", name: "Bath", currentSource: "BLUETOOTH_OFF", currentVolume: 20 }] } };

  it("a speaker without a source keeps its slider and says so 200 ms after the last move; the bathroom speaker switches Bluetooth", async () => {
    hotel.answer("POST", SPEAKERS, speakers);
    const { store } = openScreen(statusReply([bedroom]));
    await screen.findByText("SET TO");
    fireEvent.click(screen.getByRole("button", { name: "Speaker Controls" }));
    fireEvent.click(await screen.findByRole("button", { name: "Living" }));
    const slider = screen.getByRole("slider", { name: "Volume controls" });
    fireEvent.change(slider, { target: { value: "40" } });
    // Living has no currentSource, so the move to 40 is refused at once and the slider stays at
    // the reported 30; only the message is delayed.
    expect(slider).toHaveValue("30");
    await waitFor(() => expect(popup(store)).toBe("Input source is not selected."));

    fireEvent.click(screen.getByRole("button", { name: "Back to selection" }));
    fireEvent.click(screen.getByRole("button", { name: "Bath" }));
    expect(screen.getByRole("button", { name: "Bluetooth Off" })).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(screen.getByRole("button", { name: "Bluetooth On" }));
    // The popup is awaited first, because it shows that the answer has arrived; the mask is
    // expected to be down by then.
    await waitFor(() => expect(popup(store)).toBe("Bluetooth source activated succesfully."));
    expect(commands("changeSource")[0]?.payload).toEqual({ magnitude: "BLUETOOTH", speakerName: "BATHROOM_SPEAKER" });
    expect(store.getState().store.LaodingMass).toBe(false);
  });

  it("quick moves of a playing speaker's slider send one volume, 200 ms after the last", async () => {
    hotel.answer("POST", SPEAKERS, { json: { payload: [{ id: "LIVING", name: "Living", currentSource: "TV", currentVolume: 30 }] } });
    openScreen(statusReply([bedroom]));
    await screen.findByText("SET TO");
    fireEvent.click(screen.getByRole("button", { name: "Speaker Controls" }));
    fireEvent.click(await screen.findByRole("button", { name: "Living" }));
    const slider = screen.getByRole("slider", { name: "Volume controls" });
    // The three moves come without a pause, so each replaces the one before it and only 45 is
    // sent, as a number and under the speaker's id.
    for (const value of ["35", "40", "45"]) fireEvent.change(slider, { target: { value } });
    await waitFor(() => expect(commands("changeSpeakerVolume")).toHaveLength(1));
    expect(commands("changeSpeakerVolume")[0]?.payload).toEqual({ magnitude: 45, speakerName: "LIVING" });
  });

  it("play on all joins a playing speaker to the zone, refuses one without a source, and warns when switched off", () => {
    // playAudioOnAll takes its effects as arguments, so it runs here without a screen or store.
    // The mocks are shared by the three calls, which is why the checks look at the last call.
    const operations = { tell: vi.fn(), setZone: vi.fn(), setSourceForAll: vi.fn() };
    expect(playAudioOnAll(true, { id: "S", currentSource: "TV" }, operations)).toBe(true);
    expect(operations.setZone).toHaveBeenCalledWith({ id: "S", currentSource: "TV" });
    expect(operations.setSourceForAll).toHaveBeenLastCalledWith("TV");
    expect(playAudioOnAll(false, { id: "S", currentSource: "TV" }, operations)).toBe(false);
    expect(operations.tell).toHaveBeenLastCalledWith("This is in progress so disconnecting speaker may not work.");
    expect(operations.setSourceForAll).toHaveBeenLastCalledWith(null);
    expect(playAudioOnAll(true, { id: "S" }, operations)).toBe(false);
    expect(operations.tell).toHaveBeenLastCalledWith("Plaese select source to play on all.");
  });
});
