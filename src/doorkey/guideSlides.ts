import frontDeskPicture from "./guide/frontDesk.svg";
import permissionsPicture from "./guide/permissions.svg";
import qrCodePicture from "./guide/qrCode.svg";

/** One slide of the door-key guide; heading, text and subtext are markup. */
export interface MultiTipsItem {
  picture: string;
  heading: string;
  text: string;
  subtext?: string;
}

export interface GuideSettings {
  /** The camera is needed too (QR validation). */
  cameraRequired: boolean;
  /** The guest is validated at the front desk, through the hotel server. */
  frontdeskValidation: boolean;
  /** The guest is validated by the QR code on the room's TV. */
  qrValidation: boolean;
}

const AUTHENTICATE = "Authenticate your identity";

function permissionsSlide(cameraRequired: boolean): MultiTipsItem {
  return {
    picture: permissionsPicture,
    heading: cameraRequired ? "Camera and location" : "Location",
    text: "Enable these features on app request",
    subtext: `*Location - This is required for digital door key for your room<br/>${cameraRequired ? "*Camera - This is required for authentication for digital door key for your room." : ""}`,
  };
}

const FRONT_DESK_SLIDE: MultiTipsItem = {
  picture: frontDeskPicture,
  heading: AUTHENTICATE,
  text: "Visit the front desk to validate your identity and grant access to your doorkey",
};

const QR_CODE_SLIDE: MultiTipsItem = {
  picture: qrCodePicture,
  heading: AUTHENTICATE,
  text: "Scan the Digital Key QR code on the TV of your room to validate your identity and get your digital door key.",
};

/** The permissions slide, then how the guest proves the right to a key: at the front desk when it validates, else by the QR code. */
export function guideSlides({ cameraRequired, frontdeskValidation, qrValidation }: GuideSettings): MultiTipsItem[] {
  if (frontdeskValidation || !qrValidation) return frontdeskValidation ? [permissionsSlide(cameraRequired), FRONT_DESK_SLIDE] : [permissionsSlide(cameraRequired)];
  return [permissionsSlide(cameraRequired), QR_CODE_SLIDE];
}

/** The close button reads "Skip intro" before the last slide, and always when both validations are on. */
export function closeButtonText({ frontdeskValidation, qrValidation }: GuideSettings, position: number, pages: number): string {
  return (qrValidation && frontdeskValidation) || position !== pages - 1 ? "Skip intro" : "Done";
}
