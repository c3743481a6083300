// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkinRecords } from "./checkin";
import { useStandinWithDevice } from "./testStandin";

const hotel = useStandinWithDevice("101");
const KEYS = { "x-api-key": "k".repeat(40), "x-app-name": "halvora", "Content-Type": "application/json" };

/**
 * Sends a string body as it stands and anything else as JSON. An answer that isn't JSON gives
 * `json` undefined instead of throwing, so a test can still check its status.
 */
async function send(method: string, path: string, body: unknown, headers: Record<string, string> = KEYS) {
  const response = await fetch(`${hotel.standin().url}${path}`, { method, headers, body: typeof body === "string" ? body : JSON.stringify(body) });
  return { status: response.status, json: (await response.json().catch(() => undefined)) as Record<string, unknown> | undefined };
}

describe("the stand-in's face and ID verification service", () => {
  it("hands out an upload address, keeps the frame, and matches the face against uploaded frames only", async () => {
    const key = "checkin/checkin_s1/a.jpg";
    const presign = await send("POST", "/faceid/Production/halvora/get-upload-url", { file_name: key, ContentType: "video/jpg" });
    const url = new URL(String(presign.json?.url));
    // The slashes in the key are escaped to `%2F`, so the whole object key travels as a single
    // path segment.
    expect(url.pathname).toBe(`/faceid/upload/${encodeURIComponent(key)}`);
    expect((await fetch(url, { method: "PUT", headers: { "Content-Type": "video/jpg" }, body: "jpeg" })).status).toBe(200);
    // Four bytes are the four letters of "jpeg", kept under the unescaped key.
    expect(checkinRecords(hotel.standin().state()).uploads[key]).toEqual({ contentType: "video/jpg", bytes: 4, content: "jpeg" });

    const face = await send("POST", "/faceid/Production/halvora/verify-face-with-multishot/", { idcard_image: "QUJD", selfie_key: [key] });
    // Comparing with the full `href` shows that the frame address is the upload address itself,
    // query included; the fetch below then reads the same frame back.
    expect(face.json).toMatchObject({ selfie: { match: 92, live: 88 }, selfie_frame_url: url.href });
    const frame = await fetch(url);
    expect([frame.headers.get("content-type"), await frame.text()]).toEqual(["video/jpg", "jpeg"]);
    expect((await fetch(new URL("/faceid/upload/never.jpg", url))).status).toBe(404);
    // The same call as above with a key that was never uploaded, so only the missing frame can
    // explain the 422.
    const unknown = await send("POST", "/faceid/Production/halvora/verify-face-with-multishot/", { idcard_image: "QUJD", selfie_key: ["checkin/x/never.jpg"] });
    expect(unknown).toEqual({ status: 422, json: { detail: "The selfie frames were not found." } });
  });

  it("reads each side of the document, refuses calls without the key, and detects text only with its key", async () => {
    expect((await send("POST", "/faceid/Production/halvora/classify-id-card/", { idcard_image: "QUJD", page: "back", type: "ID_CARD", ocr_text: "" })).json).toMatchObject({
      type: { name: "ID_CARD_BACK" },
    });
    // The last argument replaces the default headers as a whole, so both the API key and the app
    // name are absent here.
    expect(await send("POST", "/faceid/Production/halvora/classify-id-card/", { idcard_image: "QUJD" }, { "Content-Type": "application/json" })).toEqual({ status: 403, json: { detail: "Forbidden" } });
    const body = { requests: [{ image: { content: "QUJD" }, features: [{ type: "TEXT_DETECTION" }] }] };
    // This service takes its key from the query string, so the request carries none of the `x-`
    // headers; the next call drops the query and gets 403.
    expect((await send("POST", "/vision/v1/images:annotate/?key=abc", body, { "Content-Type": "application/json" })).json).toMatchObject({ responses: [{ fullTextAnnotation: { text: expect.stringContaining("LOVELACE") } }] });
    expect((await send("POST", "/vision/v1/images:annotate/", body, { "Content-Type": "application/json" })).status).toBe(403);
  });
});

describe("the stand-in's check-in calls", () => {
  it.each([
    ["guestAllergyOptionsData", { allergiesOptionList: expect.arrayContaining(["Peanuts"]) }],
    ["checkInAddressData", { countries: expect.arrayContaining([expect.objectContaining({ countryId: "US" })]) }],
    ["cardChecksData", { cardValidationInterface: "Stripe", guestImagesCheckEnabled: true }],
  ])("answers the lookup %s", async (actionKey, payload) => {
    const answer = await hotel.call("POST", "/core/configsFetch?dId=d&rn=notLogin", { header: { sessionToken: hotel.session() }, payload: { actionKey } });
    // A partial match: the fixture may hold more countries, allergies or card settings without
    // breaking these rows.
    expect(answer.json.payload).toMatchObject(payload);
  });

  // Each row gives the test name, action key, payload fields that override the defaults, status
  // and part of the answer. The `1` in `txn-standin-1` is the number of card validations recorded
  // so far, this request included, so that row needs records with no earlier card check.
  it.each<[string, string | undefined, Record<string, string>, number, object]>([
    ["a hosted-payment transaction for the last four digits", undefined, { cardDigits: "1111" }, 200, { payload: { merchantId: "standin-merchant-0001", tokenStr: "txn-standin-1" } }],
    ["no transaction for more than four digits", undefined, { cardDigits: "41111111" }, 400, { header: { status: { msg: "Card digits beyond the last four are refused" } } }],
    ["a setup intent's secret", "register", {}, 200, { payload: { tokenStr: "seti_standin_secret_0001" } }],
    ["a checked payment method", "checks", { cardCheckId: "pm_fake_4242" }, 200, { header: { status: { code: "SUCCESS" } } }],
    ["a refused payment method with its kind", "checks", { cardCheckId: "pm_fake_0127" }, 412, { header: { status: { code: "FAILED", errorType: "CARDOBJECT" } } }],
    ["no check without a payment method", "checks", {}, 400, {}],
    ["nothing for an unknown booking", "register", { confirmationNumber: "CONF-1" }, 404, {}],
  ])("answers %s", async (_name, actionKey, fields, status, json) => {
    // The row's fields come last and win over the defaults. `CONF-1` fails at the booking check,
    // which runs before the action is looked at, and the empty `cardCheckId` counts as missing.
    const payload = { confirmationNumber: "CONF-7001", cardDigits: "", lastNameCard: "Lovelace", firstNameCard: "Ada", cardCheckId: "", ...fields };
    // With no action key the header leaves the field out, which the handler reads as the
    // hosted-payment check.
    const answer = await hotel.call("POST", "/mobileCheckIn/cardValidation", { header: { sessionToken: hotel.session(), ...(actionKey ? { actionKey } : {}) }, payload });
    expect(answer.status).toBe(status);
    // An empty expected object matches whatever object comes back, so those rows test the status
    // alone.
    expect(answer.json).toMatchObject(json);
  });
});

describe("the stand-in's booking lookup and check-in", () => {
  // Posts a lookup as a multipart form, with the session token as a plain field. `files` maps a
  // field name to how many pictures to send under it.
  async function lookUp(fields: Record<string, string>, files: Record<string, number> = {}) {
    const form = new FormData();
    for (const [name, value] of Object.entries({ sessionToken: hotel.session(), legNumber: "", checkinDate: "2030-05-04", ...fields })) form.append(name, value);
    // Repeating the name is what makes the handler count several pictures: `image: 2` arrives as a
    // list of two.
    for (const [name, count] of Object.entries(files)) for (let n = 0; n < count; n += 1) form.append(name, new Blob(["jpeg"], { type: "image/jpeg" }), `${name}-${n}.jpg`);
    // No content type is set, because `fetch` derives it from the form together with the boundary
    // the server needs for parsing.
    const response = await fetch(`${hotel.standin().url}/Connector/rest/mobileCheckIn/guestBooking`, { method: "POST", body: form });
    return { status: response.status, json: (await response.json()) as { header: { status: { msg: string } }; payload?: Record<string, unknown> } };
  }

  it("finds a booking by last name alone, with its companions and without the room it will assign", async () => {
    // The handler trims the name and ignores its case, and an empty confirmation number is not
    // compared, so the last name decides alone.
    const found = await lookUp({ confirmationNumber: "", lastName: " lovelace ", actionKey: "bookingDataEnquiry" });
    expect(found.status).toBe(200);
    expect(found.json.payload).toMatchObject({ confirmationNumber: "CONF-7001", email: "ada.lovelace@example.test", accompanyingGuestDetails: [{ profileId: "P-2201", firstName: "Charles" }] });
    // The handler strips the room from its reply; the guest learns it from the check-in call.
    expect(found.json.payload).not.toHaveProperty("roomNumber");

    // One wrong letter is enough for 409, since names must be equal after trimming and
    // lowercasing.
    const wrong = await lookUp({ confirmationNumber: "", lastName: "Lovelase", actionKey: "bookingDataEnquiry" });
    expect(wrong).toMatchObject({ status: 409, json: { header: { status: { msg: expect.stringContaining("could not find a booking") } } } });
  });

  it("wants the pictures with the lookups after verification, and reads each companion's type and picture", async () => {
    // The booking exists, so the 400 comes from the missing pictures; `bookingDataEnquiry` above
    // passed without them.
    expect((await lookUp({ confirmationNumber: "CONF-7001", lastName: "Lovelace", actionKey: "bookingEnquiry", docType: "Identity card" })).status).toBe(400);
    const withPictures = await lookUp(
      { confirmationNumber: "CONF-7001", lastName: "Lovelace", actionKey: "bookingEnquiry", docType: "Identity card", "P-2201_docType": "Passport" },
      { image: 2, "P-2201_image": 1 },
    );
    expect(withPictures.status).toBe(200);
    // The refused lookup was recorded as well, because the handler logs before it answers, so the
    // last entry is the one to compare. A companion appears only if its ID type was sent.
    expect(checkinRecords(hotel.standin().state()).lookups.at(-1)).toEqual({
      actionKey: "bookingEnquiry",
      confirmationNumber: "CONF-7001",
      lastName: "Lovelace",
      docType: "Identity card",
      images: 2,
      companions: { "P-2201": { docType: "Passport", picture: true } },
    });
  });

  it("checks the guest in to the booking's room, after which the device can be linked to it for the guest", async () => {
    const checkIn = await hotel.call("POST", "/mobileCheckIn/checkInGuest", { header: { sessionToken: hotel.session(), actionKey: "doCheckIn" }, payload: { confirmationNumber: "CONF-7001" } });
    expect(checkIn.json.payload).toEqual({ roomNumber: "201" });
    // Must follow the check-in, which adds the guest with this room, last name and booking number
    // to the hotel. The guest token is built from the booking number in lower case.
    const link = await hotel.call("POST", "/guestDevice/linkToRoom", { header: { sessionToken: hotel.session() }, payload: { roomNo: "201", guestName: "Lovelace", reservationNumber: "CONF-7001" } });
    expect(link.json.payload).toMatchObject({ guestToken: "guest-token-conf-7001" });
    // An unknown booking is refused before a guest is added or a check-in recorded.
    const unknown = await hotel.call("POST", "/mobileCheckIn/checkInGuest", { header: { sessionToken: hotel.session(), actionKey: "doCheckIn" }, payload: { confirmationNumber: "CONF-0000" } });
    expect(unknown.status).toBe(404);
  });
});
