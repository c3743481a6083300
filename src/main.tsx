import { installNativeGlobals } from "./app/nativeGlobals";
import { lendTimerCountsToBench } from "./app/root/benchHook";
import { endTimersWithPage } from "./app/root/pageTimers";
import { startApp } from "./app/startup/startApp";
import { selectNativeServices } from "./native/select";

// The shell may call in as soon as the page has loaded, before it reports ready.
installNativeGlobals();
endTimersWithPage();
if (__HOTEL_TEST_HOOKS__) lendTimerCountsToBench();

void selectNativeServices().then(() => startApp());
