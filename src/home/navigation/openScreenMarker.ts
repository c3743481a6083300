import type { CmsWidget } from "../../store/serverRecords";

/**
 * The open-widget record of a screen that is no widget but hides the header and footer (the
 * no-connection screen, the message and profile screens): any `widgetType` counts as open.
 */
export const OPEN_SCREEN_WIDGET: CmsWidget = { widgetType: "true" };

/** The open-widget record once such a screen has closed. */
export const NO_OPEN_WIDGET: CmsWidget = {};
