import { createInstance, type i18n as I18n, type InitOptions } from "i18next";
import { initReactI18next } from "react-i18next";
import { debugWarn } from "../native/log";
import { STARTING_LANGUAGE, TRANSLATION_NAMESPACE, type TranslationCatalogue } from "./translations";
import { translationLoaders, translationsEn } from "./translations/catalogues";

declare module "i18next" {
  interface CustomTypeOptions {
    defaultNS: typeof TRANSLATION_NAMESPACE;
    resources: { [TRANSLATION_NAMESPACE]: TranslationCatalogue };
  }
}

export const translationOptions: InitOptions = {
  lng: STARTING_LANGUAGE,
  // A key that the current catalogue lacks (the login keys only English has, or a language the
  // hotel offers without a catalogue) shows the English text, never the bare key.
  fallbackLng: STARTING_LANGUAGE,
  ns: [TRANSLATION_NAMESPACE],
  defaultNS: TRANSLATION_NAMESPACE,
  // Texts are drawn by React, which escapes them itself.
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
  returnEmptyString: false,
};

/**
 * A translation instance set up with the English catalogue, starting in English. The other
 * catalogues are added when their language is first chosen, to this instance's own resources.
 */
export function createTranslations(): I18n {
  const instance = createInstance();
  void instance.use(initReactI18next).init({ ...translationOptions, resources: { [STARTING_LANGUAGE]: { [TRANSLATION_NAMESPACE]: translationsEn } } });
  return instance;
}

/** The one translation instance of the program; the entry's screens learn of it through ./translate.ts. */
export const i18n: I18n = createTranslations();

/** The page's language for assistive technology: the primary subtag of a code such as "zh_CHT". */
function pageLanguageOf(code: string): string {
  return code.split(/[-_]/)[0]?.toLowerCase() ?? "";
}

/** Adds the catalogue of `code` to the instance when it has one that is not there yet. */
export async function loadTranslationCatalogue(code: string, instance: I18n = i18n): Promise<void> {
  const load = Object.hasOwn(translationLoaders, code) ? translationLoaders[code] : undefined;
  if (!load || instance.hasResourceBundle(code, TRANSLATION_NAMESPACE)) return;
  instance.addResourceBundle(code, TRANSLATION_NAMESPACE, await load());
}

const latestRequest = new WeakMap<I18n, string>();

/**
 * Makes `code` the translation language once its catalogue is in; screens show its texts from
 * then on, and a screen reader reads the page in that language. Of switches asked for in quick
 * succession, the last one asked for wins.
 */
export function changeTranslationLanguage(code: string, instance: I18n = i18n): Promise<void> {
  latestRequest.set(instance, code);
  return loadTranslationCatalogue(code, instance)
    .catch((error: unknown) => debugWarn(`Could not fetch the translations of ${code}; English stands in`, error))
    .then(() => (latestRequest.get(instance) === code ? instance.changeLanguage(code) : undefined))
    .then(
      () => {
        if (latestRequest.get(instance) !== code) return;
        const language = pageLanguageOf(code);
        if (/^[a-z]{2,3}$/.test(language)) document.documentElement.lang = language;
      },
      (error: unknown) => debugWarn(`Could not switch the translations to ${code}`, error),
    );
}
