/*
 * Shows a yes or no question whose wording and caller name both come from the retired popups
 * state. Either answer closes it, and Yes also changes the page when the caller is the one named
 * by the constant below. The container reads the question from the store and closes it by
 * dispatching with null for both message and caller.
 */
import { useEffect, useId } from "react";
import { changePage } from "../../commerce";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { applyOverlayButtonColors } from "../retiredColors";
import { useRetiredText } from "../retiredTexts";
import { selectRetiredPopups, setConformPage } from "../state/retiredPopupsState";
import { RetiredOverlay } from "./RetiredOverlay";

/** The caller whose YES leaves the room-service item for the item page. */
const FOOD_INFO = "FoodInfo";

export interface LegacyConfirmPopupProps {
  menuColor: MenuColor;
  /**
   * Null is shown as an empty paragraph, which keeps the element that labels the overlay in place.
   */
  conformMessage: string | null;
  compName: string | null;
  close(): void;
  changePage(page: string): void;
}

/** A yes / no question of a retired screen; the caller's name tells what YES does. */
export function LegacyConfirmPopup({ menuColor, conformMessage, compName, close, changePage: showPage }: LegacyConfirmPopupProps) {
  const text = useRetiredText();
  const messageId = useId();
  // Runs after the first render, when the buttons to be coloured are already in the document.
  useEffect(() => {
    applyOverlayButtonColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it opens
  }, []);
  // `compName` is captured by this render, so the comparison still sees the caller after `close`
  // has reset the store. For any other name, or null, Yes does the same as No. A new caller that
  // needs its own action has to be added here.
  const yes = () => {
    close();
    if (compName === FOOD_INFO) showPage("ItemPage");
  };
  return (
    <RetiredOverlay className="legacy-confirm-popup" labelledBy={messageId}>
      <p id={messageId}>{conformMessage ?? ""}</p>
      <div className="overlay-buttons">
        <button type="button" className="btn-yes" onClick={yes}>
          {text("yes")}
        </button>
        <button type="button" className="btn-no" onClick={close}>
          {text("no")}
        </button>
      </div>
    </RetiredOverlay>
  );
}

export function LegacyConfirmPopupContainer() {
  const dispatch = useAppDispatch();
  const popups = useAppSelector(selectRetiredPopups);
  return (
    <LegacyConfirmPopup
      menuColor={useAppSelector(selectMenuColor)}
      conformMessage={popups.conformMessage}
      compName={popups.compName}
      close={() => dispatch(setConformPage(false, null, null))}
      changePage={(page) => dispatch(changePage(page))}
    />
  );
}
