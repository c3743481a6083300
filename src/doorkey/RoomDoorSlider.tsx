import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { RouteLink } from "../UI/RouteLink";
import { writeLocal } from "../config/storedKeys";
import { crashReport } from "../native/log";
import type { MenuColor } from "../store/serverRecords";
import { CrossIcon, UnlockedPadlockIcon } from "../UI/icons";
import { ArrowRightIcon, BackArrowIcon, LockedPadlockIcon, TapOnLockIcon } from "./doorKeyIcons";
import { KEY_SLIDER, KNOB_GRAB_PX, knobRelease, type SliderThresholds } from "./sliderGesture";
import "./doorKey.css";

/** What the page's knob reports to the screen that owns the slider's position. */
export interface SliderGesture {
  /** The pointer is at `x`: px right of the knob's resting place, less the grab. */
  move(x: number, screenWidth: number): void;
  /** The guest let go of the knob. */
  release(): void;
  /** The key is enabled without a swipe: from the keyboard or a screen reader. */
  activate(): void;
}

interface SliderPageProps {
  /** The key was enabled. */
  doorUnlocked: boolean;
  /** The knob's offset in px. */
  sliderLeft: number;
  gesture: SliderGesture;
  menuColor: MenuColor;
  limits?: SliderThresholds;
}

/**
 * The mobile-key screen's page leaves through the screen's close; the demo door key's is the
 * page alone, whose back control and close tile are plain links home, with fixed English labels.
 */
export type RoomDoorSliderProps = SliderPageProps & ({ close: () => void; demo?: false } | { demo: true; close?: undefined });

/** Where the demo's controls lead. */
const HOME_PATH = "/";

const RETURN_TRANSITION = "transform 0.3s ease-in";

/**
 * The unlock slider's page: the guest drags the knob to the right, by finger or mouse, to enable
 * the key, then taps the phone on the door lock. Its position belongs to the key screen.
 */
export function RoomDoorSlider(props: RoomDoorSliderProps) {
  const { doorUnlocked, sliderLeft, gesture, menuColor, limits = KEY_SLIDER } = props;
  const { t } = useTranslation();
  const statusId = useId();
  const trackRef = useRef<HTMLDivElement>(null);
  const knobRef = useRef<HTMLButtonElement>(null);
  const dragging = useRef(false);
  const [returning, setReturning] = useState(false);

  // Leaving the key screen's page is noted; the demo screen notes it itself and calls nothing native.
  const demo = props.demo === true;
  useEffect(() => {
    if (demo) return undefined;
    return () => {
      writeLocal("door_key_opened", "true");
      crashReport.customKey("door_key_opened", "true");
    };
  }, [demo]);

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    dragging.current = true;
    if (typeof event.currentTarget.setPointerCapture === "function") event.currentTarget.setPointerCapture(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const track = trackRef.current;
    const knob = knobRef.current;
    if (!dragging.current || !track || !knob) return;
    event.preventDefault();
    // Measured from where the knob rests, so that a track away from the page's edge (a tablet) works alike.
    gesture.move(event.clientX - track.getBoundingClientRect().left - knob.offsetLeft - KNOB_GRAB_PX, window.innerWidth);
  };
  const up = () => {
    if (!dragging.current) return;
    dragging.current = false;
    if (sliderLeft > 0 && knobRelease(sliderLeft, limits) === 0) setReturning(true);
    gesture.release();
  };
  // Enter and Space (and a screen reader's activation) click without a pointer; a tap does not enable the key.
  const click = (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0 && !doorUnlocked) gesture.activate();
  };
  const key = (event: KeyboardEvent<HTMLButtonElement>) => {
    if ((event.key === "ArrowRight" || event.key === "End") && !doorUnlocked) {
      event.preventDefault();
      gesture.activate();
    }
  };

  const accent = menuColor.assetBackgroundSelectorColor;
  const label = props.demo ? (doorUnlocked ? "Activated" : "Activate") : doorUnlocked ? t("door_key.activated") : t("door_key.activate");
  /** A control that leaves the page: the screen's close, or in the demo a link home. */
  const leave = (className: string, name: string, icon: ReactNode, style?: CSSProperties) =>
    props.demo ? (
      <RouteLink to={HOME_PATH} className={className} aria-label={name} style={style}>
        {icon}
      </RouteLink>
    ) : (
      <button type="button" className={className} aria-label={name} style={style} onClick={props.close}>
        {icon}
      </button>
    );
  return (
    <div className="room-door-slider">
      <header className="doorkey-header" style={{ backgroundColor: accent, color: menuColor.assetFontColor }}>
        {leave("doorkey-back", "Back", <BackArrowIcon />, props.demo ? { color: "#fff" } : undefined)}
        <h1>{t("door_key.header")}</h1>
      </header>
      <br />
      <p className="doorkey-status-line" id={statusId}>
        {doorUnlocked ? t("door_key.header_text1") : t("door_key.header_text2")}
      </p>
      <div className={`doorkey-slider ${doorUnlocked ? "doorkey-slider-unlocked" : "doorkey-slider-locked"}`}>
        <div className="doorkey-track" ref={trackRef}>
          <button
            ref={knobRef}
            type="button"
            className={`doorkey-knob${doorUnlocked ? " doorkey-knob-active" : ""}`}
            style={{ backgroundColor: accent, transform: `translateX(${sliderLeft}px)`, transition: returning ? RETURN_TRANSITION : undefined }}
            aria-label={label}
            aria-describedby={statusId}
            aria-disabled={doorUnlocked}
            data-testid="doorkey-knob"
            onPointerDown={down}
            onPointerMove={move}
            onPointerUp={up}
            onPointerCancel={up}
            onTransitionEnd={() => setReturning(false)}
            onClick={click}
            onKeyDown={key}
          >
            <ArrowRightIcon />
          </button>
          {!doorUnlocked && (
            <span className="doorkey-lock-icon">
              <LockedPadlockIcon />
            </span>
          )}
          <span className="doorkey-unlock-icon">
            <UnlockedPadlockIcon />
          </span>
          <span className="doorkey-track-label" aria-hidden="true">
            {label}
          </span>
        </div>
      </div>
      <p className="doorkey-hint">
        <span className="doorkey-hint-picture">
          <TapOnLockIcon />
        </span>
        {t("door_key.unlock_text")}
      </p>
      {leave("doorkey-close-tile", t("door_key.close"), <CrossIcon />, { backgroundColor: accent, color: props.demo ? menuColor.assetFontSelectorColor : undefined })}
    </div>
  );
}
