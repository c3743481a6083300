/*
 * Renders whatever view a KeyScreenVisit publishes and hands the guest's actions back to it; the
 * component decides nothing about the key itself. Mounting starts the visit and unmounting ends
 * it, while a flag in the store lets its native calls begin. Slider gestures, retry and close go
 * to the visit, whose next view redraws the page.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { selectMenuColor } from "../store/home/homeState";
import { useAppSelector, useAppStore } from "../store/hooks";
import { DoorKeyStatusOverlayContainer } from "./DoorKeyStatusOverlay";
import { KeyScreenVisit } from "./keyScreenVisit";
import { RoomDoorSlider, type SliderGesture } from "./RoomDoorSlider";
import { selectDoorKey } from "./state/doorKeyState";
import "./doorKey.css";

/**
 * The mobile-key screen at "/doorKey/roomDoorKey": the location permission, the key's download
 * through the mobile-key SDK, the unlock slider, and what the native layer reports.
 */
export function RoomDoorKeyScreen() {
  const store = useAppStore();
  const { t, i18n } = useTranslation();
  // The lazy initializer keeps one visit for the life of the mount, so the effects and the gesture
  // below see a stable object. Its translator calls i18n.t at the time of use, not with a language
  // fixed at mount.
  const [visit] = useState(() => new KeyScreenVisit({ store, translate: (key) => i18n.t(key) }));
  // React needs getView to return the same object until something changes; a fresh one on each
  // call would re-render without end.
  const view = useSyncExternalStore(visit.subscribe, visit.getView, visit.getView);
  const menuColor = useAppSelector(selectMenuColor);
  const runNativeCalls = useAppSelector((state) => selectDoorKey(state).runNativeCalls);

  useEffect(() => {
    visit.start();
    return () => visit.end();
  }, [visit]);
  // Declared after the start effect, because effects run in order: if the flag is already set at
  // mount, start() still comes first.
  useEffect(() => {
    if (runNativeCalls) visit.startNativeCalls();
  }, [runNativeCalls, visit]);

  const gesture = useMemo<SliderGesture>(
    () => ({
      move: (x, screenWidth) => visit.sliderMove(x, screenWidth),
      release: () => visit.sliderRelease(),
      // The slider passes no width when activated without a drag, so it is read here, at that
      // moment.
      activate: () => visit.sliderActivate(window.innerWidth),
    }),
    [visit],
  );
  const close = () => visit.close();

  return (
    <div className="room-door-key-screen" data-testid="room-door-key-screen">
      {view.showSlider && <RoomDoorSlider doorUnlocked={view.doorUnlocked} sliderLeft={view.sliderLeft} gesture={gesture} close={close} menuColor={menuColor} />}
      {view.showBlankOverlay && <DoorKeyStatusOverlayContainer overlay="blank" />}
      {view.showOverlay && !view.showLocationErrScreen && (
        <DoorKeyStatusOverlayContainer
          overlay={view.overlayComp}
          message={view.overlayMsg}
          titleMsg={view.titleMsg}
          hideTryAgain={view.hideTryAgain}
          tryAgain={() => visit.tryAgainClick()}
          close={close}
          errorClose={close}
        />
      )}
      {view.showLocationErrScreen && <DoorKeyStatusOverlayContainer overlay="error" locationErr titleMsg={t("door_key.location_access_err")} hideTryAgain errorClose={close} />}
      {view.showDoorUnlockTimeout && <DoorKeyStatusOverlayContainer overlay="timeout" hideTryAgain errorClose={() => visit.hideUnlockTimeout()} />}
    </div>
  );
}
