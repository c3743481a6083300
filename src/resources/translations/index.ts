import type translationsBody from "./en.json";
import offlineTextsEn from "./enOffline.json";

/**
 * The English texts of what must show without the network, the no-connection screen: the entry
 * holds these; the rest of the English catalogue (en.json) comes with the translation library.
 */
export { offlineTextsEn };

/** The language the app starts in, whose catalogue every other falls back to. */
export const STARTING_LANGUAGE = "en";

/** The one namespace every translated screen asks for. */
export const TRANSLATION_NAMESPACE = "translations";

/** The English catalogue, which holds every key: the texts shown offline and the rest. */
export type TranslationCatalogue = typeof offlineTextsEn & typeof translationsBody;

/** The dotted keys of a catalogue: section names and the leaf name joined by ".". */
type DottedKeys<T, Prefix extends string = ""> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key of the English catalogue. */
export type TranslationKey = DottedKeys<TranslationCatalogue>;

/** A catalogue that may lack keys: a missing one shows the English text (see i18n.ts). */
export type PartialCatalogue = { readonly [section: string]: string | PartialCatalogue };
