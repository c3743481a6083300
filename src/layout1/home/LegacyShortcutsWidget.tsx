/*
 * Lists the leading navigation items as buttons under a heading. A click reports the item as the
 * current widget and then navigates if the item has a path. Hover colours are applied from outside
 * React, through the class name the buttons share.
 */
import { useEffect } from "react";
import type { CmsWidget, MenuColor } from "../../store/serverRecords";
import { applyHoverColors } from "../retiredColors";

export interface ShortcutItem extends CmsWidget {
  readonly path?: string;
}

export interface LegacyShortcutsWidgetProps {
  navItems: readonly ShortcutItem[];
  heading: string;
  menuColor: MenuColor;
  currentWidget(widget: CmsWidget): void;
  goTo(path: string): void;
}

/**
 * An upper limit only: slice returns a shorter list as it is, so two items give two buttons.
 */
const SHORTCUT_COUNT = 4;

/** The first four navigation items, each opening its widget. */
export function LegacyShortcutsWidget({ navItems, heading, menuColor, currentWidget, goTo }: LegacyShortcutsWidgetProps) {
  // Runs after every render so that newly added buttons are coloured too. The class name must stay
  // the same as the one on the buttons.
  useEffect(() => applyHoverColors("legacy-shortcut", menuColor));
  return (
    <section className="legacy-shortcuts-widget widget-contents" aria-labelledby="legacy-shortcuts-heading">
      <h2 id="legacy-shortcuts-heading" className="widget-heading">
        {heading}
      </h2>
      <ul className="shortcuts">
        {navItems.slice(0, SHORTCUT_COUNT).map((item, index) => (
          <li key={`${String(item.id)}-${index}`}>
            <button
              type="button"
              className="legacy-shortcut shortcutKeyHover"
              onClick={() => {
                // The widget is recorded before the navigation, so a screen that reads the current
                // widget when it opens finds this one. Without a path the click ends here.
                currentWidget(item);
                if (item.path) goTo(item.path);
              }}
            >
              <span>{typeof item.displayName === "string" && item.displayName !== "" ? item.displayName : "UNKNOWN"}</span>
              <span className="legacy-chevron" aria-hidden="true">
                ›
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
