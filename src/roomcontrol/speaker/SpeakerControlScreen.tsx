/*
 * Draws the speaker page and guards a source change with a loading mask and a time limit. A tap on
 * a source raises the mask, starts the timer and sends the command; the callback, the resolved
 * promise and the timer all end in `finish`, where the first to arrive for the current request
 * lowers the mask and later ones are ignored. The ref `waiting` is what they share, and the
 * cleanup on leaving uses it too. Volume changes stay in local state. The container at the end
 * fills the props from the store and the router.
 */
import { useEffect, useId, useRef, useState, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { attachHeaderScrollEffects } from "../../home";
import { useAppDispatch } from "../../store/hooks";
import type { GuestDetails, MenuColor } from "../../store/serverRecords";
import { popupOpenClose as showPopup, setLoadingMass as showLoadingMask } from "../../store/shell/overlaysState";
import { getSpeakerStatus as fetchSpeakerStatus } from "../roomControlAction";
import { sourceChange as sendSourceChange, type SourceCallback } from "../roomScreenCommands";
import { RoomPageHeader } from "../screen/RoomPageHeader";
import { RoomRadio } from "../screen/RoomRadio";
import { textOf, useLatest, useRoomPageInputs, useWidgetVisit, type RoomPageInputs } from "../screen/widgetVisit";
import type { Speaker } from "../state/roomControlState";
import speakerBackground from "./bg_speaker_controls.svg";
import "./speaker.css";

/** The sound bar the screen controls. */
export const BUILT_IN_SPEAKER: Speaker = { equipmentType: "SOUND_BAR", supportedSources: ["TV", "BLUETOOTH"] };
/** How long the mask may wait for the speaker's answer to a source change. */
export const SOURCE_CHANGE_WAIT_MS = 20_000;
export const BLUETOOTH_FAILURE_TEXT = "Please connect to speaker from phone Bluetooth.";
export const SPEAKER_FAILURE_TEXT = "Sorry, can't able to connect to speaker.";
const HEADER_ID = "speaker-header";
const HEADER_HEIGHT_REM = 3.6;
const NEVER_OFFERED = "BLUETOOTH_OFF";

export interface SpeakerControlScreenProps extends RoomPageInputs {
  getSpeakerStatus(callerTag: string, guest: GuestDetails | null): void;
  /** Resolves once the speaker has answered, whatever the answer. */
  sourceChange(action: string, source: string, guest: GuestDetails | null, speaker: Speaker, callback: SourceCallback): Promise<void>;
  setLoadingMass(flag: boolean): void;
  popupOpenClose(status: boolean, message: string | null): void;
  attachHeaderScrollEffects(scrollElementId: null, stretchElementId: string, colours: MenuColor, baseHeightRem: number): () => void;
  historyBack(): void;
}

/**
 * Any source other than "BLUETOOTH" takes the general text, so a source added to a speaker's list
 * still gets a message.
 */
const failureText = (source: string): string => (source === "BLUETOOTH" ? BLUETOOTH_FAILURE_TEXT : SPEAKER_FAILURE_TEXT);
/**
 * A missing or non-array list gives no radios. Entries that are neither text nor number become ""
 * through `textOf` and are dropped: ["TV", null, "BLUETOOTH_OFF"] leaves ["TV"].
 */
const sourcesOf = (speaker: Speaker): string[] =>
  (Array.isArray(speaker.supportedSources) ? speaker.supportedSources : []).map(textOf).filter((source) => source !== "" && source !== NEVER_OFFERED);
/**
 * Numeric text such as "80" takes the fallback too. `BUILT_IN_SPEAKER` names no bounds, so its
 * slider runs from 0 to 100.
 */
const volumeBound = (value: unknown, fallback: number): number => (typeof value === "number" && Number.isFinite(value) ? value : fallback);

/**
 * The sound bar's controls: where the audio plays, its source and its volume. Only a source choice
 * is sent; the app's mask covers the screen until the speaker answers, and any answer but success,
 * or no answer within 20 s, brings the source's failure text.
 */
export function SpeakerControlScreen(props: SpeakerControlScreenProps) {
  const { t } = useTranslation();
  // The opening source and volume are fixed here; `getSpeakerStatus` returns nothing that could
  // change them.
  const [currentSource, setCurrentSource] = useState("BLUETOOTH");
  const [currentVolume, setCurrentVolume] = useState(50);
  const [allMarked, setAllMarked] = useState(true);
  const [selectedSpeaker] = useState<Speaker>(BUILT_IN_SPEAKER);
  const latest = useLatest(props);
  // The source change the mask waits for (0: none), and its time limit.
  const waiting = useRef({ request: 0, count: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  const ids = useId();

  // `latest` is a ref and keeps its identity, so redraws with new props do not ask for the status
  // or attach the header effects again.
  useEffect(() => {
    const { getSpeakerStatus, attachHeaderScrollEffects, setLoadingMass, guestDetail, menuColor } = latest.current;
    getSpeakerStatus("roomControl", guestDetail);
    const detach = attachHeaderScrollEffects(null, HEADER_ID, menuColor, HEADER_HEIGHT_REM);
    // This is the object that `changeSource` and `finish` alter, so the cleanup sees the request
    // pending at closing, not the one at opening.
    const pending = waiting.current;
    return () => {
      detach();
      // The mask belongs to the whole app and would stay up after the page has gone. Setting the
      // request to 0 also makes a late answer return early in `finish`, so no failure text follows
      // the guest to the next page.
      if (pending.request !== 0) {
        pending.request = 0;
        clearTimeout(pending.timer);
        setLoadingMass(false);
      }
    };
  }, [latest]);
  useWidgetVisit(props);

  // Request numbers start at 1, so none matches the 0 of an ended wait. After a success the
  // callback ends the wait first, and the `.then` call with `false` finds 0 and shows nothing.
  const finish = (request: number, ok: boolean, source: string) => {
    const pending = waiting.current;
    if (pending.request !== request) return;
    pending.request = 0;
    clearTimeout(pending.timer);
    // Read through `latest` because this may run up to 20 s after the draw that created the
    // closure.
    latest.current.setLoadingMass(false);
    if (!ok) latest.current.popupOpenClose(true, failureText(source));
  };

  // A new tap replaces the pending one. If "TV" is request 1 and "BLUETOOTH" follows as request 2
  // before an answer, the first timer is cleared, the answer to 1 no longer matches, and the mask
  // stays up for 2.
  const changeSource = (source: string) => {
    const pending = waiting.current;
    // Unlike `request`, the count is not reset, so a late answer cannot match the number of a
    // later tap.
    pending.count += 1;
    const request = pending.count;
    pending.request = request;
    clearTimeout(pending.timer);
    props.setLoadingMass(true);
    // The mark moves before the speaker answers and stays there on failure. Another source would
    // still be sent, but would leave the mark where it is.
    if (source === "TV" || source === "BLUETOOTH") setCurrentSource(source);
    pending.timer = setTimeout(() => finish(request, false, source), SOURCE_CHANGE_WAIT_MS);
    void props
      .sourceChange("changeSource", source, props.guestDetail, selectedSpeaker, (ok, answered) => finish(request, ok, answered))
      // An answer that calls nothing back (a status other than success or failure) is no success either.
      .then(() => finish(request, false, source));
  };

  // Without an accent colour the gradient is left out, as an invalid colour would make the browser
  // drop the whole background, picture included.
  const accent = props.menuColor.assetBackgroundSelectorColor;
  const backdrop: CSSProperties = {
    backgroundImage: `${accent ? `linear-gradient(to right, color-mix(in srgb, ${accent} 40%, transparent), transparent), ` : ""}url("${speakerBackground}")`,
  };
  const min = volumeBound(selectedSpeaker.minimumVolume, 0);
  const max = volumeBound(selectedSpeaker.maximumVolume, 100);
  return (
    <div className="speaker-screen" style={backdrop}>
      <RoomPageHeader
        id={HEADER_ID}
        className="speaker-header"
        title={textOf(props.currentWidget.widgetTitle) || textOf(props.currentWidget.displayName)}
        onBack={props.historyBack}
        titleColour={props.menuColor.assetFontSelectorColor}
      />
      <fieldset className="speaker-row">
        <legend className="label">{t("room_control.speaker_control.play_audio")}</legend>
        <label className="room-radio">
          <input type="radio" name={`${ids}-zone`} checked={allMarked} onChange={() => setAllMarked(true)} />
          <span>{t("room_control.speaker_control.all")}</span>
        </label>
      </fieldset>
      <fieldset className="speaker-row">
        <legend className="label">{t("room_control.speaker_control.source")}</legend>
        {sourcesOf(selectedSpeaker).map((source) => (
          <RoomRadio key={source} name={`${ids}-source`} checked={currentSource === source} label={source} onChoose={() => changeSource(source)} />
        ))}
      </fieldset>
      <div className="speaker-row volume-row">
        <input
          id={`${ids}-volume`}
          type="range"
          min={min}
          max={max}
          value={currentVolume}
          aria-label="Volume"
          onChange={(event) => setCurrentVolume(Number(event.target.value))}
        />
        <output htmlFor={`${ids}-volume`} className="volume-box" aria-label="Volume">
          {currentVolume}
        </output>
      </div>
    </div>
  );
}

/** The speaker screen bound to the state. */
export function SpeakerControlScreenContainer() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const inputs = useRoomPageInputs();
  // `sourceChange` has to hand back the promise of its dispatch, because `changeSource` takes its
  // resolving as the end of the wait.
  return (
    <SpeakerControlScreen
      {...inputs}
      getSpeakerStatus={(tag, guest) => void dispatch(fetchSpeakerStatus(tag, guest))}
      sourceChange={(action, source, guest, speaker, callback) => dispatch(sendSourceChange(action, source, guest, speaker, callback))}
      setLoadingMass={(flag) => dispatch(showLoadingMask(flag))}
      popupOpenClose={(status, message) => dispatch(showPopup(status, message))}
      attachHeaderScrollEffects={(scrollId, stretchId, colours, height) => attachHeaderScrollEffects(scrollId, stretchId, colours, height)}
      historyBack={() => void navigate(-1)}
    />
  );
}
