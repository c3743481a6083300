/*
 * Holds the second store's part of room service, guest requests and checkout: the shape of the
 * fields, their starting values, the actions that change them and the selectors that read them. An
 * action creator fixes the type string and payload, the matching entry in the case list writes
 * that payload into the state, and a selector hands it back to a screen. Nothing is registered
 * here: the case list takes effect in a reducer that is built with it. Checkout popup data sits
 * one level deeper, under `viewBill`, and is written field by field.
 */
import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { CheckedInGuestEntry, CmsWidget } from "../../store/serverRecords";
import type { ServerValue, Store2Host } from "../../store/values";

/** Checkout confirmation and result popup (`viewBill` of `store2`). */
export interface CheckoutPopupState {
  /**
   * Set by confirmationPop alone; the result fields below don't follow it.
   */
  readonly confirmPop: boolean;
  /** The guest whose bill is shown. */
  readonly selectedGuest: CheckedInGuestEntry;
  /**
   * The case stores null when the payload brings no flag, so readers meet null as well as false.
   */
  readonly showSucFailPop: boolean | null;
  /** True when the result is a success. */
  readonly sucFailPopStatus: boolean | null;
  /**
   * Null when setSuccessFailPop is called without a message.
   */
  readonly sucFailMessage: string | null;
}

/** Room service, requests and bill of `store2`. */
export interface GuestServicesStore2Fields {
  /** The room-service widget the guest opened (its `storeSku` names the store). */
  readonly hcommerceWidget: CmsWidget;
  /**
   * Storing a widget doesn't copy its `storeSku` here; setHcommerceSku has to be dispatched for
   * that.
   */
  readonly storeSku: string | null;
  /** The Place Order page is shown. */
  readonly showPlaceOrder: boolean;
  /** The custom delivery location chosen on the map, and its picture. */
  readonly locationLink: string | null;
  /**
   * The picture as text, for example a data URL that begins with "data:image/png;base64,". It has
   * its own action, so a new `locationLink` leaves the old picture in place until setMapSnapshot
   * is dispatched too.
   */
  readonly mapSnapshot: string | null;
  /**
   * Independent of `viewBill.selectedGuest`: setting one leaves the other as it was.
   */
  readonly selectedGuestName: string | null;
  /** The guest requests ticked on the request screen. */
  readonly selectedList: readonly ServerValue[];
  /**
   * Shares its name with `viewBill` of the first store but holds popup state, not bill items.
   */
  readonly viewBill: CheckoutPopupState;
  /** The bill screen's loading popup. */
  readonly loaderPopUpShow: boolean;
  /** No screen reads it. */
  readonly openViewBill: boolean;
}

/**
 * The widget and the selected guest start as empty objects rather than null, so a reader can reach
 * for their fields before anything was chosen and gets undefined.
 */
export const guestServicesStore2Initial: GuestServicesStore2Fields = {
  hcommerceWidget: {},
  storeSku: null,
  showPlaceOrder: false,
  locationLink: null,
  mapSnapshot: null,
  selectedGuestName: null,
  selectedList: [],
  viewBill: { confirmPop: false, selectedGuest: {}, showSucFailPop: false, sucFailPopStatus: false, sucFailMessage: "" },
  loaderPopUpShow: false,
  openViewBill: false,
};

export const setHcommerceWidget = createAction<CmsWidget>("Set_hcommerce_widget");
export const setHcommerceSku = createAction<string | null>("Set_Hcommerce_Sku");
export const setShowPlaceOrder = createAction<boolean>("Set_show_place_order");
export const setCustomLocation = createAction<string | null>("Set_Custom_Location");
export const setMapSnapshot = createAction<string | null>("Set_map_snapshot");
export const setSelectedGuestName = createAction<string | null>("Set_Selected_Guest_Name");
/**
 * Takes the complete list, not one change: with [4] ticked, adding 9 means dispatching [4, 9].
 */
export const setSelectedList = createAction<readonly ServerValue[]>("Set_Selected_List");
export const confirmationPop = createAction<boolean>("Check_Out_Confirmation");
export const SetSelectedGuest = createAction<CheckedInGuestEntry>("Set_Selected_Guest");
/** Without a message the popup's message is none. */
export const setSuccessFailPop = createAction(
  "Set_Success_Fail_Pop_UP",
  (show: boolean, status: boolean, message: string | null = null) => ({ payload: { show, status, message } }),
);
/**
 * Cases are matched by the exact type string, so its spelling must stay the same as in any code
 * that names the action by text.
 */
export const setLoaderPopUp = createAction<boolean>("Set_LoaderPpo_Up");
export const setOpenViewBill = createAction<boolean>("Set_OpenViewBill");

/**
 * Apart from the popup result, an entry stores its payload unchanged in one field.
 */
export const guestServicesStore2Cases: CaseList<GuestServicesStore2Fields> = [
  on(setHcommerceWidget, (s, widget) => {
    s.hcommerceWidget = widget;
  }),
  on(setHcommerceSku, (s, sku) => {
    s.storeSku = sku;
  }),
  on(setShowPlaceOrder, (s, flag) => {
    s.showPlaceOrder = flag;
  }),
  on(setCustomLocation, (s, link) => {
    s.locationLink = link;
  }),
  on(setMapSnapshot, (s, picture) => {
    s.mapSnapshot = picture;
  }),
  on(setSelectedGuestName, (s, name) => {
    s.selectedGuestName = name;
  }),
  on(setSelectedList, (s, list) => {
    s.selectedList = list;
  }),
  on(confirmationPop, (s, flag) => {
    // Writes inside `viewBill` rather than replacing it, so the selected guest and the last result
    // survive.
    s.viewBill.confirmPop = flag;
  }),
  on(SetSelectedGuest, (s, guest) => {
    s.viewBill.selectedGuest = guest;
  }),
  on(setSuccessFailPop, (s, popup) => {
    // The three result fields are written together, so a new result can't appear with the previous
    // one's message. A call with (true, true) gives true, true and null. `??` replaces only a
    // missing value; false stays false.
    s.viewBill.showSucFailPop = popup.show ?? null;
    s.viewBill.sucFailPopStatus = popup.status ?? null;
    s.viewBill.sucFailMessage = popup.message ?? null;
  }),
  on(setLoaderPopUp, (s, flag) => {
    s.loaderPopUpShow = flag;
  }),
  on(setOpenViewBill, (s, flag) => {
    s.openViewBill = flag;
  }),
];

type Root = Store2Host<GuestServicesStore2Fields>;
export const selectSelectedList = (state: Root) => state.store2.selectedList;
export const selectShowPlaceOrder = (state: Root) => state.store2.showPlaceOrder;
export const selectHcommerceWidget = (state: Root) => state.store2.hcommerceWidget;
/**
 * Returns the whole popup object, so a component that selects it renders again when one of its
 * fields changes.
 */
export const selectCheckoutPopup = (state: Root) => state.store2.viewBill;
export const selectMapSnapshot = (state: Root) => state.store2.mapSnapshot;
export const selectLocationLink = (state: Root) => state.store2.locationLink;
export const selectSelectedGuestName = (state: Root) => state.store2.selectedGuestName;
