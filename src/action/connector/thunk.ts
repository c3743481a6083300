import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";

/**
 * An asynchronous operation for the store's thunk middleware. It reads no state; its third
 * argument may carry the hotel-server connection (see `connectionFrom`).
 */
export type ConnectorThunk<R = Promise<void>> = (dispatch: Dispatch<UnknownAction>, getState: () => unknown, extra: unknown) => R;
