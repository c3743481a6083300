/*
 * Takes a guest's last name and room number, has them checked and, when the guest is found, stores
 * the room and reloads the app. A submission runs through `submit`, the encrypted device payload
 * and `validateGuestdetail`, and comes back in `callBackFunc`, which releases the lock that
 * `submit` took. The form reaches the store, the request and the reload through its props, which
 * the container at the end binds to the real ones; local storage it writes directly.
 */
import { useEffect, useId, useRef, useState, type FocusEvent, type FormEvent } from "react";
import { encryptDevicePayload, type DevicePayload } from "../../action/cipher/devicePayload";
import { setWebViewAfterKeyBoard } from "../../action/keyboardBlur";
import { validateGuestdetail, type GuestLinkCallback } from "../../action/registration/validateGuestdetail";
import { writeLocal } from "../../config/storedKeys";
import { applyGuestDeviceRegColors, currentWidget } from "../../home";
import { native } from "../../native/services";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { setDeviceLoginPage, setRegPage } from "../../store/shell/loginPagesState";
import { popupOpenClose, setLoadingMass } from "../../store/shell/overlaysState";
import { nameFilter } from "./retiredKeystrokes";
import { forgetEarlierReservation } from "./storeRetiredRoom";

export const EMPTY_FIELDS_MESSAGE = "Oops Something went wrong, Please try after some time.";
export const NOT_FOUND_MESSAGE = "We cannot find that  Name/Room combination, please contact the front desk.";
/**
 * Both limits go to the inputs as `maxLength`, which counts the raw text, blanks included, before
 * `submit` trims it.
 */
const NAME_LIMIT = 50;
const ROOM_LIMIT = 15;

export interface LegacyGuestLoginFormProps {
  /** Shown inside the guest-login overlay rather than as a page. */
  inOverlay: boolean;
  menuColor: MenuColor;
  encryptDevicePayload(): Promise<DevicePayload>;
  /**
   * Answers later through `callback`; the form stays locked until that call.
   */
  validateGuestdetail(payload: DevicePayload, lastName: string, room: string, callback: GuestLinkCallback): void;
  setLoadingMass(flag: boolean): void;
  setRegPage(flag: boolean): void;
  setDeviceLoginPage(flag: boolean): void;
  clearCurrentWidget(): void;
  popupOpenClose(status: boolean, message: string): void;
  reload(): void;
}

/** The retired guest login: last name and room number; a found guest links the device and the app starts again. */
export function LegacyGuestLoginForm({ inOverlay, menuColor, ...props }: LegacyGuestLoginFormProps) {
  const nameId = useId();
  const roomId = useId();
  const [lastName, setLastName] = useState("");
  const [room, setRoom] = useState("");
  const [roomMessage, setRoomMessage] = useState("");
  const [formMessage, setFormMessage] = useState("");
  // A ref rather than state: a second tap must see the lock at once, even from a handler made
  // before the next render.
  const submitting = useRef(false);
  const connect = useRef<HTMLButtonElement>(null);
  /** A pointer is on Connect: the room field's blur that it causes is the tap itself. */
  const pressingConnect = useRef(false);

  // The empty dependency list keeps the widget from being cleared again when the parent passes new
  // prop functions on a later render.
  useEffect(() => {
    applyGuestDeviceRegColors(menuColor);
    props.clearCurrentWidget();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens
  }, []);

  // Releases the lock before looking at the result, so a guest who was not found can try again at
  // once. In the overlay the message goes under the form, otherwise to the message popup.
  const callBackFunc: GuestLinkCallback = (success, roomNumber) => {
    submitting.current = false;
    props.setLoadingMass(false);
    if (!success) {
      if (inOverlay) setFormMessage(NOT_FOUND_MESSAGE);
      else props.popupOpenClose(true, NOT_FOUND_MESSAGE);
      return;
    }
    props.setRegPage(false);
    // Storage is written before the reload at the end, because the reload discards what is held in
    // memory while local storage survives it. The room stored is the one handed to this callback,
    // not the text in the field.
    writeLocal("room", roomNumber);
    forgetEarlierReservation();
    if (inOverlay) props.setDeviceLoginPage(false);
    props.reload();
  };

  // Takes the lock first and gives it back at once when a field holds nothing after trimming. A
  // room of three blanks, for example, ends at the popup with no payload built.
  const submit = () => {
    if (submitting.current) return;
    submitting.current = true;
    const name = lastName.trim();
    const number = room.trim();
    if (name === "" || number === "") {
      submitting.current = false;
      props.popupOpenClose(true, EMPTY_FIELDS_MESSAGE);
      return;
    }
    props.setLoadingMass(true);
    // The payload has to be ready first because the check takes it as an argument; until the
    // callback runs, further submissions return at the lock.
    void props.encryptDevicePayload().then((payload) => props.validateGuestdetail(payload, name, number, callBackFunc));
  };
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page over the running app.
    event.preventDefault();
    submit();
  };
  // Submits early when the room field loses the focus to a pressed Connect button. `relatedTarget`
  // is the element taking the focus, and the pressed flag tells a tap from moving there with Tab,
  // which must not submit. With both fields filled, a click that does arrive afterwards finds the
  // lock taken by this call and sends nothing more.
  const roomBlur = (event: FocusEvent<HTMLInputElement>) => {
    setWebViewAfterKeyBoard(event);
    // A tap on Connect moves the focus there first; on a web view whose keyboard then closes, the tap's click may never come.
    if (event.relatedTarget === connect.current && pressingConnect.current) submit();
  };
  // Writes nothing to storage here, unlike the path of a found guest, and reloads last, after the
  // page flags are cleared.
  const cancel = () => {
    props.setRegPage(false);
    if (inOverlay) props.setDeviceLoginPage(false);
    props.reload();
  };

  return (
    <form id="guestDevReg" className="legacy-form legacy-guest-login" onSubmit={onSubmit} noValidate>
      <label htmlFor={nameId}>Last Name:</label>
      <input id={nameId} name="lastName" value={lastName} maxLength={NAME_LIMIT} autoComplete="family-name" onBlur={setWebViewAfterKeyBoard} onChange={(event) => setLastName(event.target.value)} />
      <label htmlFor={roomId}>Room No:</label>
      <input
        id={roomId}
        name="room"
        value={room}
        maxLength={ROOM_LIMIT}
        autoComplete="off"
        aria-describedby={roomMessage ? `${roomId}-message` : undefined}
        onBlur={roomBlur}
        onChange={(event) => {
          // Typing "10@" leaves "10" in the field with a message about "@"; the next accepted
          // character brings an empty message, which takes the alert away.
          const filtered = nameFilter(event.target.value);
          setRoom(filtered.text);
          setRoomMessage(filtered.message);
        }}
      />
      {roomMessage && (
        <p id={`${roomId}-message`} className="legacy-field-message" role="alert">
          {roomMessage}
        </p>
      )}
      {formMessage && (
        <p className="legacy-field-message" role="alert">
          {formMessage}
        </p>
      )}
      <div className="legacy-form-buttons">
        <button
          ref={connect}
          type="submit"
          className="primary"
          onPointerDown={() => (pressingConnect.current = true)}
          onPointerUp={() => (pressingConnect.current = false)}
          onPointerCancel={() => (pressingConnect.current = false)}
        >
          Connect
        </button>
        <button type="button" className="secondary" onClick={cancel}>
          Cancel
        </button>
      </div>
    </form>
  );
}

/**
 * Clears the widget by passing an empty object to `currentWidget`, and asks for `native()` at the
 * moment of the reload, so the services installed by then are the ones used.
 */
export function LegacyGuestLoginFormContainer({ inOverlay }: { inOverlay: boolean }) {
  const dispatch = useAppDispatch();
  return (
    <LegacyGuestLoginForm
      inOverlay={inOverlay}
      menuColor={useAppSelector(selectMenuColor)}
      encryptDevicePayload={encryptDevicePayload}
      validateGuestdetail={(payload, lastName, room, callback) => void dispatch(validateGuestdetail(payload, lastName, room, callback))}
      setLoadingMass={(flag) => dispatch(setLoadingMass(flag))}
      setRegPage={(flag) => dispatch(setRegPage(flag))}
      setDeviceLoginPage={(flag) => dispatch(setDeviceLoginPage(flag))}
      clearCurrentWidget={() => dispatch(currentWidget({}))}
      popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))}
      reload={() => native().page.reload()}
    />
  );
}
