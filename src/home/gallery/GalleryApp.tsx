/*
 * Shows a widget's pictures full screen, or hands a document over and draws nothing. The mode is
 * fixed on the first render; opening then starts the gallery request or the hand-over, and loaded
 * data arrives through the `galleryAppData` prop, from which the picture addresses are derived on
 * each render. Arrows, arrow keys and swipes meet in `goTo`, which guards the range and resets the
 * zoom. Refs hold the latest props, zoom handles and scales, so late callbacks see current values
 * without a redraw. Leaving clears the gallery data and reports the time spent.
 */
import { useEffect, useRef, useState } from "react";
import type { AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { setGoHome as requestGoHome } from "../../store/shell/shellState2";
import { StatusPopupContainer } from "../../UI/StatusPopup";
import { hotelFileAddress } from "../../utils/webAddress";
import { EVENT_CLICKED, EVENT_EXIT } from "../../config/constants";
import type { ZoomHandle, ZoomState } from "../../native/zoom";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, GuestDetails } from "../../store/serverRecords";
import type { ServerRecord } from "../../store/values";
import { timeSpentSeconds } from "../../utils/analytics";
import type { SetFailScreen, SetLoader } from "../../utils/pdf";
import { homeEventLabel } from "../clickRouter/eventLabels";
import { openTargetUrl } from "../clickRouter/openTargetUrl";
import { selectGalleryAppData, setGalleryAppData as storeGalleryAppData, type HomePage } from "../state/homePagesState2";
import { useWidgetScreenInputs } from "../widgets/widgetScreenInputs";
import { galleryBackground, galleryPathPrefix, galleryPicturePaths } from "./galleryRecords";
import { getGalleryImages as fetchGalleryImages } from "./getGalleryImages";
import { openGalleryDocument } from "./openGalleryDocument";
import { SwipeView } from "./SwipeView";
import { useFadingControls } from "./useFadingControls";
import { ZoomablePicture } from "./ZoomablePicture";
import "./gallery.css";

export const GALLERY_LOADER_TEXT = "Loading gallery .... Please wait";
/** A zoom change that leaves the scale at this or less snaps the picture back. */
const SNAP_BACK_SCALE = 0.999;

export interface GalleryAppProps {
  /** The opened widget: `galleryId`, `imageUrl`, `displayName`. */
  currentWidget: CmsWidget;
  /**
   * Null while no gallery is loaded; the screen sets it back to null when it closes, so the next
   * opening does not start with these pictures.
   */
  galleryAppData: ServerRecord | null;
  guestDetail: GuestDetails | null;
  guestIsLoggedIn: boolean;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  currentHomePage: HomePage;
  /**
   * The callback must be called on success and on failure alike: it takes the loader down and
   * decides whether the error popup shows.
   */
  getGalleryImages(galleryId: string | number, callback: (success: boolean) => void): void;
  setGalleryAppData(data: ServerRecord | null): void;
  setLoader: SetLoader;
  setFailScreen: SetFailScreen;
  setGoHome(flag: boolean): void;
  sendAnalytics(guest: GuestDetails | null, category: string, action: string, label: AnalyticsLabel, value: number, appendDemographics: boolean): void;
  openInBrowser(address: string, widget: CmsWidget): void;
}

type Mode = "gallery" | "single" | "document";

/**
 * An empty text or 0 counts as no gallery, the same as a missing id.
 */
function galleryIdOf(widget: CmsWidget): string | number | undefined {
  const id = widget.galleryId;
  return id === undefined || id === "" || id === 0 ? undefined : id;
}

/**
 * A gallery id wins over the image address: a widget with id 7 and an `imageUrl` ending in ".pdf"
 * is still a gallery. Without an id, "/files/menu.pdf" is a document and "/files/pool.jpg" a
 * single picture.
 */
function modeOf(widget: CmsWidget): Mode {
  if (galleryIdOf(widget) !== undefined) return "gallery";
  return typeof widget.imageUrl === "string" && widget.imageUrl.endsWith(".pdf") ? "document" : "single";
}

/** The "Gallery App" widget's full-screen viewer: a gallery's pictures, one picture, or a document handed to the device. */
export function GalleryApp(props: GalleryAppProps) {
  const { currentWidget: widget, galleryAppData } = props;
  // Kept in state so that a later change of the widget prop cannot switch the mode while the
  // screen is open; the opening effect runs once and would not follow it.
  const [mode] = useState(() => modeOf(widget));
  const [index, setIndex] = useState(0);
  const [errorOpen, setErrorOpen] = useState(false);
  const controls = useFadingControls();
  // Both maps are keyed by the picture's position in the strip, the same number as `index`.
  const handles = useRef(new Map<number, ZoomHandle>());
  const scales = useRef(new Map<number, number>());
  const latest = useRef(props);
  // Runs after every render and stands before the opening effect, so that effect, its cleanup and
  // the loader callback read the props of the latest committed render.
  useEffect(() => {
    latest.current = props;
  });

  const title = typeof widget.displayName === "string" ? widget.displayName : "";
  // Shared by the opening effect and the popup's "Try again". It reads the props through the ref
  // because the answer may come many renders after the request.
  const loadGallery = () => {
    const { getGalleryImages, setLoader, currentWidget } = latest.current;
    const galleryId = galleryIdOf(currentWidget);
    if (galleryId === undefined) return;
    setLoader(true, GALLERY_LOADER_TEXT);
    getGalleryImages(galleryId, (success) => {
      latest.current.setLoader(false, "");
      // Set from the result both ways, so a retry that succeeds also leaves the popup closed.
      setErrorOpen(!success);
    });
  };

  useEffect(() => {
    const openedAt = new Date();
    // The label is built from the props at sending time, so the exit event carries the state at
    // closing, not at opening. The widget's title serves as the category.
    const send = (action: string, extra: AnalyticsLabel = {}) => {
      const inputs = latest.current;
      inputs.sendAnalytics(inputs.guestDetail, title, action, homeEventLabel(inputs, { element: "widget", ...extra }), 0, inputs.guestIsLoggedIn);
    };
    const opened = latest.current.currentWidget;
    if (mode === "document") {
      openGalleryDocument(opened, typeof opened.imageUrl === "string" ? opened.imageUrl : "", latest.current);
    } else {
      if (mode === "gallery") loadGallery();
      send(EVENT_CLICKED);
    }
    // The cleanup goes through the ref for the same reason: the props captured on mount would be
    // stale by the time the screen closes.
    return () => {
      latest.current.setGalleryAppData(null);
      send(EVENT_EXIT, { duration: timeSpentSeconds(openedAt, new Date()) });
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only pictures of the hotel server are shown.
  const pictures = (
    mode === "single"
      ? [hotelFileAddress(widget.imageUrl)]
      : galleryPicturePaths(galleryAppData).map((path) => hotelFileAddress(`${galleryPathPrefix(galleryAppData)}${path}`))
  ).filter((address) => address !== undefined);
  // Is -1 while there are no pictures, which makes `goTo` refuse every index, 0 included.
  const lastIndex = pictures.length - 1;

  // The one way to change the page. With three pictures `lastIndex` is 2, so 3 and -1 are ignored.
  // All handles are reset, not just the one being left, so no picture stays zoomed out of sight.
  const goTo = (next: number) => {
    if (next < 0 || next > lastIndex) return;
    setIndex(next);
    handles.current.forEach((handle) => handle.reset());
    controls.showAndArm();
  };
  // The scale is recorded before the snap-back test, since the strip asks for it to tell panning
  // from swiping. A pinch to 0.95 resets the picture, while 1 or 1.5 is left alone.
  const onZoom = (position: number, state: ZoomState) => {
    scales.current.set(position, state.scale);
    if (state.scale <= SNAP_BACK_SCALE) handles.current.get(position)?.reset();
  };
  const goHome = () => props.setGoHome(true);
  const multiple = mode === "gallery";
  const backButton = useRef<HTMLButtonElement | null>(null);
  // The arrow keys turn the pages as the arrows do, wherever focus is on the screen.
  useEffect(() => {
    // No dependency list: the listener is replaced after each render, so `goTo` and `index` are
    // those of the picture on screen. Without that, the keys would keep turning from the first
    // page.
    if (!multiple) return undefined;
    const onKey = (event: KeyboardEvent) => {
      // Combinations with these keys, such as Alt and the left arrow, stay with the browser or the
      // system.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === "ArrowLeft") goTo(index - 1);
      else if (event.key === "ArrowRight") goTo(index + 1);
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  });
  // Puts keyboard focus inside the screen on opening. In document mode no button is drawn and the
  // ref is still null, hence the optional call.
  useEffect(() => {
    backButton.current?.focus();
  }, []);

  // Has to stay below all hooks, as React needs the same hooks in the same order on every render.
  if (mode === "document") return null;
  const faded = controls.visible ? "gallery-control" : "gallery-control faded";
  return (
    // A control reached by the keyboard brings the faded controls back.
    <div className="gallery-app" data-testid="gallery-app" onFocus={() => !controls.visible && controls.showAndArm()}>
      <div className={`gallery-top-bar ${faded}`}>
        <button ref={backButton} type="button" className="gallery-back" aria-label="Back" onClick={goHome}>
          ‹
        </button>
        <h1 className="gallery-title">{title}</h1>
      </div>
      {multiple && index !== 0 && (
        <button type="button" className={`gallery-arrow left ${faded}`} aria-label="Previous picture" onClick={() => goTo(index - 1)}>
          ‹
        </button>
      )}
      {multiple && !(galleryAppData && index === lastIndex) && (
        <button type="button" className={`gallery-arrow right ${faded}`} aria-label="Next picture" onClick={() => goTo(index + 1)}>
          ›
        </button>
      )}
      <p className="gallery-tips">
        Tap screen to toggle show/hide img-controls
        <br />
        Pinch to zoom in/out
      </p>
      <div className="gallery-strip" style={{ backgroundColor: galleryBackground(galleryAppData) }}>
        <SwipeView index={index} swipeable={multiple} panning={() => (scales.current.get(index) ?? 1) > 1} onChangeIndex={goTo} onTap={controls.toggle}>
          {pictures.map((src, position) => (
            <ZoomablePicture
              key={`${position}-${src}`}
              src={src}
              onHandle={(handle) => {
                // A picture that goes away reports no handle; its entry is removed so that `goTo`
                // does not reset a picture that is gone.
                if (handle) handles.current.set(position, handle);
                else handles.current.delete(position);
              }}
              onZoom={(state) => onZoom(position, state)}
            />
          ))}
        </SwipeView>
      </div>
      {errorOpen && (
        <StatusPopupContainer
          statusMessage1="Unable to show gallery"
          statusMessage2="Failed to load images"
          showTryAgain
          tryAgain={() => {
            // The popup closes before the new request starts, leaving the loader in view; another
            // failure opens it again.
            setErrorOpen(false);
            loadGallery();
          }}
          showClose
          close={goHome}
        />
      )}
    </div>
  );
}

/** The route's screen, bound to the state. */
export function GalleryAppContainer() {
  const dispatch = useAppDispatch();
  // Read once and used twice: spread over the props below, and passed whole to `openTargetUrl`
  // when a document is opened in the browser.
  const inputs = useWidgetScreenInputs();
  return (
    <GalleryApp
      currentWidget={inputs.currentWidgets}
      galleryAppData={useAppSelector(selectGalleryAppData)}
      guestDetail={inputs.guestDetail}
      guestIsLoggedIn={inputs.guestIsLoggedIn}
      installedAppVersion={inputs.installedAppVersion}
      installedAppBuildNo={inputs.installedAppBuildNo}
      currentHomePage={inputs.currentHomePage}
      getGalleryImages={(galleryId, callback) => void dispatch(fetchGalleryImages(galleryId, callback))}
      setGalleryAppData={(data) => dispatch(storeGalleryAppData(data))}
      setLoader={inputs.setLoader}
      setFailScreen={inputs.setFailScreen}
      setGoHome={(flag) => dispatch(requestGoHome(flag))}
      sendAnalytics={inputs.sendAnalytics}
      openInBrowser={(address, widget) => openTargetUrl(address, inputs, false, widget)}
    />
  );
}
