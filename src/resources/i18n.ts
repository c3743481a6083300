import { createInstance, type i18n as I18n, type InitOptions } from "i18next";
import { initReactI18next } from "react-i18next";
import { debugWarn } from "../native/log";
import { TRANSLATION_NAMESPACE, translationResources, type TranslationCatalogue } from "./translations";

declare module "i18next" {
  interface CustomTypeOptions {
    defaultNS: typeof TRANSLATION_NAMESPACE;
    resources: { [TRANSLATION_NAMESPACE]: TranslationCatalogue };
  }
}

export const STARTING_LANGUAGE = "en";

export const translationOptions: InitOptions = {
  lng: STARTING_LANGUAGE,
  // A key that the current catalogue lacks (the login keys only English has, or a language the
  // hotel offers without a catalogue) shows the English text, never the bare key.
  fallbackLng: STARTING_LANGUAGE,
  ns: [TRANSLATION_NAMESPACE],
  defaultNS: TRANSLATION_NAMESPACE,
  resources: translationResources,
  // Texts are drawn by React, which escapes them itself.
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
  returnEmptyString: false,
};

/** A translation instance set up with the app's catalogues, starting in English. */
export function createTranslations(): I18n {
  const instance = createInstance();
  void instance.use(initReactI18next).init(translationOptions);
  return instance;
}

/** The one translation instance of the program. */
export const i18n: I18n = createTranslations();

/** The page's language for assistive technology: the primary subtag of a code such as "zh_CHT". */
function pageLanguageOf(code: string): string {
  return code.split(/[-_]/)[0]?.toLowerCase() ?? "";
}

/**
 * Makes `code` the translation language; screens show its texts from then on, and a screen
 * reader reads the page in that language.
 */
export function changeTranslationLanguage(code: string, instance: I18n = i18n): Promise<void> {
  return instance.changeLanguage(code).then(
    () => {
      const language = pageLanguageOf(code);
      if (/^[a-z]{2,3}$/.test(language)) document.documentElement.lang = language;
    },
    (error: unknown) => debugWarn(`Could not switch the translations to ${code}`, error),
  );
}
