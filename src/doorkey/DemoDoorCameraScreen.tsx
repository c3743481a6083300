/*
 * Draws a still picture with a header and two tiles, and keeps the shell's state in step with the
 * screen being open. Mounting announces an open screen widget; the back button and the close tile
 * request the return home through the store, and unmounting sends that request again and lowers
 * the demo camera flag.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { DEMO_MODE } from "../config/settings";
import { currentWidget, OPEN_SCREEN_WIDGET } from "../home";
import { selectMenuColor } from "../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import { closeOrderPopUp, setGoHome } from "../store/shell/shellState2";
import { CrossIcon } from "../UI/icons";
import demoDoorCameraPicture from "./demoDoorCamera.svg";
import { BackArrowIcon, DoorIcon } from "./doorKeyIcons";
import { setOpenDemoCamera } from "./state/doorKeyState2";
import "./demoDoorCamera.css";

/**
 * The demo door camera at "/roomControl/demoDoorCamera", for builds shown without a door camera:
 * a built-in still picture in place of the feed, and a door-open tile that only shows a notice.
 */
export function DemoDoorCameraScreen({ demoMode = DEMO_MODE }: { demoMode?: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const menuColor = useAppSelector(selectMenuColor);

  useEffect(() => {
    // Dispatch stays the same function for a given store, so re-renders neither repeat this nor
    // trigger the cleanup.
    dispatch(currentWidget(OPEN_SCREEN_WIDGET));
    // Leaving by any path returns home.
    return () => {
      dispatch(setGoHome(true));
      // Lowered whatever demoMode says, so the flag also falls when the buttons left it alone or
      // were never used.
      dispatch(setOpenDemoCamera(false));
    };
  }, [dispatch]);

  // Only changes the store and does no navigation itself. With demoMode false it sends the go-home
  // request alone, and the camera flag waits for the unmount.
  const leave = () => {
    dispatch(setGoHome(true));
    if (demoMode) dispatch(setOpenDemoCamera(false));
  };
  const tile = { backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor };
  return (
    <div className="demo-door-camera" data-testid="demo-door-camera-screen">
      <header className="demo-door-camera-header" style={tile}>
        <button type="button" className="demo-door-camera-back" aria-label="Back" onClick={leave}>
          <BackArrowIcon />
        </button>
        <h1>{t("room_control.door_camera.heading")}</h1>
      </header>
      <img className="demo-door-camera-picture" src={demoDoorCameraPicture} alt="The corridor outside the room door, as the door camera sees it" />
      <div className="demo-door-camera-tiles">
        <button
          type="button"
          className="demo-door-camera-tile"
          aria-label="Open the door"
          style={tile}
          onClick={() => dispatch(closeOrderPopUp(true, t("room_control.door_camera.unlock_door_msg"), null))}
        >
          <DoorIcon />
        </button>
        <button type="button" className="demo-door-camera-tile" aria-label="Close" style={tile} onClick={leave}>
          <CrossIcon />
        </button>
      </div>
    </div>
  );
}
