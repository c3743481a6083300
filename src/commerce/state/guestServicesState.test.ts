/*
 * Runs the guest-services actions against the initial state and checks the fields they change.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { guestRequestListReceived, guestServicesStoreCases, guestServicesStoreInitial, setGuestRequestList, setRequestIDList, setSubmitRequestWindow, surveyDataReceived } from "./guestServicesState";

const item = { id: 5, name: "Club sandwich" };
const list = [item];

/**
 * A row gives the case name, the action and the expected fields by dotted path. Two actions share
 * Guest_Request_List: one brings the other data along, while the bare list leaves it null.
 */
const rows: readonly CaseRow[] = [
  [
    "Guest_Request_List",
    guestRequestListReceived({ requestMaster: list, guestRequestOtherData: { imageBaseUrl: "/img" } }),
    { "guestRequest.guestRequestList": list, "guestRequest.guestRequestOtherData": { imageBaseUrl: "/img" } },
  ],
  ["Guest_Request_List", setGuestRequestList(list), { "guestRequest.guestRequestList": list, "guestRequest.guestRequestOtherData": null }],
  ["Set_Submit_Request_Window", setSubmitRequestWindow(true), { "guestRequest.showGuestRequestSubmitPage": true }],
  ["Set_Request_ID_List", setRequestIDList([1, 2]), { "guestRequest.requestIDList": [1, 2] }],
  ["Set_Survey_Data", surveyDataReceived({ needsLogin: true }), { survey: { needsLogin: true } }],
];

describe("guestServicesStoreCases", () => testCaseList(guestServicesStoreInitial, guestServicesStoreCases, rows));
