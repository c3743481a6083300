/*
 * Draws the door-key dialog from the state of a `RetiredKeyVisit`, which holds all the logic and
 * makes the native calls. The component subscribes to the visit, passes button clicks to it and
 * registers it as the receiver of SDK reports while mounted. The container supplies guest, flag
 * and callbacks from the store and the native services.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { selectDoorKey, SetCallNativeMethods, setDoorKeyNotificaionPage, setDoorKeyValidationPopUp } from "../../doorkey";
import { registerKeyScreen, withdrawKeyScreen } from "../../native/mobileKeyReports";
import { native } from "../../native/services";
import { selectGuestDetails } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { GuestDetails } from "../../store/serverRecords";
import { KeyIcon } from "../../UI/icons";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { RetiredKeyVisit, type RetiredKeyVisitDeps } from "./retiredKeyVisit";

/**
 * Besides these two values, the props are the visit's own dependencies, split off by the rest
 * parameter below.
 */
export interface LegacyAndroidKeyScreenProps extends RetiredKeyVisitDeps {
  guestDetails: GuestDetails | null;
  runNativeCalls: boolean;
}

/**
 * The retired layout's door-key screen over the Android host bridge: a black panel with the key's
 * message, the "Activate Key" button while it is offered, and the close tile. While it is shown it
 * receives the mobile-key layer's reports.
 */
export function LegacyAndroidKeyScreen({ guestDetails, runNativeCalls, ...deps }: LegacyAndroidKeyScreenProps) {
  const { t } = useTranslation();
  const focusHold = useDialogFocus();
  // The initialiser runs on mount, so the visit keeps the callbacks of the first render; ones
  // passed later do not reach it.
  const [visit] = useState(() => new RetiredKeyVisit(deps));
  const view = useSyncExternalStore(visit.subscribe, visit.snapshot);

  // Registering comes before opening, so a report caused by the first key calls already finds its
  // receiver. The cleanup withdraws the visit and clears its timer, which would otherwise still
  // stop the scan after the screen is gone.
  useEffect(() => {
    registerKeyScreen(visit);
    visit.open(guestDetails);
    return () => {
      withdrawKeyScreen(visit);
      visit.end();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit]);
  // The visit lowers the flag as it starts. That change runs this effect again without effect, and
  // the next raise starts the calls anew.
  useEffect(() => {
    if (runNativeCalls) visit.runAskedCalls();
  }, [visit, runNativeCalls]);

  return (
    <div ref={focusHold} tabIndex={-1} className="legacy-key-screen" role="dialog" aria-modal="true" aria-label="Door key">
      <button type="button" className="legacy-key-close" onClick={() => visit.closeClick()}>
        Close
      </button>
      <div className="legacy-key-message" aria-live="polite">
        {(view.message ?? "").split("\n").map((line, index) => (line.trim() === "" ? null : <p key={index}>{line.trim()}</p>))}
      </div>
      {view.tryAgainCase && (
        <button type="button" className="legacy-key-activate" onClick={() => visit.tryAgainClick()}>
          {t("door_key.activate_key")}
        </button>
      )}
      <span className="legacy-key-picture" aria-hidden="true">
        <KeyIcon />
      </span>
    </div>
  );
}

/**
 * The arrow functions are new on every render, which is harmless because `dispatch` stays the same
 * and the visit holds on to the first set.
 */
export function LegacyAndroidKeyScreenContainer() {
  const dispatch = useAppDispatch();
  return (
    <LegacyAndroidKeyScreen
      guestDetails={useAppSelector(selectGuestDetails)}
      runNativeCalls={Boolean(useAppSelector(selectDoorKey).runNativeCalls)}
      mobileKey={native().mobileKey}
      SetCallNativeMethods={(flag) => dispatch(SetCallNativeMethods(flag))}
      setDoorKeyValidationPopUp={(flag) => dispatch(setDoorKeyValidationPopUp(flag))}
      setDoorKeyNotificaionPage={(flag) => dispatch(setDoorKeyNotificaionPage(flag))}
      reload={() => native().page.reload()}
    />
  );
}
