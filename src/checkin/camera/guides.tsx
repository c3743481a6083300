/*
 * Draws what lies over the live camera view: the head-turn guide, the document outline and the
 * liveliness instructions. The parts keep no state about the capture; the camera screen decides
 * which of them is mounted and hands down the `tipIndex` that selects both the drawing and its
 * text.
 */
import { useTranslation } from "react-i18next";
import type { MenuColor } from "../../store/serverRecords";
import { useDialogFocus } from "../../UI/useDialogFocus";

/** The head-turn guides of the liveliness sequence, by `tipIndex`. */
export const SELFIE_GUIDES = [
  { className: "selfie-front", text: "Look straight" },
  { className: "selfie-left", text: "Rotate your head towards left" },
  { className: "selfie-right", text: "Rotate your  head towards right" },
] as const;

/**
 * Also the position in `SELFIE_GUIDES`: 0 straight, 1 left, 2 right. The shot schedule uses the
 * same numbers, so reordering the guides would show the wrong turn.
 */
export type TipIndex = 0 | 1 | 2;

/**
 * Straight is a vertical line through the middle of the face. The right arrow is the left one
 * mirrored across the 200-wide view box: x becomes 200 - x, so the tip at 50 moves to 150. Change
 * both paths together.
 */
function FaceOutline({ turn }: { turn: TipIndex }) {
  return (
    <svg className="face-outline" viewBox="0 0 200 260" aria-hidden="true">
      <ellipse cx="100" cy="130" rx="80" ry="110" fill="none" stroke="white" strokeWidth="4" strokeDasharray="10 6" />
      {turn === 0 && <line x1="100" y1="40" x2="100" y2="220" stroke="white" strokeWidth="3" />}
      {turn === 1 && <path d="M150 70 Q60 60 50 130 M50 130 l-10 -22 M50 130 l22 -8" fill="none" stroke="white" strokeWidth="5" />}
      {turn === 2 && <path d="M50 70 Q140 60 150 130 M150 130 l10 -22 M150 130 l-22 -8" fill="none" stroke="white" strokeWidth="5" />}
    </svg>
  );
}

/** The guide drawn over the live view while the sequence runs: a face outline, the turn, and its text. */
export function SelfieGuideOverlay({ tipIndex }: { tipIndex: TipIndex }) {
  // Needs no check for a missing entry, since the type admits only the three existing positions.
  const guide = SELFIE_GUIDES[tipIndex];
  return (
    <div className={`selfie-guide ${guide.className}`}>
      <FaceOutline turn={tipIndex} />
      <p className="guide-tip" role="status">
        <span aria-hidden="true">ⓘ </span>
        {guide.text}
      </p>
    </div>
  );
}

/** The outline in which the guest places the document. */
export function IdFrameOverlay() {
  // Holds no text and is hidden from screen readers; its look comes entirely from the `id-frame`
  // class.
  return <div className="id-frame" aria-hidden="true" />;
}

/** The liveliness instructions, over everything until the guest has read them. */
export function LivelinessInstructionOverlay({ menuColor, close }: { menuColor: MenuColor; close: () => void }) {
  // The overlay does not hide itself: `close` makes the camera screen unmount it, and that screen
  // remembers it, so a retake does not bring the instructions back. The title and text ids below
  // are fixed and named by the dialog's aria attributes, so rename them in both places.
  const { t } = useTranslation();
  const focusHold = useDialogFocus();
  return (
    <div className="liveliness-backdrop">
      <div ref={focusHold} tabIndex={-1} className="liveliness-alert" role="alertdialog" aria-modal="true" aria-labelledby="livelinessTitle" aria-describedby="livelinessText">
        <h2 id="livelinessTitle">
          <span aria-hidden="true">⚠ </span>
          {t("check_in.liveliness_check")}
        </h2>
        <svg className="liveliness-faces" viewBox="0 0 300 100" aria-hidden="true">
          <ellipse cx="50" cy="50" rx="26" ry="34" fill="none" stroke="currentColor" strokeWidth="3" transform="skewY(-8) translate(0 7)" />
          <ellipse cx="150" cy="50" rx="30" ry="38" fill="none" stroke="currentColor" strokeWidth="3" />
          <ellipse cx="250" cy="50" rx="26" ry="34" fill="none" stroke="currentColor" strokeWidth="3" transform="skewY(8) translate(0 -35)" />
          <path d="M105 50 h-20 l8 -8 M85 50 l8 8 M195 50 h20 l-8 -8 M215 50 l-8 8" fill="none" stroke="currentColor" strokeWidth="3" />
        </svg>
        <p id="livelinessText">{t("check_in.liveliness_texts")}</p>
        <button
          type="button"
          className="button primary"
          style={{ backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor }}
          onClick={close}
        >
          {t("check_in.ok_got_it")}
        </button>
      </div>
    </div>
  );
}
