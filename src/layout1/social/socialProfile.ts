import { readStoredJson } from "../../config/storedKeys";

/** The Facebook profile as the Graph API gives it for the fields the app asks for. */
export interface SocialProfile {
  readonly first_name?: unknown;
  readonly name?: unknown;
  /** MM/DD/YYYY */
  readonly birthday?: unknown;
  readonly gender?: unknown;
  readonly age_range?: unknown;
}

/** The demographics a face-based configuration is asked for. */
export interface FaceBasedProfile {
  readonly age: string;
  readonly classificationType: "Leisure";
  readonly gender: string;
}

/** The age sent when the birthday gives none (or 0). */
const FALLBACK_AGE = "42";

export const DEFAULT_FACE_BASED_PROFILE: FaceBasedProfile = { age: FALLBACK_AGE, classificationType: "Leisure", gender: "male" };

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The stored Facebook profile (`FB_user_info`), when it holds a readable record. */
export function storedSocialProfile(): SocialProfile | undefined {
  const profile = readStoredJson("FB_user_info");
  return isRecord(profile) ? profile : undefined;
}

/**
 * The age a MM/DD/YYYY birthday gives in the current year; the fallback when its year (characters
 * 7 to 10) is not four digits, so that "05/17" or "05/17/80" cannot make an age of 2020 or 1940.
 */
export function ageFrom(birthday: string, currentYear: number): string {
  const year = birthday.substring(6, 10);
  const age = /^\d{4}$/.test(year) ? currentYear - Number(year) : Number.NaN;
  return Number.isNaN(age) || age === 0 ? FALLBACK_AGE : String(age);
}

/** The demographics of a profile that holds both a gender and a birthday; none otherwise. */
export function faceBasedProfile(profile: SocialProfile | undefined, currentYear: number = new Date().getFullYear()): FaceBasedProfile | undefined {
  const { gender, birthday } = profile ?? {};
  if (typeof gender !== "string" || gender === "" || typeof birthday !== "string" || birthday === "") return undefined;
  return { age: ageFrom(birthday, currentYear), classificationType: "Leisure", gender };
}
