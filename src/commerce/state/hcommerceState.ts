/*
 * Turns room-service actions into writes on the `Hcommerce` part of the first store and on one
 * flag beside it. A creator fixes the type string and payload type, and the case list stores the
 * payload, mostly as it came. Catalogue lists, page, selections, total and cart each have separate
 * actions, so a change that concerns several of them takes several dispatches. The exception is
 * the reset, which walks RESET_CATALOGUE_FIELDS and puts one value into every field named there.
 * Loading the module adds the cases to the "store" slice; the selectors then read the same state
 * back.
 */
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { ServerRecord, ServerValue, StoreHost } from "../../store/values";
import type {
  AddOn,
  CartEntry,
  CatalogueLink,
  DeliveryLocation,
  ItemSubType,
  ItemType,
  StoreInfo,
  StoreItem,
  SubTypeLink,
} from "../roomService/catalogueRecords";
import { type CatalogueList, type HcommerceState, type HcommerceStoreFields } from "./hcommerceInitial";

// The initial state is in hcommerceInitial.ts, in the first store; the actions and cases
// come with the screens and calls that use them, and add the cases to the slice.
export { type CatalogueList, type HcommerceState, type HcommerceStoreFields, hcommerceStoreInitial } from "./hcommerceInitial";

/** The catalogue lists that "Reset_Hcommerce" sets, in this order. */
export const RESET_CATALOGUE_FIELDS = [
  "storeItemTypeSubTypeInfo",
  "itemTypeList",
  "upsellItem",
  "storeInfo",
  "itemAddOnsInfo",
  "storeItemStoreUpsellItemInfo",
  "itemSubTypeList",
  "storeItemStoreItemSubTypeInfo",
  "storeItemStoreItemTypeInfo",
  "deliveryLocations",
  "storeItemList",
] as const satisfies readonly (keyof HcommerceState)[];

/** Room service's page; the retired video library and spa have their own `changePage`. */
export const changePage = createAction<string>("Set_hcommerce_Page");
/**
 * Takes no null, unlike the sub-item and food actions below: the field starts as an empty record
 * and is typed to hold a record throughout.
 */
export const selectedStoreItemType = createAction<ItemType>("Set_Store_Item_Type");
/**
 * Null clears the selection.
 */
export const selectedSubItem = createAction<ItemSubType | null>("Selected_Sub_Item");
export const selectedFood = createAction<StoreItem | null>("Selected_Food");
/**
 * Carries a page name of the kind changePage takes, such as "StoreLevel1"; dispatching it doesn't
 * change the page.
 */
export const selectedNavComponent = createAction<string | null>("Selected_NavComponent");
/**
 * The caller works out the total. Nothing in the cases adds up the cart, so a changed cart needs
 * this action as well as setHCommerceSavedOrders.
 */
export const setTotalOrderPrice = createAction<number>("Set_Total_Order_Price");
export const setSelectedLocation = createAction<DeliveryLocation | null>("Set_selected_location");
/**
 * Replaces the whole cart: to add a line, pass a new array with the old lines and the new one.
 */
export const setHCommerceSavedOrders = createAction<readonly CartEntry[]>("Set_hCommerce_saved_orders");
/**
 * Null is allowed and is also the initial value, which lets a reader tell a list that hasn't
 * arrived from an empty one.
 */
export const storeItemTypeSubTypeInfoReceived = createAction<readonly CatalogueLink[] | null>("Store_Item_Type_Sub_Type_Info");
export const setItemTypeList = createAction<readonly ItemType[]>("Item_Type_List");
export const setUpsellItem = createAction<readonly StoreItem[]>("Set_Upsell_Item");
/**
 * Accepts the settings record or a list, because the field starts as an empty list and the reset
 * puts a list there again. Readers have to cope with both shapes.
 */
export const setStoreInfo = createAction<StoreInfo | CatalogueList>("Get_StoreInfo");
export const itemAddOnsInfoReceived = createAction<readonly AddOn[]>("Item_Add_Ons_Info");
export const storeItemStoreUpsellItemInfoReceived = createAction<CatalogueList>("Store_Item_Store_Upsell_Item_Info");
export const setDefaultSubTypeList = createAction<readonly ItemSubType[]>("Item_Sub_Type_List");
export const storeItemStoreItemSubTypeInfoReceived = createAction<CatalogueList>(
  "Store_Item_Store_Item_Sub_Type_Info",
);
export const storeItemStoreItemTypeInfoReceived = createAction<CatalogueList>("Store_Item_Store_Item_Type_Info");
export const deliveryLocationsReceived = createAction<readonly DeliveryLocation[]>("Set_Delivery_Locations");
export const defaultStoreItemList = createAction<readonly StoreItem[]>("Store_Item_List");
export const subTypeSubTypeInfoReceived = createAction<readonly SubTypeLink[]>("Sub_Type_Sub_Type_Info");
/**
 * Carries ids, not records; a screen that needs the items has to look them up in the catalogue
 * lists.
 */
export const setSelectedSubItemList = createAction<readonly ServerValue[]>("Set_Selected_Sub_Item_List");
/**
 * The type string starts with a small "set", unlike its neighbours. Cases match the exact string,
 * so the spelling matters.
 */
export const setSelectedSubItemListStoreLevel2 = createAction<readonly ServerValue[]>(
  "set_Selected_Sub_Item_List_Store_Level2",
);
export const setSelectedSubItemStoreLevel2 = createAction<ItemSubType | null>("Set_Selected_SubItem_StoreLevel2");
export const setSelectedStoreItemList = createAction<readonly ServerValue[]>("Set_Selected_Store_Item_List");
export const setSelectedStoreSubMenuList = createAction<readonly ServerValue[]>("Set_Selected_Store_Sub_Menu_List");
export const setSelectedSubTypeSubMenuList = createAction<readonly ServerValue[]>("Set_Selected_SubType_Sub_Menu_List");
/** Retired layout. */
export const setOrderDetailPage = createAction(
  "Set_Order_Detail_Page",
  (status: boolean, orderDetail: ServerRecord | null) => ({ payload: { status, orderDetail } }),
);
/** Sets the eleven catalogue lists; the return home passes an empty list. */
export const resetHcommerce = createAction<CatalogueList>("Reset_Hcommerce");
/**
 * The flag starts as true; dispatching false stops the notice from being offered.
 */
export const setDisableOrderPopup = createAction<boolean>("Set_Disable_Order_Popup");

/**
 * Apart from the order-detail and reset entries, a case copies its payload into a single field and
 * leaves the others alone. There is no merging and no check of the content.
 */
export const hcommerceStoreCases: CaseList<HcommerceStoreFields> = [
  on(changePage, (s, page) => {
    // Any string is stored; a page name isn't compared with a list of known pages.
    s.Hcommerce.currentPage = page;
  }),
  on(selectedStoreItemType, (s, itemType) => {
    s.Hcommerce.StoreItemType = itemType;
  }),
  on(selectedSubItem, (s, item) => {
    // `SelectedFood` is not cleared along with this, so a caller that wants both changed
    // dispatches both.
    s.Hcommerce.SelectedSubItem = item;
  }),
  on(selectedFood, (s, item) => {
    s.Hcommerce.SelectedFood = item;
  }),
  on(selectedNavComponent, (s, name) => {
    s.Hcommerce.SelectedNavComponent = name;
  }),
  on(setTotalOrderPrice, (s, total) => {
    // Stored as given, even when it doesn't match the saved orders held at that moment.
    s.Hcommerce.totalPrice = total;
  }),
  on(setSelectedLocation, (s, location) => {
    s.Hcommerce.selectedLocation = location;
  }),
  on(setHCommerceSavedOrders, (s, orders) => {
    s.Hcommerce.hCommerceSavedOrders = orders;
  }),
  on(storeItemTypeSubTypeInfoReceived, (s, list) => {
    s.Hcommerce.storeItemTypeSubTypeInfo = list;
  }),
  on(setItemTypeList, (s, list) => {
    s.Hcommerce.itemTypeList = list;
  }),
  on(setUpsellItem, (s, list) => {
    s.Hcommerce.upsellItem = list;
  }),
  on(setStoreInfo, (s, info) => {
    // Replaces the settings as a whole, so a payload with only `disableOrder` drops the settings
    // stored before.
    s.Hcommerce.storeInfo = info;
  }),
  on(itemAddOnsInfoReceived, (s, list) => {
    s.Hcommerce.itemAddOnsInfo = list;
  }),
  on(storeItemStoreUpsellItemInfoReceived, (s, list) => {
    s.Hcommerce.storeItemStoreUpsellItemInfo = list;
  }),
  on(setDefaultSubTypeList, (s, list) => {
    s.Hcommerce.itemSubTypeList = list;
  }),
  on(storeItemStoreItemSubTypeInfoReceived, (s, list) => {
    s.Hcommerce.storeItemStoreItemSubTypeInfo = list;
  }),
  on(storeItemStoreItemTypeInfoReceived, (s, list) => {
    s.Hcommerce.storeItemStoreItemTypeInfo = list;
  }),
  on(deliveryLocationsReceived, (s, list) => {
    s.Hcommerce.deliveryLocations = list;
  }),
  on(defaultStoreItemList, (s, list) => {
    s.Hcommerce.storeItemList = list;
  }),
  on(subTypeSubTypeInfoReceived, (s, list) => {
    // Not in RESET_CATALOGUE_FIELDS, so this mapping keeps its value through a reset.
    s.Hcommerce.subTypeSubTypeMapping = list;
  }),
  on(setSelectedSubItemList, (s, ids) => {
    s.Hcommerce.subItemList = ids;
  }),
  on(setSelectedSubItemListStoreLevel2, (s, ids) => {
    // Kept apart from `subItemList`: writing the ids for one field doesn't touch the other.
    s.Hcommerce.subItemListStoreLevel2 = ids;
  }),
  on(setSelectedSubItemStoreLevel2, (s, item) => {
    s.Hcommerce.selectedSubItemStoreLevel2 = item;
  }),
  on(setSelectedStoreItemList, (s, list) => {
    s.Hcommerce.selectedStoreItemList = list;
  }),
  on(setSelectedStoreSubMenuList, (s, list) => {
    s.Hcommerce.selectedStoreSubMenuList = list;
  }),
  on(setSelectedSubTypeSubMenuList, (s, list) => {
    s.Hcommerce.selectedSubtypeSubMenuList = list;
  }),
  on(setOrderDetailPage, (s, page) => {
    // `??` turns a missing status into null but lets false through, so closing the page with false
    // stores false.
    s.Hcommerce.orderDetailPage = page.status ?? null;
    // Written on each dispatch together with the status, so a null detail clears the earlier
    // order.
    s.Hcommerce.orderDetail = page.orderDetail ?? null;
  }),
  on(resetHcommerce, (s, value) => {
    // Page, selections, total, location and cart keep their values.
    for (const field of RESET_CATALOGUE_FIELDS) (s.Hcommerce as Record<(typeof RESET_CATALOGUE_FIELDS)[number], CatalogueList>)[field] = value;
  }),
  on(setDisableOrderPopup, (s, flag) => {
    // Lies outside `Hcommerce`, where the reset can't reach it: a dismissed notice stays dismissed
    // when the catalogue is emptied.
    s.showDisableOrderPopup = flag;
  }),
];


// Runs when the module is first loaded, so code that imports an action creator from here also
// brings in the cases that handle it. Without this call the actions would leave the state
// unchanged.
addSliceCases("store", hcommerceStoreCases);

/**
 * Names just the part of the root state that these selectors need.
 */
type Root = StoreHost<HcommerceStoreFields>;
/**
 * Hands out the whole ordering state, so a component that selects it renders again on a change to
 * any field in it, for instance the page or the total.
 */
export const selectHcommerce = (state: Root) => state.store.Hcommerce;
export const selectShowDisableOrderPopup = (state: Root) => state.store.showDisableOrderPopup;
