/* Check-in's routes, one chunk for them all: the booking flow holds every one of their screens. */
export { CheckinBookingRoute } from "./CheckinBookingRoute";
export { CheckinEntryRoute } from "./CheckinEntryRoute";
export { CheckinErrorRoute } from "./CheckinErrorRoute";
export { CheckinProfilePhotoRoute } from "./CheckinProfilePhotoRoute";
export { CheckinSuccessRoute } from "./CheckinSuccessRoute";
export { CompanionIdCaptureRoute } from "./CompanionIdCaptureRoute";
export { DemoBookingRoute } from "./DemoBookingRoute";
export { IdCaptureRoute } from "./IdCaptureRoute";
export { SelfieRoute } from "./SelfieRoute";
export { VideoCaptureRoute } from "./VideoCaptureRoute";
