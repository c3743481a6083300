/*
 * Checks the navigation cases of `store` in two ways. The rows go to the shared `testCaseList`,
 * while `reduce` and `after` build a real reducer to look at a sequence of actions. The last test
 * pins the launcher defaults.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { reducerFromCaseLists } from "../../store/caseList";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { clickOnLogo, currentWidget, navigationStoreCases, navigationStoreInitial, setLauncherWidget, setNavItem } from "./navigationState";

const reduce = reducerFromCaseLists(navigationStoreInitial, [navigationStoreCases]);
/** The fields after the given actions. */
const after = (...actions: UnknownAction[]) => actions.reduce(reduce, navigationStoreInitial);

const rows: readonly CaseRow[] = [
  ["Set_Nav_Item", setNavItem([{ position: 1 }]), { "sideNavBar.navItems": [{ position: 1 }] }],
  ["Set_Current_Widget", currentWidget({ widgetType: "Hcommerce" }), { "sideNavBar.currentWidget": { widgetType: "Hcommerce" } }],
  ["Click_On_Logo", clickOnLogo(true), { "sideNavBar.logoClick": true }],
  ["Set_App_launcher_widget", setLauncherWidget([{ id: 3 }]), { "appLauncher.widget": [{ id: 3 }] }],
];

describe("navigationStoreCases", () => testCaseList(navigationStoreInitial, navigationStoreCases, rows));

describe("a whole-record write drops the fields the new record does not name", () => {
  test("Set_Current_Widget", () => {
    // Two fields are filled first, so that a merge in place of a replacement would leave something
    // to find.
    const before = after(currentWidget({ widgetType: "Spa", displayName: "Spa" }));
    // The strict comparison also fails on a key left behind as undefined, which `toEqual` would
    // let pass.
    expect(reduce(before, currentWidget({})).sideNavBar.currentWidget).toStrictEqual({});
  });
});

test("initial values a screen relies on", () => {
  expect(navigationStoreInitial.appLauncher).toEqual({ widget: [], packageApp: "com.facebook.katana", urlScheme: "Crestron://" });
});
