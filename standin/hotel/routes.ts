import type { Route } from "../types";

/** The hotel server's endpoints, one list per feature. */
export const hotelRoutes: readonly Route[] = [];
