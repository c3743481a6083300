import { useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { RichText } from "../../../UI/RichText";
import { reportNearBottom, scrollElementToBottom } from "../../../UI/listHelpers";
import { useDialogFocus } from "../../../UI/useDialogFocus";
import { selectMenuColor } from "../../../store/home/homeState";
import { useAppSelector } from "../../../store/hooks";
import { hotelFileAddress } from "../../../utils/webAddress";
import { plainTextOf } from "../../../utils/richText";
import { selectHcommerce } from "../../state/hcommerceState";
import { priceText } from "../amounts";
import { addOnsOf, isOn, loadedStoreInfo, type AddOn } from "../catalogueRecords";
import { selectCurrencyCode } from "../roomServiceHooks";

const LIST_ID = "addOnPopup";
/** With more add-ons than this the list offers its down arrow. */
const ARROW_AFTER = 5;

export interface AddOnPopupProps {
  /** The page's choice. */
  addOn: readonly AddOn[];
  addOnCheckBoxCLick(addOn: AddOn): void;
  addToMyOrder(): void;
  backBtn(): void;
}

/** The add-ons of the selected item, lowest priority first, to tick before adding it. */
export function AddOnPopupContainer({ addOn: choice, addOnCheckBoxCLick, addToMyOrder, backBtn }: AddOnPopupProps) {
  const { t } = useTranslation();
  const hcommerce = useAppSelector(selectHcommerce);
  const menuColor = useAppSelector(selectMenuColor);
  const currencyCode = useAppSelector(selectCurrencyCode);
  const addingDisabled = isOn(loadedStoreInfo(hcommerce.storeInfo)?.disableAddRemoveItemsButtons);
  const addOns = addOnsOf(hcommerce.SelectedFood, hcommerce.itemAddOnsInfo);
  const [arrowHidden, setArrowHidden] = useState(false);
  const focusHold = useDialogFocus();
  const headingId = useId();
  const chosen = (addOn: AddOn) => choice.some((held) => String(held.id) === String(addOn.id));

  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay addon-popup" role="dialog" aria-modal="true" aria-labelledby={headingId}>
      <div className="overlay-body addon-popup-body">
        <div id={LIST_ID} className="addon-list" onScroll={() => reportNearBottom(LIST_ID, setArrowHidden)}>
          <h2 id={headingId} className="addon-heading">
            {t("hcommerce.addon_popup.header")}
          </h2>
          <ul>
            {addOns.map((addOn) => {
              const ticked = chosen(addOn);
              const picture = hotelFileAddress(addOn.largeImage);
              return (
                <li key={String(addOn.id)} className="addon-row">
                  {picture && <img className="addon-picture" src={picture} alt="" />}
                  <span className="addon-text">
                    <RichText as="span" className="addon-name" html={addOn.name} />
                    <span className="addon-price">{priceText(currencyCode, addOn.price)}</span>
                  </span>
                  {(ticked || !addingDisabled) && (
                    <input
                      type="checkbox"
                      className="addon-check"
                      checked={ticked}
                      disabled={addingDisabled}
                      aria-label={`${plainTextOf(addOn.name)} ${priceText(currencyCode, addOn.price)}`}
                      onChange={() => addOnCheckBoxCLick(addOn)}
                    />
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
    </div>
  );
}

/** The toggle every page that shows the popup uses: a chosen add-on goes, another is appended. */
export function toggledChoice(choice: readonly AddOn[], addOn: AddOn): AddOn[] {
  return choice.some((held) => String(held.id) === String(addOn.id))
    ? choice.filter((held) => String(held.id) !== String(addOn.id))
    : [...choice, addOn];
}
