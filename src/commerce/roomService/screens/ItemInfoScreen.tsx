/*
 * Shows the item chosen in the state and puts it into the cart. An item without add-ons is added
 * straight away in the chosen quantity; one with add-ons first opens a popup where options are
 * ticked. After adding, the guest is taken back to the store level the item was opened from.
 * Tapping a recommendation swaps the item in the state while this screen stays mounted, so its
 * local choices must be reset by hand.
 */
import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { RichText } from "../../../UI/RichText";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { filterIdsByNestedId } from "../../../utils/mappingFilters";
import { hotelFileAddress } from "../../../utils/webAddress";
import { changePage, selectedFood, selectHcommerce } from "../../state/hcommerceState";
import { amountText } from "../amounts";
import { addToCart } from "../cart";
import { addOnsOf, isOn, loadedStoreInfo, pictureOf, type AddOn, type StoreItem } from "../catalogueRecords";
import { selectCurrencyCode, useCartOutlets, useOrderingColours, useOverlayCast } from "../roomServiceHooks";
import { AddOnPopupContainer, toggledChoice } from "./AddOnPopup";

const ADDED_TO_MY_CART = "added to my cart";

/** One item with its picture, description, quantity, add-ons and the store's recommendations. */
export function ItemInfoScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const outlets = useCartOutlets();
  const hcommerce = useAppSelector(selectHcommerce);
  const currencyCode = useAppSelector(selectCurrencyCode);
  const item = hcommerce.SelectedFood;
  // In a store with adding switched off the page is for reading only: no quantity and no add
  // button, though the options of an item can still be looked at.
  const addingDisabled = isOn(loadedStoreInfo(hcommerce.storeInfo)?.disableAddRemoveItemsButtons);
  // The ticked add-ons live here rather than in the popup, so closing the popup with Back keeps
  // them for the next opening.
  const [choice, setChoice] = useState<AddOn[]>([]);
  const [quantity, setQuantity] = useState(1);
  const [popupOpen, setPopupOpen] = useState(false);
  useOrderingColours(`${String(item?.id)}-${popupOpen}-${quantity}`);
  useOverlayCast(popupOpen);
  useEffect(() => {
    window.scrollTo(0, 0);
  }, []);

  const hasAddOns = useMemo(() => addOnsOf(item, hcommerce.itemAddOnsInfo).length > 0, [item, hcommerce.itemAddOnsInfo]);
  const recommended = useMemo(() => {
    // Ids are compared as text on both sides, so a 12 in one list matches a "12" in the other. A
    // plain comparison would miss it.
    const ids = new Set(filterIdsByNestedId(item?.id, hcommerce.storeItemStoreUpsellItemInfo, "storeUpsellItem", "storeItem").map(String));
    return hcommerce.upsellItem.filter((upsell) => ids.has(String(upsell.id)));
  }, [item, hcommerce.storeItemStoreUpsellItemInfo, hcommerce.upsellItem]);

  // Any origin other than StoreLevel1 leads to StoreLevel2.
  const goBack = () => dispatch(changePage(hcommerce.SelectedNavComponent === "StoreLevel1" ? "StoreLevel1" : "StoreLevel2"));
  // Handed to addToCart as its follow-up. It clears the popup and the ticks before the page
  // changes.
  const afterAdd = () => {
    setPopupOpen(false);
    setChoice([]);
    goBack();
  };
  const add = (addOns: readonly AddOn[]) => {
    // An item with add-ons goes in as a single piece, because the quantity control isn't shown for
    // it. For one without, a quantity of 3 is passed on as 3.
    if (item) addToCart(item, { quantity: hasAddOns ? 1 : quantity, addOn: addOns }, outlets, afterAdd, ADDED_TO_MY_CART);
  };
  // Without these resets the new item would start with the previous one's quantity and ticked
  // add-ons, and the page would stay scrolled down at the recommendations.
  const clickRecommended = (next: StoreItem) => {
    dispatch(selectedFood(next));
    window.scrollTo(0, 0);
    setQuantity(1);
    setChoice([]);
  };

  // Stands after the hooks on purpose: React needs the same hooks to run on every render, with or
  // without an item.
  if (!item) return null;
  const picture = hotelFileAddress(pictureOf(item.storeItemImages)?.imagePath);
  return (
    <div className="store-page item-info">
      <header className="inner-pages store-header">
        <button type="button" className="back-control" aria-label="Back" onClick={goBack}>
          ‹
        </button>
      </header>
      {picture && <img className="item-picture" src={picture} alt="" />}
      <div className="item-title">
        <RichText as="h1" className="item-name heading" html={item.itemName} />
        <span className="item-price">
          <small>{currencyCode}</small> {amountText(item.itemPrice)}
        </span>
      </div>
      <RichText className="item-description" html={item.itemDescription} />
      {!addingDisabled && !hasAddOns && (
        <div className="quantity-control" role="group" aria-label="Quantity">
          <button type="button" className="button quantity-minus" aria-label="One less" aria-disabled={quantity <= 1 || undefined} style={{ opacity: quantity <= 1 ? 0.5 : 1 }} onClick={() => setQuantity((held) => (held > 1 ? held - 1 : held))}>
            −
          </button>
          <input className="quantity-value" readOnly value={quantity} aria-label="Quantity" />
          <button type="button" className="button quantity-plus" aria-label="One more" onClick={() => setQuantity((held) => held + 1)}>
            +
          </button>
        </div>
      )}
      {!addingDisabled && (
        <button type="button" className="button add-to-order" onClick={() => (hasAddOns ? setPopupOpen(true) : add([]))}>
          {t("hcommerce.addon_popup.add_to_myorder")}
        </button>
      )}
      {addingDisabled && hasAddOns && (
        <button type="button" className="button add-to-order" onClick={() => setPopupOpen(true)}>
          See options
        </button>
      )}
      {hcommerce.upsellItem.length > 0 && (
        <section className="recommendations">
          <h2 className="heading">{t("hcommerce.storelevel1.our_recommendations")}</h2>
          <div className="recommendation-row">
            {recommended.map((upsell) => {
              // Only the picture marked SMALL is used for a tile; without one the tile shows the
              // name alone.
              const small = hotelFileAddress(upsell.storeItemImages?.find((image) => image.imageType === "SMALL")?.imagePath);
              return (
                <button key={String(upsell.id)} type="button" className="tile-container tile-sm recommendation" onClick={() => clickRecommended(upsell)}>
                  {small && <img className="tile-picture" src={small} alt="" />}
                  <RichText as="span" className="thumb-heading" html={upsell.itemName} />
                </button>
              );
            })}
          </div>
        </section>
      )}
      {popupOpen && (
        <AddOnPopupContainer
          addOn={choice}
          addOnCheckBoxCLick={(addOn) => setChoice((held) => toggledChoice(held, addOn))}
          addToMyOrder={() => add(choice)}
          backBtn={() => setPopupOpen(false)}
        />
      )}
    </div>
  );
}
