import { storedRoom } from "../../config/storedKeys";
import { chooseDefaultTab } from "../../home/footer/defaultTab";
import { selectFooterTabList } from "../../home/navigation/layoutSelectors";
import { selectCurrentHomePage, selectWidgetList, setCurrentHomePage, setCurrentTabNavItemList } from "../../home/state/homePagesState2";
import { runAfterUpdate } from "./afterUpdate";
import { runLayoutPass } from "./layoutApplication";
import { selectAfterUpdateInputs, selectLayoutPassInputs, type LayoutPassInputs } from "./rootFrame";
import type { StartupContext } from "./startupContext";

const sameInputs = (a: LayoutPassInputs, b: LayoutPassInputs): boolean =>
  (Object.keys(a) as (keyof LayoutPassInputs)[]).every((key) => a[key] === b[key]);

/**
 * The root screen's work that follows the state rather than its drawing, run as the state
 * changes: the layout pass whenever what it reads changes, the footer's default tab whenever a new
 * layout brings a new tab list, and the after-update work after every change. So the answer that
 * completes the layout in force applies it, with its tab, in the same turn, and the home's first
 * draw holds its groups; and the root screen draws only when what it shows changes. Installed
 * once per page life: the start-up installs it, the root screen's mount finds it installed.
 */
export function followState(context: StartupContext, subscribe: StartupContext["subscribe"] = context.subscribe): () => void {
  if (context.progress.stateFollowed) return () => undefined;
  context.progress.stateFollowed = true;
  const { dispatch, getState } = context;
  const tabChoice = {
    setCurrentHomePage: (tab: Parameters<typeof setCurrentHomePage>[0]) => dispatch(setCurrentHomePage(tab)),
    setCurrentTabNavItemList: (groups: Parameters<typeof setCurrentTabNavItemList>[0]) => dispatch(setCurrentTabNavItemList(groups)),
  };
  // As the root screen's first drawing would, the first pass runs at once.
  runLayoutPass(context);
  let seen = getState();
  let layoutInputs = selectLayoutPassInputs(seen);
  let tabList = selectFooterTabList(seen);
  let afterInputs = selectAfterUpdateInputs(seen);
  let following = false;

  const follow = (): void => {
    // What a step dispatches is followed by the loop that runs the step, not inside it.
    if (following) return;
    following = true;
    try {
      while (getState() !== seen) {
        seen = getState();
        const currentLayoutInputs = selectLayoutPassInputs(seen);
        if (!sameInputs(layoutInputs, currentLayoutInputs)) {
          layoutInputs = currentLayoutInputs;
          runLayoutPass(context);
        }
        const currentTabList = selectFooterTabList(getState());
        if (currentTabList !== tabList) {
          tabList = currentTabList;
          const state = getState();
          chooseDefaultTab(currentTabList, selectCurrentHomePage(state), selectWidgetList(state), storedRoom() !== undefined, tabChoice);
        }
        const currentAfterInputs = selectAfterUpdateInputs(getState());
        runAfterUpdate(context, afterInputs, currentAfterInputs);
        afterInputs = currentAfterInputs;
      }
    } finally {
      following = false;
    }
  };
  return subscribe(follow);
}
