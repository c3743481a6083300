import { useEffect, useState, useSyncExternalStore } from "react";
import { writeLocal } from "../config/storedKeys";
import { selectGuestDetails, selectMenuColor } from "../store/home/homeState";
import { useAppSelector, useAppStore } from "../store/hooks";
import type { FloatingWidget, MenuColor } from "../store/serverRecords";
import { KeyIcon } from "../UI/icons";
import { Redirect } from "../UI/Redirect";
import { DoorKeyTap, type ValidationMode } from "./keyTap";
import { selectShowDoorKeyGuide } from "./state/doorKeyState2";
import "./doorKey.css";

export const DEMO_ROOM_DOOR_KEY_ROUTE = "/doorKey/demoRoomDoorKey";

export interface DoorKeyWidgetProps {
  /** The layout's "Digital Door Key" floating widget. */
  widgetInfo: FloatingWidget;
  menuColor: MenuColor;
  /** The tap of this tile. */
  tap: DoorKeyTap;
}

const widgetNameOf = (widget: FloatingWidget): string => (typeof widget.widgetTypeName === "string" ? widget.widgetTypeName : "");

/** The floating round door-key button; its tap starts the door key. */
export function DoorKeyWidget({ widgetInfo, menuColor, tap }: DoorKeyWidgetProps) {
  const demoPage = useSyncExternalStore(tap.subscribe, tap.demoPageRequested, tap.demoPageRequested);
  useEffect(() => {
    writeLocal("isDoorKeyInLayout", "true");
  }, []);
  useEffect(() => {
    // The door-key screen names its analytics category by it.
    writeLocal("digitalKeyWidgetName", widgetNameOf(widgetInfo));
  });
  return (
    <div className="doorkey-widget">
      <button
        type="button"
        className="tile-container"
        aria-label="Door key"
        style={{ backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor }}
        onClick={() => void tap.keyClick()}
      >
        <KeyIcon />
      </button>
      {demoPage && <Redirect to={DEMO_ROOM_DOOR_KEY_ROUTE} />}
    </div>
  );
}

export interface DoorKeyWidgetContainerProps {
  widgetInfo: FloatingWidget;
  /** The build's validation mode unless a test gives another. */
  mode?: ValidationMode;
  demoMode?: boolean;
}

/** The tile with its tap bound to the state; a tap that waited behind the guide runs once the guide closes. */
export function DoorKeyWidgetContainer({ widgetInfo, mode, demoMode }: DoorKeyWidgetContainerProps) {
  const store = useAppStore();
  const [tap] = useState(() => new DoorKeyTap({ store, widgetName: widgetNameOf(widgetInfo), locationId: selectGuestDetails(store.getState())?.locationId, mode, demoMode }));
  useEffect(() => tap.setWidgetName(widgetNameOf(widgetInfo)), [tap, widgetInfo]);
  const guideShown = useAppSelector(selectShowDoorKeyGuide);
  useEffect(() => {
    if (!guideShown) tap.runPendingTap();
  }, [guideShown, tap]);
  return <DoorKeyWidget widgetInfo={widgetInfo} menuColor={useAppSelector(selectMenuColor)} tap={tap} />;
}
