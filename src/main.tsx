import { installNativeGlobals } from "./app/nativeGlobals";
import { lendTimerCountsToBench } from "./app/root/benchHook";
import { endTimersWithPage } from "./app/root/pageTimers";
import { startApp } from "./app/startup/startApp";
import { selectNativeServices } from "./native/select";

// The shell may call in as soon as the page has loaded, before it reports ready.
installNativeGlobals();
endTimersWithPage();
if (__HOTEL_TEST_HOOKS__) lendTimerCountsToBench();

/** The test build's page of the retired layout (legacy.html) runs its root instead of the live app. */
const retiredPage = __HOTEL_TEST_HOOKS__ && document.body.dataset.layout === "retired";

void selectNativeServices().then(() => (retiredPage ? import("./app/legacy/legacyPage").then((page) => page.startLegacyPage()) : startApp()));
