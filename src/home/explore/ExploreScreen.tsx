/*
 * Draws the Explore page from store data and turns its taps into navigation. The container selects
 * the data and wraps the dispatches; `ExploreScreen` flattens the navigation groups into one item
 * list, which feeds the tiles, the activity placeholders and the stay-step choices alike.
 * `ExploreTile` decides per item between a guide button, a tile link and nothing. Check-in and the
 * bill are reached by state flags that make a `Redirect` render, while a change of home page goes
 * through the store.
 */
import { useEffect, useState } from "react";
import { getGuestInRoom as askGuestsInRoom } from "../../action/guest/guestDetails";
import { Redirect } from "../../UI/Redirect";
import { storedRoom } from "../../config/storedKeys";
import { crashReport } from "../../native/log";
import { native } from "../../native/services";
import { selectGuestDetails, selectGuestStepsDropDownOptions, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CheckedInGuestEntry, CmsWidget, GuestDetails, GuestStepOption, MenuColor } from "../../store/serverRecords";
import { selectCheckedInGuests } from "../../store/session/sessionState";
import { PromoBannerRotatorContainer } from "../promotions/PromoBannerRotator";
import { selectExploreItems, setCurrentHomePage as chooseHomePage, type HomePage } from "../state/homePagesState2";
import { currentWidget as markOpenWidget, selectNavItems, type NavItem, type NavItemGroup } from "../state/navigationState";
import { applyHomeColors } from "../theming/liveColors";
import { ActivitiesPlaceholder } from "../tiles/ActivitiesPlaceholder";
import { scrollToTop } from "../tiles/scrollToTop";
import { WidgetTileLinkContainer } from "../tiles/WidgetTileLink";
import { coverImageStyle, textOf } from "../widgets/tileStyle";
import { WidgetGroupList } from "../widgets/WidgetGroupList";
import { openHotelGuide } from "./openHotelGuide";
import { pageNavItems } from "./pageNavItems";
import { selectExplorePromoWidgets } from "./pageSelectors";
import { chooseOnExplore, exploreFace } from "./stayStepChoices";
import { StayStepDropdown } from "./StayStepDropdown";
import "../home.css";

export interface ExploreScreenProps {
  guestSteps: readonly GuestStepOption[];
  /**
   * If this is empty on opening and the guest's details are there, the page asks for the room's
   * guests through `getGuestInRoom`.
   */
  CheckedInGuest: readonly CheckedInGuestEntry[];
  guestDetail: GuestDetails | null;
  navList: readonly NavItemGroup[];
  promoWidgets: readonly CmsWidget[];
  /**
   * Drawn as widget groups above the tiles; the tiles themselves come from `navList`.
   */
  exploreItems: readonly NavItemGroup[];
  menuColor: MenuColor;
  currentWidget(widget: CmsWidget): void;
  setCurrentHomePage(page: HomePage): void;
  getGuestInRoom(guest: GuestDetails): void;
}

/** Kinds that other pages and screens show; the Explore page draws no tile for them. */
const NOT_ON_EXPLORE: ReadonlySet<string> = new Set([
  "Activities",
  "Guest Requests",
  "Hcommerce",
  "View Bill",
  "Room Control",
  "EPG",
  "IPTV",
  "URL Renderer \u2013 Logged in",
]);

/** A large tile's classes: with a picture it is a banner. */
export const largeTileClass = (item: NavItem): string => (item.compImage ? "tile-lg img-banner tile-container" : "tile-lg tile-container");

/** Names the screen to the crash reporter and, with a room stored, the room as its user. */
export function reportScreenToCrashReporter(screenName: string): void {
  const services = native();
  // Without a crash reporter the screen tracker is not told the name either.
  if (!services.crashReporter.available) return;
  services.screenTracker.setScreenName(screenName);
  const room = storedRoom();
  // With no room stored the call is left out, so a user id set earlier is not cleared here.
  if (room !== undefined) crashReport.userId(room);
}

/**
 * A button and not a link, because the tap runs `openHotelGuide` instead of following a route of
 * the app.
 */
function GuideTile({ item, menuColor }: { item: NavItem; menuColor: MenuColor }) {
  return (
    <button type="button" className={largeTileClass(item)} style={coverImageStyle(item.compImage)} onClick={() => openHotelGuide(item, menuColor)}>
      <div className="content">
        <div className="label" />
      </div>
      <div className="controls">
        <span className="button btn-action">{textOf(item.displayName)}</span>
      </div>
    </button>
  );
}

function ExploreTile({ item, menuColor, roomStored }: { item: NavItem; menuColor: MenuColor; roomStored: boolean }) {
  // A missing or non-text type becomes "", which matches none of the kinds below, so such an item
  // still gets an ordinary tile link.
  const type = typeof item.widgetType === "string" ? item.widgetType : "";
  // Whole names are compared, so the logged-in variant of "URL Renderer" does not match here and
  // is dropped by the next check.
  if (type === "Hotel Guide" || type === "URL Renderer") return <GuideTile item={item} menuColor={menuColor} />;
  // An Activities item gives nothing here because `ExploreScreen` draws its placeholder in a list
  // of its own, below the tiles.
  if (NOT_ON_EXPLORE.has(type) || (type === "Mobile Check-in" && roomStored)) return null;
  return <WidgetTileLinkContainer widgetData={item} className={largeTileClass(item)} widgetImage={item.compImage} buttonLabel={textOf(item.displayName)} />;
}

/** The hotel's general offer: the stay-step box, the Explore promotions and a tile per navigation item. */
export function ExploreScreen(props: ExploreScreenProps) {
  const { guestSteps, menuColor } = props;
  const [showSelectList, setShowSelectList] = useState(false);
  // Set to true and never back: the `Redirect` that it renders takes over from there. The flag for
  // the bill works the same way.
  const [openCheckin, setOpenCheckin] = useState(false);
  const [openViewBill, setOpenViewBill] = useState(false);

  useEffect(() => {
    scrollToTop();
  }, []);
  // There is no dependency list, so the colours are applied again after every drawing, not just
  // when `menuColor` changes.
  useEffect(() => {
    applyHomeColors(menuColor);
  });
  useEffect(() => {
    // Both values are those of the first drawing: guest details that arrive later do not start the
    // request.
    if (props.CheckedInGuest.length === 0 && props.guestDetail) props.getGuestInRoom(props.guestDetail);
    reportScreenToCrashReporter("explore");
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items = pageNavItems(props.navList);
  // Read from storage while drawing, not from the store, so storing a room does not by itself
  // redraw the page; the check-in tile goes at the next drawing.
  const roomStored = storedRoom() !== undefined;
  const toggleList = () => setShowSelectList((open) => !open);
  // The items go along because the check-out choice needs the View Bill item, which it marks as
  // the open widget before the redirect.
  const choose = (key: unknown) =>
    chooseOnExplore(key, {
      items,
      toggleList,
      setCurrentHomePage: props.setCurrentHomePage,
      currentWidget: props.currentWidget,
      openCheckin: () => setOpenCheckin(true),
      openViewBill: () => setOpenViewBill(true),
    });

  return (
    <section id="landingPage" className="widgets">
      <StayStepDropdown face={exploreFace(guestSteps)} options={guestSteps} open={showSelectList} toggleList={toggleList} choose={choose} />
      {props.promoWidgets.length > 0 && <PromoBannerRotatorContainer promoWidgets={props.promoWidgets} />}
      <WidgetGroupList groups={props.exploreItems} />
      <div className="widgets">
        {items.map((item, index) => (
          <ExploreTile key={index} item={item} menuColor={menuColor} roomStored={roomStored} />
        ))}
      </div>
      {items
        .filter((item) => item.widgetType === "Activities")
        .map((_, index) => (
          <div key={index} className="widgets">
            <ActivitiesPlaceholder />
          </div>
        ))}
      {openCheckin && <Redirect to="/checkin/id" />}
      {openViewBill && <Redirect to="/viewBill2" />}
    </section>
  );
}

/**
 * The selector hooks sit inside the JSX attributes, so none of them may become conditional: React
 * relies on the same hooks in the same order at each drawing.
 */
export function ExploreScreenContainer() {
  const dispatch = useAppDispatch();
  return (
    <ExploreScreen
      guestSteps={useAppSelector(selectGuestStepsDropDownOptions)}
      CheckedInGuest={useAppSelector(selectCheckedInGuests)}
      guestDetail={useAppSelector(selectGuestDetails)}
      navList={useAppSelector(selectNavItems)}
      promoWidgets={useAppSelector(selectExplorePromoWidgets)}
      exploreItems={useAppSelector(selectExploreItems)}
      menuColor={useAppSelector(selectMenuColor)}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setCurrentHomePage={(page) => dispatch(chooseHomePage(page))}
      getGuestInRoom={(guest) => void dispatch(askGuestsInRoom(guest))}
    />
  );
}
