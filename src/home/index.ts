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
export { applyGuestDeviceRegColors, applyOverlayColors } from "./theming/liveColors";
export { fetchLayoutType } from "./navigation/fetchLayoutType";
export {
  clickOnLogo,
  currentWidget,
  selectAppLauncherWidgets,
  selectCurrentWidget,
  selectLogoClick,
  selectNavItems,
  setLauncherWidget,
  setNavItem,
} from "./state/navigationState";
