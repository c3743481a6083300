/*
 * Builds the guest's in-stay page from the navigation items, promotions, floating widgets and room
 * status in the store. The container selects the state and wraps the operations; the screen turns
 * each navigation item into a tile by its widget type and skips types it has no tile for. Clicks
 * on the room block and the selection tiles report the item as the open widget. Choices in the
 * stay-step list go through chooseOnMyStay, which can set flags that make the screen render a
 * redirect.
 */
import { useEffect, useState, type ReactNode } from "react";
import { RouteLink } from "../../UI/RouteLink";
import type { AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { getGuestInRoom as askGuestsInRoom } from "../../action/guest/guestDetails";
import { getSpeakerStatus as askSpeakerStatus, selectVDAResponse, selectVDAZoneList, sendCommand as sendRoomCommand, type VdaZone } from "../../roomcontrol";
import { Redirect } from "../../UI/Redirect";
import { DoorKeyWidgetContainer } from "../../doorkey";
import type { RootState } from "../../app/store/appStore";
import { selectGuestStepsDropDownOptions } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CheckedInGuestEntry, CmsWidget, FloatingWidget, GuestDetails, GuestStepOption, MenuColor } from "../../store/serverRecords";
import { selectCheckedInGuests } from "../../store/session/sessionState";
import { largeTileClass, reportScreenToCrashReporter } from "../explore/ExploreScreen";
import { pageNavItems } from "../explore/pageNavItems";
import { selectMyStayPromoWidgets, selectPageFloatingWidgets } from "../explore/pageSelectors";
import { chooseOnMyStay, myStayFace } from "../explore/stayStepChoices";
import { StayStepDropdown } from "../explore/StayStepDropdown";
import { PromoBannerRotatorContainer } from "../promotions/PromoBannerRotator";
import { selectMystayItems, setCurrentHomePage as chooseHomePage, type HomePage } from "../state/homePagesState2";
import { selectNavItems, type NavItem, type NavItemGroup } from "../state/navigationState";
import { applyHomeColors } from "../theming/liveColors";
import { ActivitiesPlaceholder } from "../tiles/ActivitiesPlaceholder";
import { scrollToTop } from "../tiles/scrollToTop";
import { WidgetTileLinkContainer } from "../tiles/WidgetTileLink";
import { textOf } from "../widgets/tileStyle";
import { WidgetGroupList } from "../widgets/WidgetGroupList";
import { useWidgetScreenInputs } from "../widgets/widgetScreenInputs";
import { onCameraClick } from "./doorCamera";
import { CutleryIcon, RemoteIcon } from "./myStayIcons";
import { RoomBlock } from "./RoomBlock";
import { useRoomToggles, type SendRoomCommand } from "./useRoomToggles";
import "../home.css";
import "./mystay.css";

export interface MyStayScreenProps {
  guestSteps: readonly GuestStepOption[];
  /**
   * An empty list together with a known guest is what makes the screen ask for the guests in the
   * room on opening.
   */
  CheckedInGuest: readonly CheckedInGuestEntry[];
  guestDetail: GuestDetails | null;
  navList: readonly NavItemGroup[];
  promoWidgets: readonly CmsWidget[];
  myStayItems: readonly NavItemGroup[];
  floatingWidgets: readonly FloatingWidget[];
  /**
   * This stream address and the next come from different sources, and either may be undefined;
   * both are passed on to the camera click.
   */
  streamingUrlFromConfig: string | undefined;
  streamingUrlFromVDA: string | undefined;
  /**
   * Text from the room status, undefined when the status holds no non-empty text for it. The same
   * goes for makeUpRoom.
   */
  doNotDisturb: string | undefined;
  makeUpRoom: string | undefined;
  VDAZoneList: readonly VdaZone[];
  menuColor: MenuColor;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  guestIsLoggedIn: boolean;
  currentWidget(widget: CmsWidget): void;
  setRoomControlPage(page: string | null): void;
  popupOpenClose(status: boolean, message: string | null): void;
  sendCommand: SendRoomCommand;
  getSpeakerStatus(callerTag: string, guest: GuestDetails | null): void;
  setCurrentHomePage(page: HomePage): void;
  setHcommerceWidget(widget: CmsWidget): void;
  getGuestInRoom(guest: GuestDetails): void;
  sendAnalytics(guest: GuestDetails | null, category: string, action: string, label: AnalyticsLabel, value: number, appendDemographics: boolean): void;
}

const WIDE_TILE_KINDS: ReadonlySet<string> = new Set(["View Bill", "Guest Requests", "URL Renderer \u2013 Logged in"]);

interface SelectionTileProps {
  item: NavItem;
  heading: string;
  text: string;
  icon: ReactNode;
  onWidgetClick(item: NavItem): void;
}

function SelectionTile({ item, heading, text, icon, onWidgetClick }: SelectionTileProps) {
  // An item whose path comes out empty links to the root route, so the tile always has a target.
  return (
    <RouteLink to={textOf(item.path) || "/"} className="tile-selection tile-container" onClick={() => onWidgetClick(item)}>
      <div className="tile-selection-img">{icon}</div>
      <div className="tile-selection-text">
        <div className="tile-selection-heading">{heading}</div>
        <div className="tile-selection-desc">{text}</div>
      </div>
    </RouteLink>
  );
}

/**
 * Sets no key, so callers that draw it in a list wrap it in a keyed div.
 */
const wideTile = (item: NavItem) => (
  <WidgetTileLinkContainer widgetData={item} className={largeTileClass(item)} widgetImage={item.compImage} buttonLabel={textOf(item.displayName)} />
);

/** The guest's in-stay page: stay steps, My Stay promotions, the room's tiles, TV, bill, requests, room service and the door key. */
export function MyStayScreen(props: MyStayScreenProps) {
  const { guestSteps, menuColor } = props;
  const [showSelectList, setShowSelectList] = useState(false);
  // This flag and the next stand for a pending redirect: a choice sets one, and the next render
  // mounts the matching Redirect.
  const [openCheckin, setOpenCheckin] = useState(false);
  const [openViewBill, setOpenViewBill] = useState(false);
  // Holds the do-not-disturb and make-up-room state for the room block and sends the commands when
  // they are clicked.
  const toggles = useRoomToggles({
    doNotDisturb: props.doNotDisturb,
    makeUpRoom: props.makeUpRoom,
    zones: props.VDAZoneList,
    guestDetail: props.guestDetail,
    sendCommand: props.sendCommand,
  });

  // Runs on opening only; scrolling on later renders would pull the guest back to the top.
  useEffect(() => {
    scrollToTop();
  }, []);
  // Has no dependency list, so the colours are applied after every render and follow a changed
  // menu colour.
  useEffect(() => {
    applyHomeColors(menuColor);
  });
  useEffect(() => {
    props.getSpeakerStatus("roomControl", props.guestDetail);
    // Asks only when no guests are held and there is a guest to ask for. The speaker status above
    // is requested in either case, even with a null guest.
    if (props.CheckedInGuest.length === 0 && props.guestDetail) props.getGuestInRoom(props.guestDetail);
    reportScreenToCrashReporter("myStay");
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tiles and the stay-step choices work from this same list.
  const items = pageNavItems(props.navList);
  // Flips the latest value rather than the one seen at render, so two calls before the next render
  // cancel out.
  const toggleList = () => setShowSelectList((open) => !open);
  const choose = (key: unknown) =>
    chooseOnMyStay(key, {
      items,
      toggleList,
      setCurrentHomePage: props.setCurrentHomePage,
      currentWidget: props.currentWidget,
      openCheckin: () => setOpenCheckin(true),
      openViewBill: () => setOpenViewBill(true),
    });
  // Serves the selection tiles; wide tiles get no click handler from here. An Hcommerce item is
  // also handed to its own setter before it is marked open.
  const onWidgetClick = (item: NavItem) => {
    if (item.widgetType === "Hcommerce") props.setHcommerceWidget(item);
    props.currentWidget(item);
  };
  // The page name comes from the room block, so one handler serves its different controls. The
  // item is marked open first, then the page is set.
  const onRoomControlClick = (item: NavItem, page: string) => {
    props.currentWidget(item);
    props.setRoomControlPage(page);
  };
  // Passes the guest, the app version and the analytics sender along with the clicked item, so
  // that onCameraClick needs no store access for them.
  const cameraClick = (item: NavItem) =>
    onCameraClick({
      streamingUrlFromConfig: props.streamingUrlFromConfig,
      streamingUrlFromVDA: props.streamingUrlFromVDA,
      guestDetails: props.guestDetail,
      guestIsLoggedIn: props.guestIsLoggedIn,
      installedAppVersion: props.installedAppVersion,
      installedAppBuildNo: props.installedAppBuildNo,
      openWidget: item,
      popupOpenClose: props.popupOpenClose,
      sendAnalytics: props.sendAnalytics,
    });

  // The index is the key and counts skipped items too: with a room block, an unknown type and an
  // IPTV item, the keys drawn are 0 and 2. Tiles hold their place by position, not by identity.
  const tileFor = (item: NavItem, index: number) => {
    switch (item.widgetType) {
      case "Room Control":
        return (
          <RoomBlock
            key={index}
            entry={item}
            menuColor={menuColor}
            DND={toggles.DND}
            makeURoom={toggles.makeURoom}
            onRoomControlClick={onRoomControlClick}
            onCameraClick={cameraClick}
            onDNDClick={toggles.onDNDClick}
            onMakeUPMyRoom={toggles.onMakeUPMyRoom}
          />
        );
      // Both types share one tile; the heading is the item's own display name and the line below
      // it is fixed.
      case "IPTV":
      case "EPG":
        return <SelectionTile key={index} item={item} heading={textOf(item.displayName)} text="Launch the remote control app." icon={<RemoteIcon />} onWidgetClick={onWidgetClick} />;
      case "Hcommerce":
        // An item with an image becomes a wide picture tile. Without one it falls through to the
        // icon tile, whose heading and text are fixed and ignore the display name.
        if (item.compImage) return <div key={index}>{wideTile(item)}</div>;
        return <SelectionTile key={index} item={item} heading="Marketplace" text="Food & Drinks to your room" icon={<CutleryIcon />} onWidgetClick={onWidgetClick} />;
      case "Activities":
        return <ActivitiesPlaceholder key={index} />;
      default:
        // The type is checked to be text before the lookup, as it need not be a string. Any type
        // not in the set gives null, which React draws as nothing.
        return typeof item.widgetType === "string" && WIDE_TILE_KINDS.has(item.widgetType) ? <div key={index}>{wideTile(item)}</div> : null;
    }
  };

  // The banner is mounted only when there is at least one promotion. Of the floating widgets, only
  // the door key is drawn here; the others give null. The redirects stay out of the tree until
  // their flag is set.
  return (
    <section id="myStay" className="widgets">
      <StayStepDropdown face={myStayFace(guestSteps, props.CheckedInGuest)} options={guestSteps} open={showSelectList} toggleList={toggleList} choose={choose} />
      <WidgetGroupList groups={props.myStayItems} />
      {props.promoWidgets.length > 0 && <PromoBannerRotatorContainer promoWidgets={props.promoWidgets} />}
      {items.map(tileFor)}
      {props.floatingWidgets.map((widget, index) =>
        widget.widgetTypeName === "Digital Door Key" ? <DoorKeyWidgetContainer key={index} widgetInfo={widget} /> : null,
      )}
      {openCheckin && <Redirect to="/checkin/id" />}
      {openViewBill && <Redirect to="/viewBill2" />}
    </section>
  );
}

/** A text field of the VDA room status, or of one of its records; absent unless it is a non-empty text. */
function vdaText(state: RootState, ...path: string[]): string | undefined {
  let value: unknown = selectVDAResponse(state);
  // Goes one key deeper per step. For "doorCameraFeed", "doorCameraFeedUrl" it takes the record
  // first and the address from it; if the record is missing or null, the value becomes undefined
  // and stays so, and nothing throws.
  for (const key of path) value = typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  // An empty text counts as absent, so callers need to test for undefined only.
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * One shared list, so the zones prop keeps its identity between renders while there are no zones;
 * a literal in the JSX would be a new array each time.
 */
const NO_ZONES: readonly VdaZone[] = [];

/**
 * Joins the inputs shared by the widget screens with the selectors this page needs for itself. The
 * room status selectors return a text or undefined, which compare by value, so writing them inline
 * causes no extra renders.
 */
export function MyStayScreenContainer() {
  const dispatch = useAppDispatch();
  const inputs = useWidgetScreenInputs();
  // Checked with Array.isArray below, because the screen requires a list whatever the store holds.
  const zones = useAppSelector(selectVDAZoneList);
  return (
    <MyStayScreen
      guestSteps={useAppSelector(selectGuestStepsDropDownOptions)}
      CheckedInGuest={useAppSelector(selectCheckedInGuests)}
      guestDetail={inputs.guestDetail}
      navList={useAppSelector(selectNavItems)}
      promoWidgets={useAppSelector(selectMyStayPromoWidgets)}
      myStayItems={useAppSelector(selectMystayItems)}
      floatingWidgets={useAppSelector(selectPageFloatingWidgets)}
      streamingUrlFromConfig={inputs.streamingUrlFromConfig}
      streamingUrlFromVDA={useAppSelector((state) => vdaText(state, "doorCameraFeed", "doorCameraFeedUrl"))}
      doNotDisturb={useAppSelector((state) => vdaText(state, "doNotDisturb"))}
      makeUpRoom={useAppSelector((state) => vdaText(state, "makeUpRoom"))}
      VDAZoneList={Array.isArray(zones) ? zones : NO_ZONES}
      menuColor={inputs.menuColor}
      installedAppVersion={inputs.installedAppVersion}
      installedAppBuildNo={inputs.installedAppBuildNo}
      guestIsLoggedIn={inputs.guestIsLoggedIn}
      currentWidget={inputs.currentWidget}
      setRoomControlPage={inputs.setRoomControlPage}
      popupOpenClose={inputs.popupOpenClose}
      sendCommand={(action, guest, name, callback, fanSpeed, zone) => void dispatch(sendRoomCommand(action, guest, name, callback, fanSpeed, zone))}
      getSpeakerStatus={(tag, guest) => void dispatch(askSpeakerStatus(tag, guest))}
      setCurrentHomePage={(page) => dispatch(chooseHomePage(page))}
      setHcommerceWidget={inputs.setHcommerceWidget}
      getGuestInRoom={(guest) => void dispatch(askGuestsInRoom(guest))}
      sendAnalytics={inputs.sendAnalytics}
    />
  );
}
