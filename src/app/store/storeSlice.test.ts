import type { UnknownAction } from "@reduxjs/toolkit";
import { loginPagesStoreInitial, roomListReceived, setConformationPage, setConnectorIP, setDeviceLoginPage, setDeviceName, setGuestLogin, setRegPage, roomSelectorStatus } from "../../store/shell/loginPagesState";
import { popupOpenClose, setChatBubble, setFailScreen, setLoadingMass, setPreloadScreen, setWarningPopup } from "../../store/shell/overlaysState";
import { guestRequestListReceived, setGuestRequestList, setRequestIDList, setSubmitRequestWindow, surveyDataReceived } from "../../commerce/state/guestServicesState";
import * as hcommerce from "../../commerce/state/hcommerceState";
import { billDetailsReceived, serviceIdReceived, setDefaultBill } from "../../commerce/state/viewBillState";
import * as doorKey from "../../doorkey/state/doorKeyState";
import { clickOnLogo, currentWidget, setLauncherWidget, setNavItem } from "../../home/state/navigationState";
import { activitiesReceived, addToSignUp, setCurrentActivity, setSignUpActivities } from "../../layout1/state/activityState";
import { movieListReceived, setVideoPlayer } from "../../layout1/state/moviesState";
import { musicDataReceived, musicGenresReceived, musicListReceived, setCurrentPlaylist } from "../../layout1/state/musicState";
import * as retired from "../../layout1/state/retiredPopupsState";
import * as spa from "../../layout1/state/spaState";
import * as vod from "../../layout1/state/vodState";
import { stringConstEn } from "../../resources/stringConst";
import * as inncom from "../../roomcontrol/state/inncomRoomControlState";
import * as vda from "../../roomcontrol/state/roomControlState";
import * as tv from "../../roomcontrol/state/tvChannelsState";
import { setCurrentWindow, tintControlDataReceived } from "../../roomcontrol/state/windowTintState";
import { expectOnlyChanges, type StateChanges } from "../../test/stateChanges";
import { handledTypes } from "../../store/caseList";
import * as home from "../../store/home/homeState";
import * as session from "../../store/session/sessionState";
import { initialStoreState, storeCaseLists, storeInitialParts, storeReducer } from "./storeSlice";

const guest = { guestName: "Ann Lee", guestToken: "g-1", location: 12, reservationNumber: "R-7" };
const zone = { zoneId: "z1", hvac: { fanSpeed: "LOW" } };
const speaker = { id: "s1", currentSource: "tv", currentVolume: 10 };
const unit = { id: "ac1", fanSpeed: "HIGH", acMode: "COOL" };
const item = { id: 5, name: "Club sandwich" };
const list = [item];
const duration = { durationId: 3, layoutTypeName: "webapp-type2" };
const channel = { channelName: "News", streamUrl: "rtsp://h/1" };
const activity1 = { name: "Yoga" };
const activity2 = { name: "Swim" };

/** Type string, the creator's action, and what it must change. */
type Row = readonly [type: string, action: UnknownAction, changes: StateChanges];

const rows: readonly Row[] = [
  // Session and start-up data
  ["Session_Token", session.sessionTokenReceived("tok-1"), { sessionToken: "tok-1" }],
  ["Check_In_Guest_List", session.checkInGuestListReceived([guest]), { CheckedInGuest: [guest] }],
  ["Guest_Checked_Out", session.guestCheckedInReported(false), { guestCheckedOut: false }],
  ["Set_Face_Data", session.setFaceData({ age: "30" }), { faceData: { age: "30" } }],
  ["Set_Facebook_Profile", session.facebookProfile("pic.jpg"), { facebookProfile: "pic.jpg" }],
  ["Set_Installed_App_Version", session.setInstalledAppVersion("2.1.0"), { installedAppVersion: "2.1.0" }],
  ["Set_Installed_App_Build_No", session.setInstalledAppBuildNo("42"), { installedAppBuildNo: "42" }],
  ["Set_App_Name", session.setAppName("Guest"), { installedAppName: "Guest" }],
  ["Set_App_Package_Name", session.setAppPackageName("com.hotel.guest"), { installedAppPackageName: "com.hotel.guest" }],
  ["Set_FreshChat_Data", session.freshChatDataReceived({ login: { appId: "a" } }), { freshChatData: { login: { appId: "a" } } }],
  ["TV_CHANNEL_MIN_VIEW_DURATION", session.minimumChannelWatchDurationReceived("5"), { minimumChannelWatchDuration: "5" }],
  ["Set_guest_doc_options", session.guestDocOptionsReceived([{ key: "P" }]), { guestDocOptions: [{ key: "P" }] }],
  // Overlays and login pages
  ["Set_Loading_Mass", setLoadingMass(true), { LaodingMass: true }],
  ["Set_Preload_Screen", setPreloadScreen(true), { preloadScreen: true }],
  ["In_Hotel_Popup", popupOpenClose(true, "Not in hotel"), { notInHotelPopup: true, popupMsg: "Not in hotel" }],
  ["Set_Chat_Bubble", setChatBubble(true), { showChatBubble: true }],
  ["Set_Warning_Popup", setWarningPopup({ show: true, msg: "Leave?" }), { "showWarningPopup.show": true, "showWarningPopup.msg": "Leave?" }],
  [
    "Set_Fail_Screen",
    setFailScreen(true, "Failed", "Try later", false),
    {
      "failScreenconfig.showFailScreen": true,
      "failScreenconfig.failScreenMessage1": "Failed",
      "failScreenconfig.failScreenMessage2": "Try later",
      "failScreenconfig.showClose": false,
    },
  ],
  ["Set_Device_Login_Page", setDeviceLoginPage(true), { guestLoginPage: true }],
  ["Set_Guest_Login", setGuestLogin(true), { showGuestLogin: true }],
  ["Room_Selector_Status", roomSelectorStatus(true), { "deviceReg.CorrectIP": true }],
  ["Room_List", roomListReceived({ locations: [{ id: 1, locationNumber: "101" }] }), { "deviceReg.locations": [{ id: 1, locationNumber: "101" }] }],
  ["Set_Connector_IP", setConnectorIP("10.0.0.5"), { "deviceReg.connectorIP": "10.0.0.5" }],
  ["Set_Conformation_Page", setConformationPage(true), { "deviceReg.conformationPage": true }],
  ["Set_Reg_Page", setRegPage(true), { "deviceReg.guestRegPag": true }],
  ["Set_Device_Name", setDeviceName("Lobby tablet"), { "deviceReg.deviceName": "Lobby tablet" }],
  // Home
  ["Client_Side_Config_Data", home.clientConfigReceived({ currencyDetails: { code: "EUR" } }), { "home.clientConfig": { currencyDetails: { code: "EUR" } } }],
  ["Set_Language_list_Data", home.languageListDataReceived([{ language: "English", languageCode: "en" }]), { "home.languagelistData": [{ language: "English", languageCode: "en" }] }],
  ["Set_Language_list", home.languageListReceived(["English"]), { "home.languageList": ["English"] }],
  ["Set_Language_Codes", home.languageCodesReceived(["en"]), { "home.languageCodeList": ["en"] }],
  [
    "Update_Current_Duration",
    home.updateCurrentLayout(duration, "fr", { cancel: "Annuler" }),
    { "home.currentDuration": duration, "home.durationLang": "fr", "home.stringConst": { cancel: "Annuler" } },
  ],
  ["Set_default_Lang", home.updateDefaultLanguage(), { "home.stringConst": stringConstEn }],
  ["Update_Duration_Lang", home.updateDurationLang("fr"), { "home.durationLang": "fr" }],
  ["Update_Guest_Lang", home.updateGuestLang("es"), { "home.guestLanguage": { preferredLanguageCode: "es" }, "home.durationLang": "es" }],
  ["Guest_Language", home.guestLanguageReceived({ preferredLanguageCode: "fr" }), { "home.guestLanguage": { preferredLanguageCode: "fr" } }],
  ["Hotel_language", home.hotelLanguagesReceived({ preferredLanguageCode: "en" }), { "home.hotelLanguages": { preferredLanguageCode: "en" } }],
  ["Get_Server_Time", home.serverTimeReceived({ currentDay: "Monday" }), { "home.serverTimeDate": { currentDay: "Monday" } }],
  ["Weather_Data", home.weatherInfoReceived({ data: { payload: {} } }), { "home.weatherInfo": { data: { payload: {} } } }],
  [
    "Guest_Details",
    home.guestDetailsReceived({ guestDetails: { locationId: 7, guestName: "Ann" }, reservationNo: "R-7" }),
    { "home.guestDetails": { locationId: 7, guestName: "Ann" }, reservationNo: "R-7" },
  ],
  ["Set_Location_Id", home.setLocationId(12), { "home.guestDetails.locationId": 12 }],
  ["Set_guest_steps_dropdown_options", home.guestStepsDropdownOptionsReceived([{ key: "CI", value: "Check in" }]), { "home.guestStepsDropDownOptions": [{ key: "CI", value: "Check in" }] }],
  ["Set_Latest_App_Data", home.latestAppDataReceived({ availableVersion: "3.0" }), { "home.latestAppData": { availableVersion: "3.0" } }],
  ["Set_Layout_CSS_Data", home.layoutCssDataReceived([{ layoutId: 1, cssVersion: 2 }]), { "home.latestCssData": [{ layoutId: 1, cssVersion: 2 }] }],
  ["Set_FAQ_Url", home.setFAQUrl("https://h/faq"), { "home.faqUrl": "https://h/faq" }],
  ["Set_PrivacyPolicy_Url", home.setPrivacyPolicyUrl("https://h/pp"), { "home.privacyPolicyUrl": "https://h/pp" }],
  ["Set_TnC_Url", home.setTnCUrl("https://h/tnc"), { "home.tncUrl": "https://h/tnc" }],
  ["add_Lang_Widget", home.addLangWidget(true), { "home.langWidget": true }],
  ["Set_Mobile_TV_Page", home.setMobileTVPage(true), { "home.isMobileTV": true }],
  ["Menu_Color", home.allColors({ backgroundColor: "#fff" }), { "home.MenuColor": { backgroundColor: "#fff" } }],
  ["First_Time_On_Home", home.firstOnHome(1), { "home.firstTimeOnHome": 1 }],
  ["Set_HV_Notifications", home.hvNotificationsReceived([{ id: 1 }]), { "home.hVnotifications": [{ id: 1 }] }],
  // Navigation
  ["Set_Nav_Item", setNavItem([{ position: 1 }]), { "sideNavBar.navItems": [{ position: 1 }] }],
  ["Set_Current_Widget", currentWidget({ widgetType: "Hcommerce" }), { "sideNavBar.currentWidget": { widgetType: "Hcommerce" } }],
  ["Click_On_Logo", clickOnLogo(true), { "sideNavBar.logoClick": true }],
  ["Set_App_launcher_widget", setLauncherWidget([{ id: 3 }]), { "appLauncher.widget": [{ id: 3 }] }],
  // TV channels and guest requests
  [
    "Fetch_Channels_Data",
    tv.fetchChannelsData({ channelData: [channel], languageGrouping: { en: [0] }, categoryGrouping: { news: [0] }, currentChannel: channel }),
    {
      "tvChannels.channelData": [channel],
      "tvChannels.languageGrouping": { en: [0] },
      "tvChannels.categoryGrouping": { news: [0] },
      "tvChannels.currentChannel": channel,
    },
  ],
  ["Set_Channel_Data", tv.setChannelData([channel]), { "tvChannels.channelData": [channel] }],
  ["Current_Channels_Data", tv.currentChannelAction(channel), { "tvChannels.currentChannel": channel }],
  ["Room_Remote_Details", tv.roomRemoteDetailsReceived([{ tvId: 1 }]), { "tvChannels.roomRemoteDetails": [{ tvId: 1 }] }],
  ["Set_Current_TV", tv.setCurrentTV({ tvId: 1 }), { "tvChannels.currentTv": { tvId: 1 } }],
  ["Set_Next_TV", tv.setNextTV({ tvId: 2 }), { "tvChannels.nextTV": { tvId: 2 } }],
  ["Set_TV_Type", tv.setTVtype("IPTV"), { "tvChannels.TVType": "IPTV" }],
  ["Set_TV_Conform_Page", tv.setTVConformPage(true), { "tvChannels.conformPage": true }],
  [
    "Guest_Request_List",
    guestRequestListReceived({ requestMaster: list, guestRequestOtherData: { imageBaseUrl: "/img" } }),
    { "guestRequest.guestRequestList": list, "guestRequest.guestRequestOtherData": { imageBaseUrl: "/img" } },
  ],
  ["Guest_Request_List", setGuestRequestList(list), { "guestRequest.guestRequestList": list, "guestRequest.guestRequestOtherData": null }],
  ["Set_Submit_Request_Window", setSubmitRequestWindow(true), { "guestRequest.showGuestRequestSubmitPage": true }],
  ["Set_Request_ID_List", setRequestIDList([1, 2]), { "guestRequest.requestIDList": [1, 2] }],
  ["Set_Survey_Data", surveyDataReceived({ needsLogin: true }), { survey: { needsLogin: true } }],
  // Room control, VDA
  [
    "Set_Room_Control_Status",
    vda.roomControlStatusReceived({ VDAResponse: { doNotDisturb: "ON" }, VDAZoneList: [zone], selectedZone: zone }),
    { "roomControl.VDAResponse": { doNotDisturb: "ON" }, "roomControl.VDAZoneList": [zone], "roomControl.selectedZone": zone },
  ],
  [
    "Set_Selected_Zone",
    vda.selectedZoneChanged({
      zone,
      seletedIndex: 1,
      RoomControlStatus: zone,
      currentRoomTemp: 21,
      currentFanSpeed: "LOW",
      powerSwitch: "ON",
      celciusMin: 16,
      celciusMax: 30,
      ecoMode: "OFF",
    }),
    {
      "roomControl.selectedZone": zone,
      "roomControl.RoomControlStatus.zone": zone,
      "roomControl.seletedIndex": 1,
      "roomControl.currentRoomTemp": 21,
      "roomControl.currentFanSpeed": "LOW",
      "roomControl.powerSwitch": "ON",
      "roomControl.celciusMin": 16,
      "roomControl.celciusMax": 30,
      "roomControl.ecoMode": "OFF",
    },
  ],
  ["Restore_Zone_Data", vda.restoreValue([zone]), { "roomControl.selectedZone": {}, "roomControl.seletedIndex": null, "roomControl.VDAZoneList": [zone] }],
  ["Set_Zone_Count", vda.setzoneCount(3), { "roomControl.zoneCount": 3 }],
  ["Set_Selected_Control_Zone", vda.setSelectedControlZone({ zoneId: "z2" }), { "roomControl.selectedControlZone": { zoneId: "z2" } }],
  ["Current_Control_Data", vda.currentControlActive({ name: "AC" }), { "roomControl.currentControl": { name: "AC" } }],
  ["Increase_Ac_Temp", vda.TempChange("ignored", 22), { "roomControl.ACControlStatus.currentACTemp": 22 }],
  ["Set_Fan_Speed", vda.fanSpeedSet("FAN_SPEED_LOW"), { "roomControl.currentFanSpeed": "FAN_SPEED_LOW" }],
  ["Set_Power_Switch", vda.setPowerSwitch("ON"), { "roomControl.powerSwitch": "ON" }],
  ["Set_Eco_Mode", vda.setEcoMode("ON"), { "roomControl.ecoMode": "ON" }],
  ["Set_Current_Light_Scene", vda.setCurrentLightScene("Relax"), { "roomControl.currentLightscene": "Relax" }],
  ["Set_Current_Curtain_Mode", vda.setCurrentCurtain("OPEN"), { "roomControl.currentCurtain": "OPEN" }],
  ["Set_MakeUPRoom_Mode", vda.setMakeUPRoom("ON"), { "roomControl.makeUpRoom": "ON" }],
  ["Set_DND_Mode", vda.setDND("OFF"), { "roomControl.doNotDisturb": "OFF" }],
  ["Set_Speaker_Source_Info", vda.speakerSourceInfoReceived({ soundBarData: [speaker] }), { "roomControl.speakerList": [speaker] }],
  ["Set_Speaker_List", vda.getSpeakerList([speaker]), { "roomControl.speakerList": [speaker] }],
  ["Change_Speaker", vda.changeSpeaker(speaker), { "roomControl.selectedSpeaker": speaker }],
  ["Set_Song_source", vda.songSourceChanged("radio"), { "roomControl.selectedSpeaker": { currentSource: "radio" } }],
  ["Set_Speaker_Volume", vda.speakerVolumeChanged(30), { "roomControl.selectedSpeaker": { currentVolume: 30 } }],
  ["Set_Source_For_All_Speaker", vda.setSourceForAll("tv"), { "roomControl.currentSongSource": "tv" }],
  ["Set_Speaker_Zone", vda.speakerZoneSet(true), { "roomControl.speakerZone": true }],
  // Room control, InnCom
  [
    "Set_Inncom_RommControl_Data",
    inncom.inncomRoomControlDataReceived({
      configs: { showCurrentTemperature: true },
      DND: true,
      MUR: false,
      hvac: [unit],
      lightScene: [{ id: "l1" }],
      curtain: [{ id: "c1" }],
      celciusMax: 30,
      celciusMin: 16,
      farenheitMax: 86,
      farenheitMin: 61,
      RoomControlStatus: { kept: false },
    }),
    {
      "InncomRoomControl.configs": { showCurrentTemperature: true },
      "InncomRoomControl.DND": true,
      "InncomRoomControl.MUR": false,
      "InncomRoomControl.hvac": [unit],
      "InncomRoomControl.lightScene": [{ id: "l1" }],
      "InncomRoomControl.curtain": [{ id: "c1" }],
      "InncomRoomControl.celciusMax": 30,
      "InncomRoomControl.celciusMin": 16,
      "InncomRoomControl.farenheitMax": 86,
      "InncomRoomControl.farenheitMin": 61,
    },
  ],
  [
    "Set_Selected_AC",
    inncom.selectedACChanged({ hvac: unit, selectedIndex: 0, currentRoomTemp: 21, currentFanSpeed: "HIGH", currentAcTemp: 20, acMode: "COOL" }),
    {
      "InncomRoomControl.selectedAC": unit,
      "InncomRoomControl.selectedIndex": 0,
      "InncomRoomControl.currentRoomTemp": 21,
      "InncomRoomControl.currentFanSpeed": "HIGH",
      "InncomRoomControl.currentAcTemp": 20,
      "InncomRoomControl.acMode": "COOL",
    },
  ],
  ["Increase_Ac_Temp_Inncom", inncom.TempChangeInncom(null, 23), { "InncomRoomControl.currentAcTemp": 23 }],
  ["Set_DND_on", inncom.setDNDon(true), { "InncomRoomControl.DND": true }],
  ["Set_MUR_on", inncom.setMURon(true), { "InncomRoomControl.MUR": true }],
  ["Set_Ac_Selected", inncom.setAcSelected(true), { acSelected: true }],
  ["Set_Tint_Control_Data", tintControlDataReceived([{ windowId: 1 }]), { TintControlData: [{ windowId: 1 }] }],
  ["Set_Current_Window", setCurrentWindow([{ windowId: 1 }, 0]), { currentWindow: [{ windowId: 1 }, 0] }],
  // Door key
  ["Set_DoorKey_Notificaion_Page", doorKey.setDoorKeyNotificaionPage(true), { "doorKey.showDoorKeyPage": true }],
  ["Set_Door_Key_Validation_PopUp", doorKey.setDoorKeyValidationPopUp(true), { "doorKey.doorLogin": true }],
  ["Set_Call_Native_Methods", doorKey.SetCallNativeMethods(true), { "doorKey.runNativeCalls": true }],
  ["Set_Error_Pop_Door_Key", doorKey.setErrorPopDoorKey(true), { "doorKey.errorPopUP": true }],
  ["Set_To_Rescan", doorKey.setToRescan(true), { "doorKey.rescan": true }],
  ["Set_QR_Scanner_Page", doorKey.setQRScannerPage(true), { QRScannerPage: true }],
  ["Set_Mobile_Overlay_State", doorKey.setMobileOverlayState(true), { mobileOverlayState: true }],
  // Room service
  ["Set_hcommerce_Page", hcommerce.changePage("itemInfo"), { "Hcommerce.currentPage": "itemInfo" }],
  ["Set_Store_Item_Type", hcommerce.selectedStoreItemType(item), { "Hcommerce.StoreItemType": item }],
  ["Selected_Sub_Item", hcommerce.selectedSubItem(item), { "Hcommerce.SelectedSubItem": item }],
  ["Selected_Food", hcommerce.selectedFood(item), { "Hcommerce.SelectedFood": item }],
  ["Selected_NavComponent", hcommerce.selectedNavComponent("StoreLevel1"), { "Hcommerce.SelectedNavComponent": "StoreLevel1" }],
  ["Set_Total_Order_Price", hcommerce.setTotalOrderPrice(18.5), { "Hcommerce.totalPrice": 18.5 }],
  ["Set_selected_location", hcommerce.setSelectedLocation({ id: 2 }), { "Hcommerce.selectedLocation": { id: 2 } }],
  ["Set_hCommerce_saved_orders", hcommerce.setHCommerceSavedOrders(list), { "Hcommerce.hCommerceSavedOrders": list }],
  ["Store_Item_Type_Sub_Type_Info", hcommerce.storeItemTypeSubTypeInfoReceived(list), { "Hcommerce.storeItemTypeSubTypeInfo": list }],
  ["Item_Type_List", hcommerce.setItemTypeList(list), { "Hcommerce.itemTypeList": list }],
  ["Set_Upsell_Item", hcommerce.setUpsellItem(list), { "Hcommerce.upsellItem": list }],
  ["Get_StoreInfo", hcommerce.setStoreInfo({ disableOrder: false }), { "Hcommerce.storeInfo": { disableOrder: false } }],
  ["Item_Add_Ons_Info", hcommerce.itemAddOnsInfoReceived(list), { "Hcommerce.itemAddOnsInfo": list }],
  ["Store_Item_Store_Upsell_Item_Info", hcommerce.storeItemStoreUpsellItemInfoReceived(list), { "Hcommerce.storeItemStoreUpsellItemInfo": list }],
  ["Item_Sub_Type_List", hcommerce.setDefaultSubTypeList(list), { "Hcommerce.itemSubTypeList": list }],
  ["Store_Item_Store_Item_Sub_Type_Info", hcommerce.storeItemStoreItemSubTypeInfoReceived(list), { "Hcommerce.storeItemStoreItemSubTypeInfo": list }],
  ["Store_Item_Store_Item_Type_Info", hcommerce.storeItemStoreItemTypeInfoReceived(list), { "Hcommerce.storeItemStoreItemTypeInfo": list }],
  ["Set_Delivery_Locations", hcommerce.deliveryLocationsReceived(list), { "Hcommerce.deliveryLocations": list }],
  ["Store_Item_List", hcommerce.defaultStoreItemList(list), { "Hcommerce.storeItemList": list }],
  ["Sub_Type_Sub_Type_Info", hcommerce.subTypeSubTypeInfoReceived(list), { "Hcommerce.subTypeSubTypeMapping": list }],
  ["Set_Selected_Sub_Item_List", hcommerce.setSelectedSubItemList([5]), { "Hcommerce.subItemList": [5] }],
  ["set_Selected_Sub_Item_List_Store_Level2", hcommerce.setSelectedSubItemListStoreLevel2([6]), { "Hcommerce.subItemListStoreLevel2": [6] }],
  ["Set_Selected_SubItem_StoreLevel2", hcommerce.setSelectedSubItemStoreLevel2(item), { "Hcommerce.selectedSubItemStoreLevel2": item }],
  ["Set_Selected_Store_Item_List", hcommerce.setSelectedStoreItemList(list), { "Hcommerce.selectedStoreItemList": list }],
  ["Set_Selected_Store_Sub_Menu_List", hcommerce.setSelectedStoreSubMenuList(list), { "Hcommerce.selectedStoreSubMenuList": list }],
  ["Set_Selected_SubType_Sub_Menu_List", hcommerce.setSelectedSubTypeSubMenuList(list), { "Hcommerce.selectedSubtypeSubMenuList": list }],
  ["Set_Order_Detail_Page", hcommerce.setOrderDetailPage(true, { orderId: 9 }), { "Hcommerce.orderDetailPage": true, "Hcommerce.orderDetail": { orderId: 9 } }],
  ["Reset_Hcommerce", hcommerce.resetHcommerce(list), Object.fromEntries(hcommerce.RESET_CATALOGUE_FIELDS.map((field) => [`Hcommerce.${field}`, list]))],
  ["Set_Disable_Order_Popup", hcommerce.setDisableOrderPopup(false), { showDisableOrderPopup: false }],
  // Bill, movies and the small records
  [
    "View_Bill_Details",
    billDetailsReceived({ billItems: list, billTotal: "12.50", billForGuest: true }),
    { "viewBill.billItems": list, "viewBill.billTotal": "12.50", "viewBill.billForGuest": true },
  ],
  ["View_Bill_Details", setDefaultBill(), { "viewBill.billItems": [], "viewBill.billTotal": null, "viewBill.billForGuest": false }],
  ["Get_Service_ID", serviceIdReceived(77), { "viewBill.extendStayID": 77 }],
  ["Set_Video_PLayer", setVideoPlayer(true, "/clip.mp4"), { "movies.videoPlayer": true, "movies.videoPath": "/clip.mp4" }],
  ["Movie_List", movieListReceived(list), { "movies.videoList": list }],
  ["Room_Assistance_Status", retired.roomAssistanceStatusChange(true), { roomAssistance: { popupStatus: true } }],
  ["Browsers_List", retired.browserListPopup([{ name: "Chrome" }], true), { "browserListPopup.browserList": [{ name: "Chrome" }], "browserListPopup.showPopup": true }],
  ["Show_Browsers_Popup", retired.showBrowserPopup(true), { "browserListPopup.showPopup": true }],
  ["FB_Logout_Popup", retired.fbLogoutPopup(true), { "logout.status": true }],
  ["Set_Admin_Page", retired.setAdminPage(true), { adminDevicePage: true }],
  ["Set_Facebook_Popup", retired.setFacebookPopup(true), { callFacebookPopup: true }],
  ["setLogout", retired.logoutFb(true), { fbStatus: true }],
  ["Set_Conform_Page", retired.setConformPage(true, "Sure?", "Music"), { confromPage: true, conformMessage: "Sure?", compName: "Music" }],
  // Retired layout: activities, music, video library, spa
  [
    "Set_Activities",
    activitiesReceived({ activityMaster: [activity1, activity2], imageBaseUrl: "/i" }),
    { "activity.activitiesData": { activityMaster: [activity1, activity2], imageBaseUrl: "/i" }, "activity.currentActivity": activity1 },
  ],
  ["Set_Current_Activity", setCurrentActivity(activity1, activity2), { "activity.currentActivity": activity1, "activity.nextActivity": activity2 }],
  ["Set_signUp_Activities", setSignUpActivities([activity1]), { "activity.signUpactivities": [activity1] }],
  ["Add_To_SignUp_Activities", addToSignUp(activity2), { "activity.signUpactivities": [activity2] }],
  ["Fetch_Music_Data", musicDataReceived({ music: [{ id: "m" }] }), { "music.musicData": [{ id: "m" }] }],
  ["Music_Genre_List", musicGenresReceived({ genres: { rock: 1 } }), { "music.musicGenres": { genres: { rock: 1 } } }],
  ["Music_List", musicListReceived([{ song: "a" }]), { "music.musicList": [{ song: "a" }] }],
  ["Set_Playlist", setCurrentPlaylist("p1"), { "music.currentPlaylist": "p1" }],
  ["Fetch_VOD_Data", vod.vodDataReceived({ channelList: [] }), { "vod.VODData": { channelList: [] } }],
  ["Update_Page_Number", vod.changePage(2), { "vod.pageNumber": 2 }],
  ["Update_Genre_Page_Number", vod.changeGenrePage(3), { "vod.genre": { currentGenrePage: 3 } }],
  ["Update_Lang_Page", vod.changeLangPage("fr", 2, true), { "vod.lang": { currentLang: "fr", callFromLang: true, currentLangIndex: 2 } }],
  ["Update_Current_Movie", vod.setCurrentMovie(item), { "vod.currentMovie": item }],
  ["Update_Previous_Movie", vod.setPreviousMovie(item), { "vod.previousMovie": item }],
  ["Update_Next_Movie", vod.nextMovie(item), { "vod.nextMovie": item }],
  ["Update_Movie_List", vod.setCategoryMovieList(list), { "vod.movieList": list }],
  ["Spa_Page_Change", spa.changePage("treatments"), { "spa.currentPage": "treatments" }],
  ["Spa_Sub_Title_Change", spa.subMenuTitle("Massage"), { "spa.subTitle": "Massage" }],
  ["Spa_Item_Title_Change", spa.selectedItem("Deep tissue"), { "spa.itemTitle": "Deep tissue" }],
];

describe("store slice", () => {
  test.each(rows)("%s changes only its fields", (type, action, changes) => {
    expect(action.type).toBe(type);
    const next = storeReducer(initialStoreState, action);
    expectOnlyChanges(initialStoreState, next, changes);
  });

  test("every handled type has a row, and every row's type is handled", () => {
    expect(new Set(rows.map(([type]) => type))).toEqual(new Set(handledTypes(storeCaseLists)));
  });

  test("no two owners declare the same field", () => {
    const keys = storeInitialParts.flatMap((part) => Object.keys(part));
    expect(keys).toHaveLength(new Set(keys).size);
    expect(Object.keys(initialStoreState)).toHaveLength(keys.length);
  });

  test("initial values a screen relies on", () => {
    expect(initialStoreState.home.guestDetails).toEqual({ locationId: 0 });
    expect(initialStoreState.home.currentDuration).toEqual({ brandingInfo: "" });
    expect(initialStoreState.roomControl.ACControlStatus.currentACTemp).toBe(999);
    expect(initialStoreState.InncomRoomControl).toMatchObject({ celciusMin: 0, celciusMax: 100, farenheitMin: 0, farenheitMax: 212, powerSwitch: "ON" });
    expect(initialStoreState.failScreenconfig.showClose).toBe(true);
    expect(loginPagesStoreInitial.deviceReg.locations).toEqual([]);
    expect(initialStoreState.appLauncher).toEqual({ widget: [], packageApp: "com.facebook.katana", urlScheme: "Crestron://" });
  });
});
