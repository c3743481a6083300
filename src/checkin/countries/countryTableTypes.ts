/** A subdivision: the part of its ISO 3166-2 code after the country, or a whole code of another country. */
export interface SubdivisionEntry {
  readonly code: string;
  readonly name: string;
}

/** The built-in countries (by alpha-2 code, in the order of their names) and their subdivisions. */
export interface CountryTable {
  readonly country: Readonly<Record<string, string>>;
  readonly states: Readonly<Record<string, readonly SubdivisionEntry[]>>;
}
