import { useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { selectedFood, selectHcommerce } from "../../state/hcommerceState";
import { addToCart } from "../cart";
import { itemsWithAddOns, type AddOn, type StoreItem } from "../catalogueRecords";
import { useCartOutlets, useOverlayCast } from "../roomServiceHooks";
import { toggledChoice } from "./AddOnPopup";

/**
 * The add buttons of a store page: an item with add-ons opens the popup, another goes into the
 * cart at once, one unit at a time. The choice belongs to the item tapped last.
 */
export function useTileAdding() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const outlets = useCartOutlets();
  const addOnsInfo = useAppSelector(selectHcommerce).itemAddOnsInfo;
  const withAddOns = useMemo(() => itemsWithAddOns(addOnsInfo), [addOnsInfo]);
  const [popupOpen, setPopupOpen] = useState(false);
  const [choice, setChoice] = useState<AddOn[]>([]);
  const lastTapped = useRef<StoreItem | null>(null);
  useOverlayCast(popupOpen);

  const afterAdd = () => {
    setPopupOpen(false);
    setChoice([]);
  };
  const add = (item: StoreItem, addOns: readonly AddOn[]) =>
    addToCart(item, { quantity: 1, addOn: addOns }, outlets, afterAdd, t("hcommerce.storelevel1.added_to_cart"));

  return {
    popupOpen,
    choice,
    addItem(item: StoreItem) {
      dispatch(selectedFood(item));
      if (lastTapped.current !== null && String(lastTapped.current.id) !== String(item.id)) setChoice([]);
      lastTapped.current = item;
      // Only an item with add-ons can have a choice, and it is chosen in the popup.
      if (withAddOns.has(String(item.id))) setPopupOpen(true);
      else add(item, []);
    },
    toggle: (addOn: AddOn) => setChoice((held) => toggledChoice(held, addOn)),
    addChosen() {
      if (lastTapped.current) add(lastTapped.current, choice);
    },
    closePopup: () => setPopupOpen(false),
  };
}
