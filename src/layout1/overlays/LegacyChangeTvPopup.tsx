/*
 * Asks for confirmation before the current TV is changed to the one waiting as `nextTV` in the TV
 * channel state. Yes closes the question and then makes that TV current; No just closes it. The
 * container supplies the colours, the waiting TV and both actions from the store.
 */
import { useEffect, useId } from "react";
import { selectTvChannels, setCurrentTV, setTVConformPage } from "../../roomcontrol";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import type { ServerRecord } from "../../store/values";
import { applyOverlayButtonColors } from "../retiredColors";
import { useRetiredText } from "../retiredTexts";
import { RetiredOverlay } from "./RetiredOverlay";

/**
 * Fixed English wording, unlike the button labels, which come from the text lookup.
 */
export const CHANGE_TV_QUESTION = "Are you sure you want to change TV?";

export interface LegacyChangeTvPopupProps {
  menuColor: MenuColor;
  nextTV: ServerRecord;
  close(): void;
  setCurrentTV(tv: ServerRecord): void;
}

/** Asks before the TV keypad switches to another of the room's TVs. */
export function LegacyChangeTvPopup({ menuColor, nextTV, close, setCurrentTV: chooseTv }: LegacyChangeTvPopupProps) {
  const text = useRetiredText();
  const messageId = useId();
  // The empty dependency list means that a menu colour changed while the question is open does not
  // repaint the buttons.
  useEffect(() => {
    applyOverlayButtonColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it opens
  }, []);
  return (
    <RetiredOverlay className="legacy-change-tv" labelledBy={messageId}>
      <p id={messageId}>{CHANGE_TV_QUESTION}</p>
      <div className="overlay-buttons">
        <button
          type="button"
          className="btn-yes"
          onClick={() => {
            // Closing first does not lose the TV: `nextTV` is the value captured by this render,
            // so it is still at hand after the store has changed.
            close();
            chooseTv(nextTV);
          }}
        >
          {text("yes")}
        </button>
        <button type="button" className="btn-no" onClick={close}>
          {text("no")}
        </button>
      </div>
    </RetiredOverlay>
  );
}

export function LegacyChangeTvPopupContainer() {
  const dispatch = useAppDispatch();
  return (
    <LegacyChangeTvPopup
      menuColor={useAppSelector(selectMenuColor)}
      nextTV={useAppSelector(selectTvChannels).nextTV}
      close={() => dispatch(setTVConformPage(false))}
      setCurrentTV={(tv) => dispatch(setCurrentTV(tv))}
    />
  );
}
