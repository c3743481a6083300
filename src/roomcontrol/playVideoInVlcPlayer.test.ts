/*
 * Runs the video player call against a fake native shell and checks what the guest sees, what
 * analytics receives and what the crash reporter records. Each test installs a scripted device,
 * plays a stream, moves the fake clock and then fires player events by hand. The device must be
 * installed before the call, because the services are looked up when playback is requested.
 */
import { createFakeNative, type FakeNative, type FakeNativeScript } from "../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../native/services";
import { MSG_DESKTOP, MSG_NO_STREAM, MSG_STREAM_FAILED, playVideoInVlcPlayer, type VideoPlayerContext } from "./playVideoInVlcPlayer";

const ANDROID: Partial<FakeNativeScript> = { shellPresent: true, deviceInfo: { platform: "Android", uuid: "a" } };

let fake: FakeNative;
function onDevice(script: Partial<FakeNativeScript>) {
  fake = createFakeNative(script);
  setNativeServices(fake.services);
}
// The fake clock also drives Date.now, from which the watched minutes are computed, so advancing
// it stands for watching.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

/**
 * Fresh mocks on every call keep recorded calls apart; `extra` is spread last, so an explicit null
 * replaces a default.
 */
function context(extra: Partial<VideoPlayerContext> = {}): VideoPlayerContext {
  return {
    guestDetails: { locationId: "L-101" },
    guestIsLoggedIn: true,
    installedAppVersion: "2.4.0",
    installedAppBuildNo: "77",
    openWidget: { displayName: "Door Camera" },
    minimumChannelWatchDuration: 5,
    popupOpenClose: vi.fn(),
    sendAnalytics: vi.fn(),
    ...extra,
  };
}
/**
 * Reduces each analytics call to its action and value, the third and fifth arguments.
 */
const events = (ctx: VideoPlayerContext) => vi.mocked(ctx.sendAnalytics).mock.calls.map((call) => [call[2], call[4]]);
const minutes = (count: number) => vi.advanceTimersByTime(count * 60_000);

describe("native video player", () => {
  it("says so without a stream or outside the shell, and sends nothing", () => {
    onDevice(ANDROID);
    const none = context();
    playVideoInVlcPlayer("", none, "News");
    expect(none.popupOpenClose).toHaveBeenCalledWith(true, MSG_NO_STREAM);
    // The desktop message needs both the shell and the device info to be absent.
    onDevice({});
    const desktop = context();
    playVideoInVlcPlayer("rtsp://cam", desktop);
    expect(desktop.popupOpenClose).toHaveBeenCalledWith(true, MSG_DESKTOP);
    expect(events(desktop)).toEqual([]);
  });

  it("reports the start and, on closing, a watch that reached the minimum in whole minutes", () => {
    onDevice(ANDROID);
    const ctx = context();
    playVideoInVlcPlayer("rtsp://cam/door", ctx);
    expect(fake.calls.of("videoPlayer", "play")[0]?.args).toEqual(["rtsp://cam/door"]);
    // Without a channel name the label has no such key at all, rather than an undefined one.
    expect(vi.mocked(ctx.sendAnalytics).mock.calls[0]?.slice(1, 4)).toEqual([
      "Door Camera",
      "VIDEO_PLAYER_STARTED",
      expect.not.objectContaining({ channelName: expect.anything() }),
    ]);
    minutes(70);
    fake.content.videoEvent("onDestroyVlc");
    expect(events(ctx)).toEqual([
      ["VIDEO_PLAYER_STARTED", 0],
      ["VIDEO_PLAYER_STOPED", 70],
    ]);
  });

  // Twelve minutes fall short of 15, while a null minimum turns the stop event off however long
  // the watch; slice(1) skips the start event.
  it.each([
    ["below the minimum", 15, []],
    ["without a minimum", null, []],
  ])("sends no stop event %s", (_case, minimum, stop) => {
    onDevice(ANDROID);
    const ctx = context({ minimumChannelWatchDuration: minimum });
    playVideoInVlcPlayer("rtsp://tv/1", ctx, "News");
    minutes(12);
    fake.content.videoEvent("onDestroyVlc");
    expect(events(ctx).slice(1)).toEqual(stop);
  });

  // Stopping doesn't end the session: the later destroy event still measures from the same start,
  // and 6 minutes reach the minimum of 5.
  it("reports a stopped stream with the minutes watched, then the stop event when the minimum is reached", () => {
    onDevice(ANDROID);
    const ctx = context();
    playVideoInVlcPlayer("rtsp://tv/1", ctx, "News");
    minutes(6);
    fake.content.videoEvent("onStopVlc");
    fake.content.videoEvent("onDestroyVlc");
    expect(ctx.popupOpenClose).toHaveBeenCalledWith(true, MSG_STREAM_FAILED);
    expect(events(ctx)).toEqual([
      ["VIDEO_PLAYER_STARTED", 0],
      ["ERROR_IN_PLAYING_VIDEO", 6],
      ["VIDEO_PLAYER_STOPED", 6],
    ]);
    expect(vi.mocked(ctx.sendAnalytics).mock.calls[1]?.[3]).toMatchObject({ channelName: "News", appVersion: "2.4.0(77)" });
  });

  it("reports a player that cannot start to the crash reporter, showing the guest nothing", () => {
    onDevice({ ...ANDROID, videoPlayerAvailable: false });
    const ctx = context();
    playVideoInVlcPlayer("rtsp://tv/1", ctx);
    // The lower-case wording comes from the catch around play, so this covers a synchronous throw;
    // the error callback words its report differently and does open the popup.
    expect(fake.calls.of("crashReporter", "recordNonFatal")[0]?.args[0]).toMatch(/^error in launching VLC /);
    expect(ctx.popupOpenClose).not.toHaveBeenCalled();
  });
});
