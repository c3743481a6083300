import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { ServerRecord } from "../../store/values";
import { webAddress } from "../../utils/webAddress";
import { selectRetiredPopups, showBrowserPopup } from "../state/retiredPopupsState";
import { RetiredOverlay } from "./RetiredOverlay";

/** A browser app the guest may open a page in: its name, its URI scheme and the page's address. */
export interface BrowserEntry {
  readonly browserName: string;
  readonly uri: string;
  readonly url: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

export function browserEntries(list: readonly ServerRecord[] | null): BrowserEntry[] {
  return (list ?? []).map((entry) => ({ browserName: text(entry.browserName), uri: text(entry.uri), url: text(entry.url) }));
}

/** Opens the page in the browser app: its URI scheme followed by the page's address, which must be a web address. */
export function openInBrowserApp(entry: BrowserEntry): void {
  const page = webAddress(entry.url);
  if (!page || !/^https?:\/\//i.test(page)) {
    debugWarn("The browser list named no web address");
    return;
  }
  native()
    .appLauncher.launch({ uri: `${entry.uri}${page}` })
    .catch((error: unknown) => debugWarn("The browser app could not be launched", error));
}

export interface LegacyBrowserListPopupProps {
  browsers: readonly BrowserEntry[];
  open(entry: BrowserEntry): void;
  close(): void;
}

/** The browser apps a page can open in; the popup stays open after one is chosen. */
export function LegacyBrowserListPopup({ browsers, open, close }: LegacyBrowserListPopupProps) {
  return (
    <RetiredOverlay className="legacy-browser-list" label="Open with" onClose={close}>
      <ul className="legacy-browser-entries">
        {browsers.map((entry, index) => (
          <li key={`${entry.browserName}-${index}`}>
            <button type="button" onClick={() => open(entry)}>
              {entry.browserName}
            </button>
          </li>
        ))}
      </ul>
    </RetiredOverlay>
  );
}

export function LegacyBrowserListPopupContainer() {
  const dispatch = useAppDispatch();
  return (
    <LegacyBrowserListPopup
      browsers={browserEntries(useAppSelector(selectRetiredPopups).browserListPopup.browserList)}
      open={openInBrowserApp}
      close={() => dispatch(showBrowserPopup(false))}
    />
  );
}
