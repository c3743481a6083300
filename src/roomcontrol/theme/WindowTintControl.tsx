import { useEffect, useRef, useState } from "react";
import { crashReport } from "../../native/log";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import type { GuestDetails, MenuColor } from "../../store/serverRecords";
import type { NumberOrText } from "../../store/values";
import { MiniLoader } from "../../UI/MiniLoader";
import { setTint as sendTint, type TintCallback } from "../roomScreenCommands";
import { TintLevelIcon, TintSystemLogo } from "../screen/roomIcons";
import { RoomPageHeader } from "../screen/RoomPageHeader";
import { textOf, useLatest } from "../screen/widgetVisit";
import { selectCurrentWindow, setCurrentWindow as chooseWindow, tintLevelChanged, type WindowChoice } from "../state/windowTintState";

/** The four levels the tint system offers, lightest first. */
export const TINT_LEVELS = [
  { text: "Level 1", value: "1" },
  { text: "Level 2", value: "2" },
  { text: "Level 3", value: "3" },
  { text: "Level 4", value: "4" },
] as const;

/** How long a level's spinner may wait for the tint system's answer. */
export const TINT_ANSWER_WAIT_MS = 20_000;
export const TINT_NOTE = "Tint transitions are not immediate and can take up to 30 minutes.";

/** A level as the tint data or a tap gives it: 3 and "3" are the same level. */
const sameLevel = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** What the tint system's answer is checked against: the level tapped last. */
interface TintScreen {
  clickedLevel: string | undefined;
}

export interface WindowTintControlProps {
  currentWindow: WindowChoice;
  guestDetail: GuestDetails | null;
  menuColor: MenuColor;
  setTint(guest: GuestDetails | null, tintCode: NumberOrText | null, level: string, owner: TintScreen, callback: TintCallback<TintScreen>): void;
  setCurrentWindow(choice: WindowChoice | null): void;
  /** Stores the window's new level, so that its next opening starts from it. */
  storeTintLevel(tintCode: unknown, index: number, level: NumberOrText): void;
}

/**
 * One window's tint: four level tiles, the current one marked. A tap sends the level at once and
 * spins in its tile until an answer comes; only a success for the level tapped last selects it,
 * and any failure stops the spinner.
 */
export function WindowTintControl(props: WindowTintControlProps) {
  const [tinted] = props.currentWindow;
  const [selectedLevel, setSelectedLevel] = useState<unknown>(() => tinted.currentState);
  const [clickedLevel, setClickedLevel] = useState<string | undefined>(undefined);
  const [showLoader, setShowLoader] = useState(false);
  const screen = useRef<TintScreen>({ clickedLevel: undefined });
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest(props);

  useEffect(() => () => clearTimeout(wait.current), []);

  const callBack: TintCallback<TintScreen> = (ok, level, owner) => {
    if (!ok) {
      crashReport.nonFatal("api faild for set tint");
      setShowLoader(false);
      return;
    }
    crashReport.nonFatal("got the set tint response, updated the state");
    if (!sameLevel(owner.clickedLevel, level) || level === null) return;
    setSelectedLevel(level);
    setShowLoader(false);
    const [chosen, at] = latest.current.currentWindow;
    latest.current.storeTintLevel(chosen.tintCode, at, level);
  };

  const onTintLevelClick = (value: string) => {
    screen.current.clickedLevel = value;
    setClickedLevel(value);
    setShowLoader(true);
    clearTimeout(wait.current);
    // No answer within the wait: the spinner stops, the selection stays.
    wait.current = setTimeout(() => setShowLoader(false), TINT_ANSWER_WAIT_MS);
    props.setTint(props.guestDetail, (tinted.tintCode ?? null) as NumberOrText | null, value, screen.current, callBack);
  };

  return (
    <div className="window-tint">
      <RoomPageHeader title={textOf(tinted.tintLabel)} onBack={() => props.setCurrentWindow(null)} background={props.menuColor.assetBackgroundSelectorColor} titleColour="#fff" />
      <h2 className="heading">Adjust window Tint</h2>
      <div className="tint-levels">
        {TINT_LEVELS.map(({ text, value }) => {
          const selected = sameLevel(selectedLevel, value);
          const waiting = showLoader && clickedLevel === value;
          return (
            <button
              type="button"
              key={value}
              className={`tile-sm tile-container thumbnails tint-level${selected ? " selected" : ""}`}
              aria-pressed={selected}
              aria-busy={waiting || undefined}
              onClick={() => onTintLevelClick(value)}
            >
              {waiting && <MiniLoader />}
              <TintLevelIcon level={Number(value)} />
              <span className="thumb-heading">{text}</span>
            </button>
          );
        })}
      </div>
      <p className="tint-note">{TINT_NOTE}</p>
      <TintSystemLogo />
    </div>
  );
}

/** The tint screen of the window the state holds as chosen; nothing while none is. */
export function WindowTintControlContainer() {
  const dispatch = useAppDispatch();
  const currentWindow = useAppSelector(selectCurrentWindow);
  const guestDetail = useAppSelector(selectGuestDetails);
  const menuColor = useAppSelector(selectMenuColor);
  if (!currentWindow) return null;
  return (
    <WindowTintControl
      currentWindow={currentWindow}
      guestDetail={guestDetail}
      menuColor={menuColor}
      setTint={(guest, tintCode, level, owner, callback) => void dispatch(sendTint(guest, tintCode, level, owner, callback))}
      setCurrentWindow={(choice) => dispatch(chooseWindow(choice))}
      storeTintLevel={(tintCode, at, level) => dispatch(tintLevelChanged({ tintCode, index: at, level }))}
    />
  );
}
