/** One kind of widget the app can open. */
export interface WidgetTableRow {
  /** The app's own name for the kind; the click router tests it. */
  readonly compName: string;
  /** Widget types that select the row, compared with the lower-cased type exactly as written. */
  readonly alterNativeName: readonly string[];
  /** The hash route a tap opens; empty for kinds the click router handles itself. */
  readonly path?: string;
  /** Fallback image when the widget has none of its own. */
  readonly image: string | null;
}

const row = (compName: string, alterNativeName: readonly string[], path?: string): WidgetTableRow => ({
  compName,
  alterNativeName,
  ...(path === undefined ? {} : { path }),
  image: null,
});

/**
 * The widget-name table. Order matters: the first row holding the lower-cased type wins. Names
 * with a capital letter are kept as the content system's editors typed them, although they can
 * never match a lower-cased type.
 */
export const layout2WidgetTable: readonly WidgetTableRow[] = [
  row("Activities", ["activities", "activity"], "/activities"),
  { ...row("Gallery App", ["gallery app", "gallery app"], "/gallery"), image: "" },
  row("Tv-Control", ["tv control", "epg-iptv", "epg", "iptv"], "/TVControl2"),
  row("Mobile TV", ["mobile tv"], "/mobileTv"),
  row("Happy", ["happy"], "/happy"),
  row("Room Control", ["room control", "control"], "/RoomControl2"),
  row("Hotel Guide", ["hotel guide", "hotelguide"], ""),
  row("Mobile Check-in", ["Mobile Check-in", "mobile check-in"], "/checkin/id"),
  row("URL Renderer \u2013 Logged in", ["URL Renderer \u2013 Logged in", "url renderer \u2013 logged in"], ""),
  row("Url Renderer", ["url renderer", "urlrenderer"], ""),
  row("Guest Requests", ["guest request", "guest requests"], "/GuestRequest2"),
  row("View My Bill", ["view my bill", "view bill"], "/viewBill2"),
  row("Spa", ["spa widget", "spa"], "/spa2"),
  row("Room service", ["h-commerce", "hcommerce"], "/hcommerce2"),
  row("Door Camera", ["Door Camera Feed", "door camera"], ""),
  row("Room Theme", ["Room Theme", "room theme"], "/RoomControl2"),
  row("Room Temperature Control", ["Room Temperature Control ", "room temperature"], "/RoomControl2"),
  row("DND", ["DND", "dnd"], ""),
  row("Url Renderer", ["URL Renderer", "url renderer"], ""),
  row("MUR", ["MUR", "mur"], ""),
  row("Speaker", ["Speaker", "speaker"], "/RoomControl2"),
  row("FAQ", ["faq", "Frequently Asked Questions", "FAQ"]),
  row("Privacy Policy", ["privacypolicy", "privacy policy"]),
  row("Language", ["language", "Language"]),
  row("Terms and Condition", ["Terms and Conditions", "terms and condition"]),
];

/** The first row one of whose names equals the lower-cased widget type. */
export function widgetTableRowFor(
  widgetType: string | null | undefined,
  table: readonly WidgetTableRow[] = layout2WidgetTable,
): WidgetTableRow | undefined {
  if (typeof widgetType !== "string") return undefined;
  const type = widgetType.toLowerCase();
  return table.find((entry) => entry.alterNativeName.includes(type));
}
