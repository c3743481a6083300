import type { CountryTable, SubdivisionEntry } from "./countryTableTypes";

export type { CountryTable, SubdivisionEntry } from "./countryTableTypes";

export interface CountryChoice {
  readonly label: string;
  readonly value: string;
}

/** The table, fetched with the screen that reads it: it is large and only the card form needs it. */
export const loadCountryTable = (): Promise<CountryTable> => import("./countryTable").then((module) => module.countryTable);

/** Every country, in the table's order: its name as label, its alpha-2 code as value. */
export function countryChoices(table: CountryTable): CountryChoice[] {
  return Object.entries(table.country).map(([value, label]) => ({ label, value }));
}

/** A country's subdivisions in stored order; none for a code the table lacks (codes are taken exactly as stored). */
export function subdivisionsOf(table: CountryTable, countryCode: string): readonly SubdivisionEntry[] {
  return Object.hasOwn(table.states, countryCode) ? (table.states[countryCode] ?? []) : [];
}
