import type { TipsSlideItem } from "../../UI/TipsSlide";
import bookingPicture from "./booking.svg";
import detailsPicture from "./detailsForm.svg";
import idCardPicture from "./idCard.svg";
import paymentCardPicture from "./paymentCard.svg";
import selfiePicture from "./selfie.svg";

/** The steps the hotel's card-check settings add to the check-in. */
export interface GuideSettings {
  /** The companions' IDs are captured. */
  guestImagesCheckEnabled: boolean;
  /** The payment card is checked. */
  cardCheckEnabled: boolean;
}

/** The slides at their six fixed positions; 3 and 4 only where the hotel asks for their step. */
export const GUIDE_SLIDES: readonly TipsSlideItem[] = [
  {
    picture: bookingPicture,
    heading: "Enter booking details",
    text: "Enter your last name to search your booking",
    subtext: "*Please note that check-in is only possible on the day of arrival",
  },
  { picture: idCardPicture, heading: "Scan your ID", text: "Scan your ID to verify your identity" },
  {
    picture: selfiePicture,
    heading: "Selfie and<br />liveliness check",
    text: "Take a selfie for <br />your profile photo",
    subtext: "*We will verify your selfie<br /> with your ID",
  },
  { picture: idCardPicture, heading: "Scan companion's ID", text: "Scan IDs of all your companions" },
  {
    picture: paymentCardPicture,
    heading: "Input your<br/>Card details",
    text: "Enter your card details to verify your check-in information",
    subtext:
      "*We will not charge the card. We will only verify that it is the same card that is on your reservation/booking and that card is still valid.",
  },
  { picture: detailsPicture, heading: "Fill up or update<br />your details", text: "Fill up the needed details" },
];

export const LAST_POSITION = 5;

/** The positions whose step exists, in order: the slides the guest can reach. */
export function guidePositions({ guestImagesCheckEnabled, cardCheckEnabled }: GuideSettings): number[] {
  return [0, 1, 2, ...(guestImagesCheckEnabled ? [3] : []), ...(cardCheckEnabled ? [4] : []), LAST_POSITION];
}

/** One slide on (1) or back (-1) from a position, over the slides of steps that do not exist; the ends stay put. */
export function nextPosition(current: number, direction: 1 | -1, settings: GuideSettings): number {
  const positions = guidePositions(settings);
  const index = positions.indexOf(current);
  return positions[Math.min(positions.length - 1, Math.max(0, index + direction))] ?? current;
}
