import { combineReducers } from "@reduxjs/toolkit";
import { storeReducer } from "./storeSlice";
import { store2Reducer } from "./store2Slice";

/** Both slices; when neither changes, the root state is returned as it was. */
export const rootReducer = combineReducers({ store: storeReducer, store2: store2Reducer });

export type RootState = ReturnType<typeof rootReducer>;
