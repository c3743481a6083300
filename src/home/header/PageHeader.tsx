import { useRef } from "react";
import { useNavigate } from "react-router";
import { ADMIN_LOGO_TAPS } from "../../config/constants";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { storedRoom } from "../../config/storedKeys";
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
  const hotelDefault = typeof profileImageUrl === "string" && profileImageUrl !== "" ? `${CONNECTOR_BASE_URL}${profileImageUrl}` : undefined;
  const address = photo ?? hotelDefault;
  if (address === undefined) return undefined;
  return { backgroundImage: `url(${JSON.stringify(address)})`, backgroundSize: "cover", backgroundPosition: "center" };
}

function headerBackground(bgImage: string | undefined, accent: unknown) {
  if (!bgImage) return undefined;
  const colour = `${typeof accent === "string" ? accent : ""}66`;
  return {
    background: `linear-gradient(142deg, ${colour} 0%, rgba(255,255,255,0) 50%), url(${JSON.stringify(`${CONNECTOR_BASE_URL}${bgImage}`)})`,
    backgroundSize: "cover",
  };
}

export function PageHeaderView(props: PageHeaderViewProps) {
  const { profile, guestName, menuColor, adminLogoTaps = ADMIN_LOGO_TAPS } = props;
  const room = storedRoom();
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
        {/* Without a logo there is nothing to fetch: the bare server address is the app's own page. */}
        {props.logo !== "" && <img src={`${CONNECTOR_BASE_URL}${props.logo}`} alt="" />}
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
