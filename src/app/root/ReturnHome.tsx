import { useEffect } from "react";
import { returnHome } from "./lazyRootWork";
import { Redirect } from "../../UI/Redirect";
import type { StartupContext } from "./startupContext";

/**
 * Drawn by the root screen while the go-home flag is up: it navigates to "/" and, once drawn,
 * resets the per-widget state, which lowers the flag and so removes it again.
 */
export function ReturnHome({ context }: { context: StartupContext }) {
  useEffect(() => returnHome(context), [context]);
  return <Redirect to="/" />;
}
