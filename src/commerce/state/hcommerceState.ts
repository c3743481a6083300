import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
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

/** A list of the room-service catalogue, as the server sends it. */
export type CatalogueList = readonly ServerRecord[];

/** Room-service ordering (`Hcommerce` of `store`). */
export interface HcommerceState {
  /** "StoreItemTypeList", "StoreLevel1", "StoreLevel2", "itemInfo", ... */
  readonly currentPage: string;
  readonly StoreItemType: ServerRecord;
  readonly SelectedSubItem: ItemSubType | null;
  readonly SelectedFood: StoreItem | null;
  /** "StoreLevel1" or "StoreLevel2": where leaving the item page returns to. */
  readonly SelectedNavComponent: string | null;
  readonly storeItemTypeSubTypeInfo: readonly CatalogueLink[] | null;
  readonly itemTypeList: readonly ItemType[];
  readonly itemSubTypeList: readonly ItemSubType[];
  readonly itemAddOnsInfo: readonly AddOn[];
  readonly storeItemList: readonly StoreItem[];
  readonly upsellItem: readonly StoreItem[];
  readonly deliveryLocations: readonly DeliveryLocation[];
  readonly storeItemStoreUpsellItemInfo: readonly CatalogueLink[];
  readonly storeItemStoreItemSubTypeInfo: readonly CatalogueLink[];
  readonly storeItemStoreItemTypeInfo: readonly CatalogueLink[];
  /** The store's settings; an empty list until fetched. */
  readonly storeInfo: StoreInfo | CatalogueList;
  /** Ids of the items of the sub-type open on store level 2. */
  readonly subItemList: readonly ServerValue[];
  readonly subItemListStoreLevel2: readonly ServerValue[];
  readonly subTypeSubTypeMapping: readonly SubTypeLink[];
  readonly selectedStoreItemList: readonly ServerValue[];
  readonly selectedStoreSubMenuList: readonly ServerValue[];
  readonly selectedSubtypeSubMenuList: readonly ServerValue[];
  readonly selectedSubItemStoreLevel2: ItemSubType | null;
  /** Retired layout. */
  readonly orderDetailPage: boolean | null;
  /** Retired layout. */
  readonly orderDetail: ServerRecord | null;
  readonly totalPrice: number;
  readonly selectedLocation: DeliveryLocation | null;
  /** The cart as held in the state. */
  readonly hCommerceSavedOrders: readonly CartEntry[];
}

export interface HcommerceStoreFields {
  readonly Hcommerce: HcommerceState;
  /** The notice that ordering is disabled may still be shown. */
  readonly showDisableOrderPopup: boolean;
}

export const hcommerceInitial: HcommerceState = {
  currentPage: "StoreItemTypeList",
  StoreItemType: {},
  SelectedSubItem: null,
  SelectedFood: null,
  SelectedNavComponent: null,
  storeItemTypeSubTypeInfo: null,
  itemTypeList: [],
  itemSubTypeList: [],
  itemAddOnsInfo: [],
  storeItemList: [],
  upsellItem: [],
  deliveryLocations: [],
  storeItemStoreUpsellItemInfo: [],
  storeItemStoreItemSubTypeInfo: [],
  storeItemStoreItemTypeInfo: [],
  storeInfo: [],
  subItemList: [],
  subItemListStoreLevel2: [],
  subTypeSubTypeMapping: [],
  selectedStoreItemList: [],
  selectedStoreSubMenuList: [],
  selectedSubtypeSubMenuList: [],
  selectedSubItemStoreLevel2: null,
  orderDetailPage: false,
  orderDetail: {},
  totalPrice: 0,
  selectedLocation: null,
  hCommerceSavedOrders: [],
};

export const hcommerceStoreInitial: HcommerceStoreFields = { Hcommerce: hcommerceInitial, showDisableOrderPopup: true };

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
export const selectedStoreItemType = createAction<ItemType>("Set_Store_Item_Type");
export const selectedSubItem = createAction<ItemSubType | null>("Selected_Sub_Item");
export const selectedFood = createAction<StoreItem | null>("Selected_Food");
export const selectedNavComponent = createAction<string | null>("Selected_NavComponent");
export const setTotalOrderPrice = createAction<number>("Set_Total_Order_Price");
export const setSelectedLocation = createAction<DeliveryLocation | null>("Set_selected_location");
export const setHCommerceSavedOrders = createAction<readonly CartEntry[]>("Set_hCommerce_saved_orders");
export const storeItemTypeSubTypeInfoReceived = createAction<readonly CatalogueLink[] | null>("Store_Item_Type_Sub_Type_Info");
export const setItemTypeList = createAction<readonly ItemType[]>("Item_Type_List");
export const setUpsellItem = createAction<readonly StoreItem[]>("Set_Upsell_Item");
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
export const setSelectedSubItemList = createAction<readonly ServerValue[]>("Set_Selected_Sub_Item_List");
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
export const setDisableOrderPopup = createAction<boolean>("Set_Disable_Order_Popup");

export const hcommerceStoreCases: CaseList<HcommerceStoreFields> = [
  on(changePage, (s, page) => {
    s.Hcommerce.currentPage = page;
  }),
  on(selectedStoreItemType, (s, itemType) => {
    s.Hcommerce.StoreItemType = itemType;
  }),
  on(selectedSubItem, (s, item) => {
    s.Hcommerce.SelectedSubItem = item;
  }),
  on(selectedFood, (s, item) => {
    s.Hcommerce.SelectedFood = item;
  }),
  on(selectedNavComponent, (s, name) => {
    s.Hcommerce.SelectedNavComponent = name;
  }),
  on(setTotalOrderPrice, (s, total) => {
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
    s.Hcommerce.subTypeSubTypeMapping = list;
  }),
  on(setSelectedSubItemList, (s, ids) => {
    s.Hcommerce.subItemList = ids;
  }),
  on(setSelectedSubItemListStoreLevel2, (s, ids) => {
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
    s.Hcommerce.orderDetailPage = page.status ?? null;
    s.Hcommerce.orderDetail = page.orderDetail ?? null;
  }),
  on(resetHcommerce, (s, value) => {
    // Page, selections, total, location and cart keep their values.
    for (const field of RESET_CATALOGUE_FIELDS) (s.Hcommerce as Record<(typeof RESET_CATALOGUE_FIELDS)[number], CatalogueList>)[field] = value;
  }),
  on(setDisableOrderPopup, (s, flag) => {
    s.showDisableOrderPopup = flag;
  }),
];

type Root = StoreHost<HcommerceStoreFields>;
export const selectHcommerce = (state: Root) => state.store.Hcommerce;
export const selectShowDisableOrderPopup = (state: Root) => state.store.showDisableOrderPopup;
