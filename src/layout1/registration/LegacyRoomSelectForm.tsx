/*
 * Lets staff pick a room by number once the server address has passed its test. Opening the form
 * asks that server for its locations, which come back through the store as `locations`; the typed
 * text then filters the list, and a tap on an entry just fills the field. Proceed hands the list,
 * the text and the address to `storeChosenRoom`, while Cancel raises the confirmation flag rather
 * than leaving directly.
 */
import { useEffect, useId, useState, type FormEvent } from "react";
import { setWebViewAfterKeyBoard } from "../../action/keyboardBlur";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { selectDeviceReg, setConformationPage, type RoomLocation } from "../../store/shell/loginPagesState";
import { setLoadingMass } from "../../store/shell/overlaysState";
import { applyDeviceRegColors } from "../retiredColors";
import { useRetiredText } from "../retiredTexts";
import { getRoomList } from "./getRoomList";
import { nameFilter } from "./retiredKeystrokes";
import { matchingLocations, storeChosenRoom } from "./storeRetiredRoom";

const FIELD_LIMIT = 50;

export interface LegacyRoomSelectFormProps {
  /**
   * Null is allowed and goes unchanged to `matchingLocations` and `storeChosenRoom`, so both have
   * to accept it.
   */
  locations: readonly RoomLocation[] | null;
  connectorIP: string | null;
  menuColor: MenuColor;
  getRoomList(address: string): void;
  setLoadingMass(flag: boolean): void;
  setConformationPage(flag: boolean): void;
}

/** The room step of the retired device registration: the room, looked up in the hotel's locations. */
export function LegacyRoomSelectForm({ locations, connectorIP, menuColor, ...props }: LegacyRoomSelectFormProps) {
  const text = useRetiredText();
  const fieldId = useId();
  const [room, setRoom] = useState("");
  const [message, setMessage] = useState("");

  useEffect(() => {
    applyDeviceRegColors(menuColor);
    // Without an address there is nothing to ask, yet `setLoadingMass(false)` still runs. It does
    // not wait for the list either: the form is usable while the rooms are on their way.
    if (connectorIP !== null) props.getRoomList(connectorIP);
    props.setLoadingMass(false);
    // Once, when the step opens with the tested address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text has to equal a location's number, not merely occur in it: with rooms 101, 1 and 210,
  // "1" is taken, while "10" is refused although the list still shows 101 and 210. A falsy result
  // keeps the form open with the message; a stored room needs no further step here.
  const selectedRoom = (event: FormEvent) => {
    event.preventDefault();
    if (!storeChosenRoom(locations, room, connectorIP)) setMessage("Input is invalid.");
  };

  // The index in the list keys keeps them distinct when two locations carry the same number. A
  // tapped entry skips `nameFilter`, so a number with characters that cannot be typed can still be
  // chosen.
  return (
    <form id="roomSelect" className="legacy-form" onSubmit={selectedRoom} noValidate>
      <label htmlFor={fieldId}>{text("roomSelect")}</label>
      <input
        id={fieldId}
        name="room"
        value={room}
        maxLength={FIELD_LIMIT}
        autoComplete="off"
        aria-describedby={message ? `${fieldId}-message` : undefined}
        onBlur={setWebViewAfterKeyBoard}
        onChange={(event) => {
          const filtered = nameFilter(event.target.value);
          setRoom(filtered.text);
          setMessage(filtered.message);
        }}
      />
      {message && (
        <p id={`${fieldId}-message`} className="legacy-field-message" role="alert">
          {message}
        </p>
      )}
      <ul className="scroll-nav legacy-room-list" aria-label="Rooms">
        {matchingLocations(locations, room).map((number, index) => (
          <li key={`${number}-${index}`}>
            <button type="button" onClick={() => setRoom(number)}>
              {number}
            </button>
          </li>
        ))}
      </ul>
      <div className="legacy-form-buttons">
        <button type="submit" className="primary">
          {text("proceed")}
        </button>
        <button type="button" className="secondary" onClick={() => props.setConformationPage(true)}>
          {text("cancel")}
        </button>
      </div>
    </form>
  );
}

/**
 * The request's promise is dropped; its result arrives as `locations` from the same state that
 * supplies the address.
 */
export function LegacyRoomSelectFormContainer() {
  const dispatch = useAppDispatch();
  const { locations, connectorIP } = useAppSelector(selectDeviceReg);
  return (
    <LegacyRoomSelectForm
      locations={locations}
      connectorIP={connectorIP}
      menuColor={useAppSelector(selectMenuColor)}
      getRoomList={(address) => void dispatch(getRoomList(address))}
      setLoadingMass={(flag) => dispatch(setLoadingMass(flag))}
      setConformationPage={(flag) => dispatch(setConformationPage(flag))}
    />
  );
}
