/*
 * Runs room-service actions through their case list and checks that they change the expected
 * fields. The table gives an action type, a created action and the changed fields by dotted path,
 * and testCaseList goes through it from the initial state. The reset action gets a second test,
 * because from the initial state alone one can't see that it keeps the values it should leave
 * alone. That test first fills the state through `after`, then applies the reset with the same
 * reducer.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { reducerFromCaseLists } from "../../store/caseList";
import { expectOnlyChanges, testCaseList, type CaseRow } from "../../test/stateChanges";
import * as hcommerce from "./hcommerceState";

/**
 * One small record serves as item type, sub-type, food and list entry, since the cases store a
 * payload without looking inside it.
 */
const item = { id: 5, name: "Club sandwich" };
const list = [item];
/**
 * A cart with a single line that wraps the shared record; the case must store the array as given.
 */
const cart = [{ id: 1, item, quantity: 1, totalPrice: 4, addOns: [] }];

/**
 * Used both by `after` to build a state and directly below to apply one more action to it.
 */
const reduce = reducerFromCaseLists(hcommerce.hcommerceStoreInitial, [hcommerce.hcommerceStoreCases]);
/** The fields after the given actions. */
const after = (...actions: UnknownAction[]) => actions.reduce(reduce, hcommerce.hcommerceStoreInitial);

/**
 * Paths beginning with "Hcommerce." lie in the nested ordering state, while
 * `showDisableOrderPopup` sits beside it. The reset row computes its keys from
 * RESET_CATALOGUE_FIELDS, so a field added to that list is expected to change here without an edit
 * to the row. It passes a filled list, which shows that the case writes the payload it is given
 * and not a fixed empty list.
 */
const rows: readonly CaseRow[] = [
  ["Set_hcommerce_Page", hcommerce.changePage("itemInfo"), { "Hcommerce.currentPage": "itemInfo" }],
  ["Set_Store_Item_Type", hcommerce.selectedStoreItemType(item), { "Hcommerce.StoreItemType": item }],
  ["Selected_Sub_Item", hcommerce.selectedSubItem(item), { "Hcommerce.SelectedSubItem": item }],
  ["Selected_Food", hcommerce.selectedFood(item), { "Hcommerce.SelectedFood": item }],
  ["Selected_NavComponent", hcommerce.selectedNavComponent("StoreLevel1"), { "Hcommerce.SelectedNavComponent": "StoreLevel1" }],
  ["Set_Total_Order_Price", hcommerce.setTotalOrderPrice(18.5), { "Hcommerce.totalPrice": 18.5 }],
  ["Set_selected_location", hcommerce.setSelectedLocation({ id: 2 }), { "Hcommerce.selectedLocation": { id: 2 } }],
  ["Set_hCommerce_saved_orders", hcommerce.setHCommerceSavedOrders(cart), { "Hcommerce.hCommerceSavedOrders": cart }],
  ["Store_Item_Type_Sub_Type_Info", hcommerce.storeItemTypeSubTypeInfoReceived(list), { "Hcommerce.storeItemTypeSubTypeInfo": list }],
  ["Item_Type_List", hcommerce.setItemTypeList(list), { "Hcommerce.itemTypeList": list }],
  ["Set_Upsell_Item", hcommerce.setUpsellItem(list), { "Hcommerce.upsellItem": list }],
  ["Get_StoreInfo", hcommerce.setStoreInfo({ disableOrder: false }), { "Hcommerce.storeInfo": { disableOrder: false } }],
  ["Item_Add_Ons_Info", hcommerce.itemAddOnsInfoReceived(list), { "Hcommerce.itemAddOnsInfo": list }],
  ["Store_Item_Store_Upsell_Item_Info", hcommerce.storeItemStoreUpsellItemInfoReceived(list), { "Hcommerce.storeItemStoreUpsellItemInfo": list }],
  ["Item_Sub_Type_List", hcommerce.setDefaultSubTypeList(list), { "Hcommerce.itemSubTypeList": list }],
  ["Store_Item_Store_Item_Sub_Type_Info", hcommerce.storeItemStoreItemSubTypeInfoReceived(list), { "Hcommerce.storeItemStoreItemSubTypeInfo": list }],
  ["Store_Item_Store_Item_Type_Info", hcommerce.storeItemStoreItemTypeInfoReceived(list), { "Hcommerce.storeItemStoreItemTypeInfo": list }],
  ["Set_Delivery_Locations", hcommerce.deliveryLocationsReceived(list), { "Hcommerce.deliveryLocations": list }],
  ["Store_Item_List", hcommerce.defaultStoreItemList(list), { "Hcommerce.storeItemList": list }],
  ["Sub_Type_Sub_Type_Info", hcommerce.subTypeSubTypeInfoReceived(list), { "Hcommerce.subTypeSubTypeMapping": list }],
  ["Set_Selected_Sub_Item_List", hcommerce.setSelectedSubItemList([5]), { "Hcommerce.subItemList": [5] }],
  ["set_Selected_Sub_Item_List_Store_Level2", hcommerce.setSelectedSubItemListStoreLevel2([6]), { "Hcommerce.subItemListStoreLevel2": [6] }],
  ["Set_Selected_SubItem_StoreLevel2", hcommerce.setSelectedSubItemStoreLevel2(item), { "Hcommerce.selectedSubItemStoreLevel2": item }],
  ["Set_Selected_Store_Item_List", hcommerce.setSelectedStoreItemList(list), { "Hcommerce.selectedStoreItemList": list }],
  ["Set_Selected_Store_Sub_Menu_List", hcommerce.setSelectedStoreSubMenuList(list), { "Hcommerce.selectedStoreSubMenuList": list }],
  ["Set_Selected_SubType_Sub_Menu_List", hcommerce.setSelectedSubTypeSubMenuList(list), { "Hcommerce.selectedSubtypeSubMenuList": list }],
  ["Set_Order_Detail_Page", hcommerce.setOrderDetailPage(true, { orderId: 9 }), { "Hcommerce.orderDetailPage": true, "Hcommerce.orderDetail": { orderId: 9 } }],
  ["Reset_Hcommerce", hcommerce.resetHcommerce(list), Object.fromEntries(hcommerce.RESET_CATALOGUE_FIELDS.map((field) => [`Hcommerce.${field}`, list]))],
  ["Set_Disable_Order_Popup", hcommerce.setDisableOrderPopup(false), { showDisableOrderPopup: false }],
];

describe("hcommerceStoreCases", () => testCaseList(hcommerce.hcommerceStoreInitial, hcommerce.hcommerceStoreCases, rows));

describe("computed cases", () => {
  test("Reset_Hcommerce empties the catalogue and keeps page, selections, total, location and cart", () => {
    // Two of these eight actions fill fields that the reset overwrites, the item types and the
    // store settings. The other six set what must survive: page, food, total, location, cart and
    // the selected item list.
    const before = after(
      hcommerce.setItemTypeList([{ id: 1 }]),
      hcommerce.setStoreInfo({ disableOrder: true }),
      hcommerce.changePage("StoreLevel2"),
      hcommerce.selectedFood({ id: 3 }),
      hcommerce.setTotalOrderPrice(9),
      hcommerce.setSelectedLocation({ id: 4 }),
      hcommerce.setHCommerceSavedOrders([{ id: 3, item: { id: 8 }, quantity: 1, totalPrice: 2, addOns: [] }]),
      hcommerce.setSelectedStoreItemList([{ id: 8 }]),
    );
    // The empty list is the payload that clears the catalogue.
    const next = reduce(before, hcommerce.resetHcommerce([]));
    // Gives entries such as "Hcommerce.itemTypeList": []. `storeItemTypeSubTypeInfo` is among them
    // and goes from its initial null to an empty list.
    const changes = Object.fromEntries(hcommerce.RESET_CATALOGUE_FIELDS.map((field) => [`Hcommerce.${field}`, []]));
    // The comparison starts from the filled state, not the initial one, so a kept value that was
    // reset to its starting value would count as a change.
    expectOnlyChanges(before, next, changes);
    // Checks directly that the selected list, whose name resembles the catalogue's
    // `storeItemList`, is not taken for it.
    expect(next.Hcommerce.selectedStoreItemList).toEqual([{ id: 8 }]);
  });
});
