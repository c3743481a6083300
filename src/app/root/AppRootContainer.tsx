import { shallowEqual } from "react-redux";
import { useAppSelector } from "../../store/hooks";
import type { BackButtonHandler } from "./appLifecycle";
import { AppRoot } from "./AppRoot";
import { selectAfterUpdateInputs, selectLayoutPassInputs, selectRootFrame } from "./rootFrame";
import { pageStartupContext, type StartupContext } from "./startupContext";

export interface AppRootContainerProps {
  context?: StartupContext;
  onBackButton?: BackButtonHandler;
}

/** Binds the root screen to the state: the flags it draws by and the inputs its effects watch. */
export function AppRootContainer({ context = pageStartupContext(), onBackButton }: AppRootContainerProps) {
  return (
    <AppRoot
      context={context}
      onBackButton={onBackButton}
      frame={useAppSelector(selectRootFrame, shallowEqual)}
      layoutInputs={useAppSelector(selectLayoutPassInputs, shallowEqual)}
      afterUpdateInputs={useAppSelector(selectAfterUpdateInputs, shallowEqual)}
    />
  );
}
