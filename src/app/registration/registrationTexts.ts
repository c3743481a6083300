import { stringConstEn, type StringConst } from "../../resources/stringConst";

const FIELDS = ["deviceRegistration", "deviceName", "connectorIP", "connect", "cancel", "inValid", "roomSelect", "proceed"] as const;

export type RegistrationTexts = { readonly [F in (typeof FIELDS)[number]]: string };

/** The page's texts from the string constants in force, each missing one in English. */
export function registrationTexts(stringConst: StringConst | null | undefined): RegistrationTexts {
  const texts = {} as Record<(typeof FIELDS)[number], string>;
  for (const field of FIELDS) {
    const value = stringConst?.[field];
    texts[field] = typeof value === "string" && value !== "" ? value : stringConstEn[field];
  }
  return texts;
}
