import { useEffect, useRef } from "react";
import { asRecord } from "../../action/connector/envelope";
import type { NumberOrText, ServerValue } from "../../store/values";
import { textOf } from "../screen/widgetVisit";
import type { HvacUnit, InncomRoomControlState } from "../state/inncomRoomControlState";
import { ThermometerIcon } from "../screen/roomIcons";
import { displayUnitOf, readValueText, wholeNumber, type DisplayUnit } from "./temperature";

/** What selecting a unit hands the climate page, in this order. */
export type UpdateState = (
  mode: ServerValue | undefined,
  setTemperature: number | null,
  roomTemperature: number | null,
  displayUnit: DisplayUnit,
  fanSpeed: ServerValue | undefined,
  fahrenheitMin: number,
  fahrenheitMax: number,
  celciusMin: number,
  celciusMax: number,
) => void;

export interface ACSelectorProps {
  hvac: InncomRoomControlState["hvac"];
  configs: InncomRoomControlState["configs"];
  headingColour?: string;
  /** The hotel's `WEATHER_TEMPERATURE_UNIT`; "" when the configuration has none. */
  weatherUnit: string;
  updateState: UpdateState;
  TempChangeInncom(temperature: NumberOrText | null): void;
  setSelectedAC(unit: HvacUnit, roomTemperature: number, index: number): void;
  setAcSelected(flag: boolean): void;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "";
const orNull = (value: number): number | null => (Number.isNaN(value) ? null : value);

/** A unit's name in the list: its label, or its place counted from 0. */
export const unitName = (unit: HvacUnit, index: number): string => textOf(unit.acLabel) || `HVAC ${index}`;

/**
 * The list of the room's climate units under "Select Room"; a tap selects one. A room with a
 * single unit has it selected at once, without a list; a room without units shows nothing.
 */
export function ACSelector(props: ACSelectorProps) {
  const units = props.hvac ?? [];
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const selectAc = (unit: HvacUnit, index: number) => {
    const { configs, weatherUnit, updateState, TempChangeInncom, setSelectedAC, setAcSelected } = latest.current;
    const room = asRecord(configs) ?? {};
    const unitOfDisplay = displayUnitOf(unit.temperatureUnit, weatherUnit);
    const scaleMin = wholeNumber(unitOfDisplay === "C" ? room.celciusMin : room.farenheitMin);
    let setTemperature = scaleMin;
    if (present(unit.temperatureValue)) {
      setTemperature = readValueText(unit.temperatureValue);
      TempChangeInncom(orNull(setTemperature));
    }
    const roomTemperature = present(unit.currentRoomTemperature) ? readValueText(unit.currentRoomTemperature) : scaleMin;
    setSelectedAC(unit, roomTemperature, index);
    updateState(
      unit.acMode,
      orNull(setTemperature),
      orNull(roomTemperature),
      unitOfDisplay,
      unit.fanSpeed,
      wholeNumber(room.farenheitMin),
      wholeNumber(room.farenheitMax),
      wholeNumber(room.celciusMin),
      wholeNumber(room.celciusMax),
    );
    setAcSelected(true);
  };

  // The only unit is selected once, when it is known: on opening, or when the room data arrive.
  const selectedOnly = useRef(false);
  const onlyUnit = units.length === 1 ? units[0] : undefined;
  useEffect(() => {
    if (!onlyUnit || selectedOnly.current) return;
    selectedOnly.current = true;
    selectAc(onlyUnit, 0);
  }, [onlyUnit]);

  if (units.length < 2) return null;
  return (
    <section className="ac-selector">
      <h2 className="heading" style={props.headingColour ? { color: props.headingColour } : undefined}>
        Select Room
      </h2>
      <div className="room-tiles">
        {units.map((unit, index) => (
          <button type="button" key={`${textOf(unit.HVACIdentifierKey)}-${index}`} className="tile-sm tile-container thumbnails" onClick={() => selectAc(unit, index)}>
            <ThermometerIcon />
            <span className="thumb-heading">{unitName(unit, index)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
