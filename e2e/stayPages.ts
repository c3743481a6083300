import type { Page } from "@playwright/test";
import { configurationSample } from "../standin/hotel/configurationSample";
import type { Standin } from "../standin/server";

type Json = Record<string, unknown>;

/**
 * The tab built last gives the home pages' navigation items; the sample hotel ends its layouts
 * with the messages tab. This one, added after it, brings the kinds the Explore and My Stay pages
 * draw tiles for.
 */
const ROOM_TAB = {
  uniqueKey: "rooms",
  tabName: "Rooms",
  widgets: [
    {
      widgetType: "Half Icon Widget Type",
      position: 1,
      subWidgetMap: [
        { widgetType: "Room Control", displayName: "Room Control", widgetName: "Room Control" },
        { widgetType: "IPTV", displayName: "TV Control", widgetName: "TV Control" },
        { widgetType: "Hcommerce", displayName: "Room Service", widgetName: "Room Service" },
        { widgetType: "Hotel Guide", displayName: "Hotel Guide", widgetName: "Hotel Guide", targetUrl: "/files/hotel-guide.pdf" },
        { widgetType: "Gallery App", displayName: "Gallery", widgetName: "Gallery" },
        { widgetType: "Mobile Check-in", displayName: "Check in online", widgetName: "Checkin" },
      ],
    },
  ],
};

/** Adds the room tab, last, to every layout of the sample hotel. */
export function withRoomTab(standin: Standin): void {
  const info = configurationSample(standin.state()).clientConfig.webAppWidgetsInfo as { durations: Json[] };
  for (const duration of info.durations) duration.scrollableWidgets = [...(duration.scrollableWidgets as Json[]), ROOM_TAB];
}

/** Opens a page that no control leads to, by its route, once the home page is up. */
export async function goToRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
}

export const hash = (page: Page) => new URL(page.url()).hash;
