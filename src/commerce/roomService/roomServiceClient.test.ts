/*
 * Runs the room-service thunks against a mock hotel server and compares the request body, the
 * dispatched actions, the callback's arguments and the number of page reloads. Native services are
 * replaced by a fake that records its calls, which makes a reload countable. Local storage
 * supplies the session token and, where a test sets it, the room that decides whether getStoreInfo
 * sends the guest's fields. The calls differ in which status field they read and in what a 401
 * does, so their expectations can't be copied from one to another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import { getDeliveryLocation, getItemList, getStoreInfo, getSubItemType, getUpSellItem, sendOrder, type OrderDetails } from "./roomServiceClient";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";

let fake: FakeNative;
// A new fake for each test starts the record of calls at zero, which the exact reload counts rely
// on. The token set here is the sessionToken expected in the request headers.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  localStorage.setItem("HalvoraSessionToken", "session-1");
});
// Clearing storage also removes the room, so a test that sets none runs as a guest without a room.
afterEach(() => {
  localStorage.clear();
  setNativeServices(createBrowserServices());
});

/**
 * A reload of the page is the visible sign that the guest session was ended.
 */
const reloads = () => fake.calls.of("page", "reload").length;
/**
 * Puts the status under `statusCode`, the field getStoreInfo reads. The payload key is left out
 * altogether when none is given, which is how the row for SUCCESS without a payload gets its
 * answer.
 */
const storeAnswer = (statusCode: string, payload?: unknown): MockAnswer => ({ json: { header: { status: { statusCode, msg: "" } }, ...(payload ? { payload } : {}) } });
const guest = { locationId: "L-101", guestToken: "tok-ada", reservationNumber: "R1001" };

describe("getStoreInfo", () => {
  it("stores the twelve lists in their order and then calls back", async () => {
    hotel.answer("POST", `${REST}/storeInfo/fetch`, storeAnswer("SUCCESS", { storeInfo: { sku: "IRD" }, storeItemInfo: [{ id: 1 }], storeItemTypeInfo: [{ id: 7 }] }));
    // With a room stored, the guest's reservation number and location go into the payload; the
    // failure rows below set no room and get empty texts.
    localStorage.setItem("room", "101");
    const callback = vi.fn();
    const actions = await runThunk(getStoreInfo("IRD", guest, callback));
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1" }, payload: { storeSku: "IRD", reservationNumber: "R1001", locationId: "L-101" } });
    // The comparison depends on order, so moving one dispatch fails the test. The answer fills
    // only three of the twelve lists, yet all twelve actions are expected.
    expect(actions.map((action) => action.type)).toEqual([
      "Store_Item_Type_Sub_Type_Info",
      "Item_Type_List",
      "Set_Upsell_Item",
      "Get_StoreInfo",
      "Item_Add_Ons_Info",
      "Store_Item_Store_Upsell_Item_Info",
      "Item_Sub_Type_List",
      "Store_Item_Store_Item_Sub_Type_Info",
      "Store_Item_Store_Item_Type_Info",
      "Set_Delivery_Locations",
      "Store_Item_List",
      "Sub_Type_Sub_Type_Info",
    ]);
    // A value the answer lacks is stored as an empty list.
    expect(actions[0]?.payload).toEqual([]);
    expect(actions[3]?.payload).toEqual({ sku: "IRD" });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The numbers are the count of stored actions and of callbacks. A status other than SUCCESS
  // still calls back, and so does an answer with only `code`, since its `statusCode` is missing.
  // Without any status, or without an answer, the callback stays silent, so a caller can't rely on
  // it to learn that the call is over.
  it.each<[string, MockAnswer, number, number]>([
    ["SUCCESS without a payload: nothing stored, no callback", storeAnswer("SUCCESS"), 0, 0],
    ["FAILED: nothing stored, a callback", storeAnswer("FAILED", {}), 0, 1],
    ["only `code` SUCCESS: this call reads `statusCode`", { json: { header: { status: { code: "SUCCESS" } }, payload: {} } }, 0, 1],
    ["no status: a failure, no callback", { json: { payload: {} } }, 0, 0],
    ["a network failure: no callback", "network-error", 0, 0],
  ])("%s", async (_name, answer, stored, callbacks) => {
    hotel.answer("POST", `${REST}/storeInfo/fetch`, answer);
    const callback = vi.fn();
    expect(await runThunk(getStoreInfo("IRD", guest, callback))).toHaveLength(stored);
    expect(callback).toHaveBeenCalledTimes(callbacks);
    // Without a room the guest's fields go as empty texts.
    expect(hotel.seen[0]?.body).toMatchObject({ payload: { reservationNumber: "", locationId: "" } });
  });

  it("a 401 ends the guest session", async () => {
    hotel.answer("POST", `${REST}/storeInfo/fetch`, { status: 401, json: {} });
    // The callback is optional and left out here; the 401 leads to one reload.
    await runThunk(getStoreInfo("IRD", guest));
    expect(reloads()).toBe(1);
  });
});

/**
 * A complete order of a logged-in guest, which the tests below vary. The `false` for the e-mail is
 * expected as an empty text in the header, and the order items are expected in the payload
 * unchanged.
 */
const order: OrderDetails = {
  deliveryPlace: "101",
  guest: { id: 1, guestName: "Ada Lovelace", guestToken: "tok-ada", location: "L-101", reservationNumber: "R1001" },
  deliveryTime: "09:05",
  guestComment: null,
  storeWidget: { storeSku: "IRD" },
  orderItems: [{ storeItemId: 1, quantity: 2, pricePerItem: 4.5, guestComment: null, addOns: [{ itemAddonId: 9, itemPrice: 1 }] }],
  mapSnapshot: null,
  mapLink: null,
  tipAmount: 1.5,
  guestEmail: false,
};

describe("sendOrder", () => {
  it("sends a logged-in guest's order with the guest's fields and no e-mail", async () => {
    localStorage.setItem("room", "101");
    // This call reads its status from `code`, unlike getStoreInfo, so storeAnswer would not fit
    // here.
    hotel.answer("POST", `${REST}/storeItems/order`, { json: { header: { status: { code: "SUCCESS" } } } });
    const callback = vi.fn();
    await runThunk(sendOrder(order, callback));
    // The whole body is compared, so an added or missing field fails the test. The guest's token
    // is expected twice, as guestToken and as loggedinGuestToken.
    expect(hotel.seen[0]?.body).toEqual({
      header: { locationId: "L-101", guestToken: "tok-ada", loggedinGuestToken: "tok-ada", sessionToken: "session-1", guestEmail: "" },
      payload: {
        orderDeliveryTime: "09:05",
        guestReservationNumber: "R1001",
        orderDeliveryAt: "101",
        orderDeliveryLocationImage: null,
        orderDeliveryLocationURL: null,
        guestComment: null,
        storeSku: "IRD",
        gratitudeTipValue: 1.5,
        orderDetails: { orderItemsList: order.orderItems },
      },
    });
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it("sends a day guest's order with empty guest fields and the e-mail", async () => {
    hotel.answer("POST", `${REST}/storeItems/order`, { json: { header: { status: { code: "SUCCESS" } } } });
    // No room is stored and the guest is an empty record: location, tokens and reservation number
    // become empty texts, while the missing delivery place stays null.
    await runThunk(sendOrder({ ...order, guest: {}, deliveryPlace: null, guestEmail: "ada@example.com" }, vi.fn()));
    expect(hotel.seen[0]?.body).toMatchObject({
      header: { locationId: "", guestToken: "", loggedinGuestToken: "", guestEmail: "ada@example.com" },
      payload: { guestReservationNumber: "", orderDeliveryAt: null },
    });
  });

  // The number is the count of reloads. Every failure calls back false exactly once, the 401
  // included, although that one also reloads the page; getStoreInfo stays silent on some of these
  // failures.
  it.each<[string, MockAnswer, number]>([
    ["FAILD", { json: { header: { status: { code: "FAILD", msg: "Item not available" } } } }, 0],
    ["no status", { json: {} }, 0],
    ["a 500", { status: 500, json: {} }, 0],
    ["a 401, which ends the guest session", { status: 401, json: {} }, 1],
  ])("%s calls back false", async (_name, answer, wiped) => {
    localStorage.setItem("room", "101");
    hotel.answer("POST", `${REST}/storeItems/order`, answer);
    const callback = vi.fn();
    await runThunk(sendOrder(order, callback));
    expect(callback.mock.calls).toEqual([[false]]);
    expect(reloads()).toBe(wiped);
  });
});

describe("the retired layout's catalogue calls", () => {
  // Puts the status under `code`, as the answers for the calls in this group carry it.
  const ok = (payload: unknown): MockAnswer => ({ json: { header: { status: { code: "SUCCESS" } }, payload } });

  it("getSubItemType stores the sub-types of an item type", async () => {
    // The three answers serve the three calls in turn: a list, a SUCCESS without the list, and a
    // 401. The 401 reloads the page without calling back, so three calls leave only two callbacks,
    // true and false.
    hotel.answer("POST", `${REST}/storeItemTypeList/fetch`, ok({ storeItemTypeObject: { storeItemSubTypeList: [{ id: 3 }] } }), ok({}), { status: 401, json: {} });
    const callback = vi.fn();
    expect(await runThunk(getSubItemType(guest, 7, callback))).toEqual([{ type: "Item_Sub_Type_List", payload: [{ id: 3 }] }]);
    // The guest's location and token are sent although no room is stored, unlike the guest fields
    // of getStoreInfo.
    expect(hotel.seen[0]?.body).toEqual({ header: { locationId: "L-101", guestToken: "tok-ada" }, payload: { storeItemTypeId: 7 } });
    expect(await runThunk(getSubItemType(guest, 7, callback))).toEqual([]);
    await runThunk(getSubItemType(guest, 7, callback));
    expect(callback.mock.calls).toEqual([[true], [false]]);
    expect(reloads()).toBe(1);
  });

  it("getItemList stores an empty list for an empty reply and never ends the session", async () => {
    // An empty list is a valid result: it is stored and calls back true. A reply without the list
    // stores nothing and calls back false. The 401 is handled as a plain failure, with a callback
    // and no reload, where getSubItemType does the reverse.
    hotel.answer("POST", `${REST}/storeItem/fetch`, ok({ storeItemList: [] }), ok({ other: 1 }), { status: 401, json: {} });
    const callback = vi.fn();
    expect(await runThunk(getItemList(guest, 3, callback))).toEqual([{ type: "Store_Item_List", payload: [] }]);
    expect(await runThunk(getItemList(guest, 3, callback))).toEqual([]);
    await runThunk(getItemList(guest, 3, callback));
    expect(callback.mock.calls).toEqual([[true], [false], [false]]);
    expect(reloads()).toBe(0);
  });

  it("getDeliveryLocation stores the places of a SUCCESS answer only, and a 401 ends the session", async () => {
    // The second answer does carry a place, but its status is FAILED, so the place must not reach
    // the store. This call takes no callback; the dispatched action is its only result, and the
    // header goes out empty.
    hotel.answer("POST", `${REST}/store/deliveryLocations`, ok({ deliveryLocations: [{ locationNumber: "101" }] }), { json: { header: { status: { code: "FAILED" } }, payload: { deliveryLocations: [{ locationNumber: "x" }] } } }, { status: 401, json: {} });
    expect(await runThunk(getDeliveryLocation("IRD"))).toEqual([{ type: "Set_Delivery_Locations", payload: [{ locationNumber: "101" }] }]);
    expect(hotel.seen[0]?.body).toEqual({ header: {}, payload: { storeSku: "IRD" } });
    expect(await runThunk(getDeliveryLocation("IRD"))).toEqual([]);
    expect(await runThunk(getDeliveryLocation("IRD"))).toEqual([]);
    expect(reloads()).toBe(1);
  });

  it("getUpSellItem stores the recommended items", async () => {
    hotel.answer("POST", `${REST}/storeItemUpsell/fetch`, ok({ storeItemList: [{ id: 4 }] }));
    // The reply names its list storeItemList, just as for getItemList, but the action differs, so
    // the recommended items don't replace the item list.
    expect(await runThunk(getUpSellItem(guest, 1))).toEqual([{ type: "Set_Upsell_Item", payload: [{ id: 4 }] }]);
    expect(hotel.seen[0]?.body).toEqual({ header: { locationId: "L-101", guestToken: "tok-ada" }, payload: { storeItemId: 1 } });
  });
});
