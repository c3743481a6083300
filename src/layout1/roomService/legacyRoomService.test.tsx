/*
 * Runs the retired room-service screen with a real store against a mock hotel server, from
 * choosing an item to sending the order. Each test fills localStorage and scripts the server's
 * answers, then calls `openPage`, which loads the store before it renders, and works the page
 * through its accessible names. Results are read back from three places: the store, the stored
 * cart and placed orders, and the requests the server received. The stored lists outlive a store,
 * so `beforeEach` resets them.
 */
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { createAppStore, type AppStore } from "../../app/store/appStore";
import { changePage, selectedFood } from "../../commerce";
import { currentWidget } from "../../home";
import { guestDetailsReceived, serverTimeReceived } from "../../store/home/homeState";
import { checkInGuestListReceived } from "../../store/session/sessionState";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { preloadGuestServices } from "../services/loadedServices";
import LegacyRoomServiceScreen from "./LegacyRoomServiceScreen";

const hotel = startMockHotelServer();
// The screens' calls come in a chunk of their own; the first screen waits for it.
beforeAll(async () => {
  await preloadGuestServices();
});
const REST = "http://127.0.0.1:8080/Connector/rest";
const ADA = { locationId: "L-101", guestToken: "guest-token-ada", guestName: "Ada Lovelace" };
/**
 * Carries the same name as ADA, which is what lets an order find its reservation number; the
 * refused-order test changes this name alone and nothing is sent.
 */
const ADA_ENTRY = { id: 7, guestName: "Ada Lovelace", guestToken: "guest-token-ada", location: "L-101", reservationNumber: "R1001" };
const SANDWICH = { id: 100, itemName: "Club Sandwich", itemPrice: 12.5, addOns: [{ id: 900, name: "Fries", price: 1 }] };

beforeEach(() => {
  localStorage.setItem("HalvoraSessionToken", "session-1");
  localStorage.setItem("room", "101");
  localStorage.removeItem("savedOrders");
  // The text "null" parses to something that is not an array, so it reads as an empty list of
  // placed orders.
  localStorage.setItem("placedOrder", "null");
  // Supplies the recommended Juice that the first test ticks on the item page.
  hotel.answer("POST", `${REST}/storeItemUpsell/fetch`, { json: { payload: { storeItemList: [{ id: 105, itemName: "Juice", itemPrice: 4.5 }] } } });
  hotel.answer("POST", `${REST}/storeItemTypeList/fetch`, { json: { payload: { storeItemTypeList: [] } } });
  hotel.answer("POST", `${REST}/checkInGuestList/fetch`, "never");
  // With no delivery places the order goes to the stored room, "101". A test that needs places
  // scripts this address again before it opens the page.
  hotel.answer("POST", `${REST}/store/deliveryLocations`, { json: { header: { status: { code: "SUCCESS" } }, payload: { deliveryLocations: [] } } });
});
afterEach(cleanup);

/**
 * The state is dispatched before the render because the screen checks the guest and widget once,
 * on mounting. Each call makes a new store but leaves localStorage alone, so a cart written before
 * the call is the one the page shows. The server time of 12:20 decides both the offered delivery
 * times and the time stamped on a placed order.
 */
function openPage(page: string, guests = [ADA_ENTRY]): AppStore {
  const store = createAppStore();
  store.dispatch(guestDetailsReceived({ guestDetails: ADA }));
  store.dispatch(currentWidget({ widgetType: "hcommerce", storeSku: "IRD" }));
  store.dispatch(serverTimeReceived({ time: { hours: 12, minutes: 20 }, date: "2030-05-04" }));
  store.dispatch(checkInGuestListReceived(guests));
  store.dispatch(selectedFood(SANDWICH));
  store.dispatch(changePage(page));
  renderScreen(<LegacyRoomServiceScreen />, { store });
  return store;
}
/**
 * Parses the stored text directly, so it works for an absent cart or a JSON list but throws on the
 * empty text that a successful order leaves behind.
 */
const cart = () => JSON.parse(localStorage.getItem("savedOrders") ?? "[]") as Array<{ item: { id: number }; quantity: number; totalPrice: number }>;

describe("the retired room service", () => {
  it("the item page holds the quantity at 1 with a message, and Order now adds the item with its add-ons and a ticked recommendation", async () => {
    const store = openPage("itemInfo");
    // The quantity starts at 1, so this click changes nothing but the message, and the later
    // increase brings it to 2.
    fireEvent.click(await screen.findByRole("button", { name: "Decrease quantity" }));
    expect(store.getState().store.popupMsg).toBe("Can't decrease quantity more than 1.");
    fireEvent.click(screen.getByRole("button", { name: "Increase quantity" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Fries" }));
    // Awaited, unlike the Fries, because the recommendations come from the server while the
    // add-ons are part of the selected item.
    fireEvent.click(await screen.findByRole("checkbox", { name: /Juice/ }));
    fireEvent.click(screen.getByRole("button", { name: "Order now" }));
    // Two sandwiches at 12.5 make 25, and the Fries add 1 once for the entry, not once per
    // sandwich: 26. The Juice becomes an entry of its own with quantity 1.
    expect(cart().map((entry) => [entry.item.id, entry.quantity, entry.totalPrice])).toEqual([
      [100, 2, 26],
      [105, 1, 4.5],
    ]);
    expect(store.getState().store.Hcommerce.currentPage).toBe("myOrder");
    expect(await screen.findByRole("heading", { name: "My Current Orders" })).toBeInTheDocument();
  });

  it("an unknown page shows the main menu, whose first tile leads to the orders", () => {
    // `page` has no case for this name, so its default branch draws the menu.
    const store = openPage("FoodTime");
    expect(screen.getByRole("heading", { name: "Room service" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "My Orders" }));
    expect(store.getState().store.Hcommerce.currentPage).toBe("myOrder");
  });

  it("the store's delivery places are offered, the first until the guest chooses", async () => {
    // Replaces the empty list from `beforeEach`, and has to come before `openPage`, since the page
    // asks for the places when it opens.
    hotel.answer("POST", `${REST}/store/deliveryLocations`, { json: { header: { status: { code: "SUCCESS" } }, payload: { deliveryLocations: [{ locationNumber: "Pool Deck" }, { locationNumber: "Beach" }] } } });
    localStorage.setItem("savedOrders", JSON.stringify([{ item: SANDWICH, quantity: 1, totalPrice: 12.5, addOns: [] }]));
    hotel.answer("POST", `${REST}/storeItems/order`, { json: { header: { status: { code: "SUCCESS" } }, payload: {} } });
    openPage("myOrder");
    const place = await screen.findByRole("combobox", { name: "Deliver to" });
    expect(place).toHaveValue("Pool Deck");
    // The `storeSku` comes from the current widget that `openPage` dispatched.
    expect(hotel.requestsTo("/Connector/rest/store/deliveryLocations")[0]?.body).toEqual({ header: {}, payload: { storeSku: "IRD" } });
    fireEvent.change(place, { target: { value: "Beach" } });
    fireEvent.click(screen.getByRole("button", { name: "Place orders" }));
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/storeItems/order")).toHaveLength(1));
    expect(hotel.requestsTo("/Connector/rest/storeItems/order")[0]?.body).toMatchObject({ payload: { orderDeliveryAt: "Beach" } });
  });

  it("a placed order goes out with the delivery time, joins the placed orders with its time and empties the cart", async () => {
    localStorage.setItem("savedOrders", JSON.stringify([{ item: SANDWICH, quantity: 2, totalPrice: 26, addOns: [{ id: 900, name: "Fries", price: 1 }] }]));
    hotel.answer("POST", `${REST}/storeItems/order`, { json: { header: { status: { code: "SUCCESS" } }, payload: {} } });
    const store = openPage("myOrder");
    // 20 minutes plus the lead of 7 is 27, past the first quarter but not the second, so the first
    // time offered is 12:30.
    expect(await screen.findByRole("combobox", { name: "Delivery time" })).toHaveValue("12:30");
    fireEvent.change(screen.getByRole("textbox", { name: "Additional Requests" }), { target: { value: "No onions" } });
    fireEvent.click(screen.getByRole("button", { name: "Place orders" }));
    // Checked straight after the click, before the server's answer can arrive: the loading flag is
    // up while the order is under way.
    expect(store.getState().store.LaodingMass).toBe(true);
    await waitFor(() => expect(store.getState().store.popupMsg).toBe("Order placed successfully."));
    const [order] = hotel.requestsTo("/Connector/rest/storeItems/order");
    // The matching is partial, so further fields may be sent. The reservation number comes from
    // the checked-in guest of the same name, and the note typed once appears both on the order and
    // on its line.
    expect(order?.body).toMatchObject({
      header: { locationId: "L-101", guestToken: "guest-token-ada", loggedinGuestToken: "guest-token-ada", sessionToken: "session-1", guestEmail: "" },
      payload: {
        orderDeliveryTime: "12:30",
        orderDeliveryAt: "101",
        guestReservationNumber: "R1001",
        guestComment: "No onions",
        storeSku: "IRD",
        orderDetails: { orderItemsList: [{ storeItemId: 100, quantity: 2, pricePerItem: 12.5, guestComment: "No onions", addOns: [{ itemAddonId: 900, itemPrice: 1 }] }] },
      },
    });
    // The cart is emptied by storing an empty text, which `readEntries` takes as an empty list.
    expect(localStorage.getItem("savedOrders")).toBe("");
    // The stamp is built from the server time in the store, 12:20 on 2030-05-04, and not from the
    // device's clock.
    expect(JSON.parse(localStorage.getItem("placedOrder") ?? "")).toMatchObject([{ quantity: 2, orderPlacedDate: "12:20PM 4 May 2030" }]);
    expect(store.getState().store.LaodingMass).toBe(false);
    fireEvent.click(screen.getByRole("tab", { name: "Placed orders" }));
    expect(screen.getByRole("cell", { name: "12:20PM 4 May 2030" })).toBeInTheDocument();
  });

  it("a refused order keeps the cart; with no checked-in guest of that name nothing is sent; an empty cart asks for food", async () => {
    localStorage.setItem("savedOrders", JSON.stringify([{ item: SANDWICH, quantity: 1, totalPrice: 12.5, addOns: [] }]));
    // The request itself succeeds here; it is the status code in the body, other than SUCCESS,
    // that marks the refusal.
    hotel.answer("POST", `${REST}/storeItems/order`, { json: { header: { status: { code: "FAILD" } } } });
    const store = openPage("myOrder");
    fireEvent.click(await screen.findByRole("button", { name: "Place orders" }));
    await waitFor(() => expect(store.getState().store.popupMsg).toBe("There are some unkown issue please try again."));
    expect(cart()).toHaveLength(1);
    // The first page must go before a second is rendered in the same test, or the queries would
    // find two buttons. The stored cart of one entry stays for the second half.
    cleanup();

    const other = openPage("myOrder", [{ ...ADA_ENTRY, guestName: "Grace Hopper" }]);
    fireEvent.click(await screen.findByRole("button", { name: "Place orders" }));
    expect(other.getState().store.notInHotelPopup).toBe(false);
    // The one request is the refused order from the first half; the click on the second page added
    // none.
    expect(hotel.requestsTo("/Connector/rest/storeItems/order")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(screen.getByText("No order has been saved. You can browse menu.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Place orders" }));
    expect(other.getState().store.popupMsg).toBe("Please select the food which you want to order.");
  });
});
