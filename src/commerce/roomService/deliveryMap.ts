import type { LatLng } from "../../native/mapView";
import { hotelFileAddress, webAddress } from "../../utils/webAddress";
import type { MapPoint } from "./catalogueRecords";

export const CUSTOM_LOCATION_ROUTE = "/hcommerce2/custom_location";

/** An outline as the map takes it; nothing for an empty or missing list or unreadable points. */
export function convertMapValues(points: readonly MapPoint[] | null | undefined): LatLng[] | undefined {
  if (!Array.isArray(points) || points.length === 0) return undefined;
  const converted = points.map((point) => ({ lat: Number(point.latitude), lng: Number(point.longitude) }));
  return converted.every((point) => Number.isFinite(point.lat) && Number.isFinite(point.lng)) ? converted : undefined;
}

/** The map screen's route for an area; the outline travels encoded in the query. */
export function customLocationRoute(points: readonly MapPoint[] | null | undefined): string {
  const outline = convertMapValues(points);
  return `${CUSTOM_LOCATION_ROUTE}?mapValues=${encodeURIComponent(outline ? JSON.stringify(outline) : "")}`;
}

/** The outline of the route's query; nothing when it holds no list of points. */
export function outlineFromQuery(text: string | null): LatLng[] | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || parsed.length < 3) return undefined;
    const points = parsed.map((point: { lat?: unknown; lng?: unknown }) => ({ lat: Number(point?.lat), lng: Number(point?.lng) }));
    return points.every((point) => Number.isFinite(point.lat) && Number.isFinite(point.lng)) ? points : undefined;
  } catch {
    return undefined;
  }
}

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export function boundsOf(points: readonly LatLng[]): Bounds {
  return {
    south: Math.min(...points.map((p) => p.lat)),
    north: Math.max(...points.map((p) => p.lat)),
    west: Math.min(...points.map((p) => p.lng)),
    east: Math.max(...points.map((p) => p.lng)),
  };
}

/** The bounds' corners, as a ground overlay spans them. */
export const boundsCorners = (bounds: Bounds): LatLng[] => [
  { lat: bounds.south, lng: bounds.west },
  { lat: bounds.north, lng: bounds.east },
];

/**
 * Whether a point lies inside the outline itself (an even number of edge crossings is outside),
 * not merely inside the rectangle around it: an L-shaped terrace leaves a corner outside.
 */
export function insideOutline(point: LatLng, outline: readonly LatLng[]): boolean {
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i, i += 1) {
    const a = outline[i] as LatLng;
    const b = outline[j] as LatLng;
    const crosses = a.lat > point.lat !== b.lat > point.lat && point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng;
    if (crosses) inside = !inside;
  }
  return inside;
}

export interface ZoomSetting {
  zoomLevel: string;
  mapView: string;
}

const DEFAULT_ZOOM: ZoomSetting = { zoomLevel: "20", mapView: "k" };

/** The hotel's zoom and map type for the stored link; the default for a missing or unreadable setting. */
export function zoomSetting(text: unknown): ZoomSetting {
  if (typeof text !== "string" || text.trim() === "") return DEFAULT_ZOOM;
  try {
    const parsed = JSON.parse(text) as { zoomLevel?: unknown; mapView?: unknown };
    const zoomLevel = typeof parsed.zoomLevel === "number" || typeof parsed.zoomLevel === "string" ? String(parsed.zoomLevel) : DEFAULT_ZOOM.zoomLevel;
    const mapView = typeof parsed.mapView === "string" ? parsed.mapView : DEFAULT_ZOOM.mapView;
    return { zoomLevel, mapView };
  } catch {
    return DEFAULT_ZOOM;
  }
}

/** The web map's link to the point, its values encoded. */
export function mapLink(webMapUrl: string, point: LatLng, zoom: ZoomSetting): string | undefined {
  const base = webAddress(webMapUrl);
  if (!base) return undefined;
  const address = new URL(base);
  const at = `${point.lat},${point.lng}`;
  address.search = new URLSearchParams({ q: at, ll: at, z: zoom.zoomLevel, t: zoom.mapView }).toString();
  return address.href;
}

/** The overlay image: a web address as it stands, else a file of the hotel server. */
export function overlayImageAddress(image: unknown): string | undefined {
  if (typeof image !== "string" || image.trim() === "") return undefined;
  return /^https?:\/\//i.test(image.trim()) ? webAddress(image) : hotelFileAddress(image);
}
