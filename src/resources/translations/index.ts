import translationsEn from "./en.json";
import translationsEs from "./es.json";
import translationsFr from "./fr.json";

export { translationsEn, translationsEs, translationsFr };

/** The one namespace every translated screen asks for. */
export const TRANSLATION_NAMESPACE = "translations";

/** The dotted keys of a catalogue: section names and the leaf name joined by ".". */
type DottedKeys<T, Prefix extends string = ""> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key of the English catalogue, which holds them all. */
export type TranslationKey = DottedKeys<typeof translationsEn>;

export type TranslationCatalogue = typeof translationsEn;

/**
 * The resources per language code. The two Chinese codes show the Spanish catalogue, whose texts
 * are English; a key a catalogue lacks falls back to English (see i18n.ts).
 */
export const translationResources = {
  en: { [TRANSLATION_NAMESPACE]: translationsEn },
  fr: { [TRANSLATION_NAMESPACE]: translationsFr },
  es: { [TRANSLATION_NAMESPACE]: translationsEs },
  zh_CHS: { [TRANSLATION_NAMESPACE]: translationsEs },
  zh_CHT: { [TRANSLATION_NAMESPACE]: translationsEs },
} as const;
