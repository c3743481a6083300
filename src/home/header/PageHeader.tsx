import { useRef } from "react";
import { useNavigate } from "react-router";
import { ADMIN_LOGO_TAPS } from "../../config/constants";
import { storedRoom } from "../../config/storedKeys";
import { cssColour } from "../../utils/cssColour";
import { hotelFileAddress } from "../../utils/webAddress";
import { firstGreeting, secondGreeting } from "./greetings";
import { useHeaderScrollEffects, useHeaderState, useStoredPhoto, type HeaderProps, type HeaderState } from "./headerState";
import "./header.css";

export const PROFILE_PHOTO_ROUTE = "/change_profile_photo";
/** Taps after which the next one opens the staff page. */
const STAFF_TAPS = 5;
const TAP_RESET_MS = 2000;

export interface PageHeaderViewProps extends HeaderProps, HeaderState {
  /** The hidden staff entry on the logo; off in the shipped configuration. */
  adminLogoTaps?: boolean;
  /** The guest's stored photo, when read. */
  photo: string | undefined;
  openProfilePhoto(): void;
}

/** The photo as a cover picture: the guest's own, else the hotel's default; none before either is known. */
export function photoStyle(photo: string | undefined, profileImageUrl: unknown) {
  const address = photo ?? hotelFileAddress(profileImageUrl);
  if (address === undefined) return undefined;
  return { backgroundImage: `url(${JSON.stringify(address)})`, backgroundSize: "cover", backgroundPosition: "center" };
}

function headerBackground(bgImage: string | undefined, accent: unknown) {
  const picture = hotelFileAddress(bgImage);
  if (picture === undefined) return undefined;
  // The accent with "66" as its alpha: only a colour written in hex takes it.
  const colour = `${cssColour(accent) ?? ""}66`;
  return {
    background: `linear-gradient(142deg, ${colour} 0%, rgba(255,255,255,0) 50%), url(${JSON.stringify(picture)})`,
    backgroundSize: "cover",
  };
}

export function PageHeaderView(props: PageHeaderViewProps) {
  const { profile, guestName, menuColor, adminLogoTaps = ADMIN_LOGO_TAPS } = props;
  const room = storedRoom();
  const hotelLogo = hotelFileAddress(props.logo);
  const taps = useRef({ count: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  useHeaderScrollEffects(props);

  const pageName = props.PageNameFromParent || (typeof props.selectedHomePage.tabName === "string" ? props.selectedHomePage.tabName : "");
  const line1 = props.GreetingFromParent || firstGreeting({ profile, guestName, room });
  const line2 = secondGreeting({ profile, guestName, room });

  const logoTap = () => {
    if (!adminLogoTaps) return;
    const state = taps.current;
    clearTimeout(state.timer);
    if (state.count >= STAFF_TAPS) props.setAdminLoginPage(true);
    else state.count += 1;
    state.timer = setTimeout(() => {
      state.count = 0;
    }, TAP_RESET_MS);
  };
  const photoTap = () => (room === undefined ? props.setRegPage(true) : props.openProfilePhoto());
  const greetingTap = () => {
    if (room === undefined) props.setRegPage(true);
  };

  return (
    <header id="header" className={props.header_class ?? ""} style={headerBackground(props.bgImage, menuColor.assetBackgroundSelectorColor)}>
      <div id="hotel_logo" onClick={logoTap}>
        {/* Without a logo there is nothing to fetch: the bare server address is the app's own page. Lazily, as the home's tiles. */}
        {hotelLogo !== undefined && <img src={hotelLogo} alt="" loading="lazy" />}
      </div>
      {!props.hideProfilePhoto && <button type="button" id="guest_photo" aria-label="Profile photo" style={photoStyle(props.photo, profile.profileImageUrl)} onClick={photoTap} />}
      <div id="heading" style={{ color: menuColor.assetFontSelectorColor }}>
        <h1 className="page-name">{pageName}</h1>
        <p className="greeting-line1" onClick={greetingTap}>
          <b>{line1}</b>
        </p>
        <p className="greeting-line2">{line2}</p>
      </div>
    </header>
  );
}

/** The header bar of the home pages, bound to the state. */
export function PageHeaderContainer(props: HeaderProps) {
  const state = useHeaderState();
  const photo = useStoredPhoto();
  const navigate = useNavigate();
  return <PageHeaderView {...props} {...state} photo={photo} openProfilePhoto={() => void navigate(PROFILE_PHOTO_ROUTE)} />;
}
