import type { i18n as I18n } from "i18next";
import { useEffect, useSyncExternalStore } from "react";
import { debugWarn } from "../native/log";
import { offlineTextsEn, STARTING_LANGUAGE, type TranslationKey } from "./translations";

/*
 * The entry's way to the translations. The translation library comes with the first screen that
 * needs it or the first switch of language (./i18n.ts), so that the landing page, which shows no
 * translated text, does not wait for it. What the entry itself translates (the no-connection
 * screen) shows the English text until the library is in, and the guest's language from then on.
 */

let instance: I18n | undefined;
let pending: Promise<I18n> | undefined;
/** The language last asked for before the library was in: it is switched to as the library comes. */
let wanted: string | undefined;
let version = 0;
const listeners = new Set<() => void>();

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Makes the instance known to the entry's screens once its module is in. */
function registerTranslations(loaded: I18n): void {
  if (instance === loaded) return;
  instance = loaded;
  loaded.on("languageChanged", notify);
  notify();
  if (wanted !== undefined && wanted !== loaded.language) void switchTranslationLanguage(wanted);
}

/** The translation instance, fetched on the first call; a failed fetch is tried again on the next. */
export function loadTranslations(): Promise<I18n> {
  pending ??= import("./i18n").then(
    (module) => {
      registerTranslations(module.i18n);
      return module.i18n;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * Switches the translations to `code` once the library and the language's catalogue are in. The
 * starting language needs neither while the library is not in: English is what shows until then.
 */
export function switchTranslationLanguage(code: string): Promise<void> {
  if (instance === undefined) {
    wanted = code;
    if (code === STARTING_LANGUAGE) return Promise.resolve();
  }
  return loadTranslations().then(
    () => import("./i18n").then((module) => module.changeTranslationLanguage(code)),
    (error: unknown) => debugWarn(`Could not fetch the translations; ${code} waits for the next choice`, error),
  );
}

/**
 * The English text of a key the entry shows before the library is in (those of the no-connection
 * screen, which must show without the network); any other key, and an unknown one, is its own
 * text, as the library shows an unknown key. The other screens come with the library.
 */
function englishText(key: string): string {
  let node: unknown = offlineTextsEn;
  for (const part of key.split(".")) {
    if (typeof node !== "object" || node === null || !Object.hasOwn(node, part)) return key;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === "string" && node !== "" ? node : key;
}

/** The text of a key in the translation language, or in English until the library is in. */
export function translate(key: TranslationKey | (string & {})): string {
  return instance ? instance.t(key as TranslationKey) : englishText(key);
}

/** The loaded translation instance, for the screen tree's translation provider; none until it is in. */
export function useLoadedTranslations(): I18n | undefined {
  useSyncExternalStore(subscribe, () => version);
  return instance;
}

/**
 * The translations for the screens of the entry, as react-i18next's hook gives them to the others:
 * drawn again when the library comes in and when the language changes. Drawing one fetches the
 * library, so that the guest's language follows at once.
 */
export function useTranslation(): { t: typeof translate } {
  useSyncExternalStore(subscribe, () => version);
  useEffect(() => {
    loadTranslations().catch((error: unknown) => debugWarn("Could not fetch the translations; English stands in", error));
  }, []);
  return { t: translate };
}
