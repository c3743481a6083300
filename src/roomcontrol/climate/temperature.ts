import { wholeDegrees } from "../roomControlAction";

/** The display unit of a climate unit: "F", "C" (as the unit names it), or "" when neither the unit nor the hotel names one. */
export type DisplayUnit = string;

const FREEZING_F = 32;
const BOILING_F = 212;
const BOILING_C = 100;

const clamp = (value: number, low: number, high: number): number => (value <= low ? low : value >= high ? high : value);

/** Degrees Fahrenheit, rounded to the nearest whole degree (halves up) and kept within 32 to 212. */
export function celsiusToFahrenheit(celsius: number): number {
  return clamp(Math.round(1.8 * celsius + FREEZING_F), FREEZING_F, BOILING_F);
}

/** Degrees Celsius, rounded to the nearest whole degree (halves up) and kept within 0 to 100. */
export function fahrenheitToCelsius(fahrenheit: number): number {
  return clamp(Math.round(0.5556 * (fahrenheit - FREEZING_F)), 0, BOILING_C);
}

/**
 * The whole degrees of a unit's value text: the number its third and fourth characters form
 * ("+ 22.0" is 22, "+ 9.5" is 9); NaN when they hold none.
 */
export const readValueText = (text: unknown): number => wholeDegrees(text);

/** A whole number from a configured limit (a number or its text); NaN when it is none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === "number") return Math.trunc(value);
  if (typeof value === "string") return Number.parseInt(value, 10);
  return Number.NaN;
}

/** The unit's own display unit, else the hotel's weather unit ("fahrenheit" or "celsius"), else none. */
export function displayUnitOf(temperatureUnit: unknown, weatherUnit: unknown): DisplayUnit {
  if (typeof temperatureUnit === "string" && temperatureUnit !== "") return temperatureUnit;
  if (weatherUnit === "fahrenheit") return "F";
  if (weatherUnit === "celsius") return "C";
  return "";
}
