/*
 * Covers the shell part of `store2` in two ways: a table pairs actions with the fields they should
 * set, and separate tests cover default arguments, incomplete payloads and values kept between
 * actions. Most of the separate tests run a reducer built from the real initial state and cases,
 * so they can follow a sequence of actions.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { reducerFromCaseLists } from "../caseList";
import * as shell from "./shellState2";

/**
 * Also serves as the callback of the array `reduce` in `after`, so actions are applied left to
 * right, each to the result of the one before.
 */
const reduce = reducerFromCaseLists(shell.shellStore2Initial, [shell.shellStore2Cases]);
/** The fields after the given actions. */
const after = (...actions: UnknownAction[]) => actions.reduce(reduce, shell.shellStore2Initial);

/**
 * `setLoader` and `closeOrderPopUp` get their optional flags as true here, so that the stored
 * values differ from the defaults.
 */
const rows: readonly CaseRow[] = [
  ["Set_Admin_Login_Page", shell.setAdminLoginPage(true), { showAdminLoginPage: true }],
  ["Set_Go_Home", shell.setGoHome(true), { goHomeClick: true }],
  ["Set_Loader", shell.setLoader(true, "Loading", true), { showLoader: true, loaderMessage: "Loading", showLoaderClose: true }],
  ["Set_Loader_Closed", shell.setLoaderClosed(true), { loaderClosed: true }],
  [
    "Close_Order_PopUp",
    shell.closeOrderPopUp(true, "Order placed", "Thank you", true),
    { orderPopUp: true, orderPopUpMsg1: "Order placed", orderPopUpMsg2: "Thank you", orderPopupError: true },
  ],
  ["Set_Ppo_Up", shell.openClosePopUp(true, "Cancel the order?"), { popUpShow: true, popUpMessage: "Cancel the order?" }],
  [
    "Set_Confirmation_Page",
    shell.showConfirmationPage(true, "Profile", "Log out?"),
    { "confirmaionPopUp.showPopUP": true, "confirmaionPopUp.popUpcallFrom": "Profile", "confirmaionPopUp.msgToShow": "Log out?" },
  ],
  ["Confirmation_Page_Response", shell.setUserResponse("YES"), { "confirmaionPopUp.popUpResponse": "YES" }],
  ["Set_Notification", shell.setNotification(true, "Loading Experience ..."), { showNotificationBox: true, notificationMessage: "Loading Experience ..." }],
  ["Set_device_config_failed", shell.setDeviceConfigFailed(true), { deviceConfigFailed: true }],
  ["Set_Service_Unavailble", shell.setServiceUnavailable(true), { serviceUnavailable: true }],
  ["Set_Chat_Widget_Innitialized", shell.setChatWidgetInnitialized(true), { chatWidgetInnitialized: true }],
];

describe("shellStore2Cases", () => testCaseList(shell.shellStore2Initial, shell.shellStore2Cases, rows));

// These actions are written by hand, because the creators' defaults would fill some of the gaps
// before the case ran.
describe("a payload field the action lacks sets its target to none", () => {
  test("the loader, notice and popups", () => {
    expect(after({ type: "Set_Loader", payload: { status: true } })).toMatchObject({ showLoader: true, loaderMessage: null, showLoaderClose: null });
    expect(after({ type: "Close_Order_PopUp", payload: { status: true, msg1: "a" } })).toMatchObject({ orderPopUpMsg2: null, orderPopupError: null });
  });
});

describe("computed cases", () => {
  test("setLoader with the status alone shows the loader with no text and no close button", () => {
    // The false comes from the creator's default, while the same field left out of a hand-made
    // payload ends as null.
    expect(after(shell.setLoader(true))).toMatchObject({ showLoader: true, loaderMessage: null, showLoaderClose: false });
  });

  test("closeOrderPopUp with three arguments gives a notice that is not an error", () => {
    expect(after(shell.closeOrderPopUp(true, "Sent", "Thanks")).orderPopupError).toBe(false);
  });

  test("Set_Confirmation_Page leaves the last answer until the next one", () => {
    const answered = after(shell.setUserResponse("NO"));
    const asked = reduce(answered, shell.showConfirmationPage(true, "Bill", "Check out?"));
    // `toEqual` checks the full record, so the "NO" given before the question was asked must still
    // be there.
    expect(asked.confirmaionPopUp).toEqual({ showPopUP: true, popUpResponse: "NO", popUpcallFrom: "Bill", msgToShow: "Check out?" });
  });
});

test("a field that is absent until its first action reads as none", () => {
  // The key itself is left out of the initial state, and the selector turns the resulting
  // undefined into null.
  expect(shell.shellStore2Initial).not.toHaveProperty("showLoaderClose");
  expect(shell.selectShowLoaderClose({ store2: shell.shellStore2Initial })).toBeNull();
});

// No case writes `showHome`, so its initial value is the one readers keep getting.
test("initial values a screen relies on", () => {
  expect(shell.shellStore2Initial).toMatchObject({ showHome: true });
});
