import type { ReplyStatus } from "../../../action/connector/envelope";

export const SOMETHING_WENT_WRONG = "Something went wrong";
/** The wait between the setup intent's registration and the card's confirmation against it. */
export const CONFIRM_AFTER_REGISTER_MS = 2_500;

/** The billing address as the processor takes it. */
export interface BillingAddress {
  city: string;
  country: string;
  line1: string;
  line2: string;
  postal_code: string;
  state: string;
}

/** What the check runs on: the hotel server's calls and the processor's confirmation. */
export interface StripeCheckSteps {
  /** The booking is posted again first (after a failed card check), and the register takes its number. */
  rebook: boolean;
  confirmationNumber: string;
  firstName: string;
  lastName: string;
  address: BillingAddress;
  repostBooking: () => Promise<{ ok: true; confirmationNumber: string } | { ok: false; message?: string }>;
  register: (confirmationNumber: string) => Promise<{ secret?: string; status?: ReplyStatus }>;
  wait: (ms: number) => Promise<void>;
  confirm: (secret: string, address: BillingAddress) => Promise<{ paymentMethod: string } | { error: string }>;
  checks: (confirmationNumber: string, lastName: string, firstName: string, paymentMethod: string) => Promise<{ ok: boolean; status?: ReplyStatus }>;
}

export type StripeCheckOutcome =
  | { kind: "verified" }
  | {
      kind: "failed";
      message: string;
      /** Closing the overlay ends the check-in. */
      exitCheckin?: boolean;
      /** Closing the overlay returns to the booking number step. */
      toFirstStep?: boolean;
      /** The card check itself failed: the next try posts the booking again. */
      rebook?: boolean;
    };

const messageOf = (error: unknown): string => (error instanceof Error && error.message !== "" ? error.message : SOMETHING_WENT_WRONG);

/** Register a setup intent, confirm the card against it with the billing address, and have the hotel check the card. */
export async function runStripeCardCheck(steps: StripeCheckSteps): Promise<StripeCheckOutcome> {
  let registerNumber = steps.confirmationNumber;
  if (steps.rebook) {
    const rebooked = await steps.repostBooking();
    if (!rebooked.ok) return { kind: "failed", message: rebooked.message ?? SOMETHING_WENT_WRONG, toFirstStep: true };
    registerNumber = rebooked.confirmationNumber;
  }
  const registered = await steps.register(registerNumber);
  if (registered.secret === undefined || registered.secret === "") return { kind: "failed", message: registered.status?.msg || SOMETHING_WENT_WRONG };
  await steps.wait(CONFIRM_AFTER_REGISTER_MS);
  let confirmed;
  try {
    confirmed = await steps.confirm(registered.secret, steps.address);
  } catch (error) {
    return { kind: "failed", message: messageOf(error) };
  }
  if ("error" in confirmed) return { kind: "failed", message: confirmed.error || SOMETHING_WENT_WRONG };
  const checked = await steps.checks(steps.confirmationNumber, steps.lastName, steps.firstName, confirmed.paymentMethod);
  if (checked.ok) return { kind: "verified" };
  return { kind: "failed", message: checked.status?.msg || SOMETHING_WENT_WRONG, exitCheckin: checked.status?.errorType === "CARDOBJECT", rebook: true };
}
