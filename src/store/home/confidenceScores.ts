import type { ConfidenceScores } from "../serverRecords";
import type { StoreHost } from "../values";
import type { HomeStoreFields } from "./homeState";

// Apart from the rest of the home state: only check-in reads it, and the landing page's first load
// carries what its modules export to any screen.
const DEFAULT_CONFIDENCE_SCORES: Required<ConfidenceScores> = {
  guestIDValidation: 10,
  guestPhotoMatching: 10,
  guestSelfieLiveliness: 10,
};

/** Check-in's minimum scores; 10 each where the configuration names none. */
export function selectConfidenceScores(state: StoreHost<HomeStoreFields>): ConfidenceScores {
  return state.store.home.clientConfig.webAppWidgetsInfo?.mobileCheckInConfigs?.confidenceScores ?? DEFAULT_CONFIDENCE_SCORES;
}
