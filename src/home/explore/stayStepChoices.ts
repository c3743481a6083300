import dayjs from "dayjs";
import { CHECKIN_ENABLED } from "../../config/settings";
import type { CheckedInGuestEntry, CmsWidget, GuestStepOption } from "../../store/serverRecords";
import { DAYS_LEFT_SUFFIX } from "../landing/stayStep";
import { homePageTabs } from "../navigation/homeTabs";
import type { HomePage } from "../state/homePagesState2";
import type { NavItem } from "../state/navigationState";
import { lastItemOfType } from "./pageNavItems";

const optionValue = (option: GuestStepOption | undefined): string | undefined => (typeof option?.value === "string" ? option.value : undefined);

/** The Explore page's face: the first before-arrival choice; no days-left text. */
export function exploreFace(guestSteps: readonly GuestStepOption[]): string {
  return optionValue(guestSteps.find((option) => option.key === "BA")) ?? "";
}

/**
 * The My Stay page's face: the whole days, cut toward zero, from the device's clock to the first
 * checked-in guest's planned check-out, both read in local time; the last in-house choice while
 * no guest is checked in or no whole day is left.
 */
export function myStayFace(guestSteps: readonly GuestStepOption[], checkedInGuests: readonly CheckedInGuestEntry[], now: number = Date.now()): string {
  const inHouse = optionValue(guestSteps.findLast((option) => option.key === "IH"));
  const guest = checkedInGuests[0];
  if (!guest) return inHouse ?? "";
  const planned = typeof guest.plannedCheckOutDate === "string" ? dayjs(guest.plannedCheckOutDate) : undefined;
  const days = planned?.isValid() ? planned.diff(dayjs(now), "day") : Number.NaN;
  if (Number.isNaN(days) || days <= 0) return inHouse ?? "";
  return `${days}${DAYS_LEFT_SUFFIX}`;
}

/** What a stay-step choice of the Explore or My Stay page may do. */
export interface PageStayStepActions {
  /** The page's navigation items. */
  items: readonly NavItem[];
  checkinEnabled?: boolean;
  toggleList(): void;
  setCurrentHomePage(page: HomePage): void;
  currentWidget(widget: CmsWidget): void;
  openCheckin(): void;
  openViewBill(): void;
}

function chooseCheckin(actions: PageStayStepActions): void {
  if (actions.checkinEnabled ?? CHECKIN_ENABLED) actions.openCheckin();
  else actions.toggleList();
}

/** The bill opens from the last "View Bill" item, without asking for a room. */
function chooseCheckout(actions: PageStayStepActions): void {
  const bill = lastItemOfType(actions.items, "View Bill");
  if (!bill) {
    actions.toggleList();
    return;
  }
  actions.currentWidget(bill);
  actions.openViewBill();
}

/** A choice on the Explore page: in-house switches the home page to My Stay and leaves the list as it is. */
export function chooseOnExplore(key: unknown, actions: PageStayStepActions): void {
  switch (key) {
    case "BA":
      actions.toggleList();
      return;
    case "CI":
      chooseCheckin(actions);
      return;
    case "IH":
      actions.setCurrentHomePage(homePageTabs[1]);
      return;
    case "CO":
      chooseCheckout(actions);
      return;
    default:
  }
}

/** A choice on the My Stay page: before-arrival switches the home page to Explore and leaves the list as it is. */
export function chooseOnMyStay(key: unknown, actions: PageStayStepActions): void {
  switch (key) {
    case "BA":
      actions.setCurrentHomePage(homePageTabs[0]);
      return;
    case "CI":
      chooseCheckin(actions);
      return;
    case "IH":
      actions.toggleList();
      return;
    case "CO":
      chooseCheckout(actions);
      return;
    default:
  }
}
