import translationsEn from "./en.json";

export { translationsEn };

/** The language the app starts in, whose catalogue every other falls back to. */
export const STARTING_LANGUAGE = "en";

/** The one namespace every translated screen asks for. */
export const TRANSLATION_NAMESPACE = "translations";

/** The dotted keys of a catalogue: section names and the leaf name joined by ".". */
type DottedKeys<T, Prefix extends string = ""> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key of the English catalogue, which holds them all. */
export type TranslationKey = DottedKeys<typeof translationsEn>;

export type TranslationCatalogue = typeof translationsEn;

/** A catalogue that may lack keys: a missing one shows the English text (see i18n.ts). */
export type PartialCatalogue = { readonly [section: string]: string | PartialCatalogue };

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
