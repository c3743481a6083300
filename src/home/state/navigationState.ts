import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { AppLauncherConfig, CmsWidget, ScrollableTab, WidgetGroup } from "../../store/serverRecords";
import type { StoreHost } from "../../store/values";

/** A configuration widget matched to the widget-name table. */
export interface NavItem extends CmsWidget {
  readonly path?: string;
  readonly compName?: string;
  readonly compImage?: string | null;
}

/** A widget group whose widgets were turned into navigation items. */
export interface NavItemGroup extends WidgetGroup {
  readonly subWidgetMap?: readonly NavItem[];
}

/** A layout tab whose groups were built into navigation items. */
export interface NavItemTab extends ScrollableTab {
  readonly widgets?: readonly NavItemGroup[];
}

/** Navigation items and the open widget (`sideNavBar` of `store`). */
export interface SideNavBarState {
  readonly navItems: readonly NavItemGroup[];
  /** Retired layout. */
  readonly logoClick: boolean;
  /** The widget record of the screen the guest opened; empty when none. */
  readonly currentWidget: CmsWidget;
}

/** Outside-app launcher data (`appLauncher` of `store`). */
export interface AppLauncherState {
  readonly widget: readonly AppLauncherConfig[];
  /** Defaults only the retired layout reads. */
  readonly packageApp: string;
  readonly urlScheme: string;
}

export interface NavigationStoreFields {
  readonly sideNavBar: SideNavBarState;
  readonly appLauncher: AppLauncherState;
}

export const navigationStoreInitial: NavigationStoreFields = {
  sideNavBar: { navItems: [], logoClick: false, currentWidget: {} },
  appLauncher: { widget: [], packageApp: "com.facebook.katana", urlScheme: "Crestron://" },
};

export const setNavItem = createAction<readonly NavItemGroup[]>("Set_Nav_Item");
/** The empty record clears the open widget. */
export const currentWidget = createAction<CmsWidget>("Set_Current_Widget");
/** Retired layout. */
export const clickOnLogo = createAction<boolean>("Click_On_Logo");
export const setLauncherWidget = createAction<readonly AppLauncherConfig[]>("Set_App_launcher_widget");

export const navigationStoreCases: CaseList<NavigationStoreFields> = [
  on(setNavItem, (s, items) => {
    s.sideNavBar.navItems = items;
  }),
  on(currentWidget, (s, widget) => {
    s.sideNavBar.currentWidget = widget;
  }),
  on(clickOnLogo, (s, flag) => {
    s.sideNavBar.logoClick = flag;
  }),
  on(setLauncherWidget, (s, list) => {
    s.appLauncher.widget = list;
  }),
];

type Root = StoreHost<NavigationStoreFields>;
export const selectNavItems = (state: Root) => state.store.sideNavBar.navItems;
export const selectCurrentWidget = (state: Root) => state.store.sideNavBar.currentWidget;
export const selectAppLauncherWidgets = (state: Root) => state.store.appLauncher.widget;
export const selectLogoClick = (state: Root) => state.store.sideNavBar.logoClick;
