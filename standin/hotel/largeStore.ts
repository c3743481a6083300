/*
 * Builds a store answer in memory, with every per-item value computed from the item's index, so
 * that equal arguments give equal records. The lists refer to one another by id only: link records
 * join each item to the single type and to a sub-type, and add-ons point back to their item. Both
 * ends of a link take their ids from the same helpers, which keeps them matching.
 */
import type { JsonRecord } from "./reply";

const PICTURES = ["dish", "drink", "sweet"];

/**
 * A store the size of a real hotel's catalogue: one item type with `subTypes` sub-types and
 * `items` items, each item linked to the type and to one sub-type, every fifth with two add-ons.
 */
export function largeStore(sku: string, items = 1000, subTypes = 40): JsonRecord {
  // The remainder cycles through the three pictures: index 4 gives 4 % 3 = 1, "drink". Indexes
  // count from 0, so the fallback is not reached.
  const picture = (index: number) => [{ imagePath: `/images/roomservice/${PICTURES[index % PICTURES.length] ?? "dish"}.svg`, imageType: "LARGE" }];
  // Sub-type ids stay below the first item id, 10,000, for up to 5000 sub-types. Items are dealt
  // out in turn: with 40 sub-types, item 85 links to 85 % 40 = 5, id 5005.
  const subTypeId = (index: number) => 5000 + index;
  // Item ids stay below the add-on ids, which start at 100,000, for up to 90,000 items.
  const itemId = (index: number) => 10_000 + index;
  const itemRange = Array.from({ length: items }, (_, index) => index);
  return {
    storeInfo: { sku, disableAddRemoveItemsButtons: false, disableOrder: false, allowDayGuestOrdering: true, displayAllDeliveryLocations: true, displayDeliveyTime: true, taxEnabled: false },
    storeItemTypeInfo: [{ id: 1, typeName: "Everything" }],
    storeItemSubTypeInfo: Array.from({ length: subTypes }, (_, index) => ({ id: subTypeId(index), subTypeName: `Section ${index + 1}`, storeItemTypeImages: picture(index) })),
    storeItemInfo: itemRange.map((index) => ({
      id: itemId(index),
      itemName: `Dish number ${index + 1}${index % 7 === 0 ? " with a longer name that wraps" : ""}`,
      itemPrice: Math.round((3 + (index % 40) * 0.65) * 100) / 100,
      itemDescription: `<p>Catalogue entry ${index + 1}.</p>`,
      storeItemImages: picture(index),
    })),
    itemAddOnsInfo: itemRange
      .filter((index) => index % 5 === 0)
      .flatMap((index) => [
        { id: 100_000 + index * 2, storeItemId: itemId(index), name: "Side salad", price: 2, priority: 1, largeImage: "/images/roomservice/dish.svg" },
        { id: 100_001 + index * 2, storeItemId: itemId(index), name: "Extra sauce", price: 0.5, priority: 2, largeImage: "/images/roomservice/sweet.svg" },
      ]),
    upsellItemInfo: [],
    storeItemTypeSubTypeInfo: Array.from({ length: subTypes }, (_, index) => ({ storeItemSubType: { id: subTypeId(index) }, storeItemType: { id: 1 } })),
    storeItemStoreItemTypeInfo: itemRange.map((index) => ({ storeItem: { id: itemId(index) }, storeItemType: { id: 1 } })),
    storeItemStoreItemSubTypeInfo: itemRange.map((index) => ({ storeItem: { id: itemId(index) }, storeItemSubType: { id: subTypeId(index % subTypes) } })),
    subTypeSubTypeMapping: [],
    storeItemStoreUpsellItemInfo: [],
    deliveryLocationsInfo: [{ locationNumber: "101" }, { locationNumber: "102" }],
  };
}
