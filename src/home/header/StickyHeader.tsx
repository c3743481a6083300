/*
 * Draws the compact greeting bar with its photo button. The container gathers header state, stored
 * photo and navigation, and hands them to a view that takes everything but the stored room as
 * props.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { storedRoom } from "../../config/storedKeys";
import { stickyGreeting, withoutHi } from "./greetings";
import { useHeaderScrollEffects, useHeaderState, useStoredPhoto, type HeaderProps, type HeaderState } from "./headerState";
import { photoStyle, PROFILE_PHOTO_ROUTE } from "./PageHeader";
import "./header.css";

export interface StickyHeaderViewProps extends HeaderProps, HeaderState {
  photo: string | undefined;
  openProfilePhoto(): void;
}

/** The compact bar shown while the page is scrolled far down: the greeting and the photo. */
export function StickyHeaderView(props: StickyHeaderViewProps) {
  const { profile, guestName } = props;
  const room = storedRoom();
  // Over the messages list the bar stays hidden.
  const [hidden] = useState(() => document.getElementById("notifications") !== null);
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render.
  useHeaderScrollEffects(props);
  // The list was looked up once, on the first render, so one that appears later does not hide the
  // bar.
  if (hidden) return null;

  // A greeting from the parent wins. "Hi Ann" becomes "Ann".
  const line = withoutHi(props.GreetingFromParent || stickyGreeting({ profile, guestName, room }));
  const photoTap = () => (room === undefined ? props.setRegPage(true) : props.openProfilePhoto());
  return (
    <div id="fixedInfo">
      <span className="sticky-greeting">{line}</span>
      {!props.hideProfilePhoto && <button type="button" className="floating-photo" aria-label="Profile photo" style={photoStyle(props.photo, profile.profileImageUrl)} onClick={photoTap} />}
    </div>
  );
}

export function StickyHeaderContainer(props: HeaderProps) {
  const state = useHeaderState();
  const photo = useStoredPhoto();
  const navigate = useNavigate();
  return <StickyHeaderView {...props} {...state} photo={photo} openProfilePhoto={() => void navigate(PROFILE_PHOTO_ROUTE)} />;
}
