import type { Route } from "../types";
import { envelope, failed, record, success, text, type JsonRecord } from "./reply";
import { startupSample } from "./startupSample";

const API = "/Connector/rest";

/** The InnCom toggles, by command, and the room-status field each flips. */
const TOGGLES: Readonly<Record<string, "DND" | "MUR">> = { dndToggleCommand: "DND", murToggleCommand: "MUR" };

const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.map(record) : []);
const onOff = (value: unknown): string => (value === "ON" ? "OFF" : "ON");

/**
 * The climate, scene and curtain commands change the room's status as the devices would, so that
 * the next status fetch shows them; a command for a unit or curtain the room lacks is refused.
 */
function deviceCommand(status: JsonRecord, header: JsonRecord, payload: JsonRecord): boolean {
  const action = text(header.action) ?? "";
  const magnitude = payload.magnitude;
  if (action === "setLightCtrlScene") {
    status.currentLightScene = magnitude;
    return list(status.lights).some((scene) => text(scene.lightCode) === text(magnitude));
  }
  if (action === "openAllDrapes" || action === "closeAllDrapes") {
    const curtain = list(status.curtain).find((entry) => text(entry.curtainCode) === text(magnitude));
    if (curtain) curtain.currentState = action === "openAllDrapes" ? "ON" : "OFF";
    return curtain !== undefined;
  }
  const unit = list(status.hvac).find((entry) => entry.HVACIdentifierKey === header.identifier);
  if (!unit) return false;
  const fanSpeed = list(record(status.configs).fanSpeedConfig).find((option) => option.action === action);
  if (action === "setTempOfAC") {
    unit.temperatureValue = `+ ${text(magnitude) ?? ""}.0`;
    const mark = text(payload.definedCircuit);
    if (mark === "+C" || mark === "+F") unit.temperatureUnit = mark.slice(1);
  } else if (action === "setDisplayTempUnitToCelcius" || action === "setDisplayTempUnitToFahrenheit") {
    unit.temperatureUnit = action.endsWith("Celcius") ? "C" : "F";
    unit.temperatureValue = `+ ${text(magnitude) ?? ""}.0`;
  } else if (action === "toggleAC") unit.powerSwitch = onOff(unit.powerSwitch);
  else if (action === "toggleACEcoMode") unit.ecoMode = onOff(unit.ecoMode);
  else if (fanSpeed) unit.fanSpeed = fanSpeed.statusValueCode;
  return true;
}

/** InnCom room commands: the toggles flip the room's state; the devices' commands change their status. */
export const roomCommandRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/roomControl`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      if (header.versionKey !== "version2") return failed(200, "Unknown room-control version");
      const status = startupSample(hotel).roomControlByLocation[text(header.locationId) ?? ""];
      // The server answers a command for an unknown room normally, with the status FAILED.
      if (!status) return failed(200, "No room-control devices for this location");
      const field = TOGGLES[text(header.action) ?? ""];
      if (field) status[field] = status[field] === "ON" ? "OFF" : "ON";
      else if (!deviceCommand(status, header, envelope(request.body).payload)) return failed(200, "No such device in the room");
      return success(field ? { [field]: status[field] } : {});
    },
  },
];
