import type { AppDispatch, RootState } from "../../app/store/appStore";
import { setTVtype } from "../../roomcontrol";
import { setLauncherWidget, setNavItem } from "../state/navigationState";
import type { NavItemScreen } from "./buildNavItems";

/** The navigation-item builder's inputs and operations, bound to the state store. */
export function navItemScreenFor(getState: () => RootState, dispatch: AppDispatch): NavItemScreen {
  return {
    get appLauncherWidget() {
      return getState().store.appLauncher.widget;
    },
    get MasterWidget() {
      return getState().store.home.clientConfig.webAppWidgetsInfo?.widgetsMaster ?? {};
    },
    setTVtype: (type) => dispatch(setTVtype(type)),
    setNavItem: (groups) => dispatch(setNavItem(groups)),
    setLauncherWidget: (list) => dispatch(setLauncherWidget(list)),
  };
}
