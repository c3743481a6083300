import { describe, expect, it } from "vitest";
import { isSwitchOn } from "./buildConfig";
import { connectorBaseUrl } from "./connectorBaseUrl";
import { readBuildSettings } from "./settings";
import { nextFanSpeed } from "./calendar";
import { doorLockErrorText } from "./doorLockErrors";
import { LAYOUT_MASTER_TYPE } from "./constants";

describe("the switch rule", () => {
  it.each([
    ["true", true],
    ["True", false],
    ["TRUE", false],
    ["1", false],
    ["", false],
    [" true", false],
    ["false", false],
    [undefined, false],
  ])("%j is %s", (value, expected) => {
    expect(isSwitchOn({ DEMO: value }, "DEMO")).toBe(expected);
    expect(readBuildSettings({ DEMO: value }).DEMO_MODE).toBe(expected);
  });

  it("reads every switch from its own key", () => {
    const settings = readBuildSettings({ QRSCANENABLE: "true", LOGINENABLED: "true", MAP_ENABLED: "true" });
    expect(settings).toMatchObject({ QR_VALIDATION: true, LOGIN_ENABLED: true, CUSTOM_LOCATION_LINK: true });
    expect(settings.DEMO_MODE).toBe(false);
    expect(settings.SHOW_ALLERGY_OPTIONS).toBe(false);
  });
});

describe("the hotel server's base address", () => {
  it.each([
    ["10.0.0.5", "https", "hotel.example", "http://10.0.0.5:8080"],
    ["10.0.0.5", "http", "hotel.example", "http://10.0.0.5:8080"],
    ["", "https", "hotel.example", "https://hotel.example:8443"],
    [null, "https", "hotel.example", "https://hotel.example:8443"],
    [undefined, "http", "127.0.0.1", "http://127.0.0.1:8080"],
    [null, "HTTP", "hotel.example", "https://hotel.example:8443"],
    [null, "", "hotel.example", "https://hotel.example:8443"],
  ])("stored %j, protocol %j, server %j gives %s", (stored, protocol, server, expected) => {
    expect(connectorBaseUrl(stored, protocol, server)).toBe(expected);
  });
});

describe("fixed tables", () => {
  it("keeps the shell's layout type fixed", () => {
    localStorage.setItem("LayoutMaster", "webapp-type1");
    expect(LAYOUT_MASTER_TYPE).toBe("webapp-type2");
  });

  it("steps the fan round from high back to auto", () => {
    expect(nextFanSpeed("FAN_SPEED_HIGH")).toBe("FAN_SPEED_AUTO");
    expect(nextFanSpeed("FAN_SPEED_AUTO")).toBe("FAN_SPEED_LOW");
  });

  it("has no text for an unknown lock error and no inherited keys", () => {
    expect(doorLockErrorText(255)).toBe("Generic Error");
    expect(doorLockErrorText(999)).toBeUndefined();
    expect(doorLockErrorText("constructor")).toBeUndefined();
  });
});
