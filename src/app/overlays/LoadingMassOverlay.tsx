import "../../UI/overlays.css";
import { selectNotInHotelPopup, selectPopupMsg } from "../../store/shell/overlaysState";
import { useAppSelector } from "../../store/hooks";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { LoaderRing } from "../../UI/icons";

export interface LoadingMassOverlayProps {
  notInHotelPopup: boolean | null;
  popupMsg: string | null;
}

/**
 * A full-screen mask while a screen waits; the screen that raised it lowers it. While the message
 * popup is up above it, the mask drops its ring so that the message is what the guest reads.
 */
export function LoadingMassOverlay({ notInHotelPopup, popupMsg }: LoadingMassOverlayProps) {
  const messageShown = Boolean(notInHotelPopup && popupMsg);
  // The page beneath waits: the keyboard waits with it.
  const focusHold = useDialogFocus();
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay loading-mask" data-testid="loading-mask" aria-busy={!messageShown}>
      {!messageShown && <LoaderRing />}
    </div>
  );
}

export function LoadingMassOverlayContainer() {
  return <LoadingMassOverlay notInHotelPopup={useAppSelector(selectNotInHotelPopup)} popupMsg={useAppSelector(selectPopupMsg)} />;
}
