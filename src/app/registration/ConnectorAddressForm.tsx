/*
 * Takes the hotel server's address from staff, tests it and passes it on only when the test
 * succeeds. Typing runs through keystroke filters into local state; submitting checks the
 * address's form, raises the loading mask and starts one time-limited probe. A good answer stores
 * address and device name and then flags the step as done, while a refusal brings up the invalid
 * message and frees the form again. The container ties the callbacks to the store.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import { setWebViewAfterKeyBoard } from "../../action/keyboardBlur";
import { testIP as probeServer, type TestIpCallback } from "../../action/registration/probes";
import { readStored, writeLocal } from "../../config/storedKeys";
import { useAppDispatch } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { roomSelectorStatus, setConnectorIP, setDeviceName } from "../../store/shell/loginPagesState";
import { popupOpenClose, setLoadingMass } from "../../store/shell/overlaysState";
import { setAdminLoginPage } from "../../store/shell/shellState2";
import { isServerHost, validate } from "./addressCheck";
import { boundedProbe, type BoundedProbe } from "./boundedProbe";
import { chakeForDeviceName, chakeforDigit } from "./keystrokeFilters";
import type { RegistrationTexts } from "./registrationTexts";

/** The address test may take this long; a later answer does nothing. */
export const ADDRESS_TEST_BOUND_MS = 15_000;
const FIELD_LIMIT = 50;

export interface ConnectorAddressFormProps {
  texts: RegistrationTexts;
  menuColor: MenuColor;
  testIP(address: string, callback: TestIpCallback<string>, deviceName: string): void;
  setConnectorIP(address: string): void;
  setDeviceName(name: string): void;
  roomSelectorStatus(flag: boolean): void;
  setLoadingMass(flag: boolean): void;
  popupOpenClose(status: boolean, message: string): void;
  setAdminLoginPage(flag: boolean): void;
}

/**
 * The probe's answer as a single value. Address and name may be null, and onAnswer then falls back
 * to the submitted address and an empty name.
 */
interface ProbeResult {
  ok: boolean;
  address: string | null;
  deviceName: string | null;
}

/** Step one of the staff registration: the hotel server's address, tested before it is taken. */
export function ConnectorAddressForm(props: ConnectorAddressFormProps) {
  const { texts, menuColor } = props;
  const [deviceName, setName] = useState("");
  // Starts from the address stored earlier, read once on the first draw. The empty string keeps
  // the input controlled when nothing is stored.
  const [address, setAddress] = useState(() => readStored("ConnectorIP") ?? "");
  const [clientId, setClientId] = useState("");
  const [marketSegment, setMarketSegment] = useState("");
  const [nameMessage, setNameMessage] = useState("");
  const [addressMessage, setAddressMessage] = useState("");
  const [testing, setTesting] = useState(false);
  // Kept in a ref because changing it needs no redraw, and because the clean-up below must see the
  // latest probe, not the one of the first draw.
  const probe = useRef<BoundedProbe | undefined>(undefined);
  // Cancels the probe still running when the form goes away, so that its outcome is not reported
  // for a form that is gone.
  useEffect(() => () => probe.current?.cancel(), []);

  // Undoes what handleSubmit set up: the mask comes down and the button works again, with the
  // fields kept for another try.
  const reportInvalid = () => {
    props.popupOpenClose(true, texts.inValid);
    props.setLoadingMass(false);
    setTesting(false);
  };
  // Belongs to the draw in which the form was submitted, so the fallback address is the submitted
  // one even if the field was edited during the test.
  const onAnswer = ({ ok, address: tested, deviceName: name }: ProbeResult) => {
    if (!ok) {
      reportInvalid();
      return;
    }
    // The loading mask stays up until the room step has asked for the room list.
    props.setConnectorIP(tested ?? address);
    props.setDeviceName(name ?? "");
    // Comes last, so the address and the name are already in the state when the step is marked as
    // done.
    props.roomSelectorStatus(true);
  };

  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    // An empty address or a test already running makes submitting do nothing, without a message.
    if (address === "" || testing) return;
    // The host check runs only if validate finds no fault, so the more specific message wins over
    // the general one.
    const fault = validate(address) ?? (isServerHost(address) ? undefined : texts.inValid);
    if (fault !== undefined) {
      setAddressMessage(fault);
      return;
    }
    // Written before the test, so both values stay stored even when the address is refused. A
    // blank field leaves an earlier stored value as it was.
    if (clientId !== "") writeLocal("clientId", clientId);
    if (marketSegment !== "") writeLocal("marketSegment", marketSegment);
    setTesting(true);
    props.setLoadingMass(true);
    const name = deviceName;
    probe.current?.cancel();
    // The test's callback delivers three separate values, which are packed into one ProbeResult
    // for onAnswer. The bound of 15,000 ms is 15 s.
    probe.current = boundedProbe<ProbeResult>(
      (answer) => props.testIP(address, (ok, tested, extra) => answer({ ok, address: tested, deviceName: extra }), name),
      ADDRESS_TEST_BOUND_MS,
      onAnswer,
      reportInvalid,
    );
  };

  const buttonColours = { backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor };
  return (
    <form id="connectorReg" className="registration-form" onSubmit={handleSubmit} noValidate>
      <label className="form-controls">
        <span>{texts.deviceName}</span>
        <input
          name="deviceName"
          value={deviceName}
          maxLength={FIELD_LIMIT}
          onBlur={setWebViewAfterKeyBoard}
          onChange={(event) => {
            const filtered = chakeForDeviceName(event.target.value);
            setName(filtered.text);
            setNameMessage(filtered.message);
          }}
        />
      </label>
      {nameMessage !== "" && <p className="field-message">{nameMessage}</p>}
      <label className="form-controls">
        <span>{texts.connectorIP}</span>
        <input
          name="connectorIP"
          value={address}
          inputMode="decimal"
          onBlur={setWebViewAfterKeyBoard}
          onChange={(event) => {
            // The state takes the filtered text, so a dropped character never stays in the field.
            // The filter's message also replaces the one left by a refused submit.
            const filtered = chakeforDigit(event.target.value);
            setAddress(filtered.text);
            setAddressMessage(filtered.message);
          }}
        />
      </label>
      {addressMessage !== "" && <p className="field-message">{addressMessage}</p>}
      <label className="form-controls">
        <span>Client ID</span>
        <input name="clientId" value={clientId} maxLength={FIELD_LIMIT} onBlur={setWebViewAfterKeyBoard} onChange={(event) => setClientId(event.target.value)} />
      </label>
      <label className="form-controls">
        <span>Market Segment</span>
        <input
          name="marketSegment"
          value={marketSegment}
          maxLength={FIELD_LIMIT}
          onBlur={setWebViewAfterKeyBoard}
          onChange={(event) => setMarketSegment(event.target.value)}
        />
      </label>
      <div className="registration-buttons">
        <button type="submit" className="primary" style={buttonColours} disabled={testing}>
          {texts.connect}
        </button>
        <button type="button" className="secondary" style={buttonColours} onClick={() => props.setAdminLoginPage(false)}>
          {texts.cancel}
        </button>
      </div>
    </form>
  );
}

export function ConnectorAddressFormContainer({ texts, menuColor }: Pick<ConnectorAddressFormProps, "texts" | "menuColor">) {
  const dispatch = useAppDispatch();
  return (
    <ConnectorAddressForm
      texts={texts}
      menuColor={menuColor}
      testIP={(address, callback, deviceName) => void dispatch(probeServer(address, callback, deviceName))}
      setConnectorIP={(address) => dispatch(setConnectorIP(address))}
      setDeviceName={(name) => dispatch(setDeviceName(name))}
      roomSelectorStatus={(flag) => dispatch(roomSelectorStatus(flag))}
      setLoadingMass={(flag) => dispatch(setLoadingMass(flag))}
      popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))}
      setAdminLoginPage={(flag) => dispatch(setAdminLoginPage(flag))}
    />
  );
}
