/*
 * Checks the check-in part of the store: which action type each creator sends, which fields it
 * changes, and what the initial state holds. The table of rows goes through the shared case-list
 * test, while the tests after it cover whole-record replacement, the field that starts absent and
 * the defaults. No server or storage is involved.
 */
import { reducerFromCaseLists } from "../../store/caseList";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as checkin from "./checkinState2";

const image = { imageUrl: "file:///front.jpg" };

/**
 * A reducer built from this case list alone, for the test that needs to see the complete next
 * state.
 */
const reduce = reducerFromCaseLists(checkin.checkinStore2Initial, [checkin.checkinStore2Cases]);

/**
 * Each row gives the action type, the action and the fields expected to change. A dotted path such
 * as "guestBooking.allergyOptions" names one nested field, so that its neighbour countryOptions is
 * not part of the expected change.
 */
const rows: readonly CaseRow[] = [
  ["Set_OpenCheckin", checkin.setOpenCheckin(true), { openCheckin: true }],
  ["Set_id_image", checkin.setIdCardImage(image), { idCardImage: image }],
  ["Set_id_image_back", checkin.setIdCardImageBack(image), { idCardImageBack: image }],
  ["Set_Selected_Id_Type", checkin.setSelectedIdType({ key: "P", value: "Passport" }), { selectedIdType: { key: "P", value: "Passport" } }],
  ["Set_selfie_image", checkin.setSelfieVideo({ videoUrl: "file:///v.mp4", images: [] }), { selfieVideo: { videoUrl: "file:///v.mp4", images: [] } }],
  ["Set_id_resp", checkin.setIdCardResponse({ score: 90 }), { idCardResponse: { score: 90 } }],
  ["Set_id_back_resp", checkin.setIdCardBackResponse({ score: 80 }), { idCardBackResponse: { score: 80 } }],
  ["Set_selfie_resp", checkin.setSelfieResponse({ liveliness: 70 }), { selfieResponse: { liveliness: 70 } }],
  ["Set_id_rotate_deg", checkin.setIdRotateDeg(90), { id_rotate_deg: 90 }],
  ["Set_auto_checkedin", checkin.setAutoCheckedIn(true), { auto_checked_in: true }],
  ["Set_booking_ref", checkin.setBookingRef("B-1"), { booking_ref: "B-1" }],
  ["Set_checkin_room_no", checkin.setCheckinRoomNo("204"), { checkin_room_no: "204" }],
  ["Set_Checkin_Widget_Launch_Time", checkin.setCheckinWidgetLaunchTime("2024-05-01T10:00:00Z"), { checkinWidgetLaunchTime: "2024-05-01T10:00:00Z" }],
  ["Set_Checkin_Current_PageName", checkin.setCheckinCurrentPageName("selfie"), { checkinCurrentPageName: "selfie" }],
  ["Set_AccompanyGuest_Data", checkin.setAccompanyGuestData([{ profileId: 7, firstName: "Bo" }]), { accompanyGuests: [{ profileId: 7, firstName: "Bo" }] }],
  [
    "Set_Card_Status_Popup_Props",
    checkin.setCardStatusPopupProps({ cardStatus: true, statusTitle: "Verified", statusMessage1: "Card ok", statusMessage2: "Welcome" }),
    {
      "checkinCard.cardStatus": true,
      "checkinCard.statusTitle": "Verified",
      "checkinCard.statusMessage1": "Card ok",
      "checkinCard.statusMessage2": "Welcome",
    },
  ],
  ["Set_Card_Checks_Data", checkin.cardChecksDataReceived({ cardValidationEnabled: false }), { cardChecksData: { cardValidationEnabled: false } }],
  ["Set_allergy_options", checkin.allergyOptionsReceived(["Nuts"]), { "guestBooking.allergyOptions": ["Nuts"] }],
  ["Set_country_options", checkin.countryOptionsReceived([{ countryId: "FR" }]), { "guestBooking.countryOptions": [{ countryId: "FR" }] }],
];

describe("checkinStore2Cases", () => testCaseList(checkin.checkinStore2Initial, checkin.checkinStore2Cases, rows));

describe("a whole-record write drops the fields the new record does not name", () => {
  test("Set_Card_Checks_Data", () => {
    // The initial settings have five fields and the new record names two. The digit count goes
    // from 4 to 6, and the other three fields disappear instead of keeping their defaults.
    const next = reduce(checkin.checkinStore2Initial, checkin.cardChecksDataReceived({ cardValidationEnabled: false, cardNumberOfDigits: 6 }));
    expect(next.cardChecksData).toEqual({ cardValidationEnabled: false, cardNumberOfDigits: 6 });
    // toEqual ignores keys whose value is undefined, so this line is what proves that the key
    // itself is gone.
    expect(next.cardChecksData).not.toHaveProperty("cardTokenRequired");
  });
});

// The room number has no initial entry, and the selector turns that absence into null, so readers
// have one empty value to handle.
test("a field that is absent until its first action reads as none", () => {
  expect(checkin.checkinStore2Initial).not.toHaveProperty("checkin_room_no");
  expect(checkin.selectCheckinRoomNo({ store2: checkin.checkinStore2Initial })).toBeNull();
});

test("initial values a screen relies on", () => {
  expect(checkin.checkinStore2Initial).toMatchObject({ id_rotate_deg: 0 });
  // These defaults apply until a settings answer arrives, and stay in force if the lookup fails:
  // the card step is on, four digits are sent and no card token is required.
  expect(checkin.checkinStore2Initial.cardChecksData).toEqual({
    cardValidationEnabled: true,
    cardNumberOfDigits: 4,
    allowEditScannedDetails: true,
    editableFieldList: ["lastName", "cardNumber"],
    cardTokenRequired: false,
  });
});
