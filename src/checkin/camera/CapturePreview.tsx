/*
 * Shows the picture just taken and lets the guest keep it or take another. Keeping calls one of
 * two host callbacks, chosen by `switchUsingNextScreen`; taking another is left to `backBtn`. A
 * turn changes only how the picture is shown: the angle goes into local state for the image and
 * out through `setIdRotateDeg`, and `image` itself is not touched.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { applyFormColors } from "../../home";
import type { MenuColor } from "../../store/serverRecords";

export interface CapturePreviewProps {
  image: string | undefined;
  selfie: boolean;
  switchUsingNextScreen: boolean;
  nextScreen?: () => void;
  hidePicturePreview?: () => void;
  /** Take another picture. */
  backBtn: () => void;
  MenuColor: MenuColor;
  setIdRotateDeg: (degrees: number) => void;
}

/** The picture just taken, to keep or take again; a document can be turned for display. */
export function CapturePreview({ image, selfie, switchUsingNextScreen, nextScreen, hidePicturePreview, backBtn, MenuColor: colours, setIdRotateDeg }: CapturePreviewProps) {
  const { t } = useTranslation();
  const [rotateDeg, setRotateDeg] = useState(0);
  useEffect(() => applyFormColors(colours));

  const rotateImageHandler = () => {
    // Wraps after a full turn, 270 + 90 = 360 becoming 0, so the angle stays one of 0, 90, 180 and
    // 270.
    const next = (rotateDeg + 90) % 360;
    setRotateDeg(next);
    setIdRotateDeg(next);
  };
  // A CSS rotation does not change the layout box, so the two quarter turns, where width and
  // height trade places, get a class of their own.
  const sideways = rotateDeg === 90 || rotateDeg === 270;
  return (
    <div className="capture-preview">
      {!selfie && (
        <button type="button" className="round-control rotate-control" aria-label="Rotate the picture" onClick={rotateImageHandler}>
          <span aria-hidden="true">↻</span>
        </button>
      )}
      <div className="capture-picture">
        {image && (
          <img
            src={image}
            alt={selfie ? "The selfie just taken" : "The picture of the document just taken"}
            className={sideways ? "sideways" : "upright"}
            style={{ transform: `rotate(${rotateDeg}deg)` }}
          />
        )}
      </div>
      <div className="capture-footer">
        <p>{t(selfie ? "camera.selfie_is_ok" : "camera.picture_is_ok")}</p>
        <button type="button" className="button primary" onClick={() => (switchUsingNextScreen ? nextScreen?.() : hidePicturePreview?.())}>
          {t("camera.save_the_photo")}
        </button>
        <button type="button" className="button secondary" onClick={backBtn}>
          {t("camera.take_another")}
        </button>
      </div>
    </div>
  );
}
