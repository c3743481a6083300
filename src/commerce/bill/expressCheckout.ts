import type { NumberOrText } from "../../store/values";
import type { BillCallback, BillGuest } from "./billClient";
import { checkoutPolled, type CheckoutTimings } from "./checkoutTimings";

export const CHECKOUT_IN_PROCESS = "Please wait checkout is in process";
/** Polls never come closer together than this, whatever the hotel set: a slow or unset interval must not flood the server. */
export const MIN_POLL_INTERVAL_MS = 1000;

/** What a checkout run does to the app: the operations of the bill client and the app-wide overlays. */
export interface CheckoutRunOperations {
  setLoader(show: boolean, message: string): void;
  setSuccessFailPop(show: boolean, success: boolean): void;
  checkOut(guest: BillGuest, balance: NumberOrText | null, onSuccess: (message: string) => void, onFailure: (message: string) => void): void;
  guestBillDetails(guest: BillGuest, callback: BillCallback): void;
}

type Outcome = "waiting" | "failed" | "succeeded";

/**
 * One express checkout: the checkout request under the app-wide loader, then, once the hotel has
 * taken it, the guest's bill polled for the checkout's outcome until it reads "SUCCESS" or
 * "FAILED" or the time-out passes. Only the bill's "SUCCESS" shows the checkout as done.
 *
 * Each poll waits for the answer of the one before and then the poll interval (at least a
 * second), so requests never overlap. The time-out is never shorter than one interval, so at
 * least one poll goes out. A failure shown at the time-out still gives way to a "SUCCESS" that
 * the poll under way brings; after a success, later answers change nothing. Where the bill is not
 * polled (`polled` off), the hotel's acceptance is the checkout's success.
 */
export function runExpressCheckout(
  operations: CheckoutRunOperations,
  guest: BillGuest,
  balance: NumberOrText | null,
  timings: Pick<CheckoutTimings, "pollIntervalMs" | "timeoutMs">,
  polled: boolean = checkoutPolled(),
): void {
  const pollEvery = Math.max(MIN_POLL_INTERVAL_MS, timings.pollIntervalMs);
  const waitAtMost = Math.max(pollEvery, timings.timeoutMs);
  let outcome: Outcome = "waiting";
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;

  const show = (success: boolean) => {
    clearTimeout(pollTimer);
    clearTimeout(deadline);
    outcome = success ? "succeeded" : "failed";
    operations.setLoader(false, "");
    operations.setSuccessFailPop(true, success);
  };

  const poll = () => {
    operations.guestBillDetails(guest, (status, ok) => {
      if (outcome === "succeeded") return;
      if (ok && status === "SUCCESS") show(true);
      else if (outcome === "failed") return;
      else if (!ok || status === "FAILED") show(false);
      else pollTimer = setTimeout(poll, pollEvery);
    });
  };

  operations.setLoader(true, CHECKOUT_IN_PROCESS);
  operations.checkOut(
    guest,
    balance,
    () => {
      if (!polled) {
        show(true);
        return;
      }
      pollTimer = setTimeout(poll, pollEvery);
      deadline = setTimeout(() => show(false), waitAtMost);
    },
    () => show(false),
  );
}
