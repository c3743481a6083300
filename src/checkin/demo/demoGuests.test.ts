/*
 * Checks the demo guest table and the small functions that look up a guest, cut a room out of a
 * booking number and format the device's date.
 */
import { describe, expect, it } from "vitest";
import { DEMO_GUESTS, demoGuest, localDate, roomOfTypedBooking } from "./demoGuests";

describe("the demo guests", () => {
  it("holds fourteen guests of one eight-digit booking, found by last name in any case", () => {
    expect(Object.keys(DEMO_GUESTS)).toHaveLength(14);
    expect(new Set(Object.values(DEMO_GUESTS).map((guest) => guest.bookingNo))).toEqual(new Set(["90011015"]));
    expect(demoGuest("LoveLace")).toEqual({ bookingNo: "90011015", countryId: "GB" });
    expect(demoGuest("Hamilton")).toBeUndefined();
    // "constructor" is a name every plain object inherits; only an own-property lookup keeps it
    // from passing as a guest.
    expect(demoGuest("constructor")).toBeUndefined();
  });

  // Seven characters are still too few and eight are enough, so the room is not named while the
  // guest is still typing it.
  it.each([
    ["90011015", "101"],
    ["ABCD2019X", "201"],
    ["1234567", undefined],
    ["", undefined],
  ])("a typed booking number %j names the room %j", (typed, room) => {
    expect(roomOfTypedBooking(typed)).toBe(room);
  });

  it("dates the check-in by the device's own day", () => {
    expect(localDate(new Date(2031, 0, 2, 23, 30))).toBe("2031-01-02");
  });
});
