/*
 * Drives the room-service screens with a mock hotel server, fake native services and a real
 * application store. The level 1 tests mostly load the catalogue from the mock server, while the
 * tests of the deeper pages put their records into the store and render the wanted page directly.
 * Taps go through the DOM, and results are read from the page, the store state, or the recorded
 * requests and native calls. Answers, stored values and starting state are set before the render.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentWidget } from "../../../home";
import { createFakeNative, type FakeNative } from "../../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../../native/services";
import { guestDetailsReceived } from "../../../store/home/homeState";
import { setGuesLogin } from "../../../store/session/guestState2";
import { setGoHome } from "../../../store/shell/shellState2";
import { checkInGuestListReceived } from "../../../store/session/sessionState";
import { startMockHotelServer, type MockAnswer } from "../../../test/mockServer";
import { renderScreen } from "../../../test/renderScreen";
import { createAppStore } from "../../../app/store/appStore";
import { setHcommerceWidget, setShowPlaceOrder } from "../../state/guestServicesState2";
import {
  changePage,
  defaultStoreItemList,
  deliveryLocationsReceived,
  itemAddOnsInfoReceived,
  selectedFood,
  selectedNavComponent,
  selectedSubItem,
  setDefaultSubTypeList,
  setSelectedLocation,
  setSelectedSubItemList,
  setStoreInfo,
  setTotalOrderPrice,
  storeItemStoreItemSubTypeInfoReceived,
  subTypeSubTypeInfoReceived,
} from "../../state/hcommerceState";
import { CustomLocationMapScreen } from "./CustomLocationMapScreen";
import { HcommerceScreen } from "./HcommerceScreen";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
const NoLogin = () => null;

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  localStorage.setItem("HalvoraSessionToken", "session-1");
  hotel.answer("POST", `${REST}/deviceAnalytics/send`, { json: {} });
});
afterEach(() => {
  // Done here and not in the tests that fake the timers, so that a failing test cannot leave its
  // clock to the next one.
  vi.useRealTimers();
  localStorage.clear();
  document.body.className = "";
  setNativeServices(createBrowserServices());
});

const widget = { widgetType: "Hcommerce", displayName: "Room Service", storeSku: "IRD" };
/**
 * One item, Tea with id 5, joined to type 1 by the link record. The given storeInfo is spread
 * last, so a test can override allowDayGuestOrdering or add a field.
 */
const catalogue = (storeInfo: Record<string, unknown>): MockAnswer => ({
  json: {
    header: { status: { statusCode: "SUCCESS" } },
    payload: {
      storeInfo: { sku: "IRD", allowDayGuestOrdering: true, ...storeInfo },
      storeItemTypeInfo: [{ id: 1, typeName: "Drinks" }],
      storeItemInfo: [{ id: 5, itemName: "Tea", itemPrice: 2.1 }],
      storeItemStoreItemTypeInfo: [{ storeItem: { id: 5 }, storeItemType: { id: 1 } }],
    },
  },
});

/**
 * Registers the answer and fills the store before rendering, so the first storeInfo request
 * already finds both. The catalogue itself arrives later, so callers have to wait for it.
 */
function openStore(answer: MockAnswer, loggedIn = true) {
  hotel.answer("POST", `${REST}/storeInfo/fetch`, answer);
  const store = createAppStore();
  store.dispatch(currentWidget(widget));
  store.dispatch(setGuesLogin(loggedIn));
  return renderScreen(<HcommerceScreen GuestLogin={NoLogin} />, { path: "/hcommerce2", store });
}

describe("store level 1", () => {
  it("turns a catalogue that does not come within 10 s into the fail screen, whose Close leaves the store", async () => {
    // Faked before the render so that the 10 s limit runs on this clock. shouldAdvanceTime lets
    // the clock follow real time as well, which keeps waits that rely on timers from hanging.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    const view = openStore({ json: { header: { status: { statusCode: "FAILED" } } } });
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/storeInfo/fetch")).toHaveLength(1));
    // A refused answer alone does not bring the fail screen; that has to wait for the time limit.
    expect(screen.queryByText("We are unable to process the request at this moment.")).toBeNull();
    // void makes the callback return nothing, so act treats it as synchronous and applies the
    // state updates before the next line reads the page.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(screen.getByText("We are unable to process the request at this moment.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(view.store.getState().store2.goHomeClick).toBe(true);
  });

  it("adds three units one by one without binary noise and shows the cart bar", async () => {
    const view = openStore(catalogue({}));
    // The plus in the pattern repeats the space before it; it is no character of the button's
    // name.
    const add = await screen.findByRole("button", { name: /^Tea, +2\.1:/ });
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(add);
    // Plain addition gives 2.1 + 2.1 + 2.1 = 6.300000000000001, and toBe compares exactly, so the
    // sum has to be rounded to pass.
    expect(view.store.getState().store.Hcommerce.totalPrice).toBe(6.3);
    expect(screen.getByRole("heading", { name: /My Orders/ })).toHaveTextContent("My Orders: 6.3");
    expect(view.store.getState().store2.orderPopUpMsg1).toBe("Tea added to cart");
  });

  it("shows catalogue markup formatted and nothing in it that could run", async () => {
    const hostile = { json: { header: { status: { statusCode: "SUCCESS" } }, payload: {
      storeInfo: { sku: "IRD", allowDayGuestOrdering: true },
      storeItemTypeInfo: [{ id: 1, typeName: "<b>Drinks</b><script>window.ran = 1</script>" }],
      storeItemInfo: [{ id: 5, itemName: '<i>Tea</i><img src="x" onerror="window.ran = 1">', itemPrice: 2 }],
      storeItemStoreItemTypeInfo: [{ storeItem: { id: 5 }, storeItemType: { id: 1 } }],
    } } };
    const view = openStore(hostile);
    const name = await screen.findByText("Tea");
    // The i element has to survive as an element, so the names are not simply reduced to text.
    expect(name.tagName).toBe("I");
    expect(view.container.querySelector("[onerror], script")).toBeNull();
    // Anchored at both ends: neither the b tags nor the script's text may show up in the
    // selection.
    expect(screen.getByRole("combobox")).toHaveTextContent(/^Drinks$/);
    expect(screen.getByRole("button", { name: /^Tea, +2:/ })).toBeInTheDocument();
  });

  it("asks a day guest to log in where the store serves only the hotel's guests", async () => {
    const view = openStore(catalogue({ allowDayGuestOrdering: false }), false);
    await waitFor(() => expect(view.store.getState().store.deviceReg.guestRegPag).toBe(true));
  });

  it("loads the catalogue again when the room-service widget names another store while none is loaded", async () => {
    const view = openStore({ json: { header: { status: { statusCode: "FAILED" } } } });
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/storeInfo/fetch")).toHaveLength(1));
    // The refused first answer left no catalogue, so naming a widget has to trigger a second
    // request, and that one must carry the widget's storeSku.
    act(() => void view.store.dispatch(setHcommerceWidget(widget)));
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/storeInfo/fetch")).toHaveLength(2));
    expect(hotel.requestsTo("/Connector/rest/storeInfo/fetch")[1]?.body).toMatchObject({ payload: { storeSku: "IRD" } });
  });

  it("asks for no login while the return home is under way, the catalogue still loaded", () => {
    const store = createAppStore();
    store.dispatch(currentWidget(widget));
    // Without the goHome flag this state, a store for hotel guests only and no login dispatched,
    // is the one that asks for a login.
    store.dispatch(setStoreInfo({ sku: "IRD", allowDayGuestOrdering: false }));
    store.dispatch(setGoHome(true));
    renderScreen(<HcommerceScreen GuestLogin={NoLogin} />, { path: "/hcommerce2", store });
    expect(store.getState().store.deviceReg.guestRegPag).not.toBe(true);
  });

  it("shows prices without add buttons and no cart bar in a store that disables adding", async () => {
    // A filled cart is stored first; with an empty one the cart bar would be missing anyway and
    // the check would prove nothing.
    localStorage.setItem("savedOrders", JSON.stringify([{ id: 1, item: { id: 5, itemPrice: 2 }, quantity: 1, totalPrice: 2, addOns: [] }]));
    openStore(catalogue({ disableAddRemoveItemsButtons: true }));
    await screen.findByText("Tea");
    expect(screen.queryByRole("button", { name: /^Tea, / })).toBeNull();
    expect(screen.queryByRole("heading", { name: /My Orders/ })).toBeNull();
  });

  it("counts a stored cart that does not parse as empty", async () => {
    // JSON.parse throws on this text; the page still has to draw and the cart to start as an empty
    // list.
    localStorage.setItem("savedOrders", "{broken");
    const view = openStore(catalogue({}));
    await screen.findByText("Tea");
    expect(view.store.getState().store.Hcommerce.hCommerceSavedOrders).toEqual([]);
    expect(screen.queryByRole("heading", { name: /My Orders/ })).toBeNull();
  });
});

describe("store level 2", () => {
  it("opens a nested sub-type in place of its parent's view, and steps back out of it, then to store level 1", () => {
    const store = createAppStore();
    store.dispatch(currentWidget(widget));
    store.dispatch(setStoreInfo({ sku: "IRD" }));
    store.dispatch(setDefaultSubTypeList([{ id: 10, subTypeName: "Eggs" }, { id: 12, subTypeName: "Omelettes" }]));
    store.dispatch(defaultStoreItemList([{ id: 1, itemName: "Boiled egg", itemPrice: 2 }, { id: 2, itemName: "Cheese omelette", itemPrice: 6 }]));
    store.dispatch(subTypeSubTypeInfoReceived([{ storeItemSubTypeParentId: 10, storeItemSubTypeChildId: 12 }]));
    // Item 2 is linked to both sub-types and item 1 to Eggs alone, so Eggs lists both items while
    // Omelettes lists only the second.
    store.dispatch(storeItemStoreItemSubTypeInfoReceived([
      { storeItem: { id: 1 }, storeItemSubType: { id: 10 } },
      { storeItem: { id: 2 }, storeItemSubType: { id: 10 } },
      { storeItem: { id: 2 }, storeItemSubType: { id: 12 } },
    ]));
    store.dispatch(selectedSubItem({ id: 10, subTypeName: "Eggs" }));
    store.dispatch(setSelectedSubItemList([1, 2]));
    store.dispatch(changePage("StoreLevel2"));
    renderScreen(<HcommerceScreen GuestLogin={NoLogin} />, { path: "/hcommerce2", store });
    // A function, so each call reads the page anew. Buttons without a thumb-heading, such as Back,
    // yield undefined and are filtered out.
    const headings = () => screen.getAllByRole("button").map((button) => button.querySelector(".thumb-heading")?.textContent).filter(Boolean);
    expect(screen.getByRole("heading", { name: "Eggs" })).toBeInTheDocument();
    expect(headings()).toEqual(["Omelettes", "Boiled egg", "Cheese omelette"]);
    fireEvent.click(screen.getByRole("button", { name: /Omelettes/ }));
    expect(screen.getByRole("heading", { name: "Omelettes" })).toBeInTheDocument();
    expect(headings()).toEqual(["Cheese omelette"]);
    // The first Back undoes the nested step only: Eggs is drawn again with its three tiles. It
    // takes the second Back to leave level 2.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(headings()).toEqual(["Omelettes", "Boiled egg", "Cheese omelette"]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(store.getState().store.Hcommerce.currentPage).toBe("StoreLevel1");
  });
});

describe("the item page", () => {
  it("draws its add-on popup outside the dimmed page, with rows that tick their add-on, and gives focus to the store page it returns to", () => {
    const burger = { id: 101, itemName: "House Burger", itemPrice: 14 };
    const store = createAppStore();
    store.dispatch(currentWidget(widget));
    store.dispatch(setStoreInfo({ sku: "IRD" }));
    store.dispatch(itemAddOnsInfoReceived([
      { id: 1, storeItemId: 101, name: "Bacon", price: 2, priority: 1 },
      { id: 2, storeItemId: 101, name: "<b>Extra</b> Cheese", price: 1.5, priority: 2 },
    ]));
    store.dispatch(selectedNavComponent("StoreLevel1"));
    store.dispatch(selectedFood(burger));
    store.dispatch(changePage("itemInfo"));
    renderScreen(<HcommerceScreen GuestLogin={NoLogin} />, { path: "/hcommerce2", store });
    const opener = screen.getByRole("button", { name: "Add to My Order" });
    // fireEvent.click moves no focus the way a real click would, so the opener gets it by hand.
    // The last check then shows that focus moved on to the heading.
    opener.focus();
    fireEvent.click(opener);
    const popup = screen.getByRole("dialog", { name: "Menu Options" });
    expect(screen.getByTestId("room-service").contains(popup)).toBe(false);
    expect(document.body).toHaveClass("overlay-cast");

    // A tap on the row's text ticks its add-on; each check box is named by its row.
    fireEvent.click(within(popup).getByText("Cheese"));
    // The name joins the bold part, the plain text and the price. The tap above could look for
    // Cheese alone because getByText compares an element's own text without that of its children.
    expect(within(popup).getByRole("checkbox", { name: "Extra Cheese 1.5" })).toBeChecked();
    expect(within(popup).getByRole("checkbox", { name: "Bacon 2" })).not.toBeChecked();
    fireEvent.click(within(popup).getByRole("button", { name: "Add to My Order" }));

    expect(store.getState().store.Hcommerce.currentPage).toBe("StoreLevel1");
    // toMatchObject ignores extra fields but not extra array entries: one order with exactly one
    // add-on, so Bacon did not slip in.
    expect(store.getState().store.Hcommerce.hCommerceSavedOrders).toMatchObject([{ item: { id: 101 }, addOns: [{ id: 2 }] }]);
    expect(screen.getByRole("heading", { level: 1, name: "Room Service" })).toHaveFocus();
  });
});

describe("Place Order", () => {
  const pool = { locationNumber: "Pool", gratitudeEnabled: true, gratitudeMin: 5, gratitudeMax: 25, gratitudeDefault: 10 };
  const room = { locationNumber: "101" };

  function openPlaceOrder(orderAnswer: MockAnswer) {
    // These answers report success under code, while the catalogue answers use statusCode. The
    // time comes as the bare numbers 9 and 5 and leaves in the order as 09:05.
    hotel.answer("POST", `${REST}/currentServerTimeDetails/fetch`, { json: { header: { status: { code: "SUCCESS" } }, payload: { time: { hours: 9, minutes: 5 } } } });
    hotel.answer("POST", `${REST}/storeItems/order`, orderAnswer);
    // Matches the locationNumber of the first place; the order test picks no place and still
    // expects delivery at 101.
    localStorage.setItem("room", "101");
    localStorage.setItem("savedOrders", JSON.stringify([{ id: 1, item: { id: 5, itemPrice: 20 }, quantity: 1, totalPrice: 20, addOns: [] }]));
    const store = createAppStore();
    store.dispatch(currentWidget(widget));
    store.dispatch(setGuesLogin(true));
    store.dispatch(setStoreInfo({ sku: "IRD", displayAllDeliveryLocations: true, taxEnabled: true, taxValue: 10 }));
    store.dispatch(deliveryLocationsReceived([room, pool]));
    // The same guest in two shapes: the list calls the place location, the details call it
    // locationId, and token and place are equal in both.
    store.dispatch(checkInGuestListReceived([{ id: 1, guestName: "Ada Lovelace", guestToken: "tok", location: "L-101" }]));
    store.dispatch(guestDetailsReceived({ guestDetails: { guestName: "Ada Lovelace", guestToken: "tok", locationId: "L-101" }, reservationNo: null }));
    store.dispatch(setTotalOrderPrice(20));
    store.dispatch(setShowPlaceOrder(true));
    const view = renderScreen(<HcommerceScreen GuestLogin={NoLogin} />, { path: "/hcommerce2", store });
    return view;
  }

  it("drops a tip set for another place when the new place has no gratitude", async () => {
    openPlaceOrder({ json: { header: { status: { code: "SUCCESS" } } } });
    const place = screen.getByRole("combobox", { name: /Delivery location/ });
    fireEvent.click(place);
    fireEvent.click(screen.getByRole("option", { name: "Pool" }));
    // The expected totals fit 20 plus 10 percent tax, 2, plus the Pool's starting tip of 10
    // percent, another 2, which makes 24. A tip of 15 percent is 3 and makes 25.
    expect(screen.getByText("Order Total").nextSibling).toHaveTextContent("24");
    fireEvent.change(screen.getByRole("slider"), { target: { value: "15" } });
    expect(screen.getByText("Order Total").nextSibling).toHaveTextContent("25");
    fireEvent.click(place);
    fireEvent.click(screen.getByRole("option", { name: "101" }));
    expect(screen.queryByRole("slider")).toBeNull();
    // 20 plus 2 of tax. Had the tip of 15 been kept, the total would still read 25 with no slider
    // left to change it.
    expect(screen.getByText("Order Total").nextSibling).toHaveTextContent("22");
  });

  it("sends one order however often Place Order is tapped while it is on its way", async () => {
    // With no answer coming, the order stays under way for the rest of the test.
    const view = openPlaceOrder("never");
    const button = screen.getByRole("button", { name: "Place Order" });
    fireEvent.click(button);
    // Tapped again at once, before the server is known to have the request; the third tap comes
    // after that. Both moments have to leave a single order.
    fireEvent.click(button);
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/storeItems/order")).toHaveLength(1));
    fireEvent.click(button);
    expect(view.store.getState().store2.showLoader).toBe(true);
    expect(hotel.requestsTo("/Connector/rest/storeItems/order")).toHaveLength(1);
    // "Now" goes as the server's time of the moment.
    expect(hotel.requestsTo("/Connector/rest/storeItems/order")[0]?.body).toMatchObject({ payload: { orderDeliveryTime: "09:05", orderDeliveryAt: "101", gratitudeTipValue: 0 } });
  });
});

describe("the delivery map", () => {
  it("outside the native shell says it works only on the device and keeps loading", () => {
    fake.script.locationServicePresent = false;
    const view = renderScreen(<CustomLocationMapScreen />, { path: "/hcommerce2/custom_location?mapValues=%5B%5D" });
    expect(view.store.getState().store.popupMsg).toBe("Works only in Native Devices.");
    expect(screen.getByText("Fetching your location, please wait...")).toBeInTheDocument();
  });

  it.each([
    ["on Android at once", "Android", 0],
    ["elsewhere after one retry 3 s later", "iOS", 3_000],
  ])("when the first fix fails shows the error form %s, and drops the chosen place", async (_case, platform, retryMs) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    fake.script.locationFix = undefined;
    fake.script.deviceInfo = { platform, uuid: "u" };
    const store = createAppStore();
    // A place chosen earlier, so that the null expected below shows it was dropped and not merely
    // never set.
    store.dispatch(setSelectedLocation({ locationNumber: "Beach", mapLocation: true }));
    const view = renderScreen(<CustomLocationMapScreen />, { path: "/hcommerce2/custom_location", store });
    if (retryMs > 0) {
      // The first attempt has to be recorded before the clock moves, as the retry follows from its
      // failure. Until then no error form may show.
      await waitFor(() => expect(fake.calls.of("mapView", "locate")).toHaveLength(1));
      expect(screen.queryByText(/We are unable to retrieve your location/)).toBeNull();
      act(() => void vi.advanceTimersByTime(retryMs));
    }
    expect(await screen.findByText(/We are unable to retrieve your location/)).toBeInTheDocument();
    // Android gives up after its single attempt; the other platform makes exactly one more and
    // stops.
    expect(fake.calls.of("mapView", "locate")).toHaveLength(retryMs > 0 ? 2 : 1);
    expect(store.getState().store.Hcommerce.selectedLocation).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Return to Check-out" }));
    // The address is awaited because the navigation need not be finished when the click returns.
    await waitFor(() => expect(view.location()).toBe("/hcommerce2?mapOpened=true"));
  });
});
