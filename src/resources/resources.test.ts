/*
 * Checks the translation catalogues, the i18next instances that serve them and the string
 * constants picked by selectTranslationFile. Catalogue trees are flattened to dotted keys, so that
 * key sets, order and resolved texts can be compared as plain lists. The catalogue tests load into
 * the shared i18n, while tests that switch language make an instance of their own with
 * createTranslations. The page's lang attribute belongs to the document, so instances share it.
 */
import { describe, expect, it } from "vitest";
import { LANGUAGE_FILES } from "../config/languageFiles";
import { changeTranslationLanguage, createTranslations, i18n, loadTranslationCatalogue } from "./i18n";
import { selectTranslationFile } from "./selectTranslationFile";
import { stringConstAr, stringConstEn } from "./stringConst";
import { TRANSLATION_LANGUAGES, translationsEn } from "./translations/catalogues";
import translationsEs from "./translations/es.json";
import translationsFr from "./translations/fr.json";

/**
 * Walks the tree depth first, carrying the path so far in prefix: { login: { room_no: "x" } }
 * gives ["login.room_no"]. A string ends a path and any other value is walked as a section, so an
 * empty section adds no key and a null would throw. Keys come out in the order of the object's
 * entries, which the order checks rely on.
 */
function dottedKeys(tree: object, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === "string" ? [`${prefix}${name}`] : dottedKeys(value as object, `${prefix}${name}.`),
  );
}

/**
 * These are taken out of the English keys before the comparison: 258 less these six leaves 252 for
 * French and Spanish. A key added to those two catalogues has to leave this list as well, or the
 * comparison fails.
 */
const ENGLISH_ONLY = [
  "login.reservation_no",
  "login.reserveno-err-msg",
  "login.roomno-reserve-err-msg",
  "login.reserveno-guest-err-msg",
  "login.name-roomno-reservation-err-msg",
  "login.cant-find-name-room-res",
];

describe("translation catalogues", () => {
  const en = dottedKeys(translationsEn);

  it("give English every key, and French and Spanish the same keys in the same order less the English-only login keys", () => {
    expect(en).toHaveLength(258);
    // A name that itself holds a dot can flatten to the same key as a nested path, which the
    // length alone would not show.
    expect(new Set(en).size).toBe(258);
    const expected = en.filter((key) => !ENGLISH_ONLY.includes(key));
    // Array equality also compares positions, so a key that has merely moved within a catalogue
    // fails here.
    expect(dottedKeys(translationsFr)).toEqual(expected);
    expect(dottedKeys(translationsEs)).toEqual(expected);
    for (const key of en) expect(i18n.t(key as never, { lng: "en" }), key).not.toBe("");
  });

  it("word exactly eight Spanish texts apart from English, and serve the Spanish catalogue to both Chinese codes", async () => {
    // Without this step every "es" lookup would fall back to English and the list of differences
    // would be empty.
    for (const code of ["es", "zh_CHS", "zh_CHT"]) await loadTranslationCatalogue(code);
    const differing = dottedKeys(translationsEs).filter((key) => i18n.t(key as never, { lng: "es" }) !== i18n.t(key as never, { lng: "en" }));
    expect(differing).toEqual([
      "login.room_no",
      "login.roomno-err-msg",
      "door_key.getting_key",
      "view_bill.checkout_error_txt2",
      "check_in.room",
      "check_in.digital_key_msg1",
      "check_in.home_email",
      "hcommerce.addon_popup.add_to_myorder",
    ]);
    // Reads the stored bundle itself, with no fallback to English, so equality shows what each
    // Chinese code was really given.
    expect(i18n.getResourceBundle("zh_CHS", "translations")).toEqual(translationsEs);
    expect(i18n.getResourceBundle("zh_CHT", "translations")).toEqual(translationsEs);
  });
});

describe("translation instance", () => {
  it("starts in English with its catalogue alone, and has the five languages in the one namespace once chosen", async () => {
    const fresh = createTranslations();
    // The catalogue is passed in directly and initAsync is false, so the language is set by the
    // time createTranslations returns; nothing has to be awaited.
    expect(fresh.language).toBe("en");
    expect(Object.keys(fresh.options.resources ?? {})).toEqual(["en"]);
    expect(TRANSLATION_LANGUAGES).toEqual(["en", "fr", "es", "zh_CHS", "zh_CHT"]);
    // "en" has no loader, so its turn returns without adding anything; its bundle came with init.
    // Loading never switches the language, which is why the texts below are still the English
    // ones.
    for (const code of TRANSLATION_LANGUAGES) await loadTranslationCatalogue(code, fresh);
    expect(TRANSLATION_LANGUAGES.filter((code) => fresh.hasResourceBundle(code, "translations"))).toEqual(TRANSLATION_LANGUAGES);
    expect(fresh.t("login.cant-find-name-room")).toBe("We cannot find that  Name/Room combination, please contact the front desk.");
    // Only the dot separates levels in a key; slashes, and the space in the key after this one,
    // are part of the leaf's name.
    expect(fresh.t("check_in.bldg/unit/room")).toBe("Bldg/Unit/Room (optional)");
    expect(fresh.t("camera.video_tag err")).not.toBe("camera.video_tag err");
  });

  // The rows cover a catalogue's own text, a key only English has, and codes without a catalogue.
  // For "de" and "ar" nothing is loaded, yet the instance still switches to the code and each
  // lookup falls back to English.
  it.each([
    ["fr", "login.connect_btn", "CONNEXION"],
    ["fr", "login.reservation_no", "Enter your reservation or booking number"],
    ["zh_CHS", "login.room_no", "Room Number"],
    ["zh_CHT", "login.cant-find-name-room-res", "We cannot find that  Name/Room/Reservation combination, please contact the front desk."],
    ["es", "loader.fetching_data", "Fetching data"],
    ["de", "no_connection.title", "Offline"],
    ["ar", "service_unavailable.retry_fraction2", "here"],
  ])("under %s shows %s as %j, falling back to English where the catalogue lacks it", async (code, key, text) => {
    const fresh = createTranslations();
    await changeTranslationLanguage(code, fresh);
    expect(fresh.language).toBe(code);
    expect(fresh.t(key as never)).toBe(text);
    // Screen readers read the page in the language's own voice.
    expect(document.documentElement.lang).toBe(code.slice(0, 2));
  });

  it("keeps the language asked for last when an earlier choice's catalogue comes in after it", async () => {
    const fresh = createTranslations();
    // Both calls record their code before either catalogue is awaited, so "en" is the latest
    // request when the French one arrives. The "fr" call then finds another code recorded and
    // skips its switch.
    await Promise.all([changeTranslationLanguage("fr", fresh), changeTranslationLanguage("en", fresh)]);
    expect(fresh.language).toBe("en");
    expect(fresh.t("login.connect_btn")).toBe(translationsEn.login.connect_btn);
  });

  it("does not escape interpolated values (React escapes what it draws)", () => {
    // A key without a catalogue entry is returned as its own text and still interpolated, so no
    // real entry is needed to see the value unescaped.
    expect(i18n.t("{{name}} & co" as never, { name: "<b>Ada</b>" })).toBe("<b>Ada</b> & co");
  });
});

describe("string constants", () => {
  it("hold 61 English fields, and an Arabic subset of 27 in the same order with the English texts", () => {
    expect(Object.keys(stringConstEn)).toHaveLength(61);
    const ar = Object.keys(stringConstAr);
    expect(ar).toHaveLength(27);
    // An Arabic field that English lacks would drop out of this list, so the one comparison proves
    // both the subset and the order.
    const englishOrder = Object.keys(stringConstEn).filter((field) => ar.includes(field));
    expect(ar).toEqual(englishOrder);
    const reworded = ar.filter((field) => stringConstAr[field as keyof typeof stringConstAr] !== stringConstEn[field as keyof typeof stringConstEn]);
    expect(reworded).toEqual(["alertText", "singUpAct"]);
    expect(stringConstAr).not.toHaveProperty("deviceRegistration");
  });

  it("are registered for en and ar only", () => {
    expect(LANGUAGE_FILES).toEqual({ ar: { langCode: "ar", file: stringConstAr }, en: { langCode: "en", file: stringConstEn } });
  });

  // The code is chosen before a record is looked up: "fr" wins over the hotel's "ar" and then ends
  // at English, without going back to the hotel's choice. Only an empty or absent code passes the
  // turn on.
  it.each([
    ["guest language fr has no record", { guestLanguage: { preferredLanguageCode: "fr" }, hotelLanguages: { preferredLanguageCode: "ar" } }, stringConstEn],
    ["the guest's language wins", { guestLanguage: { preferredLanguageCode: "ar" }, hotelLanguages: { preferredLanguageCode: "en" } }, stringConstAr],
    ["empty guest language, hotel prefers ar", { guestLanguage: { preferredLanguageCode: "" }, hotelLanguages: { preferredLanguageCode: "ar" } }, stringConstAr],
    ["empty guest language, no hotel preference", { guestLanguage: { preferredLanguageCode: "" }, hotelLanguages: {} }, stringConstEn],
    ["nothing known yet", {}, stringConstEn],
    ["a code that names an object member", { guestLanguage: { preferredLanguageCode: "constructor" } }, stringConstEn],
  ])("selectTranslationFile: %s", (_case, inputs, record) => {
    expect(selectTranslationFile(inputs)).toBe(record);
  });
});
