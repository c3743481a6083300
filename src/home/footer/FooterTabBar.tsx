import { useEffect } from "react";
import { storedRoom } from "../../config/storedKeys";
import { selectHotelMessages } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { FooterTab, HotelMessage } from "../../store/serverRecords";
import { hotelFileAddress } from "../../utils/webAddress";
import { isMessagesTab } from "../navigation/homeTabs";
import { selectFooterTabList } from "../navigation/layoutSelectors";
import {
  selectCurrentHomePage,
  selectWidgetList,
  setCurrentHomePage as chooseHomePage,
  setCurrentTabNavItemList as chooseTabGroups,
  type HomePage,
} from "../state/homePagesState2";
import type { NavItemGroup, NavItemTab } from "../state/navigationState";
import { chooseDefaultTab, loadTabGroups } from "./defaultTab";
import "./footer.css";
import { RouteLink } from "../../UI/RouteLink";

export interface FooterTabBarProps {
  footerTabList: readonly FooterTab[] | false;
  selectedHomePage: HomePage;
  widgetList: readonly NavItemTab[];
  notifications: readonly HotelMessage[] | string | null | undefined;
  setCurrentHomePage(tab: FooterTab): void;
  setCurrentTabNavItemList(groups: readonly NavItemGroup[] | null): void;
}

/** The badge of the messages tab: the unread count, else the count of all; none without messages. */
export function messagesBadge(notifications: FooterTabBarProps["notifications"]): { className: string; count: number } | undefined {
  const list = Array.isArray(notifications) ? notifications : [];
  const unread = list.filter((message) => message.status === "NEW").length;
  if (unread > 0) return { className: "alert unread", count: unread };
  if (list.length > 0) return { className: "alert ", count: list.length };
  return undefined;
}

/** The footer tabs of the layout; a tap makes a tab the current home page and loads its groups. */
export function FooterTabBar({ footerTabList, selectedHomePage, widgetList, notifications, setCurrentHomePage, setCurrentTabNavItemList }: FooterTabBarProps) {
  const choice = { setCurrentHomePage, setCurrentTabNavItemList };
  // The start-up makes the same choice as the layout is applied, so that the home's first draw has
  // its tab; the bar then finds it made.
  useEffect(() => {
    chooseDefaultTab(footerTabList, selectedHomePage, widgetList, storedRoom() !== undefined, choice);
    // Only a new tab list (a new layout) picks the default again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [footerTabList]);

  const tap = (tab: FooterTab) => {
    setCurrentHomePage(tab);
    loadTabGroups(tab, widgetList, choice, true);
  };

  return (
    <footer className="footer-tab-bar">
      {(footerTabList || []).map((tab, index) => {
        const messages = isMessagesTab(tab);
        const badge = messages ? messagesBadge(notifications) : undefined;
        const selected = tab.uniqueKey === selectedHomePage.uniqueKey;
        return (
          <RouteLink
            key={index}
            to={messages ? "/notifications" : "/"}
            className={selected ? "footButton selected" : "footButton"}
            aria-current={selected ? "page" : undefined}
            onClick={() => tap(tab)}
          >
            {badge && <span className={badge.className}>{badge.count}</span>}
            {/* Lazily, as the home's tile pictures: after the frame that shows the page. */}
            <img src={hotelFileAddress(tab.tabIconUrl)} alt="not found" loading="lazy" />
            <span className="tab-name">{typeof tab.tabName === "string" ? tab.tabName : ""}</span>
          </RouteLink>
        );
      })}
    </footer>
  );
}

export function FooterTabBarContainer() {
  const dispatch = useAppDispatch();
  return (
    <FooterTabBar
      footerTabList={useAppSelector(selectFooterTabList)}
      selectedHomePage={useAppSelector(selectCurrentHomePage)}
      widgetList={useAppSelector(selectWidgetList)}
      notifications={useAppSelector(selectHotelMessages)}
      setCurrentHomePage={(tab) => dispatch(chooseHomePage(tab))}
      setCurrentTabNavItemList={(groups) => dispatch(chooseTabGroups(groups))}
    />
  );
}
