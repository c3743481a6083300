import { act, screen } from "@testing-library/react";
import { bookingFlowInputs, sentActions, tap, typeIn, type PendingLink } from "../../test/bookingFlowHarness";
import { renderScreen } from "../../test/renderScreen";
import { LINK_FAILED } from "../booking/bookingFlow";
import { SUCCESS_ROUTE } from "../booking/useBookingFlow";
import { DemoCheckinBookingScreen, NOT_A_DEMO_GUEST, type DemoCheckinBookingScreenProps } from "./DemoCheckinBookingScreen";

/**
 * Overrides replace whole props, not parts of them. The harness pushes each link request into the
 * returned array, so a test must reach "Check-in" before links[0] exists.
 */
function demo(overrides: Partial<DemoCheckinBookingScreenProps> = {}) {
  const links: PendingLink[] = [];
  const props: DemoCheckinBookingScreenProps = {
    ...bookingFlowInputs({ cardValidationEnabled: false, bookingNumberLabel: "Booking number" }, links),
    countryOptions: [
      { countryId: "FR", countryName: "France", stateList: [] },
      { countryId: "GB", countryName: "United Kingdom", stateList: [] },
    ],
    ...overrides,
  };
  renderScreen(<DemoCheckinBookingScreen {...props} />);
  return { props, links };
}

/**
 * Expects the flow to stand at the ID capture; the order of the taps is the order of the steps.
 */
async function verify() {
  await tap("id captured");
  await tap("selfie taken");
  await tap("verified");
}

describe("the demo check-in booking", () => {
  beforeEach(() => localStorage.setItem("HalvoraSessionToken", "session-1"));

  // "ABCD2019X" has nine characters, so typing it already names a room: characters five to seven,
  // "201".
  it("asks a guest outside the demo table for a booking number, and links the device to the room a long one names, with no request to the hotel", async () => {
    const { props, links } = demo({ idCardResponse: { raw_text: ["PASSPORT", "HAMILTON"] } });
    expect(vi.mocked(props.sendAnalytics).mock.calls.map(([, category, action]) => [category, action])).toEqual([
      ["Check-in", "CLICKED"],
      ["Check-in", "BOOKING NUMBER"],
    ]);
    await tap("close guide");
    typeIn("Your Last Name", "Hamilton");
    await tap("Next");
    // With no booking number typed yet, an unknown name brings the message and the booking number
    // field; the second "Next" then passes because the number is filled in.
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, NOT_A_DEMO_GUEST);
    typeIn("Booking number", "ABCD2019X");
    await tap("Next");
    await verify();
    await tap("Check-in");
    expect(props.setCheckinRoomNo).toHaveBeenCalledWith("201");
    expect(links.map((link) => link.args)).toEqual([[{ payload: "sealed" }, "Hamilton", "201", undefined]]);
    await act(async () => links[0]?.answer(true, "201", "L-201"));
    expect(localStorage.getItem("room")).toBe("201");
    expect(localStorage.getItem("PMSVerifiedUser")).toBeNull();
    expect(props.navigate).toHaveBeenCalledWith(SUCCESS_ROUTE);
    expect(sentActions(props.sendAnalytics)).toEqual(["CLICKED", "BOOKING NUMBER", "BOOKING DETAILS", "CHECK-IN - SUCCESS"]);
  });

  // "LOVELACE " matches only after trimming and lower-casing. Her booking 90011015 gives room
  // "101", again characters five to seven, and her country GB fills the address.
  it("finds a demo guest typed in capitals, returns from the verification to the selfie, and tells of a failed link", async () => {
    const { props, links } = demo();
    await tap("close guide");
    typeIn("Your Last Name", "LOVELACE ");
    await tap("Next");
    await tap("id captured");
    await tap("selfie taken");
    await tap("verification back");
    expect(screen.getByRole("button", { name: "selfie taken" })).toBeTruthy();
    await tap("selfie taken");
    await tap("verified");
    expect(screen.getByLabelText<HTMLSelectElement>("Country").value).toBe("GB");
    await tap("Check-in");
    // The button stays disabled while the link is pending, which prevents a second request; the
    // failed answer enables it again for another try.
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "Check-in" }).disabled).toBe(true);
    await act(async () => links[0]?.answer(false, "101", null, "The room is not ready"));
    expect(links[0]?.args.slice(1, 3)).toEqual(["LOVELACE", "101"]);
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, LINK_FAILED);
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "Check-in" }).disabled).toBe(false);
    // Items two and three of the call are the action and its label; the service's own message goes
    // into the label in place of the general text.
    expect(vi.mocked(props.sendAnalytics).mock.calls.at(-1)?.slice(2, 4)).toEqual(["CHECK-IN - FAILED", expect.objectContaining({ errorMessage: "The room is not ready" })]);
  });

  it("leaves a consent page that cannot be fetched without an overlay over it; its decline still leads home", async () => {
    const { props } = demo({ currentWidgetObj: { widgetType: "Mobile Check-in", surveyId: 12 } });
    await tap("close guide");
    await tap("consent unavailable");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    await tap("consent decline");
    expect(props.setGoHome).toHaveBeenCalledWith(true);
  });
});
