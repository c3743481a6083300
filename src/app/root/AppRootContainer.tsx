import { shallowEqual } from "react-redux";
import { useAppSelector } from "../../store/hooks";
import type { BackButtonHandler } from "./appLifecycle";
import { AppRoot } from "./AppRoot";
import { selectRootFrame } from "./rootFrame";
import { pageStartupContext, type StartupContext } from "./startupContext";

export interface AppRootContainerProps {
  context?: StartupContext;
  onBackButton?: BackButtonHandler;
}

/** Binds the root screen to the state it draws by; what its work reads, it reads as the state changes. */
export function AppRootContainer({ context = pageStartupContext(), onBackButton }: AppRootContainerProps) {
  return (
    <AppRoot
      context={context}
      onBackButton={onBackButton}
      frame={useAppSelector(selectRootFrame, shallowEqual)}
    />
  );
}
