import type { Route } from "../types";
import { channelRoutes } from "./channels";
import { registrationRoutes } from "./registration";

/** The hotel server's endpoints, one list per feature. */
export const hotelRoutes: readonly Route[] = [
  ...registrationRoutes,
  ...channelRoutes,
];
