/*
 * Keeps a map in plain memory: `mapFor` creates it, the map's methods change one drawing record,
 * and a test reads that record back through the controls. Both sides share the closure of
 * `createFakeMapView`, so the controls act on the map created last. Fixes and snapshots are read
 * from the script at call time and can change between calls. Listeners must be registered before a
 * test fires their event, since nothing is replayed.
 */
import type { LatLng, LocationFix, MapCreateOptions, MapViewService, MarkerOptions, NativeMap, PolygonOptions, GroundOverlayOptions } from "../mapView";
import type { CallLog } from "./callLog";

/** What a test may script on the map view and the location service. */
export interface FakeMapScript {
  locationServicePresent: boolean;
  /** The location service's fix; undefined: it fails. */
  locationFix: LatLng | undefined;
  /** The map's precise fix; undefined: it fails. */
  preciseFix: LatLng | undefined;
  /** The snapshot's data URL. */
  mapSnapshot: string;
}

export const defaultMapScript: FakeMapScript = {
  locationServicePresent: true,
  locationFix: { lat: 25.2, lng: 55.27 },
  preciseFix: undefined,
  mapSnapshot: "data:image/png;base64,iVBORw0KGgo=",
};

/** What the map shows now. */
export interface FakeMapDrawing {
  options: MapCreateOptions | undefined;
  background: string | undefined;
  polygons: PolygonOptions[];
  markers: Array<MarkerOptions & { position: LatLng; infoWindow: boolean }>;
  overlays: GroundOverlayOptions[];
  removed: boolean;
}

export interface FakeMapControls {
  /** The map last created, or undefined. */
  readonly drawing: FakeMapDrawing | undefined;
  /** Fires the map's ready event. */
  fireReady(): void;
  /** The guest presses and holds the map at a point. */
  longPress(point: LatLng): void;
}

/**
 * A missing point becomes a rejection, so the caller takes its failure path. The test is on the
 * object, so `{ lat: 0, lng: 0 }` still counts as a fix.
 */
const fixOf = (point: LatLng | undefined): Promise<LocationFix> =>
  point ? Promise.resolve({ latLng: point }) : Promise.reject(new Error("No location fix"));

export function createFakeMapView(script: FakeMapScript, calls: CallLog): { service: MapViewService; controls: FakeMapControls } {
  let drawing: FakeMapDrawing | undefined;
  let map: NativeMap | undefined;
  let container: HTMLElement | undefined;
  let readyListeners: Array<() => void> = [];
  let pressListeners: Array<(point: LatLng) => void> = [];

  const createMap = (options: MapCreateOptions | undefined): NativeMap => {
    // The map's drawing methods close over `state`, not `drawing`, so a replaced map keeps
    // changing its own record and leaves the new one alone.
    const state: FakeMapDrawing = { options, background: undefined, polygons: [], markers: [], overlays: [], removed: false };
    drawing = state;
    // Fresh lists drop the handlers of the previous map, which would otherwise fire for this one.
    readyListeners = [];
    pressListeners = [];
    return {
      onReady: (listener) => void readyListeners.push(listener),
      onLongPress: (listener) => void pressListeners.push(listener),
      setBackgroundColor(colour) {
        state.background = colour;
      },
      clear() {
        calls.record("mapView", "clear", []);
        // Only the drawn shapes go; background and options survive a clear.
        state.polygons = [];
        state.markers = [];
        state.overlays = [];
      },
      addPolygon(polygon) {
        calls.record("mapView", "addPolygon", [polygon]);
        state.polygons.push(polygon);
      },
      addMarker(marker) {
        calls.record("mapView", "addMarker", [marker]);
        // The drawing and the returned handle share this copy, so `setPosition` shows up in the
        // drawing while the caller's options stay untouched.
        const shown = { ...marker, infoWindow: false };
        state.markers.push(shown);
        return Promise.resolve({
          setPosition(position) {
            shown.position = position;
          },
          showInfoWindow() {
            shown.infoWindow = true;
          },
        });
      },
      addGroundOverlay(overlay) {
        calls.record("mapView", "addGroundOverlay", [overlay]);
        state.overlays.push(overlay);
      },
      locate(highAccuracy) {
        calls.record("mapView", "mapLocate", [highAccuracy]);
        return fixOf(script.preciseFix);
      },
      snapshot() {
        calls.record("mapView", "snapshot", []);
        return Promise.resolve(script.mapSnapshot);
      },
      remove() {
        calls.record("mapView", "remove", []);
        state.removed = true;
        // Forgetting the map makes the next `mapFor` build a new one even for the same element.
        // `drawing` is kept, so a test can still see `removed`.
        map = undefined;
        container = undefined;
      },
    };
  };

  const service: MapViewService = {
    locationAvailable: () => script.locationServicePresent,
    locate(highAccuracy) {
      calls.record("mapView", "locate", [highAccuracy]);
      return fixOf(script.locationFix);
    },
    mapFor(element, options) {
      // The same element gets its existing map back: `options` are then ignored and no "create" is
      // recorded.
      if (map && container === element) return map;
      calls.record("mapView", "create", [options]);
      container = element;
      map = createMap(options);
      return map;
    },
  };

  const controls: FakeMapControls = {
    get drawing() {
      return drawing;
    },
    fireReady() {
      // Emptying the list first makes ready one-shot: with two listeners, the first call runs both
      // and a second call runs none.
      for (const listener of readyListeners.splice(0)) listener();
    },
    longPress(point) {
      for (const listener of pressListeners) listener(point);
    },
  };
  return { service, controls };
}
