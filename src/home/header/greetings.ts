import type { ProfileBranding } from "../../store/serverRecords";

export const GUEST_NAME_PLACEHOLDER = "#GUEST_NAME#";
export const ROOM_PLACEHOLDER = "#ROOM#";

export interface GreetingInputs {
  profile: ProfileBranding;
  guestName: string | undefined;
  /** The stored room, when there is one. */
  room: string | undefined;
}

const trimmed = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
const known = (name: string | undefined): name is string => typeof name === "string" && name !== "";

/** The page header's first line: with a room the personal greeting and name, without one the welcome. */
export function firstGreeting({ profile, guestName, room }: GreetingInputs): string {
  if (room === undefined) return trimmed(profile.greetingsLine1);
  const line = trimmed(profile.greetingsLine3);
  return known(guestName) ? `${line} ${guestName},` : line;
}

/** The sticky bar's line: the personal greeting and name without a comma; nothing without a room. */
export function stickyGreeting({ profile, guestName, room }: GreetingInputs): string {
  if (room === undefined) return "";
  const line = trimmed(profile.greetingsLine3);
  return known(guestName) ? `${line} ${guestName}` : line;
}

/**
 * The second line: with a room, one placeholder filled, the guest's name first (when known),
 * else the room; without a room the line for visitors.
 */
export function secondGreeting({ profile, guestName, room }: GreetingInputs): string {
  if (room === undefined) return trimmed(profile.greetingsLine4);
  const line = trimmed(profile.greetingsLine2);
  if (line.includes(GUEST_NAME_PLACEHOLDER) && known(guestName)) return line.replace(GUEST_NAME_PLACEHOLDER, () => guestName);
  if (line.includes(ROOM_PLACEHOLDER)) return line.replace(ROOM_PLACEHOLDER, () => room);
  return line;
}

/** A greeting without its first "Hi ". */
export const withoutHi = (line: string): string => line.replace("Hi ", "");
