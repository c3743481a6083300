import { debugWarn } from "../../native/log";
import { lazyModule } from "../../utils/lazyModule";
import { importChunk } from "../routes/importChunk";
import type { BackButtonHandler } from "./appLifecycle";
import type { StartupContext } from "./startupContext";

// The root screen's work that nothing before a guest's first step needs: the return home and the
// back button's rules, which read and reset what a widget screen left open. Fetched once the
// landing page has painted, or when first needed.
const goHomeCode = lazyModule(() => importChunk(() => import("./goHome")));
const backButtonCode = lazyModule(() => importChunk(() => import("./backButton")));

/** The return home (goHome.ts), at once when its code is in. */
export function returnHome(context: StartupContext): void {
  goHomeCode.use(
    ({ goHome }) => goHome(context),
    (error) => debugWarn("Could not fetch the return home", error),
  );
}

/** The page's back-button rules (backButton.ts), fetched with their first press unless already in. */
export const appBackButton: BackButtonHandler = (context) =>
  backButtonCode.use(
    ({ backButtonRules }) => backButtonRules()(context),
    (error) => debugWarn("Could not fetch the back button's rules", error),
  );

/** Fetches the return home and the back button's rules ahead of their use. */
export function preloadRootWork(): Promise<void> {
  return Promise.all([goHomeCode.load(), backButtonCode.load()]).then(
    () => undefined,
    (error: unknown) => debugWarn("Could not fetch the root screen's later work", error),
  );
}
