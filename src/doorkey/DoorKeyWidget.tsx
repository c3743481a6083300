import { useEffect, useRef, useState } from "react";
import { writeLocal } from "../config/storedKeys";
import { debugWarn } from "../native/log";
import { selectGuestDetails, selectMenuColor } from "../store/home/homeState";
import { useAppSelector, useAppStore } from "../store/hooks";
import type { FloatingWidget, MenuColor } from "../store/serverRecords";
import { KeyIcon } from "../UI/icons";
import { Redirect } from "../UI/Redirect";
import type { DoorKeyTap, ValidationMode } from "./keyTap";

export const DEMO_ROOM_DOOR_KEY_ROUTE = "/doorKey/demoRoomDoorKey";

export interface DoorKeyWidgetProps {
  /** The layout's "Digital Door Key" floating widget. */
  widgetInfo: FloatingWidget;
  menuColor: MenuColor;
  keyClick: () => void;
  /** The tap leads to the demo door key. */
  demoPage: boolean;
}

const widgetNameOf = (widget: FloatingWidget): string => (typeof widget.widgetTypeName === "string" ? widget.widgetTypeName : "");

/** The floating round door-key button; its tap starts the door key. */
export function DoorKeyWidget({ widgetInfo, menuColor, keyClick, demoPage }: DoorKeyWidgetProps) {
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
        onClick={keyClick}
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

/** The tile with its tap bound to the state; the tap's code comes with the first tap, not with the landing page. */
export function DoorKeyWidgetContainer({ widgetInfo, mode, demoMode }: DoorKeyWidgetContainerProps) {
  const store = useAppStore();
  const tap = useRef<Promise<DoorKeyTap> | undefined>(undefined);
  const [demoPage, setDemoPage] = useState(false);
  const keyClick = () => {
    tap.current ??= import("./keyTap").then(
      ({ DoorKeyTap }) => new DoorKeyTap({ store, locationId: selectGuestDetails(store.getState())?.locationId, openDemoPage: () => setDemoPage(true), mode, demoMode }),
    );
    tap.current.then(
      (loaded) => loaded.keyClick(widgetNameOf(widgetInfo)),
      (error: unknown) => {
        // The next tap fetches the code again.
        tap.current = undefined;
        debugWarn("The door key's code could not be fetched", error);
      },
    );
  };
  return <DoorKeyWidget widgetInfo={widgetInfo} menuColor={useAppSelector(selectMenuColor)} keyClick={keyClick} demoPage={demoPage} />;
}
