/*
 * Guards the merge of the `store2` initial parts, where a field declared twice would silently keep
 * its last value.
 */
import { store2InitialParts, store2InitialState } from "./store2Slice";

describe("store2 slice", () => {
  test("no two owners declare the same field", () => {
    const keys = store2InitialParts.flatMap((part) => Object.keys(part));
    expect(keys).toHaveLength(new Set(keys).size);
    expect(Object.keys(store2InitialState)).toHaveLength(keys.length);
  });
});
