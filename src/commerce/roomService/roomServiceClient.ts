import type { UnknownAction } from "@reduxjs/toolkit";
import { storedRoom, storedSessionToken } from "../../config/storedKeys";
import { crashReport, debugWarn } from "../../native/log";
import { connectionFrom } from "../../action/connector/connection";
import { ConnectorFailure } from "../../action/connector/connectorClient";
import { asRecord, replyCode, replyPayload, replyStatus, type ConnectorRequest, type JsonRecord } from "../../action/connector/envelope";
import { failureStatus, wipeOnUnauthorized } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import type { CheckedInGuestEntry, CmsWidget, GuestDetails } from "../../store/serverRecords";
import {
  defaultStoreItemList,
  deliveryLocationsReceived,
  itemAddOnsInfoReceived,
  setDefaultSubTypeList,
  setItemTypeList,
  setStoreInfo,
  setUpsellItem,
  storeItemStoreItemSubTypeInfoReceived,
  storeItemStoreItemTypeInfoReceived,
  storeItemStoreUpsellItemInfoReceived,
  storeItemTypeSubTypeInfoReceived,
  subTypeSubTypeInfoReceived,
} from "../state/hcommerceState";
import type { StoreInfo } from "./catalogueRecords";
import type { OrderItem } from "./orderItems";

export const STORE_INFO_PATH = "/storeInfo/fetch";
export const ORDER_PATH = "/storeItems/order";
export const SUB_TYPE_PATH = "/storeItemTypeList/fetch";
export const ITEM_LIST_PATH = "/storeItem/fetch";
export const UPSELL_PATH = "/storeItemUpsell/fetch";

const list = (value: unknown): never[] => (Array.isArray(value) ? (value as never[]) : []);

/**
 * The twelve values of a store-info answer, each stored by its action in this order. A value
 * missing from the answer is stored as an empty list, and the store settings as an empty list
 * unless they are a record, so that the screens always find lists and judge "loaded" by a record.
 */
function catalogueActions(payload: JsonRecord): UnknownAction[] {
  const storeInfo = asRecord(payload.storeInfo);
  return [
    storeItemTypeSubTypeInfoReceived(list(payload.storeItemTypeSubTypeInfo)),
    setItemTypeList(list(payload.storeItemTypeInfo)),
    setUpsellItem(list(payload.upsellItemInfo)),
    setStoreInfo(storeInfo ? (storeInfo as StoreInfo) : []),
    itemAddOnsInfoReceived(list(payload.itemAddOnsInfo)),
    storeItemStoreUpsellItemInfoReceived(list(payload.storeItemStoreUpsellItemInfo)),
    setDefaultSubTypeList(list(payload.storeItemSubTypeInfo)),
    storeItemStoreItemSubTypeInfoReceived(list(payload.storeItemStoreItemSubTypeInfo)),
    storeItemStoreItemTypeInfoReceived(list(payload.storeItemStoreItemTypeInfo)),
    deliveryLocationsReceived(list(payload.deliveryLocationsInfo)),
    defaultStoreItemList(list(payload.storeItemInfo)),
    subTypeSubTypeInfoReceived(list(payload.subTypeSubTypeMapping)),
  ];
}

/** A field of a guest record, left out when the record lacks it. */
function present<K extends string>(key: K, value: unknown): Partial<Record<K, unknown>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, unknown>);
}

/**
 * Loads a store's whole catalogue. It tests `statusCode` (not `code`): "SUCCESS" with a payload
 * stores the twelve lists and calls back; without a payload it stores nothing and does not call
 * back; any other status calls back without storing. A failed request calls nothing; a 401 ends
 * the guest session.
 */
export function getStoreInfo(storeSku: unknown, guest: GuestDetails | null, callback?: () => void): ConnectorThunk {
  const roomStored = storedRoom() !== undefined;
  return async (dispatch, _getState, extra) => {
    const payload: JsonRecord = roomStored
      ? { storeSku, ...present("reservationNumber", guest?.reservationNumber), ...present("locationId", guest?.locationId) }
      : { storeSku, reservationNumber: "", locationId: "" };
    const body: ConnectorRequest = { header: { sessionToken: storedSessionToken() }, payload };
    let answer: unknown;
    try {
      answer = (await connectionFrom(extra).api.post(STORE_INFO_PATH, body)).data;
    } catch (error) {
      debugWarn(`${STORE_INFO_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      wipeOnUnauthorized(error);
      return;
    }
    const status = replyStatus(answer);
    if (!status) {
      debugWarn(`${STORE_INFO_PATH} answered without a status`);
      return;
    }
    if (status.statusCode === "SUCCESS") {
      const reply = replyPayload(answer);
      if (!reply) return;
      for (const action of catalogueActions(reply)) dispatch(action);
    }
    callback?.();
  };
}

/** What Place Order hands over; the request's fields come from these. */
export interface OrderDetails {
  /** A delivery location's `locationNumber`; null when a guest without a room chose none. */
  deliveryPlace: string | number | null;
  /** The ordering checked-in guest, or an empty record. */
  guest: CheckedInGuestEntry;
  /** Hours, a colon and minutes. */
  deliveryTime: string;
  guestComment: string | null;
  /** The widget of the store the guest browsed; its `storeSku` names the store. */
  storeWidget: CmsWidget;
  orderItems: readonly OrderItem[];
  mapSnapshot: string | null;
  mapLink: string | null;
  /** None for an order without a tip. */
  tipAmount: number | null;
  /** The address of a guest without a room; false when the order carries none. */
  guestEmail: string | false;
}

/** The order request; with a room stored, a guest field the chosen guest lacks is left out. */
export function orderRequest(order: OrderDetails, roomStored: boolean, sessionToken: string | undefined): ConnectorRequest {
  const guest = order.guest;
  const guestFields = roomStored
    ? { ...present("locationId", guest.location), ...present("guestToken", guest.guestToken), ...present("loggedinGuestToken", guest.guestToken) }
    : { locationId: "", guestToken: "", loggedinGuestToken: "" };
  return {
    header: { ...(guestFields as ConnectorRequest["header"]), sessionToken, guestEmail: order.guestEmail === false ? "" : order.guestEmail },
    payload: {
      orderDeliveryTime: order.deliveryTime,
      ...(roomStored ? present("guestReservationNumber", guest.reservationNumber) : { guestReservationNumber: "" }),
      orderDeliveryAt: order.deliveryPlace,
      orderDeliveryLocationImage: order.mapSnapshot,
      orderDeliveryLocationURL: order.mapLink,
      guestComment: order.guestComment,
      storeSku: order.storeWidget.storeSku,
      gratitudeTipValue: order.tipAmount,
      orderDetails: { orderItemsList: order.orderItems },
    },
  };
}

/** Sends an order; calls back exactly once, true only for an answer whose code is "SUCCESS". A 401 ends the guest session. */
export function sendOrder(order: OrderDetails, callback: (accepted: boolean) => void): ConnectorThunk {
  const sessionToken = storedSessionToken();
  const roomStored = storedRoom() !== undefined;
  return async (_dispatch, _getState, extra) => {
    let answer: unknown;
    try {
      answer = (await connectionFrom(extra).api.post(ORDER_PATH, orderRequest(order, roomStored, sessionToken))).data;
    } catch (error) {
      const status = failureStatus(error);
      debugWarn(`${ORDER_PATH} failed with the status code: ${status ?? "none"}`);
      crashReport.nonFatal(
        error instanceof ConnectorFailure
          ? `API failed sendOrder() 'Hcommerce' ${ORDER_PATH} = ${status ?? "none"}`
          : `Error in calling sendOrder() API ${ORDER_PATH}${error instanceof Error ? error.message : String(error)}`,
      );
      callback(false);
      wipeOnUnauthorized(error);
      return;
    }
    callback(replyCode(answer) === "SUCCESS");
  };
}

type SuccessCallback = (success: boolean) => void;

/** One catalogue level for the retired layout: the sub-types of an item type. A 401 ends the guest session. */
export function getSubItemType(
  guest: GuestDetails,
  itemTypeId: unknown,
  callback?: SuccessCallback,
  cancelSource?: { signal: AbortSignal },
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest = { header: { locationId: guest.locationId, guestToken: guest.guestToken }, payload: { storeItemTypeId: itemTypeId } };
    let payload: JsonRecord | undefined;
    try {
      payload = replyPayload((await connectionFrom(extra).api.post(SUB_TYPE_PATH, body, { signal: cancelSource?.signal })).data);
    } catch (error) {
      debugWarn(`${SUB_TYPE_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      callback?.(false);
      wipeOnUnauthorized(error);
      return;
    }
    const typeObject = asRecord(payload?.storeItemTypeObject);
    if (!typeObject) return;
    dispatch(setDefaultSubTypeList(list(typeObject.storeItemSubTypeList)));
    callback?.(true);
  };
}

/** One catalogue level for the retired layout: the items of a sub-type. This call never ends the guest session. */
export function getItemList(
  guest: GuestDetails,
  subTypeId: unknown,
  callback?: SuccessCallback,
  cancelSource?: { signal: AbortSignal },
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest = { header: { locationId: guest.locationId, guestToken: guest.guestToken }, payload: { storeItemSubTypeId: subTypeId } };
    let answer: unknown;
    try {
      answer = (await connectionFrom(extra).api.post(ITEM_LIST_PATH, body, { signal: cancelSource?.signal })).data;
    } catch (error) {
      debugWarn(`${ITEM_LIST_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      callback?.(false);
      return;
    }
    const payload = asRecord(asRecord(answer)?.payload);
    if (payload && !("storeItemList" in payload)) {
      callback?.(false);
      return;
    }
    dispatch(defaultStoreItemList(list(payload?.storeItemList)));
    callback?.(true);
  };
}

/** The items recommended with an item, for the retired layout. A 401 ends the guest session. */
export function getUpSellItem(guest: GuestDetails, itemId: unknown): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest = { header: { locationId: guest.locationId, guestToken: guest.guestToken }, payload: { storeItemId: itemId } };
    let payload: JsonRecord | undefined;
    try {
      payload = replyPayload((await connectionFrom(extra).api.post(UPSELL_PATH, body)).data);
    } catch (error) {
      debugWarn(`${UPSELL_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      wipeOnUnauthorized(error);
      return;
    }
    if (Array.isArray(payload?.storeItemList)) dispatch(setUpsellItem(payload.storeItemList as never[]));
  };
}

export const DELIVERY_LOCATIONS_PATH = "/store/deliveryLocations";

/** A store's delivery places, for the retired order list. A 401 ends the guest session. */
export function getDeliveryLocation(storeSku: unknown): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest = { header: {}, payload: { storeSku } };
    let answer: unknown;
    try {
      answer = (await connectionFrom(extra).api.post(DELIVERY_LOCATIONS_PATH, body)).data;
    } catch (error) {
      debugWarn(`${DELIVERY_LOCATIONS_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      wipeOnUnauthorized(error);
      return;
    }
    if (replyCode(answer) === "SUCCESS") dispatch(deliveryLocationsReceived(list(replyPayload(answer)?.deliveryLocations)));
  };
}
