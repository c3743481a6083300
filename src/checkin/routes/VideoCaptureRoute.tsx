/*
 * Draws the video capture test screen with a popup callback bound to the store, without marking
 * check-in as the open widget.
 */
import { useAppDispatch } from "../../store/hooks";
import { popupOpenClose } from "../../store/shell/overlaysState";
import { VideoCaptureTestScreen } from "../videoCapture/VideoCaptureTestScreen";

/** "/videoCapture", reached only by its path. */
export function VideoCaptureRoute() {
  const dispatch = useAppDispatch();
  return <VideoCaptureTestScreen popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))} />;
}
