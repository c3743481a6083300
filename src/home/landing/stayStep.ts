import { CHECKIN_ENABLED } from "../../config/settings";
import type { CheckedInGuestEntry, CmsWidget, FooterTab, GuestStepOption } from "../../store/serverRecords";
import { tabNormalName } from "../navigation/homeTabs";
import type { HomePage } from "../state/homePagesState2";
import type { NavItemGroup, NavItemTab } from "../state/navigationState";

export const DAYS_LEFT_SUFFIX = " days left in your stay";

const HOUR_MS = 3_600_000;

/** A date and time without a zone: year, then month, day, hours, minutes, seconds and fraction, each optional. */
const ZONELESS_DATE = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * A date of the hotel server read in UTC, as the date library reads it (the landing page does
 * without the library): a text without a zone counts as UTC, any other text and a number as the
 * platform reads them; NaN when it cannot be read.
 */
function utcTime(value: unknown): number {
  if (typeof value === "number") return new Date(value).getTime();
  if (typeof value !== "string") return Number.NaN;
  const parts = /Z$/i.test(value) ? null : ZONELESS_DATE.exec(value);
  if (!parts) return new Date(value).getTime();
  const field = (index: number, fallback: number) => Number(parts[index] || fallback);
  const milliseconds = Number((parts[7] ?? "0").substring(0, 3));
  return Date.UTC(field(1, 0), field(2, 1) - 1, field(3, 1), field(4, 0), field(5, 0), field(6, 0), milliseconds);
}

/**
 * The text of the stay-step box: on Explore the before-arrival choice, on My Stay the in-house
 * choice or, while a guest is checked in, the days left until the planned check-out.
 */
export function stayStepFace(
  tabName: unknown,
  guestSteps: readonly GuestStepOption[],
  checkedInGuests: readonly CheckedInGuestEntry[],
  serverDate: unknown,
  now: number = Date.now(),
): string {
  const tab = tabNormalName(tabName);
  if (tab === "") return "";
  const optionText = (key: string) => {
    const value = guestSteps.find((option) => option.key === key)?.value;
    return typeof value === "string" ? value : undefined;
  };
  if (tab === "explore") return optionText("BA") ?? "";
  if (tab !== "mystay") return "";
  const inHouse = optionText("IH");
  if (inHouse === undefined) return "";
  const guest = checkedInGuests[0];
  if (!guest) return inHouse;
  const serverTime = serverDate === undefined || serverDate === null || serverDate === "" ? now : utcTime(serverDate);
  const hours = Math.trunc((utcTime(guest.plannedCheckOutDate) - serverTime) / HOUR_MS);
  const days = Math.floor(hours / 24 + 0.5);
  if (hours === 0 || Number.isNaN(hours) || days <= 0) return inHouse;
  return `${days}${DAYS_LEFT_SUFFIX}`;
}

/** What a stay-step choice may do. */
export interface StayStepActions {
  selectedHomePage: HomePage;
  footerTabList: readonly FooterTab[] | false;
  widgetList: readonly NavItemTab[];
  /** A room is stored on the device. */
  room: boolean;
  checkinEnabled?: boolean;
  setCurrentHomePage(tab: FooterTab): void;
  setCurrentTabNavItemList(groups: readonly NavItemGroup[] | null): void;
  currentWidget(widget: CmsWidget): void;
  setRegPage(flag: boolean): void;
  openCheckin(): void;
  openViewBill(): void;
  closeList(): void;
}

export const CHECKIN_WIDGET_FALLBACK: CmsWidget = { widgetType: "Mobile Check-in", widgetName: "Checkin" };

const groupsOf = (tab: NavItemTab): readonly NavItemGroup[] => (Array.isArray(tab.widgets) ? tab.widgets : []);

function switchToTab(name: "explore" | "mystay", actions: StayStepActions): void {
  if (tabNormalName(actions.selectedHomePage.tabName) === name) return;
  for (const tab of actions.footerTabList || []) {
    if (tabNormalName(tab.tabName) !== name) continue;
    actions.setCurrentHomePage(tab);
    const scrollable = actions.widgetList.find((entry) => entry.uniqueKey === name);
    if (scrollable) actions.setCurrentTabNavItemList(groupsOf(scrollable));
  }
}

/** The last "Mobile Check-in" widget of the whole layout. */
export function checkinWidget(widgetList: readonly NavItemTab[]): CmsWidget | undefined {
  let found: CmsWidget | undefined;
  for (const tab of widgetList)
    for (const group of groupsOf(tab)) for (const widget of group.subWidgetMap ?? []) if (widget.widgetType === "Mobile Check-in") found = widget;
  return found;
}

/** The last "View Bill" widget that stands first in its group. */
function billWidget(widgetList: readonly NavItemTab[]): CmsWidget | undefined {
  let found: CmsWidget | undefined;
  for (const tab of widgetList)
    for (const group of groupsOf(tab)) {
      const first = group.subWidgetMap?.[0];
      if (first?.widgetType === "View Bill") found = first;
    }
  return found;
}

/** Acts on a choice of the stay-step list; every choice closes the list. */
export function selectStayStep(key: unknown, actions: StayStepActions): void {
  switch (key) {
    case "BA":
      switchToTab("explore", actions);
      break;
    case "IH":
      switchToTab("mystay", actions);
      break;
    case "CI":
      if (actions.checkinEnabled ?? CHECKIN_ENABLED) {
        actions.currentWidget(checkinWidget(actions.widgetList) ?? CHECKIN_WIDGET_FALLBACK);
        actions.openCheckin();
      }
      break;
    case "CO": {
      const bill = billWidget(actions.widgetList);
      if (bill) {
        actions.currentWidget(bill);
        if (actions.room) actions.openViewBill();
        else actions.setRegPage(true);
      }
      break;
    }
    default:
      return;
  }
  actions.closeList();
}
