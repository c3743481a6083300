import { useId, useState } from "react";
import { QR_VALIDATION, VERIFY_THROUGH_CMS } from "../config/settings";
import { writeLocal } from "../config/storedKeys";
import { useAppDispatch } from "../store/hooks";
import { SwipeablePages } from "../UI/SwipeablePages";
import { closeButtonText, guideSlides, type GuideSettings } from "./guideSlides";
import { TipsSlide } from "../UI/TipsSlide";
import { setDoorKeyGuide } from "./state/doorKeyState2";
import { useDialogFocus } from "../UI/useDialogFocus";
import "./doorKey.css";

export interface DoorKeyGuideProps extends GuideSettings {
  /** Closes the guide and records that it was shown. */
  setStepsGuide: () => void;
}

/** The short introduction the guest sees before the first use of the door key. */
export function DoorKeyGuide(props: DoorKeyGuideProps) {
  const slides = guideSlides(props);
  const pages = slides.length;
  const [position, setPosition] = useState(0);
  const ref = useDialogFocus();
  const titleId = useId();
  const last = pages - 1;
  return (
    <div ref={ref} tabIndex={-1} className="doorkey-overlay doorkey-guide" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="doorkey-overlay-body">
        <h2 id={titleId}>Digital Doorkey Guide </h2>
        <SwipeablePages index={position} onChangeIndex={setPosition} swipeable={pages > 1} label="Door key guide">
          {slides.map((slide) => (
            <TipsSlide key={slide.heading + slide.text} slide={slide} pictureText="checklist" />
          ))}
        </SwipeablePages>
        <ol className="doorkey-guide-dots" aria-hidden="true">
          {slides.map((slide, index) => (
            <li key={slide.heading + slide.text} aria-current={index === position ? "step" : undefined} />
          ))}
        </ol>
        <div className="doorkey-overlay-buttons">
          {position !== last && (
            <button type="button" className="doorkey-guide-next" onClick={() => setPosition(position + 1)}>
              Next
            </button>
          )}
          <button type="button" className="doorkey-guide-skip" onClick={props.setStepsGuide}>
            {closeButtonText(props, position, pages)}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The guide with the build's settings; closing it lowers the guide flag and stores that it was shown. */
export function DoorKeyGuideContainer() {
  const dispatch = useAppDispatch();
  return (
    <DoorKeyGuide
      cameraRequired={QR_VALIDATION}
      frontdeskValidation={VERIFY_THROUGH_CMS}
      qrValidation={QR_VALIDATION}
      setStepsGuide={() => {
        // Stored first: the tap that waited behind the guide goes on once the guide is down.
        writeLocal("DoorKeyGuideShown", "true");
        dispatch(setDoorKeyGuide(false));
      }}
    />
  );
}
