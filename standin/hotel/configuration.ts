/*
 * Answers requests for the device configuration, the keyed lookups and the language list from the
 * sample data kept for the current hotel state. The POST configuration and the lookups first need
 * a session token that belongs to a registered device. The PUT configuration goes by the profile
 * in the header and the language list by nothing at all, so neither checks a session.
 */
import type { Route } from "../types";
import { configurationSample } from "./configurationSample";
import { deviceBySession } from "./devices";
import { checkinLookup } from "./checkin";
import { deviceNotFound, envelope, failed, record, success, text } from "./reply";

const API = "/Connector/rest";

/** The device configuration, the configuration lookups and the hotel's languages. */
export const configurationRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/deviceConfig`,
    handler: (request, hotel) => {
      if (!deviceBySession(hotel, envelope(request.body).header.sessionToken)) return deviceNotFound();
      // The configuration answer is the configuration itself, without the reply envelope.
      return { json: configurationSample(hotel).clientConfig };
    },
  },
  {
    method: "PUT",
    path: `${API}/deviceConfig`,
    handler: (request, hotel) => {
      const header = record(record(request.body).header);
      const sample = configurationSample(hotel);
      const classificationType = text(header.classificationType) ?? "";
      const demographic = sample.demographicConfigs.find((entry) => entry.classificationType.toLowerCase() === classificationType.toLowerCase());
      // The key used for matching is dropped, so only the real changes reach the answer. Without a
      // match nothing is left to apply and the base goes out as it is. The merge is shallow: a
      // changed nested object replaces the base's whole object.
      const { classificationType: _type, ...changes } = demographic ?? { classificationType };
      return { json: { ...sample.clientConfig, ...changes } };
    },
  },
  {
    method: "POST",
    path: `${API}/core/configsFetch`,
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      const sample = configurationSample(hotel);
      switch (payload.actionKey) {
        case "guestStepsDropdownData":
          return success({ guestStepsData: sample.guestStepsData });
        case "guestDocListData":
          return success({ guestAllowedDocumentListData: sample.guestAllowedDocumentListData });
        case "halvoraConfigData":
          return success(sample.appConfig);
        default:
          // Keys not handled above are offered to the check-in lookups, and only then refused.
          return checkinLookup(payload.actionKey, hotel) ?? failed(400, "Unknown action key");
      }
    },
  },
  {
    method: "GET",
    path: `${API}/hotelLanguage/fetch-all`,
    handler: (_request, hotel) => success(configurationSample(hotel).hotelLanguages),
  },
];
