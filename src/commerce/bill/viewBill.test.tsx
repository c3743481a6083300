/*
 * Drives the bill screen, its date format, the checkout confirmation and the result popup through
 * what a guest sees and clicks. The helpers pass recording functions as props and hold back the
 * history and bill answers, so a test decides when each arrives. Because those functions only
 * record, nothing a component asks for comes back as new props; a test redraws with the changed
 * props itself. The last test instead uses the connected popup with a real store.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import type { CheckedInGuestEntry } from "../../store/serverRecords";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import type { BillCallback } from "./billClient";
import { billDate } from "./billDates";
import { updateCurrentLayout } from "../../store/home/homeState";
import type { LayoutDuration } from "../../store/serverRecords";
import { setSuccessFailPop } from "../state/guestServicesState2";
import { CheckoutResultPopup, CheckoutResultPopupContainer } from "./CheckoutResultPopup";
import { ExpressCheckoutPopup } from "./ExpressCheckoutPopup";
import type { CheckoutRunOperations } from "./expressCheckout";
import { ViewBillScreen, type ViewBillScreenProps } from "./ViewBillScreen";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";

const ada: CheckedInGuestEntry = {
  guestName: "Ada Lovelace",
  guestToken: "tok-ada",
  location: "L-101",
  reservationNumber: "R1001",
  checkInDate: "2030-05-01",
  plannedCheckOutDate: "2030-05-05",
  guestProfile: { email: "ada@example.com" },
};
/**
 * Grace covers the gaps in a guest record: her departure is the text "null", and she has no
 * profile and so no email address.
 */
const grace: CheckedInGuestEntry = { guestName: "Grace Hopper", guestToken: "tok-grace", location: "L-101", checkInDate: "2030-05-02", plannedCheckOutDate: "null" };

let fake: FakeNative;
beforeEach(() => {
  // The screen may scroll the window; a stub keeps that from depending on the test's DOM.
  vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
  fake = createFakeNative();
  setNativeServices(fake.services);
  // The session token and room are read from storage, not passed as props; the token returns in
  // the expected call "getServiceID session-1".
  localStorage.setItem("HalvoraSessionToken", "session-1");
  localStorage.setItem("room", "101");
  // Gives the usage events an answer, since the screen sends them while it is shown and when it is
  // left.
  hotel.answer("POST", `${REST}/deviceAnalytics/send`, { json: {} });
});
afterEach(() => {
  // Unmounting comes first, so whatever the screen does on leaving still meets the fake clock and
  // the fake native services.
  cleanup();
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

/** The bill screen with its operations recorded; history and bill answers are given by the test. */
function billScreen(overrides: Partial<ViewBillScreenProps> = {}) {
  const calls: string[] = [];
  // Open history requests and open bill requests wait in separate queues, each answered oldest
  // first.
  const histories: Array<(ok: boolean) => void> = [];
  const bills: BillCallback[] = [];
  const props: ViewBillScreenProps = {
    guestDetail: { locationId: "L-101", guestToken: "tok-ada" },
    openWidget: { widgetType: "View My Bill", displayName: "View My Bill" },
    guestIsLoggedIn: true,
    installedAppVersion: "2.1",
    installedAppBuildNo: "7",
    currentHomePage: { tabName: "My Stay" },
    CheckedInGuest: [ada],
    billItems: [],
    billTotal: null,
    currencyCode: "EUR",
    selectedGuest: {},
    confirmPop: false,
    dateFormat: "DD/MM/YYYY",
    expressCheckoutTimeIntervals: "5,60,3",
    setRegPage: (flag) => calls.push(`setRegPage ${flag}`),
    currentWidget: (widget) => calls.push(`currentWidget ${JSON.stringify(widget)}`),
    setDefaultBill: () => calls.push("setDefaultBill"),
    setSuccessFailPop: (show, status) => calls.push(`setSuccessFailPop ${show} ${status}`),
    confirmationPop: (flag) => calls.push(`confirmationPop ${flag}`),
    openClosePopUp: (_status, message) => calls.push(`message ${message}`),
    setGoHome: (flag) => calls.push(`setGoHome ${flag}`),
    guestBillDetails: (guest, callback, options) => {
      // The time in the entry lets a test check the bill delay as well as the guest.
      calls.push(`bill ${String(guest.guestName)} at ${Date.now()}`);
      // A cancelled fetch is logged with the same "bill" prefix, so the tests that filter on that
      // prefix would show a cancellation too.
      options.signal?.addEventListener("abort", () => calls.push(`bill cancelled ${String(guest.guestName)}`));
      bills.push(callback);
    },
    guestHistroy: (guest, callback) => {
      calls.push(`history ${String(guest.guestName)}`);
      histories.push(callback);
    },
    getServiceID: (token) => calls.push(`getServiceID ${token}`),
    sendGuestMail: (guest, email) => calls.push(`mail ${String(guest.guestName)} "${email}"`),
    SetSelectedGuest: (guest) => calls.push(`select ${String(guest.guestName ?? "none")}`),
    ...overrides,
  };
  const rendered = renderScreen(<ViewBillScreen {...props} />, { path: "/viewBill2" });
  return {
    calls,
    props,
    rendered,
    // Runs inside act, so the state changes an answer causes are drawn before the next check. With
    // no request open it does nothing.
    answerHistory: (ok: boolean) => act(() => histories.shift()?.(ok)),
    answerBill: (status = "", ok = true) => act(() => bills.shift()?.(status, ok)),
    // Each redraw starts from the props of the first drawing, so what an earlier redraw changed is
    // gone unless it is passed again.
    redraw: (more: Partial<ViewBillScreenProps>) => rendered.rerender(<ViewBillScreen {...props} {...more} />),
    masked: () => document.querySelector(".bill-loading-mask") !== null,
  };
}

/**
 * Timer callbacks can set state, so the clock also moves inside act.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("the bill screen", () => {
  it("chooses the room's only guest, and fetches the bill once, one bill delay after the history answer", () => {
    vi.useFakeTimers({ now: 0 });
    const bill = billScreen();
    // The order matters: the previous choice is cleared before the room's only guest is chosen and
    // the history requested.
    expect(bill.calls.slice(0, 5)).toEqual(["select none", "select Ada Lovelace", "history Ada Lovelace", "getServiceID session-1", "setSuccessFailPop false false"]);
    expect(bill.masked()).toBe(true);

    bill.answerHistory(true);
    // The third figure of "5,60,3" is the bill delay, 3 seconds. At 2999 ms nothing may have been
    // sent, and one millisecond later the fetch goes out.
    advance(2999);
    expect(bill.calls.filter((call) => call.startsWith("bill"))).toEqual([]);
    advance(1);
    // A slow answer brings no second fetch.
    advance(30_000);
    expect(bill.calls.filter((call) => call.startsWith("bill"))).toEqual(["bill Ada Lovelace at 3000"]);
    bill.answerBill();
    // The mask has stayed up through the history, the delay and the bill request, and falls with
    // the bill's answer.
    expect(bill.masked()).toBe(false);
  });

  it.each([
    ["no timings", ""],
    ["a bill delay of 0", "5,60,0"],
  ])("with %s fetches the bill at once after the history, and once only", (_case, timings) => {
    vi.useFakeTimers({ now: 0 });
    const bill = billScreen({ expressCheckoutTimeIntervals: timings });
    bill.answerHistory(true);
    // Moving by 0 ms runs timers that are due immediately, in case the fetch goes through a timer
    // with no delay.
    advance(0);
    advance(60_000);
    // The further minute proves that a delay of 0 does not turn into repeated fetching.
    expect(bill.calls.filter((call) => call.startsWith("bill"))).toEqual(["bill Ada Lovelace at 0"]);
  });

  it("closes the mask and says so when the history does not succeed, and fetches no bill", () => {
    vi.useFakeTimers({ now: 0 });
    const bill = billScreen();
    bill.answerHistory(false);
    // Ten seconds is well past the 3-second delay, so a fetch wrongly scheduled after the failed
    // history would have shown up.
    advance(10_000);
    expect(bill.masked()).toBe(false);
    expect(bill.calls).toContain("message Your bill cannot be shown just now. Please try again later.");
    expect(bill.calls.some((call) => call.startsWith("bill"))).toBe(false);
  });

  it("with two guests waits for a name; choosing another while a fetch waits replaces it", () => {
    vi.useFakeTimers({ now: 0 });
    const bill = billScreen({ CheckedInGuest: [ada, grace] });
    // With two guests there is no obvious choice, so neither the history request nor the mask may
    // start by itself.
    expect(bill.calls.some((call) => call.startsWith("history"))).toBe(false);
    expect(bill.masked()).toBe(false);

    fireEvent.click(screen.getByRole("combobox"));
    fireEvent.click(screen.getByRole("option", { name: "Ada Lovelace" }));
    bill.answerHistory(true);
    // Ada's history is answered and her 3-second delay is running when Grace is chosen.
    fireEvent.click(screen.getByRole("combobox"));
    fireEvent.click(screen.getByRole("option", { name: "Grace Hopper" }));
    bill.answerHistory(true);
    advance(10_000);
    // The clock stood still during both choices, so either guest's fetch would fall at 3000; the
    // name in the entry shows that only Grace's was left.
    expect(bill.calls.filter((call) => call.startsWith("bill"))).toEqual(["bill Grace Hopper at 3000"]);

    // The stay dates are the chosen guest's; a missing departure shows "--".
    bill.redraw({ CheckedInGuest: [ada, grace], selectedGuest: grace });
    // Choosing a guest only records a call here, so the redraw above passes Grace in as the
    // selected guest. Her 2030-05-02 in the pattern DD/MM/YYYY becomes 02/05/2030.
    expect(screen.getByText("Arrival").nextElementSibling).toHaveTextContent("02/05/2030");
    expect(screen.getByText("Departure").nextElementSibling).toHaveTextContent("--");
  });

  it("cancels a fetch under way when it is left, and fetches nothing after", () => {
    vi.useFakeTimers({ now: 0 });
    const bill = billScreen();
    bill.answerHistory(true);
    // Leaves at time 0, inside the 3-second delay, so the bill request has not been sent yet.
    act(() => bill.rendered.unmount());
    advance(10_000);
    expect(bill.calls.some((call) => call.startsWith("bill "))).toBe(false);
    // These clean-up calls must all be present, but their order is left open.
    expect(bill.calls).toEqual(expect.arrayContaining(["setDefaultBill", "select none", "confirmationPop false", "currentWidget {}"]));
  });

  it("chooses the guest when the room's list comes to hold one, without the mask first", () => {
    vi.useFakeTimers({ now: 0 });
    const bill = billScreen({ CheckedInGuest: [] });
    expect(bill.calls.some((call) => call.startsWith("history"))).toBe(false);
    bill.redraw({ CheckedInGuest: [grace] });
    // The last two calls are compared because the first drawing, with an empty room, has already
    // logged calls of its own.
    expect(bill.calls.slice(-2)).toEqual(["select Grace Hopper", "history Grace Hopper"]);
    expect(bill.masked()).toBe(false);
  });

  it("shows the total and the charges, or the no-items line for an empty bill", () => {
    const bill = billScreen({ billTotal: "412.50", billItems: [{ itemDesc: "Minibar", itemAmount: "18.50" }], selectedGuest: ada });
    expect(document.querySelector(".bill-amount")).toHaveTextContent("EUR 412.50");
    expect(screen.getByRole("listitem")).toHaveTextContent("MinibarEUR 18.50");
    // A missing total is drawn as 0, with the currency still in front of it.
    bill.redraw({ billTotal: null, billItems: [] });
    expect(document.querySelector(".bill-amount")).toHaveTextContent("EUR 0");
    expect(screen.getByText("There are no items available")).toBeInTheDocument();
  });

  it("opens the confirmation and stores the receipt address at Checkout, or asks for a name", () => {
    const bill = billScreen({ CheckedInGuest: [ada, grace] });
    fireEvent.click(screen.getByRole("button", { name: "Checkout" }));
    // No guest is selected yet, so the notice is the last call and no confirmation follows it.
    expect(bill.calls.at(-1)).toBe("message Please select the guest name from drop down.");
    bill.redraw({ selectedGuest: ada });
    fireEvent.click(screen.getByRole("button", { name: "Checkout" }));
    // The address comes from the selected guest's profile.
    expect(bill.calls.slice(-2)).toEqual(["confirmationPop true", 'mail Ada Lovelace "ada@example.com"']);
    bill.redraw({ selectedGuest: grace });
    fireEvent.click(screen.getByRole("button", { name: "Checkout" }));
    // Without a profile the receipt address is stored as an empty text, and the confirmation still
    // opens.
    expect(bill.calls.slice(-2)).toEqual(["confirmationPop true", 'mail Grace Hopper ""']);
  });

  it("goes back and opens the guest login on a device with a session, no guest details and the room \"null\"", () => {
    // The stored room is the four-letter text "null", not a missing entry.
    localStorage.setItem("room", "null");
    const bill = billScreen({ guestDetail: null });
    expect(bill.calls).toContain("setRegPage true");
    // Neither the history nor the service id may be requested on this path.
    expect(bill.calls.some((call) => call.startsWith("history") || call.startsWith("getServiceID"))).toBe(false);
  });

  it("sends its enter event, and its exit event when left, only for a logged-in guest", async () => {
    // A widget name of this test's own: exit events of earlier screens may still be on their way.
    const openWidget = { widgetType: "View My Bill", displayName: "Bill of this visit" };
    // Reads the requests the mock server has received so far and keeps those whose first data
    // entry carries this test's category.
    const eventsOfVisit = () =>
      hotel
        .requestsTo("/Connector/rest/deviceAnalytics/send")
        .map((request) => (request.body as { payload: { data: Array<{ category: string }> } }).payload.data[0])
        .filter((event) => event?.category === "Bill of this visit");
    const bill = billScreen({ openWidget });
    act(() => bill.rendered.unmount());
    // Events travel over asynchronous requests, so this waits until both have arrived. The test
    // runs on the real clock for that reason.
    await vi.waitFor(() => expect(eventsOfVisit()).toHaveLength(2));
    expect(eventsOfVisit()).toEqual([
      expect.objectContaining({ action: "CLICKED", label: expect.objectContaining({ appVersion: "2.1(7)", layoutTab: "My Stay", element: "widget" }) }),
      expect.objectContaining({ action: "EXIT", label: expect.objectContaining({ duration: expect.any(Number) }) }),
    ]);

    const quiet = billScreen({ openWidget, guestIsLoggedIn: false });
    act(() => quiet.rendered.unmount());
    // Nothing can be awaited when no event is expected, so a short real pause gives a stray one
    // time to arrive. The count stays at the two events of the first visit.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(eventsOfVisit()).toHaveLength(2);
  });
});

describe("billDate", () => {
  it.each([
    ["2030-05-01", "dd-mm-yyyy", "01-05-2030"],
    ["2030-05-01T23:30:00Z", "DD/MM/YYYY", "01/05/2030"],
    ["2030-05-01", "", "2030-05-01"],
    ["2030-05-01", "null", "2030-05-01"],
    ["null", "DD/MM/YYYY", "--"],
    [undefined, "DD/MM/YYYY", "--"],
    ["not a date", "DD/MM/YYYY", "--"],
  ])("shows %j with %j as %j", (value, pattern, shown) => {
    // Patterns work in either letter case, and an empty or "null" pattern leaves the form
    // year-month-day. The entry at 23:30 UTC must keep its day: moved to a zone two hours ahead it
    // would read 02/05/2030.
    expect(billDate(value, pattern)).toBe(shown);
  });
});

describe("the checkout confirmation", () => {
  // Draws the confirmation with operations that only record. The checkout request is never
  // answered, so a log ends at that request and no timer starts.
  function confirmation(billTotal: string | null) {
    const events: string[] = [];
    const operations: CheckoutRunOperations = {
      setLoader: (show, message) => events.push(`loader ${show} ${message}`),
      setSuccessFailPop: (show, success) => events.push(`popup ${show} ${success}`),
      checkOut: (_guest, balance) => events.push(`checkOut ${String(balance)}`),
      guestBillDetails: () => events.push("bill"),
    };
    renderScreen(
      <ExpressCheckoutPopup
        billTotal={billTotal}
        currencyCode="EUR"
        selectedGuest={ada}
        expressCheckoutTimeIntervals="5,60,3"
        confirmationPop={(flag) => events.push(`confirmationPop ${flag}`)}
        operations={operations}
      />,
    );
    return { events, dialog: screen.getByRole("dialog", { name: "Check out" }) };
  }

  it("shows the total (0 without a bill) and the room, and Cancel sends nothing", () => {
    const { events, dialog } = confirmation(null);
    expect(dialog).toHaveTextContent("Total: EUR 0");
    // The expected room is the bare 101 put in storage before each test, not the guest's location
    // "L-101".
    expect(dialog).toHaveTextContent("Room No: 101");
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // The whole log is compared, so this also proves that no loader and no checkout request
    // followed.
    expect(events).toEqual(["confirmationPop false"]);
  });

  it("Continue closes it and starts the checkout under the loader with the balance as it stands, null included", () => {
    const { events, dialog } = confirmation(null);
    fireEvent.click(within(dialog).getByRole("button", { name: "Continue" }));
    // The dialog shows a missing total as 0, but the request carries null: the displayed 0 must
    // not be sent as a balance. The confirmation closes before the loader appears.
    expect(events).toEqual(["confirmationPop false", "loader true Please wait checkout is in process", "checkOut null"]);
  });
});

describe("the checkout result", () => {
  // The two ways out are logged apart: closing the popup as "popup", ending the guest's session as
  // "wipe".
  function result(status: boolean, message: string | null) {
    const events: string[] = [];
    renderScreen(
      <CheckoutResultPopup
        sucFailPopStatus={status}
        sucFailMessage={message}
        logo="/images/logo.svg"
        setSuccessFailPop={(show, success) => events.push(`popup ${show} ${success}`)}
        wipeGuestData={() => events.push("wipe")}
      />,
    );
    return { events, popup: screen.getByRole("alertdialog") };
  }

  it("in its success form has one way out, which ends the guest's session", () => {
    const { events, popup } = result(true, null);
    expect(popup).toHaveAccessibleName("Thank you for staying!");
    expect(popup).toHaveTextContent("Check-out successful");
    // The logo is given as a path, and the picture must carry it as a full address on the hotel
    // server.
    expect(popup.querySelector("img")?.getAttribute("src")).toBe("http://127.0.0.1:8080/images/logo.svg");
    // Comparing the complete list of buttons rules out a Close button in the success form.
    expect(within(popup).getAllByRole("button").map((button) => button.textContent)).toEqual(["Continue"]);
    fireEvent.click(within(popup).getByRole("button", { name: "Continue" }));
    // The popup is not closed separately; wiping the guest's data is the one call made.
    expect(events).toEqual(["wipe"]);
  });

  it.each([
    ["the checkout's standard texts", null, "Can not fulfill request. Please contact front desk.", true],
    ["the door key's own message", "Something went wrong. Please try again.", "Something went wrong. Please try again.", false],
  ])("in its failure form shows %s and closes", (_case, message, heading, failedLine) => {
    const { events, popup } = result(false, message);
    expect(popup).toHaveAccessibleName(heading);
    // The line "Check-out failed" belongs to the standard texts, so a message of another feature
    // must appear without it.
    expect(within(popup).queryByText("Check-out failed") !== null).toBe(failedLine);
    fireEvent.click(within(popup).getByRole("button", { name: "Close" }));
    expect(events).toEqual(["popup false false"]);
  });

  it("draws without a logo over a layout whose branding the server sent as null", () => {
    const view = renderScreen(<CheckoutResultPopupContainer />);
    // Parsed from text and cast, so the null reaches the store just as a server answer would bring
    // it, whatever the declared type allows.
    const layout = JSON.parse('{"durationId": 1, "brandingInfo": null}') as LayoutDuration;
    // The popup is drawn from the store, so both dispatches run inside act: first the layout, then
    // the flag that shows the popup.
    act(() => {
      view.store.dispatch(updateCurrentLayout(layout, null, null));
      view.store.dispatch(setSuccessFailPop(true, true));
    });
    const popup = screen.getByRole("alertdialog", { name: "Thank you for staying!" });
    expect(popup.querySelector("img")).toBeNull();
  });
});
