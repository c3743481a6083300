/*
 * Shows the staff registration of the retired layout as one section and picks its form from the
 * store: the address form while `CorrectIP` is falsy, the room form once it is truthy. The page
 * keeps no step of its own, so a change of that flag swaps the forms and unmounts the old one with
 * its local state.
 */
import { useEffect } from "react";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppSelector } from "../../store/hooks";
import { selectDeviceReg } from "../../store/shell/loginPagesState";
import { applyDeviceRegColors } from "../retiredColors";
import { useRetiredText } from "../retiredTexts";
import { LegacyConnectorFormContainer } from "./LegacyConnectorForm";
import { LegacyRoomSelectFormContainer } from "./LegacyRoomSelectForm";

/** Staff registration of the retired layout: the server address first, then the room. */
export function LegacyDeviceRegistrationPage() {
  const text = useRetiredText();
  const menuColor = useAppSelector(selectMenuColor);
  const { CorrectIP } = useAppSelector(selectDeviceReg);
  useEffect(() => {
    applyDeviceRegColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when the page opens
  }, []);
  return (
    <section id="devReg" className="legacy-page legacy-registration" aria-labelledby="legacy-registration-title">
      <h1 id="legacy-registration-title">{text("deviceRegistration")}</h1>
      {CorrectIP ? <LegacyRoomSelectFormContainer /> : <LegacyConnectorFormContainer />}
    </section>
  );
}
