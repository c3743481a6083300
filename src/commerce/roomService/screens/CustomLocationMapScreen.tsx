/*
 * Lets a guest mark a delivery point on a native satellite map and stores it for the order as a
 * map link and a picture. A first location fix centres the map; once the map is ready, a precise
 * fix refines the position, and a long press overrides both. The point can be confirmed only while
 * it lies inside the area read from the page's query. Refs hold the map, the device's marker and
 * the flags read by native callbacks, which can fire long after the render that registered them.
 * Returns to the order go through the goBack flag and its effect.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useLocation, useNavigate } from "react-router";
import { RouteLink } from "../../../UI/RouteLink";
import { WEB_MAP_URL } from "../../../config/settings";
import type { LatLng, LocationFix, MapCreateOptions, NativeMap, NativeMarker } from "../../../native/mapView";
import { NATIVE_MAP_PAGE_CLASS } from "../../../native/mapPage";
import { native } from "../../../native/services";
import { debugWarn } from "../../../native/log";
import { selectExtraConfigParam, selectMenuColor } from "../../../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../store/hooks";
import { popupOpenClose } from "../../../store/shell/overlaysState";
import { setCustomLocation, setMapSnapshot } from "../../state/guestServicesState2";
import { selectHcommerce, setSelectedLocation } from "../../state/hcommerceState";
import { boundsCorners, boundsOf, convertMapValues, insideOutline, mapLink, outlineFromQuery, overlayImageAddress, zoomSetting } from "../deliveryMap";

/**
 * Used bare by the close link; the goBack effect adds mapOpened=true to it.
 */
export const ROOM_SERVICE_ROUTE = "/hcommerce2";
export const NOT_NATIVE = "Works only in Native Devices.";
const NO_MAP_LINK = "Delivery to a point on the map is not available.";
/**
 * The pause between a failed first fix and its one repeat; Android gets no repeat.
 */
const RETRY_MS = 3_000;
const OPENING_ZOOM = 19;
const AREA_STYLE = { strokeColor: "#FF0000", strokeWidth: 2, fillColor: "rgba(255,0,0,0.2)", zIndex: 2 } as const;

/** The page elements that must let the native map show through, with the backgrounds they had. */
const SEE_THROUGH = () => [document.documentElement, document.body, document.getElementById("app-body"), document.getElementById("root")];

/**
 * Missing device info compares as undefined, so the platform then counts as not Android and a
 * failed first fix is repeated.
 */
const isAndroid = () => native().device.info()?.platform === "Android";

/** The guest marks where inside a delivery area the order is to be brought. */
export function CustomLocationMapScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const query = new URLSearchParams(useLocation().search);
  const menuColor = useAppSelector(selectMenuColor);
  // Null until the first fix arrives. After that it holds the first fix, the precise fix or the
  // last accepted press, whichever came last under the rules below.
  const [point, setPoint] = useState<LatLng | null>(null);
  const [mapLoading, setMapLoading] = useState(false);
  const [loadingError, setLoadingError] = useState(false);
  const [outsideArea, setOutsideArea] = useState(false);
  // A flag rather than a direct call, so the snapshot, the settings link and the error form share
  // one navigation effect.
  const [goBack, setGoBack] = useState(false);
  const [mapOpened, setMapOpened] = useState(false);
  const [preciseFailed, setPreciseFailed] = useState(false);
  const [firstFixFailed, setFirstFixFailed] = useState(false);
  const container = useRef<HTMLDivElement | null>(null);
  const map = useRef<NativeMap | null>(null);
  const deviceMarker = useRef<NativeMarker | null>(null);
  // A ref, because the callback of the precise fix must see a press made after that fix was asked
  // for; a state value would be the one from the render that asked.
  const pressed = useRef(false);
  const retried = useRef(false);
  // Turned off on unmount. The native callbacks and the retry timer test it before they touch
  // state, since the cleanup cancels neither.
  const open = useRef(true);
  // Parsed on the first render only, so the outline keeps one identity while the screen lives and
  // the handlers and effects agree on it. Without an outline openMap ends in the error form.
  const [area] = useState(() => outlineFromQuery(query.get("mapValues")));

  // Every road to the error form drops the chosen place, so that its return leads to a Place Order
  // with none chosen rather than a map place without a marked point.
  const showError = () => {
    dispatch(setSelectedLocation(null));
    setMapLoading(false);
    setLoadingError(true);
    setFirstFixFailed(true);
  };

  // Reads the chosen place from the store at call time, because it runs inside native callbacks.
  // It does nothing when the place has no picture address, the outline is missing or no map was
  // created yet.
  const overlay = (zIndex: number) => {
    const location = selectHcommerce(store.getState()).selectedLocation;
    const url = overlayImageAddress(location?.mapDeliveryImage);
    if (!url || !area || !map.current) return;
    // The picture is pinned to the place's own start point values when they convert; otherwise it
    // is stretched over the corners of the box around the outline.
    const corners = convertMapValues(location?.startPoint) ?? boundsCorners(boundsOf(area));
    // A missing or non-numeric angle becomes 0, so the picture is then laid without rotation.
    map.current.addGroundOverlay({ url, bounds: corners, opacity: 1, clickable: false, bearing: Number(location?.rotationAngle) || 0, zIndex });
  };

  // Begins by clearing the map, so whoever calls it must add markers and the overlay picture
  // afterwards. The long press relies on this to replace its earlier marker instead of collecting
  // one per press.
  const drawArea = () => {
    if (!map.current || !area) return;
    map.current.clear();
    map.current.addPolygon({ points: area, ...AREA_STYLE });
  };

  // Needs both the outline and the container element. The container exists only in the form
  // without an error, so the map can't be built while the error form is shown.
  const openMap = (fix: LocationFix) => {
    const element = container.current;
    if (!area || !element) {
      // No outline to draw: the area cannot be shown, so the place cannot be marked.
      showError();
      return;
    }
    const options: MapCreateOptions = {
      mapType: "satellite",
      controls: { compass: true, myLocationButton: false, myLocation: false },
      camera: { target: fix.latLng, zoom: OPENING_ZOOM },
    };
    let created: NativeMap;
    // Creation may throw synchronously; catching it here turns the failure into the error form
    // instead of an unhandled rejection in the locate chain.
    try {
      created = native().mapView.mapFor(element, options);
    } catch (error) {
      debugWarn("The native map could not be created", error);
      showError();
      return;
    }
    map.current = created;
    // Drawing waits for the ready callback. The polygon goes first because drawArea clears the
    // map, then the device's marker and the picture.
    created.onReady(() => {
      if (!open.current) return;
      created.setBackgroundColor("white");
      drawArea();
      void created.addMarker({ position: fix.latLng, title: "Current location", draggable: false, animate: false }).then((marker) => {
        // Kept so that the precise fix can move this marker later instead of adding a second one.
        deviceMarker.current = marker;
        marker.showInfoWindow();
      });
      overlay(0);
      // The first fix may itself lie outside the area. The map still opens, but the set button
      // stays disabled until a press or the precise fix falls inside.
      setOutsideArea(!insideOutline(fix.latLng, area));
      // Starts the effect that asks for the precise fix.
      setMapOpened(true);
      setFirstFixFailed(false);
    });
    created.onLongPress((pressedAt) => {
      if (!open.current) return;
      // A press outside leaves the earlier point and its marker in place and only raises the
      // outside flag. After a good press followed by one outside, the old point is still held but
      // can't be confirmed until another press lands inside.
      if (!insideOutline(pressedAt, area)) {
        setOutsideArea(true);
        return;
      }
      // From here on the precise fix may move the device's marker but no longer the delivery
      // point.
      pressed.current = true;
      setOutsideArea(false);
      setPoint(pressedAt);
      drawArea();
      void created.addMarker({ position: pressedAt, title: `${pressedAt.lat}, ${pressedAt.lng}`, draggable: false, animate: true });
      overlay(0);
    });
  };

  // Asks for the quick, imprecise position and opens the map with it. Where location isn't
  // available at all, the guest gets a popup and no map is built.
  const firstFix = () => {
    setMapLoading(true);
    const mapView = native().mapView;
    if (!mapView.locationAvailable()) {
      dispatch(popupOpenClose(true, NOT_NATIVE));
      return;
    }
    mapView.locate(false).then(
      (fix) => {
        if (!open.current) return;
        setPoint(fix.latLng);
        setMapLoading(false);
        setLoadingError(false);
        openMap(fix);
      },
      () => {
        if (!open.current) return;
        // On Android the first failure is final. Elsewhere the first failure schedules one repeat
        // after three seconds, and the second failure shows the error form.
        if (isAndroid() || retried.current) {
          showError();
          return;
        }
        retried.current = true;
        setTimeout(() => open.current && firstFix(), RETRY_MS);
      },
    );
  };

  useEffect(() => {
    // Each element is paired with the inline background it had, so the cleanup can put back
    // exactly that; elements absent from the page are skipped both times.
    const seeThrough = SEE_THROUGH().map((element) => [element, element?.style.background ?? ""] as const);
    for (const [element] of seeThrough) if (element) element.style.background = "transparent";
    const appBody = document.getElementById("app-body");
    appBody?.classList.add(NATIVE_MAP_PAGE_CLASS);
    const minHeight = document.body.style.minHeight;
    document.body.style.minHeight = "100vh";
    firstFix();
    return () => {
      // Comes before the map is removed, so that callbacks arriving late find the screen closed.
      open.current = false;
      for (const [element, background] of seeThrough) if (element) element.style.background = background;
      appBody?.classList.remove(NATIVE_MAP_PAGE_CLASS);
      document.documentElement.classList.remove(NATIVE_MAP_PAGE_CLASS);
      map.current?.remove();
      document.body.style.minHeight = minHeight;
      document.body.style.transform = "";
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the map is open, the precise fix moves the device's marker. A point the guest pressed
  // stays the delivery point; before any press the precise fix becomes it, tested against the area.
  const preciseAsked = useRef(false);
  useEffect(() => {
    // The ref keeps this to one request per opening, even if the effect runs again.
    if (!mapOpened || preciseAsked.current || !map.current) return;
    preciseAsked.current = true;
    map.current.locate(true).then(
      (fix) => {
        if (!open.current) return;
        deviceMarker.current?.setPosition(fix.latLng);
        setPreciseFailed(false);
        // Without a press the delivery point follows the precise fix, and the outside flag is
        // recomputed with it: a rough first fix just outside the outline can thus be corrected to
        // a point inside without the guest doing anything.
        if (!pressed.current && area) {
          setPoint(fix.latLng);
          setOutsideArea(!insideOutline(fix.latLng, area));
        }
      },
      () => open.current && setPreciseFailed(true),
    );
  }, [mapOpened, area]);

  useEffect(() => {
    if (goBack) void navigate(`${ROOM_SERVICE_ROUTE}?mapOpened=true`);
  }, [goBack, navigate]);

  const openSettings = () => {
    const opener = native().settingsOpener;
    // Where the settings can't be opened from the app, the link does nothing.
    if (!opener.available()) return;
    opener.open("location").then(
      () => setGoBack(true),
      (error: unknown) => debugWarn("The location settings could not be opened", error),
    );
  };

  // Repeats the button's outside test and adds two of its own, for a point and a created map,
  // because the form can be submitted before either exists.
  const confirmLocation = () => {
    if (outsideArea || !point || !map.current) return;
    // The zoom comes from the hotel's extra configuration, read at the moment of confirming. When
    // no link can be built the guest is told so and stays on the map.
    const link = mapLink(WEB_MAP_URL, point, zoomSetting(selectExtraConfigParam(store.getState())?.HCOMMERCE_ZOOM_MAPVIEW));
    if (!link) {
      dispatch(popupOpenClose(true, NO_MAP_LINK));
      return;
    }
    setMapLoading(true);
    dispatch(setCustomLocation(link));
    // The return waits for the picture, so that the order screen finds both the link and the
    // snapshot in the store.
    map.current.snapshot().then(
      (image) => {
        dispatch(setMapSnapshot(image));
        setGoBack(true);
      },
      (error: unknown) => {
        debugWarn("The map snapshot failed", error);
        // Enables the button again, so that the guest can try once more.
        setMapLoading(false);
      },
    );
  };

  const accent = { background: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor };
  // The button is blocked while a fix or the snapshot is pending as well as for a point outside
  // the area.
  const setDisabled = mapLoading || outsideArea;
  return (
    <div className={`custom-location${loadingError ? " with-error" : ""}`}>
      <div className="custom-location-panel">
        <header className="custom-location-header">
          <h1>{t("hcommerce.custom_location.header")}</h1>
          <RouteLink
            to={ROOM_SERVICE_ROUTE}
            className="custom-location-close"
            aria-label="Close"
            style={accent}
            onClick={() => {
              // Closing gives up the place as well as any link, so the order isn't left with a map
              // place that has no marked point.
              dispatch(setSelectedLocation(null));
              dispatch(setCustomLocation(null));
            }}
          >
            ×
          </RouteLink>
        </header>
        {loadingError ? (
          <form
            onSubmit={(event) => {
              event.preventDefault();
              setGoBack(true);
            }}
          >
            <p>{t("hcommerce.custom_location.unable_to_fetch_location")}</p>
            {firstFixFailed && !preciseFailed && (
              <p>
                {t("hcommerce.custom_location.to_detect_location")},{" "}
                <button type="button" className="link-button" onClick={openSettings}>
                  {t("hcommerce.custom_location.enable_location")}
                </button>
              </p>
            )}
            <button type="submit" className="inputSubmit" style={accent}>
              Return to Check-out
            </button>
          </form>
        ) : (
          <form
            onSubmit={(event) => {
              event.preventDefault();
              confirmLocation();
            }}
          >
            {mapLoading && <p role="status">{t("hcommerce.custom_location.fetching_location")}</p>}
            {mapOpened && preciseFailed && (
              <p>
                {t("hcommerce.custom_location.detect_location_text1")},{" "}
                <button type="button" className="link-button" onClick={openSettings}>
                  {t("hcommerce.custom_location.detect_location_text2")}
                </button>
              </p>
            )}
            {outsideArea && (
              <p className="area-error" role="alert">
                {t("hcommerce.custom_location.choose_location")}
              </p>
            )}
            <p>{t("hcommerce.custom_location.to_change_location")}</p>
            <div ref={container} className="native-map-container" data-testid="native-map" />
            <button type="submit" className="inputSubmit" disabled={setDisabled} style={{ ...accent, opacity: setDisabled ? 0.3 : 1 }}>
              {t("hcommerce.custom_location.set_location")}
            </button>
          </form>
        )}
      </div>
    </div>
  );
}
