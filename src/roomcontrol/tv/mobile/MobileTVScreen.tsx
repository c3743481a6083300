/*
 * Draws the Mobile TV screen and runs its one opening sequence: request the channels, keep those
 * with a stream, then probe a channel icon to learn whether the device is on the hotel's network.
 * The answer is read from the store and kept in local state, which feeds the guide grid; the
 * probe's outcome either leaves the grid up or swaps it for the Wi-Fi message. The request, the
 * loader and the analytics events all go through a ref to the newest inputs, because the opening
 * effect runs only once. Closing the screen cancels the probe's timer and empties the store's
 * channel list.
 */
import { useEffect, useRef, useState, type ReactElement } from "react";
import { EVENT_CLICKED, EVENT_EXIT } from "../../../config/constants";
import { crashReport, debugLog } from "../../../native/log";
import { setMobileTVPage } from "../../../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../store/hooks";
import { selectMinimumChannelWatchDuration } from "../../../store/session/sessionState";
import { StatusPopupContainer } from "../../../UI/StatusPopup";
import { timeSpentSeconds } from "../../../utils/analytics";
import { getConnectionType } from "../../../utils/connectionType";
import { streamAddress, webAddress } from "../../../utils/webAddress";
import { playVideoInVlcPlayer } from "../../playVideoInVlcPlayer";
import { selectCategoryGrouping, selectChannelData, selectLanguageGrouping, setChannelData, type TvChannel } from "../../state/tvChannelsState";
import { ChannelGuide } from "../guide/ChannelGuide";
import { channelNameOf, iconUrlOf } from "../guide/channelRecords";
import type { GuideGroupings } from "../guide/channelFilters";
import { TvHeader } from "../TvHeader";
import { displayNameOf, useTvScreenInputs, widgetEventLabel } from "../tvScreenInputs";
import { checkForHotelWiFi } from "./hotelWifiCheck";
import { filterMobileTvChannels, withoutStreamless } from "./mobileTvChannels";
import "../tv.css";

export const MOBILE_TV_TITLE = "Mobile TV";
export const MSG_FETCHING_CHANNELS = "Fetching channel list";
export const MSG_NO_CHANNELS = "Channels not found";
/**
 * Put on the popup's try-again button, which on this screen goes back and repeats nothing.
 */
export const RETURN_TO_PREVIOUS_PAGE = "Return to previous page";

/** The hotel Wi-Fi screen's message, line by line. */
const HOTEL_WIFI_LINES = (
  <>
    {"Cannot show  \u00a0 channel list."}
    <br />
    Please make sure you are
    <br />
    connected to the
    <br />
    Hotel Wi-Fi
  </>
);

/**
 * Rows and time scale use different lists, so a channel without a stream can still widen the grid
 * although it gets no row.
 */
interface MobileChannels {
  /** The channels with a stream: the rows. */
  channels: readonly TvChannel[];
  /** Every channel of the answer: the time scale. */
  scaleChannels: readonly TvChannel[];
  groupings: GuideGroupings;
}

const NO_CHANNELS: MobileChannels = { channels: [], scaleChannels: [], groupings: { categoryGrouping: {}, languageGrouping: {} } };

/** The icon the probe loads: the first listed channel's, as an address of the web or of the hotel server. */
const firstIconAddress = (channels: readonly TvChannel[]): string | undefined => {
  // With no address to load, checkForHotelWiFi counts the check as failed at once, without waiting
  // for its timer.
  const first = channels[0];
  return first === undefined ? undefined : webAddress(iconUrlOf(first));
};

/**
 * Mobile TV: the hotel's channels that carry a stream, in the guide's grid, played on the guest's
 * device. It works only on the hotel's Wi-Fi; elsewhere it asks the guest to join it.
 */
export function MobileTVScreen(): ReactElement {
  const inputs = useTvScreenInputs();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const minimumChannelWatchDuration = useAppSelector(selectMinimumChannelWatchDuration);
  const stateHoldsChannels = (useAppSelector(selectChannelData) ?? []).length > 0;
  // Read once, on the first render: a change of network while the screen is open does not alter
  // it.
  const [networkType] = useState(() => getConnectionType());
  const [showLoader, setShowLoader] = useState(() => networkType === "wifi");
  const [showHotelWifiScreen, setShowHotelWifiScreen] = useState(false);
  const [apiCalled, setApiCalled] = useState(false);
  // The version is the guide's key. Each answer raises it, so the guide is mounted afresh and
  // keeps no filter state from the list before.
  const [listed, setListed] = useState<{ version: number; data: MobileChannels }>({ version: 0, data: NO_CHANNELS });
  const latest = useRef(inputs);
  // Without a dependency list this runs after every render, so callbacks and cleanups made on the
  // first render still reach the current inputs.
  useEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    // Turns false when the screen closes; an answer that comes later then sets no state and starts
    // no probe.
    let open = true;
    let cancelCheck: (() => void) | undefined;
    const launchedAt = new Date();
    const widgetName = displayNameOf(latest.current.openWidget);
    let arrived = false;

    const channelsArrived = () => {
      arrived = true;
      if (!open) return;
      // Read straight from the store, because values selected during the first render would still
      // be those from before the answer.
      const state = store.getState();
      const all = selectChannelData(state) ?? [];
      const { streaming, withoutStream } = filterMobileTvChannels(all);
      const data: MobileChannels = {
        channels: streaming,
        scaleChannels: all,
        groupings: {
          categoryGrouping: withoutStreamless(selectCategoryGrouping(state), withoutStream, false),
          languageGrouping: withoutStreamless(selectLanguageGrouping(state), withoutStream, true),
        },
      };
      setListed((previous) => ({ version: previous.version + 1, data }));
      setApiCalled(true);
      // Without a row there is no icon to probe, so the check is skipped, the loader ends here and
      // the grid shows its empty text.
      if (streaming.length === 0) {
        setShowLoader(false);
        return;
      }
      // From here the loader belongs to the check, which clears it when the icon loads, when it
      // fails or when three seconds have passed.
      cancelCheck = checkForHotelWiFi(firstIconAddress(streaming), networkType, {
        clearLoader: () => setShowLoader(false),
        showHotelWifiScreen: () => setShowHotelWifiScreen(true),
      });
    };
    // Without a list on its way (no session, no hours, a failed request) the loader has nothing to wait for.
    const requestEnded = (asked: boolean) => {
      // When channelsArrived has run, it has already settled the loader or left it to the check,
      // so ending it here would hide it too early.
      if (!open || arrived) return;
      if (!asked) debugLog("Mobile TV asks for no channel list: no session token or no schedule hours");
      setShowLoader(false);
      setApiCalled(true);
    };
    // The request carries the TV-remote token an earlier visit to the TV control screen stored, if any.
    void latest.current.requestChannelData(channelsArrived).then(requestEnded);

    const opened = latest.current;
    if (opened.guestIsLoggedIn) {
      opened.sendAnalytics(opened.guestDetails, displayNameOf(opened.openWidget), EVENT_CLICKED, widgetEventLabel(opened), 0, opened.guestIsLoggedIn);
    }
    // Only the name of the widget is the one from the opening; the guest details and login state
    // are read anew, so a guest who logged in meanwhile gets an exit event without a click event
    // before it.
    return () => {
      open = false;
      cancelCheck?.();
      dispatch(setChannelData([]));
      const now = latest.current;
      if (now.guestIsLoggedIn) {
        now.sendAnalytics(now.guestDetails, widgetName, EVENT_EXIT, widgetEventLabel(now, { duration: timeSpentSeconds(launchedAt, new Date()) }), 0, now.guestIsLoggedIn);
      }
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cleanup pairs each loader shown with one hidden, both when showLoader turns false and when
  // the screen closes while still loading.
  useEffect(() => {
    if (!showLoader) return undefined;
    latest.current.setLoader(true, MSG_FETCHING_CHANNELS);
    return () => latest.current.setLoader(false);
  }, [showLoader]);

  const back = () => {
    inputs.setGoHome(true);
    dispatch(setMobileTVPage(false));
  };
  // A channel whose record lacks mobileTvUrl still has a row, since only the empty text counts as
  // no stream, so streamAddress can be handed undefined.
  const play = (channel: TvChannel) =>
    playVideoInVlcPlayer(
      streamAddress(channel.mobileTvUrl),
      {
        guestDetails: inputs.guestDetails,
        guestIsLoggedIn: inputs.guestIsLoggedIn,
        installedAppVersion: inputs.installedAppVersion,
        installedAppBuildNo: inputs.installedAppBuildNo,
        openWidget: inputs.openWidget,
        minimumChannelWatchDuration,
        popupOpenClose: inputs.popupOpenClose,
        sendAnalytics: inputs.sendAnalytics,
      },
      channelNameOf(channel),
    );
  // Any network type other than "wifi" shows the message from the first render, whatever the
  // request brings. On Wi-Fi the grid is drawn at once with empty lists, and its empty text waits
  // until the request has ended or the store holds channels.
  const onWifi = networkType === "wifi" && !showHotelWifiScreen;
  const { data } = listed;
  return (
    <div className="mobile-tv-screen" data-testid="mobile-tv-screen">
      <TvHeader title={MOBILE_TV_TITLE} menuColor={inputs.menuColor} onBack={back} />
      {onWifi ? (
        <ChannelGuide
          key={listed.version}
          channels={data.channels}
          scaleChannels={data.scaleChannels}
          groupings={data.groupings}
          epg={inputs.openWidget.widgetType === "EPG"}
          menuColor={inputs.menuColor}
          defaultLogo={false}
          emptyText={apiCalled || stateHoldsChannels ? MSG_NO_CHANNELS : undefined}
          onChannel={play}
          onFilterError={() => crashReport.nonFatal("error in applying mobile filters")}
        />
      ) : (
        <StatusPopupContainer status={false} statusMessage1={HOTEL_WIFI_LINES} showTryAgain tryAgainButtonTexts={RETURN_TO_PREVIOUS_PAGE} tryAgain={back} showClose={false} />
      )}
    </div>
  );
}
