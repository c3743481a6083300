import type { ServerRecord } from "../../store/values";

/* The card stack's rules: activities are told apart by name. */

const nameOf = (activity: ServerRecord | null | undefined): unknown => activity?.name;

/**
 * The activities after moving on from the current one: the one after it becomes current and the
 * one after that (or the first) next; from the last, or from one not in the list, the first and
 * the second. A list of one keeps the next activity as it was (none).
 */
export function moveOn(list: readonly ServerRecord[], current: ServerRecord | null): { current: ServerRecord | undefined; next: ServerRecord | undefined } {
  const name = nameOf(current);
  const position = list.findLastIndex((entry) => nameOf(entry) === name);
  if (position >= 0 && position + 1 < list.length) return { current: list[position + 1], next: list[position + 2] ?? list[0] };
  return { current: list[0], next: list[1] };
}

/** The swipe a horizontal move makes: more than 14 px to the left passes, more than 14 px to the right signs up. */
export function swipeOf(startX: number, lastX: number): "pass" | "signUp" | undefined {
  const distance = startX - lastX;
  if (distance > 14) return "pass";
  if (distance < -14) return "signUp";
  return undefined;
}

export const alreadySignedUp = (signedUp: readonly ServerRecord[], activity: ServerRecord | null): boolean =>
  signedUp.some((entry) => nameOf(entry) === nameOf(activity));
