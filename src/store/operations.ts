import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";

/** An operation for the thunk middleware that reads nothing and may dispatch plain actions. */
export type DispatchingOperation = (dispatch: Dispatch<UnknownAction>) => void;
