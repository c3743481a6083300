import { useEffect, useState } from "react";
import { buildSecrets } from "../../config/settings";
import type { StringConst } from "../../resources/stringConst";
import { selectMenuColor, selectStringConst } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { selectDeviceReg } from "../../store/shell/loginPagesState";
import { setAdminLoginPage } from "../../store/shell/shellState2";
import { ConnectorAddressFormContainer } from "./ConnectorAddressForm";
import { registrationTexts } from "./registrationTexts";
import { RoomSelectFormContainer } from "./RoomSelectForm";
import { StaffPinGate } from "./StaffPinGate";
import "./registration.css";

/** The page body's class while the page is shown. */
export const REGISTRATION_BODY_CLASS = "overlay-cast";

export interface DeviceRegistrationPageProps {
  CorrectIP: boolean;
  stringConst: StringConst | null;
  menuColor: MenuColor;
  /** The staff PIN the page asks for first; none: the page opens at once. */
  staffPin?: string;
  setAdminLoginPage(flag: boolean): void;
}

/**
 * The staff's device registration, drawn over the current screen: the hotel server's address,
 * then the room. Finishing it stores both and reloads, so the device registers afresh.
 */
export function DeviceRegistrationPage({ CorrectIP, stringConst, menuColor, staffPin = buildSecrets.STAFF_PIN, setAdminLoginPage }: DeviceRegistrationPageProps) {
  const texts = registrationTexts(stringConst);
  const [unlocked, setUnlocked] = useState(staffPin === "");
  const focusHold = useDialogFocus();
  useEffect(() => {
    document.body.classList.add(REGISTRATION_BODY_CLASS);
    return () => document.body.classList.remove(REGISTRATION_BODY_CLASS);
  }, []);

  let step;
  if (!unlocked) {
    step = <StaffPinGate pin={staffPin} menuColor={menuColor} cancelText={texts.cancel} onUnlock={() => setUnlocked(true)} onCancel={() => setAdminLoginPage(false)} />;
  } else if (CorrectIP) {
    step = <RoomSelectFormContainer texts={texts} menuColor={menuColor} />;
  } else {
    step = <ConnectorAddressFormContainer texts={texts} menuColor={menuColor} />;
  }
  return (
    <div ref={focusHold} tabIndex={-1} id="devReg" className="device-registration-page" role="dialog" aria-modal="true" aria-labelledby="devRegHeading">
      <div className="registration-panel" style={{ backgroundColor: menuColor.assetBackgroundColor, color: menuColor.assetFontColor }}>
        <h2 id="devRegHeading">{texts.deviceRegistration}</h2>
        {step}
      </div>
    </div>
  );
}

/** Bound to the state; the root screen draws it while `showAdminLoginPage` is set. */
export function DeviceRegistrationPageContainer() {
  const dispatch = useAppDispatch();
  return (
    <DeviceRegistrationPage
      CorrectIP={useAppSelector(selectDeviceReg).CorrectIP}
      stringConst={useAppSelector(selectStringConst)}
      menuColor={useAppSelector(selectMenuColor)}
      setAdminLoginPage={(flag) => dispatch(setAdminLoginPage(flag))}
    />
  );
}
