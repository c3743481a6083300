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
export { applyFormColors } from "./theming/liveColors";
export { applyGuestDeviceRegColors, applyOverlayColors } from "./theming/liveColors";
export { NO_OPEN_WIDGET, OPEN_SCREEN_WIDGET } from "./navigation/openScreenMarker";
export { selectCurrentHomePage } from "./state/homePagesState2";
export { currentWidget, selectCurrentWidget } from "./state/navigationState";
