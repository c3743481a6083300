/*
 * Pins down the contents of the country table: which countries and subdivisions it holds, their
 * order, their spelling and the format of their codes. The table is loaded once and only read,
 * mostly through the same lookup functions the program uses. Exact counts stand beside samples, so
 * an accidental addition or loss shows up even where no single entry is named. The figures depend
 * on each other, so a change to the data usually means adjusting several tests.
 */
import { countryChoices, loadCountryTable, subdivisionsOf, type CountryTable } from "./countryLists";

let table: CountryTable;
// The table comes through a dynamic import, so it has to be awaited before any test reads it. All
// tests share this one object and must not change it.
beforeAll(async () => {
  table = await loadCountryTable();
});

const codes = (country: string) => subdivisionsOf(table, country).map((entry) => entry.code);
/**
 * Gives undefined when the country has no such code, so a missing entry fails the comparison
 * instead of throwing.
 */
const named = (country: string, code: string) => subdivisionsOf(table, country).find((entry) => entry.code === code)?.name;

describe("the countries", () => {
  it("holds 237 in the order of their names, Afghanistan first and Zimbabwe last", () => {
    // Object values come in insertion order for keys like these two-letter codes, so this also
    // checks the order in which the table is written.
    const names = Object.values(table.country);
    expect(names).toHaveLength(237);
    expect(names[0]).toBe("Afghanistan");
    expect(names.at(-1)).toBe("Zimbabwe");
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison hold for
    // any order.
    expect([...names].sort((a, b) => a.localeCompare(b, "en"))).toEqual(names);
    expect(countryChoices(table)[0]).toEqual({ label: "Afghanistan", value: "AF" });
  });

  it("leaves out fourteen assigned codes and keeps Serbia and Montenegro and Kosovo", () => {
    for (const code of ["AQ", "AS", "AX", "BQ", "BV", "CC", "CK", "CX", "FK", "HM", "IM", "IO", "KY", "VA"]) expect(table.country).not.toHaveProperty(code);
    expect(table.country).toMatchObject({ CS: "Serbia and Montenegro", XK: "Kosovo" });
  });

  it.each([
    ["MK", "Macedonia, the Former Yugoslav Republic of"],
    ["SZ", "Swaziland"],
    ["CI", "Cote D'Ivoire"],
    ["CV", "Cape Verde"],
    ["CZ", "Czech Republic"],
    ["CD", "Congo, Democratic Republic of the Congo"],
    ["TW", "Taiwan, Province of China"],
    ["PS", "Palestinian Territory, Occupied"],
    ["VI", "Virgin Islands, U.s."],
    ["CW", "Curacao"],
    ["RE", "Reunion"],
    ["BL", "Saint Barthelemy"],
    ["GB", "United Kingdom"],
    ["US", "United States"],
  ])("names %s %s", (code, name) => {
    expect(table.country[code]).toBe(name);
  });

  it("writes every name in plain letters", () => {
    // NFD splits an accented letter into its base and a combining mark, and the replacement
    // removes the mark. A name such as "Curaçao" would come out as "Curacao", differ from itself
    // and be listed as a failure.
    expect(Object.values(table.country).filter((name) => name !== name.normalize("NFD").replace(/\p{Mn}/gu, ""))).toEqual([]);
  });
});

describe("the subdivisions", () => {
  it("has a key for each assigned code and for AN, CS and XK: 252 keys", () => {
    // The 237 listed countries plus the 15 codes that only the subdivisions have make 252.
    expect(Object.keys(table.states)).toHaveLength(252);
    for (const code of ["AN", "CS", "XK", "AQ", "VA", "US"]) expect(table.states).toHaveProperty(code);
  });

  it("gives 196 countries a list and exactly 41 none, and holds nothing under the 15 codes the country list lacks", () => {
    // In alphabetical order, since the result is sorted before the comparison. These 41 and the
    // 196 countries with a list add up to the 237.
    const none = ["AI", "AW", "BL", "CS", "CW", "EH", "FO", "GF", "GG", "GI", "GL", "GP", "GS", "GU", "JE", "MC", "MF", "MO", "MP", "MQ", "MS", "NC", "NF", "NU", "PF", "PM", "PN", "PR", "PS", "RE", "SH", "SJ", "SX", "TC", "TF", "TK", "UM", "VG", "VI", "WF", "YT"];
    const lacking = ["AN", "AQ", "AS", "AX", "BQ", "BV", "CC", "CK", "CX", "FK", "HM", "IM", "IO", "KY", "VA"];
    const countries = Object.keys(table.country);
    expect(countries.filter((code) => codes(code).length === 0).sort()).toEqual(none);
    expect(countries.filter((code) => codes(code).length > 0)).toHaveLength(196);
    for (const code of lacking) expect(codes(code)).toEqual([]);
    // Compares the whole set of surplus keys, so a new subdivision key without a matching country
    // fails here.
    expect(Object.keys(table.states).filter((code) => !(code in table.country)).sort()).toEqual(lacking);
  });

  it("keeps its invariants: codes of 1 to 3 capitals or digits, no empty or repeated code or name, no name 'select'", () => {
    for (const [country, entries] of Object.entries(table.states)) {
      // Codes with a hyphen already carry a country prefix, so they skip the short pattern and are
      // matched against the prefixed one below.
      const wholeCodes = entries.filter((entry) => entry.code.includes("-")).map((entry) => entry.code);
      for (const entry of entries) {
        expect(entry.name).not.toBe("");
        expect(entry.name).not.toBe("select");
        if (!entry.code.includes("-")) expect(entry.code, `${country} ${entry.name}`).toMatch(/^[A-Z0-9]{1,3}$/);
      }
      // A set drops repeats, so an equal size proves that no code occurs twice within the country.
      // The same code may still occur under different countries.
      expect(new Set(entries.map((entry) => entry.code)).size, country).toBe(entries.length);
      expect(new Set(entries.map((entry) => entry.name)).size, country).toBe(entries.length);
      for (const code of wholeCodes) expect(code).toMatch(/^[A-Z]{2}-[A-Z0-9]{1,3}$/);
    }
  });

  it("holds 14 whole codes of other countries, each under its named country", () => {
    // Puts the holding country in front of each code, so an entry that moved to another country
    // fails even with its code and name unchanged. Both sides are sorted, which makes the table's
    // order irrelevant here.
    const whole = Object.entries(table.states).flatMap(([country, entries]) => entries.filter((entry) => entry.code.includes("-")).map((entry) => `${country} ${entry.code} ${entry.name}`));
    expect(whole.sort()).toEqual(
      [
        "CN TW-KEE Keelung",
        "FR WF-AL Alo",
        "FR WF-SG Sigave",
        "FR WF-UV Uvea",
        "RU UA-40 Sevastopol",
        "US UM-67 Johnston Atoll",
        "US UM-71 Midway Atoll",
        "US UM-76 Navassa Island",
        "US UM-79 Wake Island",
        "US UM-81 Baker Island",
        "US UM-84 Howland Island",
        "US UM-86 Jarvis Island",
        "US UM-89 Kingman Reef",
        "US UM-95 Palmyra Atoll",
      ].sort(),
    );
  });

  it("lists for the United States the 50 states, DC, six territories and the nine islands: 66", () => {
    const us = codes("US");
    expect(us).toHaveLength(66);
    expect(us).toEqual(expect.arrayContaining(["CA", "NY", "DC", "AS", "GU", "MP", "PR", "VI", "UM"]));
    // The pattern leaves out the nine hyphenated island codes: 66 - 9 = 57, which is 50 states, DC
    // and six territories.
    expect(us.filter((code) => /^[A-Z]{2}$/.test(code))).toHaveLength(57);
    // Puerto Rico is a country of its own and a part of the United States.
    expect(table.country.PR).toBe("Puerto Rico");
    // The same place is reached in two ways, as a country code and as a subdivision of US; the
    // country entry has no subdivisions of its own.
    expect(named("US", "PR")).toBe("Puerto Rico");
  });

  it.each([
    ["GB", 216],
    ["SI", 211],
    ["IT", 128],
    ["UG", 125],
    ["LV", 118],
    ["CZ", 107],
    ["FR", 42],
    ["CN", 34],
    ["XK", 7],
    ["ES", 64],
    ["IN", 37],
    ["DE", 16],
    ["CA", 13],
    ["AU", 8],
    ["MH", 2],
    ["ST", 2],
  ])("lists %s with %i entries", (country, size) => {
    // Counts every entry, including hyphenated codes: the 34 for CN contain TW-KEE.
    expect(codes(country)).toHaveLength(size);
  });

  it("has the United Kingdom, Slovenia, Italy, Uganda, Latvia and the Czech Republic as its six longest lists, and none shorter than two", () => {
    const bySize = Object.keys(table.country)
      .map((code) => [code, codes(code).length] as const)
      .filter(([, size]) => size > 0)
      .sort((a, b) => b[1] - a[1]);
    // The order counts as well: the sizes fall from 216 through 211, 128, 125 and 118 to 107.
    expect(bySize.slice(0, 6).map(([code]) => code)).toEqual(["GB", "SI", "IT", "UG", "LV", "CZ"]);
    // Empty lists were filtered out above, so a list with a single entry would also turn up here
    // and break the match.
    expect(bySize.filter(([, size]) => size <= 2).map(([code]) => code).sort()).toEqual(["MH", "ST"]);
  });

  it.each([
    ["CA", "AB", "Alberta"],
    ["AU", "NSW", "New South Wales"],
    ["JP", "23", "Aichi Prefecture"],
    ["SI", "001", "Ajdovščina Municipality"],
    ["CL", "AN", "Antofagasta Region"],
    ["CL", "BI", "Bío Bío Region"],
    ["GN", "BE", "Beyla Prefecture"],
    ["CN", "TW", "Taiwan Province, People's Republic of China"],
    ["GB", "WRX", "Wrexham [Wrecsam GB-WRC]"],
    ["GB", "CRF", "Cardiff [Caerdydd GB-CRD]"],
    ["GB", "CGN", "Ceredigion [Sir Ceredigion]"],
    ["FR", "A", "Alsace"],
    ["FR", "V", "Rhône-Alpes"],
    ["FR", "ARA", "Auvergne-Rhône-Alpes"],
    ["FR", "IDF", "Île-de-France"],
    ["FR", "75", "Paris"],
    ["XK", "XPI", "Pristina (Priştine)"],
  ])("names %s-%s %s", (country, code, name) => {
    // Codes are compared as text, so the leading zeros of "001" matter.
    expect(named(country, code)).toBe(name);
  });

  it("keeps apostrophes in names", () => {
    const names = Object.values(table.states).flatMap((entries) => entries.map((entry) => entry.name));
    expect(names.filter((name) => name.includes("'")).length).toBeGreaterThan(0);
  });

  it("lists the United Kingdom by three-letter codes, the City of London first, 18 Welsh areas with their Welsh names", () => {
    const gb = subdivisionsOf(table, "GB");
    expect(gb[0]).toEqual({ code: "LND", name: "London, City of" });
    expect(gb.every((entry) => /^[A-Z]{3}$/.test(entry.code))).toBe(true);
    // Picks the names that end in square brackets, which is where the Welsh name stands.
    const welsh = gb.filter((entry) => /\[.+\]$/.test(entry.name));
    expect(welsh).toHaveLength(18);
    // Fifteen of the 18 also carry a second code inside the brackets, as in "Wrexham [Wrecsam
    // GB-WRC]"; "Ceredigion [Sir Ceredigion]" is one of the three without.
    expect(welsh.filter((entry) => / GB-[A-Z]{3}\]$/.test(entry.name))).toHaveLength(15);
  });

  it("mixes in France the former and the current regions, Paris, the overseas parts by their own codes and Wallis and Futuna's three", () => {
    const fr = codes("FR");
    // Checks that these 18 codes are present and allows others beside them; the full count of 42
    // is held by the size test above.
    expect(fr).toEqual(expect.arrayContaining(["A", "V", "ARA", "IDF", "75", "GF", "GP", "MQ", "YT", "RE", "PF", "BL", "MF", "PM", "WF", "WF-AL", "WF-SG", "WF-UV"]));
  });

  it("lists Kosovo by three-letter codes beginning with X", () => {
    // `every` would also accept an empty list; the size test, with its 7 entries for XK, rules
    // that out.
    expect(codes("XK").every((code) => /^X[A-Z]{2}$/.test(code))).toBe(true);
  });

  it("takes a code only exactly as stored", () => {
    expect(subdivisionsOf(table, "us")).toEqual([]);
    expect(subdivisionsOf(table, "ZZ")).toEqual([]);
    // Every plain object inherits `toString`, so a bare lookup would return a function; the
    // own-property check in `subdivisionsOf` yields the empty list instead.
    expect(subdivisionsOf(table, "toString")).toEqual([]);
  });
});
