import { languageFileFor } from "../config/languageFiles";
import { stringConstEn, type StringConst } from "./stringConst";

/** What the root screen holds of the two language answers. */
export interface TranslationFileInputs {
  guestLanguage?: { preferredLanguageCode?: unknown } | null;
  hotelLanguages?: { preferredLanguageCode?: unknown } | null;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

/**
 * The string constants for the guest's language on the hotel server, else the hotel's preferred
 * language, else English; a language without a record gets the English one.
 */
export function selectTranslationFile({ guestLanguage, hotelLanguages }: TranslationFileInputs): StringConst {
  const code =
    nonEmptyText(guestLanguage?.preferredLanguageCode) ?? nonEmptyText(hotelLanguages?.preferredLanguageCode) ?? "en";
  return languageFileFor(code)?.file ?? stringConstEn;
}
