/*
 * Tells the guest that the scanned code did not work and offers two ways on. The popup takes its
 * data and setters as props, and the container below feeds it from the store and turns each setter
 * into a dispatch. Both ways lower the error flag. Scanning again also raises the rescan flag,
 * while closing lowers the remaining door-key flags and, for a guest who is not known, reloads the
 * page.
 */
import { useEffect, useId } from "react";
import { useTranslation } from "react-i18next";
import type { GuestDetails } from "../action/guest/guestRecords";
import { applyOverlayColors } from "../home";
import { native } from "../native/services";
import { selectGuestDetails, selectMenuColor } from "../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import type { MenuColor } from "../store/serverRecords";
import { CrossIcon } from "../UI/icons";
import { useDialogFocus } from "../UI/useDialogFocus";
import { guestIsKnown } from "./qrScan";
import { setDoorKeyNotificaionPage, setDoorKeyValidationPopUp, setErrorPopDoorKey, setQRScannerPage, setToRescan } from "./state/doorKeyState";
import "../UI/overlays.css";
import "./doorKeyLogin.css";

export interface InvalidQrPopupProps {
  menuColor: MenuColor;
  guestDetail: GuestDetails | null;
  setErrorPopDoorKey(flag: boolean): void;
  setToRescan(flag: boolean): void;
  setDoorKeyNotificaionPage(flag: boolean): void;
  setDoorKeyValidationPopUp(flag: boolean): void;
  setQRScannerPage(flag: boolean): void;
}

/** After a door-key QR code that failed: the guest scans again, or leaves the door key. */
export function InvalidQrPopup(props: InvalidQrPopupProps) {
  const { t } = useTranslation();
  const focusHold = useDialogFocus();
  const messageId = useId();
  useEffect(() => {
    // A menu colour that changes while the popup is open is not applied here; the next mount picks
    // it up.
    applyOverlayColors(props.menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it appears
  }, []);

  const onNoClick = () => {
    props.setErrorPopDoorKey(false);
    props.setDoorKeyNotificaionPage(false);
    props.setDoorKeyValidationPopUp(false);
    props.setQRScannerPage(false);
    // The reload comes last, after the four setters have been called. A guest whom guestIsKnown
    // accepts stays in the running app.
    if (!guestIsKnown(props.guestDetail)) native().page.reload();
  };
  const startRescan = () => {
    props.setErrorPopDoorKey(false);
    // The notification, validation and scanner-page flags keep their values here, unlike in
    // onNoClick, so the door-key flow stays open for the next scan.
    props.setToRescan(true);
  };

  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay invalid-qr-popup" role="alertdialog" aria-modal="true" aria-labelledby={messageId}>
      <div className="overlay-body">
        <button type="button" className="overlay-close" aria-label="Close" onClick={onNoClick}>
          <CrossIcon />
        </button>
        <p id={messageId}>{t("door_key.invalid_qr")}</p>
        <div className="overlay-buttons">
          <button type="button" onClick={startRescan}>
            {t("door_key.scan_again")}
          </button>
        </div>
      </div>
    </div>
  );
}

export function InvalidQrPopupContainer() {
  const dispatch = useAppDispatch();
  return (
    <InvalidQrPopup
      menuColor={useAppSelector(selectMenuColor)}
      guestDetail={useAppSelector(selectGuestDetails)}
      setErrorPopDoorKey={(flag) => dispatch(setErrorPopDoorKey(flag))}
      setToRescan={(flag) => dispatch(setToRescan(flag))}
      setDoorKeyNotificaionPage={(flag) => dispatch(setDoorKeyNotificaionPage(flag))}
      setDoorKeyValidationPopUp={(flag) => dispatch(setDoorKeyValidationPopUp(flag))}
      setQRScannerPage={(flag) => dispatch(setQRScannerPage(flag))}
    />
  );
}
