/* Check-in as other parts of the app see it. */
export { CameraPreviewScreenContainer } from "./camera/CameraPreviewScreen";
