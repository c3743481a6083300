import { expect } from "vitest";

/** Dotted paths into a state ("home.guestDetails.locationId") with the value each must hold. */
export type StateChanges = Readonly<Record<string, unknown>>;

interface Change {
  readonly path: readonly string[];
  readonly value: unknown;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/**
 * Checks that `next` differs from `prev` exactly along the given paths: each record on a path is
 * a new object, each target holds its value, and every record off the paths is the very object
 * it was before.
 */
export function expectOnlyChanges(prev: unknown, next: unknown, changes: StateChanges): void {
  const list = Object.entries(changes).map(([path, value]) => ({ path: path.split("."), value }));
  expect(next).not.toBe(prev);
  checkLevel(prev, next, list, "");
}

function checkLevel(prev: unknown, next: unknown, changes: readonly Change[], where: string): void {
  const before = asRecord(prev);
  const after = asRecord(next);
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    const at = where ? `${where}.${key}` : key;
    const below = changes.filter((change) => change.path[0] === key);
    if (below.length === 0) {
      expect(after[key], `${at} is shared`).toBe(before[key]);
      continue;
    }
    const target = below.find((change) => change.path.length === 1);
    if (target) {
      expect(after[key], `${at} is set`).toEqual(target.value);
    } else {
      expect(after[key], `${at} is copied`).not.toBe(before[key]);
      checkLevel(
        before[key],
        after[key],
        below.map((change) => ({ path: change.path.slice(1), value: change.value })),
        at,
      );
    }
  }
  for (const change of changes) {
    if (change.path.length === 1 && !keys.has(change.path[0] ?? "")) {
      expect(change.value, `${where}.${change.path[0]} is set`).toBeUndefined();
    }
  }
}
