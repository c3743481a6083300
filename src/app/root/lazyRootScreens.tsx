import { Suspense, useEffect, type ReactElement } from "react";
import { afterPaintWhenIdle, useAfterPaint } from "../afterPaint";
import { lazyScreen, type LazyScreen } from "../routes/lazyScreen";

// The guest login and the device registration are not part of the landing page's first draw.
// The registration is fetched ahead of its use, so that the staff can still reach it once the
// hotel server stops answering; the guest login is fetched when the root first shows it.
const guestLoginPage = lazyScreen(() => import("../login/GuestLoginPage"), (m) => m.GuestLoginPageContainer);
const deviceRegistrationPage = lazyScreen(() => import("../registration/DeviceRegistrationPage"), (m) => m.DeviceRegistrationPageContainer);
// Shown once per device, before the first use of the door key.
const doorKeyGuide = lazyScreen(() => import("../../doorkey/DoorKeyGuide"), (m) => m.DoorKeyGuideContainer);
// The door key's QR scanner page, its login and the invalid-QR popup: one chunk, fetched when one first shows.
const doorKeyQrScreens = () => import("../../doorkey/qrScreens");
const qrScannerPage = lazyScreen(doorKeyQrScreens, (m) => m.QrScannerPageContainer);
const doorKeyLoginScreen = lazyScreen(doorKeyQrScreens, (m) => m.DoorKeyLoginScreenContainer);
const invalidQrPopup = lazyScreen(doorKeyQrScreens, (m) => m.InvalidQrPopupContainer);

/**
 * Fetches the staff's registration page (with its PIN gate) ahead of its use: at once when the
 * start ends on the no-connection screen, else once the start-up answers are in and what they
 * drew has painted, when the page is next idle, so that the fetch does not hold up the start.
 */
export function usePreloadStaffPages(answersIn: boolean, onNoConnectionScreen: boolean): void {
  useEffect(() => {
    if (onNoConnectionScreen) {
      void deviceRegistrationPage.preload();
      return undefined;
    }
    return answersIn ? afterPaintWhenIdle(() => void deviceRegistrationPage.preload()) : undefined;
  }, [answersIn, onNoConnectionScreen]);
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

export function DoorKeyGuideContainer(): ReactElement {
  return (
    <Suspense fallback={null}>
      <doorKeyGuide.Screen />
    </Suspense>
  );
}

/** A lazy screen drawn where it stands once its code is in. */
const suspended = ({ Screen }: LazyScreen) =>
  function Suspended(): ReactElement {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };

// The overlays a guest's action raises: one chunk, fetched once the landing page has painted, or
// when one first shows.
const rootOverlays = () => import("../overlays/rootOverlays");
const overlays = {
  confirmation: lazyScreen(rootOverlays, (m) => m.ConfirmationPopupContainer),
  noticeToast: lazyScreen(rootOverlays, (m) => m.NoticeToastContainer),
  messageWithCancel: lazyScreen(rootOverlays, (m) => m.MessagePopupWithCancelContainer),
  loadingMask: lazyScreen(rootOverlays, (m) => m.LoadingMassOverlayContainer),
  message: lazyScreen(rootOverlays, (m) => m.MessagePopupContainer),
  loader: lazyScreen(rootOverlays, (m) => m.LoadingOverlayContainer),
  failScreen: lazyScreen(rootOverlays, (m) => m.FailScreenContainer),
  preferredLanguage: lazyScreen(rootOverlays, (m) => m.PreferredLanguagePopupContainer),
  warning: lazyScreen(rootOverlays, (m) => m.WarningPopupContainer),
} satisfies Record<string, LazyScreen>;

/** Fetches the overlays' code ahead of their first use. */
export function preloadRootOverlays(): Promise<void> {
  return Promise.all(Object.values(overlays).map((overlay) => overlay.preload())).then(() => undefined);
}

export const ConfirmationPopupContainer = suspended(overlays.confirmation);
export const NoticeToastContainer = suspended(overlays.noticeToast);
export const MessagePopupWithCancelContainer = suspended(overlays.messageWithCancel);
export const LoadingMassOverlayContainer = suspended(overlays.loadingMask);
export const MessagePopupContainer = suspended(overlays.message);
export const LoadingOverlayContainer = suspended(overlays.loader);
export const FailScreenContainer = suspended(overlays.failScreen);
export const PreferredLanguagePopupContainer = suspended(overlays.preferredLanguage);
export const WarningPopupContainer = suspended(overlays.warning);

export const QrScannerPageContainer = suspended(qrScannerPage);
export const DoorKeyLoginScreenContainer = suspended(doorKeyLoginScreen);
export const InvalidQrPopupContainer = suspended(invalidQrPopup);

// The checkout result lies over any screen. The door key raises its failure form when something
// went wrong, perhaps the network, so its code is fetched ahead once the start-up answers are in
// and the landing page has painted.
const checkoutResultPopup = lazyScreen(() => import("../../commerce/bill/CheckoutResultPopup"), (m) => m.CheckoutResultPopupContainer);

export function usePreloadCheckoutResult(answersIn: boolean): void {
  useAfterPaint(answersIn, () => void checkoutResultPopup.preload());
}

export function CheckoutResultPopupContainer(): ReactElement {
  return (
    <Suspense fallback={null}>
      <checkoutResultPopup.Screen />
    </Suspense>
  );
}
