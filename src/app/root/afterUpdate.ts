import { wipeGuestData } from "../../action/session/wipeGuestData";
import { readStored, storedRoom, writeLocal } from "../../config/storedKeys";
import { applyHomeColors } from "../../home/theming/liveColors";
import type { MenuColor } from "../../store/serverRecords";
import { cssColour } from "../../utils/cssColour";
import { initializeFreshchat } from "./deviceServices";
import { applyLayoutStyleSheets } from "./layoutStyleSheets";
import type { AfterUpdateInputs } from "./rootFrame";
import type { RootScreenStore } from "./rootScreenState";
import type { StartupContext } from "./startupContext";

/**
 * The page takes the hotel's background colour once per page life, in place of its own inline
 * style, as its background colour; a value that is no colour counts as none. Says whether it
 * painted.
 */
export function paintPageBackground(screen: RootScreenStore, menuColor: MenuColor, body: HTMLElement = document.body): boolean {
  const colour = cssColour(menuColor.backgroundColor);
  if (screen.get().gotMenuColor || colour === undefined) return false;
  body.style.cssText = "";
  body.style.backgroundColor = colour;
  screen.set({ gotMenuColor: true });
  return true;
}

/**
 * The presence ping turned from checked in to checked out while this device holds a session and
 * a room: the guest has left, so the next start shows the checkout result and the guest's data goes.
 */
export function detectCheckOut(previous: boolean, current: boolean): void {
  if (previous === current || current !== false) return;
  if (readStored("HalvoraSessionToken") === undefined || storedRoom() === undefined) return;
  writeLocal("GuestCheckedOut", "true");
  wipeGuestData();
}

/** The root screen's work after an update, in order; `previous` holds what the last update saw. */
export function runAfterUpdate(context: StartupContext, previous: AfterUpdateInputs, current: AfterUpdateInputs): void {
  const { screen } = context;
  // Clearing the page's own style also took off the colours the home's colour pass had set on it.
  if (paintPageBackground(screen, current.menuColor)) applyHomeColors(current.menuColor);
  applyLayoutStyleSheets(screen, current.latestCssData, current.durationId);
  detectCheckOut(previous.guestCheckedOut, current.guestCheckedOut);
  if (current.freshChatData?.logout && !screen.get().freshchatInitialized) initializeFreshchat(context);
}
