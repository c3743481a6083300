import type { Route } from "../types";
import { analyticsRoutes } from "./analytics";
import { configurationRoutes } from "./configuration";
import { guestRequestRoutes } from "./guestRequests";
import { guestServiceRoutes } from "./guestServices";
import { guestSessionRoutes } from "./guestSession";

/** Configuration, languages, server time, guest session data, analytics, guest requests and the other guest services. */
export const configurationAndGuestRoutes: readonly Route[] = [
  ...configurationRoutes,
  ...guestSessionRoutes,
  ...analyticsRoutes,
  ...guestRequestRoutes,
  ...guestServiceRoutes,
];
