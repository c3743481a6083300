/*
 * Runs the connected screen with an app store against a mock hotel server, and checks both the
 * bodies sent and what the guest sees. storeWith prepares the store, openScreen registers the list
 * answer and waits for the loader to go, and sendFromCart then picks tiles and opens the cart. The
 * answer to a guest request has to be registered before the click that sends it. The last block
 * tests the picture address function by itself.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppStore, type AppStore } from "../../app/store/appStore";
import { currentWidget } from "../../home";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { guestDetailsReceived } from "../../store/home/homeState";
import type { CheckedInGuestEntry } from "../../store/serverRecords";
import { setGuesLogin } from "../../store/session/guestState2";
import { checkInGuestListReceived } from "../../store/session/sessionState";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { GuestRequestScreenContainer, NO_REQUEST_TYPES } from "./GuestRequestScreen";
import { requestPictureAddress } from "./requestTypes";

const hotel = startMockHotelServer();
/**
 * Answers are registered under the full address, while requestsTo is asked by path alone.
 */
const REST = "http://127.0.0.1:8080/Connector/rest";

/**
 * Both guests share the location L-101, so only token and reservation number show for whom a
 * request was sent.
 */
const ada: CheckedInGuestEntry = { guestName: "Ada Lovelace", guestToken: "tok-ada", location: "L-101", reservationNumber: "R1001" };
const grace: CheckedInGuestEntry = { guestName: "Grace Hopper", guestToken: "tok-grace", location: "L-101", reservationNumber: "R1003" };
/**
 * The first name carries markup: a tile that printed it as plain text would not be found under the
 * name Towels.
 */
const requestTypes = [
  { serviceRequestId: 31, name: "<b>Towels</b>", imageName: "towels.svg" },
  { serviceRequestId: 32, name: "Pillows", imageName: "pillows.svg" },
  { serviceRequestId: 33, name: "Cleaning", imageName: "cleaning.svg" },
];
const listAnswer: MockAnswer = { json: { header: { status: { code: "SUCCESS" } }, payload: { requestMaster: requestTypes, imageBaseUrl: "/images/requests/" } } };

beforeEach(() => {
  // The screen scrolls to the top as it opens, and the stub keeps that call from reaching the test
  // DOM.
  vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
  setNativeServices(createFakeNative().services);
  // The header of a sent guest request is expected to carry this token.
  localStorage.setItem("HalvoraSessionToken", "session-1");
  localStorage.setItem("room", "101");
  // Registered for each test, because the screen sends events of its own besides the calls under
  // test.
  hotel.answer("POST", `${REST}/deviceAnalytics/send`, { json: {} });
});
// The screen's exit event goes out while the mock server still answers.
afterEach(() => {
  // Unmounting comes first, so that the screen's leaving code still finds the fake native services
  // in place.
  cleanup();
  setNativeServices(createBrowserServices());
});

/** A store with the logged-in guest, the room's guests and the request widget open. */
function storeWith(guests: readonly CheckedInGuestEntry[], { guestDetails = { locationId: "L-101", guestToken: "tok-ada" } as Record<string, unknown> | null } = {}) {
  const store = createAppStore();
  // The default applies only when guestDetails is left out; an explicit null stays null and gives
  // a device without a logged-in guest.
  store.dispatch(guestDetailsReceived({ guestDetails }));
  store.dispatch(checkInGuestListReceived(guests));
  // The storeSku is what the screen sends as serviceGroupId.
  store.dispatch(currentWidget({ widgetType: "Guest Requests", displayName: "Guest Requests", storeSku: "HOUSEKEEPING" }));
  store.dispatch(setGuesLogin(true));
  return store;
}

async function openScreen(store: AppStore, answer: MockAnswer = listAnswer) {
  // The answer has to be in place before rendering, since the fetch starts in the screen's first
  // effect.
  hotel.answer("POST", `${REST}/serviceGroupDetails/get`, answer);
  const rendered = renderScreen(<GuestRequestScreenContainer />, { path: "/GuestRequest2", store });
  // The loader goes after failed answers too, so this wait also ends in the tests of a failing
  // fetch.
  await waitFor(() => expect(screen.queryByRole("alertdialog", { name: "Fetching data" })).toBeNull());
  return rendered;
}

/**
 * Finds unpicked tiles only: a picked one has aria-pressed true, and a button without that
 * attribute does not match either.
 */
const tile = (name: string) => screen.getByRole("button", { name, pressed: false });
/**
 * Reduces the notice in the store to three fields, so that one comparison covers visibility, text
 * and error state.
 */
const noticeOf = (store: AppStore) => {
  const { orderPopUp, orderPopUpMsg2, orderPopupError } = store.getState().store2;
  return { shown: orderPopUp, text: orderPopUpMsg2, error: orderPopupError };
};

/**
 * Stops one step short of sending and returns the cart dialog, so a test can still choose a guest
 * name before it clicks Send Request.
 */
async function sendFromCart(store: AppStore, pick: string[], { remove, note }: { remove?: string; note?: string } = {}) {
  for (const name of pick) fireEvent.click(tile(name));
  // This button belongs to the cart, which is rendered only with a non-empty selection, so the
  // picks have to come first.
  fireEvent.click(screen.getByRole("button", { name: "My Requests" }));
  const cart = screen.getByRole("dialog", { name: "My Requests" });
  if (remove) fireEvent.click(within(cart).getByRole("button", { name: `Remove ${remove}` }));
  fireEvent.click(within(cart).getByRole("button", { name: "Proceed" }));
  // Comparing with undefined lets a test enter an empty note, which a plain truth check would
  // skip.
  if (note !== undefined) fireEvent.change(within(cart).getByRole("textbox", { name: "Additional request details" }), { target: { value: note } });
  return cart;
}

describe("the guest-request screen", () => {
  it("asks for the widget's group with the group alone in the header, and shows each type's picture and markup", async () => {
    await openScreen(storeWith([ada]));
    // Neither the guest's token nor the location appears in the body, although the fetch is not
    // made without them.
    expect(hotel.requestsTo("/Connector/rest/serviceGroupDetails/get")[0]?.body).toEqual({ header: { serviceGroupId: "HOUSEKEEPING" }, payload: {} });
    const towels = tile("Towels");
    // The B element shows that the name was rendered as markup and not escaped.
    expect(within(towels).getByText("Towels").tagName).toBe("B");
    expect(towels.querySelector("img")?.getAttribute("src")).toBe("http://127.0.0.1:8080/images/requests/towels.svg");
  });

  it("sends the one guest's request: the types picked, in the order picked, with no note as null", async () => {
    const store = storeWith([ada]);
    await openScreen(store);
    hotel.answer("POST", `${REST}/qualityPlus/request`, { json: { header: { status: { code: "SUCCESS", msg: "Saved" } } } });
    // The picks give [33, 31, 32] in order of tapping; removing Towels, 31, leaves [33, 32], the
    // order expected in the body below.
    const cart = await sendFromCart(store, ["Cleaning", "Towels", "Pillows"], { remove: "Towels" });
    // One guest in the room: no name to choose.
    expect(within(cart).queryByRole("combobox")).toBeNull();
    fireEvent.click(within(cart).getByRole("button", { name: "Send Request" }));
    // The cart goes at once, while the request is on its way.
    expect(screen.queryByRole("button", { name: "My Requests" })).toBeNull();
    await waitFor(() => expect(noticeOf(store)).toEqual({ shown: true, text: "Your request has been sent", error: false }));

    // With one guest in the room guestToken and loggedinGuestToken are equal; the test with a
    // chosen name shows guestToken following the choice.
    expect(hotel.requestsTo("/Connector/rest/qualityPlus/request")[0]?.body).toEqual({
      header: { sessionToken: "session-1", guestToken: "tok-ada", locationId: "L-101", loggedinGuestToken: "tok-ada" },
      payload: { reservationNumber: "R1001", qualityPlusRequest: [33, 32].map((serviceRequestId) => ({ serviceRequestId, quantity: 1, additionalNote: null })) },
    });
    // The sending overlay has to be gone as well by the time the notice is up.
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  // Only a sole guest can be taken without asking. With two the choice is open, with none there is
  // nobody to take, and both end in the same notice.
  it.each([
    ["two guests and no name chosen", [ada, grace]],
    ["no guest checked in", []],
  ])("with %s asks for a name and sends nothing", async (_case, guests) => {
    const store = storeWith(guests);
    await openScreen(store);
    const cart = await sendFromCart(store, ["Pillows"]);
    fireEvent.click(within(cart).getByRole("button", { name: "Send Request" }));
    // No waiting is needed here, as the notice is set during the click itself.
    expect(noticeOf(store)).toEqual({ shown: true, text: "please select guest name.", error: true });
    expect(hotel.requestsTo("/Connector/rest/qualityPlus/request")).toEqual([]);
  });

  it("sends for the guest chosen by name, with the note", async () => {
    const store = storeWith([ada, grace]);
    await openScreen(store);
    hotel.answer("POST", `${REST}/qualityPlus/request`, { json: { header: { status: { code: "SUCCESS" } } } });
    const cart = await sendFromCart(store, ["Towels"], { note: "Two, please" });
    fireEvent.click(within(cart).getByRole("combobox", { name: "Your Name" }));
    fireEvent.click(within(cart).getByRole("option", { name: "Grace Hopper" }));
    fireEvent.click(within(cart).getByRole("button", { name: "Send Request" }));
    // Waits for the request rather than for the notice, because the body is all that is checked
    // afterwards.
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/qualityPlus/request")).toHaveLength(1));
    // Compares only the fields listed, those that depend on the chosen guest and the note.
    expect(hotel.requestsTo("/Connector/rest/qualityPlus/request")[0]?.body).toMatchObject({
      header: { guestToken: "tok-grace" },
      payload: { reservationNumber: "R1003", qualityPlusRequest: [{ serviceRequestId: 31, quantity: 1, additionalNote: "Two, please" }] },
    });
  });

  // An answer without any status counts as a refusal too and gets a fixed text.
  it.each([
    ["with its message", { json: { header: { status: { code: "FAILED", msg: "Housekeeping is closed" } } } }, "Housekeeping is closed"],
    ["without one", { json: {} }, "Request failed."],
  ])("shows a refusal %s and closes the loader", async (_case, answer: MockAnswer, text) => {
    const store = storeWith([ada]);
    await openScreen(store);
    hotel.answer("POST", `${REST}/qualityPlus/request`, answer);
    const cart = await sendFromCart(store, ["Towels"]);
    fireEvent.click(within(cart).getByRole("button", { name: "Send Request" }));
    // Checked right after the click, while the answer is outstanding: the screen draws this
    // overlay, so it is there although the cart has gone.
    expect(screen.getByRole("alertdialog", { name: "Sending data" })).toBeInTheDocument();
    await waitFor(() => expect(noticeOf(store)).toEqual({ shown: true, text, error: true }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  // In both cases the fetch calls back with false and dispatches nothing, so the loader goes and
  // the list stays empty.
  it.each([
    ["a failed fetch", { status: 500, json: {} } as MockAnswer],
    ["an answer without a list", { json: { header: { status: { code: "FAILED" } } } } as MockAnswer],
  ])("after %s closes the loader and says there is nothing to ask for", async (_case, answer) => {
    await openScreen(storeWith([ada]), answer);
    expect(screen.getByText(NO_REQUEST_TYPES)).toBeInTheDocument();
  });

  it("opens the guest login on a device with a session, no guest details and no room, and fetches nothing", async () => {
    // Storage holds text only, so the missing room is written as the word null.
    localStorage.setItem("room", "null");
    const store = storeWith([], { guestDetails: null });
    // Rendered without openScreen, as no list answer is wanted; the login flag is set by the time
    // rendering returns.
    renderScreen(<GuestRequestScreenContainer />, { path: "/GuestRequest2", store });
    expect(store.getState().store.deviceReg.guestRegPag).toBe(true);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(hotel.requestsTo("/Connector/rest/serviceGroupDetails/get")).toEqual([]);
  });

  it("forgets the list, the selection and the open widget when left", async () => {
    const store = storeWith([ada]);
    const { unmount } = await openScreen(store);
    fireEvent.click(tile("Towels"));
    // Makes sure there is something to forget; otherwise the empty selection after unmounting
    // could be just the initial state.
    expect(store.getState().store2.selectedList).toEqual([31]);
    act(() => unmount());
    expect(store.getState().store2.selectedList).toEqual([]);
    // On leaving, the screen sets only the list, to an empty one; guestRequestOtherData is
    // expected to fall back to null along with it.
    expect(store.getState().store.guestRequest).toMatchObject({ guestRequestList: [], guestRequestOtherData: null });
    expect(store.getState().store.sideNavBar.currentWidget).toEqual({});
    expect(document.body.classList.contains("overlay-cast")).toBe(false);
  });
});

describe("requestPictureAddress", () => {
  // The space in the file name has to come out as %20. A base path that begins with two slashes
  // would name another host, so it gives no address.
  it.each([
    ["/images/requests/", "extra towels.svg", "http://127.0.0.1:8080/images/requests/extra%20towels.svg"],
    ["//elsewhere.example/", "x.svg", undefined],
    [undefined, "x.svg", undefined],
    ["/images/", "", undefined],
  ])("of %j and %j is %j", (base, name, address) => {
    expect(requestPictureAddress(base, name)).toBe(address);
  });
});
