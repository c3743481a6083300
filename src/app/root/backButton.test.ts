/*
 * Checks which single rule a back press follows for a given app state and page path, and what that
 * rule does in which order. The table cases put a fresh store into the wanted state, run the
 * handler against a recording platform, and compare the whole record, so an extra, absent or
 * misplaced step fails. One further case looks at stored values after a press. The last block runs
 * the real browser platform instead, against the page's hash and the harness's fake device
 * services.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { setShowPlaceOrder } from "../../commerce/state/guestServicesState2";
import { changePage, selectedNavComponent, setHCommerceSavedOrders, setSelectedSubItemListStoreLevel2 } from "../../commerce/state/hcommerceState";
import { setDoorKeyNotificaionPage, setMobileOverlayState, setQRScannerPage } from "../../doorkey/state/doorKeyState";
import { setCurrentHomePage } from "../../home/state/homePagesState2";
import { currentWidget } from "../../home/state/navigationState";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { inncomRoomControlDataReceived, setAcSelected } from "../../roomcontrol/state/inncomRoomControlState";
import { setCurrentWindow } from "../../roomcontrol/state/windowTintState";
import { startupHarness } from "../../test/startupHarness";
import { setGuestLogin, setRegPage } from "../../store/shell/loginPagesState";
import { setWarningPopup } from "../../store/shell/overlaysState";
import { setDeviceConfigFailed, setLoader, setServiceUnavailable } from "../../store/shell/shellState2";
import { backButtonRules, browserBackPlatform, CART_WARNING, type BackButtonPlatform } from "./backButton";

/**
 * The cart rule looks only at how many saved orders there are, so the contents of a line don't
 * affect the outcome.
 */
const cartLine = (id: number) => ({ id, item: { id }, quantity: 1, totalPrice: 5, addOns: [] });

// The harness's fake services are reached through the global `native()`, so they would otherwise
// carry over into the next test.
afterEach(() => setNativeServices(createBrowserServices()));

/**
 * The widget type must be non-empty: with an empty one the handler leaves the app before it looks
 * at the path.
 */
const open = (widgetType: string) => currentWidget({ widgetType, displayName: widgetType });
const roomService = open("Hcommerce");
/**
 * Two units against one decides the climate rule: with more than one, back only drops the
 * selection; with one, it also steps back in history.
 */
const twoUnits = inncomRoomControlDataReceived({ hvac: [{ HVACIdentifierKey: "a" }, { HVACIdentifierKey: "b" }] });
const oneUnit = inncomRoomControlDataReceived({ hvac: [{ HVACIdentifierKey: "a" }] });
/**
 * `setSelectedAC([])` is called with the context's dispatch directly, so what it sends is recorded
 * too. The text depends on the payload's key order, as `JSON.stringify` keeps it.
 */
const CLEARED_AC = 'Set_Selected_AC {"hvac":[],"selectedIndex":null,"currentRoomTemp":999,"currentFanSpeed":null,"acMode":null}';
const GO_HOME = "Set_Go_Home true";
/**
 * Four different conditions lead to this one exit, so their rows share the list. The sequence is
 * part of the expectation: the scanner is released before the way home, and its page flag is
 * cleared last.
 */
const LEAVE_DOOR_KEY = [
  "Set_Current_Widget {}",
  "destroy scanner",
  GO_HOME,
  "Set_DoorKey_Notificaion_Page false",
  "Set_Door_Key_Validation_PopUp false",
  "Set_Mobile_Overlay_State false",
  "Set_QR_Scanner_Page false",
];

/** Presses back on `path` after `before`; answers what happened, in order: actions with their payloads and platform steps. */
function pressBack(before: readonly UnknownAction[], path: string): string[] {
  // The preparing actions go straight to the store, before the recorder is in place, so they don't
  // show up in the result.
  const h = startupHarness();
  for (const action of before) h.store.dispatch(action);
  const happened: string[] = [];
  // The handler reads `context.dispatch` at the press, so replacing it here is enough. Each action
  // is still passed on to the store; the rule already chosen can't change, because the handler
  // takes its state once at the start.
  h.context.dispatch = ((action: UnknownAction) => {
    happened.push(`${action.type} ${JSON.stringify(action.payload)}`);
    return h.store.dispatch(action);
  }) as typeof h.context.dispatch;
  const platform: BackButtonPlatform = {
    locationPath: () => path,
    exitApp: () => happened.push("exit app"),
    historyBack: () => happened.push("history back"),
    setHashPath: (to) => happened.push(`hash ${to}`),
    destroyQrScanner: () => happened.push("destroy scanner"),
  };
  // Passing the platform keeps the default one, bound to the real window, from being built.
  backButtonRules(platform)(h.context);
  return happened;
}

describe("back button", () => {
  // Several rows set up more than one condition to pin the precedence: with the configuration
  // failed, a widget open and the login page up, the app still exits. The two spellings of the
  // Mobile TV and room control paths show that case is ignored. After room service was left on
  // `itemInfo`, the path `/RoomControl2` fails the route test, so the stale page name is passed
  // over and room control's own rule runs. The empty expectation for the bill means that the press
  // is swallowed while the loader is up.
  it.each<[string, UnknownAction[], string, string[]]>([
    ["the no-connection screen, whatever is open", [setDeviceConfigFailed(true), roomService, setRegPage(true)], "/noConnection", ["exit app"]],
    ["the service marked unavailable", [setServiceUnavailable(true)], "/", ["exit app"]],
    ["the guest login page", [setRegPage(true), roomService], "/hcommerce2", ["Set_Reg_Page false"]],
    ["the home page", [], "/", ["exit app"]],
    ["room service's guest login", [roomService, setGuestLogin(true)], "/hcommerce2", ["Set_Guest_Login false"]],
    ["Place Order", [roomService, setShowPlaceOrder(true)], "/hcommerce2", ["Set_show_place_order false", "Set_Custom_Location null", "Set_Selected_Guest_Name null"]],
    ["the cart warning", [roomService, setWarningPopup({ show: true, msg: CART_WARNING })], "/hcommerce2", ['Set_Warning_Popup {"show":false,"msg":""}']],
    ["an item reached from store level 1", [roomService, changePage("itemInfo"), selectedNavComponent("StoreLevel1")], "/hcommerce2", ['Set_hcommerce_Page "StoreLevel1"']],
    ["an item reached from store level 2", [roomService, changePage("itemInfo"), selectedNavComponent("StoreLevel2")], "/hcommerce2", ['Set_hcommerce_Page "StoreLevel2"']],
    [
      "store level 2 with a sub-item list",
      [roomService, changePage("StoreLevel2"), setSelectedSubItemListStoreLevel2(["soups"])],
      "/hcommerce2",
      ["set_Selected_Sub_Item_List_Store_Level2 []", "Set_Selected_SubItem_StoreLevel2 null"],
    ],
    ["store level 1 with two items in the cart", [roomService, changePage("StoreLevel1"), setHCommerceSavedOrders([cartLine(1), cartLine(2)])], "/hcommerce2", [`Set_Warning_Popup ${JSON.stringify({ show: true, msg: CART_WARNING })}`]],
    ["store level 1 with an empty cart", [roomService, changePage("StoreLevel1")], "/hcommerce2", [GO_HOME]],
    ["room service's first page, as at start, with a filled cart", [roomService, setHCommerceSavedOrders([cartLine(1)])], "/hcommerce2", [`Set_Warning_Popup ${JSON.stringify({ show: true, msg: CART_WARNING })}`]],
    ["store level 2", [roomService, changePage("StoreLevel2")], "/hcommerce2", ['Set_hcommerce_Page "StoreLevel1"']],
    ["a message being read", [open("true")], "/notifications/readMsg?id=7", ["history back"]],
    ["a message being written", [open("true")], "/notifications/writeMsg", ["history back"]],
    ["Mobile TV at /mobileTv", [open("Mobile TV")], "/mobileTv", ["Set_Mobile_TV_Page false", GO_HOME]],
    ["Mobile TV at /mobileTV", [open("Mobile TV")], "/mobileTV", ["Set_Mobile_TV_Page false", GO_HOME]],
    ["the profile page from the messages tab", [open("true"), setCurrentHomePage({ uniqueKey: "messages" })], "/change_profile_photo", ["hash /notifications"]],
    ["the profile page from another tab", [open("true"), setCurrentHomePage({ uniqueKey: "explore" })], "/change_profile_photo", [GO_HOME]],
    ["a climate unit chosen among two", [open("Room Control"), twoUnits, setAcSelected(true)], "/RoomControl2", ["Set_Ac_Selected false", CLEARED_AC]],
    ["the room's only climate unit", [open("Room Control"), oneUnit, setAcSelected(true)], "/roomcontrol2", ["Set_Ac_Selected false", CLEARED_AC, "history back"]],
    ["a tint window being adjusted", [open("Room Control"), twoUnits, setCurrentWindow([{ tintCode: "w1" }, 0])], "/RoomControl2", ["Set_Current_Window null"]],
    ["room control after room service was left on its item page", [roomService, changePage("itemInfo"), open("Room Control")], "/RoomControl2", ["Set_Ac_Selected false", CLEARED_AC, "history back"]],
    ["the QR scanner page", [open("Digital Door Key"), setQRScannerPage(true)], "/", LEAVE_DOOR_KEY],
    ["the door-key screen", [open("Digital Door Key")], "/doorKey/roomDoorKey", LEAVE_DOOR_KEY],
    ["the door key's mobile overlay", [open("Digital Door Key"), setMobileOverlayState(true)], "/", LEAVE_DOOR_KEY],
    ["the door-key page flag", [open("Digital Door Key"), setDoorKeyNotificaionPage(true)], "/", LEAVE_DOOR_KEY],
    ["the bill while its loader is up", [open("View Bill"), setLoader(true)], "/viewBill2", []],
    ["the bill", [open("View Bill")], "/viewBill2", [GO_HOME]],
    ["any other widget screen", [open("Gallery App")], "/gallery", [GO_HOME]],
  ])("on %s", (_screen, before, path, expected) => {
    // Array equality also compares order and length; the first column serves only as the test's
    // title.
    expect(pressBack(before, path)).toEqual(expected);
  });

  it("keeps pending consent answers, which a completed check-in still has to send", () => {
    localStorage.setItem("GDPR-Response", JSON.stringify({ a: 12 }));
    localStorage.setItem("room", "101");
    // With no widget open this press takes the exit rule, the point where a cleanup of stored
    // answers would show.
    pressBack([], "/");
    expect(localStorage.getItem("GDPR-Response")).toBe(JSON.stringify({ a: 12 }));
    expect(localStorage.getItem("room")).toBe("101");
  });
});

describe("back button in the page", () => {
  it("reads the path after '#', steps through the page's hash and releases the scanner only where the shell has one", async () => {
    const h = startupHarness();
    const platform = browserBackPlatform(window);
    // Only the leading `#` is removed. The query stays in the path, which the prefix test for
    // `/notifications/readMsg` tolerates.
    window.location.hash = "#/notifications/readMsg?id=3";
    expect(platform.locationPath()).toBe("/notifications/readMsg?id=3");
    platform.setHashPath("/notifications");
    expect(window.location.hash).toBe("#/notifications");
    // No scanner is present yet, so the call returns before reaching `destroy`.
    platform.destroyQrScanner();
    expect(h.fake.calls.of("qrScanner", "destroy")).toEqual([]);
    // Presence is asked at each call, so the same platform object picks up this change.
    h.fake.script.qrScannerPresent = true;
    platform.destroyQrScanner();
    // `destroy` is called synchronously and its promise is only logged, so the count can be read
    // without waiting.
    expect(h.fake.calls.of("qrScanner", "destroy")).toHaveLength(1);
    platform.exitApp();
    expect(h.fake.calls.of("appExit", "exit")).toHaveLength(1);
  });
});
