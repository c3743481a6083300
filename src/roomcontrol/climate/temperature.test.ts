/*
 * Pins the climate card's arithmetic: temperature conversion, parsing of value texts, the choice
 * of display unit, and the dial's mapping between points, angles and values. The cases are tables
 * of inputs with expected results, calling pure functions directly. Rounding, clamping and the gap
 * in the track get their own rows, since whole-degree values lose precision there.
 */
import { angleOfPoint, angleOfValue, PIE_SWEEP, trackShareAt, valueAtAngle } from "./dialGeometry";
import { celsiusToFahrenheit, displayUnitOf, fahrenheitToCelsius, readValueText } from "./temperature";

describe("unit conversions", () => {
  it.each([
    [22, 72],
    [17, 63],
    [0, 32],
    [-5, 32],
    [100, 212],
    [120, 212],
    [21.5, 71],
    [16, 61],
  ])("%s °C is %s °F", (celsius, fahrenheit) => expect(celsiusToFahrenheit(celsius)).toBe(fahrenheit));

  it.each([
    [72, 22],
    [62, 17],
    [20, 0],
    [32, 0],
    [212, 100],
    [250, 100],
    [61, 16],
    [86, 30],
  ])("%s °F is %s °C", (fahrenheit, celsius) => expect(fahrenheitToCelsius(fahrenheit)).toBe(celsius));

  // Rounding to whole degrees in both directions can drift: 62 °F gives 16.668, so 17 °C, which is
  // 62.6 °F and rounds to 63.
  it.each([
    ["62 °F and back", 62, 63],
    ["72 °F and back", 72, 72],
  ])("%s", (_case, fahrenheit, back) => expect(celsiusToFahrenheit(fahrenheitToCelsius(fahrenheit))).toBe(back));

  it("100 °C to Fahrenheit and back stays 100 °C", () => expect(fahrenheitToCelsius(celsiusToFahrenheit(100))).toBe(100));
});

// Only the third and fourth characters count, so "+ 101.0" reads "10", and the sign in front of "-
// 05.5" is ignored.
describe("reading a value text", () => {
  it.each<[unknown, number]>([
    ["+ 22.0", 22],
    ["+ 24.5", 24],
    ["- 05.5", 5],
    ["+ 9.5", 9],
    ["+ 7.", 7],
    ["+ 101.0", 10],
    ["+ -5.0", -5],
    ["+ ab.0", Number.NaN],
    ["22", Number.NaN],
    ["", Number.NaN],
    [22, Number.NaN],
    [undefined, Number.NaN],
  ])("%j reads %s", (text, degrees) => expect(readValueText(text)).toBe(degrees));
});

describe("the display unit", () => {
  it.each<[unknown, unknown, string]>([
    ["C", "fahrenheit", "C"],
    ["F", "celsius", "F"],
    ["", "fahrenheit", "F"],
    [undefined, "celsius", "C"],
    [undefined, "", ""],
    [null, "kelvin", ""],
  ])("a unit's %j with the hotel's %j shows %j", (unit, weather, shown) => expect(displayUnitOf(unit, weather)).toBe(shown));
});

describe("the dial's value from an angle", () => {
  // Angles clockwise from nine o'clock; the pie starts at 315° (half past seven) and runs 270°.
  const range = { min: 16, max: 30, startAngle: 315, sweep: PIE_SWEEP };

  // At nine o'clock the track has run 45° of 270°, so 14 degrees of span give 2.33, rounded to 2,
  // and the value is 18. The gap's middle lies 315° along; the comparison there is strict, so the
  // bottom falls to the minimum.
  it.each([
    ["at the start (half past seven)", 315, 16],
    ["at nine o'clock", 0, 18],
    ["at twelve o'clock, half way", 90, 23],
    ["at three o'clock", 180, 28],
    ["at the end (half past four)", 225, 30],
    ["in the gap, nearer the end", 260, 30],
    ["in the gap, nearer the start", 280, 16],
    ["at the bottom, as far from both ends", 270, 16],
  ])("%s (%s°) gives %s", (_case, angle, value) => expect(valueAtAngle(angle, range)).toBe(value));

  it.each([
    ["left of the centre", -50, 0, 0],
    ["above it", 0, -50, 90],
    ["right of it", 50, 0, 180],
    ["below it", 0, 50, 270],
    ["down and to the left", -50, 50, 315],
  ])("a point %s lies at %s°", (_case, dx, dy, angle) => expect(angleOfPoint(dx, dy)).toBeCloseTo(angle));

  it("puts a value back at its angle, and holds a value out of range at the track's end", () => {
    expect(trackShareAt(angleOfValue(23, range), range)).toBeCloseTo(0.5);
    expect(angleOfValue(10, range)).toBe(315);
    // The angle isn't wrapped at 360, so the end stays greater than the start, as arcPath needs
    // for its length.
    expect(angleOfValue(40, range)).toBe(315 + 270);
    expect(valueAtAngle(90, { ...range, max: 16 })).toBe(16);
  });
});
