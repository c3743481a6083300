/*
 * Lets staff pick the room and hands the choice on to be stored. On opening it asks for the room
 * list, which comes back through the store rather than as a return value, and the typed text
 * narrows the rooms shown. Pressing a listed room only fills the field; nothing is stored until
 * the form is submitted. Cancel leaves by another path, which resets the step and closes the page.
 */
import { useEffect, useState, type FormEvent } from "react";
import { setWebViewAfterKeyBoard } from "../../action/keyboardBlur";
import { getRoomList as fetchRoomList } from "./getRoomList";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { roomSelectorStatus, selectDeviceReg, setConformationPage, type RoomLocation } from "../../store/shell/loginPagesState";
import { setLoadingMass } from "../../store/shell/overlaysState";
import { setAdminLoginPage } from "../../store/shell/shellState2";
import { roomTextFilter } from "./keystrokeFilters";
import type { RegistrationTexts } from "./registrationTexts";
import { matchingRooms, storeRoomChoice } from "./roomChoice";

const FIELD_LIMIT = 50;

export interface RoomSelectFormProps {
  /**
   * Null is allowed, so the form can be drawn and typed into with no list present.
   */
  locations: readonly RoomLocation[] | null;
  ConnectorIP: string | null;
  texts: RegistrationTexts;
  menuColor: MenuColor;
  getRoomList(address: string): void;
  setLoadingMass(flag: boolean): void;
  setConformationPage(flag: boolean): void;
  /** Closes the page without storing anything. */
  closePage(): void;
}

/** Step two of the staff registration: the room, chosen from the hotel's list of locations. */
export function RoomSelectForm(props: RoomSelectFormProps) {
  const { locations, ConnectorIP, texts, menuColor } = props;
  const [roomText, setRoomText] = useState("");
  const [message, setMessage] = useState("");

  useEffect(() => {
    // Without an address there is nothing to ask, yet the mask below still has to come down.
    if (ConnectorIP !== null) props.getRoomList(ConnectorIP);
    // Takes down the mask that the address step left up after its successful test. It does not
    // wait for the list, so the form can be used while the rooms are still on their way.
    props.setLoadingMass(false);
    // Once, when the step opens with the tested address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectedRoom = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page before the choice is
    // handled.
    event.preventDefault();
    // Passes on the text as it stands in the field together with the full list, not the narrowed
    // one; a missing address goes as an empty string.
    storeRoomChoice(locations, roomText, ConnectorIP ?? "");
  };
  const cancel = () => {
    props.setConformationPage(true);
    props.closePage();
  };

  const buttonColours = { backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor };
  return (
    <form id="roomSelect" className="registration-form" onSubmit={selectedRoom} noValidate>
      <label className="form-controls">
        <span>{texts.roomSelect}</span>
        <input
          name="room"
          value={roomText}
          maxLength={FIELD_LIMIT}
          onBlur={setWebViewAfterKeyBoard}
          onChange={(event) => {
            // Both results are set together, so a message from an earlier keystroke is replaced by
            // that of the latest.
            const filtered = roomTextFilter(event.target.value);
            setRoomText(filtered.text);
            setMessage(filtered.message);
          }}
        />
      </label>
      {message !== "" && <p className="field-message">{message}</p>}
      <ul className="scroll-nav room-list" aria-label="Rooms">
        {matchingRooms(locations, roomText).map((room, index) => (
          <li key={`${room}-${index}`}>
            <button type="button" onClick={() => setRoomText(room)}>
              {room}
            </button>
          </li>
        ))}
      </ul>
      <div className="registration-buttons">
        <button type="submit" className="primary" style={buttonColours}>
          {texts.proceed}
        </button>
        <button type="button" className="secondary" style={buttonColours} onClick={cancel}>
          {texts.cancel}
        </button>
      </div>
    </form>
  );
}

export function RoomSelectFormContainer({ texts, menuColor }: Pick<RoomSelectFormProps, "texts" | "menuColor">) {
  const dispatch = useAppDispatch();
  // Redraws the form when the device registration state changes, which is how a list that arrives
  // later gets shown.
  const { locations, connectorIP } = useAppSelector(selectDeviceReg);
  return (
    <RoomSelectForm
      locations={locations}
      ConnectorIP={connectorIP}
      texts={texts}
      menuColor={menuColor}
      getRoomList={(address) => void dispatch(fetchRoomList(address))}
      setLoadingMass={(flag) => dispatch(setLoadingMass(flag))}
      setConformationPage={(flag) => dispatch(setConformationPage(flag))}
      closePage={() => {
        // Takes back the flag the address step raised, then the one by which the root screen draws
        // the page.
        dispatch(roomSelectorStatus(false));
        dispatch(setAdminLoginPage(false));
      }}
    />
  );
}
