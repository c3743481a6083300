// The session starts while the boot module is evaluated, before the screen tree's modules are.
import { sessionStarted } from "./app/startup/boot";
import { mountApp } from "./app/startup/startApp";

void sessionStarted.then(() => mountApp());
