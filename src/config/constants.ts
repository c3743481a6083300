/** Layout type of the app shell; the stored `LayoutMaster` key does not change it. */
export const LAYOUT_MASTER_TYPE = "webapp-type2";
/** Names the retired tile layout. */
export const RETIRED_LAYOUT_TYPE = "webapp-type1";

/**
 * These literals do not come from the build configuration, so a client file cannot change them; a
 * new value needs a change here.
 */
export const ADMIN_LOGO_TAPS = false;
export const RELOGIN_ON_LOGOUT = false;
export const CHECKOUT_POLLING = true;
export const BILL_EMAIL_OPTIONAL = true;
export const BUTTON_TEXT_COLOR = "#fff";
export const DEFAULT_ZONE = "zone1";

export const MSG_INVALID_DEVICE_NAME = "Invalid Device name.";
export const MSG_NOT_IN_ROOM = "You must be in hotel room to use this feature.";
export const MSG_NO_REPLY = "No reply from server.";

export const MSG_KEY_GETTING = "We are trying to get a Digital Key for your room, please be patient.";
/**
 * The line break is part of the text, and the space after it starts the second line; plain HTML
 * shows both as one space unless the element's style keeps white space.
 */
export const MSG_KEY_ACTIVE =
  "Your Digital Key is ACTIVE.\n Please tap your phone on the door lock in order to unlock it.";
export const MSG_KEY_FAILED =
  "We are not able to get a Digital Key for your room, please try again after some time.";
export const MSG_KEY_NEEDS_NET_BT =
  "In order to unlock the door, you need to have active Internet connection and Bluetooth enabled.";
export const MSG_DOOR_UNLOCKED = "Door Unlocked Successfully.";
export const MSG_KEY_SETUP_ACTIVE =
  "Your Digital Key is set up successfully and it is ACTIVE.\n Please tap your phone on the door lock in order to unlock it.";
export const MSG_KEY_INACTIVE = "Your Digital Key is INACTIVE.";
/**
 * Holds the same text as MSG_KEY_INACTIVE but is a separate constant, so a change of wording in
 * one does not reach the other.
 */
export const MSG_KEY_INACTIVE_2 = "Your Digital Key is INACTIVE.";

/**
 * useWidgetVisit sends this action when a guest-service screen opens and EVENT_EXIT, with the
 * seconds spent, when it closes.
 */
export const EVENT_CLICKED = "CLICKED";
export const EVENT_EXIT = "EXIT";
export const EVENT_LOAD_ERROR = "LOAD_ERROR";
export const EVENT_APP_LAYOUT = "APP_LAYOUT";
