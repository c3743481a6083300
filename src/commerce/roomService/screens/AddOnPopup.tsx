/*
 * Shows the add-ons of the selected item in a modal dialog and lets the guest tick some before
 * adding the item. The list comes from the shared commerce state, while the ticked choice belongs
 * to the page, which passes it in and takes back each tick, the add request and the close request
 * through callbacks. The popup itself keeps only whether its down arrow is hidden. A page can use
 * the toggle function at the end to work out its next choice from the current one and the tapped
 * add-on.
 */
import { useId, useState } from "react";
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import { RichText } from "../../../UI/RichText";
import { reportNearBottom, scrollElementToBottom } from "../../../UI/listHelpers";
import { useDialogFocus } from "../../../UI/useDialogFocus";
import { selectMenuColor } from "../../../store/home/homeState";
import { useAppSelector } from "../../../store/hooks";
import { hotelFileAddress } from "../../../utils/webAddress";
import { selectHcommerce } from "../../state/hcommerceState";
import { priceText } from "../amounts";
import { addOnsOf, isOn, loadedStoreInfo, type AddOn } from "../catalogueRecords";
import { selectCurrencyCode } from "../roomServiceHooks";

/**
 * The scrolling element, the scroll report and the arrow button share this id, so they must keep
 * using the same constant. It is fixed, so two popups open at once would carry duplicate ids.
 */
const LIST_ID = "addOnPopup";
/** With more add-ons than this the list offers its down arrow. */
const ARROW_AFTER = 5;

export interface AddOnPopupProps {
  /** The page's choice. */
  addOn: readonly AddOn[];
  /**
   * The check box is controlled by the page's choice: a tap shows as a tick only after the page
   * passes a changed `addOn` list back in.
   */
  addOnCheckBoxCLick(addOn: AddOn): void;
  /**
   * Gets no arguments, so the page adds what it holds as the choice. The button is disabled while
   * that choice is empty.
   */
  addToMyOrder(): void;
  backBtn(): void;
}

/**
 * The add-ons of the selected item, lowest priority first, to tick before adding it. Drawn over the
 * page, outside it, so that the page's dimming behind the popup leaves the popup itself bright.
 */
export function AddOnPopupContainer({ addOn: choice, addOnCheckBoxCLick, addToMyOrder, backBtn }: AddOnPopupProps) {
  const { t } = useTranslation();
  const hcommerce = useAppSelector(selectHcommerce);
  const menuColor = useAppSelector(selectMenuColor);
  const currencyCode = useAppSelector(selectCurrencyCode);
  // With this setting on, the add button is not drawn, ticked rows keep a disabled check box and
  // unticked rows become plain text, so the guest can read the list but change nothing.
  const addingDisabled = isOn(loadedStoreInfo(hcommerce.storeInfo)?.disableAddRemoveItemsButtons);
  const addOns = addOnsOf(hcommerce.SelectedFood, hcommerce.itemAddOnsInfo);
  // Starts as false, so a list of six or more add-ons shows its arrow before any scroll; from then
  // on the scroll handler's report decides.
  const [arrowHidden, setArrowHidden] = useState(false);
  const focusHold = useDialogFocus();
  const headingId = useId();
  // Ids are compared as text, so a held id of 7 matches an add-on whose id is "7".
  const chosen = (addOn: AddOn) => choice.some((held) => String(held.id) === String(addOn.id));

  return createPortal(
    <div ref={focusHold} tabIndex={-1} className="app-overlay addon-popup" role="dialog" aria-modal="true" aria-labelledby={headingId}>
      <div className="overlay-body addon-popup-body">
        <div id={LIST_ID} className="addon-list" onScroll={() => reportNearBottom(LIST_ID, setArrowHidden)}>
          <h2 id={headingId} className="addon-heading">
            {t("hcommerce.addon_popup.header")}
          </h2>
          <ul>
            {addOns.map((addOn, position) => {
              const ticked = chosen(addOn);
              const picture = hotelFileAddress(addOn.largeImage);
              // Built on the dialog's generated id, so that the check box can name itself by this
              // row's name and price elements; the third row's ids end in "-2-name" and
              // "-2-price".
              const rowId = `${headingId}-${position}`;
              // Built once because both forms of the row, the label and the plain text, show the
              // same content.
              const content = (
                <>
                  {picture && <img className="addon-picture" src={picture} alt="" />}
                  <span className="addon-text">
                    <span id={`${rowId}-name`} className="addon-name">
                      <RichText as="span" html={addOn.name} />
                    </span>
                    <span id={`${rowId}-price`} className="addon-price">
                      {priceText(currencyCode, addOn.price)}
                    </span>
                  </span>
                </>
              );
              // Where the add-on can be ticked, the whole row is the check box's label and takes the tap.
              return (
                <li key={String(addOn.id)} className="addon-row">
                  {ticked || !addingDisabled ? (
                    <label className="addon-choice">
                      {content}
                      <input
                        type="checkbox"
                        className="addon-check"
                        checked={ticked}
                        disabled={addingDisabled}
                        aria-labelledby={`${rowId}-name ${rowId}-price`}
                        onChange={() => addOnCheckBoxCLick(addOn)}
                      />
                    </label>
                  ) : (
                    <span className="addon-choice">{content}</span>
                  )}
                </li>
              );
            })}
          </ul>
        </div>
        {addOns.length > ARROW_AFTER && !arrowHidden && (
          <button
            type="button"
            className="list-arrow list-arrow-down"
            aria-label="Scroll to the end of the list"
            style={{ background: menuColor.assetBackgroundSelectorColor }}
            onClick={() => scrollElementToBottom(LIST_ID)}
          >
            ⌄
          </button>
        )}
        <div className="addon-buttons">
          {!addingDisabled && (
            <button type="button" className="button addon-add" disabled={choice.length === 0} onClick={addToMyOrder}>
              {t("hcommerce.addon_popup.add_to_myorder")}
            </button>
          )}
          <button type="button" className="addon-close" onClick={backBtn}>
            {t("hcommerce.addon_popup.close")}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/** The toggle every page that shows the popup uses: a chosen add-on goes, another is appended. */
export function toggledChoice(choice: readonly AddOn[], addOn: AddOn): AddOn[] {
  // Returns a new array either way and leaves the given one untouched, so React sees a changed
  // state. With ids 3 and 5 held, toggling 5 gives 3 alone, and toggling 8 gives 3, 5, 8.
  return choice.some((held) => String(held.id) === String(addOn.id))
    ? choice.filter((held) => String(held.id) !== String(addOn.id))
    : [...choice, addOn];
}
