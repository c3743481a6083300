/*
 * Tests the missing-field messages as a plain table and the login page through its rendered form.
 * The page is drawn with mock functions for its actions and a fake native shell, so a test fills
 * the fields, presses a button and then plays the guest link's part by calling the callback the
 * page handed over. Because the mocks change no state, the page stays on screen even after it has
 * asked to be closed. Outcomes are read from the mocks, from local storage and from the calls the
 * fake shell recorded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readLocal } from "../../config/storedKeys";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { setNativeServices } from "../../native/services";
import "../../resources/i18n";
import { createAppStore } from "../store/appStore";
import { GuestLoginPage, LOGIN_BOUND_MS, type GuestLoginPageProps } from "./GuestLoginPage";
import { missingFieldsMessage } from "./missingFields";

/**
 * Stands in for the encrypted payload, so a test can recognise the same object in the guest link's
 * arguments.
 */
const DEVICE = { encodedData: "ZW5jb2RlZA==", deviceID: "1700000000000" };
// Vitest moves this call above the imports. That works because DEVICE is read only when the
// function runs, by which time the constant is set.
vi.mock("../../action/cipher/devicePayload", () => ({ encryptDevicePayload: async () => DEVICE }));

/**
 * The two spaces after "that" belong to the message; the comparison is exact.
 */
const NOT_FOUND = "We cannot find that  Name/Room combination, please contact the front desk.";
let fake: FakeNative;

// A new shell for each test keeps recorded calls and script changes, such as going offline, from
// reaching the next one.
beforeEach(() => {
  fake = createFakeNative({ online: true, crashReporterAvailable: true });
  setNativeServices(fake.services);
});
// Brings back real timers even when the timeout test fails midway, and clears the frame elements
// that the room service test adds to the body.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("missing fields", () => {
  // Columns are name, room, reservation, whether it is asked for, and the expected key. Three
  // blanks as a name count as filled, so that row expects no message; with the check off, an empty
  // reservation number is not missed.
  it.each([
    ["", "", "", false, "login.name-roomno-err-msg"],
    ["", "101", "", false, "login.name-err-msg"],
    ["Lovelace", "", "", false, "login.roomno-err-msg"],
    ["   ", "101", "", false, undefined],
    ["", "", "R1", true, "login.name-roomno-err-msg"],
    ["Lovelace", "", "", true, "login.roomno-reserve-err-msg"],
    ["", "101", "", true, "login.reserveno-guest-err-msg"],
    ["", "", "", true, "login.name-roomno-reservation-err-msg"],
    ["Lovelace", "101", "", true, "login.reserveno-err-msg"],
    ["Lovelace", "101", "R1", true, undefined],
  ])("name %j, room %j, reservation %j (asked: %j): %j", (name, room, reservation, asked, key) => {
    expect(missingFieldsMessage(name, room, reservation, asked)).toBe(key);
  });
});

/**
 * Draws the page with working defaults: login on, home tab explore, not over room service.
 * Overrides come last and so win. The props are returned because their mocks record what the page
 * did.
 */
function loginPage(overrides: Partial<GuestLoginPageProps> = {}) {
  const props: GuestLoginPageProps = {
    menuColor: {},
    privacyPolicyUrl: null,
    tncUrl: null,
    langWidget: false,
    installedAppVersion: "2.3.1",
    installedAppBuildNo: "45",
    currentHomePage: { uniqueKey: "explore" },
    showPlaceOrder: false,
    loginEnabled: true,
    setRegPage: vi.fn(),
    setLoadingMass: vi.fn(),
    validateGuestdetail: vi.fn(),
    popupOpenClose: vi.fn(),
    currentWidget: vi.fn(),
    setGoHome: vi.fn(),
    setGuestLogin: vi.fn(),
    setDeviceConfigFailed: vi.fn(),
    setPreloadScreen: vi.fn(),
    openLinkHandler: vi.fn(),
    returnToRoomService: vi.fn(),
    ...overrides,
  };
  const view = render(
    <Provider store={createAppStore()}>
      <MemoryRouter>
        <GuestLoginPage {...props} />
      </MemoryRouter>
    </Provider>,
  );
  return { props, view };
}

const field = (name: string) => screen.getByRole("textbox", { name });
/**
 * The fields are found by their translated labels, so a changed label text breaks these tests as
 * well.
 */
const fill = (lastName: string, room: string) => {
  fireEvent.change(field("Enter your last name"), { target: { value: lastName } });
  fireEvent.change(field("Enter your room number"), { target: { value: room } });
};
/**
 * The async act also lets the mocked payload promise settle, so the guest link has already been
 * called, if it is going to be, when this returns.
 */
const connect = () => act(async () => void fireEvent.click(screen.getByRole("button", { name: "CONNECT" })));
const cancel = () => fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
/** The callback the page handed to the guest link. */
const linkCallback = (props: GuestLoginPageProps) => vi.mocked(props.validateGuestdetail).mock.calls.at(-1)?.[3];

describe("guest login page", () => {
  // The terms address is null and the reservation check unset, so neither that button nor that
  // field may appear. The empty object is the marker for no open widget.
  it("shows the page with its header texts, version line and, only where the layout has them, the hotel's links", () => {
    const { props } = loginPage({ privacyPolicyUrl: "/files/privacy.pdf" });
    expect(screen.getByText("Connect")).toBeInTheDocument();
    expect(screen.getByText("Complete the details below to connect your app to the hotel:")).toBeInTheDocument();
    expect(screen.getByText("V2.3.1(45)")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "Enter your reservation or booking number" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Terms & Conditions" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Privacy Policy" }));
    expect(props.openLinkHandler).toHaveBeenCalledWith("/files/privacy.pdf", "Privacy Policy");
    expect(props.currentWidget).toHaveBeenCalledWith({});
  });

  // Both fields are empty and the reservation number is not asked for, which selects the combined
  // name and room message.
  it("names the missing fields in the message popup and sends nothing", async () => {
    const { props } = loginPage();
    await connect();
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, "Please enter your Last Name / Room Number");
    expect(props.validateGuestdetail).not.toHaveBeenCalled();
  });

  // The reservation argument is undefined because the hotel does not ask for it.
  it("a linked guest's room is stored and the page reloads", async () => {
    const { props } = loginPage();
    fill("Lovelace", "101");
    await connect();
    expect(props.setLoadingMass).toHaveBeenCalledWith(true);
    expect(props.setPreloadScreen).toHaveBeenCalledWith(true);
    expect(props.validateGuestdetail).toHaveBeenCalledWith(DEVICE, "Lovelace", "101", expect.any(Function), undefined, expect.any(AbortSignal));
    // The page uses only the first two arguments, the outcome and the room; the third is ignored.
    act(() => linkCallback(props)?.(true, "101", "L-101"));
    expect(readLocal("room")).toBe("101");
    expect(props.setLoadingMass).toHaveBeenLastCalledWith(false);
    expect(fake.calls.of("crashReporter", "setCustomKey").map((call) => call.args)).toContainEqual(["room", "101"]);
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("a refused login shows the cannot-find message and leaves the form ready again", async () => {
    const { props } = loginPage();
    fill("Nobody", "101");
    await connect();
    act(() => linkCallback(props)?.(false, "101", "", "Guest details not found"));
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, NOT_FOUND);
    expect(props.setPreloadScreen).toHaveBeenLastCalledWith(false);
    expect(props.setLoadingMass).toHaveBeenLastCalledWith(false);
    expect(readLocal("room")).toBeNull();
    // A second request gets through only if the failure released both submitClick and inProgress.
    await connect();
    expect(props.validateGuestdetail).toHaveBeenCalledTimes(2);
  });

  it("asks for the reservation number where the hotel does, sends it and names it in the failure", async () => {
    // Must come before the page is drawn, which reads this setting once, on opening.
    window.localStorage.setItem("hasReservationNumberCheck", "true");
    const { props } = loginPage();
    fill("Lovelace", "101");
    // Name and room are filled but the reservation is not, so the first press yields a message and
    // no request.
    await connect();
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, "Please enter your Reservation Number");
    fireEvent.change(field("Enter your reservation or booking number"), { target: { value: "R1001" } });
    await connect();
    expect(props.validateGuestdetail).toHaveBeenCalledWith(DEVICE, "Lovelace", "101", expect.any(Function), "R1001", expect.any(AbortSignal));
    act(() => linkCallback(props)?.(false, "101", ""));
    expect(props.popupOpenClose).toHaveBeenLastCalledWith(true, "We cannot find that  Name/Room/Reservation combination, please contact the front desk.");
  });

  it("a login without an answer takes the failure path after 20 s and is aborted; a later answer does nothing", async () => {
    // Has to precede CONNECT, or the login's limit would run on the real clock.
    vi.useFakeTimers();
    const { props } = loginPage();
    fill("Lovelace", "101");
    await connect();
    // The sixth argument is the abort signal of the latest call.
    const signal = vi.mocked(props.validateGuestdetail).mock.calls.at(-1)?.[5];
    // At 19,999 ms nothing has happened yet; the one millisecond added below reaches the 20,000
    // limit.
    act(() => void vi.advanceTimersByTime(LOGIN_BOUND_MS - 1));
    expect(props.popupOpenClose).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(signal?.aborted).toBe(true);
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, NOT_FOUND);
    expect(props.setLoadingMass).toHaveBeenLastCalledWith(false);
    expect(props.setPreloadScreen).toHaveBeenLastCalledWith(false);

    // Even a successful answer is ignored by now: no room is stored and no reload follows.
    act(() => linkCallback(props)?.(true, "101", "L-101"));
    expect(readLocal("room")).toBeNull();
    expect(fake.calls.of("page", "reload")).toEqual([]);
  });

  it("two quick Enter presses send one request, and Enter while a login runs sends none", async () => {
    const { props } = loginPage();
    fill("Lovelace", "101");
    // Both presses share one act. The first lowers submitClick, which stops the second; the
    // CONNECT press after them is stopped by inProgress.
    await act(async () => {
      fireEvent.keyDown(field("Enter your room number"), { key: "Enter" });
      fireEvent.keyDown(field("Enter your room number"), { key: "Enter" });
    });
    await connect();
    expect(props.validateGuestdetail).toHaveBeenCalledTimes(1);
  });

  it("CANCEL is ignored while a login runs; otherwise it forgets the room and returns home", async () => {
    // Stored beforehand so that CANCEL has an entry to remove.
    window.localStorage.setItem("room", "null");
    const { props } = loginPage();
    fill("Lovelace", "101");
    await connect();
    cancel();
    expect(props.setRegPage).not.toHaveBeenCalled();
    // The refusal ends the login, after which the same button works.
    act(() => linkCallback(props)?.(false, "101", ""));
    cancel();
    expect(readLocal("room")).toBeNull();
    expect(props.setRegPage).toHaveBeenCalledWith(false);
    expect(props.setGuestLogin).toHaveBeenCalledWith(false);
    expect(props.setGoHome).toHaveBeenCalledWith(true);
  });

  it("CANCEL on the Notifications tab closes the page without returning home", () => {
    const { props } = loginPage({ currentHomePage: { uniqueKey: "notifications" } });
    cancel();
    expect(props.setRegPage).toHaveBeenCalledWith(false);
    expect(props.setGoHome).not.toHaveBeenCalled();
  });

  it("offline, CONNECT closes the page for the no-connection screen and sends nothing", async () => {
    // The page asks for the connection state at the press. The fields are filled, so a missing
    // field cannot be what holds the request back.
    fake.script.online = false;
    const { props } = loginPage();
    fill("Lovelace", "101");
    await connect();
    expect(props.setRegPage).toHaveBeenCalledWith(false);
    expect(props.setDeviceConfigFailed).toHaveBeenCalledWith(true);
    expect(props.validateGuestdetail).not.toHaveBeenCalled();
  });

  it("with login switched off, the Coming Soon overlay lies over the page and Close closes it", () => {
    const { props } = loginPage({ loginEnabled: false });
    expect(screen.getByRole("dialog", { name: "Coming Soon" })).toHaveTextContent("Guest login feature will be available soon.");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(props.setRegPage).toHaveBeenCalledWith(false);
  });

  it("over room service's Place Order it hides the frame, keeps the open widget and returns to room service when it closes", () => {
    // The page draws neither of these elements, so they are added before it renders; the header
    // checked below is its own.
    document.body.insertAdjacentHTML("beforeend", '<footer id="app-footer"></footer><div id="place-order-my-order"></div>');
    const { props, view } = loginPage({ hideFooter: true, showPlaceOrder: true });
    const footer = document.getElementById("app-footer") as HTMLElement;
    const myOrders = document.getElementById("place-order-my-order") as HTMLElement;
    expect(footer.style.display).toBe("none");
    expect(myOrders.style.display).toBe("none");
    expect(document.querySelector("header")?.style.display).toBe("none");
    expect(props.currentWidget).not.toHaveBeenCalled();
    // Unmounting runs the page's cleanup, which gives the frame back its display and then leads to
    // room service.
    view.unmount();
    expect(footer.style.display).toBe("");
    expect(myOrders.style.display).toBe("");
    expect(props.returnToRoomService).toHaveBeenCalled();
  });
});
