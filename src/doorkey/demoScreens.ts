/* The demo door key and door camera: one chunk, for builds shown without a lock vendor's SDK or a door camera. */
export { DemoDoorCameraScreen } from "./DemoDoorCameraScreen";
export { DemoRoomDoorKeyScreen } from "./DemoRoomDoorKeyScreen";
