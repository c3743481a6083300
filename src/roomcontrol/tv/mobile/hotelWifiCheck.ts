import { crashReport } from "../../../native/log";
import { checkImageLoads } from "../../../utils/imageProbe";

/** How long the channel icon may take to load before the guest counts as off the hotel's network. */
export const WIFI_PROBE_MS = 3_000;

export interface WifiCheckOutcome {
  clearLoader(): void;
  showHotelWifiScreen(): void;
}

type ImageProbe = (address: string, context: null, callback: (loaded: boolean) => void) => void;

/**
 * Mobile TV works only on the hotel's network: a channel icon of the hotel's that loads within
 * three seconds says the device is on it. Whichever comes first decides: a picture that loads after
 * the time ran out only clears the loader. Returns the cancel of the timer.
 */
export function checkForHotelWiFi(
  iconAddress: string | undefined,
  networkType: string | undefined,
  outcome: WifiCheckOutcome,
  probe: ImageProbe = checkImageLoads,
): () => void {
  const timer = setTimeout(() => {
    outcome.showHotelWifiScreen();
    outcome.clearLoader();
  }, WIFI_PROBE_MS);
  const failed = () => {
    clearTimeout(timer);
    outcome.showHotelWifiScreen();
    outcome.clearLoader();
    crashReport.event("Channel iIcon does not exist", { iconUrl: iconAddress ?? "", networkType: networkType ?? "" });
    crashReport.nonFatal("Channel icon does not exist");
  };
  if (iconAddress === undefined) failed();
  else
    probe(iconAddress, null, (loaded) => {
      if (!loaded) {
        failed();
        return;
      }
      clearTimeout(timer);
      outcome.clearLoader();
    });
  return () => clearTimeout(timer);
}
