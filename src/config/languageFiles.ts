import { stringConstAr, stringConstEn, type StringConst } from "../resources/stringConst";

export interface LanguageFile {
  langCode: string;
  file: StringConst;
}

/** The string-constant record of each language that has one. */
export const LANGUAGE_FILES: Readonly<Record<string, LanguageFile>> = Object.freeze({
  ar: { langCode: "ar", file: stringConstAr },
  en: { langCode: "en", file: stringConstEn },
});

/** The language file of a code; only the table's own entries count. */
export function languageFileFor(code: string): LanguageFile | undefined {
  return Object.hasOwn(LANGUAGE_FILES, code) ? LANGUAGE_FILES[code] : undefined;
}
