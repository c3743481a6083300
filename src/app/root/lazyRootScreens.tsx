import { lazy, Suspense, type ReactElement } from "react";
import { withTranslations } from "../routes/lazyScreen";

// The guest login and the device registration are not part of the landing page's first draw:
// they are fetched when the root first shows them.
// Each comes with the translations, which the entry leaves out (see resources/translate.ts).
const GuestLoginPage = lazy(() => withTranslations(import("../login/GuestLoginPage")).then((m) => ({ default: m.GuestLoginPageContainer })));
const DeviceRegistrationPage = lazy(() =>
  withTranslations(import("../registration/DeviceRegistrationPage")).then((m) => ({ default: m.DeviceRegistrationPageContainer })),
);

export function GuestLoginPageContainer(): ReactElement {
  return (
    <Suspense fallback={null}>
      <GuestLoginPage />
    </Suspense>
  );
}

export function DeviceRegistrationPageContainer(): ReactElement {
  return (
    <Suspense fallback={null}>
      <DeviceRegistrationPage />
    </Suspense>
  );
}
