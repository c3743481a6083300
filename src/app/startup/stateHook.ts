import type { UnknownAction } from "@reduxjs/toolkit";
import { appStore } from "../store/appStore";
import type { RootState } from "../store/rootReducer";

declare global {
  interface Window {
    /** Lent to end-to-end tests that run on the native fakes: the state as it stands. */
    __hotelState?: () => RootState;
    /** Lent to the same tests: raises a flag that only a screen outside the live app raises. */
    __hotelDispatch?: (action: UnknownAction) => void;
  }
}

/** Lets an end-to-end test on the native fakes read the state (what a screen stored, not only what it shows). */
export function lendStateToTests(win: Window = window): void {
  if (win.__HOTEL_NATIVE_FAKE__ === undefined) return;
  win.__hotelState = () => appStore.getState();
  win.__hotelDispatch = (action) => void appStore.dispatch(action);
}
