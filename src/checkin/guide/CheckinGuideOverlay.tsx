/*
 * Shows the check-in guide as a dialog of swipeable slides with dots, a "Next" button and a button
 * that closes it. The slides shown depend on the hotel's settings, and swipes and "Next" both move
 * through nextPosition, so they skip the same slides.
 */
import { useId, useState } from "react";
import { SwipeablePages } from "../../UI/SwipeablePages";
import { TipsSlide } from "../../UI/TipsSlide";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { GUIDE_SLIDES, guidePositions, LAST_POSITION, nextPosition, type GuideSettings } from "./guideSteps";
import "./guide.css";

export interface CheckinGuideOverlayProps extends GuideSettings {
  /** The host closes the guide. */
  setStepsGuide: () => void;
}

/** "Check-in how-to's": the steps of the check-in in swipeable slides, shown when the guest opens check-in. */
export function CheckinGuideOverlay(props: CheckinGuideOverlayProps) {
  const positions = guidePositions(props);
  // A fixed position from 0 to 5, not the index among the visible slides.
  const [position, setPosition] = useState(0);
  const ref = useDialogFocus();
  const titleId = useId();
  // Translates the position for the swiper: with companions' IDs off and the card check on, the
  // positions are 0, 1, 2, 4, 5, so position 4 has index 3. A position no longer in the list gives
  // -1, which is raised to 0.
  const index = Math.max(0, positions.indexOf(position));
  return (
    <div ref={ref} tabIndex={-1} className="checkin-guide" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="checkin-guide-body">
        <h2 id={titleId}>Check-in how-to&apos;s</h2>
        <SwipeablePages index={index} onChangeIndex={(to) => setPosition(nextPosition(position, to > index ? 1 : -1, props))} label="Check-in guide">
          {GUIDE_SLIDES.flatMap((slide, at) => (positions.includes(at) ? [<TipsSlide key={at} slide={slide} pictureText="" />] : []))}
        </SwipeablePages>
        <ol className="checkin-guide-dots" aria-hidden="true">
          {positions.map((at) => (
            <li key={at} aria-current={at === position ? "step" : undefined} />
          ))}
        </ol>
        <div className="checkin-guide-buttons">
          {position !== LAST_POSITION && (
            <button type="button" className="button primary" onClick={() => setPosition(nextPosition(position, 1, props))}>
              Next
            </button>
          )}
          <button type="button" className="button secondary" onClick={props.setStepsGuide}>
            {position === LAST_POSITION ? "Let's Check-in" : "Skip intro"}
          </button>
        </div>
      </div>
    </div>
  );
}
