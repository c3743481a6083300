/*
 * Draws the bar on top of a TV screen, leaving the back action to its caller.
 */
import type { ReactElement } from "react";
import type { MenuColor } from "../../store/serverRecords";
import { BackArrowIcon } from "./tvIcons";

export interface TvHeaderProps {
  title: string;
  menuColor: MenuColor;
  /**
   * Runs on each press of the back button; the header keeps no state of its own.
   */
  onBack(): void;
}

/** A TV screen's header: its back control and title in the hotel's accent colours. */
export function TvHeader({ title, menuColor, onBack }: TvHeaderProps): ReactElement {
  // The background colour fills the bar, while the font colour is set separately on button and
  // title.
  return (
    <header className="tv-header" style={{ backgroundColor: menuColor.assetBackgroundSelectorColor }}>
      <button type="button" className="tv-back" aria-label="Back" onClick={onBack} style={{ color: menuColor.assetFontSelectorColor }}>
        <BackArrowIcon />
      </button>
      <h1 className="tv-title" style={{ color: menuColor.assetFontSelectorColor }}>
        {title}
      </h1>
    </header>
  );
}
