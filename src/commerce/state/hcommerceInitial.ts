import type { ServerRecord, ServerValue } from "../../store/values";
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
