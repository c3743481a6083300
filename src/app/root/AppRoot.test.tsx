import { act, render, screen } from "@testing-library/react";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { MemoryRouter, useLocation } from "react-router";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { i18n } from "../../resources/i18n";
import { startupHarness, type StartupHarness } from "../../test/startupHarness";
import { setPreloadScreen } from "../state/overlaysState";
import { setNotification, setServiceUnavailable } from "../state/shellState2";
import { AppRootContainer } from "./AppRootContainer";

function Location() {
  const location = useLocation();
  return <p data-testid="location">{`${location.pathname}${location.search}`}</p>;
}

function drawn(): StartupHarness {
  const h = startupHarness();
  h.context.progress.mounted = true;
  render(
    <Provider store={h.store}>
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={["/"]}>
          <AppRootContainer context={h.context} />
          <Location />
        </MemoryRouter>
      </I18nextProvider>
    </Provider>,
  );
  return h;
}

afterEach(() => setNativeServices(createBrowserServices()));

describe("root screen frame", () => {
  it("shows the preload skeleton until the three start-up answers are in, even while the flag stays up", () => {
    const h = drawn();
    expect(screen.queryByTestId("preloader-skeleton")).toBeNull();
    act(() => void h.store.dispatch(setPreloadScreen(true)));
    expect(screen.getByTestId("preloader-skeleton")).toBeInTheDocument();
    act(() => h.context.screen.set({ isDeviceConfigResponse: true, isServerTimeResponse: true }));
    expect(screen.getByTestId("preloader-skeleton")).toBeInTheDocument();
    act(() => h.context.screen.set({ isHotelPrefLanguageResponse: true }));
    expect(screen.queryByTestId("preloader-skeleton")).toBeNull();
    expect(document.getElementById("app-body")).toHaveClass("col");
  });

  it("shows the slow-start notice until the service is marked unavailable, then the no-connection screen with the message", () => {
    const h = drawn();
    act(() => void h.store.dispatch(setNotification(true, "It is taking longer than usual.")));
    expect(screen.getByRole("status")).toHaveTextContent("Loading Experience ...It is taking longer than usual.");
    act(() => {
      h.context.screen.set({ serviceUnavailableMessage: "Server Timeout" });
      h.store.dispatch(setServiceUnavailable(true));
    });
    expect(screen.queryByText("Loading Experience ...")).toBeNull();
    expect(screen.getByTestId("location")).toHaveTextContent("/noConnection?msg=Server%20Timeout");
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("Server Timeout");
  });

  it("encodes the message so that it cannot change the route", () => {
    const h = drawn();
    act(() => {
      h.context.screen.set({ serviceUnavailableMessage: "a&msg=b#/gallery" });
      h.store.dispatch(setServiceUnavailable(true));
    });
    expect(screen.getByTestId("location")).toHaveTextContent("/noConnection?msg=a%26msg%3Db%23%2Fgallery");
  });
});
