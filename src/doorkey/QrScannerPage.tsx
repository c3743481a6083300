/*
 * Makes the layers above the camera preview see-through while it is mounted, and colours them
 * again when it goes. One effect keeps the latest props in a ref; the other sets the styles once
 * and reads that ref in its cleanup. Closing lowers the door-key and loading flags, asks for home
 * and releases the scanner. The container supplies the props from the store.
 */
import { useEffect, useRef } from "react";
import type { GuestDetails } from "../action/guest/guestRecords";
import { native } from "../native/services";
import { selectGuestDetails, selectMenuColor } from "../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import type { MenuColor } from "../store/serverRecords";
import { setLoadingMass } from "../store/shell/overlaysState";
import { setGoHome } from "../store/shell/shellState2";
import { CrossIcon } from "../UI/icons";
import { cssColour } from "../utils/cssColour";
import { destroyScanner, guestIsKnown } from "./qrScan";
import { setDoorKeyNotificaionPage, setDoorKeyValidationPopUp, setQRScannerPage } from "./state/doorKeyState";
import "./qrScanner.css";

export const QR_SCAN_INSTRUCTION = "Please scan the security QR code on the TV screen in your room to activate the digital key";

export interface QrScannerPageProps {
  guestDetail: GuestDetails | null;
  menuColor: MenuColor;
  setQRScannerPage(flag: boolean): void;
  setDoorKeyValidationPopUp(flag: boolean): void;
  setDoorKeyNotificaionPage(flag: boolean): void;
  setLoadingMass(flag: boolean): void;
  setGoHome(flag: boolean): void;
}

/** The document, the page body, the app's root container and the main content: what lies over the camera preview. */
function pageLayers(): HTMLElement[] {
  // The elements are looked up on each call, so the cleanup works on those present at that moment.
  // A missing root or app-body is dropped from the list and does not fail the loop.
  return [document.documentElement, document.body, document.getElementById("root"), document.getElementById("app-body")].filter(
    (element): element is HTMLElement => element !== null,
  );
}

/**
 * While the guest scans the door-key QR code: a transparent page over the shell's camera preview,
 * drawn behind the web view, with the instruction and a close button. The app root draws nothing
 * else meanwhile but the message popup.
 */
export function QrScannerPage(props: QrScannerPageProps) {
  // The style effect runs once, so its cleanup would otherwise see the props of the first render.
  // Through this ref it gets the menu colour of the latest one, even if that arrived during the
  // scan.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // An inline important declaration wins over the stylesheets' backgrounds. All the layers need
    // it, since a single opaque one would hide the preview.
    for (const layer of pageLayers()) layer.style.setProperty("background", "transparent", "important");
    return () => {
      const colour = cssColour(latest.current.menuColor.backgroundColor);
      for (const layer of pageLayers()) {
        layer.style.removeProperty("background");
        // Removing the background shorthand also removes the inline background-color, so the
        // colour has to be set after it. Only the body's is important; the empty priority makes a
        // normal declaration. Without a usable colour the stylesheets decide again.
        if (colour !== undefined) layer.style.setProperty("background-color", colour, layer === document.body ? "important" : "");
      }
    };
  }, []);

  const close = () => {
    props.setDoorKeyNotificaionPage(false);
    props.setDoorKeyValidationPopUp(false);
    props.setQRScannerPage(false);
    props.setLoadingMass(false);
    props.setGoHome(true);
    if (!guestIsKnown(props.guestDetail)) native().page.reload();
    // Runs for known and unknown guests alike, after the flags are lowered.
    destroyScanner();
  };

  return (
    <main className="qr-scanner-page" aria-labelledby="qrScanInstruction">
      <h1 id="qrScanInstruction" className="qr-scanner-instruction">
        {QR_SCAN_INSTRUCTION}
      </h1>
      <div className="qr-scanner-frame" aria-hidden="true" />
      <button type="button" className="qr-scanner-close" aria-label="Close" onClick={close}>
        <CrossIcon />
      </button>
    </main>
  );
}

export function QrScannerPageContainer() {
  const dispatch = useAppDispatch();
  return (
    <QrScannerPage
      guestDetail={useAppSelector(selectGuestDetails)}
      menuColor={useAppSelector(selectMenuColor)}
      setQRScannerPage={(flag) => dispatch(setQRScannerPage(flag))}
      setDoorKeyValidationPopUp={(flag) => dispatch(setDoorKeyValidationPopUp(flag))}
      setDoorKeyNotificaionPage={(flag) => dispatch(setDoorKeyNotificaionPage(flag))}
      setLoadingMass={(flag) => dispatch(setLoadingMass(flag))}
      setGoHome={(flag) => dispatch(setGoHome(flag))}
    />
  );
}
