/*
 * Checks how the timing setting is read and how a checkout run behaves, on a fake clock that
 * starts at zero. The scripted hotel writes each operation call into one shared event log and
 * keeps the bill callbacks until the test answers them. A test therefore alternates between moving
 * the clock and answering a bill, then compares the log, where both the order and the times count.
 * The checkout request itself is answered at once, inside the call, so the run's timers count from
 * time 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BillCallback } from "./billClient";
import { checkoutPolled, checkoutTimings } from "./checkoutTimings";
import { runExpressCheckout, type CheckoutRunOperations } from "./expressCheckout";

const guest = { guestToken: "tok-ada", location: "L-101", reservationNumber: "R1001" };

/** A hotel scripted by the test: the checkout's answer, and bill answers that the test gives when it likes. */
function scriptedHotel(accepts = true) {
  // One log for all four operations, so a comparison also proves the order between loader, popup,
  // checkout and bill calls.
  const events: string[] = [];
  // Callbacks wait here in the order of the requests; answering takes from the front, and with
  // none waiting it does nothing.
  const pendingBills: BillCallback[] = [];
  const operations: CheckoutRunOperations = {
    // An empty message adds nothing to the entry, so hiding the loader with "" is logged as plain
    // "loader false".
    setLoader: (show, message) => events.push(`loader ${show}${message ? ` ${message}` : ""}`),
    setSuccessFailPop: (show, success) => events.push(`popup ${show} ${success ? "success" : "failure"}`),
    checkOut: (_guest, balance, onSuccess, onFailure) => {
      events.push(`checkOut ${String(balance)}`);
      if (accepts) onSuccess("Successfully requested your checkOut.");
      else onFailure("can't process your request. Please try again.");
    },
    guestBillDetails: (_guest, callback) => {
      events.push(`bill at ${Date.now()}`);
      pendingBills.push(callback);
    },
  };
  /** Answers the oldest bill request still open. */
  const answerBill = (status: string, ok = true) => pendingBills.shift()?.(status, ok);
  // The count covers requests sent but not yet answered, which is how a test sees overlapping
  // polls.
  return { events, operations, answerBill, openBills: () => pendingBills.length };
}

beforeEach(() => {
  // With the clock at 0, Date.now() reads as the milliseconds since the test began, so "bill at
  // 5000" is one 5-second interval after the acceptance.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => vi.useRealTimers());

describe("checkoutTimings", () => {
  it.each([
    ["5,60,3", true, { pollIntervalMs: 5000, timeoutMs: 60000, billDelayMs: 3000 }],
    [" 2 , 30 ,x", true, { pollIntervalMs: 2000, timeoutMs: 30000, billDelayMs: 0 }],
    ["", true, { pollIntervalMs: 0, timeoutMs: 0, billDelayMs: 0 }],
    [undefined, true, { pollIntervalMs: 0, timeoutMs: 0, billDelayMs: 0 }],
    ["5,-1,0.5", true, { pollIntervalMs: 5000, timeoutMs: 0, billDelayMs: 500 }],
    ["5,60,3", false, { pollIntervalMs: 5000, timeoutMs: 60000, billDelayMs: 3000 }],
    ["5,60", false, { pollIntervalMs: 5000, timeoutMs: 60000, billDelayMs: 3000 }],
  ])("reads %j (polling %s)", (setting, polling, timings) => {
    // Seconds become milliseconds: "0.5" gives 500. Text that is no number, a negative figure and
    // an absent setting each give 0, and spaces around a figure do not matter.
    expect(checkoutTimings(setting, polling)).toEqual(timings);
  });
});

describe("runExpressCheckout", () => {
  it("polls the bill from one interval after the acceptance, each poll after the answer before, until the bill reads SUCCESS", () => {
    const hotel = scriptedHotel();
    runExpressCheckout(hotel.operations, guest, "120.50", { pollIntervalMs: 5000, timeoutMs: 60000 });
    expect(hotel.events).toEqual(["loader true Please wait checkout is in process", "checkOut 120.50"]);

    // One millisecond short of the interval nothing may have gone out; the next millisecond brings
    // the first poll.
    vi.advanceTimersByTime(4999);
    expect(hotel.openBills()).toBe(0);
    vi.advanceTimersByTime(1);
    // The answer takes 7 s, longer than the interval: no second request goes out meanwhile.
    vi.advanceTimersByTime(7000);
    // The clock stands at 12000 with the first request still open. The next interval counts from
    // the answer given now, so the second poll is due at 17000, not at 10000.
    expect(hotel.openBills()).toBe(1);
    hotel.answerBill("PENDING");
    vi.advanceTimersByTime(5000);
    hotel.answerBill("");
    vi.advanceTimersByTime(5000);
    hotel.answerBill("success");
    // The lower-case "success" before this was not taken as the outcome: the run compares the
    // status exactly and polls again at 27000.
    vi.advanceTimersByTime(5000);
    hotel.answerBill("SUCCESS");
    // Runs well past the 60-second time-out. Had the success not cleared that timer, a failure
    // popup would follow in the log.
    vi.advanceTimersByTime(120_000);

    expect(hotel.events.slice(2)).toEqual(["bill at 5000", "bill at 17000", "bill at 22000", "bill at 27000", "loader false", "popup true success"]);
  });

  it.each([
    ["the bill reads FAILED", "FAILED", true],
    ["a bill fetch fails", "", false],
  ])("shows the failure when %s, and polls no more", (_case, status, ok) => {
    const hotel = scriptedHotel();
    runExpressCheckout(hotel.operations, guest, 10, { pollIntervalMs: 5000, timeoutMs: 60000 });
    vi.advanceTimersByTime(5000);
    hotel.answerBill(status, ok);
    vi.advanceTimersByTime(120_000);
    // The first two entries, the loader and the checkout request, are the same in these cases and
    // are cut off.
    expect(hotel.events.slice(2)).toEqual(["bill at 5000", "loader false", "popup true failure"]);
  });

  it("shows the failure at the time-out; the answer then under way may still bring the success, and nothing changes after it", () => {
    const hotel = scriptedHotel();
    runExpressCheckout(hotel.operations, guest, 10, { pollIntervalMs: 5000, timeoutMs: 12000 });
    vi.advanceTimersByTime(5000);
    hotel.answerBill("PENDING");
    vi.advanceTimersByTime(5000);
    // The clock reaches 12000, the time-out, while the poll sent at 10000 is still unanswered.
    vi.advanceTimersByTime(2000);
    expect(hotel.events.slice(-2)).toEqual(["loader false", "popup true failure"]);
    hotel.answerBill("SUCCESS");
    expect(hotel.events.slice(-2)).toEqual(["loader false", "popup true success"]);
    vi.advanceTimersByTime(60_000);
    // The late answer starts no further poll, so the two requests sent before the time-out remain
    // the only ones.
    expect(hotel.events.filter((event) => event.startsWith("bill"))).toEqual(["bill at 5000", "bill at 10000"]);
    expect(hotel.events.filter((event) => event.startsWith("popup"))).toEqual(["popup true failure", "popup true success"]);
  });

  it("keeps the success when an answer under way after the time-out reads otherwise", () => {
    const hotel = scriptedHotel();
    runExpressCheckout(hotel.operations, guest, 10, { pollIntervalMs: 5000, timeoutMs: 60000 });
    vi.advanceTimersByTime(5000);
    hotel.answerBill("SUCCESS");
    hotel.answerBill("FAILED");
    vi.advanceTimersByTime(120_000);
    expect(hotel.events.filter((event) => event.startsWith("popup"))).toEqual(["popup true success"]);
  });

  it("without timings waits a second between polls and still sends one before the time-out", () => {
    const hotel = scriptedHotel();
    // An empty setting gives zeros, which the run raises to 1000 ms for the interval and then for
    // the time-out as well. Both timers fall due at 1000; the poll was set first and so fires
    // first, which puts "bill at 1000" before the failure.
    runExpressCheckout(hotel.operations, guest, null, checkoutTimings(""));
    vi.advanceTimersByTime(999);
    expect(hotel.openBills()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(hotel.events.slice(1)).toEqual(["checkOut null", "bill at 1000", "loader false", "popup true failure"]);
    hotel.answerBill("SUCCESS");
    expect(hotel.events.at(-1)).toBe("popup true success");
  });

  it.each([
    ["a demo build", true, true],
    ["a build without checkout polling", false, false],
  ])("in %s counts the hotel's acceptance as the checkout done, and polls nothing", (_case, demo, polling) => {
    const hotel = scriptedHotel();
    runExpressCheckout(hotel.operations, guest, 10, { pollIntervalMs: 5000, timeoutMs: 60000 }, checkoutPolled(demo, polling));
    vi.advanceTimersByTime(120_000);
    // The whole log is compared, so a single bill request would fail the test.
    expect(hotel.events).toEqual(["loader true Please wait checkout is in process", "checkOut 10", "loader false", "popup true success"]);
  });

  it("shows the failure when the hotel does not take the checkout, and polls nothing", () => {
    const hotel = scriptedHotel(false);
    runExpressCheckout(hotel.operations, guest, 10, { pollIntervalMs: 5000, timeoutMs: 60000 });
    vi.advanceTimersByTime(120_000);
    expect(hotel.events).toEqual(["loader true Please wait checkout is in process", "checkOut 10", "loader false", "popup true failure"]);
  });
});
