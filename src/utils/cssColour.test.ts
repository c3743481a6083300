/*
 * Checks which values pass as colours, at three levels: a single value, a value for the in-app
 * browser's option text, and a whole colour record.
 */
import { checkedColours, cssColour, optionColour } from "./cssColour";

describe("colours from the hotel", () => {
  it.each([
    ["#123456", "#123456"],
    ["#abc", "#abc"],
    [" #12345680 ", "#12345680"],
    ["rgb(1, 2, 3)", "rgb(1, 2, 3)"],
    ["rgba(1, 2, 3, 0.5)", "rgba(1, 2, 3, 0.5)"],
    ["red", "red"],
    ["transparent", "transparent"],
    ["url(https://evil.example/beacon)", undefined],
    ["red url(https://evil.example/beacon)", undefined],
    ["red,location=no,hidden=yes", undefined],
    ["red; background-image: url(x)", undefined],
    ["expression(alert(1))", undefined],
    ["linear-gradient(red, blue)", undefined],
    ["", undefined],
    ["   ", undefined],
    [123456, undefined],
    [null, undefined],
  ])("%j is %j", (value, expected) => {
    expect(cssColour(value)).toBe(expected);
  });

  // The option text is stricter than a style property: "rgb(1, 2, 3)" is a colour, but its commas
  // and spaces would split the options, so it gives "".
  it.each([
    ["#123456", "#123456"],
    ["red", "red"],
    ["rgb(1, 2, 3)", ""],
    ["red,location=no,hidden=yes", ""],
    ["#000000,hidden=yes", ""],
    [undefined, ""],
  ])("in the in-app browser's options %j is %j", (value, expected) => {
    expect(optionColour(value)).toBe(expected);
  });

  it("keeps only the colours of the record, and empty fields as they are, the same way each time", () => {
    const record = { backgroundColor: "#101820", assetFontColor: "url(x)", assetBackgroundColor: "", assetFontSelectorColor: "white;x:y" };
    const checked = checkedColours(record);
    // "url(x)" and "white;x:y" are no colours, so their fields vanish, while the empty field stays
    // as "".
    expect(checked).toEqual({ backgroundColor: "#101820", assetBackgroundColor: "" });
    // `toBe` compares identity: the second call with the same record object must return the
    // remembered result, not an equal copy.
    expect(checkedColours(record)).toBe(checked);
    expect(checkedColours(null)).toEqual({});
  });
});
