/*
 * Tests runStripeCardCheck without a screen, a server or the processor's library. A helper
 * supplies steps that succeed and log their calls; each test replaces what it needs, runs the
 * check, then compares the outcome, the log or both. The log fixes the order of the steps and
 * which booking number each one receives, while the table covers the ways a run can fail.
 */
import { describe, expect, it, vi } from "vitest";
import { runStripeCardCheck, type StripeCheckSteps } from "./stripeCardCheck";

const ADDRESS = { city: "London", country: "GB", line1: "12 St James's Square", line2: "", postal_code: "1234", state: "England" };

/**
 * The steps in change are laid over the defaults. A replaced step no longer writes to calls, so
 * the log shows only the defaults that ran.
 */
function steps(change: Partial<StripeCheckSteps> = {}) {
  const calls: string[] = [];
  const base: StripeCheckSteps = {
    rebook: false,
    confirmationNumber: "CONF-1",
    firstName: "Ada",
    lastName: "Lovelace",
    address: ADDRESS,
    repostBooking: vi.fn(async () => {
      calls.push("repost");
      // Differs from CONF-1 so that the log tells which of the two numbers a later step was given.
      return { ok: true as const, confirmationNumber: "CONF-2" };
    }),
    register: vi.fn(async (number: string) => {
      calls.push(`register ${number}`);
      return { secret: "seti_secret" };
    }),
    wait: vi.fn(async (ms: number) => {
      // Resolves at once and only logs the length, so the tests do not spend the 2.5 seconds.
      calls.push(`wait ${ms}`);
    }),
    confirm: vi.fn(async (secret: string) => {
      calls.push(`confirm ${secret}`);
      return { paymentMethod: "pm_1" };
    }),
    checks: vi.fn(async (number: string, last: string, first: string, method: string) => {
      calls.push(`checks ${number} ${last} ${first} ${method}`);
      return { ok: true };
    }),
  };
  return { steps: { ...base, ...change }, calls };
}

describe("the setup-intent card check", () => {
  it("registers, waits 2.5 s, confirms with the billing address and has the hotel check the payment method", async () => {
    const { steps: run, calls } = steps();
    await expect(runStripeCardCheck(run)).resolves.toEqual({ kind: "verified" });
    expect(calls).toEqual(["register CONF-1", "wait 2500", "confirm seti_secret", "checks CONF-1 Lovelace Ada pm_1"]);
    expect(run.confirm).toHaveBeenCalledWith("seti_secret", ADDRESS);
  });

  it("after a failed check posts the booking again and registers with its number; the check keeps the screen's", async () => {
    const { steps: run, calls } = steps({ rebook: true });
    await runStripeCardCheck(run);
    // The new number replaces only the one used for registering: register gets CONF-2, while
    // checks still gets CONF-1 from the steps.
    expect(calls).toEqual(["repost", "register CONF-2", "wait 2500", "confirm seti_secret", "checks CONF-1 Lovelace Ada pm_1"]);
  });

  // Each row gives a name, the replaced steps and the outcome without its kind. toEqual ignores
  // undefined properties but not false, so the rows where the hotel's check fails must list
  // exitCheckin: false, and a refused register needs only its message.
  it.each<[string, Partial<StripeCheckSteps>, object]>([
    ["a booking that cannot be posted again", { rebook: true, repostBooking: async () => ({ ok: false, message: "Booking closed" }) }, { message: "Booking closed", toFirstStep: true }],
    ["a re-post without message", { rebook: true, repostBooking: async () => ({ ok: false }) }, { message: "Something went wrong", toFirstStep: true }],
    ["a refused register", { register: async () => ({ status: { msg: "No setup intent" } }) }, { message: "No setup intent" }],
    ["a register without secret", { register: async () => ({ secret: "" }) }, { message: "Something went wrong" }],
    ["a card the processor declines", { confirm: async () => ({ error: "Your card was declined." }) }, { message: "Your card was declined." }],
    ["a confirmation that throws", { confirm: async () => Promise.reject(new Error("Network down")) }, { message: "Network down" }],
    ["a card the hotel refuses", { checks: async () => ({ ok: false, status: { msg: "Card not accepted" } }) }, { message: "Card not accepted", rebook: true, exitCheckin: false }],
    ["a refused card object", { checks: async () => ({ ok: false, status: { msg: "Card blocked", errorType: "CARDOBJECT" } }) }, { message: "Card blocked", rebook: true, exitCheckin: true }],
    ["a check without answer", { checks: async () => ({ ok: false }) }, { message: "Something went wrong", rebook: true, exitCheckin: false }],
  ])("%s fails with its message", async (_name, change, outcome) => {
    const { steps: run } = steps(change);
    await expect(runStripeCardCheck(run)).resolves.toEqual({ kind: "failed", ...outcome });
  });

  it("stops at the first failure", async () => {
    // This register does not log itself and returns no secret, so an empty log proves that neither
    // the wait, the confirmation nor the hotel's check was reached.
    const { steps: run, calls } = steps({ register: async () => ({}) });
    await runStripeCardCheck(run);
    expect(calls).toEqual([]);
    expect(run.confirm).not.toHaveBeenCalled();
  });
});
