/*
 * Draws the hotel's instruction as a modal dialog, with RichText sanitising the markup and
 * useDialogFocus's ref on the outer block.
 */
import { useId } from "react";
import "./overlays.css";
import { RichText } from "./RichText";
import { useDialogFocus } from "./useDialogFocus";

export interface HtmlInstructionPopupProps {
  /** The store's instruction, rich text from the hotel. */
  htmlString: unknown;
  /**
   * Runs on the button's click; the popup keeps no open flag, so the parent has to stop drawing
   * it.
   */
  close: () => void;
}

/** The store's instruction when it takes no orders, with one Close. */
export function HtmlInstructionPopup({ htmlString, close }: HtmlInstructionPopupProps) {
  const focusHold = useDialogFocus();
  // Links the dialog to its text block, so the instruction itself names it.
  const textId = useId();
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay html-instruction-popup" role="dialog" aria-modal="true" aria-labelledby={textId}>
      <div className="overlay-body">
        <div id={textId} className="instruction-text">
          <RichText html={htmlString} />
        </div>
        <div className="overlay-buttons">
          <button type="button" className="instruction-close" style={{ width: "100%" }} onClick={close}>
            Close
          </button>
        </div>
      </div>
    </div>
  );
}
