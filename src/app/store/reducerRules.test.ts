/*
 * Pins the rules that both slice reducers and the root share: an unhandled action returns the same
 * object, an action type belongs to one slice, and a chunk may add cases later. Most checks use
 * `toBe`, because subscribers that compare by reference rely on unchanged parts keeping their
 * identity. The helpers fold actions over the initial state without a store, so no middleware
 * takes part.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { setLoadingMass } from "../../store/shell/overlaysState";
import { setLoader } from "../../store/shell/shellState2";
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, handledTypes, on, reducerFromCaseLists, type CaseList } from "../../store/caseList";
import { rootReducer } from "./rootReducer";
import { initialStoreState, storeCaseLists, storeReducer, type StoreState } from "./storeSlice";
import { store2CaseLists, store2InitialState, store2Reducer, type Store2State } from "./store2Slice";

/** The `store` state after the given actions. */
const storeAfter = (...actions: UnknownAction[]): StoreState => actions.reduce(storeReducer, initialStoreState);
const store2After = (...actions: UnknownAction[]): Store2State => actions.reduce(store2Reducer, store2InitialState);

describe("unknown types", () => {
  const unknown = { type: "Not_A_Type", payload: 1 };

  test("each slice and the root return the very same state", () => {
    const store = storeAfter(setLoadingMass(true));
    const store2 = store2After(setLoader(true));
    expect(storeReducer(store, unknown)).toBe(store);
    expect(store2Reducer(store2, unknown)).toBe(store2);
    const root = { store, store2 };
    // `combineReducers` hands back the old root when neither slice returned a new object.
    expect(rootReducer(root, unknown)).toBe(root);
  });

  test("an action of one slice leaves the other slice as the very same value", () => {
    const root = rootReducer(undefined, { type: "@@init" });
    const afterStore = rootReducer(root, setLoadingMass(true));
    expect(afterStore.store2).toBe(root.store2);
    expect(afterStore.store.LaodingMass).toBe(true);
    const afterStore2 = rootReducer(root, setLoader(true));
    expect(afterStore2.store).toBe(root.store);
    expect(afterStore2.store2.showLoader).toBe(true);
  });

  test("no type is handled by both slices", () => {
    const inStore = new Set(handledTypes(storeCaseLists));
    expect(handledTypes(store2CaseLists).filter((type) => inStore.has(type))).toEqual([]);
  });

  test("a slice refuses a type named by two of its case lists", () => {
    // Each list is valid alone; the clash appears when the two are joined, and it throws while the
    // reducer is being built.
    const twice = [[on(setLoadingMass, () => undefined)], [on(setLoadingMass, () => undefined)]];
    expect(() => reducerFromCaseLists({}, twice)).toThrow();
  });
});

describe("cases a chunk adds", () => {
  const raise = createAction<boolean>("Test_Chunk_Flag");
  const chunkCases: CaseList<{ LaodingMass: boolean }> = [
    on(raise, (s, flag) => {
      s.LaodingMass = flag;
    }),
  ];

  test("change the slice once added, and not before", () => {
    // This has to run before the cases are added: they go into the shared `storeReducer` and stay
    // there for later tests in this file.
    const before = storeAfter(raise(true));
    expect(before).toBe(initialStoreState);
    addSliceCases("store", chunkCases);
    // Adding the same list a second time is accepted, unlike a different list that names a type
    // already handled.
    addSliceCases("store", chunkCases);
    const after = storeAfter(raise(true));
    expect(after.LaodingMass).toBe(true);
    expect(after.home).toBe(initialStoreState.home);
    expect(rootReducer({ store: after, store2: store2InitialState }, raise(true)).store2).toBe(store2InitialState);
  });

  test("a type either slice already handles is refused", () => {
    // The types are offered crosswise: `setLoadingMass` belongs to `store` and `setLoader` to
    // `store2`, so the refusal must look beyond the slice being extended.
    expect(() => addSliceCases("store2", [on(setLoadingMass, () => undefined)])).toThrow();
    expect(() => addSliceCases("store", [on(setLoader, () => undefined)])).toThrow();
  });
});
