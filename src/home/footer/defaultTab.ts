import type { FooterTab } from "../../store/serverRecords";
import { scrollableTabMatches } from "../navigation/homeTabs";
import type { HomePage } from "../state/homePagesState2";
import type { NavItemGroup, NavItemTab } from "../state/navigationState";

export interface DefaultTabChoice {
  setCurrentHomePage(tab: FooterTab): void;
  setCurrentTabNavItemList(groups: readonly NavItemGroup[] | null): void;
}

const groupsOf = (tab: NavItemTab): readonly NavItemGroup[] => (Array.isArray(tab.widgets) ? tab.widgets : []);

/** The footer tab's widget groups: those of each matching layout tab, in order. */
export function loadTabGroups(tab: FooterTab, widgetList: readonly NavItemTab[], choice: DefaultTabChoice, clearFirst: boolean): void {
  for (const scrollable of widgetList) {
    if (!scrollableTabMatches(scrollable, tab)) continue;
    if (clearFirst) choice.setCurrentTabNavItemList(null);
    choice.setCurrentTabNavItemList(groupsOf(scrollable));
  }
}

/**
 * While no tab with a `uniqueKey` is current, a new tab list makes its default the home page:
 * with a room the second tab (My Stay), else the first; a single tab is taken as it is.
 */
export function chooseDefaultTab(
  footerTabList: readonly FooterTab[] | false,
  selectedHomePage: HomePage,
  widgetList: readonly NavItemTab[],
  roomStored: boolean,
  choice: DefaultTabChoice,
): void {
  const hasChosenTab = typeof selectedHomePage.uniqueKey === "string" && selectedHomePage.uniqueKey !== "";
  if (hasChosenTab || !footerTabList) return;
  const chosen = (roomStored ? footerTabList[1] : footerTabList[0]) ?? footerTabList[0];
  if (!chosen) return;
  choice.setCurrentHomePage(chosen);
  loadTabGroups(chosen, widgetList, choice, false);
}
