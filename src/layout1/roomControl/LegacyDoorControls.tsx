/*
 * Renders the door panel: a camera button, a front-door unlock and two service switches that
 * exclude each other. A tap on a service switch is shown at once, sent as a command and written to
 * the store, and a failed command puts that switch back. The unlock works like a push button: it
 * stays on for a configured hold and then drops by itself. The camera button checks for a stored
 * room first, then looks for a feed address in the configuration and after that in the room
 * status, before the player is opened.
 */
import { useEffect, useRef, useState } from "react";
import { DEFAULT_ZONE } from "../../config/constants";
import { CMD_DO_NOT_DISTURB, CMD_MAKE_UP_ROOM, CMD_UNLOCK_DOOR } from "../../config/roomControlActions";
import { playVideoInVlcPlayer, sendCommand, setDND, setLightScene, setMakeUPRoom } from "../../roomcontrol";
import { selectClientConfig } from "../../store/home/homeState";
import { useAppSelector } from "../../store/hooks";
import type { ServerRecord } from "../../store/values";
import { streamAddress } from "../../utils/webAddress";
import { applyRoomControlPanelColors, applySelectedItemColors, cmsColorConfig } from "../retiredColors";
import { roomStored } from "../services/retiredGuest";
import { useFollowed } from "../services/useFollowed";
import { useRoomControlInputs } from "./roomControlInputs";

export const NOT_CONNECTED = "Not Connected to room.";
/** How long the unlock switch stays on when the configuration names no interval. */
export const UNLOCK_HOLD_MS = 5000;

/**
 * Anything but a plain object, including null and arrays, becomes an empty record, so chained
 * reads such as the one in feedOf give undefined instead of throwing.
 */
const record = (value: unknown): ServerRecord => (typeof value === "object" && value !== null && !Array.isArray(value) ? (value as ServerRecord) : {});
/**
 * An empty address counts as missing, which lets the `??` in openCamera go on from the
 * configuration to the room status.
 */
const feedOf = (holder: unknown): string | undefined => {
  const url = record(record(holder).doorCameraFeed).doorCameraFeedUrl;
  return typeof url === "string" && url !== "" ? url : undefined;
};

/** The configured hold of the unlock switch in milliseconds, as a whole number. */
export function unlockHoldMs(config: ServerRecord): number {
  // A missing setting becomes an empty text, parses to NaN and gives 5000. Parsing stops at the
  // first non-digit, so "7500ms" gives 7500, and a configured "0" is kept as 0 because only NaN
  // leads to the fallback.
  const value = Number.parseInt(String(record(config.extraConfigParam).DOOR_UNLOCK_CONSECUTIVE_REQ_TIME_INTERVAL ?? ""), 10);
  return Number.isNaN(value) ? UNLOCK_HOLD_MS : value;
}

type Service = "dnd" | "mur";

function Switch({ id, label, on, onToggle }: { id: string; label: string; on: boolean; onToggle(): void }) {
  return (
    <div className="legacy-switch-row">
      <span id={id}>{label}</span>
      <button type="button" role="switch" aria-labelledby={id} aria-checked={on} className="legacy-switch" onClick={onToggle} />
    </div>
  );
}

/** The door camera, the front door's unlock and the do-not-disturb and make-up-room services. */
export function LegacyDoorControls() {
  const { room, guest, dispatch, menuColor, tell } = useRoomControlInputs();
  const config = useAppSelector(selectClientConfig) as ServerRecord;
  const status = record(room.VDAResponse);
  const dndValue = status.doNotDisturb;
  const murValue = status.makeUpRoom;
  const [dnd, setDnd] = useFollowed(dndValue === "ON");
  const [mur, setMur] = useFollowed(murValue === "ON");
  const [unlocked, setUnlocked] = useState(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the panel during the hold cancels the pending switch-off, so no state is set after
  // unmounting.
  useEffect(() => () => clearTimeout(unlockTimer.current), []);
  // There is no dependency list, so the colours are applied again after each render and not only
  // when the menu colour changes.
  useEffect(() => {
    cmsColorConfig(menuColor);
    applySelectedItemColors(menuColor);
    applyRoomControlPanelColors(menuColor);
  });

  const toggle = (service: Service) => {
    const value = service === "dnd" ? dndValue : murValue;
    // A service for which the room status holds no value cannot be switched; the tap ends here
    // without a message.
    if (value === undefined || value === null || value === "") return;
    // `was` keeps the position before the tap for the failure callback. Example: with dnd off and
    // mur on, a tap on dnd gives was = false and other = true, so mur is set to OFF and dnd to ON.
    const [was, setOwn, setOther, other] = service === "dnd" ? [dnd, setDnd, setMur, mur] : [mur, setMur, setDnd, dnd];
    // Do-not-disturb goes to the default zone, while make-up-room goes to the selected zone, which
    // may be undefined.
    const zone = service === "dnd" ? DEFAULT_ZONE : (room.selectedZone?.zone as string | undefined);
    void dispatch(
      sendCommand(service === "dnd" ? CMD_DO_NOT_DISTURB : CMD_MAKE_UP_ROOM, guest, service, (_name, ok) => !ok && setOwn(was), undefined, zone),
    );
    if (other) {
      setOther(false);
      dispatch(service === "dnd" ? setMakeUPRoom("OFF") : setDND("OFF"));
    }
    setOwn(!was);
    dispatch(service === "dnd" ? setDND(was ? "OFF" : "ON") : setMakeUPRoom(was ? "OFF" : "ON"));
  };
  const unlock = () => {
    // Switching off by hand is refused: the switch goes off by itself, so that no second unlock goes out meanwhile.
    if (unlocked) return;
    // Set before the command goes out, so that the guard above refuses further taps. The hold runs
    // from the press and does not wait for the command's answer.
    setUnlocked(true);
    void dispatch(setLightScene("light20", CMD_UNLOCK_DOOR, null, guest, menuColor));
    unlockTimer.current = setTimeout(() => setUnlocked(false), unlockHoldMs(config));
  };
  const openCamera = () => {
    if (!roomStored()) {
      tell(NOT_CONNECTED);
      return;
    }
    // A feed the player cannot take (a script, a local file) counts as none.
    const address = streamAddress(feedOf(config) ?? feedOf(status));
    // Without a usable address the tap ends silently; only the missing room above is reported to
    // the guest.
    if (!address) return;
    playVideoInVlcPlayer(address, {
      guestDetails: guest,
      guestIsLoggedIn: false,
      installedAppVersion: null,
      installedAppBuildNo: null,
      openWidget: {},
      // Only a request to show something becomes a message; a request to close is ignored.
      popupOpenClose: (show, message) => void (show && tell(message ?? "")),
      // The retired panel reports nothing to analytics.
      sendAnalytics: () => undefined,
    });
  };

  return (
    <section id="controls-door" className="legacy-panel" aria-labelledby="legacy-door-title">
      <h3 id="legacy-door-title">Door controls</h3>
      <p>Take a look at who is at the door</p>
      <button type="button" className="button" onClick={openCamera}>
        Open door camera
      </button>
      <Switch id="legacy-unlock" label="Unlock front door" on={unlocked} onToggle={unlock} />
      <Switch id="legacy-dnd" label="Do not disturb" on={dnd} onToggle={() => toggle("dnd")} />
      <Switch id="legacy-mur" label="Make up my room" on={mur} onToggle={() => toggle("mur")} />
    </section>
  );
}
