import { createContext, type ReactNode } from "react";

/** What a screen outside check-in gives the check-in camera screen (the profile photo). */
export interface CameraScreenInputs {
  selfie?: boolean;
  click_single_picture?: boolean;
  changeProfilePhoto?: boolean;
  heading?: string;
  image?: string;
  saveImage: (pictureUrl: string, last?: boolean) => void;
  backBtn?: () => void;
  hidePicturePreview?: () => void;
}

/**
 * The camera screen of every picture the app takes. It belongs to check-in, which other features
 * may not import, so the app shell hands it to them here.
 */
export const CameraScreenSlot = createContext<((inputs: CameraScreenInputs) => ReactNode) | null>(null);
