/*
 * Drives the three forms of the retired registration through their props and checks what they ask
 * for, store and show. `connectorProps` and `loginProps` keep the callback that a form hands to
 * its request, and `answer` calls it later, so a test decides when and how the server replies. The
 * room form runs with the real storage step, whose native calls land in `fake`, a recorder made
 * anew before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { renderScreen } from "../../test/renderScreen";
import { ADDRESS_TEST_BOUND_MS, LegacyConnectorForm, type LegacyConnectorFormProps } from "./LegacyConnectorForm";
import { EMPTY_FIELDS_MESSAGE, LegacyGuestLoginForm, NOT_FOUND_MESSAGE, type LegacyGuestLoginFormProps } from "./LegacyGuestLoginForm";
import { LegacyRoomSelectForm, type LegacyRoomSelectFormProps } from "./LegacyRoomSelectForm";
import { matchingLocations } from "./storeRetiredRoom";
import type { GuestLinkCallback } from "../../action/registration/validateGuestdetail";
import type { DevicePayload } from "../../action/cipher/devicePayload";

/**
 * Taken from the form's own `testIP` prop, so a change to that signature shows up here as a type
 * error.
 */
type TestCallback = Parameters<LegacyConnectorFormProps["testIP"]>[1];

let fake: FakeNative;
beforeEach(() => {
  // Installed before a form renders, because the storage step reaches the native services through
  // this shared setting and not through props.
  fake = createFakeNative({ mobileKeyHost: "android" });
  setNativeServices(fake.services);
});
afterEach(() => {
  // One test installs fake timers; undoing that here also covers a failure halfway through it.
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

/**
 * Holds the latest `testIP` callback in a closure. `answer` passes an address and a name on
 * success and nulls on failure, and does nothing while no address test has been asked for.
 */
function connectorProps() {
  let pending: TestCallback | undefined;
  const props = {
    testIP: vi.fn((_address: string, callback: TestCallback, _deviceName: string) => {
      pending = callback;
    }),
    setConnectorIP: vi.fn(),
    setDeviceName: vi.fn(),
    roomSelectorStatus: vi.fn(),
    setLoadingMass: vi.fn(),
    popupOpenClose: vi.fn(),
    setAdminPage: vi.fn(),
    answer: (success: boolean) => pending?.(success, success ? "10.0.0.5" : null, success ? "Lobby" : null),
  };
  // `satisfies` checks the object against the props type without widening it, so `answer` and the
  // mocks' `mock.calls` stay available to the tests.
  return props satisfies LegacyConnectorFormProps;
}

const connect = () => fireEvent.click(screen.getByRole("button", { name: "Connect" }));

describe("the retired address step", () => {
  it("tests a valid address once per submission, and moves on to the room step when it answers", () => {
    const props = connectorProps();
    renderScreen(<LegacyConnectorForm {...props} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Device name" }), { target: { value: "Lobby" } });
    fireEvent.change(screen.getByRole("textbox", { name: "Connector IP" }), { target: { value: "10.0.0.5" } });
    connect();
    // This second click falls while the first address test is unanswered, so it has to be ignored.
    connect();
    expect(props.testIP).toHaveBeenCalledOnce();
    expect(props.testIP.mock.calls[0]?.[0]).toBe("10.0.0.5");
    expect(props.setLoadingMass).toHaveBeenCalledWith(true);
    props.answer(true);
    expect(props.setConnectorIP).toHaveBeenCalledWith("10.0.0.5");
    expect(props.setDeviceName).toHaveBeenCalledWith("Lobby");
    expect(props.roomSelectorStatus).toHaveBeenCalledWith(true);
    expect(props.popupOpenClose).not.toHaveBeenCalled();
  });

  it("shows the address check's message under the field and sends nothing", () => {
    const props = connectorProps();
    renderScreen(<LegacyConnectorForm {...props} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Connector IP" }), { target: { value: "10.0.0.1.5" } });
    // Submitting the form itself skips any constraint validation that a click on the button would
    // run first, so the form's own check is what answers.
    fireEvent.submit(screen.getByRole("button", { name: "Connect" }).closest("form") as HTMLFormElement);
    expect(screen.getByRole("alert")).toHaveTextContent("Octet can't be more than 4 in IP.");
    expect(props.testIP).not.toHaveBeenCalled();
  });

  it("reports a server that does not answer within 15 s once; a later failure says nothing, a later success still moves on", () => {
    // Has to come before the submission, or the form's time limit would run on the real clock.
    vi.useFakeTimers();
    const props = connectorProps();
    renderScreen(<LegacyConnectorForm {...props} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Connector IP" }), { target: { value: "10.0.0.5" } });
    connect();
    // `act` lets React apply what the expired limit changes before the expectations look.
    act(() => vi.advanceTimersByTime(ADDRESS_TEST_BOUND_MS));
    expect(props.popupOpenClose).toHaveBeenCalledExactlyOnceWith(true, "Invalid Connector IP or Network Error.");
    expect(props.setLoadingMass).toHaveBeenLastCalledWith(false);
    // The first callback is still the pending one: its late failure must not open a second popup
    // for the same submission.
    props.answer(false);
    expect(props.popupOpenClose).toHaveBeenCalledOnce();

    // A new submission is taken after the bound; its late success moves on.
    connect();
    expect(props.testIP).toHaveBeenCalledTimes(2);
    // The second attempt runs past the limit as well, so the success below arrives late and still
    // has to count.
    act(() => vi.advanceTimersByTime(ADDRESS_TEST_BOUND_MS));
    props.answer(true);
    expect(props.roomSelectorStatus).toHaveBeenCalledWith(true);
  });

  it("Cancel leaves the registration", () => {
    const props = connectorProps();
    renderScreen(<LegacyConnectorForm {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(props.setAdminPage).toHaveBeenCalledWith(false);
  });
});

/**
 * Chosen to tell searching from choosing: "1" occurs in all three numbers but equals one of them,
 * and that one is a number rather than a string, so it has to be compared as text.
 */
const LOCATIONS = [
  { id: "L-101", locationNumber: "101" },
  { id: "L-1", locationNumber: 1 },
  { id: "L-210", locationNumber: "210" },
];

function roomProps(): LegacyRoomSelectFormProps {
  return { locations: LOCATIONS, connectorIP: "10.0.0.5", menuColor: {}, getRoomList: vi.fn(), setLoadingMass: vi.fn(), setConformationPage: vi.fn() };
}

describe("the retired room step", () => {
  // The search finds the text anywhere in a number, not just at its start: "10" is in 101 and in
  // 210, while "21" is in 210 alone. The results are strings in the order of the locations, with
  // the numeric 1 turned into "1".
  it.each([
    ["", ["101", "1", "210"]],
    ["1", ["101", "1", "210"]],
    ["10", ["101", "210"]],
    ["21", ["210"]],
  ])("the search text %j lists %j", (typed, numbers) => {
    expect(matchingLocations(LOCATIONS, typed)).toEqual(numbers);
  });

  it("loads the rooms of the tested server, then stores the chosen room and reloads; another earlier guest's key data is dropped", () => {
    // Seeds an earlier guest's reservation and session, so that choosing a room has something to
    // drop.
    localStorage.setItem("reservationNo", "R1001");
    localStorage.setItem("HalvoraSessionToken", "old-session");
    const props = roomProps();
    renderScreen(<LegacyRoomSelectForm {...props} />);
    expect(props.getRoomList).toHaveBeenCalledWith("10.0.0.5");
    expect(props.setLoadingMass).toHaveBeenCalledWith(false);
    const field = screen.getByRole("textbox");
    // "1" also occurs in 101 and 210; the expected id L-1 shows that the equal number is the one
    // chosen.
    fireEvent.change(field, { target: { value: "1" } });
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    expect(localStorage.getItem("room")).toBe("1");
    expect(localStorage.getItem("roomID")).toBe("L-1");
    expect(localStorage.getItem("ConnectorIP")).toBe("10.0.0.5");
    expect(localStorage.getItem("HalvoraSessionToken")).toBe("");
    expect(localStorage.getItem("reservationNo")).toBe("");
    // Exactly one native call: the stored reservation causes it, as the next test shows by having
    // neither.
    expect(fake.calls.of("mobileKey").map((call) => call.method)).toEqual(["clearedSharedPref"]);
    // The reload goes through the native page service, so the fake can count it without the test
    // page being reloaded.
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("a text that names no room stores nothing; without a stored reservation no native call is made", () => {
    const props = roomProps();
    renderScreen(<LegacyRoomSelectForm {...props} />);
    // "10" occurs in two list entries but names neither, hence the refusal. The 101 button is
    // still listed and is what the test taps next.
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "10" } });
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Input is invalid.");
    expect(localStorage.getItem("room")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "101" }));
    fireEvent.click(screen.getByRole("button", { name: "Proceed" }));
    expect(localStorage.getItem("room")).toBe("101");
    expect(fake.calls.of("mobileKey")).toEqual([]);
  });

  it("Cancel asks to confirm", () => {
    const props = roomProps();
    renderScreen(<LegacyRoomSelectForm {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(props.setConformationPage).toHaveBeenCalledWith(true);
  });
});

/**
 * Builds props whose payload resolves at once and whose check stays open until `answer`. Room 101
 * is passed with a failure as well, which lets a test prove that the room of a guest not found is
 * not stored.
 */
function loginProps(inOverlay: boolean) {
  let pending: GuestLinkCallback | undefined;
  const props = {
    inOverlay,
    menuColor: {},
    encryptDevicePayload: vi.fn(() => Promise.resolve({ encodedData: "encoded", deviceID: "device-1" })),
    validateGuestdetail: vi.fn((_payload: DevicePayload, _name: string, _room: string, callback: GuestLinkCallback) => {
      pending = callback;
    }),
    setLoadingMass: vi.fn(),
    setRegPage: vi.fn(),
    setDeviceLoginPage: vi.fn(),
    clearCurrentWidget: vi.fn(),
    popupOpenClose: vi.fn(),
    reload: vi.fn(),
    answer: (success: boolean) => pending?.(success, "101", success ? "L-101" : ""),
  };
  return props satisfies LegacyGuestLoginFormProps;
}

/**
 * Finds the fields by their labels and replaces their whole text; nothing is submitted yet.
 */
async function fillLogin(lastName: string, room: string): Promise<void> {
  fireEvent.change(screen.getByRole("textbox", { name: "Last Name:" }), { target: { value: lastName } });
  fireEvent.change(screen.getByRole("textbox", { name: "Room No:" }), { target: { value: room } });
}

describe("the retired guest login", () => {
  it("links the device for a found guest: the room is stored, the pages close and the app starts again", async () => {
    localStorage.setItem("reservationNo", "R-old");
    const props = loginProps(true);
    renderScreen(<LegacyGuestLoginForm {...props} />);
    expect(props.clearCurrentWidget).toHaveBeenCalledOnce();
    await fillLogin("Lovelace", "101");
    // Both clicks happen before the payload promise has been handled, so the second one meets the
    // form's lock.
    fireEvent.click(screen.getByRole("button", { name: "Connect" }));
    fireEvent.click(screen.getByRole("button", { name: "Connect" }));
    // Lets the resolved payload reach `then`; until this point `validateGuestdetail` has not been
    // called.
    await act(() => Promise.resolve());
    expect(props.validateGuestdetail).toHaveBeenCalledOnce();
    // The fourth argument is left out because it is the form's own callback.
    expect(props.validateGuestdetail.mock.calls[0]?.slice(0, 3)).toEqual([{ encodedData: "encoded", deviceID: "device-1" }, "Lovelace", "101"]);
    props.answer(true);
    expect(localStorage.getItem("room")).toBe("101");
    expect(localStorage.getItem("reservationNo")).toBe("");
    expect(props.setRegPage).toHaveBeenCalledWith(false);
    expect(props.setDeviceLoginPage).toHaveBeenCalledWith(false);
    expect(props.reload).toHaveBeenCalledOnce();
  });

  // Runs the same refusal with and without the overlay, since the message takes a different way in
  // each.
  it.each([
    [true, "under the form"],
    [false, "in the message popup"],
  ])("inside the overlay %s, a guest not found is told %s", async (inOverlay) => {
    const props = loginProps(inOverlay);
    renderScreen(<LegacyGuestLoginForm {...props} />);
    await fillLogin("Babbage", "101");
    fireEvent.click(screen.getByRole("button", { name: "Connect" }));
    await act(() => Promise.resolve());
    // Wrapped in `act` because a refusal in the overlay sets the form's state; the success answer
    // in the test above sets none.
    act(() => props.answer(false));
    if (inOverlay) expect(screen.getByRole("alert").textContent).toBe(NOT_FOUND_MESSAGE);
    else expect(props.popupOpenClose).toHaveBeenCalledWith(true, NOT_FOUND_MESSAGE);
    expect(localStorage.getItem("room")).toBeNull();
    // The form is ready for another try.
    fireEvent.click(screen.getByRole("button", { name: "Connect" }));
    await act(() => Promise.resolve());
    // Two calls prove that the refusal released the lock; had it stayed, the second click would
    // have returned early.
    expect(props.validateGuestdetail).toHaveBeenCalledTimes(2);
  });

  it("an empty field asks for nothing and says so; the room field refuses a character it does not take", () => {
    const props = loginProps(false);
    renderScreen(<LegacyGuestLoginForm {...props} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Room No:" }), { target: { value: "10@" } });
    expect(screen.getByRole("textbox", { name: "Room No:" })).toHaveValue("10");
    expect(screen.getByRole("alert")).toHaveTextContent("@ is invalid input character.");
    // `fireEvent.keyDown` dispatches just the key event, without the implicit submission a browser
    // adds, so the submission is fired separately on the next line.
    fireEvent.keyDown(screen.getByRole("textbox", { name: "Room No:" }), { key: "Enter" });
    fireEvent.submit(screen.getByRole("button", { name: "Connect" }).closest("form") as HTMLFormElement);
    // The last name is still empty while the room holds "10": one missing field is enough to stop
    // before the encryption.
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, EMPTY_FIELDS_MESSAGE);
    expect(props.encryptDevicePayload).not.toHaveBeenCalled();
  });

  it("a tap that moves the focus from the room field to Connect submits once; moving there by keyboard does not", async () => {
    const props = loginProps(false);
    renderScreen(<LegacyGuestLoginForm {...props} />);
    await fillLogin("Lovelace", "101");
    const room = screen.getByRole("textbox", { name: "Room No:" });
    const button = screen.getByRole("button", { name: "Connect" });
    // The focus reaches the button without a press, as with the Tab key.
    fireEvent.blur(room, { relatedTarget: button });
    await act(() => Promise.resolve());
    expect(props.validateGuestdetail).not.toHaveBeenCalled();
    // The order of a real tap: press, blur, click. The blur submits and the click then finds the
    // lock taken, which makes one call out of two triggers.
    fireEvent.pointerDown(button);
    fireEvent.blur(room, { relatedTarget: button });
    fireEvent.click(button);
    await act(() => Promise.resolve());
    expect(props.validateGuestdetail).toHaveBeenCalledOnce();
  });

  it("Cancel closes the page, and the overlay it is in, and starts the app again", () => {
    // Rendered in the overlay, because Cancel calls `setDeviceLoginPage` just in that case.
    const props = loginProps(true);
    renderScreen(<LegacyGuestLoginForm {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(props.setRegPage).toHaveBeenCalledWith(false);
    expect(props.setDeviceLoginPage).toHaveBeenCalledWith(false);
    expect(props.reload).toHaveBeenCalledOnce();
  });
});
