/*
 * Exercises the guest requests screen and the bill screen against a mock hotel server and a real
 * application store. Each test seeds the store before rendering, sets the server's answers by
 * address, then checks three things: what is on the page, what the store holds and which request
 * bodies were sent. Default answers are set before each test, and a test overrides them by
 * answering the same address again, even halfway through its steps.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { createAppStore, type AppStore } from "../../app/store/appStore";
import { currentWidget } from "../../home";
import { clientConfigReceived, guestDetailsReceived } from "../../store/home/homeState";
import { checkInGuestListReceived } from "../../store/session/sessionState";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { preloadGuestServices } from "../services/loadedServices";
import LegacyGuestRequestsScreen, { CHOOSE_REQUEST } from "./LegacyGuestRequestsScreen";
import LegacyViewBillScreen, { billAmount, CHOOSE_GUEST, NO_BILL, NOT_CHECKED_IN } from "./LegacyViewBillScreen";

const hotel = startMockHotelServer();
// The screens' calls come in a chunk of their own; the first screen waits for it.
beforeAll(async () => {
  // The services have to be loaded before any render, since the tests check requests and store
  // state that these services produce.
  await preloadGuestServices();
});
const REST = "http://127.0.0.1:8080/Connector/rest";
/**
 * The guest's own details, as put in the store by guestDetailsReceived. The lower-case `ada` below
 * is the same guest as an entry of the checked-in list, with the numeric id that the select uses.
 */
const ADA = { locationId: "L-101", guestToken: "guest-token-ada", guestName: "Ada Lovelace" };
const ada = { id: 7, guestName: "Ada Lovelace", guestToken: "guest-token-ada", location: "L-101", reservationNumber: "R1001", checkInDate: "2030-05-01" };
/**
 * Differs from `ada` in id and token, which is how the two-guest test can tell whose bill was
 * requested.
 */
const grace = { id: 8, guestName: "Grace Hopper", guestToken: "guest-token-grace", location: "L-101", checkInDate: "2030-05-02" };
const SUCCESS = { header: { status: { code: "SUCCESS" } } };

beforeEach(() => {
  localStorage.setItem("HalvoraSessionToken", "session-1");
  // Stored anew before each test, so the login test can remove the room without affecting the
  // tests that follow.
  localStorage.setItem("room", "101");
  hotel.answer("POST", `${REST}/checkInGuestList/fetch`, "never");
  // The id 41 given here is the one the bill test later expects as viewBill.extendStayID.
  hotel.answer("POST", `${REST}/qualityPlus/getGuestRequestDetails`, { json: { ...SUCCESS, payload: { guestRequestDetails: { "EXTEND MY STAY": { id: 41, name: "EXTEND MY STAY" } } } } });
});
afterEach(cleanup);

/**
 * Fills the store before anything renders, so effects that run on mount already find the guest,
 * the widget and the list. The default list has one entry, which sends the bill screen down its
 * automatic path; passing two entries makes a choice necessary. The currency code gives amounts
 * such as "EUR 120".
 */
function storeWith(widget: Record<string, unknown>, guests: readonly Record<string, unknown>[] = [ada]): AppStore {
  const store = createAppStore();
  store.dispatch(guestDetailsReceived({ guestDetails: ADA }));
  store.dispatch(currentWidget(widget));
  store.dispatch(checkInGuestListReceived(guests));
  store.dispatch(clientConfigReceived({ currencyDetails: { code: "EUR" } }));
  return store;
}

describe("the retired guest requests", () => {
  // One type has an image name and one has none. The base address and "towels.svg" together give
  // the "/images/requests/towels.svg" that the first test expects.
  beforeEach(() =>
    hotel.answer("POST", `${REST}/serviceGroupDetails/get`, {
      json: { ...SUCCESS, payload: { imageBaseUrl: "/images/requests/", requestMaster: [{ serviceRequestId: 31, name: "Towels", imageName: "towels.svg" }, { serviceRequestId: 32, name: "Pillows", imageName: "" }] } },
    }),
  );

  it("lists the service group's types; a second tap unchooses, Submit hands the choice to the note popup", async () => {
    const store = storeWith({ widgetType: "guest requests", displayName: "Guest Requests", storeSku: "HOUSEKEEPING" });
    renderScreen(<LegacyGuestRequestsScreen />, { store });
    const towels = await screen.findByRole("button", { name: "Towels" });
    // The widget's storeSku is what goes out as the service group id.
    expect(hotel.requestsTo("/Connector/rest/serviceGroupDetails/get")[0]?.body).toEqual({ header: { serviceGroupId: "HOUSEKEEPING" }, payload: {} });
    // An image with an empty alt text has the role "presentation", hence this query instead of one
    // by name.
    expect(within(towels).getByRole("presentation", { hidden: true })).toHaveAttribute("src", "http://127.0.0.1:8080/images/requests/towels.svg");
    // Submitting with nothing chosen must produce the message, so this click comes before any type
    // is tapped.
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(store.getState().store.popupMsg).toBe(CHOOSE_REQUEST);
    // Two taps cancel out and leave Towels unpressed; the third tap further down chooses it again,
    // so the list ends as [31, 32] and not [32].
    fireEvent.click(towels);
    fireEvent.click(towels);
    expect(towels).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(towels);
    fireEvent.click(screen.getByRole("button", { name: "Pillows" }));
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(store.getState().store.guestRequest).toMatchObject({ requestIDList: [31, 32], showGuestRequestSubmitPage: true });
    // Submit also clears the choice on the page, after the ids have reached the store.
    expect(towels).toHaveAttribute("aria-pressed", "false");
  });

  it("a guest without a token gets no types and, with no room stored, the guest login", () => {
    localStorage.removeItem("room");
    // Built without storeWith, because this case needs a store that holds no guest details and
    // therefore no token.
    const store = createAppStore();
    store.dispatch(currentWidget({ widgetType: "guest requests", storeSku: "HOUSEKEEPING" }));
    renderScreen(<LegacyGuestRequestsScreen />, { store });
    expect(store.getState().store.guestLoginPage).toBe(true);
    expect(hotel.requestsTo("/Connector/rest/serviceGroupDetails/get")).toHaveLength(0);
  });
});

describe("the retired bill", () => {
  // The hotel nests the total under balanceAmount, while the screen shows it as a plain amount:
  // 120 + 7.5 gives 127.5, read as "127.50".
  const bill = { json: { ...SUCCESS, payload: { billItems: [{ itemDesc: "Room", itemAmount: 120 }, { itemDesc: "Minibar", itemAmount: 7.5 }], billTotal: { balanceAmount: 127.5 } } } };
  beforeEach(() => {
    // With the check succeeding by default, a test reaches the bill request unless it replaces
    // this answer.
    hotel.answer("POST", `${REST}/guestHistory/fetch`, { json: SUCCESS });
    hotel.answer("POST", `${REST}/guestBillDetails/fetch`, bill);
  });

  it.each([
    [7.5, "7.50"],
    [7, "7"],
    ["120", "120"],
    [null, ""],
  ])("an amount of %j reads %j", (amount, text) => {
    expect(billAmount(amount)).toBe(text);
  });

  it("with one guest checked in the bill comes without a choice; check-out and extend stay answer in the popup", async () => {
    hotel.answer("POST", `${REST}/sendCheckOut/send`, { json: SUCCESS });
    // Extend stay is made to fail while check-out succeeds, so one test covers both kinds of reply
    // in the popup.
    hotel.answer("POST", `${REST}/qualityPlus/request`, { json: { header: { status: { code: "FAILED" } } } });
    const store = storeWith({ widgetType: "view bill", displayName: "My Bill" });
    const { unmount } = renderScreen(<LegacyViewBillScreen />, { store });
    // The date keeps its placeholder here because it is set only when a guest is picked from the
    // select, which does not happen with a single guest.
    expect(await screen.findByText("Estimated summary of costs as of DD/MM/YYYY")).toBeInTheDocument();
    // A row's textContent joins its cells without a space, which is why the header reads
    // "DescriptionCharges".
    expect(screen.getAllByRole("row").map((row) => row.textContent)).toEqual(["DescriptionCharges", "RoomEUR 120", "MinibarEUR 7.50", "TotalEUR 127.50"]);
    expect(hotel.requestsTo("/Connector/rest/guestHistory/fetch")[0]?.body).toMatchObject({ header: { locationId: "L-101", guestToken: "guest-token-ada", reservationNumber: "R1001" } });

    fireEvent.click(screen.getByRole("button", { name: "Express check-out" }));
    await waitFor(() => expect(store.getState().store.popupMsg).toBe("Successfully requested your checkOut."));
    expect(hotel.requestsTo("/Connector/rest/sendCheckOut/send")[0]?.body).toMatchObject({ header: { balanceAmount: 127.5 } });
    // The id must have arrived before the click: without it the Extend Stay handler returns at
    // once and the awaited message would not appear.
    await waitFor(() => expect(store.getState().store.viewBill.extendStayID).toBe(41));
    fireEvent.click(screen.getByRole("button", { name: "Extend Stay" }));
    await waitFor(() => expect(store.getState().store.popupMsg).toBe("can't process your request. Please try again."));
    // A failed request must end the loading state just as a successful one does.
    expect(store.getState().store.LaodingMass).toBe(false);

    // Unmounting runs the screen's cleanup, which puts the empty bill back in the store.
    unmount();
    expect(store.getState().store.viewBill).toMatchObject({ billItems: [], billForGuest: false });
  });

  it("with two guests the guest is chosen first; a guest the hotel does not confirm is told so, and a bill without items says none", async () => {
    const store = storeWith({ widgetType: "view bill", displayName: "My Bill" }, [ada, grace]);
    renderScreen(<LegacyViewBillScreen />, { store });
    expect(await screen.findByText(CHOOSE_GUEST)).toBeInTheDocument();
    // Replaces the default success, so View bill stops at the guest check and shows the popup.
    hotel.answer("POST", `${REST}/guestHistory/fetch`, { json: { header: { status: { code: "FAILED" } } } });
    fireEvent.click(screen.getByRole("button", { name: "View bill" }));
    await waitFor(() => expect(store.getState().store.popupMsg).toBe(NOT_CHECKED_IN));
    expect(hotel.requestsTo("/Connector/rest/guestHistory/fetch")[0]?.body).toMatchObject({ header: {}, payload: {} });

    hotel.answer("POST", `${REST}/guestHistory/fetch`, { json: SUCCESS });
    hotel.answer("POST", `${REST}/guestBillDetails/fetch`, { json: { ...SUCCESS, payload: { billItems: [] } } });
    // Option values are text, so the numeric id 8 is selected as "8".
    fireEvent.change(screen.getByRole("combobox", { name: "Select a guest" }), { target: { value: "8" } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "View bill" }));
    });
    expect(await screen.findByText(NO_BILL)).toBeInTheDocument();
    // Index 0 belonging to Grace also shows that the failed check before it sent no bill request.
    expect(hotel.requestsTo("/Connector/rest/guestBillDetails/fetch")[0]?.body).toMatchObject({ header: { guestToken: "guest-token-grace" } });
  });
});
