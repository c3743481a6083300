/**
 * Writes src/checkin/countries/countryTable.ts, the card form's built-in countries and their
 * first-level subdivisions, from the published ISO 3166 data of the `iso-3166` package, with the
 * app's own differences below. Run with `npx tsx scripts/generate-country-table.ts`; the unit
 * test checks the generated table's facts.
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { iso31661 } from "iso-3166/1.js";
import { iso31661Reserved } from "iso-3166/1-reserved.js";
import { iso31662 } from "iso-3166/2.js";

interface Entry {
  code: string;
  name: string;
}

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "src", "checkin", "countries", "countryTable.ts");

/** Assigned codes the table leaves out. */
const ABSENT = ["AQ", "AS", "AX", "BQ", "BV", "CC", "CK", "CX", "FK", "HM", "IM", "IO", "KY", "VA"];
/** Codes outside the current standard that the table keeps (Serbia and Montenegro comes from the reserved list). */
const EXTRA_COUNTRIES: Record<string, string> = { XK: "Kosovo" };
/** Keys of `states` beside the assigned codes. */
const EXTRA_STATE_KEYS = ["AN", "CS", "XK"];
/** The older English names the table keeps. */
const COUNTRY_NAMES: Record<string, string> = {
  MK: "Macedonia, the Former Yugoslav Republic of",
  SZ: "Swaziland",
  CI: "Cote D'Ivoire",
  CV: "Cape Verde",
  CZ: "Czech Republic",
  CD: "Congo, Democratic Republic of the Congo",
  TW: "Taiwan, Province of China",
  PS: "Palestinian Territory, Occupied",
  VI: "Virgin Islands, U.s.",
  CW: "Curacao",
  RE: "Reunion",
  BL: "Saint Barthelemy",
  GB: "United Kingdom",
  US: "United States",
};
/** Countries listed without subdivisions. */
const NO_SUBDIVISIONS = [
  "AI", "AW", "BL", "CS", "CW", "EH", "FO", "GF", "GG", "GI", "GL", "GP", "GS", "GU", "JE", "MC", "MF", "MO", "MP", "MQ",
  "MS", "NC", "NF", "NU", "PF", "PM", "PN", "PR", "PS", "RE", "SH", "SJ", "SX", "TC", "TF", "TK", "UM", "VG", "VI", "WF", "YT",
];
/** Names the table words otherwise than the standard, by whole ISO 3166-2 code. */
const SUBDIVISION_NAMES: Record<string, string> = {
  "JP-23": "Aichi Prefecture",
  "SI-001": "Ajdovščina Municipality",
  "CL-AN": "Antofagasta Region",
  "CL-BI": "Bío Bío Region",
  "CN-TW": "Taiwan Province, People's Republic of China",
  "UM-71": "Midway Atoll",
  "GB-WRX": "Wrexham [Wrecsam GB-WRC]",
  "GB-CRF": "Cardiff [Caerdydd GB-CRD]",
  "GB-CGN": "Ceredigion [Sir Ceredigion]",
};
/** Entries the table adds to a country's list: a code of the country, or another country's whole code. */
const ADDED: Record<string, Entry[]> = {
  GN: [{ code: "BE", name: "Beyla Prefecture" }],
  CN: [{ code: "TW-KEE", name: "Keelung" }],
  RU: [{ code: "UA-40", name: "Sevastopol" }],
  FR: [
    { code: "A", name: "Alsace" },
    { code: "V", name: "Rhône-Alpes" },
    { code: "75", name: "Paris" },
    { code: "WF-AL", name: "Alo" },
    { code: "WF-SG", name: "Sigave" },
    { code: "WF-UV", name: "Uvea" },
  ],
  XK: [{ code: "XPI", name: "Pristina (Priştine)" }],
};
/** The United States list also holds the Minor Outlying Islands, by their whole codes. */
const WHOLE_CODES_FROM: Record<string, string> = { US: "UM" };
/** France's overseas parts go by their own alpha-2 codes; those without one, and its districts, are left out. */
const FRANCE_OVERSEAS: Record<string, string | null> = { "971": "GP", "972": "MQ", "973": "GF", "974": "RE", "976": "YT", NC: null, TF: null, CP: null };
/** Lists that begin with a given entry instead of in the order of names. */
const FIRST_ENTRY: Record<string, string> = { GB: "LND" };

/** Plain letters for accented ones. */
const plain = (name: string): string => name.normalize("NFD").replace(/\p{Mn}/gu, "");
const byName = (a: Entry, b: Entry): number => a.name.localeCompare(b.name, "en");

function countryNames(): Record<string, string> {
  const names: Record<string, string> = {};
  const serbiaAndMontenegro = iso31661Reserved.find((entry) => entry.alpha2 === "CS");
  const rows = [
    ...iso31661.filter((entry) => !ABSENT.includes(entry.alpha2)).map((entry) => [entry.alpha2, COUNTRY_NAMES[entry.alpha2] ?? plain(entry.name)] as const),
    ["CS", serbiaAndMontenegro?.name ?? "Serbia and Montenegro"] as const,
    ...Object.entries(EXTRA_COUNTRIES),
  ];
  rows.sort((a, b) => a[1].localeCompare(b[1], "en"));
  for (const [code, name] of rows) names[code] = name;
  return names;
}

/** A country's first-level subdivisions, under the code part after the country's prefix. */
function firstLevel(country: string): Entry[] {
  return iso31662
    .filter((entry) => entry.parent === country)
    .map((entry) => ({ code: entry.code.slice(country.length + 1), name: SUBDIVISION_NAMES[entry.code] ?? entry.name }));
}

function subdivisions(country: string): Entry[] {
  if (NO_SUBDIVISIONS.includes(country)) return [];
  let entries = firstLevel(country);
  if (country === "FR") {
    entries = entries.flatMap((entry) => {
      if (!(entry.code in FRANCE_OVERSEAS)) return [entry];
      const own = FRANCE_OVERSEAS[entry.code];
      return own ? [{ code: own, name: entry.name }] : [];
    });
  }
  const wholeFrom = WHOLE_CODES_FROM[country];
  if (wholeFrom) entries.push(...firstLevel(wholeFrom).map((entry) => ({ code: `${wholeFrom}-${entry.code}`, name: SUBDIVISION_NAMES[`${wholeFrom}-${entry.code}`] ?? entry.name })));
  for (const added of ADDED[country] ?? []) {
    const index = entries.findIndex((entry) => entry.code === added.code);
    if (index >= 0) entries[index] = added;
    else entries.push(added);
  }
  // No code and no name twice in one list: the first keeps its place.
  const seen = new Set<string>();
  entries = entries.filter((entry) => {
    const fresh = !seen.has(`c:${entry.code}`) && !seen.has(`n:${entry.name}`) && entry.name !== "select" && entry.name !== "" && entry.code !== "";
    seen.add(`c:${entry.code}`);
    seen.add(`n:${entry.name}`);
    return fresh;
  });
  entries.sort(byName);
  const first = FIRST_ENTRY[country];
  const firstIndex = entries.findIndex((entry) => entry.code === first);
  if (firstIndex > 0) entries.unshift(...entries.splice(firstIndex, 1));
  return entries;
}

const country = countryNames();
const states: Record<string, Entry[]> = {};
for (const code of [...iso31661.map((entry) => entry.alpha2), ...EXTRA_STATE_KEYS].sort()) {
  states[code] = code in country ? subdivisions(code) : [];
}

const lines = [
  "// Generated by scripts/generate-country-table.ts from the iso-3166 package: edit the script, not this file.",
  'import type { CountryTable } from "./countryTableTypes";',
  "",
  "export const countryTable: CountryTable = {",
  `  country: ${JSON.stringify(country)},`,
  "  states: {",
  ...Object.entries(states).map(([code, entries]) => `    ${code}: ${JSON.stringify(entries)},`),
  "  },",
  "};",
  "",
];
writeFileSync(OUT, lines.join("\n"));
const filled = Object.values(states).filter((entries) => entries.length > 0);
console.log(`${Object.keys(country).length} countries, ${Object.keys(states).length} keys, ${filled.length} non-empty lists, ${filled.flat().length} entries`);
