/*
 * Builds the input record a widget screen takes, with fixed sample values and mocks in place of
 * its operations. The two flag setters write to a record that belongs to this one call, and
 * `roomFlags` reads it back, so a test can set a flag and see it on the next read. The overrides
 * are spread last, so a given field replaces the default whole.
 */
import { vi } from "vitest";
import type { ServerValue } from "../store/values";
import type { WidgetScreenInputs } from "../home/widgets/widgetScreenInputs";

/** Shared inputs with every operation a mock, and room flags that the mocks of the flag setters keep. */
export function fakeWidgetInputs(overrides: Partial<WidgetScreenInputs> = {}): WidgetScreenInputs {
  const flags: { DND: ServerValue; MUR: ServerValue } = { DND: null, MUR: null };
  return {
    appLauncherWidget: [],
    streamingUrlFromConfig: undefined,
    menuColor: { assetFontColor: "#111111", backgroundColor: "#eeeeee", assetBackgroundSelectorColor: "#1f4e5f", assetFontSelectorColor: "#ffffff" },
    guestDetail: { locationId: "L-101", guestToken: "guest-token-ada" },
    guestIsLoggedIn: true,
    installedAppVersion: "2.4.0",
    installedAppBuildNo: "77",
    currentHomePage: { uniqueKey: "mystay", tabName: "My Stay" },
    survey: {},
    DND: null,
    MUR: null,
    currentWidgets: {},
    minimumChannelWatchDuration: 2,
    // Hands out a copy, so a caller that changes the result leaves the kept flags alone. The plain
    // `DND` and `MUR` fields above do not follow the setters: after `setDNDon(x)`,
    // `roomFlags().DND` is x while `DND` is still null.
    roomFlags: () => ({ ...flags }),
    currentWidget: vi.fn(),
    popupOpenClose: vi.fn(),
    setRoomControlPage: vi.fn(),
    setDeviceConfigFailed: vi.fn(),
    setOpenDemoCamera: vi.fn(),
    setRegPage: vi.fn(),
    setHcommerceWidget: vi.fn(),
    setMobileTVPage: vi.fn(),
    sendAnalytics: vi.fn(),
    setLoader: vi.fn(),
    setFailScreen: vi.fn(),
    setDNDon: vi.fn((value: ServerValue) => {
      flags.DND = value;
    }),
    setMURon: vi.fn((value: ServerValue) => {
      flags.MUR = value;
    }),
    sendAcCommand: vi.fn(),
    ...overrides,
  };
}
