/**
 * Writes src/checkin/countries/countryTable.ts, the card form's built-in countries and their
 * subdivisions, from the ISO 3166 data of the `iso-3166` package, with the app's own differences
 * below: the lists the standard lacks, entries and names of the edition the card form was written
 * for, and the second level for a few countries. Run with `npx tsx scripts/generate-country-table.ts`;
 * the unit test checks the generated table's facts.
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
};
/**
 * Lists that also hold the standard's second level (provinces, districts, municipalities, parishes),
 * as the card form's edition did: its Italy, Spain, Czech Republic and Uganda lists are about that
 * long, and none but the Marshall Islands' and Sao Tome and Principe's holds only two entries.
 */
const WITH_SECOND_LEVEL = ["CV", "CZ", "ES", "IT", "KN", "UG"];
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
};
/** The United States list also holds the Minor Outlying Islands, by their whole codes. */
const WHOLE_CODES_FROM: Record<string, string> = { US: "UM" };
/** France's overseas parts go by their own alpha-2 codes; those without one, and its districts, are left out. */
const FRANCE_OVERSEAS: Record<string, string | null> = { "971": "GP", "972": "MQ", "973": "GF", "974": "RE", "976": "YT", NC: null, TF: null, CP: null };
/**
 * Lists the standard lacks: Kosovo's seven districts, Bermuda's nine parishes and two municipalities,
 * and Hong Kong's eighteen districts, coded by their area (Hong Kong Island, Kowloon, New Territories).
 */
const LISTS: Record<string, Entry[]> = {
  XK: [
    { code: "XDG", name: "Đakovica District (Gjakove)" },
    { code: "XGJ", name: "Gjilan District" },
    { code: "XKM", name: "Kosovska Mitrovica District" },
    { code: "XPE", name: "Peć District" },
    { code: "XPI", name: "Pristina (Priştine)" },
    { code: "XPR", name: "Prizren District" },
    { code: "XUF", name: "Uroševac District (Ferizaj)" },
  ],
  BM: [
    { code: "01", name: "Devonshire Parish" },
    { code: "02", name: "Hamilton Parish" },
    { code: "03", name: "City of Hamilton" },
    { code: "04", name: "Paget Parish" },
    { code: "05", name: "Pembroke Parish" },
    { code: "06", name: "Town of St. George" },
    { code: "07", name: "St. George's Parish" },
    { code: "08", name: "Sandys Parish" },
    { code: "09", name: "Smith's Parish" },
    { code: "10", name: "Southampton Parish" },
    { code: "11", name: "Warwick Parish" },
  ],
  HK: [
    { code: "HCW", name: "Central and Western" },
    { code: "HEA", name: "Eastern" },
    { code: "HSO", name: "Southern" },
    { code: "HWC", name: "Wan Chai" },
    { code: "KKC", name: "Kowloon City" },
    { code: "KKT", name: "Kwun Tong" },
    { code: "KSS", name: "Sham Shui Po" },
    { code: "KWT", name: "Wong Tai Sin" },
    { code: "KYT", name: "Yau Tsim Mong" },
    { code: "NIS", name: "Islands" },
    { code: "NKT", name: "Kwai Tsing" },
    { code: "NNO", name: "North" },
    { code: "NSK", name: "Sai Kung" },
    { code: "NST", name: "Sha Tin" },
    { code: "NTM", name: "Tuen Mun" },
    { code: "NTP", name: "Tai Po" },
    { code: "NTW", name: "Tsuen Wan" },
    { code: "NYL", name: "Yuen Long" },
  ],
};
/** The United Kingdom's ISO entries that name a nation or a group of nations rather than a local area. */
const GB_NATIONS = ["EAW", "ENG", "GBN", "NIR", "SCT", "UKM", "WLS"];
/** Northamptonshire as one county, as in the edition before its split in two. */
const GB_BEFORE_SPLIT: { replaced: string[]; by: Entry } = { replaced: ["NNH", "WNH"], by: { code: "NTH", name: "Northamptonshire" } };
/** The Welsh names the standard gives beside the English ones, with their alternative codes. */
const GB_WELSH: Record<string, string> = {
  AGY: "Sir Ynys Môn GB-YNM",
  BGE: "Pen-y-bont ar Ogwr GB-POG",
  CAY: "Caerffili GB-CAF",
  CGN: "Sir Ceredigion",
  CMN: "Sir Gaerfyrddin GB-GFY",
  CRF: "Caerdydd GB-CRD",
  DEN: "Sir Ddinbych GB-DDB",
  FLN: "Sir y Fflint GB-FFL",
  MON: "Sir Fynwy GB-FYN",
  MTY: "Merthyr Tudful GB-MTU",
  NTL: "Castell-nedd Port Talbot GB-CTL",
  NWP: "Casnewydd GB-CNW",
  PEM: "Sir Benfro GB-BNF",
  RCT: "Rhondda Cynon Taf",
  SWA: "Abertawe GB-ATA",
  TOF: "Tor-faen",
  VGL: "Bro Morgannwg GB-BMG",
  WRX: "Wrecsam GB-WRC",
};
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

/** A country's subdivisions of the first level, or of every level, under the code part after the country's prefix. */
function isoList(country: string, everyLevel = false): Entry[] {
  return iso31662
    .filter((entry) => entry.parent === country || (everyLevel && entry.code.startsWith(`${country}-`)))
    .map((entry) => ({ code: entry.code.slice(country.length + 1), name: SUBDIVISION_NAMES[entry.code] ?? entry.name }));
}

function unitedKingdom(): Entry[] {
  const entries = isoList("GB").filter((entry) => !GB_NATIONS.includes(entry.code) && !GB_BEFORE_SPLIT.replaced.includes(entry.code));
  entries.push(GB_BEFORE_SPLIT.by);
  return entries.map((entry) => (GB_WELSH[entry.code] ? { code: entry.code, name: `${entry.name} [${GB_WELSH[entry.code]}]` } : entry));
}

function france(): Entry[] {
  return isoList("FR").flatMap((entry) => {
    if (!(entry.code in FRANCE_OVERSEAS)) return [entry];
    const own = FRANCE_OVERSEAS[entry.code];
    return own ? [{ code: own, name: entry.name }] : [];
  });
}

function fromStandard(country: string): Entry[] {
  if (country === "GB") return unitedKingdom();
  if (country === "FR") return france();
  const entries = isoList(country, WITH_SECOND_LEVEL.includes(country));
  const wholeFrom = WHOLE_CODES_FROM[country];
  if (wholeFrom) entries.push(...isoList(wholeFrom).map((entry) => ({ code: `${wholeFrom}-${entry.code}`, name: entry.name })));
  return entries;
}

/**
 * The standard gives some towns and the areas around them one name ("Tartu", "Almaty"), and a
 * one-province community its province's ("Cantabria"): the card form sends only the name, so the
 * first of them stays.
 */
function onceByName(entries: Entry[]): Entry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return true;
  });
}

function subdivisions(country: string): Entry[] {
  if (NO_SUBDIVISIONS.includes(country)) return [];
  let entries = LISTS[country] ?? fromStandard(country);
  for (const added of ADDED[country] ?? []) {
    const index = entries.findIndex((entry) => entry.code === added.code);
    if (index >= 0) entries[index] = added;
    else entries.push(added);
  }
  entries = onceByName(entries).sort(byName);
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
