/*
 * Draws the cart as a list in which each line has a remove button, a picture or its placeholder,
 * the add-on names, the quantity and the line's total. The component never changes the cart: it
 * hands the entry to the caller's `remove` and draws whatever lines come back. Its own state
 * covers just the two scroll arrows, which the list's scroll handler updates.
 */
import { useState } from "react";
import { RichText } from "../../../UI/RichText";
import { reportNearBottom, reportScrolledDown, scrollElementToBottom, scrollElementToTop } from "../../../UI/listHelpers";
import { plainTextOf } from "../../../utils/richText";
import { hotelFileAddress } from "../../../utils/webAddress";
import type { MenuColor } from "../../../store/serverRecords";
import { priceText } from "../amounts";
import { pictureOf, type CartEntry } from "../catalogueRecords";

/** With more lines than this a cart list offers scroll arrows. */
const ARROWS_AFTER = 4;

export interface CartLinesProps {
  /**
   * Becomes the list element's id and is what the scroll helpers are given, so it must be unique
   * on the page.
   */
  listId: string;
  lines: readonly CartEntry[];
  currencyCode: string;
  menuColor: MenuColor;
  remove(entry: CartEntry): void;
  /** How far before its end the list counts as at its end, beyond the usual. */
  nearEndExtraPx?: number;
}

/** The cart's lines with their remove controls, and scroll arrows once the list is long. */
export function CartLines({ listId, lines, currencyCode, menuColor, remove, nearEndExtraPx = 0 }: CartLinesProps) {
  // The two flags start in opposite senses to suit a list resting at its top: no up arrow, but a
  // down arrow.
  const [upShown, setUpShown] = useState(false);
  const [downHidden, setDownHidden] = useState(false);
  // Four lines give no arrows, five do. The count is taken on every render, so removing the fifth
  // line drops both arrows whatever the flags say.
  const arrows = lines.length > ARROWS_AFTER;
  // Both ends are reported on each scroll event, since one movement can leave the top and reach
  // the end.
  const onScroll = () => {
    reportNearBottom(listId, setDownHidden, nearEndExtraPx);
    reportScrolledDown(listId, setUpShown);
  };
  return (
    <div className="cart-lines-frame">
      {arrows && upShown && (
        <button type="button" className="list-arrow list-arrow-up" aria-label="Scroll to the start of the list" onClick={() => scrollElementToTop(listId)}>
          ⌃
        </button>
      )}
      <ul id={listId} className="cart-lines" onScroll={onScroll}>
        {lines.map((entry) => {
          // An entry without a usable picture address gets an empty placeholder element instead of
          // an image.
          const picture = hotelFileAddress(pictureOf(entry.item.storeItemImages)?.imagePath);
          // The entry's own id is the key, not the item's, so the same item can stand on two lines
          // as long as the entry ids differ.
          return (
            <li key={entry.id} className="cart-line">
              <button
                type="button"
                className="cart-remove"
                aria-label={`Remove ${plainTextOf(entry.item.itemName)}`}
                style={{ background: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor }}
                onClick={() => remove(entry)}
              >
                ×
              </button>
              {picture ? <img className="cart-picture" src={picture} alt="" /> : <span className="cart-picture no-picture" />}
              <span className="cart-line-text">
                <RichText as="span" className="cart-item-name" html={entry.item.itemName} />
                <span className="cart-add-ons">{entry.addOns.map((addOn) => plainTextOf(addOn.name)).join(",")}</span>
              </span>
              <span className="cart-quantity" aria-label={`Quantity ${entry.quantity}`}>
                {entry.quantity}
              </span>
              <span className="cart-line-total">{priceText(currencyCode, entry.totalPrice)}</span>
            </li>
          );
        })}
      </ul>
      {arrows && !downHidden && (
        <button type="button" className="list-arrow list-arrow-down" aria-label="Scroll to the end of the list" onClick={() => scrollElementToBottom(listId)}>
          ⌄
        </button>
      )}
    </div>
  );
}
