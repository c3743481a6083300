import { useEffect, useRef, type ComponentType } from "react";
import { DEMO_MODE } from "../../config/settings";
import { readLocal, storedSessionToken } from "../../config/storedKeys";
import { currentWidget as markOpenWidget, selectCurrentWidget } from "../../home";
import { selectGuestDetails } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, GuestDetails } from "../../store/serverRecords";
import { setRegPage as showGuestLogin } from "../../store/shell/loginPagesState";
import { popupOpenClose as showPopup, setLoadingMass as showLoadingMask } from "../../store/shell/overlaysState";
import { AcControlContainer } from "../climate/AcControl";
import { getInncomRoomControlData as fetchRoomStatus, getSpeakerStatus as fetchSpeakerStatus, type RoomControlCallback } from "../roomControlAction";
import { SpeakerControlScreenContainer } from "../speaker/SpeakerControlScreen";
import { selectRoomControlPage } from "../state/roomControlPageSelectors";
import { RoomThemeScreenContainer } from "../theme/RoomThemeScreen";
import "./roomControl.css";

/** How long the loading mask may cover the page while the room status is on its way. */
export const ROOM_STATUS_MASK_MS = 3_000;
export const NETWORK_ERROR_TEXT = "Network Error.";

/** The page each room-control page key shows. */
const PAGES: Readonly<Record<string, ComponentType>> = {
  AcControl: AcControlContainer,
  roomTheme: RoomThemeScreenContainer,
  speakerControl: SpeakerControlScreenContainer,
};

interface LoaderHandle {
  /** True while the mask waits for the room status. */
  loadingMass: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export interface RoomControlLoaderProps {
  currentPage: string | null;
  guestDetail: GuestDetails | null;
  currentWidgets: CmsWidget;
  setRegPage(flag: boolean): void;
  currentWidget(widget: CmsWidget): void;
  setLoadingMass(flag: boolean): void;
  popupOpenClose(status: boolean, message: string | null): void;
  getInncomRoomControlData(sessionToken: string | undefined, guest: GuestDetails | null, callback: RoomControlCallback<LoaderHandle>, loader: LoaderHandle): void;
  getSpeakerStatus(callerTag: string, guest: GuestDetails | null): void;
  /** Demo builds show no failure popup. */
  demo?: boolean;
  /** What the page keys show; the three room-control pages unless a test gives others. */
  pages?: Readonly<Record<string, ComponentType>>;
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== "" && value !== 0;

/**
 * Fetches the room's InnCom status and the speakers under the app's loading mask (3 s at most) and
 * shows the page that the page key names. A guest whose details are not complete on a device with
 * a session is sent to the guest login page when no room is stored; otherwise the page shows on
 * the status the state holds.
 */
export function RoomControlLoader(props: RoomControlLoaderProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const loader: LoaderHandle = { loadingMass: false, timer: undefined };
    const lowerMask = () => {
      loader.loadingMass = false;
      clearTimeout(loader.timer);
      latest.current.setLoadingMass(false);
    };
    const CallbackRoomControlData: RoomControlCallback<LoaderHandle> = (ok, handle) => {
      if (!handle.loadingMass) return;
      lowerMask();
      if (!ok && !(latest.current.demo ?? DEMO_MODE)) latest.current.popupOpenClose(true, NETWORK_ERROR_TEXT);
    };
    const callStatusAPI = (sessionToken: string | undefined) => {
      const { guestDetail, setLoadingMass, getInncomRoomControlData, getSpeakerStatus } = latest.current;
      loader.timer = setTimeout(() => {
        if (loader.loadingMass) lowerMask();
      }, ROOM_STATUS_MASK_MS);
      setLoadingMass(true);
      loader.loadingMass = true;
      getInncomRoomControlData(sessionToken, guestDetail, CallbackRoomControlData, loader);
      getSpeakerStatus("roomControl", guestDetail);
    };

    const sessionToken = storedSessionToken();
    const room = readLocal("room");
    const { guestDetail, currentWidgets } = latest.current;
    if (sessionToken === undefined || (hasValue(guestDetail?.locationId) && hasValue(guestDetail?.guestToken))) {
      callStatusAPI(sessionToken);
    } else if ((hasValue(currentWidgets.widgetType) && (room === null || room === "")) || room === "null") {
      latest.current.setRegPage(true);
    }
    return () => {
      // Leaving while the mask is up takes it down: nothing else would.
      if (loader.loadingMass) lowerMask();
      latest.current.currentWidget({});
    };
  }, []);

  const pages = props.pages ?? PAGES;
  const Page = props.currentPage !== null && Object.hasOwn(pages, props.currentPage) ? pages[props.currentPage] : undefined;
  return <div className="room-control">{Page && <Page />}</div>;
}

/** The loader bound to the state. */
export function RoomControlLoaderContainer() {
  const dispatch = useAppDispatch();
  return (
    <RoomControlLoader
      currentPage={useAppSelector(selectRoomControlPage)}
      guestDetail={useAppSelector(selectGuestDetails)}
      currentWidgets={useAppSelector(selectCurrentWidget)}
      setRegPage={(flag) => dispatch(showGuestLogin(flag))}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setLoadingMass={(flag) => dispatch(showLoadingMask(flag))}
      popupOpenClose={(status, message) => dispatch(showPopup(status, message))}
      getInncomRoomControlData={(sessionToken, guest, callback, loader) => void dispatch(fetchRoomStatus(sessionToken, guest, callback, loader))}
      getSpeakerStatus={(tag, guest) => void dispatch(fetchSpeakerStatus(tag, guest))}
    />
  );
}

/** The screen of the route "/RoomControl2": always the room-control loader. */
export function RoomControl2() {
  return <RoomControlLoaderContainer />;
}
