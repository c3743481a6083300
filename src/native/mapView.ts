/*
 * The shell's native map view and location service. The map is drawn by the shell behind the web
 * view, over the area of a page element; the page around it must be transparent while it shows.
 */

export interface LatLng {
  lat: number;
  lng: number;
}

export interface LocationFix {
  latLng: LatLng;
}

export interface MapCreateOptions {
  mapType: "satellite";
  controls: { compass: boolean; myLocationButton: boolean; myLocation: boolean };
  camera: { target: LatLng; zoom: number };
}

export interface PolygonOptions {
  points: readonly LatLng[];
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
  zIndex: number;
}

export interface MarkerOptions {
  position: LatLng;
  title: string;
  draggable: boolean;
  /** Dropped in with an animation. */
  animate: boolean;
}

export interface GroundOverlayOptions {
  url: string;
  bounds: readonly LatLng[];
  opacity: number;
  clickable: boolean;
  /** Degrees. */
  bearing: number;
  zIndex: number;
}

export interface NativeMarker {
  setPosition(position: LatLng): void;
  showInfoWindow(): void;
}

/** A map bound to one page element. */
export interface NativeMap {
  /** Once: the map is ready to draw on. */
  onReady(listener: () => void): void;
  onLongPress(listener: (point: LatLng) => void): void;
  setBackgroundColor(colour: string): void;
  clear(): void;
  addPolygon(options: PolygonOptions): void;
  addMarker(options: MarkerOptions): Promise<NativeMarker>;
  addGroundOverlay(options: GroundOverlayOptions): void;
  /** The map's own position fix. */
  locate(highAccuracy: boolean): Promise<LocationFix>;
  /** An image of the map as a data URL. */
  snapshot(): Promise<string>;
  remove(): void;
}

export interface MapViewService {
  /** The shell's location service exists (never in a plain browser). */
  locationAvailable(): boolean;
  /** A fix from the location service, before any map is open. */
  locate(highAccuracy: boolean): Promise<LocationFix>;
  /** Creates the map over the element, or takes the one already bound to it. */
  mapFor(container: HTMLElement, options?: MapCreateOptions): NativeMap;
}

const unavailable = () => Promise.reject(new Error("Works only in native devices"));

/** A plain browser has neither the native map nor the shell's location service. */
export function createBrowserMapView(): MapViewService {
  return {
    locationAvailable: () => false,
    locate: unavailable,
    mapFor() {
      throw new Error("No native map view");
    },
  };
}
