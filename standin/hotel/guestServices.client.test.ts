// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { encryptDevicePayload } from "../../src/action/cipher/devicePayload";
import { createConnection } from "../../src/action/connector/connection";
import { validateGuestdetail } from "../../src/action/registration/validateGuestdetail";
import { checkOut, getServiceID, guestBillDetails, guestHistroy, sendGuestMail } from "../../src/commerce/bill/billClient";
import { extendStay } from "../../src/commerce/bill/extendStay";
import { getGuestRequestList } from "../../src/commerce/guestRequest/getGuestRequestList";
import { saveGuestRequest } from "../../src/commerce/saveGuestRequest";
import { getSurvey } from "../../src/commerce/survey/getSurvey";
import { createAppStore, type AppStore } from "../../src/app/store/appStore";
import { startStandin, type Standin } from "../server";
import { sessionRecords } from "./configurationSample";
import { guestServicesRecords } from "./guestServices";

// The app's guest-service operations and state against the running stand-in: no mock in between.
let standin: Standin;
let store: AppStore;

const ada = { guestName: "Ada Lovelace", guestToken: "guest-token-ada", location: "L-101", reservationNumber: "R1001" };
const alan = { guestName: "Alan Turing", guestToken: "guest-token-alan", location: "L-102", reservationNumber: "R1002" };
/**
 * Read at each call, since no session is stored yet when the module loads; getItem gives null for
 * an absent key, which becomes undefined here.
 */
const token = () => localStorage.getItem("HalvoraSessionToken") ?? undefined;

beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
});
afterAll(() => standin.close());

/** A room tablet in room 101 with Ada Lovelace logged in, as the guest login leaves it. */
beforeEach(async () => {
  // Reset before the login, which then works on the fresh hotel; records left by another test
  // would otherwise spoil exact comparisons such as the one on receiptEmails.
  standin.reset();
  store = createAppStore({ extra: { connection: createConnection(standin.url) } });
  const linked = vi.fn();
  await store.dispatch(validateGuestdetail(await encryptDevicePayload(), "Lovelace", "101", linked));
  expect(linked).toHaveBeenCalledWith(true, "101", "L-101");
  localStorage.setItem("room", "101");
});

/** The statuses of bill fetches one after the other. */
async function checkoutStatuses(guest: typeof ada, fetches: number): Promise<string[]> {
  const statuses: string[] = [];
  for (let i = 0; i < fetches; i += 1) await store.dispatch(guestBillDetails(guest, (status) => statuses.push(status)));
  return statuses;
}

describe("guest services of the stand-in", () => {
  it("lists a service group's request types with pictures, and takes a request for them", async () => {
    const fetched = vi.fn();
    await store.dispatch(getGuestRequestList({ guestToken: ada.guestToken, locationId: ada.location }, "HOUSEKEEPING", fetched));
    expect(fetched).toHaveBeenCalledWith(true);
    const { guestRequestList, guestRequestOtherData } = store.getState().store.guestRequest;
    expect(guestRequestList).toEqual(expect.arrayContaining([expect.objectContaining({ serviceRequestId: 31, imageName: "towels.svg" })]));
    const picture = await fetch(`${standin.url}${String(guestRequestOtherData?.imageBaseUrl)}towels.svg`);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");

    const sent = vi.fn();
    await store.dispatch(saveGuestRequest(ada, token(), [31, 33], "By noon", sent));
    expect(sent).toHaveBeenCalledWith(true, "Your request has been submitted");
    // New requests are appended, so the last entry is this one: two chosen ids give two lines,
    // each with quantity 1 and the shared note.
    expect(sessionRecords(standin.state()).guestRequests.at(-1)?.lines).toEqual([
      { serviceRequestId: 31, quantity: 1, additionalNote: "By noon" },
      { serviceRequestId: 33, quantity: 1, additionalNote: "By noon" },
    ]);

    const unknown = vi.fn();
    // The refusal comes with HTTP status 200, so the callback's false has to stem from the FAILED
    // code inside the answer.
    await store.dispatch(getGuestRequestList({ guestToken: ada.guestToken, locationId: ada.location }, "SPA", unknown));
    expect(unknown).toHaveBeenCalledWith(false);
  });

  it("shows a bill after the guest history, and a checkout that stays pending for two fetches and then succeeds", async () => {
    const history = vi.fn();
    await store.dispatch(guestHistroy(ada, history));
    expect(history).toHaveBeenCalledWith(true);
    // No checkout was requested yet, so the bill carries no XC state; this fetch does not count
    // towards the pending ones, as the counter starts at 0 with the request.
    expect(await checkoutStatuses(ada, 1)).toEqual([""]);
    expect(store.getState().store.viewBill).toMatchObject({ billTotal: "412.50", billForGuest: true });
    expect(store.getState().store.viewBill.billItems).toHaveLength(4);

    const accepted = vi.fn();
    await store.dispatch(checkOut(ada, "412.50", accepted, vi.fn()));
    expect(accepted).toHaveBeenCalledWith("Successfully requested your checkOut.");
    expect(guestServicesRecords(standin.state()).checkouts[ada.guestToken]).toMatchObject({ balanceAmount: "412.50" });
    // The sample sets two pending polls for Ada: fetches 1 and 2 are within the limit and give
    // PENDING, and fetch 3 exceeds it and gives the outcome.
    expect(await checkoutStatuses(ada, 3)).toEqual(["PENDING", "PENDING", "SUCCESS"]);
  });

  it("has a guest whose checkout fails", async () => {
    // Ada is logged in on the tablet, yet Alan's checkout is accepted: the route compares the
    // header's tokens with each other, not with the device's guest. The failure shows only in the
    // bill, after one pending fetch.
    await store.dispatch(checkOut(alan, "642.00", vi.fn(), vi.fn()));
    expect(await checkoutStatuses(alan, 2)).toEqual(["PENDING", "FAILED"]);
  });

  it("keeps the receipt address, finds the extend-stay type and takes an extend-stay request", async () => {
    await store.dispatch(sendGuestMail(ada, "ada@example.org"));
    expect(guestServicesRecords(standin.state()).receiptEmails).toEqual({ [ada.guestToken]: "ada@example.org" });

    await store.dispatch(getServiceID(token()));
    expect(store.getState().store.viewBill.extendStayID).toBe(41);

    const extended = vi.fn();
    await store.dispatch(extendStay(ada, 41, extended, vi.fn()));
    expect(extended).toHaveBeenCalledWith("Successfully request your extend stay request.");
    expect(sessionRecords(standin.state()).guestRequests.at(-1)?.lines).toEqual([{ serviceRequestId: 41, additionalNote: "", quantity: 1 }]);
  });

  it("serves the survey to the device's bearer token, and only the survey its encoded id names", async () => {
    const fetched = vi.fn();
    await store.dispatch(getSurvey(1, fetched));
    expect(fetched).toHaveBeenCalledWith(true);
    expect(store.getState().store.survey).toMatchObject({ needsLogin: false, questions: expect.arrayContaining([expect.objectContaining({ order: 1 })]) });

    const smuggled = vi.fn();
    // Unencoded, the ampersand would start a second type parameter and leave 1 as the id, a survey
    // that exists; encoded, the whole string is the id and no survey has it.
    await store.dispatch(getSurvey("1&type=other", smuggled));
    expect(smuggled).toHaveBeenCalledWith(false);

    // The same id was served above, so this refusal can only come from the session.
    localStorage.setItem("HalvoraSessionToken", "unknown-device");
    const stranger = vi.fn();
    await store.dispatch(getSurvey(1, stranger));
    expect(stranger).toHaveBeenCalledWith(false);
  });
});
