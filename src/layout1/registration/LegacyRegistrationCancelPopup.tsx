/*
 * Puts the question whether to leave the registration in an overlay with two answers. Both close
 * it through `setConformationPage(false)`; YES also clears the admin page flag and the room
 * selector flag. The popup holds no state of its own, so opening it is left to whoever sets the
 * confirmation flag, as Cancel in the room form does.
 */
import { useEffect, useId } from "react";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { roomSelectorStatus, setConformationPage } from "../../store/shell/loginPagesState";
import { RetiredOverlay } from "../overlays/RetiredOverlay";
import { applyOverlayButtonColors } from "../retiredColors";
import { useRetiredText } from "../retiredTexts";
import { setAdminPage } from "../state/retiredPopupsState";

export interface LegacyRegistrationCancelPopupProps {
  menuColor: MenuColor;
  setConformationPage(flag: boolean): void;
  setAdminPage(flag: boolean): void;
  roomSelectorStatus(flag: boolean): void;
}

/** Asks whether staff want to leave the registration; YES leaves it and returns to the address step. */
export function LegacyRegistrationCancelPopup({ menuColor, ...props }: LegacyRegistrationCancelPopupProps) {
  const text = useRetiredText();
  // Gives the overlay its accessible name: the question's paragraph carries this id and
  // `labelledBy` points to it.
  const messageId = useId();
  useEffect(() => {
    applyOverlayButtonColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it opens
  }, []);
  // The last call takes back the flag that a passed address test sets, which is what returns the
  // registration to its first step. NO leaves that flag and the admin page alone, so staff stay
  // where they were.
  const yes = () => {
    props.setConformationPage(false);
    props.setAdminPage(false);
    props.roomSelectorStatus(false);
  };
  return (
    <RetiredOverlay className="legacy-registration-cancel" labelledBy={messageId}>
      <p id={messageId}>{text("regestrationConform")}</p>
      <div className="overlay-buttons">
        <button type="button" className="btn-yes" onClick={yes}>
          {text("yes")}
        </button>
        <button type="button" className="btn-no" onClick={() => props.setConformationPage(false)}>
          {text("no")}
        </button>
      </div>
    </RetiredOverlay>
  );
}

export function LegacyRegistrationCancelPopupContainer() {
  const dispatch = useAppDispatch();
  return (
    <LegacyRegistrationCancelPopup
      menuColor={useAppSelector(selectMenuColor)}
      setConformationPage={(flag) => dispatch(setConformationPage(flag))}
      setAdminPage={(flag) => dispatch(setAdminPage(flag))}
      roomSelectorStatus={(flag) => dispatch(roomSelectorStatus(flag))}
    />
  );
}
