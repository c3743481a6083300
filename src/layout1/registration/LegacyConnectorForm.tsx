/*
 * Takes a device name and a server address and tests the address before the registration moves on.
 * A submit goes through the octet check and the field's own constraints, then starts testIP
 * together with a timer. Success stores the address and name and opens the room step; a failure or
 * the timer reports the address as invalid. A ref blocks a second submit while a test is running,
 * and each test has its own marks, through which answer and timer avoid reporting twice.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from "react";
import { setWebViewAfterKeyBoard } from "../../action/keyboardBlur";
import { testIP } from "../../action/registration/probes";
import { readStored } from "../../config/storedKeys";
import { useAppDispatch } from "../../store/hooks";
import { roomSelectorStatus, setConnectorIP, setDeviceName } from "../../store/shell/loginPagesState";
import { popupOpenClose, setLoadingMass } from "../../store/shell/overlaysState";
import { setAdminPage } from "../state/retiredPopupsState";
import { useRetiredText } from "../retiredTexts";
import { addressError, addressFilter, nameFilter } from "./retiredKeystrokes";

/** The address test may take this long before the page reports it invalid. */
export const ADDRESS_TEST_BOUND_MS = 15_000;
const NAME_LIMIT = 50;
/** Four decimal numbers from 0 to 255 without leading zeros, joined by dots. */
const ADDRESS_PATTERN = "((25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])\\.){3}(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])";

export interface LegacyConnectorFormProps {
  /**
   * On success a null address falls back to the submitted one and a null name to an empty string.
   */
  testIP(address: string, callback: (success: boolean, address: string | null, deviceName: string | null) => void, deviceName: string): void;
  setConnectorIP(address: string): void;
  setDeviceName(name: string): void;
  roomSelectorStatus(flag: boolean): void;
  setLoadingMass(flag: boolean): void;
  popupOpenClose(status: boolean, message: string): void;
  setAdminPage(flag: boolean): void;
}

/** What the bound and the answer note for each other: whichever comes first decides. */
interface TestMarks {
  answered: boolean;
  boundFired: boolean;
}

/** The address step of the retired device registration: device name and server address, tested before the room step. */
export function LegacyConnectorForm(props: LegacyConnectorFormProps) {
  const text = useRetiredText();
  const nameId = useId();
  const addressId = useId();
  const [deviceName, setName] = useState("");
  const [address, setAddress] = useState(() => readStored("ConnectorIP") ?? "");
  const [nameMessage, setNameMessage] = useState("");
  const [addressMessage, setAddressMessage] = useState("");
  // A ref and not state, because a second submit may come before the next render and must already
  // see the change.
  const testing = useRef(false);
  const bound = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a timer still pending when the form is removed would report an invalid address
  // over another page.
  useEffect(() => () => clearTimeout(bound.current), []);

  // Shared by a failed answer and the timer. Resetting the ref is what allows another attempt.
  const invalid = () => {
    props.popupOpenClose(true, text("inValid"));
    props.setLoadingMass(false);
    testing.current = false;
  };
  /** The answer of one test; a success moves on to the room step even after its bound. */
  const IPCallback = (marks: TestMarks) => (success: boolean, tested: string | null, name: string | null) => {
    if (success) {
      // Set so that a timer still pending does not report an address that has just passed.
      marks.answered = true;
      // The fallback is the address as it stood at submit, since this closure belongs to that
      // render; later typing does not alter it.
      props.setConnectorIP(tested ?? address);
      props.setDeviceName(name ?? "");
      props.roomSelectorStatus(true);
      return;
    }
    // The timer has already reported this test. If it fired at 15 s and the failure arrives at 20
    // s, the message is not repeated, and the lock, which may by now belong to a newer test, is
    // left alone.
    if (marks.boundFired) {
      marks.boundFired = false;
      return;
    }
    invalid();
    marks.answered = true;
  };
  // After a failure at 3 s the timer keeps running; at 15 s it finds the answered mark and stays
  // silent.
  const outOfTimeBound = (marks: TestMarks) => () => {
    if (marks.answered) {
      marks.answered = false;
      return;
    }
    invalid();
    marks.boundFired = true;
  };

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // The form has noValidate, so this handler also runs for a bad address and can decide which
    // message comes first.
    event.preventDefault();
    if (testing.current) return;
    const fault = addressError(address);
    if (fault !== undefined) {
      setAddressMessage(fault);
      return;
    }
    // The field's own constraints come after the octet check, whose messages say more.
    if (!event.currentTarget.reportValidity()) return;
    testing.current = true;
    const marks: TestMarks = { answered: false, boundFired: false };
    // A test that failed early leaves its timer running; it is cleared here before the ref is
    // given the new one.
    clearTimeout(bound.current);
    bound.current = setTimeout(outOfTimeBound(marks), ADDRESS_TEST_BOUND_MS);
    props.setLoadingMass(true);
    props.testIP(address, IPCallback(marks), deviceName);
  };

  return (
    <form id="connectorReg" className="legacy-form" onSubmit={submit} noValidate>
      <label htmlFor={nameId}>{text("deviceName")}</label>
      <input
        id={nameId}
        name="deviceName"
        value={deviceName}
        maxLength={NAME_LIMIT}
        autoComplete="off"
        aria-describedby={nameMessage ? `${nameId}-message` : undefined}
        onBlur={setWebViewAfterKeyBoard}
        onChange={(event) => {
          const filtered = nameFilter(event.target.value);
          setName(filtered.text);
          setNameMessage(filtered.message);
        }}
      />
      {nameMessage && (
        <p id={`${nameId}-message`} className="legacy-field-message" role="alert">
          {nameMessage}
        </p>
      )}
      <label htmlFor={addressId}>{text("connectorIP")}</label>
      <input
        id={addressId}
        name="connectorIP"
        value={address}
        inputMode="decimal"
        required
        minLength={7}
        maxLength={15}
        pattern={ADDRESS_PATTERN}
        autoComplete="off"
        aria-describedby={addressMessage ? `${addressId}-message` : undefined}
        onBlur={setWebViewAfterKeyBoard}
        onChange={(event) => {
          // The field shows what the filter returns, not the raw input. Its message replaces the
          // previous one, including a fault set by submit.
          const filtered = addressFilter(event.target.value);
          setAddress(filtered.text);
          setAddressMessage(filtered.message);
        }}
      />
      {addressMessage && (
        <p id={`${addressId}-message`} className="legacy-field-message" role="alert">
          {addressMessage}
        </p>
      )}
      <div className="legacy-form-buttons">
        <button type="submit" className="primary">
          {text("connect")}
        </button>
        <button type="button" className="secondary" onClick={() => props.setAdminPage(false)}>
          {text("cancel")}
        </button>
      </div>
    </form>
  );
}

/**
 * The value of the dispatched test is dropped; the form learns the outcome through the callback
 * alone.
 */
export function LegacyConnectorFormContainer() {
  const dispatch = useAppDispatch();
  return (
    <LegacyConnectorForm
      testIP={(address, callback, deviceName) => void dispatch(testIP(address, callback, deviceName))}
      setConnectorIP={(address) => dispatch(setConnectorIP(address))}
      setDeviceName={(name) => dispatch(setDeviceName(name))}
      roomSelectorStatus={(flag) => dispatch(roomSelectorStatus(flag))}
      setLoadingMass={(flag) => dispatch(setLoadingMass(flag))}
      popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))}
      setAdminPage={(flag) => dispatch(setAdminPage(flag))}
    />
  );
}
