import type { FooterTab, ScrollableTab } from "../../store/serverRecords";
import type { HomePage } from "../state/homePagesState2";

/** The home pages' own tab records (the footer's tab records come from the layout). */
export interface HomePageTab extends HomePage {
  readonly path: string;
  readonly label: string;
  readonly displayName: string;
  /** An icon key. */
  readonly compImage: string;
}

export const homePageTabs: readonly [HomePageTab, HomePageTab, HomePageTab] = [
  { path: "/explore", label: "EXPLORE", displayName: "Explore", compImage: "explore" },
  { path: "/mystay", label: "MYSTAY", displayName: "My Stay", compImage: "myStay" },
  { path: "/notifications", label: "NOTIFICATIONS", displayName: "Notifications", compImage: "notifiction" },
];

/** The label of the messages record of `homePageTabs`. */
export const MESSAGES_LABEL = "NOTIFICATIONS";

/** The tab `uniqueKey`s that mark the messages tab. */
export const notificationTabKeys: readonly string[] = ["notification", "notifications", "messages", "messaging"];

/** A tab name in its normal form: every space removed, then lower case ("My Stay" is "mystay"). */
export function tabNormalName(name: unknown): string {
  return typeof name === "string" ? name.replace(/ /g, "").toLowerCase() : "";
}

/** The footer's test: a listed `uniqueKey` (any case), or a name that reads "notifications". */
export function isMessagesTab(tab: FooterTab | null | undefined): boolean {
  if (!tab) return false;
  const key = typeof tab.uniqueKey === "string" ? tab.uniqueKey.toLowerCase() : "";
  return notificationTabKeys.includes(key) || tabNormalName(tab.tabName) === "notifications";
}

/** The root screen's test: the current home page's `uniqueKey` is one of the listed keys as written. */
export function sendsHomeToMessages(page: HomePage | null | undefined): boolean {
  return typeof page?.uniqueKey === "string" && notificationTabKeys.includes(page.uniqueKey);
}

/** A layout tab matches a footer tab by `uniqueKey`, or by the footer tab's name in normal form. */
export function scrollableTabMatches(scrollable: ScrollableTab, tab: FooterTab): boolean {
  const key = scrollable.uniqueKey;
  if (typeof key !== "string") return false;
  return key === tab.uniqueKey || key === tabNormalName(tab.tabName);
}
