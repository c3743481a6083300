import { configureStore, type ThunkAction, type UnknownAction } from "@reduxjs/toolkit";
import { maskAction, maskSecrets } from "./devToolsSanitizer";
import { rootReducer, type RootState } from "./rootReducer";

export interface AppStoreOptions {
  /** Handed to every thunk as its third argument (tests point operations at another server). */
  readonly extra?: unknown;
  readonly preloadedState?: RootState;
}

/**
 * The state store: the root reducer with the thunk middleware and, outside production, RTK's
 * serializability and immutability checks. The inspection extension, where present, sees the
 * state and actions with their tokens masked.
 */
export function createAppStore({ extra, preloadedState }: AppStoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: { extraArgument: extra } }),
    devTools: {
      name: "Hotel guest app",
      actionSanitizer: (action) => maskAction(action),
      stateSanitizer: (state) => maskSecrets(state),
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore["dispatch"];

/** An operation for the thunk middleware: `(…): AppThunk => (dispatch, getState) => …`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export type { RootState };

/** The one state store of the page. */
export const appStore: AppStore = createAppStore();
