/*
 * Gathers store values and ready-bound actions into one plain object, so that code given this
 * object can work without the store. The values come from selectors and follow the store from
 * render to render, while the operations are built once and mostly just dispatch an action. Room
 * commands differ: their code is fetched on demand, and a failed fetch is reported through the
 * caller's own callback. Code that runs after a render, such as an answer handler, reads the room
 * states through roomFlags.
 */
import { useMemo } from "react";
import { sendAnalytics as sendAnalyticsEvent, type AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { popupOpenClose as showPopup, setFailScreen as showFailScreen } from "../../store/shell/overlaysState";
import { setRegPage as showGuestLogin } from "../../store/shell/loginPagesState";
import { setDeviceConfigFailed as raiseDeviceConfigFailed, setLoader as showLoader } from "../../store/shell/shellState2";
import { selectSurvey, setHcommerceWidget as chooseHcommerceWidget, type Survey } from "../../commerce";
import { setOpenDemoCamera as openDemoCamera } from "../../doorkey";
import {
  selectInncomDND,
  selectInncomMUR,
  loadRoomDeviceCalls,
  setDNDon as storeDND,
  setMURon as storeMUR,
  setRoomControlPage as chooseRoomControlPage,
  type RoomCommandCallback,
} from "../../roomcontrol";
import type { RootState } from "../../app/store/appStore";
import { debugWarn } from "../../native/log";
import { lazyModule } from "../../utils/lazyModule";
import { selectClientConfig, selectGuestDetails, selectMenuColor, setMobileTVPage as raiseMobileTV } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../../store/hooks";
import type { AppLauncherConfig, CmsWidget, GuestDetails, MenuColor } from "../../store/serverRecords";
import { selectGuestIsLoggedIn } from "../../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion, selectMinimumChannelWatchDuration } from "../../store/session/sessionState";
import type { NumberOrText, ServerValue } from "../../store/values";
import { selectCurrentHomePage, type HomePage } from "../state/homePagesState2";
import { currentWidget as markOpenWidget, selectAppLauncherWidgets, selectCurrentWidget } from "../state/navigationState";

type CommandValue = string | number | null;

// Fetched with the first room command; once in, a command goes out within the tap.
const roomDeviceCalls = lazyModule(loadRoomDeviceCalls);

/** The state values and operations that the widget groups, promotions and the click router share. */
export interface WidgetScreenInputs {
  appLauncherWidget: readonly AppLauncherConfig[];
  /** The configuration's door-camera feed; absent when it has none. */
  streamingUrlFromConfig: string | undefined;
  menuColor: MenuColor;
  guestDetail: GuestDetails | null;
  guestIsLoggedIn: boolean;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  currentHomePage: HomePage;
  survey: Survey | null;
  /**
   * DND and MUR are the states as of the last render. Code that runs later, when an answer comes,
   * gets the present ones from roomFlags().
   */
  DND: ServerValue;
  MUR: ServerValue;
  /** The widget marked open. */
  currentWidgets: CmsWidget;
  minimumChannelWatchDuration: NumberOrText | null;
  /** The do-not-disturb and make-up-room states as the state holds them now (read when an answer comes). */
  roomFlags(): { DND: ServerValue; MUR: ServerValue };
  /**
   * Marks a widget open; the similarly named currentWidgets above is the value, this is the
   * operation.
   */
  currentWidget(widget: CmsWidget): void;
  popupOpenClose(status: boolean, message: string | null): void;
  setRoomControlPage(page: string | null): void;
  setDeviceConfigFailed(flag: boolean): void;
  setOpenDemoCamera(flag: boolean): void;
  setRegPage(flag: boolean): void;
  setHcommerceWidget(widget: CmsWidget): void;
  setMobileTVPage(flag: boolean): void;
  sendAnalytics(guest: GuestDetails | null, category: string, action: string, label: AnalyticsLabel, value: number, appendDemographics: boolean): void;
  setLoader(status: boolean, message?: string, showLoaderClose?: boolean): void;
  setFailScreen(show: boolean, message1: string, message2: string, showClose: boolean): void;
  setDNDon(value: ServerValue): void;
  setMURon(value: ServerValue): void;
  /**
   * Returns nothing to wait on; the result comes through callback. The callback is handed
   * commandName again, so one function can serve several commands, and T ties the types of the two
   * together.
   */
  sendAcCommand<T>(
    action: string,
    magnitude: CommandValue,
    definedCircuit: CommandValue,
    identifier: CommandValue,
    guest: GuestDetails | null,
    commandName: T,
    callback: RoomCommandCallback<T>,
  ): void;
}

/**
 * An empty or non-text address counts as no feed, so users of the value need to test for undefined
 * only. The feed entry itself may be missing from the configuration, hence the optional access.
 */
const doorCameraFeed = (state: RootState): string | undefined => {
  const url = selectClientConfig(state).doorCameraFeed?.doorCameraFeedUrl;
  return typeof url === "string" && url !== "" ? url : undefined;
};

/** Binds the shared inputs to the state store. */
export function useWidgetScreenInputs(): WidgetScreenInputs {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const values = {
    appLauncherWidget: useAppSelector(selectAppLauncherWidgets),
    streamingUrlFromConfig: useAppSelector(doorCameraFeed),
    menuColor: useAppSelector(selectMenuColor),
    guestDetail: useAppSelector(selectGuestDetails),
    guestIsLoggedIn: useAppSelector(selectGuestIsLoggedIn),
    installedAppVersion: useAppSelector(selectInstalledAppVersion),
    installedAppBuildNo: useAppSelector(selectInstalledAppBuildNo),
    currentHomePage: useAppSelector(selectCurrentHomePage),
    survey: useAppSelector(selectSurvey),
    DND: useAppSelector(selectInncomDND),
    MUR: useAppSelector(selectInncomMUR),
    currentWidgets: useAppSelector(selectCurrentWidget),
    minimumChannelWatchDuration: useAppSelector(selectMinimumChannelWatchDuration),
  };
  // dispatch and store stay the same for as long as the provider keeps its store, so the
  // operations keep their identity from render to render and can stand in dependency lists without
  // setting off effects.
  const operations = useMemo(
    () => ({
      roomFlags: () => {
        // Reads the store at the moment of the call. If MUR is OFF at the tap and turns ON before
        // the answer comes, a handler that kept the value from the tap still sees OFF, while this
        // gives ON.
        const state = store.getState();
        return { DND: selectInncomDND(state), MUR: selectInncomMUR(state) };
      },
      // Here and below, void drops what dispatch returns, so a caller gets nothing to await even
      // where the action is asynchronous.
      currentWidget: (widget: CmsWidget) => void dispatch(markOpenWidget(widget)),
      popupOpenClose: (status: boolean, message: string | null) => void dispatch(showPopup(status, message)),
      setRoomControlPage: (page: string | null) => void dispatch(chooseRoomControlPage(page)),
      setDeviceConfigFailed: (flag: boolean) => void dispatch(raiseDeviceConfigFailed(flag)),
      setOpenDemoCamera: (flag: boolean) => void dispatch(openDemoCamera(flag)),
      setRegPage: (flag: boolean) => void dispatch(showGuestLogin(flag)),
      setHcommerceWidget: (widget: CmsWidget) => void dispatch(chooseHcommerceWidget(widget)),
      setMobileTVPage: (flag: boolean) => void dispatch(raiseMobileTV(flag)),
      sendAnalytics: (guest: GuestDetails | null, category: string, action: string, label: AnalyticsLabel, value: number, demographics: boolean) =>
        void dispatch(sendAnalyticsEvent(guest, category, action, label, value, demographics)),
      // A missing message is stored as null, whereas showLoaderClose is passed on as it came, even
      // when undefined.
      setLoader: (status: boolean, message?: string, showLoaderClose?: boolean) => void dispatch(showLoader(status, message ?? null, showLoaderClose)),
      setFailScreen: (show: boolean, message1: string, message2: string, showClose: boolean) =>
        void dispatch(showFailScreen(show, message1, message2, showClose)),
      setDNDon: (value: ServerValue) => void dispatch(storeDND(value)),
      setMURon: (value: ServerValue) => void dispatch(storeMUR(value)),
      // The arguments are fixed at the call, but the dispatch waits until the command code is in.
      // The first command may therefore go out a little later than the tap, still with the guest
      // and values of that tap.
      sendAcCommand: <T,>(
        action: string,
        magnitude: CommandValue,
        definedCircuit: CommandValue,
        identifier: CommandValue,
        guest: GuestDetails | null,
        commandName: T,
        callback: RoomCommandCallback<T>,
      ) =>
        roomDeviceCalls.use(
          ({ sendAcCommand }) => void dispatch(sendAcCommand(action, magnitude, definedCircuit, identifier, guest, commandName, callback)),
          (error: unknown) => {
            // This branch is for a failed fetch of the code, when no command was dispatched at
            // all.
            debugWarn("Could not fetch the room commands", error);
            // Answers with false so that a caller waiting for its callback is not left without a
            // result.
            callback(commandName, false);
          },
        ),
    }),
    [dispatch, store],
  );
  // The merged object is new at each render even when nothing in it changed, so dependency lists
  // should name single fields and not the whole object.
  return { ...values, ...operations };
}
