/*
 * Draws a large tile and decides what a tap on it does. The container reads the guest and menu
 * colours from the store and wraps the store's actions as callbacks, so the tile and its tap
 * handler work on plain props and can run without a store. A tap either opens an external address
 * in the in-app browser, asks for the guest login page, or marks the widget as open; a tile with a
 * path also follows its route.
 */
import { RouteLink } from "../../UI/RouteLink";
import { storedRoom } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { setRegPage as showGuestLogin } from "../../store/shell/loginPagesState";
import { setHcommerceWidget as chooseHcommerceWidget } from "../../commerce";
import { selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, GuestDetails, MenuColor } from "../../store/serverRecords";
import { LOGGED_IN_URL_RENDERER } from "../clickRouter/targetKinds";
import { shellPlatform } from "../clickRouter/platform";
import { targetAddress } from "../clickRouter/targetAddress";
import { optionColour } from "../../utils/cssColour";
import { currentWidget as markOpenWidget, type NavItem } from "../state/navigationState";
import { coverImageStyle, textOf } from "../widgets/tileStyle";

export interface WidgetTileLinkProps {
  widgetData: NavItem | CmsWidget;
  className: string;
  widgetImage?: string | null;
  heading?: string;
  label?: string;
  buttonLabel?: string;
}

export interface WidgetTileLinkState {
  guestDetail: GuestDetails | null;
  menuColor: MenuColor;
  currentWidget(widget: CmsWidget): void;
  setRegPage(flag: boolean): void;
  setHcommerceWidget(widget: CmsWidget): void;
}

const COMING_SOON = "Coming Soon";

/**
 * Zero and false count as missing along with null, undefined and the empty text, so a guest with
 * locationId 0 is not logged in, while the text "0" would pass.
 */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== "" && value !== 0 && value !== false;

/** A guest counts as logged in once the guest details carry both the location and the guest token. */
const guestLoggedIn = (guest: GuestDetails | null): boolean => Boolean(guest && hasValue(guest.locationId) && hasValue(guest.guestToken));

function openLoggedInLink(target: string, colour: string): void {
  const address = targetAddress(target);
  // An undefined address stops here, before either way of opening it, and leaves only a warning in
  // the log.
  if (address === undefined) {
    debugWarn("A link that is no web address of the hotel is not opened");
    return;
  }
  const platform = shellPlatform();
  const browser = native().inAppBrowser;
  // The plain browser gets a window without options; only the other platforms go on to the option
  // string below.
  if (platform === "browser") {
    browser.openWindow(address);
    return;
  }
  // The options form one comma-separated string, and the colour goes into it as it stands. With
  // #1f4e5f on Android it holds toolbarcolor=#1f4e5f.
  const options =
    platform === "Android"
      ? `location=yes,hideurlbar=yes,clearcache=yes,closebuttoncaption=Back,closebuttoncolor=#000000,toolbarcolor=${colour},lefttoright=yes`
      : `location=no,clearcache=yes,cleardata=yes,closebuttoncaption=Back,closebuttoncolor=#000000,toolbar=yes,toolbarposition=top,toolbarcolor=${colour}`;
  // A falsy result from open means the address is tried once more as a plain window.
  if (!browser.open(address, options)) browser.openWindow(address);
}

/**
 * The tap on a large tile. A link for logged-in guests opens only for a logged-in guest (or a
 * "Coming Soon" placeholder); without a room the guest login page opens instead. Any other widget
 * is marked open, room service handed its widget first.
 */
export function onTileClick(widget: CmsWidget, state: WidgetTileLinkState): void {
  if (widget.widgetType === LOGGED_IN_URL_RENDERER) {
    if (guestLoggedIn(state.guestDetail) || widget.displayName === COMING_SOON) {
      const colour = optionColour(state.menuColor.assetBackgroundSelectorColor);
      if (typeof widget.targetUrl === "string" && widget.targetUrl !== "") openLoggedInLink(widget.targetUrl, colour);
    } else if (storedRoom() === undefined) {
      state.setRegPage(true);
    }
    // Returning here keeps a link for logged-in guests from ever being marked as the open widget,
    // whether or not it opened.
    return;
  }
  if (widget.widgetType === "Hcommerce") state.setHcommerceWidget(widget);
  state.currentWidget(widget);
}

export function WidgetTileLink({ widgetData, className, widgetImage, heading = "", label = "", buttonLabel = "", ...state }: WidgetTileLinkProps & WidgetTileLinkState) {
  const path = textOf((widgetData as NavItem).path);
  const content = (
    <>
      <div className="content">
        <div className="label">
          {heading !== "" && <p className="heading">{heading}</p>}
          {label}
        </div>
      </div>
      <div className="controls">
        <span className="button btn-action">
          {buttonLabel}
        </span>
      </div>
    </>
  );
  const style = coverImageStyle(widgetImage);
  // The rest props hold the guest, the colours and the callbacks, which is just what the tap
  // handler takes as its state.
  const tap = () => onTileClick(widgetData, state);
  // Without a path there is no route to follow, so the tile is a button and the tap handler alone
  // decides what happens.
  if (path === "") {
    return (
      <button type="button" className={className} style={style} onClick={tap}>
        {content}
      </button>
    );
  }
  return (
    <RouteLink to={path} className={className} style={style} onClick={tap}>
      {content}
    </RouteLink>
  );
}

/**
 * The selector hooks sit among the props but still run on each render in the same order, as hooks
 * must; keep them out of conditions.
 */
export function WidgetTileLinkContainer(props: WidgetTileLinkProps) {
  const dispatch = useAppDispatch();
  return (
    <WidgetTileLink
      {...props}
      guestDetail={useAppSelector(selectGuestDetails)}
      menuColor={useAppSelector(selectMenuColor)}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setRegPage={(flag) => dispatch(showGuestLogin(flag))}
      setHcommerceWidget={(widget) => dispatch(chooseHcommerceWidget(widget))}
    />
  );
}
