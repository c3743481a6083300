import type { ServerRecord } from "../../store/values";

/** A window of the tint data with its index in the list. */
export type WindowChoice = readonly [window: ServerRecord, index: number];

/** Window tint of the room (`store`). */
export interface WindowTintStoreFields {
  readonly TintControlData: readonly ServerRecord[];
  /** The window whose tint control is open. */
  readonly currentWindow: WindowChoice | null;
}

export const windowTintStoreInitial: WindowTintStoreFields = { TintControlData: [], currentWindow: null };
