/*
 * Drives the climate page through its container, with a real store and a mock hotel server, and
 * checks both what the guest sees and which request bodies leave. openClimate registers the
 * server's answers and fills the store before it renders, so the units are there from the start.
 * Commands are read back from the requests the server has seen; the dial's command comes after a
 * delay, so those tests wait for it first. Most tests open two units, because a single one would
 * be selected without a list.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createAppStore } from "../../app/store/appStore";
import { currentWidget } from "../../home";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { clientConfigReceived, guestDetailsReceived } from "../../store/home/homeState";
import { setGuesLogin } from "../../store/session/guestState2";
import { startMockHotelServer, type SeenRequest } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { inncomRoomControlDataReceived, setAcSelected, type HvacUnit } from "../state/inncomRoomControlState";
import { AcControlContainer, DIAL_SETTLE_MS } from "./AcControl";
import { TemperatureDial } from "./TemperatureDial";

const hotel = startMockHotelServer();
/**
 * Commands are posted to this address itself, and the room data is fetched from a path below it.
 */
const INNCOM = "http://127.0.0.1:8080/Connector/rest/roomControl";
const STATUS = `${INNCOM}/getRoomControlData`;
/**
 * The location id turns up in the header of the commands the tests compare.
 */
const ADA = { locationId: "L-101", guestToken: "guest-token-ada" };

/**
 * Readings arrive as text with a sign and a space: "+ 22.0" shows as 22. The room's 24.5 shows as
 * 24, so the fraction is dropped and not rounded.
 */
const bedroom: HvacUnit = {
  HVACIdentifierKey: "hvac-1",
  acLabel: "Bedroom",
  temperatureValue: "+ 22.0",
  currentRoomTemperature: "+ 24.5",
  temperatureUnit: "C",
  fanSpeed: "LOW",
  acMode: "COOL",
  powerSwitch: "ON",
  ecoMode: "OFF",
};
/**
 * The same unit on the other scale, with its own identifier, so a command sent to the wrong unit
 * would show.
 */
const lounge: HvacUnit = { ...bedroom, HVACIdentifierKey: "hvac-2", acLabel: "Lounge", temperatureValue: "+ 72.0", currentRoomTemperature: "+ 70.0", temperatureUnit: "F" };
/**
 * The limits use the server's spellings, "farenheit" and "celcius". The two ranges do not overlap,
 * so a dial limit tells which scale is in use.
 */
const configs = {
  celciusMin: 16,
  celciusMax: 30,
  farenheitMin: 61,
  farenheitMax: 86,
  acUnitChangeViaServer: true,
  showCurrentTemperature: true,
  fanSpeedConfig: [
    { label: "Low", statusValueCode: "LOW", action: "setFanSpeedLow" },
    { label: "High", statusValueCode: "HIGH", action: "setFanSpeedHigh" },
  ],
};

/**
 * Returns the store, for checks on state and for dispatches from outside the page, and the view,
 * for unmounting.
 */
function openClimate(hvac: readonly HvacUnit[], roomConfigs: Record<string, unknown> = configs, { loggedIn = false, weather = "" } = {}) {
  const status = { configs: roomConfigs, hvac, lights: [], curtain: [] };
  // Answers the fetch made on opening with the same units and configuration as the store is given
  // below, so its arrival changes no values.
  hotel.answer("POST", STATUS, { json: { header: { status: { code: "SUCCESS" } }, payload: status } });
  hotel.answer("POST", INNCOM, { json: { header: { status: { code: "SUCCESS" } } } });
  hotel.answer("POST", "http://127.0.0.1:8080/Connector/rest/deviceAnalytics/send", { json: {} });
  // The page reads its session token from here when it fetches the room data.
  localStorage.setItem("HalvoraSessionToken", "session-1");
  const store = createAppStore();
  store.dispatch(guestDetailsReceived({ guestDetails: ADA }));
  store.dispatch(currentWidget({ widgetType: "Room Temperature", displayName: "Climate" }));
  store.dispatch(clientConfigReceived({ extraConfigParam: { WEATHER_TEMPERATURE_UNIT: weather } }));
  store.dispatch(inncomRoomControlDataReceived({ configs: roomConfigs, hvac }));
  // A selection left from an earlier visit: the page starts at the selector all the same.
  store.dispatch(setAcSelected(true));
  // Decides whether the visit is reported to analytics; the other tests leave it false.
  store.dispatch(setGuesLogin(loggedIn));
  const view = renderScreen(<AcControlContainer />, { store, path: "/RoomControl2" });
  return { store, view };
}

/**
 * The fetch on opening is not counted although its path starts the same way, which is why tests
 * can expect an exact number of commands.
 */
const commands = (): SeenRequest["body"][] => hotel.requestsTo("/Connector/rest/roomControl").map((request) => request.body);
const dial = () => screen.getByRole("slider", { name: "Set temperature" });
/**
 * The set point comes first and the room temperature second. The raised "o" is part of the text,
 * so 22 °C reads "22oC".
 */
const readings = () => [...document.querySelectorAll(".temperature-row .degrees")].map((element) => element.textContent);
/**
 * Waits in real time, 50 + 20 = 70 ms, long enough for the dial's timer to fire; act lets React
 * apply what follows.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, DIAL_SETTLE_MS + 20)));

let fake: ReturnType<typeof createFakeNative>;
// A new fake for each test, so nothing recorded by one reaches the next; the browser services are
// put back afterwards.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => setNativeServices(createBrowserServices()));

describe("the climate page's unit selector", () => {
  it("selects a room's only unit at once, without a list, and leaves the screen by its back control", async () => {
    const { store } = openClimate([bedroom]);
    await waitFor(() => expect(dial()).toBeInTheDocument());
    expect(screen.queryByText("Select Room")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Climate");
    // Whole numbers from "+ 22.0" and "+ 24.5".
    expect(readings()).toEqual(["22oC", "24oC"]);
    expect(store.getState().store.InncomRoomControl).toMatchObject({ selectedIndex: 0, currentRoomTemp: 24, currentFanSpeed: "LOW" });
    // The room data fetched on opening leave the selection as it is.
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/roomControl/getRoomControlData")).toHaveLength(1));
    // Checked again after the fetch, because a reply that cleared the selection would bring the
    // selector back.
    expect(dial()).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // One press is enough: with a single unit the page skips the list and asks to go home.
    expect(store.getState().store2.goHomeClick).toBe(true);
  });

  it("lists several units, by label or by place; back from a unit shows the list again and back from the list leaves", async () => {
    // One label is empty and one is missing, to cover both ways of having none.
    const { store } = openClimate([bedroom, { ...lounge, acLabel: "" }, { ...lounge, acLabel: undefined }]);
    expect(await screen.findByText("Select Room")).toBeInTheDocument();
    // The empty text is the header's back button. Unlabelled units are numbered by their place
    // counted from zero, so the second is "HVAC 1".
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["", "Bedroom", "HVAC 1", "HVAC 2"]);

    fireEvent.click(screen.getByRole("button", { name: "Bedroom" }));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Bedroom");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("Select Room")).toBeInTheDocument();
    // The first press went back to the list alone; the request to go home belongs to the second.
    expect(store.getState().store2.goHomeClick).toBe(false);

    // The device's back button clears the state's flag: the list shows and back leaves.
    fireEvent.click(screen.getByRole("button", { name: "HVAC 1" }));
    // Clears the store's flag while the page's own stays set. Since both must agree, the list
    // returns, and the next press of back leaves instead of showing the list again.
    act(() => void store.dispatch(setAcSelected(false)));
    expect(screen.getByText("Select Room")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(store.getState().store2.goHomeClick).toBe(true);
  });

  it("shows nothing below the header for a room without units", async () => {
    openClimate([]);
    // Waiting for a request first keeps the two checks for absence from passing before the page
    // has done anything.
    await waitFor(() => expect(hotel.seen.length).toBeGreaterThan(0));
    expect(screen.queryByRole("slider")).toBeNull();
    expect(screen.queryByText("Select Room")).toBeNull();
  });
});

describe("the climate page's controls", () => {
  it("sends one set point, with the unit's circuit, once the dial is let go", async () => {
    openClimate([bedroom, lounge]);
    fireEvent.click(await screen.findByRole("button", { name: "Bedroom" }));
    // Two presses with no release stand for a key held down: 22, 23, 24. The readings follow, but
    // no command may go out yet.
    fireEvent.keyDown(dial(), { key: "ArrowUp" });
    fireEvent.keyDown(dial(), { key: "ArrowUp" });
    expect(readings()[0]).toBe("24oC");
    expect(dial()).toHaveAttribute("aria-valuenow", "24");
    expect(commands()).toEqual([]);
    fireEvent.keyUp(dial(), { key: "ArrowUp" });
    await settle();
    // A single command with the last value. The magnitude is a number, and the circuit is "+"
    // joined to the unit.
    expect(commands()).toEqual([
      { header: { locationId: "L-101", action: "setTempOfAC", identifier: "hvac-1", versionKey: "version2" }, payload: { magnitude: 24, definedCircuit: "+C" } },
    ]);
  });

  it("sends one set point for each drag, even for one that ends where it began", async () => {
    openClimate([bedroom, lounge]);
    fireEvent.click(await screen.findByRole("button", { name: "Bedroom" }));
    // The value goes 22, 23, 22. The dial reports the release even though nothing changed in the
    // end, and the page sends 22 again.
    fireEvent.keyDown(dial(), { key: "ArrowUp" });
    fireEvent.keyDown(dial(), { key: "ArrowDown" });
    fireEvent.keyUp(dial(), { key: "ArrowDown" });
    await settle();
    expect(commands()).toEqual([expect.objectContaining({ payload: { magnitude: 22, definedCircuit: "+C" } })]);
  });

  // With radius 80 and 24 of padding the drawing is 208 wide and its centre is 104. The start lies
  // 45 degrees below nine o'clock, at 104 - 56.57 = 47.43 across and 104 + 56.57 = 160.57 down.
  // The value 23 is 7/14 of the way from 16 to 30, half of the 270 degree sweep, which puts the
  // handle at twelve o'clock: (104, 24).
  it.each([
    ["the handle at the set point and the fill from the minimum to it", 16, 30, 23, [104, 24], "M 47.43 160.57 A 80 80 0 0 1 104.00 24.00"],
    ["a range of one value: the handle at the start and no fill", 20, 20, 20, [47.43, 160.57], undefined],
  ])("draws the track round the pie from half past seven to half past four, with %s", (_case, min, max, value, handle, fill) => {
    const { container } = renderScreen(<TemperatureDial min={min} max={max} value={value} label="Set temperature" onStep={vi.fn()} onChange={vi.fn()} />);
    expect(container.querySelector(".dial-track")?.getAttribute("d")).toBe("M 47.43 160.57 A 80 80 0 1 1 160.57 160.57");
    expect(container.querySelector(".dial-fill")?.getAttribute("d")).toBe(fill);
    const drawn = container.querySelector(".dial-handle");
    // Compared at two decimals, since the coordinates come from sines and cosines.
    expect([Number(drawn?.getAttribute("cx")), Number(drawn?.getAttribute("cy"))].map((at) => at.toFixed(2))).toEqual(handle.map((at) => at.toFixed(2)));
    fireEvent.keyDown(dial(), { key: "ArrowUp" });
    // The value prop stays fixed here, so the new number is the dial's own while the key is down.
    // In the first case 23 becomes 24; in the second 21 is held back to the maximum of 20.
    expect(dial()).toHaveAttribute("aria-valuenow", String(Math.min(max, value + 1)));
  });

  it("switches the display unit, converting both readings and sending the switch when the server keeps the unit", async () => {
    openClimate([bedroom, lounge]);
    fireEvent.click(await screen.findByRole("button", { name: "Lounge" }));
    expect(readings()).toEqual(["72oF", "70oF"]);
    expect(dial()).toHaveAttribute("aria-valuemax", "86");
    fireEvent.click(screen.getByRole("switch", { name: "Fahrenheit" }));
    // 72 °F is 22.2 °C and 70 °F is 21.1 °C, both rounded down. Back again, 71.6 and 69.8 round to
    // 72 and 70, so these values survive the round trip.
    expect(readings()).toEqual(["22oC", "21oC"]);
    expect(dial()).toHaveAttribute("aria-valuemax", "30");
    expect(screen.getByRole("switch", { name: "Fahrenheit" })).toHaveAttribute("aria-checked", "false");
    fireEvent.click(screen.getByRole("switch", { name: "Fahrenheit" }));
    expect(readings()).toEqual(["72oF", "70oF"]);
    await waitFor(() => expect(commands()).toHaveLength(2));
    expect(commands().map((body) => (body as { payload: unknown; header: { action: string } }).header.action)).toEqual(["setDisplayTempUnitToCelcius", "setDisplayTempUnitToFahrenheit"]);
    // The switch carries the set point already converted, and no circuit.
    expect(commands()[0]).toMatchObject({ header: { identifier: "hvac-2" }, payload: { magnitude: 22, definedCircuit: null } });
  });

  it("switches the unit on the page only when the server does not keep it, and 62 °F comes back as 63 °F", async () => {
    // 62 is chosen because it does not survive the round trip: 16.7 rounds to 17, and 17 gives
    // 62.6, which rounds to 63.
    openClimate([{ ...lounge, temperatureValue: "+ 62.0" }, bedroom], { ...configs, acUnitChangeViaServer: false });
    fireEvent.click(await screen.findByRole("button", { name: "Lounge" }));
    fireEvent.click(screen.getByRole("switch", { name: "Fahrenheit" }));
    expect(readings()[0]).toBe("17oC");
    fireEvent.click(screen.getByRole("switch", { name: "Fahrenheit" }));
    expect(readings()[0]).toBe("63oF");
    // Allows time for a late command before checking that there was none.
    await settle();
    expect(commands()).toEqual([]);
  });

  it("without a display unit shows Celsius labels on the Fahrenheit range and sends the circuit \"+\"", async () => {
    // 70 lies within the Fahrenheit limits of 61 to 86, so one step down gives 69 without meeting
    // an end of the dial.
    openClimate([{ ...bedroom, temperatureUnit: "", temperatureValue: "+ 70.0" }, lounge]);
    fireEvent.click(await screen.findByRole("button", { name: "Bedroom" }));
    expect(readings()[0]).toBe("70oC");
    expect(dial()).toHaveAttribute("aria-valuemin", "61");
    fireEvent.keyDown(dial(), { key: "ArrowDown" });
    fireEvent.keyUp(dial(), { key: "ArrowDown" });
    await settle();
    expect(commands()).toEqual([expect.objectContaining({ payload: { magnitude: 69, definedCircuit: "+" } })]);
  });

  it("takes the later of two fan speeds with one code, and marks none whose code differs in type", async () => {
    // Adds a second option with the code "LOW" and one whose code is the number 2, against a unit
    // that reports the text "2".
    const twoLows = { ...configs, fanSpeedConfig: [...configs.fanSpeedConfig, { label: "Quiet", statusValueCode: "LOW", action: "setFanSpeedQuiet" }, { label: "Two", statusValueCode: 2, action: "setFanSpeed2" }] };
    openClimate([{ ...bedroom, fanSpeed: "2" }, lounge], twoLows);
    fireEvent.click(await screen.findByRole("button", { name: "Bedroom" }));
    // Marking uses strict equality, so the text "2" does not mark the option with the number 2.
    expect(screen.getAllByRole("radio").filter((radio) => (radio as HTMLInputElement).checked)).toEqual([]);
    // Two options match "LOW" and the later one's action is sent, so tapping "Low" sends the
    // action of "Quiet".
    fireEvent.click(screen.getByRole("radio", { name: "Low" }));
    fireEvent.click(screen.getByRole("radio", { name: "Two" }));
    await waitFor(() => expect(commands()).toHaveLength(2));
    expect(commands()).toEqual([
      { header: { locationId: "L-101", action: "setFanSpeedQuiet", identifier: "hvac-1", versionKey: "version2" }, payload: { magnitude: null, definedCircuit: null } },
      expect.objectContaining({ header: expect.objectContaining({ action: "setFanSpeed2" }) }),
    ]);
    // After the tap the view holds the option's own number, so the strict comparison now marks it.
    expect(screen.getByRole("radio", { name: "Two" })).toBeChecked();
  });

  it("sends the marked fan speed again when it is tapped", async () => {
    openClimate([bedroom, lounge]);
    fireEvent.click(await screen.findByRole("button", { name: "Bedroom" }));
    expect(screen.getByRole("radio", { name: "Low" })).toBeChecked();
    // A browser raises no change event for a radio that is already checked, so the tap has to be
    // reported some other way for this to pass.
    fireEvent.click(screen.getByRole("radio", { name: "Low" }));
    await waitFor(() => expect(commands()).toHaveLength(1));
    expect(commands()[0]).toMatchObject({ header: { action: "setFanSpeedLow", identifier: "hvac-1" } });
    expect(screen.getByRole("radio", { name: "Low" })).toBeChecked();
  });

  it("turns the power off and on again, showing no set point and holding the dial while it is off", async () => {
    openClimate([bedroom, lounge]);
    fireEvent.click(await screen.findByRole("button", { name: "Bedroom" }));
    const power = screen.getByRole("switch", { name: "Power" });
    expect(power).toHaveAttribute("aria-checked", "true");
    fireEvent.click(power);
    expect(power).toHaveAttribute("aria-checked", "false");
    expect(readings()[0]).toBe("--oC");
    expect(dial()).toHaveAttribute("aria-disabled", "true");
    // A whole press and release on the disabled dial: neither a step nor a set point may come of
    // it.
    fireEvent.keyDown(dial(), { key: "ArrowUp" });
    fireEvent.keyUp(dial(), { key: "ArrowUp" });
    fireEvent.click(power);
    expect(power).toHaveAttribute("aria-checked", "true");
    // The set point was hidden, not lost, and the key press while off did not move it to 23.
    expect(readings()[0]).toBe("22oC");
    await settle();
    // The wait before this would have let a set-point command out, so two toggles and nothing else
    // shows that the dial was held.
    expect(commands().map((body) => (body as { header: { action: string } }).header.action)).toEqual(["toggleAC", "toggleAC"]);
  });

  it("starts a unit reported off as off, and offers no power switch to a unit without one", async () => {
    // The first unit tests the starting state, the second a blank power field, which hides the
    // switch.
    openClimate([{ ...bedroom, powerSwitch: "OFF" }, { ...lounge, powerSwitch: "" }]);
    fireEvent.click(await screen.findByRole("button", { name: "Bedroom" }));
    expect(screen.getByRole("switch", { name: "Power" })).toHaveAttribute("aria-checked", "false");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "Lounge" }));
    expect(screen.queryByRole("switch", { name: "Power" })).toBeNull();
  });

  it("shows the room temperature only where the room asks, and a missing reading as the scale's minimum or --", async () => {
    // The minimum of 60 differs from the usual 61, so the reading below can be traced to the
    // configuration. A Celsius minimum of 0 is the case that ends in "--".
    openClimate([{ ...lounge, currentRoomTemperature: undefined }, { ...bedroom, currentRoomTemperature: undefined }], { ...configs, farenheitMin: 60, celciusMin: 0 });
    fireEvent.click(await screen.findByRole("button", { name: "Lounge" }));
    expect(readings()[1]).toBe("60oF");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "Bedroom" }));
    expect(readings()[1]).toBe("--oC");
  });

  it("toggles eco mode for a unit that offers it", async () => {
    openClimate([bedroom, lounge]);
    fireEvent.click(await screen.findByRole("button", { name: "Bedroom" }));
    const eco = screen.getByRole("button", { name: "Eco Mode" });
    // The unit starts in "COOL", so the first tap presses the button and the second releases it;
    // both send the same toggle command.
    fireEvent.click(eco);
    expect(eco).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(eco);
    expect(eco).toHaveAttribute("aria-pressed", "false");
    await waitFor(() => expect(commands()).toHaveLength(2));
    expect(commands()[0]).toMatchObject({ header: { action: "toggleACEcoMode", identifier: "hvac-1" } });
  });
});

describe("the climate page's analytics", () => {
  it("sends the enter and exit events of a logged-in guest under the widget's name", async () => {
    const { view } = openClimate([bedroom], configs, { loggedIn: true });
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/deviceAnalytics/send")).toHaveLength(1));
    // Leaving the page is what sends the exit event, so the second request can be expected only
    // after this.
    view.unmount();
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/deviceAnalytics/send")).toHaveLength(2));
    const events = hotel.requestsTo("/Connector/rest/deviceAnalytics/send").map((request) => (request.body as { payload: { data: unknown[] } }).payload.data[0]);
    // The enter event has the value 0, and the exit event carries a duration, whose length depends
    // on the run, so just its type is checked.
    expect(events).toEqual([
      expect.objectContaining({ category: "Climate", action: "CLICKED", value: 0, appendDemographics: true, label: expect.objectContaining({ element: "widget" }) }),
      expect.objectContaining({ category: "Climate", action: "EXIT", label: expect.objectContaining({ duration: expect.any(Number) }) }),
    ]);
  });

  it("sends none for a guest who is not logged in", async () => {
    const { view } = openClimate([bedroom]);
    await waitFor(() => expect(dial()).toBeInTheDocument());
    view.unmount();
    // No request is expected, so there is nothing to wait for but time: 20 ms for a stray event to
    // reach the server.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hotel.requestsTo("/Connector/rest/deviceAnalytics/send")).toEqual([]);
    expect(within(document.body).queryByRole("slider")).toBeNull();
  });
});
