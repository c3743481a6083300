/*
 * Pins the two keystroke filters and the address check with tables of typed text and expected
 * result, comparing the messages letter for letter.
 */
import { addressError, addressFilter, nameFilter } from "./retiredKeystrokes";

describe("the retired keystroke rule", () => {
  // A refused character has to go whole: the emoji takes two UTF-16 units, and neither may be left
  // behind.
  it.each([
    ["Lobby 1_a-b", "Lobby 1_a-b", ""],
    ["", "", ""],
    ["Lobby#", "Lobby", "# is invalid input character."],
    ["Room é", "Room ", "é is invalid input character."],
    ["Suite 😀", "Suite ", "😀 is invalid input character."],
  ])("a name or room typed as %j stays %j with the message %j", (typed, text, message) => {
    expect(nameFilter(typed)).toEqual({ text, message });
  });

  // A dot is judged by what precedes it: after a digit it stays, at the start or after another dot
  // it is taken off.
  it.each([
    ["10.0.0.1", "10.0.0.1", ""],
    ["", "", ""],
    ["10.", "10.", ""],
    ["10..", "10.", 'consequent "." are not allowed.'],
    [".", "", '"." is invalid input character.'],
    ["10a", "10", '"a" is invalid input character.'],
  ])("an address typed as %j stays %j with the message %j", (typed, text, message) => {
    expect(addressFilter(typed)).toEqual({ text, message });
  });

  // When two rules are broken, the last finding wins: a fifth octet of 256 gives the range
  // message, not the count. Two octets alone pass.
  it.each([
    ["10.0.0.1", undefined],
    ["10.0.0.256", "\"256\" Octet can't be greter than 255"],
    ["300.0.0.1", "\"300\" Octet can't be greter than 255"],
    ["10.0.0.1.5", "Octet can't be more than 4 in IP."],
    ["10.0.0.1.", "Octet can't be more than 4 in IP."],
    ["10.0.0.1.256", "\"256\" Octet can't be greter than 255"],
    ["10.0", undefined],
  ])("the address %j checks to %j", (address, message) => {
    expect(addressError(address)).toBe(message);
  });
});
