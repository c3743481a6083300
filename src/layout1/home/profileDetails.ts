import { DAY_NAMES, MONTH_NAMES } from "../../config/calendar";
import type { ProfileBranding, ServerTimeDetails } from "../../store/serverRecords";
import { hotelFileAddress } from "../../utils/webAddress";

/* What the retired home's profile widget shows: picture, greeting, date, time and weather. */

type Loose = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Loose => typeof value === "object" && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** The stored social profiles the widget reads, each parsed; none when absent or unreadable. */
export interface StoredProfiles {
  readonly twitterUser?: Loose;
  readonly instagram?: Loose;
  readonly facebook?: Loose;
  /** `user_profile`: the stored social picture. */
  readonly userProfile?: string;
}

const instagramData = (profiles: StoredProfiles): Loose | undefined => {
  const data = profiles.instagram?.data;
  return isRecord(data) ? data : undefined;
};

/** The picture: Twitter's, Instagram's, Facebook's (while its picture is stored), the branding's, else none. */
export function fetchUserProfile(profiles: StoredProfiles, socialPicture: string | null, branding: ProfileBranding, baseUrl?: string): string | undefined {
  const twitter = textOf(profiles.twitterUser?.profile_image_url_https);
  if (twitter) return twitter;
  const instagram = textOf(instagramData(profiles)?.profile_picture);
  if (instagram) return instagram;
  if (textOf(socialPicture) && profiles.userProfile) return socialPicture ?? undefined;
  return hotelFileAddress(branding.profileImageUrl, baseUrl);
}

/** The name the greeting uses: Twitter's, Instagram's, Facebook's first name, the guest's, else none. */
export function fetchFBName(profiles: StoredProfiles, guestName: unknown): string | undefined {
  return (
    textOf(profiles.twitterUser?.name) ??
    textOf(instagramData(profiles)?.full_name) ??
    textOf(profiles.facebook?.first_name) ??
    textOf(guestName)
  );
}

/** The greeting of the device clock's hour, from the string constants' three greetings. */
export function getGreeting(greetings: unknown, hour: number): string | undefined {
  if (!Array.isArray(greetings)) return undefined;
  const index = hour >= 5 && hour <= 11 ? 0 : hour >= 12 && hour <= 16 ? 1 : 2;
  const greeting: unknown = greetings[index];
  return typeof greeting === "string" ? greeting : undefined;
}

const line = (value: unknown): string | undefined => {
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
};

export const LOGIN_PROMPT = "Click here to login to your room";

/**
 * The greeting text from the branding's three lines: a prompt to log in without any, the first
 * line without a room, else the line that greets the guest by name or names the room.
 */
export function greetings(branding: ProfileBranding, room: string | undefined, name: string | undefined, timeGreeting: string | undefined): string {
  const [line1, line2, line3] = [line(branding.greetingsLine1), line(branding.greetingsLine2), line(branding.greetingsLine3)];
  if (!line1 && !line2 && !line3) return LOGIN_PROMPT;
  if (room === undefined) return line1 ?? "";
  const named = (text: string) => (name ? text.replace("#GUEST_NAME#", name) : (timeGreeting ?? ""));
  if (line2?.includes("#GUEST_NAME#")) return named(line2);
  if (line3?.includes("#GUEST_NAME#")) return named(line3);
  if (line2) return line2.replace("#ROOM#", room);
  return line3 ? line3.replace("#ROOM#", room) : "";
}

/** Weekday, day of the month and short month: the server's date when known, else the device clock's. */
export function dateText(serverTime: ServerTimeDetails, now: Date): string {
  const date = textOf(serverTime.date);
  if (date && date.length >= 10) {
    const month = MONTH_NAMES[Number(date.substring(5, 7)) - 1] ?? "";
    return `${textOf(serverTime.currentDay) ?? ""} ${date.substring(8, 10)} ${month}`.trim();
  }
  return `${DAY_NAMES[now.getDay()]} ${now.getDate()} ${MONTH_NAMES[now.getMonth()]}`;
}

const twoDigits = (minutes: number): string => (minutes < 10 ? `0${minutes}` : String(minutes));

/** Hours and minutes of the server's clock when known, else of the device's; minutes with two digits. */
export function timeText(serverTime: ServerTimeDetails, now: Date): string {
  const time = serverTime.time;
  if (isRecord(time)) return `${String(time.hours)}:${twoDigits(Number(time.minutes))}`;
  return `${now.getHours()}:${twoDigits(now.getMinutes())}`;
}

/** The forecast the widget shows. */
export interface Forecast {
  readonly symbolName: string;
  /** The glyph of the weather-icon font; none for the built-in sun. */
  readonly glyph: string | undefined;
}

export const DEFAULT_FORECAST: Forecast = { symbolName: "sunny", glyph: undefined };

/** The weather cities of the stored weather answer (`data.payload.weather`). */
export function weatherCities(weatherInfo: unknown): readonly Loose[] {
  const data = isRecord(weatherInfo) && isRecord(weatherInfo.data) ? weatherInfo.data : undefined;
  const payload = data && isRecord(data.payload) ? data.payload : undefined;
  return Array.isArray(payload?.weather) ? payload.weather.filter(isRecord) : [];
}

function glyphOf(fontCode: unknown): string | undefined {
  const code = typeof fontCode === "string" ? Number.parseInt(fontCode, 16) : Number.NaN;
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : undefined;
}

/**
 * The forecast of the last default city that covers the server's date (the last such forecast),
 * else the built-in sunny weather. Dates compare as their ISO texts' first ten characters.
 */
export function currentForecast(cities: readonly Loose[], serverDate: unknown): Forecast {
  const today = typeof serverDate === "string" ? serverDate.substring(0, 10) : undefined;
  const city = cities.filter((entry) => isRecord(entry.city) && entry.city.isDefault === true).at(-1);
  if (!city || !today || !Array.isArray(city.forecast)) return DEFAULT_FORECAST;
  const covering = city.forecast.filter(isRecord).filter((forecast) => {
    const from = textOf(forecast.fromDate)?.substring(0, 10);
    const to = textOf(forecast.toDate)?.substring(0, 10);
    return from !== undefined && to !== undefined && from <= today && to >= today;
  });
  const current = covering.at(-1);
  if (!current) return DEFAULT_FORECAST;
  return { symbolName: textOf(current.symbolName) ?? "", glyph: glyphOf(current.fontCode) };
}
