/*
 * Binds the navigation-item builder to the store: its inputs are getters that select from the
 * state on access, and its setters dispatch actions.
 */
import type { AppDispatch, RootState } from "../../app/store/appStore";
import { setTVtype } from "../../roomcontrol";
import { selectAppLauncherWidgets, setLauncherWidget, setNavItem } from "../state/navigationState";
import type { NavItemScreen } from "./buildNavItems";
import { selectClientConfig } from "../../store/home/homeState";

/** The navigation-item builder's inputs and operations, bound to the state store. */
export function navItemScreenFor(getState: () => RootState, dispatch: AppDispatch): NavItemScreen {
  return {
    // Read anew on each access, so a second build through one screen starts from the launchers the
    // first one dispatched.
    get appLauncherWidget() {
      return selectAppLauncherWidgets(getState());
    },
    get MasterWidget() {
      return selectClientConfig(getState()).webAppWidgetsInfo?.widgetsMaster ?? {};
    },
    setTVtype: (type) => dispatch(setTVtype(type)),
    setNavItem: (groups) => dispatch(setNavItem(groups)),
    setLauncherWidget: (list) => dispatch(setLauncherWidget(list)),
  };
}
