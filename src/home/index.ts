/* Home, navigation and content as other parts of the app see them. */
export { registrationFormGroups } from "./theming/liveColors";
export {
  applyThemeGroups,
  colourOf,
  fixed,
  forEachHook,
  hasColour,
  paintAll,
  paintElement,
  paintId,
  WHITE,
  WHITE_FULL,
  type ThemeGroup,
} from "./theming/paint";
export { applyControlSelection, applyFormColors, applyOrderingColors, applyRoomControlColors } from "./theming/liveColors";
export { attachHeaderScrollEffects } from "./header/scrollEffects";
export { scrollToTop } from "./tiles/scrollToTop";
export { NO_OPEN_WIDGET, OPEN_SCREEN_WIDGET } from "./navigation/openScreenMarker";
export { currentWidget, selectCurrentWidget } from "./state/navigationState";
export { CHECKIN_WIDGET_FALLBACK, checkinWidget } from "./landing/stayStep";
export { selectCurrentHomePage, selectWidgetList, type HomePage } from "./state/homePagesState2";
export { homeEventLabel } from "./clickRouter/eventLabels";
export { applyGuestDeviceRegColors, applyOverlayColors } from "./theming/liveColors";
export { fetchLayoutType } from "./navigation/fetchLayoutType";
export {
  clickOnLogo,
  selectAppLauncherWidgets,
  selectLogoClick,
  selectNavItems,
  setLauncherWidget,
  setNavItem,
} from "./state/navigationState";
