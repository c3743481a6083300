/*
 * Draws the retired TV keypad and turns taps into remote commands. On mount it asks for the room's
 * TVs and channels, or for a device login when the session or guest is missing and the widget
 * calls for it; the replies come back through the store as tv. A key or channel tap first obtains
 * a remote session token from the chosen TV, then sends its command. Refs carry the touch and
 * hold-off state between taps. Switching TVs after a touch goes through a confirmation instead of
 * changing the current TV directly.
 */
import { useEffect, useRef, type MouseEvent } from "react";
import { currentChannelAction, selectTvChannels, setCurrentTV, setNextTV, setTVConformPage } from "../../roomcontrol";
import { selectCurrentWidget } from "../../home";
import { MSG_NOT_IN_ROOM } from "../../config/constants";
import { readLocal, storedSessionToken } from "../../config/storedKeys";
import { selectClientConfig, selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { setDeviceLoginPage } from "../../store/shell/loginPagesState";
import { popupOpenClose } from "../../store/shell/overlaysState";
import type { ServerRecord } from "../../store/values";
import { webAddress } from "../../utils/webAddress";
import { applyChannelListColors } from "../retiredColors";
import { asksForGuestLogin, guestKnown } from "../services/retiredGuest";
import "../services/services.css";
import { useScreenWidget } from "../services/useScreenWidget";
import { CHANNEL_HOLD_OFF_MS, channelNumberOf, chooseToken, KEY_GROUPS, remoteToken, tvLabel } from "./tvKeypad";
import { useRoomServices } from "../services/loadedServices";

const CHANNEL_DATA_PATH = "/Ipg/ChannelData";

/** The configured hours of programmes as a whole number; 0 when it names none. */
function scheduleHours(config: ServerRecord): number {
  // Each level may be absent, in which case the text "0" is parsed. Leading digits count, so "24h"
  // gives 24, while text without any gives NaN and then 0.
  const extra = config.ipgExtraInfo as { ipgBrandingInfo?: { channelScheduleHours?: unknown } } | undefined;
  const hours = Number.parseInt(String(extra?.ipgBrandingInfo?.channelScheduleHours ?? "0"), 10);
  return Number.isNaN(hours) ? 0 : hours;
}

/**
 * Anything but an array, such as a value not loaded yet, reads as an empty list. The entries
 * themselves are not checked.
 */
const asList = (value: unknown): readonly ServerRecord[] => (Array.isArray(value) ? (value as ServerRecord[]) : []);

/**
 * Without an address no image is drawn, which avoids a broken picture. The alt text is empty
 * because the channel name stands beside the icon.
 */
function ChannelIcon({ address }: { address: string | undefined }) {
  return address ? <img src={address} alt="" /> : null;
}

/**
 * The retired TV keypad: main, navigation, channel and volume keys, the room's TVs and a strip of
 * channels, each command sent to the chosen TV by its remote session.
 */
export default function LegacyTvControlScreen() {
  const services = useRoomServices();
  const dispatch = useAppDispatch();
  const tv = useAppSelector(selectTvChannels);
  const guest = useAppSelector(selectGuestDetails);
  const widget = useAppSelector(selectCurrentWidget);
  const shownWidget = useScreenWidget();
  const menuColor: MenuColor = useAppSelector(selectMenuColor);
  const config = useAppSelector(selectClientConfig) as ServerRecord;
  const guestInRoom = useAppSelector((state) => state.store.guestInRoom);
  // Refs and not state, because the handlers must see a change at once and nothing drawn depends
  // on it.
  const touchSeen = useRef(false);
  const holdOff = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const tvs = asList(tv.roomRemoteDetails);
  const channels = asList(tv.channelData);
  const current = tv.currentTv;

  // Runs once with the values of the first render, so the guest, the client configuration and the
  // TV type have to be in the store before the screen mounts.
  useEffect(() => {
    applyChannelListColors(menuColor);
    const sessionToken = storedSessionToken();
    if (sessionToken !== undefined && guestKnown(guest)) {
      // A device that never opened the live TV screen holds no token of the TV-remote service yet.
      const askTvs = () => {
        // A current TV with a remote token can already take commands, so the list is not asked for
        // again.
        if (remoteToken(current) !== undefined) return;
        const listTvs = () => void dispatch(services.getremoteAccessToken(() => undefined));
        // The list request needs the stored token of the TV-remote service. Without one the device
        // authenticates first and asks for the TVs only if that succeeded.
        if (readLocal("tvRemotwAuthToken") === null) void dispatch(services.getTVRemoteAuthToken((ok) => ok && listTvs()));
        else listTvs();
      };
      // Outside IPTV, 0 hours means that neither TVs nor channels are requested; an IPTV layout
      // ignores the hours.
      const hours = scheduleHours(config);
      if (tv.TVType === "IPTV") {
        askTvs();
        void dispatch(services.fetchIPTVChannelList(sessionToken));
      } else if (hours !== 0) {
        askTvs();
        void dispatch(services.fetchChannelList(CHANNEL_DATA_PATH, hours, sessionToken));
      }
    } else if (asksForGuestLogin(widget.widgetType, true)) dispatch(setDeviceLoginPage(true));
    // Stops a pending hold-off timer when the guest leaves the screen; with no timer set,
    // clearTimeout does nothing.
    return () => clearTimeout(holdTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists are asked for once per visit
  }, []);
  // The TVs and channels that arrive are painted in the hotel's colours.
  useEffect(() => applyChannelListColors(menuColor), [menuColor, tvs, channels, current]);

  // Gives the token to send to, or undefined after telling the guest why there is none. It can
  // also change the current TV: with a single TV in the room and none chosen, the first key makes
  // that TV current.
  const token = (): string | undefined => {
    const choice = chooseToken(tvs, current);
    if ("message" in choice) {
      dispatch(popupOpenClose(true, choice.message));
      return undefined;
    }
    if (choice.makeCurrent) dispatch(setCurrentTV(choice.makeCurrent));
    return choice.token;
  };
  // Keys send a list with one command, for example ["POWER"]. The hold-off does not apply to them,
  // so a key such as volume can be pressed repeatedly.
  const sendCommand = (command: string) => {
    const target = token();
    if (target !== undefined) void dispatch(services.sendRemoteKeys(target, [command]));
  };
  const onTVSelect = (chosen: ServerRecord, touch: boolean) => {
    // Until the first touch, any selection takes effect at once, as with a mouse. The first touch
    // does too, but it switches the screen to touch rules for the rest of the visit.
    if (!touchSeen.current) {
      if (touch) touchSeen.current = true;
      dispatch(setCurrentTV(chosen));
      return;
    }
    // On a touch device the click that follows a tap is dropped here, so one tap is not handled
    // twice.
    if (!touch) return;
    // Touching the TV already in use changes nothing. The check for undefined keeps two TVs
    // without a token from counting as the same one.
    if (remoteToken(chosen) !== undefined && remoteToken(chosen) === remoteToken(current)) return;
    if (remoteToken(current) !== undefined) {
      // The chosen TV is only parked as the next one while the confirmation page opens; the
      // current TV goes on receiving commands meanwhile.
      dispatch(setNextTV(chosen));
      dispatch(setTVConformPage(true));
    } else dispatch(setCurrentTV(chosen));
  };
  // A tap on a touch screen also clicks; a click from the keyboard (no pointer) counts as a tap.
  const onTvClick = (chosen: ServerRecord) => (event: MouseEvent) => onTVSelect(chosen, event.detail === 0 && touchSeen.current);
  const onChannelClick = (channel: ServerRecord) => {
    if (!guestInRoom) {
      dispatch(popupOpenClose(true, MSG_NOT_IN_ROOM));
      return;
    }
    // Taps during the hold-off are dropped, not queued, so a second channel cannot mix its digits
    // with those of the first.
    if (holdOff.current) return;
    const target = token();
    // Leaves before the hold-off starts, so a tap that found no TV does not block the next one.
    if (target === undefined) return;
    dispatch(currentChannelAction(channel));
    void dispatch(services.sendChannelNumber(target, channelNumberOf(channel)));
    // The hold-off runs from the moment of sending and does not wait for the reply.
    holdOff.current = true;
    holdTimer.current = setTimeout(() => (holdOff.current = false), CHANNEL_HOLD_OFF_MS);
  };

  return (
    <section className="legacy-page legacy-service legacy-tv" aria-labelledby="legacy-tv-title">
      <h2 id="legacy-tv-title">{typeof shownWidget.displayName === "string" ? shownWidget.displayName : "TV"}</h2>
      <div className="legacy-key-groups">
        {KEY_GROUPS.map((group) => (
          <div key={group.heading} className="legacy-key-group" role="group" aria-label={group.heading}>
            <h3 className="my-label">{group.heading}</h3>
            {group.keys.map((key) => (
              <button key={key.command} type="button" className="button" onClick={() => sendCommand(key.command)}>
                {key.label}
              </button>
            ))}
          </div>
        ))}
        <div className="legacy-key-group" role="group" aria-label="Keyboard">
          <h3 className="my-label">Keyboard</h3>
          <button type="button" className="button">
            Open Keyboard
          </button>
        </div>
        <div className="legacy-key-group" role="group" aria-label="TV Selection">
          <h3 className="my-label">TV Selection</h3>
          {tvs.length === 0 ? (
            <p className="legacy-no-tv">&quot;NO TV IS CONNECTED.&quot;</p>
          ) : (
            tvs.map((entry, index) => {
              // Without the check for undefined, every TV lacking a token would look selected
              // while no TV is current.
              const selected = remoteToken(entry) !== undefined && remoteToken(entry) === remoteToken(current);
              return (
                <button
                  key={remoteToken(entry) ?? index}
                  type="button"
                  className={selected ? "button selected" : "button"}
                  aria-pressed={selected}
                  onTouchEnd={(event) => {
                    // Keeps the browser from following the touch with a click of its own, which
                    // would reach onTvClick.
                    event.preventDefault();
                    onTVSelect(entry, true);
                  }}
                  onClick={onTvClick(entry)}
                >
                  {tvLabel(entry, index)}
                </button>
              );
            })
          )}
        </div>
      </div>
      <h3 className="ch-list-title">Channel list</h3>
      <ul className="legacy-channel-strip">
        {channels.map((channel, index) => (
          <li key={`${channelNumberOf(channel)}-${index}`}>
            <button type="button" className="legacy-channel" onClick={() => onChannelClick(channel)}>
              <ChannelIcon address={webAddress(channel.iconUrl)} />
              <span>{typeof channel.channelName === "string" && channel.channelName !== "" ? channel.channelName : "UNKNOWN"}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
