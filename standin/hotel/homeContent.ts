import { record, type JsonRecord } from "./reply";
import { readFixture } from "./sample";

/** What the home screens add to the sample hotel (fixtures/homeContent.json). */
export interface HomeContent {
  /** The header's greeting lines and default photo, on every layout. */
  greetings: JsonRecord;
  /** The promotion banners of each tab, by the tab's unique key, on every layout. */
  promotions: Record<string, JsonRecord[]>;
  /** Messages to rooms that the start-up sample leaves without. */
  messagesByRoom: Record<string, JsonRecord[]>;
}

export function readHomeContent(): HomeContent {
  return readFixture<HomeContent>("homeContent.json");
}

const list = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.map(record) : []);

/** A tile's title is its display name where the sample gives none, as the content system fills both. */
function withTitles(tab: JsonRecord): JsonRecord {
  return {
    ...tab,
    widgets: list(tab.widgets).map((group) => ({
      ...group,
      subWidgetMap: list(group.subWidgetMap).map((widget) => ("widgetTitle" in widget ? widget : { ...widget, widgetTitle: widget.displayName })),
    })),
  };
}

function withPromotionsAndGreetings(duration: JsonRecord, content: HomeContent): JsonRecord {
  const branding = record(duration.brandingInfo);
  const app = record(branding.app);
  const groups = list(duration.bigWidgets);
  const keys = new Set([...groups.map((group) => String(group.uniqueKey)), ...Object.keys(content.promotions)]);
  const bigWidgets = [...keys].map((uniqueKey) => ({
    uniqueKey,
    widgets: content.promotions[uniqueKey] ?? list(groups.find((group) => group.uniqueKey === uniqueKey)?.widgets),
  }));
  return {
    ...duration,
    brandingInfo: { ...branding, app: { ...app, profileWidget: { ...record(app.profileWidget), ...content.greetings } } },
    scrollableWidgets: list(duration.scrollableWidgets).map(withTitles),
    bigWidgets,
  };
}

/** The sample configuration with the home screens' promotions, greetings and tile titles on every layout. */
export function withHomeContent<S extends { clientConfig: JsonRecord }>(sample: S, content: HomeContent = readHomeContent()): S {
  const info = record(sample.clientConfig.webAppWidgetsInfo);
  return {
    ...sample,
    clientConfig: {
      ...sample.clientConfig,
      webAppWidgetsInfo: { ...info, durations: list(info.durations).map((duration) => withPromotionsAndGreetings(duration, content)) },
    },
  };
}
