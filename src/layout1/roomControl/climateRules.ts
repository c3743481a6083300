import { FAN_SPEEDS } from "../../config/calendar";
import { CMD_DECREMENT_TEMP, CMD_INCREMENT_TEMP } from "../../config/roomControlActions";
import { NO_TEMPERATURE, type VdaZone } from "../../roomcontrol";
import type { NumberOrText, ServerValue } from "../../store/values";

/** The panel's eco mode when it is on; any other value is off. */
export const ECO_ON = "EcoMode";
/** What a successful switch-off stores, so that the button still acts afterwards. */
export const ECO_OFF = "OFF";
export const NO_LIMIT = "Sorry, can't change temperature.";

/** The whole degrees of a reading; 999 (no reading) for anything that is not a number. */
export function degrees(value: NumberOrText | null | undefined): number {
  const number = typeof value === "number" ? value : Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(number) ? number : NO_TEMPERATURE;
}

/** A limit of the zone: absent, 0 or not a number means that none is known. */
function limit(value: NumberOrText | null | undefined): number | undefined {
  const number = Number(value);
  return value === null || value === undefined || value === "" || !Number.isFinite(number) || number === 0 ? undefined : number;
}

export type StepOutcome = { setPoint: number; action: string } | { message: string } | null;

/**
 * One step of the set point, Cooler ("dec") or Warmer ("inc"): the new set point and its command,
 * a message why not, or nothing while there is no reading, no zone or the power is off.
 */
export function temperatureStep(
  direction: "inc" | "dec",
  setPoint: NumberOrText | null,
  zoneSelected: boolean,
  power: ServerValue,
  celciusMin: NumberOrText | null,
  celciusMax: NumberOrText | null,
): StepOutcome {
  const current = degrees(setPoint);
  if (current === NO_TEMPERATURE || !zoneSelected || power !== "ON") return null;
  if (direction === "dec") {
    const min = limit(celciusMin);
    if (min === undefined) return { message: NO_LIMIT };
    return current > min ? { setPoint: current - 1, action: CMD_DECREMENT_TEMP } : { message: `Temprature can't be less than ${min}.` };
  }
  const max = limit(celciusMax);
  if (max === undefined) return { message: NO_LIMIT };
  return current < max ? { setPoint: current + 1, action: CMD_INCREMENT_TEMP } : { message: `Temprature can't be more than ${max}.` };
}

/** The fan speed the toggle leads to; a speed outside the cycle starts it at its first entry. */
export function nextFanSpeed(current: ServerValue): string {
  const index = FAN_SPEEDS.findIndex((speed) => speed === current);
  return FAN_SPEEDS[(index + 1) % FAN_SPEEDS.length] ?? FAN_SPEEDS[0];
}

/** The eco mode a tap leads to: off from on, else on. */
export const nextEcoMode = (mode: ServerValue): string => (mode === ECO_ON ? ECO_OFF : ECO_ON);

/** A temperature text as the zone's records spell it. */
const temperatureText = (value: NumberOrText | null, former: ServerValue | undefined): ServerValue | undefined =>
  degrees(value) === NO_TEMPERATURE ? former : `+,${degrees(value)}.0`;

/**
 * The zone list after leaving a zone: the zone at `index`, when it is still the selected one, takes
 * the panel's set point, room reading and power; its other climate values stay as they were.
 */
export function writeBack(
  zones: readonly VdaZone[],
  index: number | null,
  selected: VdaZone | null,
  values: { setPoint: NumberOrText | null; roomTemp: NumberOrText | null; powerSwitch: ServerValue },
): VdaZone[] {
  const copy = [...zones];
  if (index === null || !selected) return copy;
  const entry = copy[index];
  if (!entry || entry.zoneId !== selected.zoneId) return copy;
  const hvac = selected.hvac ?? {};
  copy[index] = {
    ...entry,
    hvac: {
      ...hvac,
      temperatureValue: temperatureText(values.setPoint, hvac.temperatureValue),
      currentRoomTemperature: temperatureText(values.roomTemp, hvac.currentRoomTemperature),
      mainSwitch: values.powerSwitch,
      temperatureUnit: "C",
    },
  };
  return copy;
}

/** The zones with climate control: those whose climate record has a set point. */
export const climateZones = (zones: readonly VdaZone[]): VdaZone[] =>
  zones.filter((zone) => {
    const hvac = zone.hvac;
    return hvac?.temperatureValue !== undefined && hvac.temperatureValue !== null && hvac.temperatureValue !== "";
  });

/** The whole degrees of a zone's temperature text: its third and fourth characters. */
export function zoneDegrees(text: unknown): number {
  const value = typeof text === "string" ? Number.parseInt(text.slice(2, 4), 10) : Number.NaN;
  return Number.isNaN(value) || value === 0 ? NO_TEMPERATURE : value;
}
