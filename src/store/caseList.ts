import { createNextState, createReducer, type Draft, type Reducer, type UnknownAction } from "@reduxjs/toolkit";

/**
 * One reducer case: an action type and how it changes the slice. Cases are written against the
 * part of the slice they touch (`S`), so a feature declares only the fields it owns and the slice
 * assembly checks that the slice has them.
 */
export interface Case<S> {
  readonly type: string;
  readonly reduce: (state: Draft<S>, action: UnknownAction) => void;
}

export type CaseList<S> = readonly Case<S>[];

/** What `on` needs of an action creator: its type string and a type guard for its actions. */
interface MatchingCreator<P> {
  readonly type: string;
  match(action: unknown): action is { type: string; payload: P };
}

/**
 * The case of one creator's action. Cases change an Immer draft, so a change copies the records
 * along its path and shares every other; assigning a record replaces it whole.
 */
export function on<S, P>(creator: MatchingCreator<P>, reduce: (state: Draft<S>, payload: Draft<P>) => void): Case<S> {
  return {
    type: creator.type,
    reduce: (state, action) => {
      // The payload goes into the draft as it is; Immer freezes it with the next state.
      if (creator.match(action)) reduce(state, action.payload as Draft<P>);
    },
  };
}

/** The two slices of the state. */
export type SliceName = "store" | "store2";

type Reduce = Case<never>["reduce"];

/** The cases each slice's reducer is built with, and those that chunks added since. */
const sliceTypes: Record<SliceName, Set<string>> = { store: new Set(), store2: new Set() };
const chunkCases: Record<SliceName, Map<string, Reduce>> = { store: new Map(), store2: new Map() };
const addedLists = new WeakSet<object>();

function claimTypes(slice: SliceName | undefined, list: CaseList<never>): void {
  if (!slice) return;
  const other = slice === "store" ? "store2" : "store";
  for (const entry of list) {
    if (sliceTypes[slice].has(entry.type) || sliceTypes[other].has(entry.type)) throw new Error(`The action type ${entry.type} is handled twice`);
    sliceTypes[slice].add(entry.type);
  }
}

/**
 * Adds the cases of a feature to a slice. A feature's case list comes with its chunk: the module
 * that holds its action creators adds it as it is evaluated, so that the first load carries only
 * the cases of what it dispatches, while the slice holds every feature's initial state from the
 * start. A list is added once; a type that a slice already handles is refused.
 */
export function addSliceCases<S>(slice: SliceName, list: CaseList<S>): void {
  if (addedLists.has(list)) return;
  addedLists.add(list);
  claimTypes(slice, list as CaseList<never>);
  for (const entry of list) chunkCases[slice].set(entry.type, entry.reduce as Reduce);
}

/**
 * A slice reducer from its case lists and, for a named slice, the cases its features add later
 * (`addSliceCases`). An action whose type no case names returns the very same state; a type
 * named twice is refused when the reducer is built or the case added.
 */
export function reducerFromCaseLists<S>(initialState: S, lists: readonly CaseList<S>[], slice?: SliceName): Reducer<S> {
  const seen = new Set<string>();
  for (const list of lists) {
    for (const entry of list) {
      if (seen.has(entry.type)) throw new Error(`The action type ${entry.type} is handled twice`);
      seen.add(entry.type);
    }
  }
  const built = createReducer(initialState, (builder) => {
    for (const list of lists) {
      for (const entry of list) builder.addCase(entry.type, entry.reduce);
    }
  });
  if (!slice) return built;
  for (const list of lists) claimTypes(slice, list as CaseList<never>);
  const added = chunkCases[slice];
  return (state, action) => {
    const reduce = added.get(action.type);
    if (!reduce) return built(state, action);
    return createNextState(state ?? initialState, (draft) => {
      reduce(draft as never, action);
    }) as S;
  };
}

/** The action types a slice's case lists handle. */
export function handledTypes(lists: readonly CaseList<never>[]): string[] {
  return lists.flatMap((list) => list.map((entry) => entry.type));
}
