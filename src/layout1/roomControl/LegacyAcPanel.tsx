/*
 * Shows the room's climate zones as tiles and, once a zone is selected, its temperature, power,
 * eco and fan controls. The selected zone in the store decides which of the two is drawn, so
 * choosing a zone or going back works by dispatching. Controls change what is displayed at once
 * and then send a command for the zone. The theme is painted from effects after rendering,
 * directly on the elements.
 */
import { useEffect, useState } from "react";
import { CMD_FAN_SPEED_TOGGLE, CMD_TOGGLE_AC, CMD_TOGGLE_AC_ECO } from "../../config/roomControlActions";
import { storedSessionToken } from "../../config/storedKeys";
import {
  NO_TEMPERATURE,
  restoreValue,
  sendACCommand,
  sendCommand,
  setEcoMode,
  setPowerSwitch,
  setSelectedZone,
  setzoneCount,
  TempChange,
  VDAStatusApi,
  type VdaZone,
} from "../../roomcontrol";
import { applyRoomControlPanelColors, applySelectedItemColors, cmsColorConfig } from "../retiredColors";
import { guestKnown } from "../services/retiredGuest";
import { useFollowed } from "../services/useFollowed";
import { climateZones, degrees, ECO_ON, nextEcoMode, nextFanSpeed, temperatureStep, writeBack, zoneDegrees } from "./climateRules";
import { useRoomControlInputs, zoneIdOf } from "./roomControlInputs";

/**
 * The first value of each pair is compared with the current fan speed, and the second is the text
 * displayed.
 */
const FAN_LABELS = [
  ["FAN_SPEED_AUTO", "AUTO"],
  ["FAN_SPEED_LOW", "LOW"],
  ["FAN_SPEED_MEDIUM", "MEDIUM"],
  ["FAN_SPEED_HIGH", "HIGH"],
] as const;

type Inputs = ReturnType<typeof useRoomControlInputs>;

/** Focuses a climate zone with its readings, as a tap on its tile does. */
function chooseZone({ dispatch }: Inputs, zone: VdaZone, index: number): void {
  // A zone without climate data gets an empty record, so its readings reach zoneDegrees as
  // undefined instead of raising an error.
  const hvac = (zone.hvac ?? {}) as Record<string, unknown>;
  // setSelectedZone returns a function that is called with dispatch directly. The index must be
  // the zone's place in the full zone list, because `back` later uses it to write the readings
  // back.
  setSelectedZone(zone, zoneDegrees(hvac.currentRoomTemperature), index)(dispatch);
  dispatch(TempChange(null, zoneDegrees(hvac.temperatureValue)));
}

const zoneLabel = (zone: VdaZone): string => {
  const label = (zone.hvac as Record<string, unknown> | undefined)?.label;
  return typeof label === "string" ? label : "";
};

function LegacyAcZoneSelector({ inputs }: { inputs: Inputs }) {
  // The full list is mapped and zones without climate are left out while drawing, so `index` stays
  // the place in VDAZoneList. Filtering first would shift it.
  const zones = inputs.room.VDAZoneList ?? [];
  useEffect(() => {
    const sessionToken = storedSessionToken();
    // Without a stored session token or a known guest nothing is fetched, and the tiles show the
    // list already in the store.
    if (sessionToken !== undefined && guestKnown(inputs.guest)) void inputs.dispatch(VDAStatusApi(sessionToken, inputs.guest, () => undefined, undefined));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room's status is fetched again on each visit of the tiles
  }, []);
  // Has no dependency list on purpose: elements drawn by a later render have no inline colours
  // yet, so they are painted after every render.
  useEffect(() => applyRoomControlPanelColors(inputs.menuColor));
  return (
    <ul className="legacy-zone-tiles" aria-label="Climate zones">
      {zones.map((zone, index) =>
        climateZones([zone]).length === 0 ? null : (
          <li key={String(zoneIdOf(zone) ?? index)}>
            <button type="button" className="legacy-zone-tile" onClick={() => zoneIdOf(zone) !== undefined && chooseZone(inputs, zone, index)}>
              {zoneLabel(zone)}
            </button>
          </li>
        ),
      )}
    </ul>
  );
}

/**
 * A missing reading or a hidden one is displayed as "--"; 22 becomes "22".
 */
const shown = (value: number, hidden: boolean): string => (value === NO_TEMPERATURE || hidden ? "--" : `${value}`);

function LegacyAcControl({ inputs }: { inputs: Inputs }) {
  const { room, guest, dispatch, menuColor, tell } = inputs;
  const [power, setPower] = useFollowed(room.powerSwitch);
  const [mode, setMode] = useState(room.ecoMode);
  const [fan, setFan] = useFollowed(room.currentFanSpeed);
  // The order matters, as both painters colour `.button`. The second one also paints `.selected`,
  // and if it ran first the general button text colour would cover that of the active Eco Mode
  // button. It runs after every render because a tap can change which elements are selected.
  useEffect(() => {
    cmsColorConfig(menuColor);
    applySelectedItemColors(menuColor);
  });
  const zone = room.selectedZone;
  const zoneId = zoneIdOf(zone);
  const zoneSelected = zoneId !== undefined;
  const setPoint = degrees(room.ACControlStatus.currentACTemp);
  const zones = room.VDAZoneList ?? [];

  // temperatureStep decides between three outcomes: nothing to do, a message for the guest, or a
  // new set point with the command to send. The limits of the room and the power state are part of
  // that decision.
  const step = (direction: "inc" | "dec") => {
    const outcome = temperatureStep(direction, room.ACControlStatus.currentACTemp, zoneSelected, power, room.celciusMin, room.celciusMax);
    if (!outcome) return;
    if ("message" in outcome) {
      tell(outcome.message);
      return;
    }
    // The store takes the new set point before the command is sent, so the display moves at once
    // and a quick second tap counts from the new value.
    dispatch(TempChange(null, outcome.setPoint));
    void dispatch(sendACCommand(outcome.action, outcome.setPoint, direction, guest, zoneId));
  };
  const togglePower = () => {
    // A power state not yet known cannot be reversed, so the tap is ignored.
    if (!zoneSelected || power === null || power === undefined) return;
    // Kept from the moment of the tap for the answer that comes later. With "ON" stored, the
    // switch shows "OFF" at once; success stores "OFF", and failure puts the switch back to "ON".
    const stored = room.powerSwitch;
    setPower(stored === "ON" ? "OFF" : "ON");
    void dispatch(
      sendCommand(CMD_TOGGLE_AC, guest, "power", (_name, ok) => {
        if (ok) dispatch(setPowerSwitch(stored === "ON" ? "OFF" : "ON"));
        else setPower(stored);
      }, undefined, zoneId),
    );
  };
  const toggleEco = () => {
    if (!zoneSelected || room.ecoMode === null || room.ecoMode === undefined) return;
    // Worked out once, so the value displayed and the one stored after a success are the same.
    const next = nextEcoMode(mode);
    setMode(next);
    void dispatch(sendCommand(CMD_TOGGLE_AC_ECO, guest, "ecoMode", (_name, ok) => ok && dispatch(setEcoMode(next)), undefined, zoneId));
  };
  const toggleFan = () => {
    if (!zoneSelected || fan === null || fan === undefined) return;
    // The predicted speed is displayed at once and also sent along with the command. A failure
    // returns the display to the speed stored at the time of the tap.
    const predicted = nextFanSpeed(fan);
    const stored = room.currentFanSpeed;
    setFan(predicted);
    void dispatch(sendCommand(CMD_FAN_SPEED_TOGGLE, guest, "fanSpeed", (_name, ok) => !ok && setFan(stored), predicted, zoneId));
  };
  const back = () => {
    // The readings come from the store and not from the local copies, so a power change still
    // waiting for its answer is not written into the zone list.
    dispatch(restoreValue(writeBack(zones, room.seletedIndex, zone, { setPoint: room.ACControlStatus.currentACTemp, roomTemp: room.currentRoomTemp, powerSwitch: room.powerSwitch })));
  };

  // The back button is left out for a single zone, or when the panel has counted one zone with
  // climate, as there is no choice to return to. With the power off the set point is hidden, while
  // the room temperature stays visible.
  return (
    <div id="temp-selection" className="legacy-ac-control">
      {zones.length !== 1 && room.zoneCount !== 1 && (
        <button type="button" className="return-button" onClick={back}>
          Back to selection
        </button>
      )}
      <h3>{zone ? zoneLabel(zone) : ""}</h3>
      <div className="legacy-switch-row">
        <span id="legacy-ac-power">Power</span>
        <button type="button" role="switch" aria-labelledby="legacy-ac-power" aria-checked={power === "ON"} className="legacy-switch" onClick={togglePower} />
      </div>
      <dl className="legacy-readings">
        <div>
          <dt>SET TO</dt>
          <dd>{shown(setPoint, power === "OFF")}°</dd>
        </div>
        <div>
          <dt>Current Temp.</dt>
          <dd>{shown(degrees(room.currentRoomTemp), false)}°</dd>
        </div>
      </dl>
      <div className="legacy-control-row">
        <button type="button" className="button" onClick={() => step("dec")}>
          Cooler
        </button>
        <button type="button" className="button" onClick={() => step("inc")}>
          Warmer
        </button>
      </div>
      <h4>Mode</h4>
      <button type="button" className={mode === ECO_ON ? "button selected" : "button"} aria-pressed={mode === ECO_ON} onClick={toggleEco}>
        Eco Mode
      </button>
      <h4>Fan Speed</h4>
      <ul className="legacy-fan-speeds" aria-label="Fan Speed">
        {FAN_LABELS.map(([value, label]) => (
          <li key={value} className={fan === value ? "selected" : undefined} aria-current={fan === value ? "true" : undefined}>
            {label}
          </li>
        ))}
      </ul>
      <button type="button" className="button" onClick={toggleFan}>
        Toggle Fan Speed
      </button>
    </div>
  );
}

/** The climate panel: the zone tiles, or the chosen zone's controls. */
export function LegacyAcPanel() {
  const inputs = useRoomControlInputs();
  const zones = inputs.room.VDAZoneList;
  // Skips the tiles when exactly one zone of a longer list has climate. In a list of three where
  // only the second qualifies, that zone is chosen with index 1 and the zone count is set to 1,
  // which also hides the back button.
  useEffect(() => {
    const list = zones ?? [];
    const withClimate = climateZones(list);
    const only = withClimate[0];
    if (list.length !== 1 && withClimate.length === 1 && only) {
      // indexOf compares by identity, so climateZones has to return the zone objects themselves; a
      // copy would give -1.
      chooseZone(inputs, only, list.indexOf(only));
      inputs.dispatch(setzoneCount(1));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on each new zone list
  }, [zones]);
  return (
    <section id="controls-ac" className="legacy-panel" aria-label="Air Conditioning">
      {zoneIdOf(inputs.room.selectedZone) !== undefined ? <LegacyAcControl inputs={inputs} /> : <LegacyAcZoneSelector inputs={inputs} />}
    </section>
  );
}
