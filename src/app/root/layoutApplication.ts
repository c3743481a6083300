import { hashString } from "../../action/cipher/hashString";
import { readSession, writeSession } from "../../config/storedKeys";
import { buildNavItemTabs } from "../../home/navigation/buildNavItems";
import { fetchLayoutType } from "../../home/navigation/fetchLayoutType";
import { layout2WidgetTable } from "../../home/navigation/layout2WidgetTable";
import { navItemScreenFor } from "../../home/navigation/navItemScreen";
import { setNavItemList } from "../../home/state/homePagesState2";
import { applyHomeColors } from "../../home/theming/liveColors";
import { setPaletteVariables } from "../../home/theming/paletteVariables";
import { selectTranslationFile } from "../../resources/selectTranslationFile";
import type { StringConst } from "../../resources/stringConst";
import type { AppDispatch } from "../store/appStore";
import {
  addLangWidget,
  allColors,
  selectCurrentDuration,
  selectDurationLang,
  selectGuestLanguage,
  selectHotelLanguages,
  setFAQUrl,
  setPrivacyPolicyUrl,
  setTnCUrl,
  updateCurrentLayout,
  updateDurationLang,
} from "../../store/home/homeState";
import type { LayoutDuration, MenuColor, ScrollableTab } from "../../store/serverRecords";
import { selectPreloadScreen, setPreloadScreen } from "../../store/shell/overlaysState";
import { layoutInForce } from "./layoutInForce";
import type { StartupContext } from "./startupContext";

/** The tab keys that hold the hotel's FAQ, privacy, terms and language links. */
const LINK_TAB_KEYS: ReadonlySet<string> = new Set(["notifications", "Notifications", "notification", "Notification"]);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;

export function isLinkTab(tab: ScrollableTab): boolean {
  return typeof tab.uniqueKey === "string" && LINK_TAB_KEYS.has(tab.uniqueKey);
}

/** The hotel's colour record of a layout, when its branding holds one. */
export function layoutColors(duration: LayoutDuration): MenuColor | undefined {
  const branding = duration.brandingInfo;
  if (!isRecord(branding) || !isRecord(branding.app)) return undefined;
  const colors = branding.app.menuWidget;
  return isRecord(colors) ? colors : undefined;
}

const textOrNone = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** Stores the links a messages tab carries: FAQ, privacy policy, terms, and whether a language widget is offered. */
function storeTabLinks(tab: ScrollableTab, dispatch: AppDispatch): void {
  for (const group of Array.isArray(tab.widgets) ? tab.widgets : []) {
    if (!isRecord(group)) continue;
    for (const widget of Array.isArray(group.subWidgetMap) ? group.subWidgetMap : []) {
      if (!isRecord(widget)) continue;
      const url = textOrNone(widget.targetUrl);
      switch (widget.widgetType) {
        case "FAQ":
          dispatch(setFAQUrl(url));
          break;
        case "Privacy Policy":
          dispatch(setPrivacyPolicyUrl(url));
          break;
        case "Terms and Condition":
          dispatch(setTnCUrl(url));
          break;
        case "Language":
          dispatch(addLangWidget(true));
          break;
        default:
          break;
      }
    }
  }
}

/**
 * Applies a newly chosen layout: its type (a changed type reloads the page), the layout itself
 * with its language and string constants, the hotel's colours, the links of its messages tabs and
 * the navigation items of all its tabs. The layout is stored as received; the built tabs go to
 * the navigation-item list.
 */
export function applyDuration(context: StartupContext, duration: LayoutDuration, language: string | null, stringConst: StringConst): void {
  const { dispatch, getState } = context;
  fetchLayoutType(duration);
  dispatch(updateCurrentLayout(duration, language, stringConst));
  const colors = layoutColors(duration);
  if (colors) {
    applyHomeColors(colors);
    setPaletteVariables(colors);
    dispatch(allColors(colors));
  }
  const tabs = (Array.isArray(duration.scrollableWidgets) ? duration.scrollableWidgets : []).filter(isRecord);
  for (const tab of tabs) if (isLinkTab(tab)) storeTabLinks(tab, dispatch);
  // One build covers every tab, so the launcher list gathers each launcher of the layout once.
  if (tabs.some((tab) => !isLinkTab(tab))) {
    dispatch(setNavItemList(buildNavItemTabs(navItemScreenFor(getState, dispatch), tabs, layout2WidgetTable)));
  }
}

// A layout is a record as the server sent it and the store holds it, never changed in place: its
// hash is worked out once, however many passes see it.
const layoutHashes = new WeakMap<LayoutDuration, number>();

function layoutHash(duration: LayoutDuration): number {
  let hash = layoutHashes.get(duration);
  if (hash === undefined) {
    hash = hashString(JSON.stringify(duration));
    layoutHashes.set(duration, hash);
  }
  return hash;
}

/** Stores the hash of the layout in force; a pass that finds it stored already writes nothing. */
function storeLayoutHash(duration: LayoutDuration | undefined): void {
  const hash = String(duration ? layoutHash(duration) : 0);
  if (readSession("hashForLayout") !== hash) writeSession("hashForLayout", hash);
}

/**
 * The root screen's layout pass, run whenever what it reads changes: it keeps the preload screen
 * up until the mount, stores the hash of the layout in force and, when that layout differs from
 * the one applied, applies it; otherwise it follows a change of the layout's language.
 */
export function runLayoutPass(context: StartupContext): void {
  const { dispatch, getState, screen } = context;
  const state = getState();
  if (screen.get().onlyOnce && !selectPreloadScreen(state)) dispatch(setPreloadScreen(true));
  const stringConst = selectTranslationFile({ guestLanguage: selectGuestLanguage(state), hotelLanguages: selectHotelLanguages(state) });
  const { choice, duration } = layoutInForce(state);
  storeLayoutHash(duration);

  const language = "language" in choice ? choice.language : null;
  const appliedId = selectCurrentDuration(state)?.durationId ?? 0;
  if (duration && (duration.durationId ?? 0) !== appliedId) {
    applyDuration(context, duration, language, stringConst);
    return;
  }
  const durationLang = selectDurationLang(state);
  if (durationLang && language && durationLang !== language) dispatch(updateDurationLang(language));
}
