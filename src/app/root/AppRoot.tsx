import { useEffect } from "react";
import { NO_CONNECTION_ROUTE } from "../../action/connector/redirectUnsupportedLayout";
import { LoadingExperienceNotice } from "../overlays/LoadingExperienceNotice";
import { PreloaderSkeleton } from "../overlays/PreloaderSkeleton";
import { renderRoutes } from "../routes/appRoutes";
import type { BackButtonHandler } from "./appLifecycle";
import { runMountSequence } from "./mountSequence";
import { Redirect } from "./Redirect";
import { allStartupAnswersIn, useRootScreenState } from "./rootScreenState";
import type { StartupContext } from "./startupContext";

export interface AppRootProps {
  context: StartupContext;
  preloadScreen: boolean;
  deviceConfigFailed: boolean;
  serviceUnavailable: boolean;
  showNotificationBox: boolean | null;
  notificationMessage: string | null;
  onBackButton?: BackButtonHandler;
}

/** The no-connection route with the root screen's message; the message travels encoded. */
export function noConnectionRoute(message: string): string {
  return `${NO_CONNECTION_ROUTE}?msg=${encodeURIComponent(message)}`;
}

/** The one screen of the page life: it starts the session and frames the routed screens. */
export function AppRoot(props: AppRootProps) {
  const { context, onBackButton } = props;
  const own = useRootScreenState(context.screen);
  const answersIn = allStartupAnswersIn(own);

  useEffect(() => {
    runMountSequence(context, { onBackButton });
  }, [context, onBackButton]);

  return (
    <>
      {props.preloadScreen && !answersIn && <PreloaderSkeleton />}
      <div className="home-layer">
        <section id="app-body" className="col">
          {renderRoutes()}
        </section>
      </div>
      {(props.deviceConfigFailed || props.serviceUnavailable) && <Redirect to={noConnectionRoute(own.serviceUnavailableMessage)} />}
      {props.showNotificationBox && !answersIn && !props.serviceUnavailable && (
        <LoadingExperienceNotice notificationMessage={props.notificationMessage} />
      )}
    </>
  );
}
