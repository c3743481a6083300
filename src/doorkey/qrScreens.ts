/* The door key's QR screens that the app roots draw: one chunk, fetched when one of them first shows. */
export { DoorKeyLoginScreenContainer } from "./DoorKeyLoginScreen";
export { InvalidQrPopupContainer } from "./InvalidQrPopup";
export { QrScannerPageContainer } from "./QrScannerPage";
