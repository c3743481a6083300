import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { HashRouter } from "react-router";
import { LegacyAppRoot, type LegacySharedOverlays } from "../../layout1";
import { native, type NativeServices } from "../../native/services";
import { i18n } from "../../resources/i18n";
import { appStore } from "../store/appStore";
import { receiveKeyPageCheck } from "../nativeGlobals";
import { AppErrorBoundary } from "../noConnection/AppErrorBoundary";
import { LoadingMassOverlayContainer } from "../overlays/LoadingMassOverlay";
import { MessagePopupContainer } from "../overlays/MessagePopup";
import { DoorKeyLoginScreenContainer, InvalidQrPopupContainer, QrScannerPageContainer } from "../root/lazyRootScreens";

declare global {
  interface Window {
    /** The test build's retired page lends its store to the end-to-end tests. */
    __hotelLegacyStore?: typeof appStore;
  }
}

const sharedOverlays: LegacySharedOverlays = {
  MessagePopup: MessagePopupContainer,
  LoadingMass: LoadingMassOverlayContainer,
  QrScannerPage: QrScannerPageContainer,
  DoorKeyLogin: DoorKeyLoginScreenContainer,
  InvalidQrPopup: InvalidQrPopupContainer,
};

const noStartupTimers = (): void => undefined;

/** The retired layout's screen tree: the live app's store, translations and router around its own root. */
export function LegacyPageTree() {
  return (
    <Provider store={appStore}>
      <I18nextProvider i18n={i18n}>
        <HashRouter>
          <AppErrorBoundary cancelStartupTimers={noStartupTimers}>
            <LegacyAppRoot overlays={sharedOverlays} receiveKeyPageCheck={receiveKeyPageCheck} />
          </AppErrorBoundary>
        </HashRouter>
      </I18nextProvider>
    </Provider>
  );
}

/** Mounts the retired root once the native shell is ready (at once in a plain browser). */
export function startLegacyPage(services: NativeServices = native(), doc: Document = document): void {
  const mount = () => {
    const rootElement = doc.getElementById("root");
    if (rootElement) createRoot(rootElement).render(<LegacyPageTree />);
  };
  if (__HOTEL_TEST_HOOKS__) window.__hotelLegacyStore = appStore;
  if (services.shell.present) services.shell.onReady(mount);
  else mount();
}
