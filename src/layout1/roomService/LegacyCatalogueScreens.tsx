/*
 * Shows the retired room-service catalogue as a chain of screens: item types, subtypes, items, and
 * one item with its quantity, add-ons and recommendations. Each list screen asks the server for
 * its entries once when it opens and draws them from the store, where the answers arrive. A tap
 * stores both the chosen record and the next page, and the next screen reads that record when it
 * mounts. The item page keeps the guest's choices in local state until Order now appends them to
 * the saved orders in local storage.
 */
import { useEffect, useState } from "react";
import { changePage, defaultStoreItemList, selectedFood, selectedStoreItemType, selectedSubItem, setDefaultSubTypeList } from "../../commerce";
import { storedSessionToken } from "../../config/storedKeys";
import { popupOpenClose } from "../../store/shell/overlaysState";
import type { ServerRecord } from "../../store/values";
import { RichText } from "../../UI/RichText";
import { getItemType } from "../retiredLayoutCalls";
import { useScreenWidget } from "../services/useScreenWidget";
import { applyHcommerceColors } from "../retiredColors";
import { setConformPage } from "../state/retiredPopupsState";
import fallbackPicture from "../icons/room-service.svg";
import { orderNowEntries, readEntries, tilePicture, writeEntries, type CartAddOn } from "./retiredOrders";
import { cancelSource, useRoomServiceInputs } from "./roomServiceInputs";
import { useGuestServices } from "../services/loadedServices";

export const MIN_QUANTITY = "Can't decrease quantity more than 1.";
/**
 * Passed to setConformPage by the item page's Cancel button, which only raises the question and
 * changes no page itself.
 */
export const CANCEL_QUESTION = "Are you sure, You want to cancel.";
/** Screens this narrow start the add-on and recommendation lists folded. */
const FOLDING_QUERY = "(max-width: 640px)";

/**
 * Anything but an array counts as an empty list, so an item without addOns simply gets no section
 * for them.
 */
const list = (value: unknown): readonly ServerRecord[] => (Array.isArray(value) ? (value as ServerRecord[]) : []);
/**
 * Turns ids into text, so 7 and "7" count as the same entry. A missing id gives an empty text,
 * which lets the callers' || fall back to the index for the key.
 */
const idOf = (record: ServerRecord | null | undefined): string => String(record?.id ?? "");
/**
 * Only text and numbers are shown: a price of 0 becomes "0", while null or an object becomes an
 * empty text.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

function Tile({ picture, name, onOpen }: { picture: string | undefined; name: unknown; onOpen(): void }) {
  return (
    <li>
      <button type="button" className="legacy-tile" onClick={onOpen}>
        {picture && <img src={picture} alt="" />}
        <RichText as="span" html={textOf(name)} />
      </button>
    </li>
  );
}

function BackButton({ to }: { to: string }) {
  const { dispatch } = useRoomServiceInputs();
  return (
    <button type="button" className="search-back" onClick={() => dispatch(changePage(to))}>
      Back
    </button>
  );
}

function usePainted() {
  const { menuColor } = useRoomServiceInputs();
  // Without a dependency list the effect runs after every render, so tiles that arrive later with
  // the server's answer are painted too.
  useEffect(() => applyHcommerceColors(menuColor));
}

export function LegacyRoomServiceMenu() {
  const { dispatch, guest, hcommerce } = useRoomServiceInputs();
  const widget = useScreenWidget();
  usePainted();
  useEffect(() => {
    // Skipped without a stored session token; the My Orders tile is there either way, as it does
    // not depend on the answer.
    if (storedSessionToken() !== undefined) void dispatch(getItemType(guest, textOf(widget.storeSku), () => undefined, cancelSource()));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the item types are asked for once per visit
  }, []);
  return (
    <>
      <h2>Room service</h2>
      <ul className="legacy-tiles">
        <li>
          <button type="button" id="my-orders" className="legacy-tile" onClick={() => dispatch(changePage("myOrder"))}>
            My Orders
          </button>
        </li>
        {hcommerce.itemTypeList.map((type, index) => (
          <Tile
            key={idOf(type) || index}
            picture={tilePicture(type.storeItemTypeImages) ?? fallbackPicture}
            name={type.typeName}
            onOpen={() => {
              // Both dispatches belong to the same click. The subtype screen reads
              // StoreItemType.id in an effect that runs only once, so the choice has to be in the
              // store by the time that screen mounts.
              dispatch(changePage("StoreSubItemType"));
              dispatch(selectedStoreItemType(type));
            }}
          />
        ))}
      </ul>
    </>
  );
}

export function LegacySubTypeList() {
  const services = useGuestServices();
  const { dispatch, guest, hcommerce } = useRoomServiceInputs();
  usePainted();
  useEffect(() => {
    void dispatch(services.getSubItemType(guest, hcommerce.StoreItemType.id, () => undefined, cancelSource()));
    // Empties the list on leaving, so that the next type does not open with the subtypes of this
    // one while its own are still loading.
    return () => void dispatch(setDefaultSubTypeList([]));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);
  // A tile's picture comes from the subtype's own images, or from storeItemTypeImages when that
  // field is null or undefined. If tilePicture finds nothing there, the general room-service
  // picture is used.
  return (
    <>
      <BackButton to="StoreItemTypeList" />
      <RichText as="h2" html={textOf(hcommerce.StoreItemType.typeName)} />
      <ul className="legacy-tiles">
        {hcommerce.itemSubTypeList.map((sub, index) => (
          <Tile
            key={idOf(sub) || index}
            picture={tilePicture(sub.storeItemSubTypeImages ?? sub.storeItemTypeImages) ?? fallbackPicture}
            name={sub.subTypeName}
            onOpen={() => {
              // Stores the subtype along with the page change, because the item list reads its id
              // once on mount.
              dispatch(changePage("ItemPage"));
              dispatch(selectedSubItem(sub));
            }}
          />
        ))}
      </ul>
    </>
  );
}

export function LegacyItemList() {
  const services = useGuestServices();
  const { dispatch, guest, hcommerce } = useRoomServiceInputs();
  const sub = hcommerce.SelectedSubItem;
  usePainted();
  useEffect(() => {
    // Without a chosen subtype there is nothing to ask for, and the screen shows an empty heading
    // and whatever the store's list holds.
    if (sub?.id !== undefined) void dispatch(services.getItemList(guest, sub.id, () => undefined, cancelSource()));
    return () => void dispatch(defaultStoreItemList([]));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);
  // Unlike the two lists before it, this one has no fallback picture: an item without an image
  // becomes a tile with its name alone.
  return (
    <>
      <BackButton to="StoreSubItemType" />
      <RichText as="h2" html={textOf(sub?.subTypeName)} />
      <ul className="legacy-tiles">
        {hcommerce.storeItemList.map((item, index) => (
          <Tile
            key={idOf(item) || index}
            picture={tilePicture(item.storeItemImages)}
            name={item.itemName}
            onOpen={() => {
              dispatch(changePage("itemInfo"));
              dispatch(selectedFood(item));
            }}
          />
        ))}
      </ul>
    </>
  );
}

/** Chosen entries by id: a tick adds the entry, clearing it removes the entry of that id. */
function toggled<T extends ServerRecord>(chosen: readonly T[], entry: T, on: boolean): T[] {
  // Builds a new array each time, which React needs to notice the change. With entries 3 and 5
  // chosen, clearing 5 leaves 3.
  return on ? [...chosen, entry] : chosen.filter((held) => idOf(held) !== idOf(entry));
}

function useNarrowScreen(): boolean {
  // Measured once, on the first render; turning or resizing the screen later does not change the
  // layout. Where matchMedia does not exist the screen counts as wide.
  const [narrow] = useState(() => typeof window.matchMedia === "function" && window.matchMedia(FOLDING_QUERY).matches);
  return narrow;
}

function ChoiceSection({ title, entries, label, onTick }: { title: string; entries: readonly ServerRecord[]; label(entry: ServerRecord): string; onTick(entry: ServerRecord, on: boolean): void }) {
  const narrow = useNarrowScreen();
  const [open, setOpen] = useState(false);
  // Must stay below the hooks, which have to run in the same order on every render: the
  // recommendations can be empty at first and arrive later.
  if (entries.length === 0) return null;
  // On a wide screen the entries are always visible and the title is plain text; open matters only
  // on a narrow one.
  const shown = !narrow || open;
  return (
    <fieldset className="legacy-choices">
      <legend>
        {narrow ? (
          <button type="button" aria-expanded={open} onClick={() => setOpen(!open)}>
            {title}
          </button>
        ) : (
          title
        )}
      </legend>
      {shown &&
        entries.map((entry, index) => (
          <label key={idOf(entry) || index} className="legacy-form-row legacy-tick">
            <input type="checkbox" onChange={(event) => onTick(entry, event.target.checked)} />
            <RichText as="span" html={label(entry)} />
          </label>
        ))}
    </fieldset>
  );
}

export function LegacyItemPage() {
  const services = useGuestServices();
  const { dispatch, guest, hcommerce, currency } = useRoomServiceInputs();
  // With no food chosen the page still renders, with empty texts and the fallback picture.
  const item = hcommerce.SelectedFood ?? {};
  const [quantity, setQuantity] = useState(1);
  const [addOns, setAddOns] = useState<CartAddOn[]>([]);
  const [recommended, setRecommended] = useState<ServerRecord[]>([]);
  usePainted();
  useEffect(() => {
    // The answer arrives in hcommerce.upsellItem, which fills the recommendations section below.
    void dispatch(services.getUpSellItem(guest, item.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);
  const minus = () => {
    // The quantity goes down from 2 to 1, but at 1 it stays and the guest is told why.
    if (quantity > 1) setQuantity(quantity - 1);
    else dispatch(popupOpenClose(true, MIN_QUANTITY));
  };
  const orderNow = () => {
    // Reads the saved orders again and appends, so dishes saved earlier are kept. This must come
    // before the page change, since the order list reads the storage only on its first render.
    writeEntries("savedOrders", [...readEntries("savedOrders"), ...orderNowEntries(item, quantity, addOns, recommended)]);
    dispatch(changePage("myOrder"));
  };
  const picture = tilePicture(item.storeItemImages) ?? fallbackPicture;
  return (
    <>
      <BackButton to="ItemPage" />
      <h2>
        <RichText as="span" html={textOf(item.itemName)} />
        {` | ${currency} ${textOf(item.itemPrice)}`}
      </h2>
      <div className="legacy-control-row" role="group" aria-label="Quantity">
        <button type="button" className="button" aria-label="Decrease quantity" onClick={minus}>
          −
        </button>
        <output aria-label="Quantity">{quantity}</output>
        <button type="button" className="button" aria-label="Increase quantity" onClick={() => setQuantity(quantity + 1)}>
          +
        </button>
      </div>
      <img className="legacy-item-picture" src={picture} alt="" />
      <RichText html={textOf(item.itemDescription)} />
      <ChoiceSection title="Requests:" entries={list(item.addOns)} label={(entry) => textOf(entry.name)} onTick={(entry, on) => setAddOns(toggled(addOns, entry, on))} />
      <ChoiceSection
        title="Our recommendations:"
        entries={hcommerce.upsellItem}
        label={(entry) => `${textOf(entry.itemName)} ${currency} ${textOf(entry.itemPrice)}`}
        onTick={(entry, on) => setRecommended(toggled(recommended, entry, on))}
      />
      <div className="legacy-control-row">
        <button type="button" className="button" onClick={orderNow}>
          Order now
        </button>
        <button type="button" className="button" onClick={() => dispatch(setConformPage(true, CANCEL_QUESTION, "FoodInfo"))}>
          Cancel
        </button>
      </div>
    </>
  );
}
