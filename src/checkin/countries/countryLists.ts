/** A first-level subdivision: the part of its ISO 3166-2 code after the country, or a whole code of another country. */
export interface SubdivisionEntry {
  readonly code: string;
  readonly name: string;
}

/** The built-in countries (by alpha-2 code, in the order of their names) and their subdivisions. */
export interface CountryTable {
  readonly country: Readonly<Record<string, string>>;
  readonly states: Readonly<Record<string, readonly SubdivisionEntry[]>>;
}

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
