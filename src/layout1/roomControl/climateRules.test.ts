/*
 * Pins down the climate rules as pure functions: stepping the set point within its limits,
 * predicting the next fan speed and eco mode, and reading and writing the zones' temperature
 * texts. The value 999 stands for "no reading" throughout.
 */
import { climateZones, nextEcoMode, nextFanSpeed, temperatureStep, writeBack, zoneDegrees } from "./climateRules";

describe("a step of the set point", () => {
  // Columns are direction, set point, power, lower limit, upper limit and outcome. Limits are
  // inclusive, so a step from 18 or 26 is refused, also when the values come as texts. A limit of
  // 0 or null counts as unknown, and power off or a reading of 999 gives null rather than a
  // message.
  it.each([
    ["dec", 22, "ON", 18, 26, { setPoint: 21, action: "decrementTemperature" }],
    ["inc", 22, "ON", 18, 26, { setPoint: 23, action: "incrementTemperature" }],
    ["dec", 18, "ON", 18, 26, { message: "Temprature can't be less than 18." }],
    ["inc", "26", "ON", "18", "26", { message: "Temprature can't be more than 26." }],
    ["dec", 22, "ON", 0, 26, { message: "Sorry, can't change temperature." }],
    ["inc", 22, "ON", 18, null, { message: "Sorry, can't change temperature." }],
    ["dec", 22, "OFF", 18, 26, null],
    ["inc", 999, "ON", 18, 26, null],
  ] as const)("%s from %j with the power %s and limits %j to %j gives %j", (direction, setPoint, power, min, max, outcome) => {
    expect(temperatureStep(direction, setPoint, true, power, min, max)).toEqual(outcome);
  });

  it("does nothing without a zone", () => {
    expect(temperatureStep("inc", 22, false, "ON", 18, 26)).toBeNull();
  });
});

describe("the predicted fan speed and eco mode", () => {
  // An unknown speed has index -1, and -1 + 1 = 0 picks the first entry, FAN_SPEED_AUTO; the last
  // entry wraps round to it as well.
  it.each([
    ["FAN_SPEED_AUTO", "FAN_SPEED_LOW"],
    ["FAN_SPEED_MEDIUM", "FAN_SPEED_HIGH"],
    ["FAN_SPEED_HIGH", "FAN_SPEED_AUTO"],
    // A speed outside the cycle starts it, so that the button keeps working.
    ["LOW", "FAN_SPEED_AUTO"],
    [null, "FAN_SPEED_AUTO"],
  ])("after %j comes %j", (current, next) => {
    expect(nextFanSpeed(current)).toBe(next);
  });

  it("switching eco mode off stores OFF, which a later tap switches on again", () => {
    expect(nextEcoMode("EcoMode")).toBe("OFF");
    expect(nextEcoMode("OFF")).toBe("EcoMode");
    expect(nextEcoMode(null)).toBe("EcoMode");
  });
});

describe("the zones", () => {
  const bedroom = { zoneId: "bed", hvac: { label: "Bedroom", temperatureValue: "+,22.0", currentRoomTemperature: "+,24.0", fanSpeed: "FAN_SPEED_LOW", mainSwitch: "ON" } };
  const bath = { zoneId: "bath" };

  it("only zones with a set point have climate control", () => {
    // One zone is dropped for lacking a climate record, the other for its empty set point.
    expect(climateZones([bedroom, bath, { zoneId: "x", hvac: { temperatureValue: "" } }])).toEqual([bedroom]);
  });

  // Characters three and four are read, so "+ 24.5" gives 24 with the fraction cut off, and "00"
  // counts as no reading.
  it.each([
    ["+,22.0", 22],
    ["+ 24.5", 24],
    ["+,00.0", 999],
    [undefined, 999],
  ])("the temperature text %j reads %j degrees", (text, degrees) => {
    expect(zoneDegrees(text)).toBe(degrees);
  });

  it("leaving a zone writes the panel's set point, reading and power back into it, and keeps the rest as chosen", () => {
    // The set point 20 is written as "+,20.0", while the room reading 999 keeps the former
    // "+,24.0".
    const zones = writeBack([bedroom, bath], 0, bedroom, { setPoint: 20, roomTemp: 999, powerSwitch: "OFF" });
    expect(zones[0]).toEqual({
      zoneId: "bed",
      hvac: { label: "Bedroom", temperatureValue: "+,20.0", currentRoomTemperature: "+,24.0", fanSpeed: "FAN_SPEED_LOW", mainSwitch: "OFF", temperatureUnit: "C" },
    });
    // `toBe` checks identity: zones other than the one left are passed on as the same objects.
    expect(zones[1]).toBe(bath);
  });

  it("leaves the list as it is when the zone at the index is no longer the chosen one", () => {
    // At index 0 the ids "bath" and "bed" differ, so nothing is written; a null index has the same
    // result.
    expect(writeBack([bath, bedroom], 0, bedroom, { setPoint: 20, roomTemp: 20, powerSwitch: "ON" })).toEqual([bath, bedroom]);
    expect(writeBack([bedroom], null, bedroom, { setPoint: 20, roomTemp: 20, powerSwitch: "ON" })).toEqual([bedroom]);
  });
});
