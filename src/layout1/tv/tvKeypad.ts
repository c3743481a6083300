import type { ServerRecord } from "../../store/values";

/** The keypad's groups, each key with the one command it sends. */
export const KEY_GROUPS: readonly { heading: string; keys: readonly { label: string; command: string }[] }[] = [
  {
    heading: "Main",
    keys: [
      { label: "Power on/off", command: "POWER" },
      { label: "Home", command: "HOME" },
      { label: "Menu", command: "MENU" },
    ],
  },
  {
    heading: "Navigation",
    keys: [
      { label: "Up", command: "UP" },
      { label: "Left", command: "LEFT" },
      { label: "OK", command: "ENTER" },
      { label: "Right", command: "RIGHT" },
      { label: "Down", command: "DOWN" },
    ],
  },
  {
    heading: "Channel and volume",
    keys: [
      { label: "CH up", command: "CH_UP" },
      { label: "CH down", command: "CH_DOWN" },
      { label: "Mute", command: "MUTE" },
      { label: "Volume up", command: "VOL_UP" },
      { label: "Volume down", command: "VOL_DOWN" },
    ],
  },
];

export const NO_TVS = "No TVs to control are found.";
export const CHOOSE_TV = "Please select your TV In TV section.";
/** How long a sent channel holds off the next channel tap. */
export const CHANNEL_HOLD_OFF_MS = 2000;

export const remoteToken = (tv: ServerRecord | null | undefined): string | undefined =>
  typeof tv?.remoteSessionToken === "string" && tv.remoteSessionToken !== "" ? tv.remoteSessionToken : undefined;

/** A TV's button label: its name, or for a TV named "null" "TV" (the first) or "TV" and its index. */
export function tvLabel(tv: ServerRecord, index: number): string {
  const name = typeof tv.deviceName === "string" ? tv.deviceName : "null";
  if (name !== "null") return name;
  return index === 0 ? "TV" : `TV ${index}`;
}

/** Where a command goes: the current TV, the only TV (which becomes current), or a message why none. */
export type TokenChoice = { token: string; makeCurrent?: ServerRecord } | { message: string };

export function chooseToken(tvs: readonly ServerRecord[], current: ServerRecord): TokenChoice {
  if (tvs.length === 0) return { message: NO_TVS };
  const token = remoteToken(current);
  if (token !== undefined) return { token };
  const only = tvs.length === 1 ? tvs[0] : undefined;
  const onlyToken = remoteToken(only);
  if (only && onlyToken !== undefined) return { token: onlyToken, makeCurrent: only };
  return { message: CHOOSE_TV };
}

/** The channel's number as digits text, "" when it has none. */
export const channelNumberOf = (channel: ServerRecord): string =>
  typeof channel.channelNumber === "string" || typeof channel.channelNumber === "number" ? String(channel.channelNumber) : "";
