import { act, fireEvent, screen, within } from "@testing-library/react";
import { bookingFlowInputs, STUB_STEP_SCREENS, sentActions, tap, typeIn, type PendingLink } from "../../test/bookingFlowHarness";
import { renderScreen } from "../../test/renderScreen";
import type { CardChecksConfig } from "../state/checkinState2";
import type { CheckInGuestRequest, CheckInOutcome, LookupOutcome } from "./bookingCalls";
import { BookingDetailsStep, CHECKIN_DETAILS_FORM, type DetailsForm } from "./BookingDetailsStep";
import { LINK_FAILED, NAME_MISMATCH } from "./bookingFlow";
import { CheckinBookingScreen, type BookingStepScreens, type CheckinBookingScreenProps } from "./CheckinBookingScreen";
import { SUCCESS_ROUTE } from "./useBookingFlow";

/**
 * The companions stub hands on an empty list, not undefined, and the screen treats a defined list
 * as a lookup for the companions.
 */
const SCREENS: BookingStepScreens = { ...STUB_STEP_SCREENS, Companions: ({ next }) => <button onClick={() => next?.([])}>companions done</button> };

/**
 * The address carries no state and the booking no companions, so a run with this payload goes from
 * the verification straight to the second lookup.
 */
const BOOKING = { confirmationNumber: "C-7001", email: "ada@example.test", phoneNumber: "+44 20", address: { addressLine1: "12 Square", city: "London", country: "FR" }, accompanyingGuestDetails: [] };

/**
 * Renders the screen and returns the recorded calls with the props. The overrides are spread last
 * and so win over every default. A settings argument replaces the default settings whole instead
 * of merging with them: a test that passes its own also loses the "Booking number" label.
 */
function booking(overrides: Partial<CheckinBookingScreenProps> = {}, settings: CardChecksConfig = { cardValidationEnabled: false, guestImagesCheckEnabled: false, bookingNumberLabel: "Booking number" }) {
  // Calls are kept in the order they were made, so index 0 is the first lookup and index 1 the
  // second. Nothing is answered until a test calls `answer`.
  const lookups: Array<{ form: FormData; answer: (outcome: LookupOutcome) => void }> = [];
  const checkIns: Array<{ body: CheckInGuestRequest; answer: (outcome: CheckInOutcome) => void }> = [];
  const links: PendingLink[] = [];
  const props: CheckinBookingScreenProps = {
    ...bookingFlowInputs(settings, links),
    accompanyGuests: [],
    serverDate: "2030-05-04 09:00:00",
    setAccompanyGuestData: vi.fn(),
    guestBooking: vi.fn((form: FormData, answer: (outcome: LookupOutcome) => void) => void lookups.push({ form, answer })),
    checkInGuest: vi.fn((body: CheckInGuestRequest, answer: (outcome: CheckInOutcome) => void) => void checkIns.push({ body, answer })),
    screens: SCREENS,
    ...overrides,
  };
  renderScreen(<CheckinBookingScreen {...props} />);
  return { props, lookups, checkIns, links };
}

/**
 * The async act lets state updates and promise callbacks settle before the next expectation. With
 * no recorded call it does nothing, so a lookup that was never sent shows up as a missing control
 * in the step after.
 */
const answer = <T,>(call: { answer: (outcome: T) => void } | undefined, outcome: T) => act(async () => call?.answer(outcome));
/**
 * getByRole throws when there is no overlay or more than one, so calling this is already an
 * assertion.
 */
const failOverlay = () => screen.getByRole("alertdialog");

/** The guide closed, the booking found by name, the capture and verification passed, and the second lookup found it again. */
async function toDetails(flow: ReturnType<typeof booking>, lastName = "lovelace ") {
  await tap("close guide");
  typeIn("Your Last Name", lastName);
  await tap("Next");
  // The newest lookup is the one by name; its answer opens the ID capture.
  await answer(flow.lookups.at(-1), { kind: "found", payload: BOOKING });
  await tap("id captured");
  await tap("selfie taken");
  await tap("verified");
  // By now the newest lookup is the one sent after the verification. Card validation is off in the
  // settings of the tests that come here, so its answer leads past the card step to the details.
  await answer(flow.lookups.at(-1), { kind: "found", payload: BOOKING });
}

describe("the check-in booking screen", () => {
  // Each test renders for itself, so the token is stored before the screen mounts.
  beforeEach(() => localStorage.setItem("HalvoraSessionToken", "session-1"));

  it("with a room stored shows only the already-checked-in overlay, fetches and sends nothing, and its button goes home", async () => {
    // The room has to be stored before the render, since the overlay is expected from the first
    // drawing on.
    localStorage.setItem("room", "201");
    const { props } = booking();
    expect(within(failOverlay()).getByRole("heading").textContent).toBe("You are already Checked-In");
    expect(screen.queryByRole("button", { name: "close guide" })).toBeNull();
    expect(props.getCardChecksData).not.toHaveBeenCalled();
    expect(props.sendAnalytics).not.toHaveBeenCalled();
    fireEvent.click(within(failOverlay()).getByRole("button"));
    expect(props.setGoHome).toHaveBeenCalledWith(true);
  });

  it("with a consent survey, sends the booking-number event only once the guest accepts", async () => {
    const { props } = booking({ currentWidgetObj: { widgetType: "Mobile Check-in", surveyId: 12 } });
    // A function rather than a value, so that each expectation reads the events sent up to that
    // moment.
    const actions = () => sentActions(props.sendAnalytics);
    // The opening event goes out while the guide is still showing; the booking-number event is
    // held until the consent is accepted.
    expect(actions()).toEqual(["CLICKED"]);
    await tap("close guide");
    await tap("consent accept");
    expect(actions()).toEqual(["CLICKED", "BOOKING NUMBER"]);
    expect(screen.getByLabelText(/Your Last Name/)).toBeTruthy();
  });

  it("each failed lookup shows its own answer's message; after one, the booking number is asked for and required", async () => {
    const flow = booking();
    await tap("close guide");
    typeIn("Your Last Name", "Lovelase");
    await tap("Next");
    // On the first try the last name alone is enough, and the number goes out empty.
    expect(flow.lookups[0]?.form.get("confirmationNumber")).toBe("");
    await answer(flow.lookups[0], { kind: "failed", message: "No booking for this name today", eventMessage: "No booking for this name today" });
    expect(failOverlay().textContent).toContain("No booking for this name today");
    fireEvent.click(within(failOverlay()).getByRole("button"));

    typeIn("Your Last Name", "Lovelace");
    await tap("Try again");
    expect(flow.props.popupOpenClose).toHaveBeenCalledWith(true, "Please enter your Booking number");
    // The tap with an empty number ended at the popup, so the count is still 1. Once the number is
    // typed, the next tap makes the second lookup, found at index 1.
    expect(flow.lookups).toHaveLength(1);
    typeIn("Booking number", "C-7001");
    await tap("Try again");
    // This failure has text for the analytics but no message for the guest. The text of the first
    // failure must therefore be gone from the overlay and from the page behind it.
    await answer(flow.lookups[1], { kind: "failed", eventMessage: "Something went wrong" });
    expect(failOverlay().textContent).not.toContain("No booking for this name today");
    expect(screen.queryByText("No booking for this name today")).toBeNull();
    // The third argument of an analytics call is the action. Failures are not limited to one event
    // per session as the successes are, so two failed lookups give two events.
    expect(vi.mocked(flow.props.sendAnalytics).mock.calls.filter(([, , action]) => action === "BOOKING NUMBER - FAILED")).toHaveLength(2);
  });

  it("a surname on the ID other than the one typed returns to the first step with the ID type, pictures and selfie cleared", async () => {
    // The text read from the card holds BABBAGE but not the typed Lovelace, which makes the name
    // check fail.
    const flow = booking({ idCardResponse: { raw_text: ["IDENTITY CARD", "BABBAGE"] } });
    await tap("close guide");
    typeIn("Your Last Name", "Lovelace");
    await tap("Next");
    await answer(flow.lookups[0], { kind: "found", payload: BOOKING });
    await tap("id captured");
    await tap("selfie taken");
    await tap("verified");
    expect(flow.props.popupOpenClose).toHaveBeenCalledWith(true, NAME_MISMATCH);
    // The mismatch is caught before the second lookup starts, so only the lookup by name was ever
    // sent.
    expect(flow.lookups).toHaveLength(1);
    for (const clear of [flow.props.setSelectedIdType, flow.props.setIdCardImage, flow.props.setIdCardImageBack, flow.props.setSelfieVideo]) expect(clear).toHaveBeenCalledWith(null);
    expect(screen.getByLabelText(/Your Last Name/)).toBeTruthy();
  });

  it("checks the guest in with the booking's details, links the device to the room, and only then trusts the guest and leads on", async () => {
    const flow = booking();
    await toDetails(flow);
    // The lookup after the verification has its own action key, and the ID type goes with it.
    expect(flow.lookups[1]?.form.get("actionKey")).toBe("bookingEnquiry");
    expect(flow.lookups[1]?.form.get("docType")).toBe("Identity card");
    await tap("Check-in");
    // Only the listed fields are compared. Email, phone and address come from the found booking,
    // as nothing was typed on the details. The card token is empty because these settings do not
    // require one.
    expect(flow.checkIns[0]?.body.payload).toMatchObject({
      confirmationNumber: "C-7001",
      email: "ada@example.test",
      phone: "+44 20",
      allergies: "None",
      otherAllergies: "",
      tokenValueCard: "",
      address: { addressLine1: "12 Square", city: "London", country: "FR" },
      idDetails: { idType: "ID_CARD", expirationDate: "2030-08-15" },
    });
    await answer(flow.checkIns[0], { kind: "checkedIn", roomNumber: "201" });
    expect(flow.props.setCheckinRoomNo).toHaveBeenCalledWith("201");
    // The helper typed "lovelace " with a trailing space; the link gets the name trimmed.
    expect(flow.links[0]?.args).toEqual([{ payload: "sealed" }, "lovelace", "201", "C-7001"]);
    // The hotel has checked the guest in, but the link is still pending, so the trust flag must
    // not be there yet.
    expect(localStorage.getItem("PMSVerifiedUser")).toBeNull();
    await act(async () => flow.links[0]?.answer(true, "201", "L-201"));
    expect(localStorage.getItem("room")).toBe("201");
    expect(localStorage.getItem("PMSVerifiedUser")).toBe("true");
    expect(flow.props.navigate).toHaveBeenCalledWith(SUCCESS_ROUTE);
  });

  it("sends the check-in without a state, though the country has states to choose from", async () => {
    // France is given a state list here, while the booking names no state and the test picks none.
    const flow = booking({ countryOptions: [{ countryId: "FR", countryName: "France", stateList: [{ stateId: "IDF", stateName: "Île-de-France" }] }] });
    await toDetails(flow);
    await tap("Check-in");
    // An unpicked state goes out as an empty string: it neither blocks the request nor is filled
    // from the list.
    expect(flow.checkIns[0]?.body.payload.address).toMatchObject({ country: "FR", state: "" });
  });

  it("after a failed room link the next tap links again without a second check-in, and the guest is not trusted meanwhile", async () => {
    const flow = booking();
    await toDetails(flow);
    // Replaces the booking's email before the check-in, so that the test can later tell a kept
    // form from one filled again from the booking.
    typeIn("Email", "mine@example.test");
    await tap("Check-in");
    await answer(flow.checkIns[0], { kind: "checkedIn", roomNumber: "201" });
    // The link fails after the check-in succeeded, so room 201 stays remembered as still to be
    // linked.
    await act(async () => flow.links[0]?.answer(false, "201", "L-201"));
    expect(flow.props.popupOpenClose).toHaveBeenCalledWith(true, LINK_FAILED);
    expect(localStorage.getItem("room")).toBeNull();
    expect(localStorage.getItem("PMSVerifiedUser")).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>(/Email/).value).toBe("mine@example.test");

    await tap("Check-in");
    // The second tap found the remembered room and went straight to the link: one check-in, two
    // links. A second check-in request would repeat what the hotel has already done.
    expect(flow.checkIns).toHaveLength(1);
    expect(flow.links).toHaveLength(2);
    await act(async () => flow.links[1]?.answer(true, "201", "L-201"));
    expect(flow.props.navigate).toHaveBeenCalledWith(SUCCESS_ROUTE);
  });

  it("a hotel that validates at the front desk is never told the guest is trusted", async () => {
    const flow = booking({}, { cardValidationEnabled: false, checkInNeedsFrontdeskValidation: true });
    await toDetails(flow);
    await tap("Check-in");
    await answer(flow.checkIns[0], { kind: "checkedIn", roomNumber: "201" });
    await act(async () => flow.links[0]?.answer(true, "201", "L-201"));
    // The link itself works as usual and stores the room; only the trust flag is held back by the
    // setting.
    expect(localStorage.getItem("room")).toBe("201");
    expect(localStorage.getItem("PMSVerifiedUser")).toBeNull();
  });

  it("a 408 shows the hotel's message and its close returns to the first step, the name and number kept; another failure stays on the details", async () => {
    const flow = booking();
    await toDetails(flow);
    await tap("Check-in");
    // A failure without a status leaves the guest on the details, where the button can be tapped
    // again.
    await answer(flow.checkIns[0], { kind: "failed", message: "Still busy" });
    expect(failOverlay().textContent).toContain("Still busy");
    fireEvent.click(within(failOverlay()).getByRole("button"));
    expect(screen.getByRole("button", { name: "Check-in" })).toBeTruthy();

    await tap("Check-in");
    // The first attempt left no room to link, so the second tap sent a full check-in, recorded at
    // index 1. Its status 408 is what makes closing the overlay lead back to the start.
    await answer(flow.checkIns[1], { kind: "failed", status: 408, message: "The hotel's system took too long" });
    expect(failOverlay().textContent).toContain("The hotel's system took too long");
    fireEvent.click(within(failOverlay()).getByRole("button"));
    // The field keeps the name exactly as typed, trailing space included. The number was never
    // typed in this test; it was taken over from the found booking.
    expect(screen.getByLabelText<HTMLInputElement>(/Your Last Name/).value).toBe("lovelace ");
    expect(screen.getByLabelText<HTMLInputElement>(/Booking number/).value).toBe("C-7001");
    // The fourth argument of an analytics call holds the labels. Both failures are reported, in
    // order, each with its own message.
    const failures = vi.mocked(flow.props.sendAnalytics).mock.calls.filter(([, , action]) => action === "CHECK-IN - FAILED").map(([, , , label]) => label.errorMessage);
    expect(failures).toEqual(["Still busy", "The hotel's system took too long"]);
  });
});

describe("the check-in's texts", () => {
  beforeEach(() => localStorage.setItem("HalvoraSessionToken", "session-1"));

  it("the booking number step asks for the last name, and after a failure for the booking or reference number", async () => {
    // These settings leave out the label for the booking number, so the general wording is
    // expected further down.
    const flow = booking({}, { cardValidationEnabled: false });
    await tap("close guide");
    expect(screen.getByRole("heading", { name: "Enter Booking Information" })).toBeTruthy();
    expect(screen.getByText("- required")).toBeTruthy();
    typeIn("Your Last Name", "Lovelace");
    await tap("Next");
    // The lookup is still unanswered at this point, which is why the waiting text can be seen.
    expect(screen.getByText("Please wait...")).toBeTruthy();
    await answer(flow.lookups[0], { kind: "failed", eventMessage: "Something went wrong" });
    fireEvent.click(within(failOverlay()).getByRole("button"));
    expect(screen.getByLabelText("Booking / Reference Number*")).toBeTruthy();
  });

  // A second set of form options, the opposite of what the check-in row expects: no colon after
  // the email label and no waiting note.
  const DEMO_FORM: DetailsForm = { emailLabelColon: false, allergyList: { label: "Any Allergies?", shown: true }, busyNote: false, defaultCountry: false };
  // Each row gives a name, the form options, the exact email label and the texts that must appear.
  it.each([
    ["the check-in's", CHECKIN_DETAILS_FORM, "Email:", ["Please wait..."]],
    ["the demo's", DEMO_FORM, "Email", ["Any Allergies?"]],
  ])("%s booking details", (_name, form, emailLabel, shown) => {
    // The step is rendered busy in both rows, so the waiting note depends on the form's options
    // alone. "Other" is chosen as the allergy to bring up the free-text field.
    renderScreen(
      <BookingDetailsStep
        form={form}
        address={{ addressLine1: "", addressLine2: "", city: "", state: "", postalCode: "", country: "" }}
        email=""
        selectAllergy="Other"
        otherAllergies=""
        countryOptions={[]}
        allergyOptions={["Other"]}
        busy
        setAddress={vi.fn()}
        setEmail={vi.fn()}
        setSelectAllergy={vi.fn()}
        setOtherAllergies={vi.fn()}
        onCheckin={vi.fn()}
        onBack={vi.fn()}
      />,
    );
    // The exact match keeps "Email" from being satisfied by "Email:", which is the difference
    // between the two rows.
    expect(screen.getByLabelText(emailLabel, { exact: true })).toBeTruthy();
    // There are no countries and so no states here, yet the list still offers its prompt.
    expect(screen.getByRole("option", { name: "Select State" })).toBeTruthy();
    expect(screen.getByLabelText<HTMLTextAreaElement>("Allergies - Other").placeholder).toBe("Please specify your allergy type");
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });
});
