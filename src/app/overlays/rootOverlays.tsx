import { StatusPopupContainer } from "../../UI/StatusPopup";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { selectFailScreen, setFailScreen } from "../../store/shell/overlaysState";

// The root screen's overlays that a guest's action raises, in one chunk: none is part of the
// landing page's first draw.
export { ConfirmationPopupContainer } from "./ConfirmationPopup";
export { LoadingMassOverlayContainer } from "./LoadingMassOverlay";
export { LoadingOverlayContainer } from "./LoadingOverlay";
export { MessagePopupContainer } from "./MessagePopup";
export { MessagePopupWithCancelContainer } from "./MessagePopupWithCancel";
export { NoticeToastContainer } from "./NoticeToast";
export { WarningPopupContainer } from "./WarningPopup";
export { PreferredLanguagePopupContainer } from "../../home/language/PreferredLanguagePopup";

/** The app-wide fail screen: the result overlay's error form with the state's messages. */
export function FailScreenContainer() {
  const dispatch = useAppDispatch();
  const fail = useAppSelector(selectFailScreen);
  return (
    <StatusPopupContainer
      statusMessage1={fail.failScreenMessage1}
      statusMessage2={fail.failScreenMessage2}
      showClose={fail.showClose}
      close={() => dispatch(setFailScreen(false, "", "", false))}
    />
  );
}
