/*
 * Tests the scanner page with mock setters and fake native services. Its effects are read from
 * three places: the inline styles of the page's layers, the calls on the setters and the calls the
 * fake shell recorded. Each test starts from a new fake and a rebuilt body, because the page
 * changes styles outside its own markup.
 */
import { fireEvent, screen } from "@testing-library/react";
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { setNativeServices } from "../native/services";
import { renderScreen } from "../test/renderScreen";
import { QR_SCAN_INSTRUCTION, QrScannerPage, type QrScannerPageProps } from "./QrScannerPage";

/**
 * The same colour as the menu's #1b2430, in the form the style object reads back: 1b is 27, 24 is
 * 36 and 30 is 48.
 */
const HOTEL_BACKGROUND = "rgb(27, 36, 48)";

/**
 * Each call makes new mocks, so calls from one case do not count in another. The overrides are
 * spread last and win over the defaults.
 */
function props(overrides: Partial<QrScannerPageProps> = {}): QrScannerPageProps {
  return {
    guestDetail: { locationId: "L-101", guestToken: "guest-token-ada" },
    menuColor: { backgroundColor: "#1b2430" },
    setQRScannerPage: vi.fn(),
    setDoorKeyValidationPopUp: vi.fn(),
    setDoorKeyNotificaionPage: vi.fn(),
    setLoadingMass: vi.fn(),
    setGoHome: vi.fn(),
    ...overrides,
  };
}

describe("the QR scanner page", () => {
  let fake: FakeNative;
  beforeEach(() => {
    fake = createFakeNative({ shellPresent: true, qrScannerPresent: true });
    setNativeServices(fake.services);
    document.body.innerHTML = '<div id="root"></div>';
    document.body.style.backgroundColor = HOTEL_BACKGROUND;
  });

  it("lets the camera preview show through the page while it is up, and gives the page the hotel's background again after", () => {
    const view = renderScreen(<QrScannerPage {...props()} />);
    expect(screen.getByRole("heading", { name: QR_SCAN_INSTRUCTION })).toBeInTheDocument();
    for (const layer of [document.documentElement, document.body, document.getElementById("root")]) {
      expect(layer?.style.getPropertyValue("background")).toBe("transparent");
      expect(layer?.style.getPropertyPriority("background")).toBe("important");
    }
    view.unmount();
    expect(document.body.style.backgroundColor).toBe(HOTEL_BACKGROUND);
    // The colour set before the test carried no priority, so "important" shows that the page's
    // cleanup wrote this value and that it is not the old one left in place.
    expect(document.body.style.getPropertyPriority("background-color")).toBe("important");
    expect(document.documentElement.style.backgroundColor).toBe(HOTEL_BACKGROUND);
  });

  it.each([
    ["a logged-in guest", { locationId: "L-101", guestToken: "guest-token-ada" }, 0],
    ["a guest without a guest token", { locationId: "L-101" }, 1],
    ["a guest whose details are not in yet", { locationId: 0, guestToken: "guest-token-ada" }, 1],
  ])("closes for %s: every door-key flag down, home, the camera released; reloads %i times", (_case, guestDetail, reloads) => {
    const p = props({ guestDetail });
    renderScreen(<QrScannerPage {...p} />);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    for (const lowered of [p.setDoorKeyNotificaionPage, p.setDoorKeyValidationPopUp, p.setQRScannerPage, p.setLoadingMass]) expect(lowered).toHaveBeenCalledWith(false);
    expect(p.setGoHome).toHaveBeenCalledWith(true);
    // A guest counts as known only with both a guest token and a location id. The id 0 counts as
    // none, so the third case reloads although it has a token.
    expect(fake.calls.of("page", "reload")).toHaveLength(reloads);
    expect(fake.calls.of("qrScanner", "destroy")).toHaveLength(1);
  });
});
