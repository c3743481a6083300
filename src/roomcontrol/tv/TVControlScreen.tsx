import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { EVENT_CLICKED, EVENT_EXIT } from "../../config/constants";
import { readLocal, storedRoom, storedSessionToken } from "../../config/storedKeys";
import { useAppDispatch, useAppSelector, useAppStore } from "../../store/hooks";
import type { GuestDetails } from "../../store/serverRecords";
import { setRegPage } from "../../store/shell/loginPagesState";
import { timeSpentSeconds } from "../../utils/analytics";
import {
  isTvSelected,
  selectCategoryGrouping,
  selectChannelData,
  selectCurrentTv,
  selectLanguageGrouping,
  selectRoomRemoteDetails,
  setCurrentTV,
  type RoomTv,
} from "../state/tvChannelsState";
import { warmGuideData } from "./guide/warmGuide";
import { ProgramGuide } from "./ProgramGuide";
import { getremoteAccessToken, getTVRemoteAuthToken, sendChannelNumber, sendRemoteKeys } from "./tvRemoteClient";
import { TVRemotePad } from "./TVRemotePad";
import { TVRemoteTabs } from "./TVRemoteTabs";
import { displayNameOf, useTvScreenInputs, widgetEventLabel } from "./tvScreenInputs";
import { TVSelectionList } from "./TVSelectionList";
import "./tv.css";

export const MSG_TV_NOT_AUTHORISED = "User not authorized to use TV remote";

type OpeningStep = "authenticate" | "login" | "none";

/**
 * A device without a session, or an identified guest, gets the TVs (unless one is still selected
 * from an earlier visit); a guest to identify is asked to log in when the room was cleared, or when
 * none is stored and the widget has a type; anyone else sees the screen as it stands.
 */
function openingStep(guest: GuestDetails | null, tvSelected: boolean, widgetType: unknown): OpeningStep {
  const identified = Boolean(guest?.locationId) && Boolean(guest?.guestToken);
  if (storedSessionToken() === undefined || identified) return tvSelected ? "none" : "authenticate";
  const roomCleared = readLocal("room") === "null";
  return roomCleared || (Boolean(widgetType) && storedRoom() === undefined) ? "login" : "none";
}

/**
 * The TV control screen: authenticates the app with the TV-remote service, fetches the room's TVs,
 * lets the guest pick one when there are several, and then offers the remote pad and the guide.
 */
export function TVControlScreen(): ReactElement {
  const { t } = useTranslation();
  const inputs = useTvScreenInputs();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const tvs = useAppSelector(selectRoomRemoteDetails);
  const currentTv = useAppSelector(selectCurrentTv);
  const channelData = useAppSelector(selectChannelData);
  const categoryGrouping = useAppSelector(selectCategoryGrouping);
  const languageGrouping = useAppSelector(selectLanguageGrouping);
  // What opening does, decided once: authenticate and list the TVs, ask for a guest login, or nothing.
  const [opening] = useState(() => openingStep(inputs.guestDetails, isTvSelected(selectCurrentTv(store.getState())), inputs.openWidget.widgetType));
  const [showLoader, setShowLoader] = useState(opening === "authenticate");
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    const launchedAt = new Date();
    const opened = latest.current;
    const widgetName = displayNameOf(opened.openWidget);
    const notice = (text: string) => latest.current.closeOrderPopUp(true, text, "", true);
    if (opening === "authenticate") {
      void dispatch(
        getTVRemoteAuthToken((authenticated) => {
          setShowLoader(false);
          if (!authenticated) {
            notice(MSG_TV_NOT_AUTHORISED);
            return;
          }
          void dispatch(
            getremoteAccessToken((listed) => {
              if (!listed) notice(t("room_control.tv_control.err-tv-offline"));
            }),
          );
        }),
      );
    } else if (opening === "login") {
      dispatch(setRegPage(true));
    }
    const send = (action: string, extra = {}) => {
      const now = latest.current;
      now.sendAnalytics(now.guestDetails, action === EVENT_EXIT ? widgetName : displayNameOf(now.openWidget), action, widgetEventLabel(now, extra), 0, now.guestIsLoggedIn);
    };
    if (opening !== "login" && opened.guestIsLoggedIn) send(EVENT_CLICKED);
    return () => {
      latest.current.currentWidget({});
      if (latest.current.guestIsLoggedIn) send(EVENT_EXIT, { duration: timeSpentSeconds(launchedAt, new Date()) });
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!showLoader) return undefined;
    latest.current.setLoader(true);
    return () => latest.current.setLoader(false);
  }, [showLoader]);

  // The guide's time scale and first rows are worked out while the pad shows, so that the tap on the Guide tab only draws.
  useEffect(() => (channelData ? warmGuideData(channelData) : undefined), [channelData]);

  const chooseTv = useCallback((tv: RoomTv) => void dispatch(setCurrentTV(tv)), [dispatch]);
  const { widgetTitle, displayName } = inputs.openWidget;
  const showTabs = tvs.length === 0 || isTvSelected(currentTv);
  return (
    <div className="tv-control-screen" data-testid="tv-control-screen">
      {showTabs ? (
        <TVRemoteTabs
          requestChannelData={() => void latest.current.requestChannelData()}
          remote={() => (
            <TVRemotePad
              roomRemoteDetails={tvs}
              currentTv={currentTv}
              menuColor={inputs.menuColor}
              setCurrentTV={chooseTv}
              setGoHome={inputs.setGoHome}
              sendRemoteKeys={(token, commands) => void dispatch(sendRemoteKeys(token, commands))}
            />
          )}
          guide={() => (
            <ProgramGuide
              channelData={channelData}
              categoryGrouping={categoryGrouping}
              languageGrouping={languageGrouping}
              roomRemoteDetails={tvs}
              currentTv={currentTv}
              menuColor={inputs.menuColor}
              widgetType={inputs.openWidget.widgetType}
              setCurrentTV={chooseTv}
              setGoHome={inputs.setGoHome}
              sendChannelNumber={(token, number) => void dispatch(sendChannelNumber(token, number))}
            />
          )}
        />
      ) : (
        <TVSelectionList
          title={typeof widgetTitle === "string" && widgetTitle !== "" ? widgetTitle : typeof displayName === "string" ? displayName : ""}
          roomRemoteDetails={tvs}
          menuColor={inputs.menuColor}
          setCurrentTV={chooseTv}
          goBack={() => void navigate(-1)}
        />
      )}
    </div>
  );
}
