import { record, text, type JsonRecord } from "./reply";

const FAN_SPEEDS = ["FAN_SPEED_AUTO", "FAN_SPEED_LOW", "FAN_SPEED_MEDIUM", "FAN_SPEED_HIGH"];
const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.map(record) : []);
const flip = (value: unknown): string => (value === "ON" ? "OFF" : "ON");

/**
 * The room's zone and speaker commands as the devices would carry them out, so that the next status
 * fetch shows them. A command for a zone or speaker the room lacks is refused (false); commands
 * of other kinds are left to the caller (undefined).
 */
export function vdaZoneCommand(status: JsonRecord, speakers: readonly JsonRecord[], header: JsonRecord, payload: JsonRecord): boolean | undefined {
  const action = text(header.action) ?? "";
  if (action === "changeSpeakerVolume") {
    const speaker = speakers.find((entry) => entry.id === payload.speakerName);
    if (speaker) speaker.currentVolume = payload.magnitude;
    return speaker !== undefined;
  }
  if (action === "setZone") return speakers.some((entry) => entry.id === payload.speakerName);
  if (action === "unlockDoor" || action === "getSpeakerInfo") return true;
  const zone = list(status.data).find((entry) => entry.zoneId === header.zone);
  const hvac = zone ? record(zone.hvac) : undefined;
  switch (action) {
    case "incrementTemperature":
    case "decrementTemperature":
      if (!hvac?.temperatureValue) return false;
      hvac.temperatureValue = `+,${text(payload.magnitude) ?? ""}`;
      return true;
    case "toggleAC":
      if (!hvac?.mainSwitch) return false;
      hvac.mainSwitch = flip(hvac.mainSwitch);
      return true;
    case "toggleACEcoMode":
      if (!hvac) return false;
      hvac.ecoMode = hvac.ecoMode === "EcoMode" ? "OFF" : "EcoMode";
      return true;
    case "setFanSpeedToCircularToggle":
      if (!hvac) return false;
      hvac.fanSpeed = FAN_SPEEDS[(FAN_SPEEDS.indexOf(text(hvac.fanSpeed) ?? "") + 1) % FAN_SPEEDS.length];
      return true;
    case "setLightCtrlScene":
      if (!zone) return false;
      zone.currentLightScene = payload.magnitude;
      return true;
    case "setCurtainCtrlScene":
    case "dimCurtainCtrlScene":
      if (!zone) return false;
      zone.currentCurtain = `${text(payload.magnitude) ?? ""}${action === "setCurtainCtrlScene" ? "ON" : "OFF"}`;
      return true;
    default:
      return undefined;
  }
}
