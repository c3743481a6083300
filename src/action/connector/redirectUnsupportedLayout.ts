import { LAYOUT_MASTER_TYPE } from "../../config/constants";

type Timer = ReturnType<typeof setTimeout> | undefined;

/** What the root screen offers to the redirect. */
export interface UnsupportedLayoutScreen {
  /** The root screen's own redirect carries this message, so that it replaces this route with the same one. */
  setServiceUnavailableMessage?(message: string): void;
  setServiceUnavailable(flag: boolean): void;
  setPreloadScreen(flag: boolean): void;
}

export const NO_CONNECTION_ROUTE = "/noConnection";

export function unsupportedLayoutMessage(layoutTypeName: string): string {
  return `${layoutTypeName} is not supported. Please contact support team.`;
}

/** The no-connection route with its message; the message is encoded so that no character of the name can change the route. */
export function unsupportedLayoutRoute(layoutTypeName: string): string {
  return `${NO_CONNECTION_ROUTE}?msg=${encodeURIComponent(unsupportedLayoutMessage(layoutTypeName))}`;
}

/**
 * Turns away a configuration whose layout type the app cannot show: stops both start-up timers,
 * shows the no-connection screen with the reason and closes the preload screen. Tells whether it
 * redirected, so that the caller drops the answer.
 */
export function redirectUnsupportedLayout(
  layoutTypeName: string,
  timeoutTimer: Timer,
  screen: UnsupportedLayoutScreen,
  loaderTimer: Timer,
  navigate: (route: string) => void = (route) => {
    window.location.hash = route;
  },
): boolean {
  if (layoutTypeName === LAYOUT_MASTER_TYPE) return false;
  clearTimeout(timeoutTimer);
  clearTimeout(loaderTimer);
  screen.setServiceUnavailableMessage?.(unsupportedLayoutMessage(layoutTypeName));
  screen.setServiceUnavailable(true);
  screen.setPreloadScreen(false);
  navigate(unsupportedLayoutRoute(layoutTypeName));
  return true;
}
