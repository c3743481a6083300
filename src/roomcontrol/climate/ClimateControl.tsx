/*
 * Draws the controls of one unit and holds no state itself: the page passes in its view, and taps
 * and dial moves go back through the callbacks, which return as a new view. The stored readings
 * decide whether "--" replaces a number, while the numbers come from the view. Which controls
 * appear depends on the unit and the room's configuration. Two helpers, for blank values and for
 * reading the fan speeds, are shared with the page so that both apply the same rules.
 */
import type { NumberOrText, ServerValue } from "../../store/values";
import { asRecord } from "../../action/connector/envelope";
import { RoomRadio } from "../screen/RoomRadio";
import { textOf } from "../screen/widgetVisit";
import type { HvacUnit, InncomRoomControlState } from "../state/inncomRoomControlState";
import { NO_TEMPERATURE } from "../state/roomControlState";
import { TemperatureDial } from "./TemperatureDial";
import { wholeNumber, type DisplayUnit } from "./temperature";

/**
 * Both scales are carried side by side, so switching the unit just picks the other pair.
 */
interface Limits {
  fahrenheitMin: number;
  fahrenheitMax: number;
  celciusMin: number;
  celciusMax: number;
}

/** The page's view of the selected unit; it changes at once and never waits for an answer. */
export interface UnitView extends Limits {
  /**
   * "EcoMode" marks the eco button as pressed; anything else, undefined included, leaves it
   * unpressed.
   */
  mode: ServerValue | undefined;
  /**
   * May be blank, and the two uses differ then: labels fall back to Celsius, while the dial takes
   * the Fahrenheit limits.
   */
  currentACUnit: DisplayUnit;
  currentACTemp: number | null;
  currentRoomTemp: number | null;
  currentFanSpeed: ServerValue | undefined;
}

/**
 * Zero and false count as present; just undefined, null and the empty string are blank.
 */
export const nonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== "";
/**
 * The stored value may be text, so it is made a number before the comparison. Null is not the
 * marker and gives false.
 */
const isNoReading = (value: NumberOrText | null): boolean => value !== null && wholeNumber(value) === NO_TEMPERATURE;

function Degrees({ value, unit }: { value: string; unit: DisplayUnit }) {
  return (
    <span className="degrees">
      {value}
      <sup>o</sup>
      {unit === "F" ? "F" : "C"}
    </span>
  );
}

/**
 * The entries come from the room's configuration unchecked, so label and action are unknown and
 * are passed through textOf before use.
 */
interface FanSpeedOption {
  label?: unknown;
  statusValueCode?: ServerValue;
  action?: unknown;
}

/**
 * A missing or malformed list gives an empty array, which hides the fan-speed section; entries
 * that are not records are dropped.
 */
export function fanSpeedOptions(configs: InncomRoomControlState["configs"]): readonly FanSpeedOption[] {
  const list = asRecord(configs)?.fanSpeedConfig;
  return Array.isArray(list) ? list.filter((entry): entry is FanSpeedOption => asRecord(entry) !== undefined) : [];
}

interface ClimateControlProps {
  view: UnitView;
  /**
   * Its power and eco fields decide whether those two controls are offered at all: a blank field
   * hides the control.
   */
  unit: HvacUnit | undefined;
  powerON: "ON" | "OFF";
  showRoomTemperature: boolean;
  /**
   * Checked for the no-reading marker and not shown as a number.
   */
  storedSetTemperature: NumberOrText | null;
  storedRoomTemperature: NumberOrText | null;
  fanOptions: readonly FanSpeedOption[];
  fanGroup: string;
  accent: string | undefined;
  onPower(): void;
  onUnitSwitch(): void;
  onStep(value: number): void;
  onChange(): void;
  /**
   * Receives the option's own code, which the page puts back into the view, so the strict
   * comparison then marks that radio. A unit that reports the text "2" against the number 2 starts
   * with none marked.
   */
  onFanSpeed(code: ServerValue | undefined): void;
  onEcoMode(): void;
}

/** The selected unit's controls: readings, switches, the set-point dial and the fan speeds. */
export function ClimateControl({ view, unit, powerON, showRoomTemperature, storedSetTemperature, storedRoomTemperature, fanOptions, fanGroup, accent, ...on }: ClimateControlProps) {
  // False for a blank unit too, which sends the dial to the Fahrenheit limits. The dial is keyed
  // by the unit, so a switch mounts a new one and a half-finished move on the old scale is
  // dropped. The callbacks are gathered in "on" by the rest pattern above.
  const celsius = view.currentACUnit === "C";
  // Power off hides the set point without losing it: the view keeps 22, and it shows again once
  // the power is back on.
  const setText = isNoReading(storedSetTemperature) || powerON === "OFF" || view.currentACTemp === null ? "--" : String(view.currentACTemp);
  // Power plays no part here, so the room reading stays visible while the unit is off.
  const roomText = isNoReading(storedRoomTemperature) || view.currentRoomTemp === null ? "--" : String(view.currentRoomTemp);
  // Spoken with the dial's value, as in "22°C".
  const unitText = view.currentACUnit === "F" ? "°F" : "°C";
  return (
    <div className="climate-control">
      <div className="temperature-row">
        <p className="reading">
          <span className="label">Set Temp</span>
          <Degrees value={setText} unit={view.currentACUnit} />
        </p>
        {showRoomTemperature && (
          <p className="reading">
            <span className="label">Room Temp</span>
            <Degrees value={roomText} unit={view.currentACUnit} />
          </p>
        )}
      </div>
      <div className="switch-row">
        {nonEmpty(unit?.powerSwitch) && (
          <button type="button" role="switch" aria-checked={powerON === "ON"} aria-label="Power" className="room-switch" onClick={on.onPower}>
            <span className="switch-label">On</span>
            <span className="switch-track" aria-hidden="true">
              <span className="switch-thumb" />
            </span>
            <span className="switch-label">Off</span>
          </button>
        )}
        <button type="button" role="switch" aria-checked={view.currentACUnit === "F"} aria-label="Fahrenheit" className="room-switch unit-switch" onClick={on.onUnitSwitch}>
          <span className="switch-label">
            <sup>o</sup>F
          </span>
          <span className="switch-track" aria-hidden="true">
            <span className="switch-thumb" />
          </span>
          <span className="switch-label">
            <sup>o</sup>C
          </span>
        </button>
      </div>
      <div className="dial-frame">
        <div className="thermostat-ring" aria-hidden="true" />
        <TemperatureDial
          key={view.currentACUnit}
          radius={80}
          startAngle={315}
          min={celsius ? view.celciusMin : view.fahrenheitMin}
          max={celsius ? view.celciusMax : view.fahrenheitMax}
          value={view.currentACTemp}
          disabled={powerON !== "ON"}
          fillColour={accent}
          unitText={unitText}
          label="Set temperature"
          onStep={on.onStep}
          onChange={on.onChange}
        />
      </div>
      {fanOptions.length > 0 && (
        <fieldset className="radio-row">
          <legend className="label">Fan Speed</legend>
          {fanOptions.map((option, index) => (
            <RoomRadio
              key={`${String(option.statusValueCode)}-${index}`}
              name={fanGroup}
              checked={view.currentFanSpeed !== undefined && view.currentFanSpeed === option.statusValueCode}
              label={textOf(option.label)}
              onChoose={() => on.onFanSpeed(option.statusValueCode)}
            />
          ))}
        </fieldset>
      )}
      {nonEmpty(unit?.ecoMode) && (
        <div className="radio-row">
          <span className="label">Fan Mode</span>
          <button type="button" className="room-radio toggle" aria-pressed={view.mode === "EcoMode"} onClick={on.onEcoMode}>
            <span className="radio-dot" aria-hidden="true" />
            <span>Eco Mode</span>
          </button>
        </div>
      )}
    </div>
  );
}

