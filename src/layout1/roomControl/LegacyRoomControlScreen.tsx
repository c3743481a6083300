/*
 * Shows the list of room controls beside the chosen panel and loads the room's state once when the
 * screen opens. With a session token and a known guest it puts up the loading mask, asks for the
 * status and starts a timer; whichever of answer and timer comes first takes the mask down and
 * silences the other. Without them it may lead to the device login page instead. The chosen index
 * ties the list, the colours and the panel together.
 */
import { useEffect, useRef, useState } from "react";
import { DEFAULT_ZONE } from "../../config/constants";
import { CMD_GET_SPEAKER_INFO } from "../../config/roomControlActions";
import { storedSessionToken } from "../../config/storedKeys";
import { selectCurrentWidget } from "../../home";
import { currentControlActive, getSpeakerInfo, getSpeakerStatus, VDAStatusApi } from "../../roomcontrol";
import { useAppSelector } from "../../store/hooks";
import { setDeviceLoginPage } from "../../store/shell/loginPagesState";
import { setLoadingMass } from "../../store/shell/overlaysState";
import { applyControlListColors, applyRoomControlPanelColors } from "../retiredColors";
import { asksForGuestLogin, guestKnown } from "../services/retiredGuest";
import "../services/services.css";
import { useScreenWidget } from "../services/useScreenWidget";
import { LegacyAcPanel } from "./LegacyAcPanel";
import { LegacyDoorControls } from "./LegacyDoorControls";
import { LegacyCurtainControl, LegacyLightControl } from "./LegacySceneControls";
import { LegacySpeakerControls } from "./LegacySpeakerControls";
import { ROOM_CONTROL_NAMES, useRoomControlInputs } from "./roomControlInputs";

export const NO_ROOM_CONNECTION = "Currently no connection to room control.";
export const NETWORK_ERROR = "Network Error.";
/** How long the room status may take before the guest is told that there is no connection. */
export const ROOM_STATUS_WAIT_MS = 3000;

/**
 * The order must match ROOM_CONTROL_NAMES, since one index picks both the name and the panel.
 * Reordering one list alone would open a panel that does not belong to its button.
 */
const PANELS = [LegacyAcPanel, LegacyLightControl, LegacyCurtainControl, LegacyDoorControls, LegacySpeakerControls];

/** The retired room-control screen: the five controls beside the panel of the chosen one. */
export default function LegacyRoomControlScreen() {
  const { dispatch, guest, menuColor, tell } = useRoomControlInputs();
  const widget = useAppSelector(selectCurrentWidget);
  const shownWidget = useScreenWidget();
  const [chosen, setChosen] = useState(0);
  // True while the status answer is awaited. A ref lets the timer, the answer and the cleanup see
  // the current value, which a state variable captured by the mount effect would not give them.
  const loading = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    dispatch(currentControlActive(ROOM_CONTROL_NAMES[0]));
    applyControlListColors(menuColor, 0);
    const sessionToken = storedSessionToken();
    if (sessionToken !== undefined && guestKnown(guest)) {
      // Shared by the timer and the answer. Clearing the flag makes the later of the two return
      // early, so the guest gets at most one message.
      const finish = () => {
        loading.current = false;
        clearTimeout(timer.current);
        dispatch(setLoadingMass(false));
      };
      // Example: if the answer takes 3500 ms, the guest is told at 3000 ms that there is no
      // connection, and the answer is then ignored, even a successful one.
      timer.current = setTimeout(() => {
        if (!loading.current) return;
        finish();
        tell(NO_ROOM_CONNECTION);
      }, ROOM_STATUS_WAIT_MS);
      dispatch(setLoadingMass(true));
      // Must be set before the request is dispatched, because the answer is dropped while this is
      // false.
      loading.current = true;
      void dispatch(
        VDAStatusApi(
          sessionToken,
          guest,
          (ok) => {
            // Also stops an answer that arrives after the screen was left, since the cleanup
            // clears the flag.
            if (!loading.current) return;
            finish();
            if (!ok) tell(NETWORK_ERROR);
            else applyRoomControlPanelColors(menuColor);
          },
          DEFAULT_ZONE,
        ),
      );
      // The speaker requests run beside the status request; neither the mask nor the timer waits
      // for them.
      void dispatch(getSpeakerStatus("roomControl", guest));
      void getSpeakerInfo(guest, CMD_GET_SPEAKER_INFO);
    } else if (asksForGuestLogin(widget.widgetType, true)) dispatch(setDeviceLoginPage(true));
    // Takes the mask down only if this visit is still waiting, so a mask put up by something else
    // after the answer stays.
    return () => {
      clearTimeout(timer.current);
      if (loading.current) dispatch(setLoadingMass(false));
      loading.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room's status is asked for once per visit
  }, []);
  // Marks the chosen entry again when the choice or the menu colour changes.
  useEffect(() => applyControlListColors(menuColor, chosen), [menuColor, chosen]);

  const choose = (index: number) => {
    const entry = ROOM_CONTROL_NAMES[index];
    // An index without a name changes neither the panel nor the store.
    if (!entry) return;
    setChosen(index);
    dispatch(currentControlActive(entry));
  };
  const Panel = PANELS[chosen] ?? LegacyAcPanel;
  return (
    <section className="legacy-page legacy-service legacy-room-control" aria-labelledby="legacy-room-control-title">
      <h2 id="legacy-room-control-title">{typeof shownWidget.displayName === "string" ? shownWidget.displayName : "Room Control"}</h2>
      <div className="legacy-room-control-body">
        <nav aria-label="Controls" className="legacy-control-list rc-controls">
          <ul>
            {ROOM_CONTROL_NAMES.map((entry, index) => (
              <li key={entry.controlName}>
                <button type="button" id={`control${index}`} className="activity-item" aria-current={index === chosen ? "true" : undefined} onClick={() => choose(index)}>
                  {entry.controlName}
                </button>
              </li>
            ))}
          </ul>
        </nav>
        <Panel />
      </div>
    </section>
  );
}
