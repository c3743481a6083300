import { render, within, type RenderResult } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { MemoryRouter, useLocation } from "react-router";
import { i18n } from "../resources/i18n";
import { createAppStore, type AppStore } from "../app/store/appStore";

/** Shows the router's current path and query, for tests to read where a tap went. */
function LocationProbe() {
  const location = useLocation();
  return <output data-testid="location">{`${location.pathname}${location.search}`}</output>;
}

export interface RenderedScreen extends RenderResult {
  store: AppStore;
  /** The router's path and query now. */
  location(): string;
}

/**
 * Renders a screen inside a fresh state store, the translations and a router at `path`; `rerender`
 * keeps all three.
 */
export function renderScreen(screen: ReactElement, { path = "/", store = createAppStore() }: { path?: string; store?: AppStore } = {}): RenderedScreen {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={[path]}>
          {children}
          <LocationProbe />
        </MemoryRouter>
      </I18nextProvider>
    </Provider>
  );
  const result = render(screen, { wrapper });
  return { ...result, store, location: () => within(result.container).getByTestId("location").textContent ?? "" };
}
