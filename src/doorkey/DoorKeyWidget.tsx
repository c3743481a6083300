import { useEffect } from "react";
import { useNavigate } from "react-router";
import { setRegPage as showGuestLogin } from "../store/shell/loginPagesState";
import { DEMO_MODE } from "../config/settings";
import { storedRoom, writeLocal } from "../config/storedKeys";
import { selectMenuColor } from "../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import type { FloatingWidget, MenuColor } from "../store/serverRecords";
import { KeyIcon } from "../UI/icons";

export const ROOM_DOOR_KEY_ROUTE = "/doorKey/roomDoorKey";
export const DEMO_ROOM_DOOR_KEY_ROUTE = "/doorKey/demoRoomDoorKey";

export interface DoorKeyWidgetProps {
  /** The layout's "Digital Door Key" floating widget. */
  widgetInfo: FloatingWidget;
  menuColor: MenuColor;
  setRegPage(flag: boolean): void;
  openDoorKey(route: string): void;
}

/**
 * The floating door-key button. Without a room it opens the guest login page; with one it goes
 * to the door-key screen, which runs the key flow.
 */
export function DoorKeyWidget({ widgetInfo, menuColor, setRegPage, openDoorKey }: DoorKeyWidgetProps) {
  useEffect(() => {
    writeLocal("isDoorKeyInLayout", "true");
  }, []);
  useEffect(() => {
    // The door-key screen names its analytics category by it.
    if (typeof widgetInfo.widgetTypeName === "string") writeLocal("digitalKeyWidgetName", widgetInfo.widgetTypeName);
  });
  const keyClick = () => {
    if (storedRoom() === undefined) setRegPage(true);
    else openDoorKey(DEMO_MODE ? DEMO_ROOM_DOOR_KEY_ROUTE : ROOM_DOOR_KEY_ROUTE);
  };
  return (
    <div className="doorkey-widget">
      <button type="button" className="tile-container" aria-label="Door key" style={{ backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor }} onClick={keyClick}>
        <KeyIcon />
      </button>
    </div>
  );
}

export function DoorKeyWidgetContainer({ widgetInfo }: { widgetInfo: FloatingWidget }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  return (
    <DoorKeyWidget
      widgetInfo={widgetInfo}
      menuColor={useAppSelector(selectMenuColor)}
      setRegPage={(flag) => dispatch(showGuestLogin(flag))}
      openDoorKey={(route) => void navigate(route)}
    />
  );
}
