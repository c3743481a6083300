/*
 * Tests the race between a channel icon loading and the three-second limit, using fake timers and
 * a probe that answers after a chosen delay. The recorded outcome calls show which side decided,
 * and the fake native services record what the crash reporter was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../../native/services";
import { checkForHotelWiFi, WIFI_PROBE_MS } from "./hotelWifiCheck";

let fake: FakeNative;
beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeNative();
  setNativeServices(fake.services);
});
// The native services are set for the whole module, so they are put back along with the real
// timers.
afterEach(() => {
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

/** A probe that answers after `ms` with `loaded`. */
const probeAnswering = (ms: number, loaded: boolean) => (_address: string, _context: null, callback: (ok: boolean) => void) => {
  setTimeout(() => callback(loaded), ms);
};
const outcome = () => ({ clearLoader: vi.fn(), showHotelWifiScreen: vi.fn() });

describe("the hotel Wi-Fi check", () => {
  it("passes when the icon loads in time", () => {
    const seen = outcome();
    checkForHotelWiFi("http://hotel/icon.svg", "wifi", seen, probeAnswering(500, true));
    // Runs well past the limit, so a timer the loaded icon had failed to clear would show up here.
    vi.advanceTimersByTime(WIFI_PROBE_MS * 2);
    expect(seen.clearLoader).toHaveBeenCalledTimes(1);
    expect(seen.showHotelWifiScreen).not.toHaveBeenCalled();
  });

  it("shows the hotel Wi-Fi screen after three seconds, and a late icon only clears the loader", () => {
    const seen = outcome();
    checkForHotelWiFi("http://hotel/slow.svg", "wifi", seen, probeAnswering(4_000, true));
    vi.advanceTimersByTime(WIFI_PROBE_MS - 1);
    expect(seen.showHotelWifiScreen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen.showHotelWifiScreen).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1_000);
    expect(seen.showHotelWifiScreen).toHaveBeenCalledTimes(1);
    // Once from the timer at 3,000 ms and once from the icon at 4,000 ms; the late icon does not
    // take the Wi-Fi screen back.
    expect(seen.clearLoader).toHaveBeenCalledTimes(2);
  });

  it("shows it at once for an icon that fails, and tells the crash reporter", () => {
    const seen = outcome();
    checkForHotelWiFi("http://hotel/broken.png", "wifi", seen, probeAnswering(10, false));
    vi.advanceTimersByTime(10);
    expect(seen.showHotelWifiScreen).toHaveBeenCalledTimes(1);
    // The failure at 10 ms cleared the timer, so passing the limit must not show the screen a
    // second time.
    vi.advanceTimersByTime(WIFI_PROBE_MS);
    expect(seen.showHotelWifiScreen).toHaveBeenCalledTimes(1);
    expect(fake.calls.of("crashReporter", "logEvent")[0]?.args).toEqual(["Channel iIcon does not exist", { iconUrl: "http://hotel/broken.png", networkType: "wifi" }]);
    expect(fake.calls.of("crashReporter", "recordNonFatal")[0]?.args).toEqual(["Channel icon does not exist"]);
  });
});
