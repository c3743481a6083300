import { readStored, writeLocal } from "../../config/storedKeys";
import { crashReport } from "../../native/log";
import { native } from "../../native/services";
import type { LayoutDuration } from "../../store/serverRecords";

/**
 * Keeps the stored layout type in step with the layout about to be applied; a changed type is
 * stored and the page reloads, so that the app starts afresh with it. Tells whether it reloads.
 */
export function fetchLayoutType(duration: LayoutDuration | null | undefined): boolean {
  const name = duration?.layoutTypeName;
  if (typeof name !== "string" || name === "") return false;
  if (readStored("LayoutMaster") === name) return false;
  writeLocal("LayoutMaster", name);
  crashReport.customKey("LayoutMaster", name);
  native().page.reload();
  return true;
}
