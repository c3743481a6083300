import { useEffect, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import "../../UI/overlays.css";
import { selectLoaderMessage, selectShowLoaderClose, setLoader, setLoaderClosed } from "../../store/shell/shellState2";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { LoaderRing } from "../../UI/icons";

/** How long the loader stays up before it may offer its close button. */
export const LOADER_CLOSE_DELAY_MS = 12_000;

export interface LoadingOverlayProps {
  displayMsg?: string | null;
  /** The close button may be offered once the delay has passed. */
  showClose?: boolean | null;
  close?: () => void;
  closeButtonTexts?: string | null;
}

/** A busy overlay with a message; after twelve seconds it may let the guest give up waiting. */
export function LoadingOverlay({ displayMsg, showClose, close, closeButtonTexts }: LoadingOverlayProps) {
  const { t } = useTranslation();
  const [delayPassed, setDelayPassed] = useState(false);
  const focusHold = useDialogFocus();
  const messageId = useId();
  useEffect(() => {
    const timer = setTimeout(() => setDelayPassed(true), LOADER_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay loading-overlay" role="alertdialog" aria-modal="true" aria-busy="true" aria-labelledby={messageId}>
      <p id={messageId}>{displayMsg ? displayMsg : t("loader.fetching_data")}</p>
      <LoaderRing />
      {delayPassed && showClose && (
        <button type="button" className="loading-overlay-close" onClick={() => close?.()}>
          {closeButtonTexts ? closeButtonTexts : "Close"}
        </button>
      )}
    </div>
  );
}

/** The app-wide loader of the state; closing it tells the waiting operation that the guest gave up. */
export function LoadingOverlayContainer() {
  const dispatch = useAppDispatch();
  return (
    <LoadingOverlay
      displayMsg={useAppSelector(selectLoaderMessage)}
      showClose={useAppSelector(selectShowLoaderClose)}
      close={() => {
        dispatch(setLoader(false, null, false));
        dispatch(setLoaderClosed(true));
      }}
    />
  );
}
