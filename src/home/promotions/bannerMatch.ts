import { layout2WidgetTable, type WidgetTableRow } from "../navigation/layout2WidgetTable";
import type { CmsWidget } from "../../store/serverRecords";

/** A banner's row of the widget-name table: the last row one of whose names is its lower-cased type. */
export function findMatch(banner: CmsWidget, table: readonly WidgetTableRow[] = layout2WidgetTable): WidgetTableRow | undefined {
  if (typeof banner.widgetType !== "string" || banner.widgetType === "") return undefined;
  const type = banner.widgetType.toLowerCase();
  return table.findLast((row) => row.alterNativeName.includes(type));
}
