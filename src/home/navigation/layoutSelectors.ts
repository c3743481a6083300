import type { RootState } from "../../app/store/appStore";
import type { CmsWidget, FooterTab } from "../../store/serverRecords";
import { tabNormalName } from "./homeTabs";
import { selectCurrentDuration } from "../../store/home/homeState";
import { selectCurrentHomePage } from "../state/homePagesState2";

const NO_BANNERS: readonly CmsWidget[] = [];

/** The current layout's footer tabs, or false when it has none. */
export function selectFooterTabList(state: RootState): readonly FooterTab[] | false {
  const tabs = selectCurrentDuration(state)?.tabDetails;
  return Array.isArray(tabs) && tabs.length > 0 ? tabs : false;
}

/**
 * The promotion banners of the current tab: the last promotion group of the layout whose key is
 * the tab's `uniqueKey` or its name in normal form; none before a tab is chosen.
 */
export function selectPromoWidgets(state: RootState): readonly CmsWidget[] {
  const page = selectCurrentHomePage(state);
  const groups = selectCurrentDuration(state)?.bigWidgets;
  if (!page.tabName || !Array.isArray(groups)) return NO_BANNERS;
  const name = tabNormalName(page.tabName);
  const group = groups.findLast((entry) => entry && (entry.uniqueKey === page.uniqueKey || entry.uniqueKey === name));
  return Array.isArray(group?.widgets) ? group.widgets : NO_BANNERS;
}
