import { record, type JsonRecord } from "./reply";
import { readFixture } from "./sample";

/** What the layout catalogue adds to the sample configuration (fixtures/layoutCatalogue.json). */
interface LayoutCatalogue {
  /** Widget groups appended to the tab of that unique key, in every layout. */
  tabGroups: Record<string, JsonRecord[]>;
  /** A notifications tab with the hotel's FAQ, privacy, terms and language links, last in every layout. */
  messagesTab: JsonRecord;
  /** The colour record of a layout, by its duration id. */
  palettes: Record<string, JsonRecord>;
  /** One custom style sheet per layout and version. */
  layoutCssData: JsonRecord[];
  /** A demographic profile whose only layout is of a type the app does not support. */
  unsupportedProfile: { classificationType: string; durations: JsonRecord[]; schedules: JsonRecord };
}

const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.map(record) : []);

function extendedTab(tab: JsonRecord, catalogue: LayoutCatalogue): JsonRecord {
  const key = typeof tab.uniqueKey === "string" ? tab.uniqueKey : "";
  const extra = Object.hasOwn(catalogue.tabGroups, key) ? (catalogue.tabGroups[key] ?? []) : [];
  return { ...tab, widgets: [...list(tab.widgets), ...extra] };
}

function extendedDuration(duration: JsonRecord, catalogue: LayoutCatalogue): JsonRecord {
  const palette = catalogue.palettes[String(duration.durationId)];
  const branding = record(duration.brandingInfo);
  const app = record(branding.app);
  return {
    ...duration,
    ...(palette ? { brandingInfo: { ...branding, app: { ...app, menuWidget: palette } } } : {}),
    scrollableWidgets: [...list(duration.scrollableWidgets).map((tab) => extendedTab(tab, catalogue)), catalogue.messagesTab],
  };
}

/** The parts of the sample configuration that the catalogue extends. */
interface CatalogueTarget {
  clientConfig: JsonRecord;
  demographicConfigs: JsonRecord[];
  appConfig: JsonRecord;
}

/**
 * The sample configuration with the layout catalogue applied: layouts that show every widget kind
 * of the app's widget table, their palettes and custom style sheets, and a profile ("Retired")
 * that the app must turn away.
 */
export function withLayoutCatalogue<S extends CatalogueTarget>(sample: S, catalogue: LayoutCatalogue = readFixture("layoutCatalogue.json")): S {
  const info = record(sample.clientConfig.webAppWidgetsInfo);
  const { classificationType, durations, schedules } = catalogue.unsupportedProfile;
  return {
    ...sample,
    clientConfig: {
      ...sample.clientConfig,
      webAppWidgetsInfo: { ...info, durations: list(info.durations).map((duration) => extendedDuration(duration, catalogue)) },
    },
    demographicConfigs: [
      ...sample.demographicConfigs,
      { classificationType, webAppWidgetsInfo: { ...info, durations, schedules, defaultLayout: schedules } },
    ],
    appConfig: { ...sample.appConfig, layoutCssData: catalogue.layoutCssData },
  };
}
