import { installNativeGlobals } from "../nativeGlobals";
import { lendTimerCountsToBench } from "../root/benchHook";
import { endTimersWithPage } from "../root/pageTimers";
import { selectNativeServices } from "../../native/select";
import { startApp, startSession } from "./startSession";
import { lendStateToTests } from "./stateHook";

/*
 * The page's first work, done while this module is evaluated: the entry imports it before the
 * screen tree, so that the state store exists and the start-up calls leave before the browser
 * evaluates the code of the screens and of the libraries that draw them.
 */

// The shell may call in as soon as the page has loaded, before it reports ready.
installNativeGlobals();
endTimersWithPage();
if (__HOTEL_TEST_HOOKS__) {
  lendTimerCountsToBench();
  lendStateToTests();
}

/** The test build's page of the retired layout (legacy.html), which runs the retired root and no live session. */
export const retiredPage = __HOTEL_TEST_HOOKS__ && document.body.dataset.layout === "retired";

/**
 * Settles once the session has started: at once in a plain browser, after the shell's ready event
 * inside it. On the retired page it settles once the native services are chosen.
 */
export const sessionStarted: Promise<void> = new Promise((resolve) => {
  const start = () =>
    retiredPage
      ? resolve()
      : startApp(undefined, () => {
          startSession();
          resolve();
        });
  const fakes = selectNativeServices();
  if (fakes) void fakes.then(start);
  else start();
});
