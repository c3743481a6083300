/** Values sent as the `action` of room-control commands. */
export const CMD_TOGGLE_AC = "toggleAC";
export const CMD_TOGGLE_AC_ECO = "toggleACEcoMode";
export const CMD_MAKE_UP_ROOM = "makeUpRoomCall";
export const CMD_DO_NOT_DISTURB = "doNotDisturbCall";
/**
 * Warmer and cooler are two separate actions, so the direction lies in the action's name and not
 * in a signed amount.
 */
export const CMD_INCREMENT_TEMP = "incrementTemperature";
export const CMD_DECREMENT_TEMP = "decrementTemperature";
/**
 * The constant's words stand in another order than the text sent; search for both when tracing
 * this command.
 */
export const CMD_FAN_SPEED_TOGGLE = "setFanSpeedToCircularToggle";
export const CMD_SET_LIGHT_SCENE = "setLightCtrlScene";
export const CMD_SET_CURTAIN_SCENE = "setCurtainCtrlScene";
export const CMD_DIM_CURTAIN_SCENE = "dimCurtainCtrlScene";
export const CMD_UNLOCK_DOOR = "unlockDoor";
export const CMD_GET_SPEAKER_INFO = "getSpeakerInfo";
export const CMD_SET_ZONE = "setZone";
export const CMD_CHANGE_SPEAKER_VOLUME = "changeSpeakerVolume";
