import { useEffect, useState } from "react";
import { useTranslation } from "../../resources/translate";
import "./overlays.css";
import { selectLoaderMessage, selectShowLoaderClose, setLoader, setLoaderClosed } from "../state/shellState2";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { LoaderRing } from "./icons";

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
  useEffect(() => {
    const timer = setTimeout(() => setDelayPassed(true), LOADER_CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="app-overlay loading-overlay" role="alertdialog" aria-busy="true">
      <p>{displayMsg ? displayMsg : t("loader.fetching_data")}</p>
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
