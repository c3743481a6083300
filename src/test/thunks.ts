import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import type { ConnectorThunk } from "../action/connector/thunk";

/** Runs an operation as the thunk middleware would, and returns the actions it dispatched. */
export async function runThunk(thunk: ConnectorThunk, extra?: unknown): Promise<UnknownAction[]> {
  const dispatched: UnknownAction[] = [];
  const dispatch: Dispatch<UnknownAction> = (action) => {
    dispatched.push(action);
    return action;
  };
  await thunk(dispatch, () => ({}), extra);
  return dispatched;
}
