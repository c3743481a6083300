/*
 * Renders the light and curtain panels, which share one way of choosing a zone through
 * useSceneZone. That hook offers zone tiles, picks the zone by itself when just one has a count
 * above 0, and keeps the choice in the store as selectedControlZone. Once a zone is chosen, the
 * panel shows that zone's scenes, and a press sends the command and marks the button without
 * waiting for an answer. Leaving a panel clears the chosen zone, so the next panel does not
 * inherit it.
 */
import { useEffect, useState } from "react";
import { CMD_DIM_CURTAIN_SCENE, CMD_SET_CURTAIN_SCENE, CMD_SET_LIGHT_SCENE } from "../../config/roomControlActions";
import { changeCurtain, setCurrentLightScene, setLightScene, setSelectedControlZone, type VdaZone } from "../../roomcontrol";
import type { ServerRecord } from "../../store/values";
import { applyRoomControlPanelColors, applySelectedItemColors, cmsColorConfig } from "../retiredColors";
import { useRoomControlInputs, zoneIdOf } from "./roomControlInputs";

type Kind = "light" | "curtain";
/**
 * Names the zone properties read for each kind, so the helpers below need no separate light and
 * curtain versions.
 */
const FIELDS = {
  light: { count: "lightCount", label: "lightGroupLabel", scenes: "lightScenes" },
  curtain: { count: "curtainCount", label: "curtainGroupLabel", scenes: "curtainScenes" },
} as const;

/**
 * Keeps a missing count (undefined) apart from 0, because the callers treat them differently. A
 * text such as "2" becomes 2, and a text that is no number becomes NaN.
 */
const countOf = (zone: VdaZone, kind: Kind): number | undefined => {
  const value = zone[FIELDS[kind].count];
  return value === undefined || value === null ? undefined : Number(value);
};

/** The zones offered for a kind of scene: every zone whose count is not 0 (a zone without one counts). */
export const sceneZones = (zones: readonly VdaZone[], kind: Kind): VdaZone[] => zones.filter((zone) => countOf(zone, kind) !== 0);

/** The zone chosen at once: the only one with a count above 0, when there is exactly one. */
export function onlySceneZone(zones: readonly VdaZone[], kind: Kind): VdaZone | undefined {
  // A missing count is taken as 0 here, unlike in sceneZones. Example: for counts 2, 0 and none,
  // sceneZones offers the first and third zone, while this picks the first at once.
  const counted = zones.filter((zone) => (countOf(zone, kind) ?? 0) > 0);
  return counted.length === 1 ? counted[0] : undefined;
}

/** The scenes a zone offers: its first `lightCount` (or `curtainCount`) scenes. */
export function offeredScenes(zone: VdaZone, kind: Kind): ServerRecord[] {
  // Five scenes with a count of 2 give the first two, and a count of 0 gives none. Without a
  // usable count the whole list is offered, and scenes that are not an array give an empty list.
  const scenes = zone[FIELDS[kind].scenes];
  const list = Array.isArray(scenes) ? (scenes as ServerRecord[]) : [];
  const count = countOf(zone, kind);
  return count === undefined || Number.isNaN(count) ? list : list.slice(0, count);
}

const text = (value: unknown, fallback: string): string => (typeof value === "string" && value !== "" ? value : fallback);
/**
 * Numbers and texts give the same id, so 7 and "7" both become "7"; any other value gives an empty
 * id.
 */
const sceneId = (scene: ServerRecord): string => (typeof scene.id === "string" || typeof scene.id === "number" ? String(scene.id) : "");

/** The light or curtain panel's zone handling: the zone tiles, the automatic choice and the way back. */
function useSceneZone(kind: Kind) {
  const inputs = useRoomControlInputs();
  const { room, dispatch, menuColor } = inputs;
  const zones = room.VDAZoneList ?? [];
  // The initializer runs once, at the first render. A zone list that is still empty then, or
  // changes later, leads to no automatic choice.
  const [only] = useState(() => (zones.length > 0 ? onlySceneZone(zones, kind) : undefined));
  const zoneCount = only ? 1 : 0;
  // Both panels use the same store field. React runs the cleanup of the panel being left before
  // the effects of the one being opened, so this clearing does not wipe the new panel's automatic
  // choice.
  useEffect(() => {
    if (only) dispatch(setSelectedControlZone(only));
    return () => void dispatch(setSelectedControlZone({}));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- chosen once when the panel opens
  }, []);
  useEffect(() => {
    cmsColorConfig(menuColor);
    applySelectedItemColors(menuColor);
    applyRoomControlPanelColors(menuColor);
  });
  const zone = room.selectedControlZone as VdaZone;
  // The empty record stored by the cleanup and the way back has no id, so it counts as no choice
  // and brings the tiles back.
  const chosen = zoneIdOf(zone) !== undefined;
  const tiles = chosen ? null : (
    <ul className="legacy-zone-tiles" aria-label="Zones">
      {sceneZones(zones, kind).map((entry, index) => (
        <li key={String(zoneIdOf(entry) ?? index)}>
          <button type="button" className="legacy-zone-tile" onClick={() => zoneIdOf(entry) !== undefined && dispatch(setSelectedControlZone(entry))}>
            {text(entry[FIELDS[kind].label], "")}
          </button>
        </li>
      ))}
    </ul>
  );
  // The way back is left out where there is nothing to choose. Example: of three zones only one
  // has lights, so `only` is set, zoneCount is 1 and no button appears.
  const back =
    chosen && zones.length !== 1 && zoneCount !== 1 ? (
      <button type="button" className="return-button" onClick={() => dispatch(setSelectedControlZone({}))}>
        Back to selection
      </button>
    ) : null;
  return { inputs, zone: chosen ? zone : undefined, tiles, back };
}

export function LegacyLightControl() {
  const { inputs, zone, tiles, back } = useSceneZone("light");
  const { dispatch, guest, menuColor, room } = inputs;
  const zoneId = zoneIdOf(zone);
  return (
    <section id="controls-light" className="legacy-panel" aria-label="Light Controls">
      {tiles}
      {back}
      {zone && (
        <div className="legacy-scene-buttons">
          {offeredScenes(zone, "light").map((scene) => {
            // The zone id is part of the mark, so equal scene ids in two zones stay apart: zone
            // "bed" and scene 3 give "lightbed3", while the command below is sent for "light3"
            // with the zone id beside it.
            const key = `light${String(zoneId)}${sceneId(scene)}`;
            const marked = room.currentLightscene === key;
            return (
              <button
                key={key}
                type="button"
                className={marked ? "button selected" : "button"}
                aria-pressed={marked}
                onClick={() => {
                  void dispatch(setLightScene(`light${sceneId(scene)}`, CMD_SET_LIGHT_SCENE, `light${sceneId(scene)}`, guest, menuColor, zoneId));
                  // Marks the scene straight after the command is dispatched, whatever its
                  // outcome.
                  dispatch(setCurrentLightScene(key));
                }}
              >
                {text(scene.label, "light")}
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}

export function LegacyCurtainControl() {
  const { inputs, zone, tiles, back } = useSceneZone("curtain");
  const { dispatch, guest, room } = inputs;
  // Starts from the store's curtain mark when the panel opens; afterwards only presses in this
  // panel move it.
  const [marked, setMarked] = useState(room.currentCurtain);
  const zoneId = zoneIdOf(zone);
  const press = (scene: ServerRecord, open: boolean) => {
    const magnitude = `curtain${sceneId(scene)}`;
    // Must be spelled exactly like the id built in the list below plus the ON or OFF ending, or no
    // button would be marked. Scene 2 in zone "bed" gives "curtain2bedON" when opened.
    setMarked(`${magnitude}${String(zoneId)}${open ? "ON" : "OFF"}`);
    void dispatch(changeCurtain(magnitude, open ? CMD_SET_CURTAIN_SCENE : CMD_DIM_CURTAIN_SCENE, guest, undefined, zoneId));
  };
  return (
    <section id="controls-curtain" className="legacy-panel" aria-label="Curtain Controls">
      {tiles}
      {back}
      {zone && (
        <>
          <p>Open or close the curtains / blinds</p>
          {offeredScenes(zone, "curtain").map((scene) => {
            const label = text(scene.label, "curtain");
            const id = `curtain${sceneId(scene)}${String(zoneId)}`;
            return (
              <div key={id} className="legacy-control-row">
                {([true, false] as const).map((open) => (
                  <button
                    key={String(open)}
                    type="button"
                    className={marked === `${id}${open ? "ON" : "OFF"}` ? "button selected" : "button"}
                    aria-pressed={marked === `${id}${open ? "ON" : "OFF"}`}
                    onClick={() => press(scene, open)}
                  >
                    {` ${label} ${open ? "Open" : "Close"}`}
                  </button>
                ))}
              </div>
            );
          })}
        </>
      )}
    </section>
  );
}
