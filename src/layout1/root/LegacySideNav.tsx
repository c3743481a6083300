/*
 * Turns the stored nav items into entries and draws them as the side menu, with the hotel logo
 * above and a social sign-in button at the end. The container reads the store and hands the
 * component plain values and callbacks, so the component itself touches neither the store nor the
 * router. The logo works in two steps: a tap raises a flag through a callback, and an effect that
 * sees the flag as a prop clears the current widget, lowers the flag and goes home. Which entry is
 * marked and whether the phone menu is open is local state, and the open state is mirrored as
 * classes on the page's "myBody" element.
 */
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { clickOnLogo, currentWidget, selectLogoClick, selectNavItems } from "../../home";
import { firstOnHome, selectCurrentDuration, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { selectGuestRegPag, setRegPage } from "../../store/shell/loginPagesState";
import { hotelFileAddress } from "../../utils/webAddress";
import { applyHomeWidgetColors, applyNavMenuColors } from "../retiredColors";
import { setVideoPlayer } from "../state/moviesState";
import { setFacebookPopup } from "../state/retiredPopupsState";

/** An entry of the side navigation, read from the stored nav items. */
export interface SideNavEntry {
  readonly id: string;
  /**
   * Empty when the item has no route; the entry is then drawn as a button that navigates nowhere.
   */
  readonly path: string;
  readonly displayName: string;
  readonly compName: string;
  /**
   * Null when the item has no image or an empty one; `compName` is then shown in the picture's
   * place.
   */
  readonly compImage: string | null;
}

/** No entry is current: the logo was tapped. */
const NONE_CURRENT = 9999;

/**
 * Strings pass unchanged and numbers become their decimal text, so 11 gives "11" and 0 gives "0";
 * anything else, such as null or a missing field, gives "".
 */
const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** The stored nav items as entries; the butler service has no entry of its own. */
export function sideNavEntries(items: readonly Readonly<Record<string, unknown>>[]): SideNavEntry[] {
  // The filter runs before the mapping, so positions count the remaining entries: with the butler
  // second of four items, the third item becomes position 1.
  return items
    .filter((item) => item.compName !== "Butler Services")
    .map((item) => ({
      id: text(item.id),
      path: text(item.path),
      displayName: text(item.displayName),
      compName: text(item.compName),
      compImage: text(item.compImage) || null,
    }));
}

/**
 * Passing `open` as the second argument of `toggle` sets or removes the class outright, so
 * repeated calls with the same value change nothing. Without an element of that id the call has no
 * effect.
 */
function setBodyMenuClasses(open: boolean): void {
  const body = document.getElementById("myBody");
  body?.classList.toggle("mobile", open);
  body?.classList.toggle("no-scroll", open);
}

export interface LegacySideNavProps {
  entries: readonly SideNavEntry[];
  /**
   * A request to go home, not a lasting state: the component answers it and lowers it through
   * `clickOnLogo(false)`.
   */
  logoClick: boolean;
  /**
   * Undefined or empty leaves the logo button out.
   */
  hotelLogo: string | undefined;
  menuColor: MenuColor;
  guestRegPag: boolean;
  clickOnLogo(flag: boolean): void;
  clearCurrentWidget(): void;
  stopVideoPlayer(): void;
  closeGuestLogin(): void;
  markFirstVisitOfHome(): void;
  openSocialSignIn(): void;
  goHome(): void;
  /** Goes to a route of the side navigation. */
  goTo(path: string): void;
}

/**
 * The retired layout's side navigation: the hotel logo, which leads home, and one link per nav
 * item; on a phone the list opens from the menu button over the page.
 */
export function LegacySideNav({
  entries,
  logoClick,
  hotelLogo,
  menuColor,
  guestRegPag,
  clickOnLogo: setLogoClick,
  clearCurrentWidget,
  stopVideoPlayer,
  closeGuestLogin,
  markFirstVisitOfHome,
  openSocialSignIn,
  goHome,
  goTo,
}: LegacySideNavProps) {
  // Holds a position in `entries`, not an item's id. `NONE_CURRENT` lies beyond the positions of a
  // list of ordinary length, so no entry matches it.
  const [current, setCurrent] = useState<number>(NONE_CURRENT);
  const [mobileOpen, setMobileOpen] = useState(false);

  useEffect(() => {
    applyNavMenuColors(menuColor, "null");
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once on mount; a new layout repaints through the layout pass
  }, []);

  // Has no dependency list, so it runs after every render and returns at once while the flag is
  // down. Since it answers the flag and not the tap, the way home is the same wherever the flag
  // was raised.
  useEffect(() => {
    if (!logoClick) return;
    if (guestRegPag) closeGuestLogin();
    clearCurrentWidget();
    // Without an asset background colour the first-visit mark and both repaints are skipped;
    // lowering the flag and going home still follow.
    if (menuColor.assetBackgroundColor) {
      markFirstVisitOfHome();
      applyNavMenuColors(menuColor, "logo");
      applyHomeWidgetColors(menuColor);
    }
    // Ends the request. If the flag stayed up, the next render would run all of this again and
    // send the guest home once more.
    setLogoClick(false);
    goHome();
  });

  // The page's classes follow the menu; they go with the navigation.
  useEffect(() => () => setBodyMenuClasses(false), []);

  // Sets the local state and the page's classes together, so that the two don't drift apart; the
  // menu should be opened and closed through here. Opening also paints the menu colours again.
  const openMenu = (open: boolean) => {
    setMobileOpen(open);
    setBodyMenuClasses(open);
    if (open) applyNavMenuColors(menuColor, "null");
  };
  // Shared by entries with and without a route: it marks the entry, closes the phone menu and
  // stops the video. Navigation is left to the caller, and closing a menu that is not open does no
  // harm.
  const choose = (position: number) => {
    setCurrent(position);
    openMenu(false);
    stopVideoPlayer();
  };
  // Only raises the flag and does not navigate; the effect above does that once the flag comes
  // back as a prop.
  const logoTapped = () => {
    setLogoClick(true);
    stopVideoPlayer();
    setCurrent(NONE_CURRENT);
  };

  return (
    <nav id="app-nav" className={`legacy-side-nav${mobileOpen ? " open" : ""}`} aria-label="Main menu">
      <div className="mast-head">
        {hotelLogo && (
          <button type="button" className="legacy-logo" onClick={logoTapped}>
            <img src={hotelLogo} alt="Home" />
          </button>
        )}
        <button type="button" className="legacy-menu-button" aria-expanded={mobileOpen} aria-controls="legacy-nav-list" onClick={() => openMenu(true)}>
          Menu
        </button>
      </div>
      <ul id="legacy-nav-list" className="legacy-nav-list">
        <li className="legacy-nav-close">
          <button type="button" onClick={() => openMenu(false)}>
            Close menu
          </button>
        </li>
        {entries.map((entry, position) => {
          // The accessible name falls back to the component name: a display name of "" with the
          // component name "Spa" gives "Spa".
          const label = entry.displayName || entry.compName;
          const content = (
            <>
              {entry.compImage ? <img src={entry.compImage} alt="" width={50} /> : <span className="legacy-nav-comp">{entry.compName}</span>}
              <span className="legacy-nav-label">{entry.displayName}</span>
            </>
          );
          const isCurrent = position === current;
          return (
            <li key={`${entry.id}-${position}`}>
              {entry.path ? (
                <a
                  id={entry.id || undefined}
                  className={`link-item${isCurrent ? " current" : ""}`}
                  href={`#${entry.path}`}
                  aria-current={isCurrent ? "page" : undefined}
                  aria-label={label}
                  onClick={(event) => {
                    // Keeps the browser from following the hash link itself, so the route changes
                    // through `goTo` alone; the `href` still makes the entry a real link.
                    event.preventDefault();
                    choose(position);
                    goTo(entry.path);
                  }}
                >
                  {content}
                </a>
              ) : (
                <button type="button" id={entry.id || undefined} className={`link-item${isCurrent ? " current" : ""}`} aria-pressed={isCurrent} aria-label={label} onClick={() => choose(position)}>
                  {content}
                </button>
              )}
            </li>
          );
        })}
        <li>
          <button type="button" className="link-item legacy-social-entry" onClick={openSocialSignIn}>
            Social sign-in
          </button>
        </li>
      </ul>
    </nav>
  );
}

/**
 * The selector hooks written inside the props below run on each render in a fixed order, so none
 * of them may move behind a condition. Stopping the video, closing the guest login and opening the
 * social sign-in are plain store updates, while `goHome` and `goTo` use the router.
 */
export function LegacySideNavContainer() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const branding = useAppSelector(selectCurrentDuration)?.brandingInfo;
  const logoPath = typeof branding === "object" ? branding.hotelLogoImageUrl : undefined;
  return (
    <LegacySideNav
      entries={sideNavEntries(useAppSelector(selectNavItems))}
      logoClick={Boolean(useAppSelector(selectLogoClick))}
      hotelLogo={hotelFileAddress(logoPath, CONNECTOR_BASE_URL)}
      menuColor={useAppSelector(selectMenuColor)}
      guestRegPag={Boolean(useAppSelector(selectGuestRegPag))}
      clickOnLogo={(flag) => dispatch(clickOnLogo(flag))}
      clearCurrentWidget={() => dispatch(currentWidget({}))}
      stopVideoPlayer={() => dispatch(setVideoPlayer(false, null))}
      closeGuestLogin={() => dispatch(setRegPage(false))}
      markFirstVisitOfHome={() => dispatch(firstOnHome(true))}
      openSocialSignIn={() => dispatch(setFacebookPopup(true))}
      goHome={() => void navigate("/")}
      goTo={(path) => void navigate(path)}
    />
  );
}
