/**
 * The room-device calls the start-up and the home's tiles make (the room's device state 3 s in, a
 * tile's room command): fetched when first called, so that the landing page does not carry them.
 * A module of its own, so that the entry's passing on of it brings no other room-control code.
 */
export const loadRoomDeviceCalls = () => import("./roomControlAction");
