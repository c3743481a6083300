/*
 * Guards the merge of the `store` initial parts against one owner's field silently replacing
 * another's.
 */
import { initialStoreState, storeInitialParts } from "./storeSlice";

describe("store slice", () => {
  test("no two owners declare the same field", () => {
    const keys = storeInitialParts.flatMap((part) => Object.keys(part));
    expect(keys).toHaveLength(new Set(keys).size);
    expect(Object.keys(initialStoreState)).toHaveLength(keys.length);
  });
});
