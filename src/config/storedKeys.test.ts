/*
 * Checks which stored texts count as present, by writing them to localStorage and reading them
 * back through the module's own readers.
 */
import { describe, expect, it } from "vitest";
import { isUsableToken, readStored, readStoredJson, storedRoom, storedSessionToken, writeLocal } from "./storedKeys";

describe("stored keys", () => {
  it.each([
    [null, false],
    ["", false],
    ["null", false],
    ["undefined", false],
    ["a1b2", true],
  ])("a session token of %j is usable: %s", (value, usable) => {
    expect(isUsableToken(value)).toBe(usable);
    // The null row writes nothing and so stands for a missing key, which needs storage to hold no
    // token at that point.
    if (value !== null) localStorage.setItem("HalvoraSessionToken", value);
    expect(storedSessionToken()).toBe(usable ? value : undefined);
  });

  // The text "undefined" would count as a room, since readStored refuses null, "" and "null"
  // alone.
  it.each([[null], [""], ["null"]])("a room of %j is no room", (value) => {
    if (value !== null) localStorage.setItem("room", value);
    expect(storedRoom()).toBeUndefined();
    expect(readStored("room")).toBeUndefined();
  });

  it("reads a stored room and JSON, and treats broken JSON as absent", () => {
    writeLocal("room", "101");
    expect(storedRoom()).toBe("101");
    writeLocal("Guest_Details", '{"firstName":"Ada"}');
    expect(readStoredJson("Guest_Details")).toEqual({ firstName: "Ada" });
    writeLocal("Guest_Details", "{");
    expect(readStoredJson("Guest_Details")).toBeUndefined();
  });
});
