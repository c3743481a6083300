/*
 * Walks the guest through taking one photo, as a small state machine with camera, preview and
 * error stages. A picture that arrives is handed to the owner through `saveImage` and comes back
 * as the `image` prop, so this component keeps no copy. Accepting or leaving is also the owner's
 * business, through `hidePicturePreview` and `backBtn`.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { useDialogFocus } from "../../UI/useDialogFocus";

export interface ProfileCameraViewProps {
  /** The title of the error page. */
  heading: string;
  /** The picture to preview. */
  image: string | undefined;
  /**
   * Called as soon as a picture is taken, before the guest has accepted it.
   */
  saveImage(fileUrl: string): void;
  /** The close icon, and the way back from the error page. */
  backBtn(): void;
  /** The preview's accept button. */
  hidePicturePreview(): void;
}

/** One front-camera picture of 960 x 720 at quality 70. */
export const PROFILE_PICTURE = { direction: "front", width: 960, height: 720, quality: 70 } as const;

/**
 * A picture leads to "preview", a failure to "error"; "take another" goes from "preview" back to
 * "camera", while "error" is left only through `backBtn`.
 */
type Stage = "camera" | "preview" | "error";

/** The camera for the guest's photo: take a picture, look at it, keep it or take another. */
export function ProfileCameraView({ heading, image, saveImage, backBtn, hidePicturePreview }: ProfileCameraViewProps) {
  const { t } = useTranslation();
  const [stage, setStage] = useState<Stage>("camera");
  // True while the native camera is working; it disables the button so that a second request can't
  // overlap the first.
  const [taking, setTaking] = useState(false);
  const focusHold = useDialogFocus();

  const takePicture = () => {
    setTaking(true);
    native()
      .camera.takePicture(PROFILE_PICTURE)
      .then(
        (fileUrl) => {
          // No picture came back, so the stage stays "camera" and the button becomes usable again
          // once `finally` has run.
          if (fileUrl === undefined) return;
          saveImage(fileUrl);
          setStage("preview");
        },
        (error: unknown) => {
          // The failure is logged for debugging, while the guest sees only the general error page.
          debugWarn("The camera could not take a picture", error);
          setStage("error");
        },
      )
      .finally(() => setTaking(false));
  };

  return (
    <div ref={focusHold} tabIndex={-1} className="profile-overlay profile-camera" role="dialog" aria-modal="true" aria-label={heading}>
      <button type="button" className="profile-close-icon" aria-label="Close" onClick={backBtn}>
        ×
      </button>
      {stage === "camera" && (
        <button type="button" className="button" disabled={taking} onClick={takePicture}>
          {t("camera.take_picture")}
        </button>
      )}
      {stage === "preview" && (
        <div className="camera-preview">
          {image && <img className="profile-photo" src={image} alt="" />}
          <p>{t("camera.selfie_is_ok")}</p>
          <button type="button" className="button" onClick={hidePicturePreview}>
            {t("camera.save_the_photo")}
          </button>
          <button type="button" className="button" onClick={() => setStage("camera")}>
            {t("camera.take_another")}
          </button>
        </div>
      )}
      {stage === "error" && (
        <div className="camera-error">
          <h2>{heading}</h2>
          <p>{t("camera.error_texts")}</p>
          <button type="button" className="button" onClick={backBtn}>
            {t("profile.close_btn")}
          </button>
        </div>
      )}
    </div>
  );
}
