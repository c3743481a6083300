import type { RootState } from "../../app/store/appStore";
import type { CmsWidget, FloatingWidget } from "../../store/serverRecords";
import { selectCurrentDuration } from "../../store/home/homeState";

const NO_BANNERS: readonly CmsWidget[] = [];
const NO_FLOATING_WIDGETS: readonly FloatingWidget[] = [];

/** The banners of the layout's last promotion group with this key; none without one. */
function promoWidgetsOf(state: RootState, uniqueKey: string): readonly CmsWidget[] {
  const groups = selectCurrentDuration(state)?.bigWidgets;
  if (!Array.isArray(groups)) return NO_BANNERS;
  const group = groups.findLast((entry) => entry?.uniqueKey === uniqueKey);
  return Array.isArray(group?.widgets) ? group.widgets : NO_BANNERS;
}

export const selectExplorePromoWidgets = (state: RootState): readonly CmsWidget[] => promoWidgetsOf(state, "explore");
export const selectMyStayPromoWidgets = (state: RootState): readonly CmsWidget[] => promoWidgetsOf(state, "mystay");

/** The layout's floating widgets (door key, chat); none without a list. */
export function selectPageFloatingWidgets(state: RootState): readonly FloatingWidget[] {
  const widgets = selectCurrentDuration(state)?.floatingWidgets;
  return Array.isArray(widgets) ? widgets : NO_FLOATING_WIDGETS;
}
