import { useEffect } from "react";
import { applyOverlayColors } from "../../home";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppSelector } from "../../store/hooks";
import { LegacyGuestLoginFormContainer } from "../registration/LegacyGuestLoginForm";
import { RetiredOverlay } from "./RetiredOverlay";

/** The guest login over a retired screen that needs a guest; the form closes it. */
export function LegacyGuestLoginOverlay() {
  const menuColor = useAppSelector(selectMenuColor);
  useEffect(() => {
    applyOverlayColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it opens
  }, []);
  return (
    <RetiredOverlay className="legacy-guest-login-overlay" labelledBy="legacy-guest-login-title">
      <h2 id="legacy-guest-login-title">Guest login</h2>
      <LegacyGuestLoginFormContainer inOverlay />
    </RetiredOverlay>
  );
}
