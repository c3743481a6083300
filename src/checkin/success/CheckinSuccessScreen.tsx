/*
 * Shows the end of a check-in: the assigned room and one of two hints on getting the key. The room
 * and the colours come from the store through the container, while the choice of hint comes from a
 * locally stored flag. Close leads on to the profile photo offer, whereas the header's back
 * control asks to go home and so skips that offer.
 */
import { useEffect, useId } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { readLocal } from "../../config/storedKeys";
import { applyFormColors } from "../../home";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { setGoHome } from "../../store/shell/shellState2";
import { KeyIcon, TickInCircleIcon } from "../../UI/icons";
import { CheckinHeader } from "../capture/captureParts";
import { selectCheckinRoomNo } from "../state/checkinState2";
import "./success.css";

/**
 * Has to match the path under which the router registers the photo screen, as Close navigates to
 * it.
 */
export const PROFILE_PHOTO_ROUTE = "/checkin/profile_photo";

export interface CheckinSuccessScreenProps {
  /**
   * Null while no room is known; the field then shows an empty text, which also keeps the input
   * controlled.
   */
  checkinRoomNo: string | number | null;
  MenuColor: MenuColor;
  setGoHome: (flag: boolean) => void;
  navigate: (path: string) => void;
}

/** The check-in is done: the room, and how the guest gets its key. */
export function CheckinSuccessScreen(props: CheckinSuccessScreenProps) {
  const { t } = useTranslation();
  // One generated id serves twice: plain for the room input and its label, and with "-thanks"
  // added for the heading that names the section.
  const roomId = useId();
  // Runs on mount only, so the page starts at the top even if the previous one was scrolled down,
  // and later renders don't move it.
  useEffect(() => {
    window.scrollTo(0, 0);
  }, []);
  // Applied again only when the colour object changes, not on each render.
  useEffect(() => applyFormColors(props.MenuColor), [props.MenuColor]);
  // The flag is stored as text, so it is compared with "true" exactly. A missing key, "false" or
  // any other text leads to the front desk hint.
  const digitalKey = readLocal("isDoorKeyInLayout") === "true";
  return (
    <div className="checkin-screen checkin-success">
      <CheckinHeader onBack={() => props.setGoHome(true)} />
      <div className="checkin-body">
        <h2>{t("check_in.success")}</h2>
        <section className="success-panel" aria-labelledby={`${roomId}-thanks`}>
          <h3 id={`${roomId}-thanks`} className="form-window-heading">
            {t("check_in.thank_you")}
          </h3>
          <p className="success-message">
            <span className="success-tick">
              <TickInCircleIcon />
            </span>
            {t("check_in.success_msg")}
          </p>
          <div className="form-row">
            <label htmlFor={roomId} className="form-label">
              {t("check_in.room")}
            </label>
            <input id={roomId} type="text" readOnly value={props.checkinRoomNo ?? ""} />
          </div>
          {digitalKey ? (
            <p>
              {t("check_in.digital_key_msg1")} <KeyIcon /> {t("check_in.digital_key_msg2")}
            </p>
          ) : (
            <p>{t("check_in.key_from_desk")}</p>
          )}
        </section>
        <div className="step-buttons">
          <button type="button" className="button primary" onClick={() => props.navigate(PROFILE_PHOTO_ROUTE)}>
            {t("check_in.close")}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The void drops whatever the router's navigate returns, which fits the plain callback type of the
 * prop.
 */
export function CheckinSuccessScreenContainer() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  return (
    <CheckinSuccessScreen
      checkinRoomNo={useAppSelector(selectCheckinRoomNo)}
      MenuColor={useAppSelector(selectMenuColor)}
      setGoHome={(flag) => dispatch(setGoHome(flag))}
      navigate={(path) => void navigate(path)}
    />
  );
}
