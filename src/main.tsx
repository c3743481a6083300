// The session starts while the boot module is evaluated, before the screen tree's modules are.
import { retiredPage, sessionStarted } from "./app/startup/boot";
import { mountApp } from "./app/startup/startApp";

// The retired page exists in the test build alone: the shipped build drops this branch and its chunk.
void sessionStarted.then(() => (__HOTEL_TEST_HOOKS__ && retiredPage ? import("./app/legacy/legacyPage").then((page) => page.startLegacyPage()) : mountApp()));
