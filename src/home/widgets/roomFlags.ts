import type { ServerValue } from "../../store/values";

/**
 * Whether a do-not-disturb or make-up-room state counts as on: present and neither false, zero
 * nor empty. The room's devices report "ON" and "OFF"; "OFF" (and the texts "false" and "0")
 * count as off.
 */
export function isRoomFlagOn(value: ServerValue | undefined): boolean {
  if (value === null || value === undefined || value === false || value === 0 || value === "") return false;
  if (typeof value === "string") return !["off", "false", "0"].includes(value.trim().toLowerCase());
  return true;
}
