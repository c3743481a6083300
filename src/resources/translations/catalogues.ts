import translationsBody from "./en.json";
import { offlineTextsEn, type PartialCatalogue, type TranslationCatalogue } from ".";

/** The whole English catalogue, for the translation library: the texts shown offline, then the rest. */
export const translationsEn: TranslationCatalogue = { ...offlineTextsEn, ...translationsBody };

const spanish = () => import("./es.json").then((module): PartialCatalogue => module.default);

/**
 * The catalogues besides English, fetched when their language is first chosen, so that a start
 * in English carries none of them. The two Chinese codes show the Spanish catalogue, whose texts
 * are English.
 */
export const translationLoaders: Readonly<Record<string, () => Promise<PartialCatalogue>>> = {
  fr: () => import("./fr.json").then((module): PartialCatalogue => module.default),
  es: spanish,
  zh_CHS: spanish,
  zh_CHT: spanish,
};

/** The codes that have a catalogue: English, then those fetched on first use. */
export const TRANSLATION_LANGUAGES: readonly string[] = ["en", ...Object.keys(translationLoaders)];
