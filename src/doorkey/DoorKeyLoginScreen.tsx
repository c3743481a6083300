/*
 * Draws the form by which a guest links this device to a room, and leads on to the scan of the
 * room's QR code. A submission encrypts the device payload, sends the link request and starts a
 * timer; the first of answer and time-out to come goes through decide to callBackFunc, which
 * starts the scanner or shows the failure. A guest who is already logged in skips the fields and
 * goes to the scanner on mount. Work that outlives a render reads the props through the ref
 * latest, and inFlight is the lock that admits one link at a time. The container ties all of this
 * to the store.
 */
import { useEffect, useId, useRef, useState, type ComponentProps, type FocusEvent, type KeyboardEvent } from "react";
import { encryptDevicePayload, type DevicePayload } from "../action/cipher/devicePayload";
import type { GuestDetails } from "../action/guest/guestRecords";
import { setWebViewAfterKeyBoard } from "../action/keyboardBlur";
import { validateGuestdetail as linkGuest, type GuestLinkCallback } from "../action/registration/validateGuestdetail";
import { readStored, storedSessionToken, writeLocal } from "../config/storedKeys";
import { applyGuestDeviceRegColors, currentWidget as markOpenWidget, NO_OPEN_WIDGET } from "../home";
import { native } from "../native/services";
import { selectGuestDetails, selectMenuColor, setLocationId } from "../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../store/hooks";
import type { CmsWidget, MenuColor } from "../store/serverRecords";
import { selectGuestLoginPage, setRegPage } from "../store/shell/loginPagesState";
import { popupOpenClose, setLoadingMass } from "../store/shell/overlaysState";
import type { NumberOrText } from "../store/values";
import { useDialogFocus } from "../UI/useDialogFocus";
import { cssColour } from "../utils/cssColour";
import { startLoginScan } from "./loginQrScan";
import { filterKeystroke, LAST_NAME_FIELD, ROOM_FIELD, type LoginField } from "./loginKeystrokes";
import { usableLocation } from "./qrScan";
import { selectDoorKey, setDoorKeyValidationPopUp, setToRescan } from "./state/doorKeyState";
import "./doorKeyLogin.css";

/** A field empty on submission; also a link the hotel did not answer in time, which names no wrong guest. */
export const MSG_TRY_LATER = "Oops Something went wrong, Please try after some time.";
export const MSG_NAME_ROOM_NOT_FOUND = "We cannot find that  Name/Room combination, please contact the front desk.";
/** A link without an answer by then has failed, so that the form can be sent again. */
export const LINK_BOUND_MS = 20_000;

export interface DoorKeyLoginScreenProps {
  menuColor: MenuColor;
  guestLoginPage: boolean;
  guestDetail: GuestDetails | null;
  /**
   * Decides where a failed link is reported: in the form's own error line when true, in the
   * general popup when false.
   */
  doorLogin: boolean;
  /**
   * A request to scan again. The screen answers it by starting the scanner and lowering the flag
   * itself.
   */
  rescan: boolean;
  /**
   * Hides the form without unmounting it, so the typed name and room and a link in flight survive.
   * If it is up on mount, the direct scan is not started.
   */
  errorPopUP: boolean;
  setRegPage(flag: boolean): void;
  setLoadingMass(flag: boolean): void;
  /**
   * The outcome comes through the callback, not as a return value; the signal is aborted on the
   * time-out and when the screen unmounts.
   */
  validateGuestdetail(devicePayload: DevicePayload, guestName: string, roomNumber: string, callback: GuestLinkCallback, signal: AbortSignal): void;
  popupOpenClose(status: boolean, message: string): void;
  currentWidget(widget: CmsWidget): void;
  setLocationId(locationId: NumberOrText): void;
  setDoorKeyValidationPopUp(flag: boolean): void;
  setToRescan(flag: boolean): void;
  /** Raises the scanner page and scans the door-key QR code, for the location given. */
  startScanner(locationId: unknown): void;
}

/** The guest is logged in on this device: a session, and a location or a guest token. */
function loggedIn(guestDetail: GuestDetails | null): boolean {
  const token = guestDetail?.guestToken;
  // A session alone is not enough. With a session and no usable location, a non-empty text token
  // still counts; a token of another type does not.
  return storedSessionToken() !== undefined && (usableLocation(guestDetail?.locationId) !== undefined || (typeof token === "string" && token !== ""));
}

/** A click on the page away from the fields takes the focus from a field, which closes the on-screen keyboard. */
function blurFieldOnClick(event: MouseEvent): void {
  // A click that lands on an input keeps the focus there, so going from one field to the other is
  // left alone.
  if (event.target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

/**
 * The door-key login: a guest with no confirmed reservation on the device links the device to the
 * room with last name and room number, then scans the door-key QR code of the room's TV; once the
 * hotel confirms the reservation inside it, the mobile-key screen may fetch the key. A logged-in
 * guest goes straight to the scan. The form can be sent again after a refusal; it is blocked only
 * while a link is in flight.
 */
export function DoorKeyLoginScreen(props: DoorKeyLoginScreenProps) {
  const [guestName, setGuestName] = useState("");
  const [roomNo, setRoomNo] = useState("");
  const [errorMsg, setErrorMsg] = useState("");
  const [showOnlyReservation, setShowOnlyReservation] = useState(false);
  // For display only: it sets aria-disabled on Connect, which does not stop a click. The lock that
  // does is inFlight.
  const [busy, setBusy] = useState(false);
  // The location handed to the scanner. It starts from the guest detail and is replaced after a
  // link, so that a later rescan uses the linked location. It is a ref because nothing drawn
  // depends on it.
  const locationId = useRef<unknown>(props.guestDetail?.locationId);
  // Set from submission until the link is decided. State would not do here: two submit events
  // before the next render would both see the old value and send two requests.
  const inFlight = useRef<{ abort: AbortController; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const connectId = useId();
  const focusHold = useDialogFocus();
  const errorId = useId();
  const latest = useRef(props);
  // Refreshed after each render. This effect must stay above the others: effects run in the order
  // they are declared, so those below already find the current props.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const { guestDetail, errorPopUP, menuColor: colours } = latest.current;
    document.body.style.setProperty("background", "none");
    // The direct scan needs a logged-in guest, no stored reservation number and no error popup.
    // Otherwise the form is drawn with its fields.
    if (loggedIn(guestDetail) && readStored("reservationNo") === undefined && !errorPopUP) {
      locationId.current = guestDetail?.locationId;
      setShowOnlyReservation(true);
      latest.current.startScanner(locationId.current);
    }
    applyGuestDeviceRegColors(colours);
    latest.current.currentWidget(NO_OPEN_WIDGET);
    document.body.addEventListener("click", blurFieldOnClick);
    return () => {
      document.body.removeEventListener("click", blurFieldOnClick);
      // Leaving during a link clears the timer, so the time-out can no longer decide, and aborts,
      // so a payload still being encrypted is not sent afterwards.
      const pending = inFlight.current;
      if (pending) {
        clearTimeout(pending.timer);
        pending.abort.abort();
      }
      document.body.style.removeProperty("background");
      // Reads the colour at the time of leaving, not the one captured on mount, since the menu
      // colours may have changed meanwhile. A value that yields no CSS colour leaves the body's
      // background colour unset here.
      const colour = cssColour(latest.current.menuColor.backgroundColor);
      if (colour !== undefined) document.body.style.backgroundColor = colour;
    };
  }, []);

  useEffect(() => {
    if (!props.rescan) return;
    latest.current.startScanner(locationId.current);
    // Lowering the flag makes the next request a change from false to true again; if it stayed
    // true, the effect would not run a second time.
    latest.current.setToRescan(false);
  }, [props.rescan]);

  // Finishes a link, whether by an answer or by the time-out. The lock is released first, so after
  // a failure the next submission is accepted.
  const callBackFunc = (linked: boolean, room: string, linkedLocation: unknown, failure = MSG_NAME_ROOM_NOT_FOUND) => {
    inFlight.current = undefined;
    if (linked) {
      writeLocal("room", room);
      // The location in the answer comes first, then the one already held. If neither is usable,
      // the scanner is started with undefined.
      const location = usableLocation(linkedLocation) ?? usableLocation(locationId.current);
      locationId.current = location;
      // The store is given the location only while the guest detail has no usable one, so an
      // existing location is not overwritten.
      if (location !== undefined && usableLocation(latest.current.guestDetail?.locationId) === undefined) latest.current.setLocationId(location);
      latest.current.startScanner(location);
      return;
    }
    setBusy(false);
    latest.current.setLoadingMass(false);
    if (latest.current.doorLogin) setErrorMsg(failure);
    else latest.current.popupOpenClose(true, failure);
  };

  const handleSubmit = () => {
    // One press of Connect can arrive twice, as the blur of the room field and as the click. The
    // first call takes the lock and the second ends here.
    if (inFlight.current) return;
    setErrorMsg("");
    // Fixes the values at submission. The fields stay editable during the link, and later typing
    // must not change what is sent.
    const [name, room] = [guestName, roomNo];
    if (name === "" || room === "") {
      props.popupOpenClose(true, MSG_TRY_LATER);
      return;
    }
    const abort = new AbortController();
    // The bound and the answer race: whichever comes first decides, and the request stops.
    const decide = (linked: boolean, answeredRoom: string, linkedLocation: unknown, failure?: string) => {
      // Compares controllers instead of asking whether a link is in flight. Suppose link A times
      // out after 20,000 ms and the guest sends link B: a late answer to A finds B's controller
      // here and is dropped, leaving B undecided.
      if (inFlight.current?.abort !== abort) return;
      clearTimeout(inFlight.current.timer);
      // An undefined failure takes the default of callBackFunc, the name/room text. Only the
      // time-out passes a text of its own.
      callBackFunc(linked, answeredRoom, linkedLocation, failure);
    };
    const timer = setTimeout(() => {
      abort.abort();
      decide(false, room, "", MSG_TRY_LATER);
    }, LINK_BOUND_MS);
    // Must be set before the encryption starts: decide ignores a result whose controller is not
    // stored here.
    inFlight.current = { abort, timer };
    setBusy(true);
    props.setLoadingMass(true);
    void encryptDevicePayload().then((payload) => {
      // The encryption takes time, so the time-out or an unmount may have come first; then no
      // request goes out.
      if (!abort.signal.aborted) latest.current.validateGuestdetail(payload, name, room, (linked, answeredRoom, linkedLocation) => decide(linked, answeredRoom, linkedLocation), abort.signal);
    });
  };

  // Builds the text handler of one field. The filtered text is stored, not the typed one, and the
  // error line is replaced on each change, so the message of an earlier refusal does not outlast
  // the next keystroke.
  const change = (field: LoginField, set: (text: string) => void) => (text: string) => {
    const filtered = filterKeystroke(field, text);
    set(filtered.text);
    setErrorMsg(filtered.error);
  };
  const submitKeyEvent = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    // Keeps the browser from submitting the form by itself on Enter; handleSubmit is the one way
    // to send it.
    event.preventDefault();
    handleSubmit();
  };
  const blurWithSubmit = (event: FocusEvent<HTMLInputElement>) => {
    // relatedTarget is the element about to receive the focus. When that is Connect, the
    // submission starts on the blur, ahead of the click.
    if (event.relatedTarget instanceof HTMLElement && event.relatedTarget.id === connectId) handleSubmit();
    setWebViewAfterKeyBoard(event);
  };
  const onNoClick = () => {
    props.setRegPage(false);
    // Both flags are settled before the reload, which comes last because it ends the page's
    // running code.
    if (props.guestLoginPage) props.setDoorKeyValidationPopUp(false);
    native().page.reload();
  };

  return (
    <div
      ref={focusHold}
      tabIndex={-1}
      className="doorkey-login"
      role="dialog"
      aria-modal="true"
      aria-label="Door key login"
      hidden={props.errorPopUP}
    >
      <form id="guestDevReg" className="doorkey-login-card" onSubmit={(event) => event.preventDefault()} noValidate>
        {!showOnlyReservation && (
          <>
            <LoginInput label="Last Name:" name="lastName" value={guestName} spec={LAST_NAME_FIELD} describedBy={errorMsg ? errorId : undefined} onText={change(LAST_NAME_FIELD, setGuestName)} onBlur={setWebViewAfterKeyBoard} />
            <LoginInput
              label="Room No:"
              name="roomNo"
              value={roomNo}
              spec={ROOM_FIELD}
              describedBy={errorMsg ? errorId : undefined}
              onText={change(ROOM_FIELD, setRoomNo)}
              onKeyDown={submitKeyEvent}
              onBlur={blurWithSubmit}
            />
          </>
        )}
        <p id={errorId} className="doorkey-login-error" role="alert">
          {errorMsg}
        </p>
        <div className="doorkey-login-buttons">
          <button id={connectId} type="button" className="primary" aria-disabled={busy} onClick={handleSubmit}>
            Connect
          </button>
          <button type="button" className="secondary" onClick={onNoClick}>
            Cancel
          </button>
        </div>
      </form>
    </div>
  );
}

interface LoginInputProps extends Pick<ComponentProps<"input">, "onKeyDown" | "onBlur"> {
  label: string;
  name: string;
  value: string;
  spec: LoginField;
  describedBy: string | undefined;
  onText(text: string): void;
}

/**
 * A controlled field: it shows the value its parent holds, so characters removed by the filter do
 * not stay visible. The length limit comes from the same spec as the filter.
 */
function LoginInput({ label, name, value, spec, describedBy, onText, onKeyDown, onBlur }: LoginInputProps) {
  return (
    <label className="doorkey-login-field">
      <span>{label}</span>
      <input
        name={name}
        value={value}
        maxLength={spec.longest}
        autoComplete="off"
        aria-describedby={describedBy}
        onChange={(event) => onText(event.target.value)}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
      />
    </label>
  );
}

/** Bound to the state; the app root draws it over everything while the door-login flag is up. */
export function DoorKeyLoginScreenContainer() {
  // The callbacks below are new functions on each render. The screen's effects do not list them as
  // dependencies and reach them through its latest ref, so a new function does not restart an
  // effect.
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const doorKey = useAppSelector(selectDoorKey);
  return (
    <DoorKeyLoginScreen
      menuColor={useAppSelector(selectMenuColor)}
      guestLoginPage={useAppSelector(selectGuestLoginPage)}
      guestDetail={useAppSelector(selectGuestDetails)}
      doorLogin={doorKey.doorLogin}
      rescan={doorKey.rescan}
      errorPopUP={doorKey.errorPopUP}
      setRegPage={(flag) => dispatch(setRegPage(flag))}
      setLoadingMass={(flag) => dispatch(setLoadingMass(flag))}
      validateGuestdetail={(payload, name, room, callback, signal) => void dispatch(linkGuest(payload, name, room, callback, undefined, signal))}
      popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setLocationId={(location) => dispatch(setLocationId(location))}
      setDoorKeyValidationPopUp={(flag) => dispatch(setDoorKeyValidationPopUp(flag))}
      setToRescan={(flag) => dispatch(setToRescan(flag))}
      startScanner={(location) => startLoginScan(store, location)}
    />
  );
}
