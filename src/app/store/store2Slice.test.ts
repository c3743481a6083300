import type { UnknownAction } from "@reduxjs/toolkit";
import * as shell from "../../store/shell/shellState2";
import * as checkin from "../../checkin/state/checkinState2";
import * as services from "../../commerce/state/guestServicesState2";
import * as doorKey from "../../doorkey/state/doorKeyState2";
import * as pages from "../../home/state/homePagesState2";
import { setRoomControlPage, setTVLoginPage } from "../../roomcontrol/state/controlPagesState2";
import { expectOnlyChanges, type StateChanges } from "../../test/stateChanges";
import { handledTypes } from "../../store/caseList";
import * as guest from "../../store/session/guestState2";
import { store2CaseLists, store2InitialParts, store2InitialState, store2Reducer } from "./store2Slice";

const entry = { guestName: "Ann Lee", guestToken: "g-1", location: 12 };
const groups = [{ position: 1, subWidgetMap: [{ widgetType: "spa", path: "/spa2" }] }];
const image = { imageUrl: "file:///front.jpg" };

/** Type string, the creator's action, and what it must change. */
type Row = readonly [type: string, action: UnknownAction, changes: StateChanges];

const rows: readonly Row[] = [
  ["Set_Current_Home_Page", pages.setCurrentHomePage({ tabName: "Explore" }), { currentHomePage: { tabName: "Explore" } }],
  ["Set_Admin_Login_Page", shell.setAdminLoginPage(true), { showAdminLoginPage: true }],
  ["Set_New_Header", pages.setNewHeader(true), { showNewHeader: true }],
  ["Set_Guest_Device_Lang", guest.setGuestDeviceLang("fr"), { guestDeviceLang: "fr" }],
  ["Set_Guest_Prefered_Lang", guest.setGuestPreferedLang("es"), { guestPreferedLang: "es" }],
  ["Set_User_Login", guest.setGuesLogin(true), { guestIsLoggedIn: true }],
  ["Set_Go_Home", shell.setGoHome(true), { goHomeClick: true }],
  ["Set_Loader", shell.setLoader(true, "Loading", true), { showLoader: true, loaderMessage: "Loading", showLoaderClose: true }],
  ["Set_Loader_Closed", shell.setLoaderClosed(true), { loaderClosed: true }],
  [
    "Close_Order_PopUp",
    shell.closeOrderPopUp(true, "Order placed", "Thank you", true),
    { orderPopUp: true, orderPopUpMsg1: "Order placed", orderPopUpMsg2: "Thank you", orderPopupError: true },
  ],
  ["Set_Ppo_Up", shell.openClosePopUp(true, "Cancel the order?"), { popUpShow: true, popUpMessage: "Cancel the order?" }],
  ["Set_LoaderPpo_Up", services.setLoaderPopUp(true), { loaderPopUpShow: true }],
  [
    "Set_Confirmation_Page",
    shell.showConfirmationPage(true, "Profile", "Log out?"),
    { "confirmaionPopUp.showPopUP": true, "confirmaionPopUp.popUpcallFrom": "Profile", "confirmaionPopUp.msgToShow": "Log out?" },
  ],
  ["Confirmation_Page_Response", shell.setUserResponse("YES"), { "confirmaionPopUp.popUpResponse": "YES" }],
  ["Set_Notification", shell.setNotification(true, "Loading Experience ..."), { showNotificationBox: true, notificationMessage: "Loading Experience ..." }],
  ["Set_Door_Key_Guide", doorKey.setDoorKeyGuide(true), { showDoorKeyGuide: true }],
  ["Set_show_door_key_popup", doorKey.setShowDoorKeyPopup(false), { showDoorKeyPopup: false }],
  ["Set_open_room_door", doorKey.setShowRoomDoor(true), { openRoomDoor: true }],
  ["Set_OpenDemoCamera", doorKey.setOpenDemoCamera(true), { openDemoCamera: true }],
  ["Set_Door_Notification_Page", doorKey.setDoorNotificationPage(true), { "doorKey.showDoorKeyPage": true }],
  ["Set_DigiTal_Key_Verified", doorKey.setDigitalKeyVerified(true), { DigitalKeyRequestVerified: true }],
  ["Set_OpenCheckin", checkin.setOpenCheckin(true), { openCheckin: true }],
  ["Set_OpenViewBill", services.setOpenViewBill(true), { openViewBill: true }],
  ["Set_device_config_failed", shell.setDeviceConfigFailed(true), { deviceConfigFailed: true }],
  ["Set_Service_Unavailble", shell.setServiceUnavailable(true), { serviceUnavailable: true }],
  ["Set_Chat_Widget_Innitialized", shell.setChatWidgetInnitialized(true), { chatWidgetInnitialized: true }],
  ["Set_Nav_Item_List", pages.setNavItemList([{ uniqueKey: "explore", widgets: groups }]), { "sideNavBar.widgetList": [{ uniqueKey: "explore", widgets: groups }] }],
  ["Set_Current_Tab_Nav_Item_List", pages.setCurrentTabNavItemList(null), { "sideNavBar.currentWidgetList": null }],
  ["Set_Nav_Item_Explore", pages.setNavItemExplore(groups), { "sideNavBar.exploreItems": groups }],
  ["Set_Nav_Item_Mystay", pages.setNavItemMystay(groups), { "sideNavBar.mystayItems": groups }],
  ["Set_Room_Control_Page", setRoomControlPage("AcControl"), { "roomControl.currentPage": "AcControl" }],
  ["Set_TV_Login_Page", setTVLoginPage(true), { "TVControl.showLogin": true }],
  ["Gallery_App_Data", pages.setGalleryAppData({ images: ["a.jpg"] }), { galleryAppData: { images: ["a.jpg"] } }],
  ["Set_Current_Logged_In_Guest_Details", guest.loggedInGuestDetailsReceived([entry]), { loginGuestDetails: [entry] }],
  ["Set_hcommerce_widget", services.setHcommerceWidget({ storeSku: "S1" }), { hcommerceWidget: { storeSku: "S1" } }],
  ["Set_Hcommerce_Sku", services.setHcommerceSku("S1"), { storeSku: "S1" }],
  ["Set_show_place_order", services.setShowPlaceOrder(true), { showPlaceOrder: true }],
  ["Set_Custom_Location", services.setCustomLocation("geo:1,2"), { locationLink: "geo:1,2" }],
  ["Set_map_snapshot", services.setMapSnapshot("data:image/png;base64,AA"), { mapSnapshot: "data:image/png;base64,AA" }],
  ["Set_Selected_Guest_Name", services.setSelectedGuestName("Ann"), { selectedGuestName: "Ann" }],
  ["Set_Selected_List", services.setSelectedList([4, 9]), { selectedList: [4, 9] }],
  ["Check_Out_Confirmation", services.confirmationPop(true), { "viewBill.confirmPop": true }],
  ["Set_Selected_Guest", services.SetSelectedGuest(entry), { "viewBill.selectedGuest": entry }],
  [
    "Set_Success_Fail_Pop_UP",
    services.setSuccessFailPop(true, true, "Checked out"),
    { "viewBill.showSucFailPop": true, "viewBill.sucFailPopStatus": true, "viewBill.sucFailMessage": "Checked out" },
  ],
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
  ["Set_AccompanyGuest_Data", checkin.setAccompanyGuestData([{ name: "Bo" }]), { accompanyGuests: [{ name: "Bo" }] }],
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
  ["Set_allergy_options", checkin.allergyOptionsReceived([{ id: 1 }]), { "guestBooking.allergyOptions": [{ id: 1 }] }],
  ["Set_country_options", checkin.countryOptionsReceived([{ code: "FR" }]), { "guestBooking.countryOptions": [{ code: "FR" }] }],
];

describe("store2 slice", () => {
  test.each(rows)("%s changes only its fields", (type, action, changes) => {
    expect(action.type).toBe(type);
    expectOnlyChanges(store2InitialState, store2Reducer(store2InitialState, action), changes);
  });

  test("every handled type has a row, and every row's type is handled", () => {
    expect(new Set(rows.map(([type]) => type))).toEqual(new Set(handledTypes(store2CaseLists)));
  });

  test("no two owners declare the same field", () => {
    const keys = store2InitialParts.flatMap((part) => Object.keys(part));
    expect(keys).toHaveLength(new Set(keys).size);
    expect(Object.keys(store2InitialState)).toHaveLength(keys.length);
  });

  test("fields that are absent until their first action read as none", () => {
    const root = { store2: store2InitialState };
    expect(store2InitialState).not.toHaveProperty("showLoaderClose");
    expect(store2InitialState).not.toHaveProperty("checkin_room_no");
    expect(store2InitialState).not.toHaveProperty("loginGuestDetails");
    expect(shell.selectShowLoaderClose(root)).toBeNull();
    expect(checkin.selectCheckinRoomNo(root)).toBeNull();
    expect(guest.selectLoginGuestDetails(root)).toBeNull();
  });

  test("initial values a screen relies on", () => {
    expect(store2InitialState).toMatchObject({ showHome: true, showDoorKeyPopup: true, id_rotate_deg: 0, currentHomePage: {} });
    expect(store2InitialState.cardChecksData).toEqual({
      cardValidationEnabled: true,
      cardNumberOfDigits: 4,
      allowEditScannedDetails: true,
      editableFieldList: ["lastName", "cardNumber"],
      cardTokenRequired: false,
    });
  });
});
