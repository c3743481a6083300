/*
 * Serves room-service catalogues and takes orders, with the data held per hotel state and built on
 * first use. One call returns a store whole; the retired layout instead walks from item types to
 * subtypes to items, and each step joins the store's link tables by id. Ids pass through `text`
 * before they are compared, so the number 7 and the string "7" match. An order runs through a
 * chain of checks and is stored only when all of them pass.
 */
import type { Route, StandinResponse } from "../types";
import { deviceBySession } from "./devices";
import { largeStore } from "./largeStore";
import { deviceNotFound, envelope, failed, record, success, text, type JsonRecord } from "./reply";
import { readFixture } from "./sample";
import type { HotelState } from "./state";

const API = "/Connector/rest";
/** The store the size of a real hotel's catalogue, generated. */
export const LARGE_STORE_SKU = "IRD-LARGE";

interface RoomServiceData {
  /**
   * Keyed by store SKU, the value that requests send as `storeSku`.
   */
  stores: Record<string, JsonRecord>;
  /** The orders the stand-in accepted, as received. */
  orders: JsonRecord[];
}

// Kept beside the live hotel, so that a reset starts afresh.
const byHotel = new WeakMap<HotelState, RoomServiceData>();

export function roomServiceData(hotel: HotelState): RoomServiceData {
  let data = byHotel.get(hotel);
  if (!data) {
    // The generated store is spread in last, so it would replace a fixture store with the same
    // SKU. Catalogues and orders share one object and therefore start afresh together.
    data = { stores: { ...readFixture<Record<string, JsonRecord>>("roomService.json"), [LARGE_STORE_SKU]: largeStore(LARGE_STORE_SKU) }, orders: [] };
    byHotel.set(hotel, data);
  }
  return data;
}

/** The store-info answer tests `statusCode`, not `code`. */
const storeAnswer = (payload: unknown): StandinResponse => ({ json: { header: { status: { statusCode: "SUCCESS", code: "SUCCESS", msg: "Success" } }, payload } });
/**
 * Both spellings of the code are filled in, so a reader of either field sees the refusal.
 */
const storeRefusal = (msg: string): StandinResponse => ({ json: { header: { status: { statusCode: "FAILED", code: "FAILED", msg } } } });
/** The hotel server spells its refused order this way. */
const orderRefused = (msg: string): StandinResponse => ({ json: { header: { status: { code: "FAILD", msg } } } });

/**
 * Anything but an array becomes an empty list, and an element that is not an object becomes an
 * empty record, so callers can read fields without further checks.
 */
const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.map(record) : []);

/** A guest named in a request must be checked in at that location; an empty guest is a day guest. */
function guestRefusal(hotel: HotelState, header: JsonRecord): StandinResponse | undefined {
  const token = text(header.guestToken) ?? "";
  if (token === "") return undefined;
  const guest = hotel.hotel.guests.find((entry) => entry.guestToken === token);
  const room = hotel.hotel.rooms.find((entry) => entry.roomNumber === guest?.roomNumber);
  // Guest and location are linked through the room: the token gives the guest, the guest's room
  // number gives the room, and that room's `locationId` must equal the one in the header.
  if (!guest || room?.locationId !== text(header.locationId)) return failed(401, "Guest is not checked in");
  return undefined;
}

/**
 * The order of the checks decides which refusal is sent: a lost session gives 404 first, then a
 * guest who is not checked in gives 401, and only then come the faults of the order itself.
 */
function order(hotel: HotelState, body: unknown): StandinResponse {
  const { header, payload } = envelope(body);
  if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
  const refusal = guestRefusal(hotel, header);
  if (refusal) return refusal;
  // With an empty guest token the e-mail is the only contact for the order. The test is loose:
  // some text, an @, and later a dot with text on both sides.
  if (text(header.guestToken) === "" && !/\S+@\S+\.\S+/.test(text(header.guestEmail) ?? "")) return orderRefused("A guest e-mail is needed");
  const store = roomServiceData(hotel).stores[text(payload.storeSku) ?? ""];
  if (!store) return orderRefused("Unknown store");
  const catalogue = list(store.storeItemInfo);
  const lines = list(record(payload.orderDetails).orderItemsList);
  if (lines.length === 0) return orderRefused("The order has no items");
  // The first unknown or sold-out item refuses the whole order; no part of it is kept, because the
  // order is stored only after the loop.
  for (const line of lines) {
    const item = catalogue.find((entry) => text(entry.id) === text(line.storeItemId));
    if (!item) return orderRefused("Unknown item");
    if (item.soldOut === true) return orderRefused(`${text(item.itemName) ?? "An item"} is not available`);
  }
  roomServiceData(hotel).orders.push({ header, payload });
  // The id is the count after the push, so a hotel's first order gets 1 and its second 2. Removing
  // entries from `orders` would make ids repeat.
  return success({ orderId: roomServiceData(hotel).orders.length }, "Order placed");
}

/** A store's catalogue in one call, the order, and the three calls the retired layout makes one level at a time. */
export const roomServiceRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/storeInfo/fetch`,
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      const store = roomServiceData(hotel).stores[text(payload.storeSku) ?? ""];
      return store ? storeAnswer(store) : storeRefusal("Store not found");
    },
  },
  { method: "POST", path: `${API}/storeItems/order`, handler: (request, hotel) => order(hotel, request.body) },
  {
    method: "POST",
    path: `${API}/store/deliveryLocations`,
    handler: (request, hotel) => {
      const store = roomServiceData(hotel).stores[text(envelope(request.body).payload.storeSku) ?? ""];
      return store ? success({ deliveryLocations: list(store.deliveryLocationsInfo) }) : failed(200, "Store not found");
    },
  },
  {
    method: "POST",
    path: `${API}/storeItemTypeList/fetch`,
    // Answers two different questions. With a `storeSku` it lists that store's item types, and an
    // unknown store gives an empty list, not a refusal. Without one it looks for a single type by
    // id and returns it with its subtypes.
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      const refusal = guestRefusal(hotel, header);
      if (refusal) return refusal;
      const stores = Object.values(roomServiceData(hotel).stores);
      if (payload.storeSku !== undefined) {
        const store = roomServiceData(hotel).stores[text(payload.storeSku) ?? ""];
        return success({ storeItemTypeList: store ? list(store.storeItemTypeInfo) : [] });
      }
      const typeId = text(payload.storeItemTypeId);
      // Type ids are searched across all stores, and the first store that has the type supplies
      // the answer.
      for (const store of stores) {
        const type = list(store.storeItemTypeInfo).find((entry) => text(entry.id) === typeId);
        if (!type) continue;
        // With the links 3-8, 3-9 and 4-9, type 3 yields the subtype ids "8" and "9".
        const subTypeIds = list(store.storeItemTypeSubTypeInfo)
          .filter((link) => text(record(link.storeItemType).id) === typeId)
          .map((link) => text(record(link.storeItemSubType).id));
        // Filtering the subtype table keeps its order, and a link listed twice does not repeat a
        // subtype.
        const storeItemSubTypeList = list(store.storeItemSubTypeInfo).filter((entry) => subTypeIds.includes(text(entry.id)));
        return success({ storeItemTypeObject: { ...type, storeItemSubTypeList } });
      }
      return success({});
    },
  },
  {
    method: "POST",
    path: `${API}/storeItem/fetch`,
    handler: (request, hotel) => {
      const { payload } = envelope(request.body);
      const subTypeId = text(payload.storeItemSubTypeId);
      // The request names no store, so matching items of every store are gathered into one list.
      const storeItemList = Object.values(roomServiceData(hotel).stores).flatMap((store) => {
        const ids = list(store.storeItemStoreItemSubTypeInfo)
          .filter((link) => text(record(link.storeItemSubType).id) === subTypeId)
          .map((link) => text(record(link.storeItem).id));
        // Each item carries its add-ons, as the retired layout reads them.
        const addOns = list(store.itemAddOnsInfo);
        // Each item is copied before `addOns` is set, which keeps the stored catalogue unchanged
        // for later calls.
        return list(store.storeItemInfo)
          .filter((item) => ids.includes(text(item.id)))
          .map((item) => ({ ...item, addOns: addOns.filter((addOn) => text(addOn.storeItemId) === text(item.id)) }));
      });
      return success({ storeItemList });
    },
  },
  {
    method: "POST",
    path: `${API}/storeItemUpsell/fetch`,
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      const refusal = guestRefusal(hotel, header);
      if (refusal) return refusal;
      const itemId = text(payload.storeItemId);
      // The same join as for items, but through the upsell links: the requested item's id leads to
      // the ids of the upsell items offered with it. An item without links gives an empty list.
      const storeItemList = Object.values(roomServiceData(hotel).stores).flatMap((store) => {
        const ids = list(store.storeItemStoreUpsellItemInfo)
          .filter((link) => text(record(link.storeItem).id) === itemId)
          .map((link) => text(record(link.storeUpsellItem).id));
        return list(store.upsellItemInfo).filter((item) => ids.includes(text(item.id)));
      });
      return success({ storeItemList });
    },
  },
];
