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
export { scrollToTop } from "./tiles/scrollToTop";
export { currentWidget, selectCurrentWidget } from "./state/navigationState";
export { selectCurrentHomePage, type HomePage } from "./state/homePagesState2";
export { homeEventLabel } from "./clickRouter/eventLabels";
