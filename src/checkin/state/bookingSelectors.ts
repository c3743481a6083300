import type { Store2Host } from "../../store/values";
import type { CheckinStore2Fields } from "./checkinState2";

// What only the booking screen reads, apart from the case lists: the landing page's first load
// carries whatever the state modules export to any screen.
type Root = Store2Host<CheckinStore2Fields>;
export const selectIdCardResponse = (state: Root) => state.store2.idCardResponse;
export const selectCardChecksData = (state: Root) => state.store2.cardChecksData;
export const selectCheckinCard = (state: Root) => state.store2.checkinCard;
export const selectAllergyOptions = (state: Root) => state.store2.guestBooking.allergyOptions;
export const selectCountryOptions = (state: Root) => state.store2.guestBooking.countryOptions;
