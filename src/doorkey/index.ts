/* The door key as other parts of the app see it. */
export { DoorKeyWidgetContainer } from "./DoorKeyWidget";
export { selectOpenDemoCamera, setOpenDemoCamera } from "./state/doorKeyState2";
export { selectDoorKey, selectQRScannerPage } from "./state/doorKeyState";
export { SetCallNativeMethods, setDoorKeyNotificaionPage, setDoorKeyValidationPopUp } from "./state/doorKeyState";
