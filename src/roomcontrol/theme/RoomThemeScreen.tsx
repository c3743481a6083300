/*
 * Shows the room's light scenes, curtains and tinted windows as tiles and sends a command when one
 * is tapped. On opening, the page asks for the room status and the tint data and covers itself
 * with a busy overlay until both have answered or a time limit has passed. The lists themselves
 * come from the store, so the tiles fill in as the replies are stored. Choosing a window puts it
 * in the store, and while it is there the tint screen is drawn in place of the tiles. The
 * container at the end ties the page to the store and to navigation.
 */
import { useEffect, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { readLocal } from "../../config/storedKeys";
import { applyRoomControlColors, scrollToTop } from "../../home";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { GuestDetails } from "../../store/serverRecords";
import type { ServerRecord, ServerValue } from "../../store/values";
import { LoaderRing } from "../../UI/icons";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { equalizeSmallTileHeights } from "../../UI/listHelpers";
import { getInncomRoomControlData as fetchRoomStatus } from "../roomControlAction";
import { changeCurtainInncom as sendCurtain, getTintControlData as fetchTintData, setLightSceneInncom as sendLightScene } from "../roomScreenCommands";
import { CurtainIcon, SunIcon, WindowIcon } from "../screen/roomIcons";
import { RoomPageHeader } from "../screen/RoomPageHeader";
import { textOf, useLatest, useRoomPageInputs, useWidgetVisit, type RoomPageInputs } from "../screen/widgetVisit";
import { selectInncomCurtain, selectInncomLightScene, selectTintControlData } from "../state/roomControlPageSelectors";
import { setCurrentLightScene as markLightScene } from "../state/roomControlState";
import { selectCurrentWindow, setCurrentWindow as chooseWindow, type WindowChoice } from "../state/windowTintState";
import { WindowTintControlContainer } from "./WindowTintControl";
import "./roomTheme.css";

/** How long the page waits under its overlay for the room status and the tint data. */
export const THEME_FETCH_WAIT_MS = 20_000;

/**
 * Everything the page reads or does comes in through these props, so it can be drawn without a
 * store as long as no window is chosen; the tint container takes no props from it.
 */
export interface RoomThemeScreenProps extends RoomPageInputs {
  /**
   * Null is treated like an empty list, and the section with its heading is left out.
   */
  lightScene: readonly ServerRecord[] | null;
  curtain: readonly ServerRecord[] | null;
  /**
   * The section appears from two windows on; a list with one window draws no tile.
   */
  windows: readonly ServerRecord[];
  /**
   * A value here swaps the whole page for the tint screen.
   */
  currentWindow: WindowChoice | null;
  setLightSceneInncom(sceneCode: string, label: string, guest: GuestDetails | null): void;
  changeCurtainInncom(curtainCode: string, action: string, guest: GuestDetails | null): void;
  /**
   * The callback is what tells the page that this request is over; without it the overlay stays
   * until the time limit.
   */
  getInncomRoomControlData(sessionToken: string | null, guest: GuestDetails | null, callback: () => void): void;
  getTintControlData(guest: GuestDetails | null, callback: () => void): void;
  setCurrentLightScene(scene: ServerValue): void;
  /**
   * The choice pairs the window with its place in the list; null brings the tiles back.
   */
  setCurrentWindow(choice: WindowChoice | null): void;
  historyBack(): void;
}

/** The action a curtain tile sends: open a closed curtain, close any other. */
export const curtainAction = (state: unknown): string => (state === "OFF" ? "openAllDrapes" : "closeAllDrapes");
/** The line under a curtain's name: what a tap does. */
export const curtainLine = (curtain: ServerRecord): string => `${curtain.currentState === "ON" ? "Close " : "Open "}${textOf(curtain.curtainLabel)}`;

/** The app's busy overlay over the page, with its default text and no close button. */
function FetchingOverlay() {
  const { t } = useTranslation();
  const focusHold = useDialogFocus();
  // Links the dialog to its message, so that a screen reader announces the text as its name.
  const messageId = useId();
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay loading-overlay" role="alertdialog" aria-modal="true" aria-busy="true" aria-labelledby={messageId}>
      <p id={messageId}>{t("loader.fetching_data")}</p>
      <LoaderRing />
    </div>
  );
}

/**
 * The room's light scenes, curtains and tinted windows as tiles. A scene or curtain tap sends its
 * command at once; a window tap opens that window's tint screen in place of the page.
 */
export function RoomThemeScreen(props: RoomThemeScreenProps) {
  // This flag and the next are set by the callbacks of the two requests and never go back to
  // false, so the overlay does not return for later commands.
  const [roomControlResponse, setRoomControlResponse] = useState(false);
  const [TintControlResponse, setTintControlResponse] = useState(false);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  // The container makes new callbacks on each render. Listing them as dependencies of the effect
  // below would send both requests again every time, so the effect reads them through this holder.
  const latest = useLatest(props);

  useEffect(() => {
    const { getInncomRoomControlData, getTintControlData, setCurrentLightScene, guestDetail } = latest.current;
    // The session token and the guest are read once here; a later change of either does not repeat
    // the request.
    getInncomRoomControlData(readLocal("HalvoraSessionToken"), guestDetail, () => setRoomControlResponse(true));
    getTintControlData(guestDetail, () => setTintControlResponse(true));
    scrollToTop();
    const body = document.getElementById("app-body");
    // Keeps the inline padding found on arrival, which may be empty, so that leaving the page can
    // put back exactly that.
    const bottomSpacing = body?.style.paddingBottom ?? "";
    // The element lies outside this component, so React does not undo the change; the cleanup
    // below has to.
    if (body) body.style.paddingBottom = "0";
    // Neither request has a time limit: the overlay does not wait for ever.
    const wait = setTimeout(() => setWaitedLongEnough(true), THEME_FETCH_WAIT_MS);
    return () => {
      // Stops the timer, so it does not set state after the page is gone.
      clearTimeout(wait);
      if (body) body.style.paddingBottom = bottomSpacing;
      // Clears the marked light scene in the room-control state, so the mark does not outlast the
      // page.
      setCurrentLightScene(null);
    };
  }, [latest]);
  useWidgetVisit(props);
  // Has no dependency list on purpose of its work: tiles appear whenever a reply is stored, and
  // colours and heights have to be applied to the new ones after each render.
  useEffect(() => {
    applyRoomControlColors(props.menuColor);
    equalizeSmallTileHeights();
  });

  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  // The page stays mounted behind the tint screen, so its flags and timer live on and closing the
  // window does not fetch again.
  if (props.currentWindow) return <WindowTintControlContainer />;

  const scenes = props.lightScene ?? [];
  const curtains = props.curtain ?? [];
  // Without a configured colour no inline style is set, and the heading keeps the one from the
  // stylesheet.
  const headingStyle = props.menuColor.assetFontColor ? { color: props.menuColor.assetFontColor } : undefined;
  // One answer is not enough: with the status in and the tint data still out, the overlay stays
  // until the second callback or until 20 seconds have passed since opening. The tiles are drawn
  // beneath it all the while.
  const fetching = !(roomControlResponse && TintControlResponse) && !waitedLongEnough;
  return (
    <div className="room-theme-page">
      <RoomPageHeader
        title={textOf(props.currentWidget.displayName)}
        onBack={props.historyBack}
        background={props.menuColor.assetBackgroundSelectorColor}
        titleColour={props.menuColor.assetFontSelectorColor}
      />
      {scenes.length > 0 && (
        <section className="theme-section">
          <h2 className="theme-heading" style={headingStyle}>
            Light Scene
          </h2>
          <div className="room-tiles">
            {scenes.map((scene, index) => (
              <button
                type="button"
                key={`${textOf(scene.lightCode)}-${index}`}
                className="tile-sm tile-container thumbnails"
                onClick={() => props.setLightSceneInncom(textOf(scene.lightCode), "setLightCtrlScene", props.guestDetail)}
              >
                <SunIcon />
                <span className="thumb-heading">{textOf(scene.lightLabel)}</span>
              </button>
            ))}
          </div>
        </section>
      )}
      {curtains.length > 0 && (
        <section className="theme-section">
          <h2 className="theme-heading" style={headingStyle}>
            Curtains
          </h2>
          <div className="room-tiles">
            {curtains.map((curtain, index) => (
              <button
                type="button"
                key={`${textOf(curtain.curtainCode)}-${index}`}
                className="tile-sm tile-container thumbnails"
                onClick={() => props.changeCurtainInncom(textOf(curtain.curtainCode), curtainAction(curtain.currentState), props.guestDetail)}
              >
                <CurtainIcon />
                <span className="thumb-heading">
                  {textOf(curtain.curtainLabel)}
                  <span className="tile-line">{curtainLine(curtain)}</span>
                </span>
              </button>
            ))}
          </div>
        </section>
      )}
      {props.windows.length >= 2 && (
        <section className="theme-section">
          <h2 className="theme-heading" style={headingStyle}>
            Window Tint
          </h2>
          <div className="room-tiles">
            {props.windows.map((tinted, index) => (
              <button type="button" key={`${textOf(tinted.tintCode)}-${index}`} className="tile-sm tile-container thumbnails" onClick={() => props.setCurrentWindow([tinted, index])}>
                <WindowIcon />
                <span className="thumb-heading">{textOf(tinted.tintLabel)}</span>
              </button>
            ))}
          </div>
        </section>
      )}
      {fetching && <FetchingOverlay />}
    </div>
  );
}

/** The room theme bound to the state. */
export function RoomThemeScreenContainer() {
  const dispatch = useAppDispatch();
  // Used with -1 for the back button, which returns to the previous history entry and not to a
  // fixed page.
  const navigate = useNavigate();
  // Spread before the named props, so a prop named below wins if both supply it.
  const inputs = useRoomPageInputs();
  return (
    <RoomThemeScreen
      {...inputs}
      lightScene={useAppSelector(selectInncomLightScene)}
      curtain={useAppSelector(selectInncomCurtain)}
      windows={useAppSelector(selectTintControlData)}
      currentWindow={useAppSelector(selectCurrentWindow)}
      setLightSceneInncom={(code, label, guest) => void dispatch(sendLightScene(code, label, guest))}
      changeCurtainInncom={(code, action, guest) => void dispatch(sendCurtain(code, action, guest))}
      getInncomRoomControlData={(sessionToken, guest, callback) => void dispatch(fetchRoomStatus(sessionToken, guest, callback))}
      getTintControlData={(guest, callback) => void dispatch(fetchTintData(guest, callback))}
      setCurrentLightScene={(scene) => dispatch(markLightScene(scene))}
      setCurrentWindow={(choice) => dispatch(chooseWindow(choice))}
      historyBack={() => void navigate(-1)}
    />
  );
}
