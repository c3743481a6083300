/*
 * Shows a brief status toast built from two message parts and an error flag in the store, then
 * asks the store to close it after a fixed time. Mounting starts the timer and paints the colors,
 * unmounting cancels the timer, and later prop changes only redraw the content.
 */
import { useEffect } from "react";
import "../../UI/overlays.css";
import { closeOrderPopUp, selectNoticeIsError, selectNoticeMessage1, selectNoticeMessage2 } from "../../store/shell/shellState2";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { applyOrdersListColors } from "../../home/theming/liveColors";
import { CrossIcon, TickInCircleIcon, UnlockedPadlockIcon } from "../../UI/icons";

/** How long a notice stays up. */
export const NOTICE_DURATION_MS = 2000;

/**
 * Compared word for word with the first message to choose the padlock icon, so a notice raised
 * with different wording or a translation gets the ordinary icon.
 */
export const UNLOCKING_DOOR = "Unlocking Door";

export interface NoticeToastProps {
  orderPopUpMsg1: string | null;
  orderPopUpMsg2: string | null;
  /** True: error look; false: success look; none: neutral. */
  orderPopupError: boolean | null;
  menuColor: MenuColor;
  closeOrderPopUp: (status: boolean, msg1: string | null, msg2: string | null, error: boolean) => void;
}

/**
 * Strict comparisons keep null apart from false: null is neutral, whereas a plain truth test would
 * merge it with success.
 */
function lookClass(error: boolean | null): string {
  if (error === true) return "notice-error";
  if (error === false) return "notice-success";
  return "notice-neutral";
}

function NoticeIcon({ message1, error }: { message1: string | null; error: boolean | null }) {
  // Checked before the error flag, so the padlock wins even for an error. Below it, null and false
  // share the tick; only the class name tells neutral from success.
  if (message1 === UNLOCKING_DOOR) return <UnlockedPadlockIcon />;
  return error === true ? <CrossIcon /> : <TickInCircleIcon />;
}

/** A short notice that closes itself after two seconds. */
export function NoticeToast({ orderPopUpMsg1, orderPopUpMsg2, orderPopupError, menuColor, closeOrderPopUp }: NoticeToastProps) {
  // Timed from when the toast appears: a second notice raised meanwhile changes only the texts.
  useEffect(() => {
    applyOrdersListColors(menuColor);
    // Not restarted by new props: a second notice raised 1500 ms after the first is up for only
    // the remaining 500 ms.
    const timer = setTimeout(() => closeOrderPopUp(false, null, null, false), NOTICE_DURATION_MS);
    // Without this, a toast removed early would still fire its close and could take down a notice
    // shown after it.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per appearance
  }, []);
  // The look and icon follow the current props on each redraw. A null message part becomes empty
  // text, so the space between the parts stays even when one is absent.
  return (
    <div className={`notice-toast ${lookClass(orderPopupError)}`} role="status">
      <NoticeIcon message1={orderPopUpMsg1} error={orderPopupError} />
      <b>{`${orderPopUpMsg1 ?? ""} ${orderPopUpMsg2 ?? ""}`}</b>
    </div>
  );
}

export function NoticeToastContainer() {
  const dispatch = useAppDispatch();
  return (
    <NoticeToast
      orderPopUpMsg1={useAppSelector(selectNoticeMessage1)}
      orderPopUpMsg2={useAppSelector(selectNoticeMessage2)}
      orderPopupError={useAppSelector(selectNoticeIsError)}
      menuColor={useAppSelector(selectMenuColor)}
      closeOrderPopUp={(status, msg1, msg2, error) => dispatch(closeOrderPopUp(status, msg1, msg2, error))}
    />
  );
}
