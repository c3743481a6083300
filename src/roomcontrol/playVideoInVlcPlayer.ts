import type { AnalyticsLabel } from "../action/analytics/sendAnalytics";
import { crashReport, debugWarn } from "../native/log";
import { native } from "../native/services";
import type { CmsWidget, GuestDetails } from "../store/serverRecords";
import type { NumberOrText } from "../store/values";
import { analyticsBaseProps, installedVersionText } from "../utils/analytics";

/** What a caller hands the player besides the address, from its own state and operations. */
export interface VideoPlayerContext {
  guestDetails: GuestDetails | null;
  guestIsLoggedIn: boolean;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  /** Its `displayName` is the analytics category. */
  openWidget: CmsWidget;
  /** Minutes of watching from which closing the player counts as a watch; none: never. */
  minimumChannelWatchDuration?: NumberOrText | null;
  popupOpenClose(status: boolean, message: string | null): void;
  sendAnalytics(guest: GuestDetails | null, category: string, action: string, label: AnalyticsLabel, value: number, appendDemographics: boolean): void;
}

export const MSG_NO_STREAM = "Channel Stream not available";
export const MSG_DESKTOP = "This feature is not available for desktop.";
export const MSG_STREAM_FAILED = "Sorry currenlty this channel stream is not available";

const MINUTE_MS = 60_000;

/** The whole minutes between two times (70 for an hour and ten minutes). */
const wholeMinutesSince = (start: number): number => Math.floor((Date.now() - start) / MINUTE_MS);

function minimumMinutes(value: NumberOrText | null | undefined): number | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const minutes = Number(value);
  return Number.isFinite(minutes) ? minutes : undefined;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Plays a stream (a TV channel, or the door camera without a channel name) in the shell's video
 * player, and reports the start, a failed stream and a long enough watch to analytics.
 */
export function playVideoInVlcPlayer(streamUrl: string | null | undefined, context: VideoPlayerContext, channelName?: string): void {
  if (!streamUrl) {
    context.popupOpenClose(true, MSG_NO_STREAM);
    return;
  }
  const services = native();
  const info = services.device.info();
  if (!services.shell.present && !info) {
    context.popupOpenClose(true, MSG_DESKTOP);
    return;
  }
  if (info?.platform !== "Android" && info?.platform !== "iOS") return;

  const startedAt = Date.now();
  const category = typeof context.openWidget.displayName === "string" ? context.openWidget.displayName : "";
  const label: AnalyticsLabel = {
    ...analyticsBaseProps({ appVersion: installedVersionText(context.installedAppVersion, context.installedAppBuildNo) }),
    ...(channelName === undefined ? {} : { channelName }),
  };
  const send = (action: string, value: number) =>
    context.sendAnalytics(context.guestDetails, category, action, label, value, context.guestIsLoggedIn);

  send("VIDEO_PLAYER_STARTED", 0);
  const onEvent = (event: string): void => {
    if (event === "onError" || event === "onStopVlc") {
      context.popupOpenClose(true, MSG_STREAM_FAILED);
      crashReport.nonFatal(`Error in playing stream in VLC Player ${event}`);
      send("ERROR_IN_PLAYING_VIDEO", wholeMinutesSince(startedAt));
    } else if (event === "onDestroyVlc") {
      const watched = wholeMinutesSince(startedAt);
      const minimum = minimumMinutes(context.minimumChannelWatchDuration);
      if (minimum !== undefined && watched >= minimum) send("VIDEO_PLAYER_STOPED", watched);
    }
  };
  const onError = (error: unknown): void => {
    context.popupOpenClose(true, MSG_STREAM_FAILED);
    crashReport.nonFatal(`Error in launching VLC Player${errorText(error)}`);
  };
  try {
    services.videoPlayer.play(streamUrl, onEvent, onError);
  } catch (error) {
    debugWarn("The video player could not be asked to play", error);
    crashReport.nonFatal(`error in launching VLC ${errorText(error)}`);
  }
}
