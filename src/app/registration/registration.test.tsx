/*
 * Tests device registration from its small helpers up to the whole page joined to a real store.
 * The filters, address checks, wait table and bounded probe are called directly with tables of
 * input and output. The address and room forms are rendered with mocked callbacks, so a test
 * decides when the server's answer arrives, if it does. The page tests then run the same steps
 * through the store, and the container tests also use a mock hotel server. Tests about waiting
 * switch to fake timers before they start the wait.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSecrets } from "../../config/settings";
import { readLocal } from "../../config/storedKeys";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { setNativeServices } from "../../native/services";
import { createAppStore, type AppStore } from "../store/appStore";
import { startMockHotelServer } from "../../test/mockServer";
import { roomListReceived, roomSelectorStatus, setConnectorIP } from "../../store/shell/loginPagesState";
import { setAdminLoginPage } from "../../store/shell/shellState2";
import { isServerHost, validate } from "./addressCheck";
import { boundedProbe } from "./boundedProbe";
import { ADDRESS_TEST_BOUND_MS, ConnectorAddressForm, type ConnectorAddressFormProps } from "./ConnectorAddressForm";
import { DeviceRegistrationPageContainer, DeviceRegistrationPage, REGISTRATION_BODY_CLASS } from "./DeviceRegistrationPage";
import { chakeForDeviceName, chakeforDigit, roomTextFilter } from "./keystrokeFilters";
import { registrationTexts } from "./registrationTexts";
import { RoomSelectForm, type RoomSelectFormProps } from "./RoomSelectForm";
import { PIN_FIRST_WAIT_MS, PinTries, pinWait, StaffPinGate } from "./StaffPinGate";

const hotel = startMockHotelServer();
/**
 * With no string constants given, the forms show their built-in English texts, and the queries
 * below find fields and buttons by those names.
 */
const texts = registrationTexts({});
let fake: FakeNative;

// A new fake for each test starts with no recorded calls, so a test can expect exactly one page
// reload.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
// Fake timers left on would stall the later tests that wait for typing or for a server answer.
afterEach(() => vi.useRealTimers());

describe("keystroke filters", () => {
  it.each([
    [chakeForDeviceName, "Lobby-1_a b", "Lobby-1_a b", ""],
    [chakeForDeviceName, "Lobby$", "Lobby", "$ is invalid input character."],
    [chakeForDeviceName, "", "", " is invalid input character."],
    [chakeforDigit, "10.0", "10.0", ""],
    [chakeforDigit, "10.", "10.", ""],
    [chakeforDigit, "10a", "10", '"a" is invalid input character.'],
    [chakeforDigit, "10..", "10.", 'consequent "." are not allowed.'],
    [chakeforDigit, ".", "", '"." is invalid input character.'],
    [chakeforDigit, "", "", '"" is invalid input character.'],
    [roomTextFilter, "Suite 1-A", "Suite 1-A", ""],
    [roomTextFilter, "", "", ""],
    [roomTextFilter, "10#", "10", "# is invalid input character."],
    // A character is what the guest sees, however many UTF-16 units it takes.
    [chakeForDeviceName, "Lobby😀", "Lobby", "😀 is invalid input character."],
    [chakeForDeviceName, "Cafe\u0301", "Caf", "e\u0301 is invalid input character."],
    [chakeforDigit, "10😀", "10", '"😀" is invalid input character.'],
    [chakeforDigit, "10.👍🏽", "10.", '"👍🏽" is invalid input character.'],
    [roomTextFilter, "101𝟙", "101", "𝟙 is invalid input character."],
  ])("%o turns %j into %j with the message %j", (filter, typed, text, message) => {
    expect(filter(typed)).toEqual({ text, message });
  });
});

describe("address check", () => {
  // The last fault wins. "300.1.2.3.4" first gets the message for 300, which the fifth part then
  // replaces. In "1.2.3.4.999" one part has both faults, and the count is checked after the size.
  // A trailing dot adds an empty part: it passes as the fourth in "10.0.0." but is one too many in
  // "1.2.3.4.".
  it.each([
    ["10.0.0", undefined],
    ["10.0.0.", undefined],
    ["192.168.1.255", undefined],
    ["10.0.0.256", '"256" Octet can\'t be greter than 255'],
    ["1.2.3.4.5", "Octet can't be more than 4 in IP."],
    ["1.2.3.4.", "Octet can't be more than 4 in IP."],
    ["300.1.2.3.4", "Octet can't be more than 4 in IP."],
    ["1.2.3.4.999", "Octet can't be more than 4 in IP."],
    ["999.1", '"999" Octet can\'t be greter than 255'],
  ])("%j: %j", (address, message) => {
    expect(validate(address)).toBe(message);
  });
});

describe("server host check", () => {
  it.each([
    ["10.0.0.5", true],
    ["10.0.0", true],
    ["10.0.0.", true],
    ["hotel-server.example", true],
    ["Hotel.Example", true],
    ["localhost", true],
    ["evil.example/x#", false],
    ["evil.example/x", false],
    ["127.0.0.1:9999/", false],
    ["127.0.0.1:9999", false],
    ["user@evil.example", false],
    ["evil.example?x", false],
    ["evil.example#x", false],
    ["evil example", false],
    ["", false],
    [".hotel", false],
    ["10..0", false],
    ["\\evil.example", false],
    ["10.0.0.5\u00ad", false],
    ["xn--", false],
  ])("%j: %s", (address, accepted) => {
    expect(isServerHost(address)).toBe(accepted);
  });
});

describe("bounded probe", () => {
  it("whichever of answer and bound comes first decides; the other does nothing", () => {
    vi.useFakeTimers();
    const onAnswer = vi.fn();
    const onTimeout = vi.fn();
    let answer: (ok: boolean) => void = () => undefined;
    // The start function runs before boundedProbe returns, so `answer` already holds this probe's
    // callback on the next line. Each later probe replaces it.
    boundedProbe<boolean>((settle) => (answer = settle), 1000, onAnswer, onTimeout);
    answer(true);
    vi.advanceTimersByTime(2000);
    expect(onAnswer.mock.calls).toEqual([[true]]);
    expect(onTimeout).not.toHaveBeenCalled();

    // The mocks are shared by all three probes, so the counts add up. Here the bound runs out
    // first: onTimeout reaches one, and onAnswer stays at the one call from the first probe.
    boundedProbe<boolean>((settle) => (answer = settle), 1000, onAnswer, onTimeout);
    vi.advanceTimersByTime(1000);
    answer(false);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledTimes(1);

    // A cancelled probe must leave both counts as they were, whether its answer or its bound comes
    // afterwards.
    const cancelled = boundedProbe<boolean>((settle) => (answer = settle), 1000, onAnswer, onTimeout);
    cancelled.cancel();
    answer(true);
    vi.advanceTimersByTime(1000);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});

/**
 * Renders the form with callbacks that do nothing, and overrides replace single ones. As the
 * mocked testIP never answers by itself, a test stays open until it calls the handed callback or
 * lets the time bound run out.
 */
function addressForm(overrides: Partial<ConnectorAddressFormProps> = {}) {
  const props: ConnectorAddressFormProps = {
    texts,
    menuColor: {},
    testIP: vi.fn(),
    setConnectorIP: vi.fn(),
    setDeviceName: vi.fn(),
    roomSelectorStatus: vi.fn(),
    setLoadingMass: vi.fn(),
    popupOpenClose: vi.fn(),
    setAdminLoginPage: vi.fn(),
    ...overrides,
  };
  render(<ConnectorAddressForm {...props} />);
  return props;
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const connect = () => fireEvent.click(screen.getByRole("button", { name: "Connect" }));
/** The probe's callback as the form handed it to `testIP`. */
const probeCallback = (props: ConnectorAddressFormProps) => vi.mocked(props.testIP).mock.calls.at(-1)?.[1];

describe("address step", () => {
  it("pre-fills the stored address and refuses characters that cannot be part of one", async () => {
    window.localStorage.setItem("ConnectorIP", "10.0.0.5");
    addressForm();
    expect(field("Connector IP").value).toBe("10.0.0.5");
    await userEvent.type(field("Connector IP"), "a");
    expect(field("Connector IP").value).toBe("10.0.0.5");
    expect(screen.getByText('"a" is invalid input character.')).toBeInTheDocument();
    // Two keystrokes: the first dot is accepted after the 5, and the second is taken off again
    // because it follows a dot.
    await userEvent.type(field("Connector IP"), "..");
    expect(field("Connector IP").value).toBe("10.0.0.5.");
    expect(screen.getByText('consequent "." are not allowed.')).toBeInTheDocument();
    await userEvent.type(field("Device name"), "Lobby!");
    expect(field("Device name").value).toBe("Lobby");
    expect(screen.getByText("! is invalid input character.")).toBeInTheDocument();
  });

  it("shows the check's fault below the address and tests nothing", () => {
    const props = addressForm();
    type("Connector IP", "10.0.0.256");
    connect();
    expect(screen.getByText('"256" Octet can\'t be greter than 255')).toBeInTheDocument();
    expect(props.testIP).not.toHaveBeenCalled();
    expect(props.setLoadingMass).not.toHaveBeenCalled();
  });

  it.each(["evil.example/x#", "127.0.0.1:9999/", "user@10.0.0.5"])("refuses %j as no server address and tests nothing", (address) => {
    const props = addressForm();
    type("Connector IP", address);
    connect();
    expect(screen.getByText("Invalid Connector IP or Network Error.")).toBeInTheDocument();
    expect(props.testIP).not.toHaveBeenCalled();
    expect(props.setLoadingMass).not.toHaveBeenCalled();
  });

  it("does nothing while the address is empty; Enter in a field presses Connect", async () => {
    const props = addressForm();
    connect();
    expect(props.testIP).not.toHaveBeenCalled();
    // Three parts are enough for both address checks, and the device name left empty is passed on
    // as an empty string.
    await userEvent.type(field("Connector IP"), "10.0.0{Enter}");
    expect(props.testIP).toHaveBeenCalledWith("10.0.0", expect.any(Function), "");
  });

  it("an accepted address with its device name turns the page to the room step", () => {
    const props = addressForm();
    type("Device name", "Lobby tablet");
    type("Connector IP", "10.0.0.5");
    type("Client ID", "HV_OTHER");
    type("Market Segment", "GROUP");
    connect();
    expect(props.setLoadingMass).toHaveBeenCalledWith(true);
    expect(props.testIP).toHaveBeenCalledWith("10.0.0.5", expect.any(Function), "Lobby tablet");
    // Read before the probe has answered: the client id and market segment are stored on Connect,
    // not on success.
    expect(readLocal("clientId")).toBe("HV_OTHER");
    expect(readLocal("marketSegment")).toBe("GROUP");
    // Plays the server's answer. Only now may the address and device name be reported and the page
    // move on to the rooms.
    act(() => probeCallback(props)?.(true, "10.0.0.5", "Lobby tablet"));
    expect(props.setConnectorIP).toHaveBeenCalledWith("10.0.0.5");
    expect(props.setDeviceName).toHaveBeenCalledWith("Lobby tablet");
    expect(props.roomSelectorStatus).toHaveBeenCalledWith(true);
    expect(props.popupOpenClose).not.toHaveBeenCalled();
  });

  it("a refused test reports once, lowers the mask and keeps the typed client id", () => {
    vi.useFakeTimers();
    const props = addressForm();
    type("Connector IP", "10.0.0.9");
    type("Client ID", "HV_OTHER");
    connect();
    act(() => probeCallback(props)?.(false, null, null));
    // Lets the whole bound pass after the refusal. A timer still running would open a second popup
    // and break the exact list of calls below.
    act(() => void vi.advanceTimersByTime(ADDRESS_TEST_BOUND_MS));
    expect(vi.mocked(props.popupOpenClose).mock.calls).toEqual([[true, "Invalid Connector IP or Network Error."]]);
    expect(props.setLoadingMass).toHaveBeenLastCalledWith(false);
    expect(props.roomSelectorStatus).not.toHaveBeenCalled();
    expect(readLocal("clientId")).toBe("HV_OTHER");
  });

  it("after 15 s without an answer it reports the address as invalid, and a later answer does nothing", () => {
    vi.useFakeTimers();
    const props = addressForm();
    type("Connector IP", "10.0.0.5");
    connect();
    expect(screen.getByRole("button", { name: "Connect" })).toBeDisabled();
    // Stops one millisecond short of the bound, so the next step shows that the report comes
    // exactly at the bound and not before.
    act(() => void vi.advanceTimersByTime(ADDRESS_TEST_BOUND_MS - 1));
    expect(props.popupOpenClose).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(vi.mocked(props.popupOpenClose).mock.calls).toEqual([[true, "Invalid Connector IP or Network Error."]]);
    expect(props.setLoadingMass).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole("button", { name: "Connect" })).toBeEnabled();

    const late = probeCallback(props);
    act(() => void vi.advanceTimersByTime(1000));
    // A successful answer after the timeout must not turn the page, since the staff have already
    // been told that the address is invalid.
    act(() => late?.(true, "10.0.0.5", ""));
    expect(props.roomSelectorStatus).not.toHaveBeenCalled();
    expect(props.setConnectorIP).not.toHaveBeenCalled();
    expect(props.popupOpenClose).toHaveBeenCalledTimes(1);
  });

  it("Cancel closes the page and stores nothing", () => {
    const props = addressForm();
    type("Client ID", "HV_OTHER");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(props.setAdminLoginPage).toHaveBeenCalledWith(false);
    // Needs storage without a client id at the start, as earlier tests here write one.
    expect(readLocal("clientId")).toBeNull();
  });
});

/**
 * The odd entries are deliberate cases: the numeric id 7 must be stored as the text "7", and the
 * entry without a locationNumber must not appear in the list.
 */
const LOCATIONS = [
  { id: "L-101", locationNumber: "101" },
  { id: "L-102", locationNumber: "102" },
  { id: 7, locationNumber: "201" },
  { id: "L-X" },
];

/**
 * Renders the room form with a ready list. The mocked getRoomList fetches nothing, so the rooms
 * shown come from the locations prop alone.
 */
function roomForm(overrides: Partial<RoomSelectFormProps> = {}) {
  const props: RoomSelectFormProps = {
    locations: LOCATIONS,
    ConnectorIP: "10.0.0.5",
    texts,
    menuColor: {},
    getRoomList: vi.fn(),
    setLoadingMass: vi.fn(),
    setConformationPage: vi.fn(),
    closePage: vi.fn(),
    ...overrides,
  };
  render(<RoomSelectForm {...props} />);
  return props;
}

const roomField = () => screen.getByRole("textbox") as HTMLInputElement;
/**
 * Searching inside the list keeps Proceed and Cancel out of the result. The list element itself
 * has to be rendered even when it has no rooms, because getByRole throws if it is missing.
 */
const listedRooms = () => within(screen.getByRole("list", { name: "Rooms" })).queryAllByRole("button").map((button) => button.textContent);
const proceed = () => fireEvent.click(screen.getByRole("button", { name: "Proceed" }));

describe("room step", () => {
  it("asks the tested server for its rooms, lowers the mask and lists the rooms that contain the typed text", async () => {
    const props = roomForm();
    expect(props.getRoomList).toHaveBeenCalledWith("10.0.0.5");
    expect(props.setLoadingMass).toHaveBeenCalledWith(false);
    expect(listedRooms()).toEqual(["101", "102", "201"]);
    // "10" is contained in 101 and 102 but not in 201, whose digits run 2, 0, 1.
    await userEvent.type(roomField(), "10");
    expect(listedRooms()).toEqual(["101", "102"]);
    await userEvent.type(roomField(), "%");
    expect(roomField().value).toBe("10");
    expect(screen.getByText("% is invalid input character.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "102" }));
    expect(roomField().value).toBe("102");
  });

  it("Proceed with a listed room stores it with its location, the address and an empty token, and reloads", () => {
    roomForm();
    fireEvent.click(screen.getByRole("button", { name: "201" }));
    proceed();
    // The room text and the location id are stored separately. The session token is written as an
    // empty string, which differs from the null of a missing key.
    expect(readLocal("room")).toBe("201");
    expect(readLocal("roomID")).toBe("7");
    expect(readLocal("ConnectorIP")).toBe("10.0.0.5");
    expect(readLocal("HalvoraSessionToken")).toBe("");
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it.each([
    ["a room the list does not hold", "999"],
    ["an empty room text", ""],
  ])("Proceed with %s clears the stored room instead of keeping an old one", (_case, text) => {
    // Starts from an earlier registration. If only the new values were written, the old room would
    // stay paired with the new address after the reload.
    window.localStorage.setItem("room", "101");
    window.localStorage.setItem("roomID", "L-101");
    window.localStorage.setItem("HalvoraSessionToken", "old-session");
    roomForm();
    fireEvent.change(roomField(), { target: { value: text } });
    proceed();
    expect(readLocal("room")).toBeNull();
    expect(readLocal("roomID")).toBeNull();
    expect(readLocal("ConnectorIP")).toBe("10.0.0.5");
    expect(readLocal("HalvoraSessionToken")).toBe("");
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("without a room list Proceed still stores the address and reloads", () => {
    roomForm({ locations: null });
    expect(listedRooms()).toEqual([]);
    proceed();
    expect(readLocal("ConnectorIP")).toBe("10.0.0.5");
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("Cancel closes the page without storing anything or reloading", () => {
    const props = roomForm();
    // A room is picked first, so that Cancel has a choice it must leave unstored.
    fireEvent.click(screen.getByRole("button", { name: "201" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(props.setConformationPage).toHaveBeenCalledWith(true);
    expect(props.closePage).toHaveBeenCalled();
    expect(readLocal("room")).toBeNull();
    expect(fake.calls.of("page", "reload")).toEqual([]);
  });
});

/**
 * Submits the form directly instead of clicking OK. This reaches the submit handler even while the
 * button is disabled, so the handler's own check of the wait is tested too.
 */
const typePin = (pin: string) => {
  fireEvent.change(screen.getByLabelText("Staff PIN"), { target: { value: pin } });
  fireEvent.submit(screen.getByLabelText("Staff PIN"));
};

describe("staff PIN gate", () => {
  // The wait is 1,000 ms times 2 to the power of failures minus one: 9 failures give 256,000 ms.
  // The tenth would give 512,000 ms and is capped at 300,000.
  it.each([
    [0, 0],
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [9, 256_000],
    [10, 300_000],
    [40, 300_000],
  ])("after %i failed tries waits %i ms", (failures, wait) => {
    expect(pinWait(failures)).toBe(wait);
  });

  it("takes no try while it waits, not even the right PIN, and keeps the wait when opened again", () => {
    vi.useFakeTimers();
    // Its own counter keeps this test apart from the one the gate otherwise shares for the page
    // life, and lets both renders use the same wait.
    const tries = new PinTries();
    const onUnlock = vi.fn();
    const gate = () => <StaffPinGate pin="2468" menuColor={{}} cancelText="Cancel" onUnlock={onUnlock} onCancel={() => undefined} tries={tries} />;
    const { unmount } = render(gate());
    typePin("1111");
    // The fake clock also moves Date.now, which PinTries compares with its lock. After this second
    // a new try counts, and failing it brings the 2 s wait.
    act(() => vi.advanceTimersByTime(PIN_FIRST_WAIT_MS));
    typePin("1112");
    expect(screen.getByText("Wait 2 s before the next try.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    // The right PIN is turned away before it is compared, so it neither unlocks nor counts as
    // another failure.
    typePin("2468");
    expect(onUnlock).not.toHaveBeenCalled();

    unmount();
    // The new gate takes its first wait from the shared counter, so OK is disabled from the first
    // render until the remaining 2 s have passed.
    render(gate());
    expect(screen.getByRole("button", { name: "OK" })).toBeDisabled();
    act(() => vi.advanceTimersByTime(2 * PIN_FIRST_WAIT_MS));
    expect(screen.getByRole("button", { name: "OK" })).toBeEnabled();
    typePin("2468");
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });
});

describe("device registration page", () => {
  let store: AppStore;
  beforeEach(() => {
    store = createAppStore();
    // The page starts as open in the store, so the Cancel test can see the flag turn false.
    store.dispatch(setAdminLoginPage(true));
  });
  // CorrectIP is read from the store once, when the page is rendered, and does not follow later
  // changes. The default empty PIN leads straight to the address step.
  const page = (staffPin = "") =>
    render(
      <Provider store={store}>
        <DeviceRegistrationPage
          CorrectIP={store.getState().store.deviceReg.CorrectIP}
          stringConst={{ deviceRegistration: "Enregistrement" }}
          menuColor={{}}
          staffPin={staffPin}
          setAdminLoginPage={(flag) => store.dispatch(setAdminLoginPage(flag))}
        />
      </Provider>,
    );

  it("marks the page body while shown, with the string constants' heading and English for the missing ones", () => {
    const { unmount } = page();
    expect(document.body).toHaveClass(REGISTRATION_BODY_CLASS);
    expect(screen.getByRole("heading", { name: "Enregistrement" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Connect" })).toBeInTheDocument();
    unmount();
    expect(document.body).not.toHaveClass(REGISTRATION_BODY_CLASS);
  });

  it("with a staff PIN asks for it first: a wrong one is refused, the right one opens the address step", () => {
    vi.useFakeTimers();
    page("2468");
    expect(screen.queryByRole("textbox", { name: "Connector IP" })).toBeNull();
    typePin("1111");
    expect(screen.getByText("Incorrect PIN.")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "Connector IP" })).toBeNull();
    act(() => vi.advanceTimersByTime(PIN_FIRST_WAIT_MS));
    // Ending on the right PIN also clears the failure count, which matters wherever the gate uses
    // its shared counter.
    typePin("2468");
    expect(screen.getByRole("textbox", { name: "Connector IP" })).toBeInTheDocument();
  });

  it("Cancel at the PIN closes the page", () => {
    page("2468");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(store.getState().store2.showAdminLoginPage).toBe(false);
  });

  /** The demo client sets a staff PIN. */
  const unlock = () => {
    fireEvent.change(screen.getByLabelText("Staff PIN"), { target: { value: buildSecrets.STAFF_PIN } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
  };

  it("tests the typed server and then lists that server's rooms", async () => {
    const SERVER = "http://10.0.0.5:8080/Connector/rest";
    // Connect first tests the server with this POST, and the room step then asks for the list with
    // the PUT. Both need an answer ready before the click.
    hotel.answer("POST", `${SERVER}/currentServerTimeDetails/fetch`, { json: { payload: { currentDay: "Monday" } } });
    hotel.answer("PUT", `${SERVER}/location/fetch-all`, { json: { payload: { locations: LOCATIONS } } });
    render(
      <Provider store={store}>
        <DeviceRegistrationPageContainer />
      </Provider>,
    );
    unlock();
    fireEvent.change(field("Connector IP"), { target: { value: "10.0.0.5" } });
    fireEvent.change(field("Device name"), { target: { value: "Lobby" } });
    connect();
    // Checked right after the click, before an answer can arrive; the mask has to be down again
    // once the rooms are listed.
    expect(store.getState().store.LaodingMass).toBe(true);
    expect(await screen.findByRole("button", { name: "101" })).toBeInTheDocument();
    expect(store.getState().store.deviceReg).toMatchObject({ CorrectIP: true, connectorIP: "10.0.0.5", deviceName: "Lobby" });
    expect(store.getState().store.LaodingMass).toBe(false);
  });

  it("the room step shows the rooms already in the state and the tested address", () => {
    store.dispatch(setConnectorIP("10.0.0.5"));
    store.dispatch(roomSelectorStatus(true));
    store.dispatch(roomListReceived({ locations: LOCATIONS }));
    // The room step asks the server again when it opens, so an answer must be ready although the
    // rooms are already in the state.
    hotel.answer("PUT", "http://10.0.0.5:8080/Connector/rest/location/fetch-all", { json: { payload: { locations: LOCATIONS } } });
    render(
      <Provider store={store}>
        <DeviceRegistrationPageContainer />
      </Provider>,
    );
    unlock();
    // Read without waiting, so the rooms must come from the state and not from the new request.
    expect(listedRooms()).toEqual(["101", "102", "201"]);
  });
});
