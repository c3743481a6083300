import type { UnknownAction } from "@reduxjs/toolkit";
import { expect, test } from "vitest";
import { handledTypes, reducerFromCaseLists, type CaseList } from "../store/caseList";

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

/** One row of a case list's table: the type string, the creator's action, and what it must change. */
export type CaseRow = readonly [type: string, action: UnknownAction, changes: StateChanges];

/**
 * The table test of one case list, on the fields it owns: each row's action has its type and
 * changes only its fields, and the rows name exactly the types the list handles.
 */
export function testCaseList<S>(initial: S, cases: CaseList<S>, rows: readonly CaseRow[]): void {
  const reducer = reducerFromCaseLists(initial, [cases]);
  test.each(rows)("%s changes only its fields", (type, action, changes) => {
    expect(action.type).toBe(type);
    expectOnlyChanges(initial, reducer(initial, action), changes);
  });

  test("every handled type has a row, and every row's type is handled", () => {
    expect(new Set(rows.map(([type]) => type))).toEqual(new Set(handledTypes([cases])));
  });
}
