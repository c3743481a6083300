import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { readStored, writeLocal } from "../../config/storedKeys";
import { hotelFileAddress } from "../../utils/webAddress";
import { debugWarn } from "../../native/log";
import type { LayoutCssEntry } from "../../store/serverRecords";
import type { LayoutIdValue } from "../../action/clientConfig/clientConfigRecords";
import { loadStyleSheet } from "../loadStyleSheet";
import type { RootScreenStore } from "./rootScreenState";

/** The layout's theme sheet among the app's own files, appended once per start. */
export const THEME_STYLE_SHEET = "layout_2/theme/theme.css";

/**
 * The address of a layout's custom sheet: the server's path resolved against the hotel server's
 * origin. Nothing when it does not resolve or leads to another origin, so that a sheet from
 * elsewhere never styles the app.
 */
export function customSheetAddress(file: unknown, base: string = CONNECTOR_BASE_URL): string | undefined {
  return hotelFileAddress(file, base);
}

function appendThemeSheet(): void {
  if (readStored("defaultThemeCssFileLoaded") !== undefined) return;
  writeLocal("defaultThemeCssFileLoaded", "true");
  loadStyleSheet(THEME_STYLE_SHEET);
}

const versionNumber = (version: LayoutIdValue | undefined): number => Number(version);

/** Records the version of the custom sheet in force when it is newer or for another layout. */
function recordSheetVersion(entry: LayoutCssEntry): void {
  const storedVersion = readStored("currentCSSVersion");
  const newer = storedVersion === undefined || Number(storedVersion) < versionNumber(entry.cssVersion);
  if (newer || readStored("currentLayoutId") !== String(entry.layoutId)) {
    writeLocal("currentLayoutId", String(entry.layoutId ?? ""));
    writeLocal("currentCSSVersion", String(entry.cssVersion ?? ""));
  }
}

function loadCustomSheet(entry: LayoutCssEntry): void {
  const address = customSheetAddress(entry.customCSSFile);
  if (address === undefined) {
    debugWarn(`The custom style sheet of layout ${String(entry.layoutId)} is not on the hotel server; it is not loaded`);
    return;
  }
  loadStyleSheet(address, entry.cssVersion);
  recordSheetVersion(entry);
}

/**
 * The layout's style sheets after an update: the custom sheet of the layout in force, once per
 * page life, and the theme sheet, once per start; without a style-sheet list only the theme sheet.
 */
export function applyLayoutStyleSheets(
  screen: RootScreenStore,
  latestCssData: readonly LayoutCssEntry[] | null | undefined,
  durationId: LayoutIdValue | undefined,
): void {
  // An empty list names no custom sheet: the theme sheet alone, as for a list without this layout.
  if (!Array.isArray(latestCssData) || latestCssData.length === 0 || screen.get().infosaved) {
    appendThemeSheet();
    return;
  }
  const layoutId = readStored("currentDuration") ?? String(durationId ?? 0);
  for (const entry of latestCssData) {
    if (entry && String(entry.layoutId) === layoutId) {
      screen.set({ infosaved: true });
      loadCustomSheet(entry);
    } else {
      appendThemeSheet();
    }
  }
}
