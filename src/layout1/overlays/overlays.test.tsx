/*
 * Checks the popups of the retired layout and the plain functions behind some of them. The popups
 * are rendered with mock functions as props, operated through their accessible names, and judged
 * by which mocks ran and with what arguments. Each test starts with a new fake of the native
 * services, and the browser services are put back after it. Tests that need a session or a profile
 * write it to localStorage before rendering, because the popups look there for it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { buildSecrets } from "../../config/settings";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { renderScreen } from "../../test/renderScreen";
import { LegacyRegistrationCancelPopup } from "../registration/LegacyRegistrationCancelPopup";
import { BUTLER_FAILED, LegacyButlerPopup } from "./LegacyButlerPopup";
import { LegacyBrowserListPopup, openInBrowserApp } from "./LegacyBrowserListPopup";
import { LegacyChangeTvPopup } from "./LegacyChangeTvPopup";
import { LegacyConfirmPopup } from "./LegacyConfirmPopup";
import { CHOOSE_GUEST, chosenRequestTypes, LegacyGuestRequestNotePopup, type LegacyGuestRequestNotePopupProps } from "./LegacyGuestRequestNotePopup";
import { LegacySocialLogoutPopup, LOGOUT_QUESTION, NOT_LOGGED_IN } from "./LegacySocialLogoutPopup";
import { LegacyVideoPlayerOverlay } from "./LegacyVideoPlayerOverlay";
import { amountText, orderTable } from "./orderAmounts";

/**
 * Replaced before each test, so launches recorded in one test are not counted in another.
 */
let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
// The services are set for the whole module, so a fake left in place would stay active after its
// test.
afterEach(() => setNativeServices(createBrowserServices()));

describe("the order details' amounts", () => {
  it("shows the item's amount, each add-on and the total with two decimals", () => {
    // Prices come as strings and as numbers, and both are parsed. The item's amount is 4.1 times
    // 3, rounded to 12.30. The total is formatted from totalPrice alone; that the three amounts
    // also add up to 15.80 plays no part in the result.
    const table = orderTable(
      { item: { itemName: "Club sandwich", itemPrice: "4.1" }, quantity: 3, addOns: [{ name: "Fries", price: 2.5 }, { name: "Cheese", price: "1" }], totalPrice: 15.8 },
      "USD",
    );
    // The add-ons in the input carry no quantity; orderTable writes a fixed "1" for each of them.
    expect(table).toEqual({
      item: { description: "Club sandwich", quantity: "3", amount: "USD 12.30" },
      addOns: [
        { description: "Fries", quantity: "1", amount: "USD 2.50" },
        { description: "Cheese", quantity: "1", amount: "USD 1.00" },
      ],
      total: "USD 15.80",
    });
  });

  // A missing amount keeps the currency and the space after it, which gives "EUR ". The figure
  // 0.005 rounds up to 0.01 because its binary value lies slightly above one half of a cent.
  it.each([
    ["", 7, "7.00"],
    ["EUR", undefined, "EUR "],
    ["EUR", 0.005, "EUR 0.01"],
  ])("with the currency %j the amount %j reads %j", (currency, amount, text) => {
    expect(amountText(currency, amount)).toBe(text);
  });

  it("an entry without an item has only the add-ons and the total", () => {
    // An undefined item is what makes the order popup leave out the item's row.
    expect(orderTable({ addOns: [], totalPrice: "3" }, "").item).toBeUndefined();
  });
});

describe("LegacyButlerPopup", () => {
  it.each([
    [true, "Thank you! Your request has been processed.Kindly wait for your Butler to arrive shortly."],
    [false, BUTLER_FAILED],
  ])("YES sends the butler request with the built-in session and shows its outcome (%s) in place of the question", (success, outcome) => {
    // The mock keeps the callback instead of calling it, which lets the test look at the loading
    // state before the answer arrives and then choose the outcome.
    let answer: ((ok: boolean) => void) | undefined;
    const props = { requesForButler: vi.fn((_token: string, callback: (ok: boolean) => void) => (answer = callback)), setLoadingMass: vi.fn(), close: vi.fn() };
    renderScreen(<LegacyButlerPopup {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(props.requesForButler.mock.calls[0]?.[0]).toBe(buildSecrets.STATIC_SESSION_TOKEN);
    expect(props.setLoadingMass).toHaveBeenLastCalledWith(true);
    // The callback runs outside a fired event, so act is needed to have the resulting state change
    // rendered before the next checks.
    act(() => answer?.(success));
    expect(props.setLoadingMass).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole("dialog")).toHaveTextContent(outcome);
    // With YES gone the request cannot be sent a second time from this popup, while the close icon
    // goes on working.
    expect(screen.queryByRole("button", { name: "YES" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(props.close).toHaveBeenCalledOnce();
  });

  it("NO closes it and sends nothing", () => {
    const props = { requesForButler: vi.fn(), setLoadingMass: vi.fn(), close: vi.fn() };
    renderScreen(<LegacyButlerPopup {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "NO" }));
    expect(props.close).toHaveBeenCalledOnce();
    expect(props.requesForButler).not.toHaveBeenCalled();
  });
});

describe("LegacyBrowserListPopup", () => {
  it("opens the page in the chosen browser app and stays open", async () => {
    const open = vi.fn();
    renderScreen(<LegacyBrowserListPopup browsers={[{ browserName: "Chrome", uri: "googlechrome://", url: "https://example.com/" }]} open={open} close={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "Chrome" }));
    expect(open).toHaveBeenCalledWith({ browserName: "Chrome", uri: "googlechrome://", url: "https://example.com/" });
    expect(screen.getByRole("dialog", { name: "Open with" })).toBeInTheDocument();
  });

  // The launch address is the app's uri followed directly by the page's address. The outer array
  // lists the launches and each inner one holds a call's arguments, so the empty array for the
  // javascript: address means that nothing was launched.
  it.each([
    ["https://example.com/menu", [[{ uri: "googlechrome://https://example.com/menu" }]]],
    ["javascript:alert(1)", []],
  ])("launches the browser app for the page %j: %j", async (url, launches) => {
    openInBrowserApp({ browserName: "Chrome", uri: "googlechrome://", url });
    // Lets pending microtasks run, so that a launch made just after the call returns is recorded
    // before the calls are read.
    await Promise.resolve();
    expect(fake.calls.of("appLauncher", "launch").map((call) => call.args)).toEqual(launches);
  });
});

describe("the yes / no popups", () => {
  // FoodInfo leads to one changePage call with "ItemPage". The other name still closes the popup
  // but changes no page, hence the empty list.
  it.each([
    ["FoodInfo", ["ItemPage"]],
    ["SomethingElse", []],
  ])("YES of the confirmation asked by %s closes it and switches the room-service page to %j", (compName, pages) => {
    const props = { menuColor: {}, conformMessage: "Are you sure, You want to cancel.", compName, close: vi.fn(), changePage: vi.fn() };
    renderScreen(<LegacyConfirmPopup {...props} />);
    expect(screen.getByRole("dialog", { name: "Are you sure, You want to cancel." })).toBeInTheDocument();
    // There is no close icon here, unlike in the butler popup, so the question has to be answered
    // with a button.
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(props.close).toHaveBeenCalledOnce();
    expect(props.changePage.mock.calls.map((call) => call[0])).toEqual(pages);
  });

  it("YES of the TV change makes the next TV the current one; NO only closes", () => {
    const props = { menuColor: {}, nextTV: { deviceName: "Bedroom" }, close: vi.fn(), setCurrentTV: vi.fn() };
    const view = renderScreen(<LegacyChangeTvPopup {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "NO" }));
    expect(props.setCurrentTV).not.toHaveBeenCalled();
    // Since close is a mock, NO does not remove the popup. The same mocks collect both clicks, and
    // the two closes expected at the end are one from NO and one from YES.
    view.rerender(<LegacyChangeTvPopup {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(props.setCurrentTV).toHaveBeenCalledWith({ deviceName: "Bedroom" });
    expect(props.close).toHaveBeenCalledTimes(2);
  });

  it("YES of the registration's cancel leaves the registration at its address step; NO only closes", () => {
    const props = { menuColor: {}, setConformationPage: vi.fn(), setAdminPage: vi.fn(), roomSelectorStatus: vi.fn() };
    renderScreen(<LegacyRegistrationCancelPopup {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "NO" }));
    expect(props.setAdminPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "YES" }));
    // One of these calls comes from NO and one from YES. The check between the clicks shows that
    // setAdminPage waits for YES.
    expect(props.setConformationPage.mock.calls).toEqual([[false], [false]]);
    expect(props.setAdminPage).toHaveBeenCalledWith(false);
    expect(props.roomSelectorStatus).toHaveBeenCalledWith(false);
  });
});

describe("LegacySocialLogoutPopup", () => {
  // A function instead of a shared object: each test gets its own mocks, so the checks for a
  // single call do not count clicks made in another test.
  const props = () => ({ menuColor: {}, fbStatus: true, close: vi.fn(), logout: vi.fn(), logoutFb: vi.fn(), clearProfilePicture: vi.fn() });

  it("without a stored profile only says so, with the close icon alone", () => {
    // The stored text "null" counts as no profile, just like a missing key.
    localStorage.setItem("FB_user_info", "null");
    renderScreen(<LegacySocialLogoutPopup {...props()} />);
    expect(screen.getByRole("dialog", { name: NOT_LOGGED_IN })).toBeInTheDocument();
    // YES and NO have no aria-label and would each add a null to this list, so the single entry
    // shows that neither is rendered.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(["Close"]);
  });

  it("YES closes it, logs out, flips the social status and forgets the picture", () => {
    localStorage.setItem("FB_user_info", JSON.stringify({ name: "Ada" }));
    const given = props();
    renderScreen(<LegacySocialLogoutPopup {...given} />);
    expect(screen.getByRole("dialog", { name: LOGOUT_QUESTION })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(given.close).toHaveBeenCalledOnce();
    expect(given.logout).toHaveBeenCalledOnce();
    // The popup was given fbStatus true and passes on its opposite.
    expect(given.logoutFb).toHaveBeenCalledWith(false);
    expect(given.clearProfilePicture).toHaveBeenCalledOnce();
  });
});

describe("LegacyGuestRequestNotePopup", () => {
  // Both guests share the location and the reservation; only the name and the token tell them
  // apart.
  const ADA = { guestName: "Ada Lovelace", guestToken: "guest-ada", location: "L-101", reservationNumber: "R1" };
  const ALAN = { guestName: "Alan Turing", guestToken: "guest-alan", location: "L-101", reservationNumber: "R1" };
  // One id is a number and the other a string. Both must reach saveGuestRequest unchanged, as [8,
  // "9"].
  const TYPES = [{ serviceRequestId: 8, name: "Pillows" }, { serviceRequestId: "9", name: "Towels" }];

  // Renders the popup and returns its props, so that a test can inspect the mocks. The overrides
  // are spread last and replace the defaults, for example with an empty guest list.
  function notePopup(overrides: Partial<LegacyGuestRequestNotePopupProps> = {}) {
    const props: LegacyGuestRequestNotePopupProps = {
      menuColor: {},
      requestTypes: TYPES,
      checkedInGuests: [ADA],
      saveGuestRequest: vi.fn(),
      popupOpenClose: vi.fn(),
      close: vi.fn(),
      ...overrides,
    };
    renderScreen(<LegacyGuestRequestNotePopup {...props} />);
    return props;
  }
  const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));

  it("takes the chosen request types in the order of the request list", () => {
    // Ids match across types, so the string "7" picks the number 7. The result follows the request
    // list, 7 before 9, although 9 was chosen first.
    expect(chosenRequestTypes([{ serviceRequestId: 7 }, { serviceRequestId: 8 }, { serviceRequestId: 9 }], [9, "7"])).toEqual([{ serviceRequestId: 7 }, { serviceRequestId: 9 }]);
    // Request types that are no list give an empty result instead of an error.
    expect(chosenRequestTypes({}, [7])).toEqual([]);
  });

  it("with one checked-in guest sends for that guest, with the note", () => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    const props = notePopup();
    // A lone guest is already selected, so this test submits without touching the list.
    expect(screen.getByRole("combobox", { name: "Guest" })).toHaveDisplayValue("Ada Lovelace");
    fireEvent.change(screen.getByRole("textbox", { name: "Comments / Additional requests" }), { target: { value: "Soft ones" } });
    submit();
    expect(props.saveGuestRequest).toHaveBeenCalledWith(ADA, "session-1", [8, "9"], "Soft ones");
    expect(screen.getByRole("dialog", { name: "Guest request" })).toBeInTheDocument();
  });

  it("with several guests asks for one to be chosen first", () => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    const props = notePopup({ checkedInGuests: [ADA, ALAN] });
    // Submitted with no guest chosen, the request is held back and a message is asked for. The
    // same popup can then be submitted again once a guest is picked, here with an empty note.
    submit();
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, CHOOSE_GUEST);
    expect(props.saveGuestRequest).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole("combobox", { name: "Guest" }), { target: { value: "Alan Turing" } });
    submit();
    expect(props.saveGuestRequest).toHaveBeenCalledWith(ALAN, "session-1", [8, "9"], "");
  });

  // Each case takes away one thing the request needs. The last column tells whether a token is
  // stored, so the case without one relies on none being left in storage by an earlier test.
  it.each([
    ["no checked-in guest", { checkedInGuests: [] }, true],
    ["no session token", {}, false],
    ["no request type", { requestTypes: [] }, true],
  ])("with %s Submit sends and says nothing", (_case, overrides: Partial<LegacyGuestRequestNotePopupProps>, withToken) => {
    if (withToken) localStorage.setItem("HalvoraSessionToken", "session-1");
    const props = notePopup(overrides);
    submit();
    expect(props.saveGuestRequest).not.toHaveBeenCalled();
    expect(props.popupOpenClose).not.toHaveBeenCalled();
  });
});

describe("LegacyVideoPlayerOverlay", () => {
  // For the javascript: address no video element is rendered at all, yet the popup still opens and
  // closes.
  it.each([
    ["https://videos.example/clip.mp4", "https://videos.example/clip.mp4"],
    ["javascript:alert(1)", undefined],
  ])("plays the clip %j from %j", (videoPath, source) => {
    const close = vi.fn();
    const { container } = renderScreen(<LegacyVideoPlayerOverlay videoPath={videoPath} close={close} />);
    // Searches the whole document, so the result does not depend on where the popup is mounted. A
    // missing element ends up as undefined, which is what the second case expects.
    expect(container.ownerDocument.querySelector("video source")?.getAttribute("src") ?? undefined).toBe(source);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(close).toHaveBeenCalledOnce();
  });
});
