/*
 * Shows the selfie step and hands its place to the camera while pictures are being taken. The
 * camera reports each picture to `cameraSuccess`, which gathers them in a ref and writes to the
 * store only when the last one arrives, so a sequence broken off never becomes the selfie. The
 * stored selfie then decides the rest of the page: the picture with its delete control or the
 * button that opens the camera, and whether Next is enabled. Leaving by the header arrow or Cancel
 * clears the selfie first.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { applyFormColors } from "../../home";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { GuestDocOption } from "../../store/serverRecords";
import { CameraPreviewScreenContainer } from "../camera/CameraPreviewScreen";
import { CHECKIN_PAGES, checkinCategory, checkinLabel, sendCheckinEventOnce } from "../operations/checkinAnalytics";
import { useCheckinStepInputs, type CheckinStepInputs } from "../operations/useCheckinInputs";
import { selectSelectedIdType, selectSelfieVideo, setCheckinCurrentPageName, setSelfieVideo, type CapturedSelfie } from "../state/checkinState2";
import { CapturedPicture, CheckinHeader } from "./captureParts";
import "./capture.css";
import { StepButtons } from "./StepButtons";

export const SELFIE_MESSAGES = ["Detecting liveliness...", "Clicking selfie..."] as const;

export interface SelfieCaptureScreenProps {
  goBack?: () => void;
  /** On to identity verification. */
  setConfidanceScreen?: () => void;
}

interface SelfieCaptureState extends CheckinStepInputs {
  /**
   * Null until a whole sequence has been taken, and again after a delete; Next is disabled while
   * it is null.
   */
  selfieVideo: CapturedSelfie | null;
  selectedIdType: GuestDocOption | null;
  setSelfieVideo: (selfie: CapturedSelfie | null) => void;
  setCheckinCurrentPageName: (name: string) => void;
}

/** The selfie step: the liveliness sequence of eight pictures, the last of which is the selfie. */
export function SelfieCaptureScreen(props: SelfieCaptureScreenProps & SelfieCaptureState) {
  const { t } = useTranslation();
  const { selfieVideo, MenuColor: colours } = props;
  const [cameraPrev, setCameraPrev] = useState(false);
  // The last picture of a sequence, handed back to the camera screen as its image; undefined until
  // one sequence has been completed.
  const [videoUrl, setVideoUrl] = useState<string | undefined>(undefined);
  const images = useRef<string[]>([]);
  /** The frames in `images` make a whole sequence: the next picture begins a new one. */
  const sequenceDone = useRef(false);
  // The opening effect runs once but needs the inputs, and the container makes new setters on
  // every render, so it reads them through this ref rather than listing them as dependencies.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // With no dependency list this runs after every render, so a changed `MenuColor` is picked up.
  // The arrow passes on what `applyFormColors` returns, and React takes that as the effect's
  // cleanup.
  useEffect(() => applyFormColors(colours));
  useEffect(() => {
    window.scrollTo(0, 0);
    const current = latest.current;
    // Without a chosen type the event label gets no `selectedIdType` at all; with the passport
    // type it gets `selectedIdType: "PASSPORT"`.
    const typeKey = current.selectedIdType?.key;
    sendCheckinEventOnce(
      "checkin_selfie_capture_event_sent",
      current.sendAnalytics,
      checkinCategory(current.currentWidgetObj),
      CHECKIN_PAGES.selfieCapture,
      checkinLabel(current, CHECKIN_PAGES.selfieCapture, typeKey === undefined ? {} : { selectedIdType: typeKey }),
    );
    current.setCheckinCurrentPageName(CHECKIN_PAGES.selfieCapture);
  }, []);

  const cameraSuccess = (url: string, last = false) => {
    // A new sequence replaces the frames of an earlier one: only the latest eight are the guest's liveliness.
    if (sequenceDone.current) images.current = [];
    // Set only after the check above, which asks about the previous picture. Pictures one to seven
    // come with `last` false and are just gathered; the eighth sets the flag and is stored as
    // `videoUrl` with all eight in `images`.
    sequenceDone.current = last;
    // A new array each time instead of a push, because the array of a finished sequence has been
    // handed to the store and must not change there.
    images.current = [...images.current, url];
    if (!last) return;
    setVideoUrl(url);
    props.setSelfieVideo({ videoUrl: url, images: images.current });
  };
  const clearSelfie = () => props.setSelfieVideo(null);

  // Only the output changes here: the component stays mounted, so the refs keep their frames and
  // the opening effect does not run again when the camera closes.
  if (cameraPrev) {
    return (
      <CameraPreviewScreenContainer
        selfie
        messages={SELFIE_MESSAGES}
        image={videoUrl}
        switchUsingNextScreen
        nextScreen={() => props.setConfidanceScreen?.()}
        backBtn={() => setCameraPrev(false)}
        saveImage={cameraSuccess}
      />
    );
  }
  return (
    <div className="checkin-screen selfie-capture">
      <CheckinHeader
        onBack={() => {
          clearSelfie();
          props.goBack?.();
        }}
      />
      <div className="checkin-body">
        <h2 className="form-window-heading">{t("check_in.verify_identity")}</h2>
        {selfieVideo?.videoUrl ? (
          <CapturedPicture url={selfieVideo.videoUrl} alt="Your selfie" onDelete={clearSelfie} deleteLabel="Delete the selfie" />
        ) : (
          <div className="form-row">
            <span className="form-label">{t("check_in.take_selfie")}</span>
            <button
              type="button"
              className="capture-control"
              onClick={() => {
                // The camera may have been left part way. If three frames remained from that
                // attempt, the next eight would be stored as eleven.
                images.current = [];
                sequenceDone.current = false;
                setCameraPrev(true);
              }}
            >
              {t("check_in.take_a_picture_of_yourself")}
            </button>
          </div>
        )}
        <ul className="selfie-notes">
          <li>* {t("check_in.keep_straight_face")}</li>
          <li>** {t("check_in.remove_objects")}</li>
          <li>*** {t("check_in.make_sure")}</li>
        </ul>
        <StepButtons
          nextLabel={t("check_in.next")}
          nextDisabled={!selfieVideo}
          onNext={() => props.setConfidanceScreen?.()}
          backLabel={t("check_in.cancel")}
          onBack={() => {
            clearSelfie();
            props.goBack?.();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The store's values are spread and set after `props`, so they win over a caller's prop of the
 * same name.
 */
export function SelfieCaptureScreenContainer(props: SelfieCaptureScreenProps) {
  const dispatch = useAppDispatch();
  return (
    <SelfieCaptureScreen
      {...props}
      {...useCheckinStepInputs()}
      selfieVideo={useAppSelector(selectSelfieVideo)}
      selectedIdType={useAppSelector(selectSelectedIdType)}
      setSelfieVideo={(selfie) => dispatch(setSelfieVideo(selfie))}
      setCheckinCurrentPageName={(name) => dispatch(setCheckinCurrentPageName(name))}
    />
  );
}
