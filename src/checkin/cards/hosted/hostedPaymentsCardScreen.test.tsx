import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../../test/renderScreen";
import { elavonCallbak } from "../../../utils/cardResultHook";
import { EMPTY_ADDRESS } from "../../booking/bookingCalls";
import type { HostedCardCheckOutcome, HostedCardCheckRequest } from "./hostedCardCheck";
import { CARD_CHECK_CANCELLED, CARD_CHECK_FAILED, DEMO_CHECK_MS, HostedPaymentsCardScreen, type HostedPaymentsCardScreenProps } from "./HostedPaymentsCardScreen";
import type { HostedPaymentCallbacks } from "./hostedPaymentsScript";

const SCRIPT_URL = "https://payments.example/hosted-payments/Checkout.js";

/**
 * Renders the screen with working defaults; `change` is spread last, so a test's own props win.
 * `requests` collects the bodies sent to the hotel.
 */
function setUp(change: Partial<HostedPaymentsCardScreenProps> = {}) {
  let answer: HostedCardCheckOutcome = { kind: "transaction", merchantId: "M-1", tokenStr: "T-1" };
  const requests: HostedCardCheckRequest[] = [];
  const props: HostedPaymentsCardScreenProps = {
    cardChecksData: { cardNumberOfDigits: 4 },
    confirmationNumber: "CONF-7001",
    firstName: "Ada",
    lastName: "Lovelace",
    address: EMPTY_ADDRESS,
    countryOptions: [],
    iscardVerified: false,
    showCardVerified: vi.fn(),
    setcardVerified: vi.fn(),
    showFailScreen: vi.fn(),
    showLoader: vi.fn(),
    next: vi.fn(),
    backBtn: vi.fn(),
    goBack: vi.fn(),
    currentWidgetObj: { widgetType: "Mobile Check-in", displayName: "Check-in" },
    currentHomePage: { tabName: "Home" },
    installedAppVersion: "2.1",
    installedAppBuildNo: "7",
    sendAnalytics: vi.fn(),
    setCardStatusPopupProps: vi.fn(),
    popupOpenClose: vi.fn(),
    setCheckinCurrentPageName: vi.fn(),
    requestCardCheck: vi.fn((body, completion) => {
      requests.push(body);
      // Completes synchronously, so the hotel's outcome has been handled by the time the click
      // returns and the tests need no waiting.
      completion(answer);
    }),
    options: { demoMode: false, gateway: "Elavon", scriptUrl: SCRIPT_URL, cardTextTranslated: false },
    ...change,
  };
  renderScreen(<HostedPaymentsCardScreen {...props} />);
  // `answer` replaces the outcome that the request stub reads when it is called, so it has to be
  // used before submitting.
  return { props, requests, answer: (next: HostedCardCheckOutcome) => (answer = next) };
}

/**
 * The expiry is given as bare digits, "1230", and left to the form to format. Passing a shorter
 * number is how a test reaches the form's own checks.
 */
function enterCard(number = "4111111111111111") {
  fireEvent.change(screen.getByLabelText("Card number"), { target: { value: number } });
  fireEvent.change(screen.getByLabelText("Expiry"), { target: { value: "1230" } });
  fireEvent.change(screen.getByLabelText("CVV/CVC"), { target: { value: "123" } });
}

const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
/**
 * Within the call's arguments, index 1 is the category, index 2 the event name and index 3 the
 * event's data.
 */
const lastEvent = (props: HostedPaymentsCardScreenProps) => vi.mocked(props.sendAnalytics).mock.calls.at(-1);

afterEach(() => {
  // A leftover entry point would make the case of the script that has not loaded find a processor
  // after all.
  delete window.ConvergeEmbeddedPayment;
  // The demo test expects no script tag in the page, and the first test expects exactly one, so
  // tags must not carry over.
  document.head.querySelectorAll("script[data-hosted-payments]").forEach((script) => script.remove());
  localStorage.clear();
  vi.useRealTimers();
});

describe("the hosted-payment card check", () => {
  it("adds the processor's script once however often it opens, and names the step", () => {
    const { props } = setUp();
    // The second render shares the document with the first, so a screen that added its script
    // without looking would leave two tags here.
    setUp();
    expect([...document.head.querySelectorAll<HTMLScriptElement>("script[data-hosted-payments]")].map((script) => script.src)).toEqual([SCRIPT_URL]);
    expect(props.setCheckinCurrentPageName).toHaveBeenCalledWith("CREDIT CARD DETAILS");
  });

  it("hands the card to the processor and takes only the result of the payment it started", () => {
    let callbacks: HostedPaymentCallbacks | undefined;
    // The stub answers nothing itself; it keeps the callbacks so that the test decides when the
    // payment ends and how.
    const pay = vi.fn((_fields: unknown, given: HostedPaymentCallbacks) => (callbacks = given));
    window.ConvergeEmbeddedPayment = { pay };
    const { props, requests } = setUp();
    // Nothing is with the processor yet: a result is refused.
    act(() => elavonCallbak({ ssl_token: "stray" }, "approved"));
    expect(props.setcardVerified).not.toHaveBeenCalled();

    enterCard();
    submit();
    // The hotel gets "1111", the last four digits, whereas the call to `pay` below carries all
    // sixteen.
    expect(requests).toEqual([{ header: { sessionToken: undefined }, payload: { confirmationNumber: "CONF-7001", cardDigits: "1111", firstNameCard: "Ada", lastNameCard: "Lovelace" } }]);
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ ssl_card_number: "4111111111111111", ssl_exp_date: "1230", ssl_merchant_id: "M-1", ssl_txn_auth_token: "T-1" }), expect.anything());
    // A status outside the four is refused too, and the payment stays pending.
    act(() => elavonCallbak({ ssl_token: "odd" }, "pending"));
    expect(props.setcardVerified).not.toHaveBeenCalled();

    act(() => callbacks?.onApproval({ ssl_token: "tok-1", ssl_card_short_description: "VISA" }));
    expect(props.setcardVerified).toHaveBeenCalledWith(true, "tok-1");
    expect(props.showCardVerified).toHaveBeenCalledTimes(1);
    expect(props.setCardStatusPopupProps).toHaveBeenCalledWith({ cardStatus: true, statusTitle: "Success", statusMessage1: "Card verified successfully", statusMessage2: "Please proceed to next steps" });
    // A result from the processor is filed under "Check-in", the widget's `displayName`; a failure
    // before the processor is reached is expected under its `widgetType`, "Mobile Check-in".
    expect(lastEvent(props)?.slice(1, 3)).toEqual(["Check-in", "CREDIT CARD DETAILS - SUCCESS"]);
    expect(lastEvent(props)?.[3]).toMatchObject({ cardCode: "VISA", errorMessage: "", pageName: "CREDIT CARD DETAILS" });
    // Once the card is verified it cannot be submitted again, and the guest can move on.
    expect(screen.getByRole("button", { name: "Submit" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Next" })).toBeEnabled();

    // A second answer to the same payment is not taken.
    act(() => callbacks?.onDeclined({ fields: { errorMessage: "late" } }));
    expect(props.showFailScreen).not.toHaveBeenCalledWith(true, "late");
  });

  // The middle entry of each row plays the processor's answer. A decline without `fields` has no
  // reason to show and falls back to the general failure text, while a cancelled dialog has a text
  // of its own.
  it.each<[string, (callbacks: HostedPaymentCallbacks) => void, string]>([
    ["a decline", (callbacks) => callbacks.onDeclined({ fields: { errorMessage: "Do not honour" } }), "Do not honour"],
    ["a decline without its reason", (callbacks) => callbacks.onDeclined({}), CARD_CHECK_FAILED],
    ["an error", (callbacks) => callbacks.onError("Gateway timeout"), "Gateway timeout"],
    ["a cancelled dialog", (callbacks) => callbacks.onCancelled(), CARD_CHECK_CANCELLED],
  ])("shows %s in the fail overlay, with the failure event", (_name, answer, message) => {
    let callbacks: HostedPaymentCallbacks | undefined;
    window.ConvergeEmbeddedPayment = { pay: (_fields, given) => (callbacks = given) };
    const { props } = setUp();
    enterCard();
    submit();
    // The callback runs outside any event React handles, so `act` is needed to apply the state
    // updates before the assertions.
    act(() => answer(callbacks as HostedPaymentCallbacks));
    expect(props.showFailScreen).toHaveBeenCalledWith(true, message);
    expect(props.showLoader).toHaveBeenLastCalledWith(false);
    expect(lastEvent(props)?.[2]).toBe("CREDIT CARD DETAILS - FAILED");
    expect(lastEvent(props)?.[3]).toMatchObject({ errorMessage: message, cardCode: "" });
    // A failed payment must release the form so that the guest can try again.
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
  });

  // The first two rows are refused by the hotel; the third gets its transaction but finds no entry
  // point on `window`. In each case the failure has to show up without a call to `pay`.
  it.each<[string, HostedCardCheckOutcome, boolean, string]>([
    ["a refusal with the hotel's message", { kind: "refused", message: "Booking not found" }, true, "Booking not found"],
    ["a refusal without one", { kind: "refused" }, true, CARD_CHECK_FAILED],
    ["a processor script that has not loaded", { kind: "transaction", merchantId: "M", tokenStr: "T" }, false, CARD_CHECK_FAILED],
  ])("fails %s without asking the processor", (_name, outcome, scriptLoaded, message) => {
    const pay = vi.fn();
    if (scriptLoaded) window.ConvergeEmbeddedPayment = { pay };
    const { props, answer } = setUp();
    // Set before submitting, because the stub reads the outcome during the click.
    answer(outcome);
    enterCard();
    submit();
    expect(pay).not.toHaveBeenCalled();
    expect(props.showFailScreen).toHaveBeenCalledWith(true, message);
    expect(lastEvent(props)?.slice(1, 3)).toEqual(["Mobile Check-in", "CREDIT CARD DETAILS - FAILED"]);
  });

  it("checks the fields before anything is sent", () => {
    const { props } = setUp();
    // With its spaces this number has 14 characters, under the 16 the form requires.
    enterCard("4111 1111 1111");
    submit();
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, "Please enter a valid card number");
    expect(props.requestCardCheck).not.toHaveBeenCalled();
  });

  it("simulates the check in a demo build: no request, and the card shows as verified from then on", () => {
    // The fake clock has to be in place before the submission starts the simulated check, or
    // advancing it would not end that check.
    vi.useFakeTimers();
    const { props } = setUp({ options: { demoMode: true, gateway: "Elavon", scriptUrl: SCRIPT_URL, cardTextTranslated: false } });
    // The demo build has a script address in its options too, yet must not load anything from it.
    expect(document.head.querySelector("script[data-hosted-payments]")).toBeNull();
    enterCard();
    submit();
    expect(props.showLoader).toHaveBeenLastCalledWith(true);
    // Moves the clock by exactly the simulated duration; until then the loader stays up, as the
    // assertion before it shows.
    act(() => vi.advanceTimersByTime(DEMO_CHECK_MS));
    expect(props.showLoader).toHaveBeenLastCalledWith(false);
    expect(props.showCardVerified).toHaveBeenCalled();
    expect(props.requestCardCheck).not.toHaveBeenCalled();
    expect(localStorage.getItem("cardVerfied")).toBe("true");
    expect(screen.getByText("Your card was successfully verified.")).toBeVisible();
  });

  // The popup has to come back on opening alone, with no submission, and nothing of the earlier
  // card may reappear in the field.
  it("brings the card-result popup back when the card was verified earlier in this visit, with an empty card", () => {
    const { props } = setUp({ iscardVerified: true });
    expect(props.showCardVerified).toHaveBeenCalled();
    expect(screen.getByLabelText("Card number")).toHaveValue("");
  });
});
