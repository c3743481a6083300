import { Suspense, type ReactElement } from "react";
import { lazyScreen } from "../routes/lazyScreen";

// The guest login and the device registration are not part of the landing page's first draw.
// The registration is fetched right after it, so that the staff can still reach it once the
// hotel server stops answering; the guest login is fetched when the root first shows it.
const guestLoginPage = lazyScreen(() => import("../login/GuestLoginPage"), (m) => m.GuestLoginPageContainer);
const deviceRegistrationPage = lazyScreen(() => import("../registration/DeviceRegistrationPage"), (m) => m.DeviceRegistrationPageContainer);

/** Fetches the staff's registration page (with its PIN gate) ahead of its use. */
export function preloadStaffPages(): void {
  void deviceRegistrationPage.preload();
}

export function GuestLoginPageContainer(): ReactElement {
  return (
    <Suspense fallback={null}>
      <guestLoginPage.Screen />
    </Suspense>
  );
}

export function DeviceRegistrationPageContainer(): ReactElement {
  return (
    <Suspense fallback={null}>
      <deviceRegistrationPage.Screen />
    </Suspense>
  );
}
