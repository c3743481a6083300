/*
 * Keeps the page's own copy of a unit's readings beside the shared room-control state. The
 * selector hands a chosen unit to updateState, which fills that copy and reveals the controls;
 * from there the handlers edit the copy and pass commands out through the props. A ref holds the
 * set point and unit for the delayed dial command, which fires outside rendering. Two flags, one
 * local and one in the store, must agree before the controls show. The container at the end binds
 * the props to the store, the router and the configuration.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { asRecord } from "../../action/connector/envelope";
import { readLocal } from "../../config/storedKeys";
import { applyRoomControlColors, scrollToTop } from "../../home";
import { selectExtraConfigParam } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { GuestDetails } from "../../store/serverRecords";
import { setGoHome as requestGoHome } from "../../store/shell/shellState2";
import type { NumberOrText, ServerValue } from "../../store/values";
import { getInncomRoomControlData as fetchRoomStatus, sendAcCommand as sendRoomCommand, type RoomCommandCallback } from "../roomControlAction";
import { RoomPageHeader } from "../screen/RoomPageHeader";
import { textOf, useLatest, useRoomPageInputs, useWidgetVisit, type RoomPageInputs } from "../screen/widgetVisit";
import { selectInncomConfigs, selectInncomCurrentAcTemp, selectInncomCurrentRoomTemp, selectSelectedAC } from "../state/roomControlPageSelectors";
import {
  selectAcSelected,
  selectInncomHvac,
  setAcSelected as markAcSelected,
  setSelectedAC as chooseUnit,
  TempChangeInncom as storeSetTemperature,
  type HvacUnit,
  type InncomRoomControlState,
  type SelectedHvac,
} from "../state/inncomRoomControlState";
import { NO_TEMPERATURE } from "../state/roomControlState";
import { ACSelector, type UpdateState } from "./ACSelector";
import { ClimateControl, fanSpeedOptions, nonEmpty, type UnitView } from "./ClimateControl";
import { celsiusToFahrenheit, fahrenheitToCelsius, type DisplayUnit } from "./temperature";
import "./climate.css";

/** The wait after the guest lets go of the dial before the set point is sent. */
export const DIAL_SETTLE_MS = 50;

/**
 * These strings are sent as they stand as the command's action, so the spelling "Celcius" is part
 * of the name and must stay.
 */
export const CMD_SET_TEMPERATURE = "setTempOfAC";
export const CMD_UNIT_CELSIUS = "setDisplayTempUnitToCelcius";
export const CMD_UNIT_FAHRENHEIT = "setDisplayTempUnitToFahrenheit";
export const CMD_POWER = "toggleAC";
export const CMD_ECO_MODE = "toggleACEcoMode";

/**
 * Null stands for a part the command does not carry: the power, fan and eco commands send null as
 * both magnitude and circuit.
 */
type CommandValue = string | number | null;

/**
 * The first half is read from the store, the second half are the ways to change it or to leave the
 * page. Because nothing here touches the store directly, the page can be driven by plain values
 * and functions.
 */
export interface AcControlProps extends RoomPageInputs {
  hvac: InncomRoomControlState["hvac"];
  selectedAC: SelectedHvac | null;
  configs: InncomRoomControlState["configs"];
  /** The stored set point and room temperature: 999 shows "--". */
  storedSetTemperature: NumberOrText | null;
  storedRoomTemperature: NumberOrText | null;
  acSelected: boolean;
  weatherUnit: string;
  sendAcCommand(
    action: string,
    magnitude: CommandValue,
    definedCircuit: CommandValue,
    identifier: CommandValue,
    guest: GuestDetails | null,
    commandName: string,
    callback: RoomCommandCallback<string>,
  ): void;
  getInncomRoomControlData(sessionToken: string | null, guest: GuestDetails | null): void;
  /**
   * An empty array clears the selection, which is why the type is wider than a single unit. The
   * temperature and index come along only when the selector picks a unit.
   */
  setSelectedAC(unit: SelectedHvac, roomTemperature?: number, index?: number): void;
  setAcSelected(flag: boolean): void;
  TempChangeInncom(temperature: NumberOrText | null): void;
  setGoHome(flag: boolean): void;
  historyBack(): void;
}

/**
 * A cleared selection is an empty array, which is truthy, so a plain null check would take it for
 * a unit.
 */
const unitOf = (selected: SelectedHvac | null): HvacUnit | undefined => (selected && !Array.isArray(selected) ? (selected as HvacUnit) : undefined);
/** The command's outcome changes nothing: the page shows its own view. */
const CommandCallBack: RoomCommandCallback<string> = () => undefined;

/**
 * The climate page: the unit selector until a unit is chosen, then its set and room temperature,
 * the set-point dial, the power and unit switches and the fan speeds. Every control changes the
 * page at once and sends its InnCom command; the answers change nothing.
 */
export function AcControl(props: AcControlProps) {
  // The local half of the selection; the store's acSelected is the other half, and selectionShown
  // below needs both.
  const [isACSelected, setIsACSelected] = useState(false);
  const [powerON, setPowerON] = useState<"ON" | "OFF">("ON");
  // The unit that powerON was last taken from. It tells a newly chosen unit from a re-render with
  // the same one.
  const [poweredUnit, setPoweredUnit] = useState<HvacUnit | undefined>(undefined);
  // Null until the selector first calls updateState. Going back to the list leaves the old view in
  // place, hidden because isACSelected is then false.
  const [view, setView] = useState<UnitView | null>(null);
  // Effects, the timer and the handlers read props through this, so they see current values
  // without being listed as dependencies.
  const latest = useLatest(props);
  // The set point and unit as the guest last left them, for the command sent after the dial settles.
  const pending = useRef<{ temperature: number | null; unit: DisplayUnit }>({ temperature: null, unit: "" });
  // The shared name that makes the fan-speed radios one group, unique to this instance of the
  // page.
  const fanGroup = useId();

  const units = props.hvac ?? [];
  const unit = unitOf(props.selectedAC);
  const config = asRecord(props.configs) ?? {};

  // Every visit starts at the unit selector: cleared before the selector's own effects run, so
  // that a room's only unit, selected by the selector, stays selected.
  useLayoutEffect(() => {
    // Within one phase React runs a child's effects before its parent's, so a plain useEffect here
    // would come after the selector's and wipe out its choice. Layout effects finish before
    // passive ones start.
    const { setSelectedAC, setAcSelected } = latest.current;
    setSelectedAC([]);
    setAcSelected(false);
  }, [latest]);
  useEffect(() => {
    // The token and guest are read through latest, so a change in either does not start another
    // fetch.
    latest.current.getInncomRoomControlData(readLocal("HalvoraSessionToken"), latest.current.guestDetail);
    scrollToTop();
  }, [latest]);
  useWidgetVisit(props);
  // Without a dependency list the colours are applied again after every render, and whatever the
  // call returns is handed to React as the cleanup.
  useEffect(() => applyRoomControlColors(props.menuColor));

  // The power state starts from the unit's own: a unit reported off shows off.
  if (unit !== poweredUnit) {
    // Setting state while rendering makes React render again before it shows anything, so the
    // previous unit's power state does not flash up. Recording the unit is what ends the
    // repetition. Units are compared by identity, so a tap on the power switch lasts while the
    // same object stays selected.
    setPoweredUnit(unit);
    // Just the exact text "OFF" counts as off; a missing or empty power state starts as on, which
    // keeps the dial usable for a unit without a power switch.
    if (unit) setPowerON(unit.powerSwitch === "OFF" ? "OFF" : "ON");
  }
  // A unit is selected on this page while both agree: the device's back button clears the state's flag.
  const selectionShown = props.acSelected && isACSelected;

  // Null when no unit is selected, for instance right after goBack has cleared the selection.
  const identifierNow = (): CommandValue => (unitOf(latest.current.selectedAC)?.HVACIdentifierKey ?? null) as CommandValue;
  // The default identifier is worked out at the moment of the call. The dial passes its own
  // instead, because its call comes after a wait.
  const send = (action: string, magnitude: CommandValue, circuit: CommandValue, commandName: string, identifier = identifierNow()) => {
    const now = latest.current;
    now.sendAcCommand(action, magnitude, circuit, identifier, now.guestDetail, commandName, CommandCallBack);
  };

  const updateState: UpdateState = (mode, setTemperature, roomTemperature, displayUnit, fanSpeed, fahrenheitMin, fahrenheitMax, celciusMin, celciusMax) => {
    // Filled together with the view because a dial let go without moving reports a change but no
    // step. For a unit at 22 °C this already holds 22 and "C", ready to be sent again.
    pending.current = { temperature: setTemperature, unit: displayUnit };
    setView({ mode, currentACTemp: setTemperature, currentRoomTemp: roomTemperature, currentACUnit: displayUnit, currentFanSpeed: fanSpeed, fahrenheitMin, fahrenheitMax, celciusMin, celciusMax });
    setIsACSelected(true);
  };

  const onValChange = (value: number) => {
    if (!view || !selectionShown || powerON !== "ON") return;
    if (view.currentACTemp !== null && view.currentACTemp === NO_TEMPERATURE) return;
    // The ref changes at once, ahead of the next render, so the timer finds the last step: 22
    // stepped up twice leaves 24.
    pending.current.temperature = value;
    setView({ ...view, currentACTemp: value });
  };
  const callApiToSetTemp = () => {
    // Not cancelled when the page goes: a change made just before leaving still reaches the room.
    const identifier = identifierNow();
    // The identifier was taken at release, since going back within the wait clears the selection
    // and would leave null. Temperature and unit are read when the timer fires, so a unit switch
    // in between sends the converted pair. The circuit is "+" and the unit: "+C" or "+F", or a
    // bare "+" when the unit is blank.
    setTimeout(() => send(CMD_SET_TEMPERATURE, pending.current.temperature, `+${pending.current.unit}`, "unitSwitch", identifier), DIAL_SETTLE_MS);
  };

  const ACUnitSwitch = () => {
    if (!view) return;
    // A blank unit is handled like "C", so the first switch from it converts to Fahrenheit.
    const toCelsius = view.currentACUnit === "F";
    // Results are whole numbers, so a round trip can drift: 62 °F becomes 17 °C (16.7 rounded),
    // and 17 °C becomes 63 °F (62.6 rounded).
    const convert = toCelsius ? fahrenheitToCelsius : celsiusToFahrenheit;
    // A missing reading stays null rather than being converted into a number.
    const set = view.currentACTemp === null ? null : convert(view.currentACTemp);
    const room = view.currentRoomTemp === null ? null : convert(view.currentRoomTemp);
    // The command carries the already converted set point: 72 °F switched to Celsius sends 22.
    // Unless the setting is exactly true, the switch stays on the page.
    if (asRecord(latest.current.configs)?.acUnitChangeViaServer === true) send(toCelsius ? CMD_UNIT_CELSIUS : CMD_UNIT_FAHRENHEIT, set, null, "unitSwitch");
    // Kept in step with the view, or the next dial release could send the old number or the old
    // unit.
    pending.current = { temperature: set, unit: toCelsius ? "C" : "F" };
    setView({ ...view, currentACTemp: set, currentRoomTemp: room, currentACUnit: toCelsius ? "C" : "F" });
  };

  const ACPowerSwitch = () => {
    setPowerON((shown) => (shown === "ON" ? "OFF" : "ON"));
    // The command names no target state, so two taps send the same toggle twice.
    send(CMD_POWER, null, null, "power");
  };

  const changeFanSpeed = (code: ServerValue | undefined) => {
    if (!view) return;
    const options = fanSpeedOptions(latest.current.configs);
    // Codes are compared as text, so 2 matches "2". Where several options share a code, the last
    // one's action is sent.
    const matching = options.filter((option) => String(option.statusValueCode) === String(code));
    const action = textOf(matching[matching.length - 1]?.action);
    // Stores the code as it came, not as text, because the radios are marked by strict equality.
    setView({ ...view, currentFanSpeed: code });
    send(action, null, null, "fanSpeed");
  };

  const toggleEcoMode = () => {
    if (!view || !nonEmpty(unit?.ecoMode)) return;
    // Leaving eco mode does not bring back the earlier mode: "COOL" becomes "EcoMode", then
    // undefined.
    setView({ ...view, mode: view.mode === "EcoMode" ? undefined : "EcoMode" });
    send(CMD_ECO_MODE, null, null, "ecoMode");
  };

  const goBack = () => {
    const now = latest.current;
    now.getInncomRoomControlData(readLocal("HalvoraSessionToken"), now.guestDetail);
    now.setSelectedAC([]);
    now.setAcSelected(false);
    // selectionShown dates from the last render, so the clearing just above does not affect it.
    // With two units, back from one returns to the list; with a single unit there is no list to
    // return to, so back leaves the page.
    if (selectionShown && units.length !== 1) {
      setIsACSelected(false);
      return;
    }
    now.historyBack();
    now.setGoHome(true);
  };

  const accent = props.menuColor.assetBackgroundSelectorColor;
  // Without a colour the property is left out altogether instead of being set to an empty value.
  const pageStyle = (accent ? { "--room-accent": accent } : {}) as CSSProperties;
  const showControl = selectionShown && view !== null;
  // The unit's label is worth showing only where there are several: "Bedroom" out of two units,
  // but the widget's own name for a room's single unit or a blank label.
  const title =
    showControl && units.length > 1 && textOf(unit?.acLabel) !== "" ? textOf(unit?.acLabel) : textOf(props.currentWidget.displayName);

  return (
    <div className="ac-control" style={pageStyle}>
      <RoomPageHeader title={title} onBack={goBack} background={accent} titleColour={props.menuColor.assetFontSelectorColor} />
      {!showControl && (
        <ACSelector
          hvac={props.hvac}
          configs={props.configs}
          headingColour={props.menuColor.assetFontSelectorColor}
          weatherUnit={props.weatherUnit}
          updateState={updateState}
          TempChangeInncom={props.TempChangeInncom}
          setSelectedAC={(chosen, roomTemperature, index) => props.setSelectedAC(chosen, roomTemperature, index)}
          setAcSelected={props.setAcSelected}
        />
      )}
      {showControl && (
        <ClimateControl
          view={view}
          unit={unit}
          powerON={powerON}
          showRoomTemperature={config.showCurrentTemperature === true}
          storedSetTemperature={props.storedSetTemperature}
          storedRoomTemperature={props.storedRoomTemperature}
          fanOptions={fanSpeedOptions(props.configs)}
          fanGroup={fanGroup}
          accent={accent}
          onPower={ACPowerSwitch}
          onUnitSwitch={ACUnitSwitch}
          onStep={onValChange}
          onChange={callApiToSetTemp}
          onFanSpeed={changeFanSpeed}
          onEcoMode={toggleEcoMode}
        />
      )}
    </div>
  );
}

/** The climate page bound to the state. */
export function AcControlContainer() {
  // The selector hooks written inside the JSX below run on every render in the same order, so none
  // of them may move behind a condition. chooseUnit returns a function that is given dispatch
  // directly, unlike the others, whose results are dispatched.
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const inputs = useRoomPageInputs();
  // The configuration may be absent or hold something other than text; the page then gets an empty
  // string.
  const weather = useAppSelector(selectExtraConfigParam)?.WEATHER_TEMPERATURE_UNIT;
  return (
    <AcControl
      {...inputs}
      hvac={useAppSelector(selectInncomHvac)}
      selectedAC={useAppSelector(selectSelectedAC)}
      configs={useAppSelector(selectInncomConfigs)}
      storedSetTemperature={useAppSelector(selectInncomCurrentAcTemp)}
      storedRoomTemperature={useAppSelector(selectInncomCurrentRoomTemp)}
      acSelected={useAppSelector(selectAcSelected)}
      weatherUnit={typeof weather === "string" ? weather : ""}
      sendAcCommand={(action, magnitude, circuit, identifier, guest, commandName, callback) =>
        void dispatch(sendRoomCommand(action, magnitude, circuit, identifier, guest, commandName, callback))
      }
      getInncomRoomControlData={(sessionToken, guest) => void dispatch(fetchRoomStatus(sessionToken, guest))}
      setSelectedAC={(unit, roomTemperature, index) => chooseUnit(unit, roomTemperature, index)(dispatch)}
      setAcSelected={(flag) => dispatch(markAcSelected(flag))}
      TempChangeInncom={(temperature) => dispatch(storeSetTemperature(null, temperature))}
      setGoHome={(flag) => dispatch(requestGoHome(flag))}
      historyBack={() => void navigate(-1)}
    />
  );
}
