/*
 * Draws a TV remote and turns presses into key names handed to `sendRemoteKeys` with a session
 * token. Key presses that send go through `send`, which asks `getToken` for the token at that
 * moment and drops the key when there is none. Mute, pause and the chosen mode are kept here as a
 * record of presses, not read back from the TV, and they start afresh on each mount. The lower
 * part shows either the volume and channel columns or the number pad.
 */
import { useState, type ReactElement, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { MenuColor } from "../../store/serverRecords";
import type { RoomTv } from "../state/tvChannelsState";
import { backFromTab, remoteSessionTokenOf } from "./tvSelection";
import { TvHeader } from "./TvHeader";
import {
  ArrowDownIcon,
  ArrowLeftIcon,
  ArrowRightIcon,
  ArrowUpIcon,
  CloseIcon,
  HomeIcon,
  MutedIcon,
  PlayPauseIcon,
  PowerIcon,
  ReturnIcon,
  SpeakerIcon,
} from "./tvIcons";

export interface TVRemotePadProps {
  roomRemoteDetails: readonly RoomTv[];
  currentTv: RoomTv;
  menuColor: MenuColor;
  setCurrentTV(tv: RoomTv): void;
  /**
   * Not called in this component directly; it reaches `backFromTab` because the whole props object
   * is passed there as the second argument.
   */
  setGoHome(flag: boolean): void;
  sendRemoteKeys(remoteSessionToken: string, commands: readonly string[]): void;
}

type Mode = "TV" | "CC" | "Hotel";
/**
 * `mode` is what gets highlighted and `key` is what gets sent. Two modes share the key "TV", so
 * the highlight and the React key must go by `mode`: pressing Hotel sends "TV" but marks only
 * Hotel.
 */
const MODES: ReadonlyArray<{ mode: Mode; key: string }> = [
  { mode: "TV", key: "TV" },
  { mode: "CC", key: "CC" },
  { mode: "Hotel", key: "TV" },
];
/**
 * The first digit of each row doubles as its React key ("1", "4", "7"), so it must stay unique.
 * Zero is drawn apart, between pause and SLEEP.
 */
const DIGIT_ROWS = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
] as const;

interface KeyProps {
  label: string;
  onPress(): void;
  className?: string;
  /**
   * When given, this replaces the visible text and `label` moves to `aria-label`; without it the
   * label is the text itself.
   */
  children?: ReactNode;
  /**
   * Left undefined for keys that are no toggle, so that React writes no `aria-pressed` attribute
   * for them.
   */
  pressed?: boolean;
}

/** A key of the pad: its text, or an icon with the label as its name. */
function Key({ label, onPress, className = "", children, pressed }: KeyProps): ReactElement {
  return (
    <button type="button" className={`remote-key ${className}`} aria-label={children ? label : undefined} aria-pressed={pressed} onClick={onPress}>
      {children ?? label}
    </button>
  );
}

/** The on-screen remote: every key sends one key name to the selected TV. */
export function TVRemotePad(props: TVRemotePadProps): ReactElement {
  const { t } = useTranslation();
  // Held here rather than in the pad's markup, so pause and mute keep their values while the two
  // layouts swap.
  const [numberPad, setNumberPad] = useState(false);
  const [mute, setMute] = useState(false);
  const [pause, setPause] = useState(false);
  // Null until a mode key is pressed, so no mode is highlighted at first.
  const [mode, setMode] = useState<Mode | null>(null);
  const { menuColor } = props;

  // Order matters: an empty list gives no token even if `currentTv` has one, then the selected TV
  // wins, and only then does a lone TV stand in. With two or more TVs and no token on the selected
  // one, the result is undefined.
  const getToken = (): string | undefined => {
    const tvs = props.roomRemoteDetails;
    if (tvs.length === 0) return undefined;
    const selected = remoteSessionTokenOf(props.currentTv);
    if (selected !== undefined) return selected;
    const [only] = tvs;
    if (tvs.length === 1 && only) {
      // Looking up the token can therefore change the parent's selection, so call this from event
      // handlers and not while rendering.
      props.setCurrentTV(only);
      return remoteSessionTokenOf(only);
    }
    return undefined;
  };
  const send = (key: string) => {
    const token = getToken();
    // The command list holds a single key per press, for example `["VOL_UP"]`.
    if (token !== undefined) props.sendRemoteKeys(token, [key]);
  };
  const toggleMute = () => {
    setMute(!mute);
    send("MUTE");
  };
  const togglePause = () => {
    setPause(!pause);
    // `pause` is still the value from this render, since the setter above takes effect on the next
    // one. The first press sees false and sends "PAUSE"; the second sees true and sends "PLAY".
    send(pause ? "PLAY" : "PAUSE");
  };
  const columnStyle = { backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor };

  return (
    <section className="tv-remote-pad" aria-label={t("room_control.tv_control.header")}>
      <TvHeader title={t("room_control.tv_control.header")} menuColor={menuColor} onBack={() => backFromTab(props.roomRemoteDetails, props)} />
      <div className="remote-body">
        <div className="remote-row">
          <Key label="Power" className="remote-power" onPress={() => send("POWER")}>
            <PowerIcon />
          </Key>
        </div>
        <div className="remote-row remote-modes">
          {MODES.map(({ mode: choice, key }) => (
            <Key
              key={choice}
              label={choice}
              pressed={mode === choice}
              className={mode === choice ? "remote-mode selected" : "remote-mode"}
              onPress={() => {
                setMode(choice);
                send(key);
              }}
            />
          ))}
        </div>
        <div className="remote-row">
          <Key label="TV back" onPress={() => send("BACK")}>
            <ReturnIcon />
          </Key>
          <Key label="Home" onPress={() => send("HOME")}>
            <HomeIcon />
          </Key>
        </div>
        <div className="remote-arrows">
          <Key label="Up" className="arrow-up" onPress={() => send("UP")}>
            <ArrowUpIcon />
          </Key>
          <Key label="Left" className="arrow-left" onPress={() => send("LEFT")}>
            <ArrowLeftIcon />
          </Key>
          <Key label="OK" className="arrow-ok" onPress={() => send("ENTER")} />
          <Key label="Right" className="arrow-right" onPress={() => send("RIGHT")}>
            <ArrowRightIcon />
          </Key>
          <Key label="Down" className="arrow-down" onPress={() => send("DOWN")}>
            <ArrowDownIcon />
          </Key>
        </div>
        <div className="remote-row">
          <Key label="Menu" onPress={() => send("MENU")} />
        </div>
        {numberPad ? (
          <div className="remote-number-pad">
            <div className="remote-row">
              <Key label="Close number pad" onPress={() => setNumberPad(false)}>
                <CloseIcon />
              </Key>
            </div>
            {DIGIT_ROWS.map((row) => (
              <div className="remote-row" key={row[0]}>
                {row.map((digit) => (
                  <Key key={digit} label={digit} onPress={() => send(digit)} />
                ))}
              </div>
            ))}
            <div className="remote-row">
              <Key label={pause ? "Play" : "Pause"} onPress={togglePause}>
                <PlayPauseIcon />
              </Key>
              <Key label="0" onPress={() => send("0")} />
              <Key label="SLEEP" onPress={() => send("SLEEP")} />
            </div>
          </div>
        ) : (
          <div className="remote-volume-channel">
            <div className="remote-column" style={columnStyle}>
              <Key label="Volume up" onPress={() => send("VOL_UP")}>
                +
              </Key>
              <span className="remote-column-label">VOL</span>
              <Key label="Volume down" onPress={() => send("VOL_DOWN")}>
                −
              </Key>
            </div>
            <div className="remote-column remote-middle">
              <Key label="123" onPress={() => setNumberPad(true)} />
              <Key label={mute ? "Unmute" : "Mute"} onPress={toggleMute}>
                {mute ? <MutedIcon /> : <SpeakerIcon />}
              </Key>
            </div>
            <div className="remote-column" style={columnStyle}>
              <Key label="Channel up" onPress={() => send("CH_UP")}>
                +
              </Key>
              <span className="remote-column-label">CH</span>
              <Key label="Channel down" onPress={() => send("CH_DOWN")}>
                −
              </Key>
            </div>
          </div>
        )}
      </div>
    </section>
  );
}
