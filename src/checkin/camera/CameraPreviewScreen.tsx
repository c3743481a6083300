import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { applyFormColors } from "../../home";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { CheckinErrorPageContainer } from "../error/CheckinErrorPage";
import { setIdRotateDeg } from "../state/checkinState2";
import { CapturePreview } from "./CapturePreview";
import { IdFrameOverlay, LivelinessInstructionOverlay, SelfieGuideOverlay, type TipIndex } from "./guides";
import { nextShotSchedule, SEQUENCE_LENGTH } from "./livelinessSequence";
import "./camera.css";

export interface CameraPreviewScreenProps {
  /** The front camera, the switch control and the liveliness instructions; no rotation of the picture. */
  selfie?: boolean;
  /** One picture; otherwise the liveliness sequence of eight. */
  click_single_picture?: boolean;
  /** With a single picture: the document outline over the live view. */
  idCapture?: boolean;
  /** Receives every picture; the sequence marks its eighth as the last. */
  saveImage: (pictureUrl: string, last?: boolean) => void;
  /** The picture the host wants previewed. */
  image?: string;
  /** Keeping the picture goes on to `nextScreen`; otherwise `hidePicturePreview`. */
  switchUsingNextScreen?: boolean;
  nextScreen?: () => void;
  hidePicturePreview?: () => void;
  /** Closes the camera. */
  backBtn?: () => void;
  /** The error page's title when the camera fails. */
  heading?: string;
  /** The sequence's progress messages: after the first picture, and after the sixth. */
  messages?: readonly string[];
  /** The profile photo: no liveliness instructions. */
  changeProfilePhoto?: boolean;
}

/** A single picture: the size and quality the document and profile pictures use. */
export const SINGLE_PICTURE = { width: 960, height: 720, quality: 70 } as const;
const SEQUENCE_QUALITY = 65;

/** The page's own grounds, made clear so that the preview behind the web view shows through. */
const ROOT_ELEMENTS = () => [document.documentElement, document.body, document.getElementById("root"), document.getElementById("app-body")];

function screenSize() {
  return { width: window.screen.width || window.innerWidth, height: window.screen.height || window.innerHeight };
}

/**
 * The camera screen of every check-in picture and of the profile photo: the native preview behind
 * a clear page with its guides, one picture or the liveliness sequence, the preview to keep or
 * retake, and the error page when the camera fails.
 */
export function CameraPreviewScreen(props: CameraPreviewScreenProps & { MenuColor: MenuColor; setIdRotateDeg: (degrees: number) => void }) {
  const { selfie = false, click_single_picture = false, idCapture = false, changeProfilePhoto = false, MenuColor: colours } = props;
  const { t } = useTranslation();
  const [takePicture, setTakePicture] = useState(false);
  const [openCameraErr, setOpenCameraErr] = useState(false);
  const [displayMessage, setDisplayMessage] = useState<string | undefined>(undefined);
  const [inProgress, setInProgress] = useState(false);
  const [showLivelinessTip, setShowLivelinessTip] = useState(true);
  const [tipIndex, setTipIndex] = useState<TipIndex>(0);
  const latest = useRef(props);
  const shownMessage = useRef<string | undefined>(undefined);
  /** Bumped when the screen closes or a sequence is abandoned: late timers and answers of an older run do nothing. */
  const run = useRef(0);
  const timers = useRef<number[]>([]);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => applyFormColors(colours));

  const camera = () => native().cameraPreview;
  const failed = (what: string) => (error: unknown) => {
    debugWarn(`The camera preview could not ${what}`, error);
    setOpenCameraErr(true);
  };
  const openCamera = () => {
    const { width, height } = screenSize();
    camera()
      .start({
        x: 0,
        y: 0,
        width,
        height,
        camera: selfie ? "front" : "back",
        toBack: true,
        tapPhoto: true,
        tapFocus: true,
        previewDrag: false,
        storeToFile: true,
        disableExifHeaderStripping: true,
      })
      .catch(failed("start"));
  };
  const clearTimers = () => {
    for (const timer of timers.current.splice(0)) window.clearTimeout(timer);
  };

  useEffect(() => {
    const roots = ROOT_ELEMENTS();
    for (const element of roots) element?.style.setProperty("background", "transparent", "important");
    openCamera();
    if (native().orientation.available()) native().orientation.lock("portrait").catch(() => undefined);
    return () => {
      run.current += 1;
      clearTimers();
      const { MenuColor: now } = latest.current;
      for (const element of roots) element?.style.removeProperty("background");
      if (now.backgroundColor) document.body.style.setProperty("background-color", now.backgroundColor, "important");
      if (now.assetFontColor) document.body.style.color = now.assetFontColor;
      camera().stop().catch(() => undefined);
    };
    // The preview starts once per screen; retakes start it again themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showMessage = (message: string | undefined) => {
    shownMessage.current = message;
    setDisplayMessage(message);
  };

  const takePictureHandler = () => {
    const current = run.current;
    camera()
      .takePicture(SINGLE_PICTURE)
      .then((url) => {
        if (current !== run.current) return;
        latest.current.saveImage(url);
        setTakePicture(true);
        setInProgress(false);
        camera().stop().catch(() => undefined);
      }, failed("take a picture"));
  };

  const takeMultiPictureHandler = () => {
    const current = run.current;
    let received = 0;
    const { width, height } = screenSize();
    const later = (at: number, step: () => void) => {
      if (at === 0) step();
      else timers.current.push(window.setTimeout(() => current === run.current && step(), at));
    };
    const scheduleNextShot = () => {
      for (const step of nextShotSchedule(received)) later(step.at, () => ("tip" in step ? setTipIndex(step.tip) : shoot()));
    };
    const shoot = () => {
      camera()
        .takePicture({ width, height, quality: SEQUENCE_QUALITY })
        .then((url) => {
          if (current !== run.current) return;
          received += 1;
          camera().setFlashModeOff().catch(() => undefined);
          const [first, second] = latest.current.messages ?? [];
          if (received === 1 && first && shownMessage.current === undefined) showMessage(first);
          if (received === 6 && second && shownMessage.current !== undefined) showMessage(second);
          if (received < SEQUENCE_LENGTH) {
            scheduleNextShot();
            latest.current.saveImage(url, false);
            return;
          }
          latest.current.saveImage(url, true);
          setTakePicture(true);
          camera().stop().catch(() => undefined);
          setInProgress(false);
        }, failed("take a picture"));
    };
    scheduleNextShot();
  };

  const press = () => {
    setInProgress(true);
    if (click_single_picture) takePictureHandler();
    else takeMultiPictureHandler();
  };
  const retake = () => {
    run.current += 1;
    clearTimers();
    setTakePicture(false);
    setTipIndex(0);
    openCamera();
  };
  const switchCamera = () => {
    camera().switchCamera().catch(failed("switch"));
  };

  if (openCameraErr) {
    return <CheckinErrorPageContainer heading={props.heading} message={t("camera.error_texts")} backBtn={props.backBtn} />;
  }
  if (takePicture) {
    return (
      <CameraScreenFrame label={selfie ? t("camera.selfie_is_ok") : t("camera.picture_is_ok")}>
        <CapturePreview
          image={props.image}
          selfie={selfie}
          switchUsingNextScreen={props.switchUsingNextScreen ?? false}
          nextScreen={props.nextScreen}
          hidePicturePreview={props.hidePicturePreview}
          backBtn={retake}
          MenuColor={colours}
          setIdRotateDeg={props.setIdRotateDeg}
        />
      </CameraScreenFrame>
    );
  }
  return (
    <CameraScreenFrame label={t("camera.take_picture")} live>
      {displayMessage && (
        <p className="camera-message" role="status">
          {displayMessage}
        </p>
      )}
      <div className="camera-controls">
        <button type="button" className="round-control" aria-label="Close the camera" onClick={() => props.backBtn?.()}>
          <span aria-hidden="true">×</span>
        </button>
        {selfie && (
          <button type="button" className="round-control" aria-label="Switch camera" onClick={switchCamera}>
            <span aria-hidden="true">⇄</span>
          </button>
        )}
      </div>
      {!click_single_picture && <SelfieGuideOverlay tipIndex={tipIndex} />}
      {click_single_picture && idCapture && <IdFrameOverlay />}
      <div className="camera-footer">
        <p className="camera-hint">{selfie ? "" : "Please take the picture in landscape"}</p>
        <button type="button" className="button primary take-picture" disabled={inProgress} onClick={press}>
          {t("camera.take_picture")}
        </button>
      </div>
      {selfie && !changeProfilePhoto && showLivelinessTip && <LivelinessInstructionOverlay menuColor={colours} close={() => setShowLivelinessTip(false)} />}
    </CameraScreenFrame>
  );
}

/** The whole screen, over the home frame, holding the keyboard while the camera is up. */
function CameraScreenFrame({ label, live = false, children }: { label: string; live?: boolean; children: React.ReactNode }) {
  const focusHold = useDialogFocus();
  return (
    <div ref={focusHold} tabIndex={-1} className={`camera-screen${live ? " live" : ""}`} role="dialog" aria-modal="true" aria-label={label}>
      {children}
    </div>
  );
}

/** The camera screen with the hotel's colours and the rotation store. */
export function CameraPreviewScreenContainer(props: CameraPreviewScreenProps) {
  const dispatch = useAppDispatch();
  return <CameraPreviewScreen {...props} MenuColor={useAppSelector(selectMenuColor)} setIdRotateDeg={(degrees) => dispatch(setIdRotateDeg(degrees))} />;
}
