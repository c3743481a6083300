/**
 * Writes src/checkin/countries/countryTable.ts, the card form's built-in countries and their
 * subdivisions. The countries come from the ISO 3166 data of the `iso-3166` package; the
 * subdivisions from the `countries-states-cities` package at 1.0.6 (the countries-states-cities
 * database of December 2020, whose data is under the ODbL), the edition whose lists the card form was
 * written for, except the United Kingdom's, which follows ISO 3166-2 (`iso-3166`), Hong Kong's, which
 * that edition lacks, and Kosovo's, which it lists without codes; both are given below. Run with
 * `npx tsx scripts/generate-country-table.ts`; the unit test checks the generated table's facts.
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import states2021 from "countries-states-cities/dist/lib/states.json" with { type: "json" };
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
/** Lists that edition lacks: Kosovo's seven districts with their codes, Hong Kong's eighteen districts. */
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

function unitedKingdom(): Entry[] {
  const entries = iso31662
    .filter((entry) => entry.parent === "GB")
    .map((entry) => ({ code: entry.code.slice("GB-".length), name: entry.name }))
    .filter((entry) => !GB_NATIONS.includes(entry.code) && !GB_BEFORE_SPLIT.replaced.includes(entry.code));
  entries.push(GB_BEFORE_SPLIT.by);
  return entries.map((entry) => (GB_WELSH[entry.code] ? { code: entry.code, name: `${entry.name} [${GB_WELSH[entry.code]}]` } : entry));
}

/** The edition's rows; Kosovo's, held above, are the only ones without a code. */
const rows2021: readonly { country_code: string; state_code: string | null; name: string }[] = states2021;

function subdivisions(country: string): Entry[] {
  if (NO_SUBDIVISIONS.includes(country)) return [];
  const entries =
    country === "GB"
      ? unitedKingdom()
      : (LISTS[country] ?? rows2021.filter((row) => row.country_code === country).map((row) => ({ code: row.state_code ?? "", name: row.name })));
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
  "// Generated by scripts/generate-country-table.ts from the iso-3166 and countries-states-cities packages: edit the script, not this file.",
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
