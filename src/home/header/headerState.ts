import { useEffect, useState } from "react";
import { setRegPage as showGuestLogin } from "../../store/shell/loginPagesState";
import { setAdminLoginPage as showAdminLoginPage } from "../../store/shell/shellState2";
import { readStored, storedRoom, watchLocal } from "../../config/storedKeys";
import { native } from "../../native/services";
import type { RootState } from "../../app/store/appStore";
import { selectCurrentDuration, selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor, ProfileBranding } from "../../store/serverRecords";
import { halvoraNotification as fetchMessages } from "../messages/halvoraNotification";
import { isMessagesTab, MESSAGES_LABEL } from "../navigation/homeTabs";
import { selectCurrentHomePage, type HomePage } from "../state/homePagesState2";
import { attachHeaderScrollEffects } from "./scrollEffects";

/** What both headers read of the state and the operations they are given. */
export interface HeaderState {
  selectedHomePage: HomePage;
  currentHomePage: HomePage;
  profile: ProfileBranding;
  logo: string;
  bgImage: string | undefined;
  guestName: string | undefined;
  menuColor: MenuColor;
  setAdminLoginPage(flag: boolean): void;
  setRegPage(flag: boolean): void;
  halvoraNotification(sessionToken: string | undefined): void;
}

/** What the parent gives a header. */
export interface HeaderProps {
  header_class?: string;
  /** Replaces the page name when not empty. */
  PageNameFromParent?: string;
  /** Replaces the first greeting line when not empty. */
  GreetingFromParent?: string;
  hideProfilePhoto?: boolean;
}

const NO_PROFILE: ProfileBranding = {};

function brandingOf(state: RootState) {
  const branding = selectCurrentDuration(state)?.brandingInfo;
  return typeof branding === "object" && branding !== null ? branding : undefined;
}

const selectProfile = (state: RootState): ProfileBranding => brandingOf(state)?.app?.profileWidget ?? NO_PROFILE;
const selectLogo = (state: RootState): string => {
  const logo = brandingOf(state)?.hotelLogoImageUrl;
  return typeof logo === "string" ? logo : "";
};
const selectBgImage = (state: RootState): string | undefined => {
  const image = selectCurrentDuration(state)?.launcherBgImageUrl;
  return typeof image === "string" && image !== "" ? image : undefined;
};
const selectGuestName = (state: RootState): string | undefined => {
  const name = selectGuestDetails(state)?.guestName;
  return typeof name === "string" ? name : undefined;
};

export function useHeaderState(): HeaderState {
  const dispatch = useAppDispatch();
  const page = useAppSelector(selectCurrentHomePage);
  return {
    selectedHomePage: page,
    currentHomePage: page,
    profile: useAppSelector(selectProfile),
    logo: useAppSelector(selectLogo),
    bgImage: useAppSelector(selectBgImage),
    guestName: useAppSelector(selectGuestName),
    menuColor: useAppSelector(selectMenuColor),
    setAdminLoginPage: (flag) => void dispatch(showAdminLoginPage(flag)),
    setRegPage: (flag) => void dispatch(showGuestLogin(flag)),
    halvoraNotification: (token) => void dispatch(fetchMessages(token)),
  };
}

export const PHOTO_READ_DELAY_MS = 1000;

/**
 * The guest's stored photo: read at once on Android, a second after mount elsewhere; none without
 * a room. From then on it follows the key: outside Android the start's fresh copy of the kept photo
 * may land after that second, and the address read before it is gone with the last page.
 */
export function useStoredPhoto(): string | undefined {
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (storedRoom() === undefined) return undefined;
    const read = () => setPhoto(readStored("profile_photo"));
    let stopWatching: (() => void) | undefined;
    const start = () => {
      read();
      stopWatching = watchLocal("profile_photo", read);
    };
    if (native().device.info()?.platform === "Android") {
      start();
      return () => stopWatching?.();
    }
    const timer = setTimeout(start, PHOTO_READ_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stopWatching?.();
    };
  }, []);
  return photo;
}

/** The messages are fetched again by a pull on the messages tab. */
function refreshesMessages(page: HomePage): boolean {
  return page.label === MESSAGES_LABEL || isMessagesTab(page);
}

/** The scroll and pull effects of a header, installed while it is shown with the current colours. */
export function useHeaderScrollEffects(state: Pick<HeaderState, "menuColor" | "currentHomePage" | "halvoraNotification">): void {
  const { menuColor, currentHomePage, halvoraNotification } = state;
  const refreshes = refreshesMessages(currentHomePage);
  useEffect(() => {
    const onPull = () => {
      if (refreshes) halvoraNotification(readStored("HalvoraSessionToken"));
    };
    return attachHeaderScrollEffects("app-body", "header", menuColor, 13, onPull);
    // The fetch operation is bound to the one store; the effect follows the colours and the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuColor, refreshes]);
}
