/*
 * Takes a batch of analytics events from a device with a known session and appends it to the
 * hotel's session records.
 */
import type { Route } from "../types";
import { sessionRecords } from "./configurationSample";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, failed, success } from "./reply";

/** The analytics events the devices send; kept for tests to read. */
export const analyticsRoutes: readonly Route[] = [
  {
    method: "POST",
    path: "/Connector/rest/deviceAnalytics/send",
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      // An empty array passes and adds nothing; a missing or non-array `data` gets 400 before the
      // records are touched.
      if (!Array.isArray(payload.data)) return failed(400, "No analytics data");
      sessionRecords(hotel).analyticsEvents.push(...(payload.data as unknown[]));
      return success({}, "Analytics saved");
    },
  },
];
