import type { UnknownAction } from "@reduxjs/toolkit";
import { setLoadingMass } from "../../store/shell/overlaysState";
import { closeOrderPopUp, setLoader, setUserResponse, showConfirmationPage } from "../../store/shell/shellState2";
import { cardChecksDataReceived } from "../../checkin/state/checkinState2";
import { setSuccessFailPop } from "../../commerce/state/guestServicesState2";
import * as hcommerce from "../../commerce/state/hcommerceState";
import { currentWidget } from "../../home/state/navigationState";
import { activitiesReceived, addToSignUp, setCurrentActivity } from "../../layout1/state/activityState";
import { roomAssistanceStatusChange } from "../../layout1/state/retiredPopupsState";
import { changeGenrePage } from "../../layout1/state/vodState";
import { fetchChannelsData } from "../../roomcontrol/state/tvChannelsState";
import { changeSpeaker, roomControlStatusReceived, songSourceChanged, speakerVolumeChanged } from "../../roomcontrol/state/roomControlState";
import { expectOnlyChanges } from "../../test/stateChanges";
import { handledTypes, on, reducerFromCaseLists } from "../../store/caseList";
import { guestDetailsReceived, guestLanguageReceived, setLocationId, updateGuestLang } from "../../store/home/homeState";
import { rootReducer } from "./rootReducer";
import { initialStoreState, storeCaseLists, storeReducer, type StoreState } from "./storeSlice";
import { store2CaseLists, store2InitialState, store2Reducer, type Store2State } from "./store2Slice";

/** The `store` state after the given actions. */
const storeAfter = (...actions: UnknownAction[]): StoreState => actions.reduce(storeReducer, initialStoreState);
const store2After = (...actions: UnknownAction[]): Store2State => actions.reduce(store2Reducer, store2InitialState);

describe("unknown types", () => {
  const unknown = { type: "Not_A_Type", payload: 1 };

  test("each slice and the root return the very same state", () => {
    const store = storeAfter(setLoadingMass(true));
    const store2 = store2After(setLoader(true));
    expect(storeReducer(store, unknown)).toBe(store);
    expect(store2Reducer(store2, unknown)).toBe(store2);
    const root = { store, store2 };
    expect(rootReducer(root, unknown)).toBe(root);
  });

  test("an action of one slice leaves the other slice as the very same value", () => {
    const root = rootReducer(undefined, { type: "@@init" });
    const afterStore = rootReducer(root, setLoadingMass(true));
    expect(afterStore.store2).toBe(root.store2);
    expect(afterStore.store.LaodingMass).toBe(true);
    const afterStore2 = rootReducer(root, setLoader(true));
    expect(afterStore2.store).toBe(root.store);
    expect(afterStore2.store2.showLoader).toBe(true);
  });

  test("no type is handled by both slices", () => {
    const inStore = new Set(handledTypes(storeCaseLists));
    expect(handledTypes(store2CaseLists).filter((type) => inStore.has(type))).toEqual([]);
  });

  test("a slice refuses a type named by two of its case lists", () => {
    const twice = [[on(setLoadingMass, () => undefined)], [on(setLoadingMass, () => undefined)]];
    expect(() => reducerFromCaseLists({}, twice)).toThrow();
  });
});

describe("a payload field the action lacks sets its target to none", () => {
  test.each([
    ["Guest_Details without reservationNo", guestDetailsReceived({ guestDetails: { locationId: 3 }, reservationNo: "R-1" }), { type: "Guest_Details", payload: { guestDetails: { locationId: 3 } } }, "reservationNo"],
    ["Fetch_Channels_Data of the retired IPTV list", fetchChannelsData({ languageGrouping: { en: [] }, categoryGrouping: { news: [] } }), fetchChannelsData({ channelData: [], currentChannel: {} }), "tvChannels.languageGrouping"],
    ["Set_Room_Control_Status without a zone list", roomControlStatusReceived({ VDAZoneList: [{ zoneId: "z" }] }), roomControlStatusReceived({ VDAResponse: {} }), "roomControl.VDAZoneList"],
  ] as const)("%s", (_label, setup, action, path) => {
    const before = storeAfter(setup);
    const after = storeReducer(before, action);
    expect(path.split(".").reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], after)).toBeNull();
  });

  test("store2: the loader, notice and popups", () => {
    expect(store2After({ type: "Set_Loader", payload: { status: true } })).toMatchObject({ showLoader: true, loaderMessage: null, showLoaderClose: null });
    expect(store2After({ type: "Close_Order_PopUp", payload: { status: true, msg1: "a" } })).toMatchObject({ orderPopUpMsg2: null, orderPopupError: null });
  });
});

describe("a whole-record write drops the fields the new record does not name", () => {
  test.each([
    ["Set_Card_Checks_Data", store2InitialState, cardChecksDataReceived({ cardValidationEnabled: false, cardNumberOfDigits: 6 }), (s: Store2State) => s.cardChecksData, { cardValidationEnabled: false, cardNumberOfDigits: 6 }],
  ] as const)("%s", (_type, before, action, read, expected) => {
    const after = store2Reducer(before, action);
    expect(read(after)).toEqual(expected);
    expect(read(after)).not.toHaveProperty("cardTokenRequired");
  });

  test.each([
    ["Update_Guest_Lang", storeAfter(guestLanguageReceived({ preferredLanguageCode: "fr", source: "server" })), updateGuestLang("es"), (s: StoreState) => s.home.guestLanguage, { preferredLanguageCode: "es" }],
    ["Set_Current_Widget", storeAfter(currentWidget({ widgetType: "Spa", displayName: "Spa" })), currentWidget({}), (s: StoreState) => s.sideNavBar.currentWidget, {}],
    ["Room_Assistance_Status", initialStoreState, roomAssistanceStatusChange(true), (s: StoreState) => s.roomAssistance, { popupStatus: true }],
    ["Update_Genre_Page_Number", initialStoreState, changeGenrePage(2), (s: StoreState) => s.vod.genre, { currentGenrePage: 2 }],
  ] as const)("%s", (_type, before, action, read, expected) => {
    expect(read(storeReducer(before, action))).toStrictEqual(expected);
  });
});

describe("computed cases of store", () => {
  test("Update_Guest_Lang sets the guest language and the duration language from one code", () => {
    const after = storeAfter(updateGuestLang("zh_CHS"));
    expect(after.home.guestLanguage).toEqual({ preferredLanguageCode: "zh_CHS" });
    expect(after.home.durationLang).toBe("zh_CHS");
  });

  test("Set_Location_Id on a guest record that is none makes a record of the location alone", () => {
    const before = storeAfter({ type: "Guest_Details", payload: {} });
    expect(before.home.guestDetails).toBeNull();
    expect(storeReducer(before, setLocationId(44)).home.guestDetails).toEqual({ locationId: 44 });
  });

  test("Set_Room_Control_Status keeps a zone in focus and still replaces the reply and the zones", () => {
    const focused = { zoneId: "z1", name: "Bedroom" };
    const before = storeAfter(roomControlStatusReceived({ VDAResponse: { a: 1 }, VDAZoneList: [focused], selectedZone: focused }));
    const after = storeReducer(before, roomControlStatusReceived({ VDAResponse: { a: 2 }, VDAZoneList: [], selectedZone: { zoneId: "z9" } }));
    expect(after.roomControl.selectedZone).toBe(before.roomControl.selectedZone);
    expect(after.roomControl.VDAResponse).toEqual({ a: 2 });
    expect(after.roomControl.VDAZoneList).toEqual([]);
  });

  test("Reset_Hcommerce empties the catalogue and keeps page, selections, total, location and cart", () => {
    const before = storeAfter(
      hcommerce.setItemTypeList([{ id: 1 }]),
      hcommerce.setStoreInfo({ disableOrder: true }),
      hcommerce.changePage("StoreLevel2"),
      hcommerce.selectedFood({ id: 3 }),
      hcommerce.setTotalOrderPrice(9),
      hcommerce.setSelectedLocation({ id: 4 }),
      hcommerce.setHCommerceSavedOrders([{ id: 3, qty: 1 }]),
      hcommerce.setSelectedStoreItemList([{ id: 8 }]),
    );
    const after = storeReducer(before, hcommerce.resetHcommerce([]));
    const changes = Object.fromEntries(hcommerce.RESET_CATALOGUE_FIELDS.map((field) => [`Hcommerce.${field}`, []]));
    expectOnlyChanges(before, after, changes);
    expect(after.Hcommerce.selectedStoreItemList).toEqual([{ id: 8 }]);
  });

  test("Set_Song_source and Set_Speaker_Volume copy the speaker in focus", () => {
    const speaker = { id: "s1", currentSource: "tv", currentVolume: 10 };
    const before = storeAfter(changeSpeaker(speaker));
    const afterSource = storeReducer(before, songSourceChanged("radio"));
    expect(afterSource.roomControl.selectedSpeaker).toEqual({ id: "s1", currentSource: "radio", currentVolume: 10 });
    expect(before.roomControl.selectedSpeaker).toEqual(speaker);
    expect(storeReducer(afterSource, speakerVolumeChanged(25)).roomControl.selectedSpeaker).toEqual({ id: "s1", currentSource: "radio", currentVolume: 25 });
  });

  test("Add_To_SignUp_Activities makes a new list; a holder of the previous state keeps the old entries", () => {
    const before = storeAfter(addToSignUp({ name: "Yoga" }));
    const after = storeReducer(before, addToSignUp({ name: "Swim" }));
    expect(after.activity.signUpactivities).toEqual([{ name: "Yoga" }, { name: "Swim" }]);
    expect(before.activity.signUpactivities).toEqual([{ name: "Yoga" }]);
  });

  test("Set_Activities focuses the first activity, and none when the reply has no list", () => {
    expect(storeAfter(activitiesReceived({ activityMaster: [{ name: "Yoga" }] })).activity.currentActivity).toEqual({ name: "Yoga" });
    expect(storeAfter(activitiesReceived({ imageBaseUrl: "/i" })).activity).toMatchObject({ activitiesData: { imageBaseUrl: "/i" }, currentActivity: null });
  });

  test("Set_Current_Activity without a next activity changes the current one only", () => {
    const before = storeAfter(setCurrentActivity({ name: "Yoga" }, { name: "Swim" }));
    const after = storeReducer(before, setCurrentActivity({ name: "Golf" }));
    expectOnlyChanges(before, after, { "activity.currentActivity": { name: "Golf" } });
  });
});

describe("computed cases of store2", () => {
  test("setLoader with the status alone shows the loader with no text and no close button", () => {
    expect(store2After(setLoader(true))).toMatchObject({ showLoader: true, loaderMessage: null, showLoaderClose: false });
  });

  test("closeOrderPopUp with three arguments gives a notice that is not an error", () => {
    expect(store2After(closeOrderPopUp(true, "Sent", "Thanks")).orderPopupError).toBe(false);
  });

  test("Set_Confirmation_Page leaves the last answer until the next one", () => {
    const answered = store2After(setUserResponse("NO"));
    const asked = store2Reducer(answered, showConfirmationPage(true, "Bill", "Check out?"));
    expect(asked.confirmaionPopUp).toEqual({ showPopUP: true, popUpResponse: "NO", popUpcallFrom: "Bill", msgToShow: "Check out?" });
  });

  test("setSuccessFailPop without a message leaves the message none", () => {
    expect(store2After(setSuccessFailPop(true, true)).viewBill).toMatchObject({ showSucFailPop: true, sucFailPopStatus: true, sucFailMessage: null });
  });
});
