/*
 * Tests the card form as a guest uses it, inside the real Elements provider but with a fake
 * processor library and scripted hotel answers. setUp renders the form and returns its mocks with
 * a log of the hotel calls; a test then completes the card, fills in the address, switches to fake
 * timers and submits. That order matters, because the address helper waits for the country list on
 * real timers. Local storage is shared between the tests, so it is cleared after each one.
 */
import { Elements } from "@stripe/react-stripe-js";
import type { Stripe } from "@stripe/stripe-js";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { ReplyStatus } from "../../../action/connector/envelope";
import { renderScreen } from "../../../test/renderScreen";
import { EMPTY_ADDRESS, type LookupOutcome } from "../../booking/bookingCalls";
import { loadCountryTable } from "../../countries/countryLists";
import type { CardValidationCallback } from "../../operations/cardValidation";
import { StripeCardForm, type StripeCardFormProps } from "./StripeCardForm";

type Listener = (event: { complete: boolean }) => void;

/** The processor's library as the form uses it: elements that report completeness, and the confirmation. */
function fakeLibrary(confirm: () => Promise<unknown>) {
  // Listeners are kept by element type, such as cardNumber, so that completeCard can later report
  // each field as complete.
  const listeners: Record<string, Listener[]> = {};
  const mounted: Record<string, object> = {};
  const create = (type: string) => {
    const element = {
      mount: () => undefined,
      on: (name: string, listener: Listener) => {
        // Only change listeners are stored; other events are accepted and dropped. Returning the
        // element allows chained calls.
        if (name === "change") (listeners[type] ??= []).push(listener);
        return element;
      },
      off: () => element,
      update: () => undefined,
      destroy: () => undefined,
    };
    mounted[type] = element;
    return element;
  };
  const confirmCardSetup = vi.fn(confirm);
  // Elements accepts an object as a Stripe instance only if it has elements, createToken,
  // createPaymentMethod and confirmCardPayment as functions, so these stubs must stay even though
  // no test looks at them.
  const stripe = {
    // getElement is called with a React component such as CardNumberElement, which carries its
    // type in __elementType. The lookup returns the fake created for that type, or null if none
    // was.
    elements: () => ({ create, getElement: (kind: { __elementType?: string }) => mounted[kind.__elementType ?? ""] ?? null, update: () => undefined }),
    createToken: vi.fn(),
    createPaymentMethod: vi.fn(),
    confirmCardPayment: vi.fn(),
    confirmCardSetup,
  } as unknown as Stripe;
  // Works only after the form is rendered, since the listeners are registered then; before that it
  // does nothing. act lets React apply the resulting state before the test goes on.
  const completeCard = () => act(() => ["cardNumber", "cardExpiry", "cardCvc"].forEach((type) => listeners[type]?.forEach((listener) => listener({ complete: true }))));
  return { stripe, confirmCardSetup, completeCard };
}

/**
 * The scripted replies. Each entry of register and checks holds the arguments for one completion
 * call: the secret or the verdict first, then an optional status.
 */
interface Answers {
  register: Array<[string | false | undefined, ReplyStatus?]>;
  checks: Array<[boolean, ReplyStatus?]>;
  booking?: LookupOutcome;
}

/**
 * Renders the form with props that suit a normal run. change overrides single props, and confirm
 * stands for the processor's answer, by default a setup intent paid with pm_1.
 */
function setUp(answers: Answers, change: Partial<StripeCardFormProps> = {}, confirm = async () => ({ setupIntent: { payment_method: "pm_1" } })) {
  const library = fakeLibrary(confirm);
  const calls: string[] = [];
  const props: StripeCardFormProps = {
    cardChecksData: { cardValidationInterface: "Stripe", publishableKey: "pk_test" },
    confirmationNumber: "CONF-1",
    firstName: "Ada",
    lastName: "Lovelace",
    address: EMPTY_ADDRESS,
    countryOptions: [],
    guestBookFormData: (() => {
      // The number starts blank. The logged "booking CONF-1 Lovelace" further down shows that the
      // form has to fill it in before the booking is posted again.
      const form = new FormData();
      form.append("confirmationNumber", "");
      form.append("lastName", "Lovelace");
      return form;
    })(),
    iscardVerified: false,
    showCardVerified: vi.fn(),
    setcardVerified: vi.fn(),
    showFailScreen: vi.fn(),
    showLoader: vi.fn(),
    next: vi.fn(),
    backBtn: vi.fn(),
    goBack: vi.fn(),
    menuColor: { assetFontColor: "#123456" },
    currentWidgetObj: { displayName: "Check-in" },
    currentHomePage: { tabName: "Home" },
    installedAppVersion: "2.1",
    installedAppBuildNo: "7",
    sendAnalytics: vi.fn(),
    setCardStatusPopupProps: vi.fn(),
    popupOpenClose: vi.fn(),
    cardValidation: vi.fn((key: string, number: string, completion: CardValidationCallback, _last?: string, _first?: string, id?: string) => {
      // The payment method is logged only when one is passed, giving "register CONF-1" but "checks
      // CONF-1 pm_1".
      calls.push(`${key} ${number}${id ? ` ${id}` : ""}`);
      // Each call takes the next reply from the front of its queue, so two submits need two
      // entries. An empty queue answers false, which counts as a refusal. The completion runs
      // synchronously, inside the call.
      if (key === "register") completion(...(answers.register.shift() ?? [false]));
      else completion(...(answers.checks.shift() ?? [false]));
    }),
    guestBooking: vi.fn((form: FormData, completion: (outcome: LookupOutcome) => void) => {
      calls.push(`booking ${String(form.get("confirmationNumber"))} ${String(form.get("lastName"))}`);
      completion(answers.booking ?? { kind: "failed" });
    }),
    ...change,
  };
  renderScreen(
    <Elements stripe={library.stripe}>
      <StripeCardForm {...props} />
    </Elements>,
  );
  return { props, calls, ...library };
}

async function fillAddress() {
  // The country name appears once the options have loaded. findByText polls on timers, so this
  // helper has to run before a test fakes setTimeout.
  await screen.findByText("United States");
  fireEvent.change(screen.getByLabelText("Street name and number"), { target: { value: "1 Market Street" } });
  fireEvent.change(screen.getByLabelText("State"), { target: { value: "California" } });
  fireEvent.change(screen.getByLabelText("City"), { target: { value: "San Francisco" } });
  fireEvent.change(screen.getByLabelText("Postal Code"), { target: { value: "94105" } });
}

/** Submits and lets the register answer, the 2.5 s wait and the confirmation run. */
async function submitAndWait() {
  fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  // The 2.5 s timer is set only after the register's answer has been awaited. The async advance
  // lets pending promises run, so that timer exists and fires, and the confirmation and the
  // hotel's check can follow within the same act.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2_500);
  });
}

// The country table is a large module: loading it once here keeps its first transform, slow on a
// busy machine, out of the form's wait for its options.
beforeAll(async () => {
  await loadCountryTable();
}, 30_000);

afterEach(() => {
  // Tests that submit a full form leave setTimeout faked, which would stall the next test's wait
  // for the country list.
  vi.useRealTimers();
  localStorage.clear();
});

describe("the setup-intent card form", () => {
  it("checks its fields in order before anything is sent", async () => {
    const { props, completeCard } = setUp({ register: [], checks: [] });
    await screen.findByText("United States");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(props.popupOpenClose).toHaveBeenLastCalledWith(true, "Please enter all the required card fields correctly.");
    completeCard();
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(props.popupOpenClose).toHaveBeenLastCalledWith(true, "Please fill all the required address fields");
    // A country without subdivisions offers no state, so its address cannot be completed.
    await fillAddress();
    // California, chosen by fillAddress, does not carry over to the new country, so the address
    // counts as incomplete again.
    fireEvent.change(screen.getByLabelText("Country"), { target: { value: "MC" } });
    expect(screen.getByLabelText("State").querySelectorAll("option")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(props.popupOpenClose).toHaveBeenLastCalledWith(true, "Please fill all the required address fields");
    // The state is still missing at this point, yet the message is about the name: the name is
    // checked before the address.
    fireEvent.change(screen.getByLabelText("First Name"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(props.popupOpenClose).toHaveBeenLastCalledWith(true, "Please enter your first name");
    expect(props.cardValidation).not.toHaveBeenCalled();
    expect(props.sendAnalytics).not.toHaveBeenCalled();
  });

  it.each([
    ["HK", "Wan Chai"],
    ["BM", "Hamilton Parish"],
  ])("a card holder in %s completes the address with %s, and the name reaches the billing address", async (country, subdivision) => {
    const { completeCard, confirmCardSetup } = setUp({ register: [["seti_1"]], checks: [[true]] });
    completeCard();
    await fillAddress();
    fireEvent.change(screen.getByLabelText("Country"), { target: { value: country } });
    // The state comes after the country because its options depend on it; a select cannot take a
    // value it has no option for.
    fireEvent.change(screen.getByLabelText("State"), { target: { value: subdivision } });
    // Only setTimeout is faked, so Date and the other timers keep running as usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await submitAndWait();
    expect(confirmCardSetup).toHaveBeenCalledWith("seti_1", {
      payment_method: { card: expect.anything(), billing_details: { address: expect.objectContaining({ country, state: subdivision }) } },
    });
  });

  it("after the hotel refuses the card, posts the booking again and registers with its number; a refused card object ends the check-in", async () => {
    // Two rounds are scripted: the first ends in a plain refusal, the second in a refusal of type
    // CARDOBJECT. The booking answer is used between them, when the second submit posts the
    // booking again.
    const { props, calls, completeCard, confirmCardSetup } = setUp({
      register: [["seti_1"], ["seti_2"]],
      checks: [
        [false, { msg: "Card not accepted" }],
        [false, { msg: "Card blocked", errorType: "CARDOBJECT" }],
      ],
      booking: { kind: "found", payload: { confirmationNumber: "CONF-2" } },
    });
    completeCard();
    await fillAddress();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await submitAndWait();
    expect(confirmCardSetup).toHaveBeenCalledWith("seti_1", {
      payment_method: { card: expect.anything(), billing_details: { address: { city: "San Francisco", country: "US", line1: "1 Market Street", line2: "", postal_code: "94105", state: "California" } } },
    });
    expect(props.showFailScreen).toHaveBeenLastCalledWith(true, "Card not accepted", false);

    // The second submit reuses the card and address already entered; nothing is filled in again.
    await submitAndWait();
    // The first two calls belong to the first submit, the other three to the second. CONF-2 from
    // the new booking reaches only the register, and the hotel's check still gets CONF-1.
    expect(calls).toEqual(["register CONF-1", "checks CONF-1 pm_1", "booking CONF-1 Lovelace", "register CONF-2", "checks CONF-1 pm_1"]);
    expect(props.showFailScreen).toHaveBeenLastCalledWith(true, "Card blocked", true);
    expect(props.showLoader).toHaveBeenLastCalledWith(false);
    const events = vi.mocked(props.sendAnalytics).mock.calls;
    // One event is reported per submit. Index 2 is the event name, index 1 the widget's display
    // name and index 3 the details.
    expect(events.map((event) => event[2])).toEqual(["CREDIT CARD DETAILS - FAILED", "CREDIT CARD DETAILS - FAILED"]);
    expect(events[1]?.[1]).toBe("Check-in");
    // The version joins the app version and build number, "2.1" and "7" giving "2.1(7)", and
    // layoutTab comes from the home page's tabName.
    expect(events[1]?.[3]).toEqual({
      dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      errorMessage: "Card blocked",
      appVersion: "2.1(7)",
      sourceApp: "halvoraApp",
      layoutTab: "Home",
      element: "widget",
      pageName: "CREDIT CARD DETAILS",
      widgetSessionId: null,
    });
    // A refused card must leave no mark here, because StripeCardScreen shows the verified panel
    // instead of the form when cardVerified is "true".
    expect(localStorage.getItem("cardVerified")).toBeNull();
  });

  it("a booking that cannot be posted again returns the guest to the booking number", async () => {
    // The booking is posted again only after a refused check, so the first submit has to fail
    // there before the second can fail at the booking.
    const { props, completeCard } = setUp({ register: [["seti_1"]], checks: [[false, { msg: "Card not accepted" }]], booking: { kind: "failed", message: "Booking closed" } });
    completeCard();
    await fillAddress();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await submitAndWait();
    await submitAndWait();
    // The outcome for a failed booking has no exitCheckin, yet the fail screen is given a plain
    // false.
    expect(props.showFailScreen).toHaveBeenLastCalledWith(true, "Booking closed", false);
    // The count spans both submits, so the first refusal did not send the guest back.
    expect(props.goBack).toHaveBeenCalledTimes(1);
  });

  it("a verified card shows the popup, is remembered and reported", async () => {
    const { props, completeCard } = setUp({ register: [["seti_1"]], checks: [[true]] });
    completeCard();
    await fillAddress();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await submitAndWait();
    expect(props.showCardVerified).toHaveBeenCalled();
    expect(localStorage.getItem("cardVerified")).toBe("true");
    expect(props.setCardStatusPopupProps).toHaveBeenCalledWith(expect.objectContaining({ cardStatus: true, statusMessage1: "Card verified successfully" }));
    expect(vi.mocked(props.sendAnalytics).mock.calls.at(-1)?.[2]).toBe("CREDIT CARD DETAILS - SUCCESS");
  });

  it("Skip, offered only where asked for, goes on with no call and nothing stored", () => {
    // No field is filled in and the country list is not awaited: Skip does not depend on the
    // form's checks.
    const { props } = setUp({ register: [], checks: [] }, { canSkipCardValidation: true });
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(props.next).toHaveBeenCalled();
    expect(props.cardValidation).not.toHaveBeenCalled();
    // Skipping must not mark the card as verified, so storage stays entirely empty.
    expect(localStorage.length).toBe(0);
  });
});
