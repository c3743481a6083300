/*
 * Gathers the home page's data from the store and hands it to three widgets as props, so the
 * widgets themselves do not read the store. Branding and promotions are dug out of the current
 * layout with checks at each level, since their shape is not guaranteed. The widgets are then
 * placed by looking up which name belongs to each grid position. Clicks travel the other way,
 * through callbacks that dispatch to the store or navigate.
 */
import { useEffect, type ReactElement } from "react";
import { useNavigate } from "react-router";
import { currentWidget, selectAppLauncherWidgets, selectNavItems } from "../../home";
import {
  selectClientConfig,
  selectCurrentDuration,
  selectGuestDetails,
  selectMenuColor,
  selectServerTimeDate,
  selectStringConst,
} from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, LayoutDuration, ProfileBranding } from "../../store/serverRecords";
import { selectFacebookProfile } from "../../store/session/sessionState";
import { popupOpenClose } from "../../store/shell/overlaysState";
import { setRegPage } from "../../store/shell/loginPagesState";
import { HOME_WIDGET_POSITIONS, type HomeWidgetName } from "../retiredConstants";
import { applyHomeWidgetColors } from "../retiredColors";
import { retiredText } from "../retiredTexts";
import { LegacyProfileWidget } from "./LegacyProfileWidget";
import { LegacyPromoWidget } from "./LegacyPromoWidget";
import { LegacyShortcutsWidget } from "./LegacyShortcutsWidget";
import { onNavItemClick } from "./promoClick";
import "./home.css";

/**
 * Arrays are excluded explicitly because typeof also reports "object" for them, as it does for
 * null.
 */
const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The profile branding of a layout (`brandingInfo.app.profileWidget`), or an empty record. */
export function profileBranding(duration: LayoutDuration | null): ProfileBranding {
  // Each level is tested before the next is read, so a null layout, missing branding or a list in
  // place of a record all end in the empty record.
  const branding = duration?.brandingInfo;
  const profile = isRecord(branding) && isRecord(branding.app) ? branding.app.profileWidget : undefined;
  return isRecord(profile) ? profile : {};
}

/** The promotions of a retired layout: `bigWidgets` is a record with a `widgets` list. */
export function retiredPromotions(duration: LayoutDuration | null): readonly CmsWidget[] {
  // Typed as unknown so that the declared type is set aside and the checks decide. Entries that
  // are not records are dropped: a list of one record, null and a text yields one promotion. The
  // filter builds a new array on every call, so its reference says nothing about whether the
  // promotions changed.
  const big: unknown = duration?.bigWidgets;
  return isRecord(big) && Array.isArray(big.widgets) ? (big.widgets as unknown[]).filter(isRecord) : [];
}

/**
 * Gives undefined for a position that has no entry, and the cell then stays empty.
 */
const widgetAt = (position: string): HomeWidgetName | undefined => HOME_WIDGET_POSITIONS.find((entry) => entry.position === position)?.widgetName;

/** The retired layout's home: a two-by-two grid of the profile, the promotions and the shortcuts; one cell stays empty. */
export function LegacyHomeScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const menuColor = useAppSelector(selectMenuColor);
  const duration = useAppSelector(selectCurrentDuration);
  const home = useAppSelector((state) => state.store.home);
  const stringConst = useAppSelector(selectStringConst);
  const guest = useAppSelector(selectGuestDetails);
  const navItems = useAppSelector(selectNavItems);
  const launchers = useAppSelector(selectAppLauncherWidgets);
  const clientConfig = useAppSelector(selectClientConfig);
  const serverTime = useAppSelector(selectServerTimeDate);
  const socialPicture = useAppSelector(selectFacebookProfile);

  useEffect(() => applyHomeWidgetColors(menuColor), [menuColor]);

  const goTo = (path: string) => void navigate(path);
  // The Record type demands an entry for every widget name, so a newly added name fails to compile
  // until it is given a widget or null. An element built here is mounted only if some position
  // names it.
  const cells: Record<HomeWidgetName, ReactElement | null> = {
    userInfo: (
      <LegacyProfileWidget
        branding={profileBranding(duration)}
        guestName={guest?.guestName}
        serverTime={serverTime}
        weatherInfo={home.weatherInfo}
        allGreeting={stringConst?.allGreeting}
        socialPicture={socialPicture}
        setRegPage={(flag) => dispatch(setRegPage(flag))}
      />
    ),
    userActivity: null,
    promo: (
      <LegacyPromoWidget
        promotions={retiredPromotions(duration)}
        navItems={navItems}
        goTo={goTo}
        open={(promotion) =>
          onNavItemClick(promotion, {
            // The click router gets its store actions as functions, together with the launchers
            // and the door camera address it may need.
            currentWidget: (widget) => dispatch(currentWidget(widget)),
            popupOpenClose: (status, message) => dispatch(popupOpenClose(status, message)),
            doorCameraFeedUrl: clientConfig.doorCameraFeed?.doorCameraFeedUrl,
            launchers,
          })
        }
      />
    ),
    userShortcut: (
      <LegacyShortcutsWidget
        navItems={navItems}
        heading={retiredText(stringConst, "iWould")}
        menuColor={menuColor}
        currentWidget={(widget) => dispatch(currentWidget(widget))}
        goTo={goTo}
      />
    ),
  };
  // Keeps the cell's div even when there is nothing to show, so the grid retains its four places.
  // Positions run down the columns: 1 and 3 form the upper row, 2 and 4 the lower one.
  const cell = (position: string) => {
    const name = widgetAt(position);
    return <div className="legacy-home-cell">{name ? cells[name] : null}</div>;
  };
  return (
    <div className="legacy-home">
      <div className="legacy-home-row">
        {cell("1")}
        {cell("3")}
      </div>
      <div className="legacy-home-row">
        {cell("2")}
        {cell("4")}
      </div>
    </div>
  );
}

