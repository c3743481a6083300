import { createReducer, type Draft, type Reducer, type UnknownAction } from "@reduxjs/toolkit";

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

/**
 * A slice reducer from its case lists. An action whose type no case names returns the very same
 * state; a type named twice is refused when the reducer is built.
 */
export function reducerFromCaseLists<S>(initialState: S, lists: readonly CaseList<S>[]): Reducer<S> {
  return createReducer(initialState, (builder) => {
    for (const list of lists) {
      for (const entry of list) builder.addCase(entry.type, entry.reduce);
    }
  });
}

/** The action types a slice's case lists handle. */
export function handledTypes(lists: readonly CaseList<never>[]): string[] {
  return lists.flatMap((list) => list.map((entry) => entry.type));
}
