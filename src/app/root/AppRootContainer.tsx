import { useAppSelector } from "../../store/hooks";
import { selectPreloadScreen } from "../state/overlaysState";
import {
  selectDeviceConfigFailed,
  selectNotificationMessage,
  selectServiceUnavailable,
  selectShowNotificationBox,
} from "../state/shellState2";
import type { BackButtonHandler } from "./appLifecycle";
import { AppRoot } from "./AppRoot";
import { pageStartupContext, type StartupContext } from "./startupContext";

export interface AppRootContainerProps {
  context?: StartupContext;
  onBackButton?: BackButtonHandler;
}

/** Binds the root screen to the state. */
export function AppRootContainer({ context = pageStartupContext(), onBackButton }: AppRootContainerProps) {
  return (
    <AppRoot
      context={context}
      onBackButton={onBackButton}
      preloadScreen={useAppSelector(selectPreloadScreen)}
      deviceConfigFailed={useAppSelector(selectDeviceConfigFailed)}
      serviceUnavailable={useAppSelector(selectServiceUnavailable)}
      showNotificationBox={useAppSelector(selectShowNotificationBox)}
      notificationMessage={useAppSelector(selectNotificationMessage)}
    />
  );
}
