import type { ServerRecord } from "../../store/values";

/*
 * A room-service store's catalogue as the store-info call returns it. Every record comes from the
 * hotel's content system: names and descriptions are rich text, ids are numbers or their texts.
 */

export type CatalogueId = number | string;

export interface StoreImage extends ServerRecord {
  readonly imagePath?: string;
  /** "LARGE" or "SMALL". */
  readonly imageType?: string;
}

export interface ItemType extends ServerRecord {
  readonly id?: CatalogueId;
  readonly typeName?: string;
}

export interface ItemSubType extends ServerRecord {
  readonly id?: CatalogueId;
  readonly subTypeName?: string;
  readonly storeItemTypeImages?: readonly StoreImage[];
}

export interface StoreItem extends ServerRecord {
  readonly id?: CatalogueId;
  readonly itemName?: string;
  readonly itemPrice?: number;
  readonly itemDescription?: string;
  readonly storeItemImages?: readonly StoreImage[];
}

export interface AddOn extends ServerRecord {
  readonly id?: CatalogueId;
  /** The item it is offered with. */
  readonly storeItemId?: CatalogueId;
  readonly name?: string;
  readonly price?: number;
  readonly largeImage?: string;
  /** Lower first. */
  readonly priority?: number;
}

/** Two members, each a record whose `id` names a catalogue record; the member names depend on the list. */
export type CatalogueLink = ServerRecord;

export interface SubTypeLink extends ServerRecord {
  readonly storeItemSubTypeParentId?: CatalogueId;
  readonly storeItemSubTypeChildId?: CatalogueId;
}

export interface MapPoint {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** A delivery place of the store: a room, a named place, or an area on a map. */
export interface DeliveryLocation extends ServerRecord {
  readonly locationNumber?: string | number;
  /** 1 marks the store's default location. */
  readonly defaultLocation?: number;
  readonly mapLocation?: boolean | number;
  readonly mapValues?: readonly MapPoint[];
  readonly startPoint?: readonly MapPoint[];
  readonly rotationAngle?: number;
  readonly mapDeliveryImage?: string;
  readonly deliveryCharges?: number;
  readonly gratitudeEnabled?: boolean;
  readonly gratitudeMin?: number;
  readonly gratitudeMax?: number;
  readonly gratitudeDefault?: number;
}

/** A server switch: true, 1 and "1" (and "true") are on. */
export type ServerSwitch = boolean | number | string | null;

/** The store's settings. */
export interface StoreInfo extends ServerRecord {
  readonly sku?: string;
  readonly disableAddRemoveItemsButtons?: ServerSwitch;
  readonly disableOrder?: ServerSwitch;
  readonly htmlInstruction?: string;
  readonly allowDayGuestOrdering?: ServerSwitch;
  readonly dayOrderingDeliveryLabel?: string;
  readonly displayAllDeliveryLocations?: ServerSwitch;
  readonly displayDeliveyTime?: ServerSwitch;
  readonly taxEnabled?: ServerSwitch;
  readonly taxValue?: number;
}

/** True for the values the server uses for "on". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

/** The store settings once a catalogue is loaded; before, the state holds an empty list. */
export function loadedStoreInfo(value: StoreInfo | readonly unknown[] | null | undefined): StoreInfo | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as StoreInfo) : undefined;
}

/**
 * The picture of a record: its only image, or among several the one of type "LARGE"; none
 * without images or without a large one among several.
 */
export function pictureOf(images: readonly StoreImage[] | undefined): StoreImage | undefined {
  if (!Array.isArray(images) || images.length === 0) return undefined;
  if (images.length === 1) return images[0];
  return images.find((image) => image.imageType === "LARGE");
}

/** The ids of the items that have add-ons, each once. */
export function itemsWithAddOns(addOns: readonly AddOn[]): ReadonlySet<string> {
  return new Set(addOns.map((addOn) => String(addOn.storeItemId)));
}

/** An item's add-ons, lowest priority first; equal priorities keep the catalogue's order. */
export function addOnsOf(item: StoreItem | null | undefined, addOns: readonly AddOn[]): AddOn[] {
  if (!item) return [];
  return addOns
    .filter((addOn) => String(addOn.storeItemId) === String(item.id))
    .sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
}

/** One line of the cart: an item with its add-ons, and the total of every add merged into it. */
export interface CartEntry {
  /** 1 for the first entry of an empty cart, else the last entry's id plus 1. */
  readonly id: number;
  /** The whole catalogue item as the store page had it. */
  readonly item: StoreItem;
  readonly quantity: number;
  readonly totalPrice: number;
  /** In the order chosen; empty when none. */
  readonly addOns: readonly AddOn[];
}
