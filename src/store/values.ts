/**
 * Value conventions of the application state: `null` is "none" (the empty value readers test
 * for), next to the empty list and the empty record. Everything is plain data, so the state
 * stays serializable.
 */

import type { ServerRecord } from "../action/clientConfig/clientConfigRecords";

/** A record from the hotel server, stored as received; the screens that read it name its fields. */
export type { ServerRecord };

/** A value the server sends either as a number or as its decimal text. */
export type NumberOrText = number | string;

/** The part of `RootState` a selector of the `store` slice needs. */
export interface StoreHost<T> {
  readonly store: T;
}

/** The part of `RootState` a selector of the `store2` slice needs. */
export interface Store2Host<T> {
  readonly store2: T;
}

/** A device or catalogue value whose type only the server fixes. */
export type ServerValue = string | number | boolean | ServerRecord | readonly unknown[] | null;
