import type { Route } from "../types";
import { analyticsRoutes } from "./analytics";
import { configurationRoutes } from "./configuration";
import { guestRequestRoutes } from "./guestRequests";
import { guestSessionRoutes } from "./guestSession";

/** Configuration, languages, server time, guest session data, analytics and guest requests. */
export const configurationAndGuestRoutes: readonly Route[] = [
  ...configurationRoutes,
  ...guestSessionRoutes,
  ...analyticsRoutes,
  ...guestRequestRoutes,
];
