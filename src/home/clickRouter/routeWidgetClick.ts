/*
 * Carries out a tap on a navigation item, choosing the action by the item's component name.
 * `routeWidgetClick` wraps `route` in a catch, and `route` hands over to the outside-app launcher,
 * the URL opener, the door-camera player or the room toggles. Some branches need a stored room and
 * otherwise ask for the registration page through `setRegPage`. No state is kept here between
 * taps; the guest and the room's flags come in with `inputs`.
 */
import { DEMO_MODE } from "../../config/settings";
import { EVENT_CLICKED } from "../../config/constants";
import { storedRoom } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import { playVideoInVlcPlayer } from "../../roomcontrol";
import { streamAddress } from "../../utils/webAddress";
import type { NavItem } from "../state/navigationState";
import type { WidgetScreenInputs } from "../widgets/widgetScreenInputs";
import { isRoomFlagOn } from "../widgets/roomFlags";
import { homeEventLabel } from "./eventLabels";
import { launcher } from "./launcher";
import { openTargetUrl, type TargetWidget } from "./openTargetUrl";
import { LOGGED_IN_URL_RENDERER } from "./targetKinds";

export { LOGGED_IN_URL_RENDERER };
export const MSG_FEATURE_UNAVAILABLE = "This functionality temporarily not available.";

const SHOW_NAVIGATION = false;
const HIDE_NAVIGATION = true;

const targetOf = (item: NavItem): string | undefined => (typeof item.targetUrl === "string" && item.targetUrl !== "" ? item.targetUrl : undefined);

function openItemUrl(item: NavItem, inputs: WidgetScreenInputs, hideNavigation: boolean): void {
  const target = targetOf(item);
  // An item without a usable address does nothing: no page, no message and no clicked event, since
  // that event is sent inside `openTargetUrl`.
  if (target !== undefined) openTargetUrl(target, inputs, hideNavigation, item as TargetWidget);
}

/** Plays the configured door-camera feed, or says that there is none (a feed the player cannot take counts as none). */
export function playDoorCamera(item: NavItem, inputs: WidgetScreenInputs): void {
  const feed = streamAddress(inputs.streamingUrlFromConfig);
  if (feed === undefined) {
    inputs.popupOpenClose(true, MSG_FEATURE_UNAVAILABLE);
    return;
  }
  playVideoInVlcPlayer(feed, {
    guestDetails: inputs.guestDetail,
    guestIsLoggedIn: inputs.guestIsLoggedIn,
    installedAppVersion: inputs.installedAppVersion,
    installedAppBuildNo: inputs.installedAppBuildNo,
    openWidget: item,
    minimumChannelWatchDuration: inputs.minimumChannelWatchDuration,
    popupOpenClose: inputs.popupOpenClose,
    sendAnalytics: inputs.sendAnalytics,
  });
}

type RoomToggle = { command: "murToggleCommand"; flag: "MUR" } | { command: "dndToggleCommand"; flag: "DND" };

/**
 * Toggles make-up-room or do-not-disturb. The tile shows the room's new state only once the room
 * accepted the command; after a failure it keeps the state it had.
 */
function toggleRoomFlag(item: NavItem, inputs: WidgetScreenInputs, toggle: RoomToggle): void {
  // The click event below is sent without regard to this answer, so it also counts taps whose
  // command the room turns down.
  inputs.sendAcCommand(toggle.command, null, null, null, inputs.guestDetail, undefined, (_name, accepted) => {
    if (!accepted) return;
    // The flag is read when the answer arrives, not when the tile was tapped, so the new value is
    // the opposite of the state known then: a flag that is on gives `turnedOn` false.
    const turnedOn = !isRoomFlagOn(inputs.roomFlags()[toggle.flag]);
    if (toggle.flag === "MUR") inputs.setMURon(turnedOn);
    else inputs.setDNDon(turnedOn);
  });
  const category = typeof item.displayName === "string" ? item.displayName : "";
  inputs.sendAnalytics(inputs.guestDetail, category, EVENT_CLICKED, homeEventLabel(inputs, { element: "widget" }), 0, inputs.guestIsLoggedIn);
}

function route(item: NavItem, inputs: WidgetScreenInputs): void {
  // Read afresh for each tap, so a room stored since the last one counts at once.
  const roomStored = storedRoom() !== undefined;
  switch (item.compName) {
    case "App Launcher":
      launcher(item, inputs);
      return;
    case "Url Renderer":
      openItemUrl(item, inputs, SHOW_NAVIGATION);
      return;
    case LOGGED_IN_URL_RENDERER:
      if (!roomStored) inputs.setRegPage(true);
      else openItemUrl(item, inputs, SHOW_NAVIGATION);
      return;
    case "Hotel Guide":
      openItemUrl(item, inputs, HIDE_NAVIGATION);
      return;
    case "Privacy Policy":
    case "Terms and Condition":
    case "FAQ":
      openItemUrl(item, inputs, SHOW_NAVIGATION);
      return;
    case "Door Camera":
      // The room is asked for before demo mode is looked at, so the demo camera needs a stored
      // room as well.
      if (!roomStored) inputs.setRegPage(true);
      else if (DEMO_MODE) inputs.setOpenDemoCamera(true);
      else playDoorCamera(item, inputs);
      return;
    case "MUR":
      if (!roomStored) inputs.setRegPage(true);
      else toggleRoomFlag(item, inputs, { command: "murToggleCommand", flag: "MUR" });
      return;
    case "DND":
      if (!roomStored) inputs.setRegPage(true);
      else toggleRoomFlag(item, inputs, { command: "dndToggleCommand", flag: "DND" });
      return;
    // Any other component name ends here without an action or a message.
    default:
  }
}

/** Acts on a navigation item without a route of its own, by its component name. */
export function routeWidgetClick(item: NavItem, inputs: WidgetScreenInputs): void {
  // Only errors thrown during the call are caught; a promise that rejects later needs its own
  // handler, as the launch in `launcher` has.
  try {
    route(item, inputs);
  } catch (error) {
    debugWarn(`The tap on ${String(item.compName)} failed`, error);
  }
}
