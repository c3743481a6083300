/*
 * Lets the guest pick a speaker and then change its source and volume. The chosen speaker lives in
 * the store, while the slider position is local state, so it can move before the speaker has
 * answered. Slider moves are gathered by a timer, which reads the newest speaker and guest from a
 * ref when it fires. A source change holds the loading mask until its request ends and then
 * reports the outcome. The helpers above the component work out button marks, volumes and the
 * play-on-all switch from the values passed in.
 */
import { useEffect, useRef, useState } from "react";
import { CMD_CHANGE_SPEAKER_VOLUME, CMD_SET_ZONE } from "../../config/roomControlActions";
import { changeSpeaker, getSpeakerStatus, setSourceForAll, setVolume, setZoneAPI, type Speaker } from "../../roomcontrol";
import { setLoadingMass } from "../../store/shell/overlaysState";
import { applyRoomControlPanelColors, applySelectedItemColors } from "../retiredColors";
import { useRoomControlInputs } from "./roomControlInputs";
import { useRoomServices } from "../services/loadedServices";

export const BATHROOM_SPEAKER = "BATHROOM_SPEAKER";
/** How long the slider rests before its volume is sent. */
export const VOLUME_SETTLE_MS = 200;
export const NO_SOURCE = "Input source is not selected.";
export const SPEAKER_UNREACHABLE = "sorry,can't connect to the speaker.";

/** The outcome messages of a source change, by source. */
export const SOURCE_MESSAGES: Readonly<Record<string, { ok: string; failed: string }>> = {
  BLUETOOTH: { ok: "Bluetooth source activated succesfully.", failed: "Please connect to speaker from phone Bluetooth." },
  BLUETOOTH_OFF: { ok: "Disconnected Successfully.", failed: "Sorry, can't able to Disconnected speaker bluetooth." },
  TV: { ok: "Connected Successfully.", failed: "Sorry, can't able to connect to speaker." },
};

/** The two source buttons of a speaker: label and source sent. */
export const sourceButtons = (speaker: Speaker): readonly [[string, string], [string, string]] =>
  speaker.id === BATHROOM_SPEAKER
    ? [
        ["Bluetooth On", "BLUETOOTH"],
        ["Bluetooth Off", "BLUETOOTH_OFF"],
      ]
    : [
        ["Bluetooth", "BLUETOOTH"],
        ["TV", "TV"],
      ];

/** Which of the two source buttons is marked: the source played on all speakers, else the speaker's own. */
export function markedSources(speaker: Speaker, playedOnAll: unknown): [boolean, boolean] {
  const source = speaker.currentSource;
  // An empty value means that nothing plays on all speakers, and then the speaker's own source
  // decides.
  const forAll = playedOnAll === null || playedOnAll === undefined || playedOnAll === "" ? undefined : playedOnAll;
  // Example: with "TV" played on all and an own source of "BLUETOOTH" the result is [false, true];
  // with nothing played on all it is [true, false].
  const first = forAll === "BLUETOOTH" || (forAll === undefined && source === "BLUETOOTH");
  // The second button is TV for most speakers but "Bluetooth Off" for the bathroom one, hence the
  // extra test for BLUETOOTH_OFF.
  const second = forAll === "TV" || (forAll === undefined && source === "TV") || (speaker.id === BATHROOM_SPEAKER && source === "BLUETOOTH_OFF");
  return [first, second];
}

const hasSource = (speaker: Speaker | null): boolean =>
  speaker !== null && speaker.currentSource !== undefined && speaker.currentSource !== null && speaker.currentSource !== "";
/**
 * Falls back to 50 when the volume is missing or not a number; a text such as "30" gives 30. Null
 * needs its own test because Number(null) is 0 and would show as silence.
 */
const volumeOf = (speaker: Speaker | null): number => {
  const volume = Number(speaker?.currentVolume);
  return speaker?.currentVolume === undefined || speaker.currentVolume === null || Number.isNaN(volume) ? 50 : volume;
};
/**
 * Null is tested apart for the same reason: a maximumVolume of null would otherwise give the
 * slider an upper end of 0 instead of 100.
 */
const numberOr = (value: unknown, fallback: number): number => (value === undefined || value === null || Number.isNaN(Number(value)) ? fallback : Number(value));

/**
 * The effects are passed in, so playAudioOnAll holds just the decision and needs no store.
 */
export interface PlayOnAllOperations {
  tell(message: string): void;
  setZone(speaker: Speaker): void;
  setSourceForAll(source: Speaker["currentSource"] | null): void;
}

/**
 * The play-on-all switch, whose row the panel keeps out of view: switched on it joins the speaker
 * to the zone and plays its source everywhere; off it stops that. Tells where the switch stands.
 */
export function playAudioOnAll(on: boolean, speaker: Speaker | null, operations: PlayOnAllOperations): boolean {
  // Applies to switching on and off alike: without a speaker or a source nothing is sent and the
  // switch stands at off.
  if (!speaker || !hasSource(speaker)) {
    operations.tell("Plaese select source to play on all.");
    return false;
  }
  if (on) {
    // The speaker is joined to the zone first, then its source is set for all.
    operations.setZone(speaker);
    operations.setSourceForAll(speaker.currentSource ?? null);
    return true;
  }
  operations.tell("This is in progress so disconnecting speaker may not work.");
  operations.setSourceForAll(null);
  return false;
}

/** The room's speakers: one chosen, its source and its volume. */
export function LegacySpeakerControls() {
  const services = useRoomServices();
  const { room, guest, dispatch, menuColor, tell } = useRoomControlInputs();
  const speakers = room.speakerList ?? [];
  // An empty record counts as no speaker, so both null and {} lead to the selection list.
  const speaker = room.selectedSpeaker && Object.keys(room.selectedSpeaker).length > 0 ? room.selectedSpeaker : null;
  const [volume, setShownVolume] = useState(() => volumeOf(speaker));
  const [playOnAll, setPlayOnAll] = useState(Boolean(room.currentSongSource));
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The volume timer fires after later renders, so it reads this ref; values captured when the
  // slider moved could belong to an earlier speaker or guest. The effect below refreshes it after
  // each render.
  const latest = useRef({ speaker, guest });
  useEffect(() => {
    latest.current = { speaker, guest };
  });
  useEffect(() => {
    void dispatch(getSpeakerStatus("roomControl", guest));
    // Leaving the panel within the settle time drops a volume that has not been sent yet.
    return () => clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is refreshed once per visit
  }, []);
  useEffect(() => {
    applyRoomControlPanelColors(menuColor);
    applySelectedItemColors(menuColor);
  });

  const changeSource = (source: string) => {
    if (!speaker) return;
    // TV needs the guest's location; without one the tap ends before the loading mask goes up.
    if (source === "TV" && !guest?.locationId) return;
    dispatch(setLoadingMass(true));
    // A source without an entry in SOURCE_MESSAGES is still sent, but its outcome is not reported.
    const messages = SOURCE_MESSAGES[source];
    void dispatch(
      services.sourceChange("changeSource", source, guest, speaker, (ok) => {
        // The mask is taken down here and again once the dispatch resolves, which covers a request
        // that ends without calling back.
        dispatch(setLoadingMass(false));
        if (messages) tell(ok ? messages.ok : messages.failed);
      }),
    ).then(() => dispatch(setLoadingMass(false)));
  };
  const moveVolume = (value: number) => {
    // Without a source the slider stays where it is, but the timer still starts, so the guest is
    // told why.
    if (hasSource(speaker)) setShownVolume(value);
    // Each move restarts the wait. Dragging through 30, 35 and 40 with less than 200 ms between
    // moves sends 40 alone.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const { speaker: now, guest: who } = latest.current;
      if (!hasSource(now)) {
        tell(NO_SOURCE);
        return;
      }
      // A missing location ends the change without a message, and the slider keeps its new
      // position.
      if (!who?.locationId) return;
      void dispatch(
        setVolume(value, CMD_CHANGE_SPEAKER_VOLUME, now, who, () => {
          // On failure the slider returns to the volume the store holds for the speaker chosen by
          // then, or to 50 if there is none.
          tell(SPEAKER_UNREACHABLE);
          setShownVolume(volumeOf(latest.current.speaker));
        }),
      );
    }, VOLUME_SETTLE_MS);
  };
  const togglePlayOnAll = () =>
    setPlayOnAll(
      playAudioOnAll(!playOnAll, speaker, {
        tell,
        setZone: (chosen) => void dispatch(setZoneAPI(guest, chosen, CMD_SET_ZONE)),
        setSourceForAll: (source) => dispatch(setSourceForAll(source ?? null)),
      }),
    );

  // This early return has to stay below all hooks, since React needs them called in the same order
  // on each render.
  if (!speaker)
    return (
      <section id="controls-speaker" className="legacy-panel" aria-labelledby="legacy-speaker-title">
        <h3 id="legacy-speaker-title">Speaker controls</h3>
        <p>Please select a speaker</p>
        <ul className="legacy-zone-tiles" aria-label="Speakers">
          {speakers.map((entry, index) => (
            <li key={String(entry.id ?? index)}>
              <button
                type="button"
                className="legacy-zone-tile"
                onClick={() => {
                  // The volume state is initialized once, when the panel opens, so a newly picked
                  // speaker's volume must be set here by hand.
                  setShownVolume(volumeOf(entry));
                  dispatch(changeSpeaker(entry));
                }}
              >
                {typeof entry.name === "string" ? entry.name : ""}
              </button>
            </li>
          ))}
        </ul>
      </section>
    );

  // The marks come in the same order as sourceButtons, so the button index picks its own mark.
  const marked = markedSources(speaker, room.currentSongSource);
  return (
    <section id="controls-speaker" className="legacy-panel" aria-labelledby="legacy-speaker-title">
      <h3 id="legacy-speaker-title">Speaker controls</h3>
      <button type="button" className="return-button" onClick={() => dispatch(changeSpeaker(null))}>
        Back to selection
      </button>
      <h4>Input</h4>
      <div className="legacy-control-row">
        {sourceButtons(speaker).map(([label, source], index) => (
          <button key={source} type="button" className={marked[index] ? "button selected" : "button"} aria-pressed={marked[index]} onClick={() => changeSource(source)}>
            {label}
          </button>
        ))}
      </div>
      <h4 id="legacy-volume-title">Volume controls</h4>
      <output aria-live="polite">{volume}</output>
      <input
        type="range"
        aria-labelledby="legacy-volume-title"
        min={numberOr(speaker.minimumVolume, 0)}
        max={numberOr(speaker.maximumVolume, 100)}
        value={volume}
        onChange={(event) => moveVolume(Number(event.target.value))}
      />
      <div className="legacy-switch-row" hidden>
        <span id="legacy-play-all">Play audio on all speakers </span>
        <button type="button" role="switch" aria-labelledby="legacy-play-all" aria-checked={playOnAll} className="legacy-switch" onClick={togglePlayOnAll} />
      </div>
    </section>
  );
}
