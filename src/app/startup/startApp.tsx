import { createRoot } from "react-dom/client";
import type { i18n as I18n } from "i18next";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { HashRouter } from "react-router";
import { useLoadedTranslations } from "../../resources/translate";
import { appStore } from "../store/appStore";
import { AppErrorBoundary } from "../noConnection/AppErrorBoundary";
import { AppRootContainer } from "../root/AppRootContainer";
import { cancelStartupTimers } from "../root/startupContext";
import { appBackButton } from "../root/lazyRootWork";

/**
 * The screen tree: state, translations, router, error boundary, root screen. The translation
 * instance comes with the first screen that needs it; until then the provider holds none, and the
 * library's own hook finds the instance by itself once it is made.
 */
export function AppTree() {
  const translations = useLoadedTranslations();
  return (
    <Provider store={appStore}>
      <I18nextProvider i18n={translations as I18n}>
        <HashRouter>
          <AppErrorBoundary cancelStartupTimers={() => cancelStartupTimers()}>
            <AppRootContainer onBackButton={appBackButton} />
          </AppErrorBoundary>
        </HashRouter>
      </I18nextProvider>
    </Provider>
  );
}

/**
 * Mounts the screen tree into the page's `root`, in place of the preload screen the page holds.
 * The session has started by then (see startSession.ts): the root screen's mount finds it started.
 */
export function mountApp(doc: Document = document): void {
  const rootElement = doc.getElementById("root");
  if (!rootElement) return;
  createRoot(rootElement).render(<AppTree />);
}
