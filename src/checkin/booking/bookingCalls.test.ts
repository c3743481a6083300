/*
 * Runs the booking lookup, the check-in request and the pure helpers around them against an
 * in-memory file system and a mock hotel server. The form tests put pictures into the fake files
 * or behind a mocked address, then flatten the built form to text for comparison. The answer tests
 * register a reply, run the thunk and look at what its completion callback received. The remaining
 * tests call the helpers directly, with small records as input. The fake native services are
 * shared through one variable that is replaced before each test, so pictures must be stored inside
 * a test.
 */
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { FakeFiles } from "../../native/fake/fakeFileSystem";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import type { IdCardRecord } from "../state/checkinState2";
import { buildGuestBookingForm, checkInGuest, EMPTY_ADDRESS, guestBooking, type CheckInGuestRequest, type GuestBookingFields } from "./bookingCalls";
import { adoptBooking, addressToSend, idDetailsOf, nameMatchesId } from "./bookingFlow";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
let fake: FakeNative;

beforeEach(() => {
  // A fresh fake for each test keeps pictures stored by one test out of the next; it must be
  // installed before any picture is read.
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => setNativeServices(createBrowserServices()));

/**
 * The content is "bytes of " plus the name, so the size follows from the name: "selfie.jpg" gives
 * 9 + 10 = 19 bytes, "p1.jpg" 9 + 6 = 15.
 */
const picture = (name: string) => {
  fake.files.put("temporary", name, new Blob([`bytes of ${name}`], { type: "image/jpeg" }));
  return FakeFiles.url("temporary", name);
};
/**
 * The blanks are deliberate: the form trims both texts, so the number becomes an empty text and
 * the name "Lovelace".
 */
const FIELDS: GuestBookingFields = { confirmationNumber: "  ", lastName: "  Lovelace ", sessionToken: "s-1", actionKey: "bookingDataEnquiry", checkinDate: "2030-05-04" };
/**
 * Files become one line of name, type and size, so a plain comparison covers them; the order of
 * the form's entries and repeated names such as "image" are kept.
 */
const entries = (form: FormData) => [...form.entries()].map(([name, value]) => [name, typeof value === "string" ? value : `file ${value.name} (${value.type}, ${value.size} bytes)`]);

describe("the booking lookup's form", () => {
  it("the first lookup goes by last name alone, with neither document type nor pictures", async () => {
    const { form, unreadable } = await buildGuestBookingForm(FIELDS);
    expect(entries(form)).toEqual([
      ["confirmationNumber", ""],
      ["lastName", "Lovelace"],
      ["sessionToken", "s-1"],
      ["actionKey", "bookingDataEnquiry"],
      ["legNumber", ""],
      ["checkinDate", "2030-05-04"],
    ]);
    expect(unreadable).toEqual([]);
  });

  it("after verification it carries the document type and the selfie and ID pictures, read before the form is handed over", async () => {
    const { form } = await buildGuestBookingForm({ ...FIELDS, actionKey: "bookingEnquiry", docType: "Passport", selfieUrl: picture("selfie.jpg"), idFrontUrl: picture("front.jpg") });
    // The first six entries are the fixed fields that every lookup sends, checked above; the
    // selfie comes before the ID because the results are appended in list order, not in the order
    // the reads end.
    expect(entries(form).slice(6)).toEqual([
      ["docType", "Passport"],
      ["image", "file selfie.jpg (image/jpeg, 19 bytes)"],
      ["image", "file front.jpg (image/jpeg, 18 bytes)"],
    ]);
  });

  it("the selfie the face service chose is fetched from the address it handed out", async () => {
    hotel.answer("GET", "https://faceid.example/upload/:key", { text: "the chosen frame" });
    // The last part of this address is a whole object key with its slashes escaped; only what
    // follows the last of them, "frame8.jpg", names the file in the form.
    const { form, unreadable } = await buildGuestBookingForm({ ...FIELDS, actionKey: "bookingEnquiry", docType: "Passport", selfieUrl: "https://faceid.example/upload/checkin%2Fs-1%2Fframe8.jpg" });
    expect(unreadable).toEqual([]);
    const selfie = form.get("image") as File;
    expect([selfie.name, await selfie.text()]).toEqual(["frame8.jpg", "the chosen frame"]);
  });

  it("a picture that cannot be read is left out and named with its file error; a companion's too", async () => {
    hotel.answer("GET", "https://faceid.example/frame.jpg", { status: 404, text: "" });
    const { form, unreadable } = await buildGuestBookingForm({
      ...FIELDS,
      actionKey: "bookingEnquiry",
      docType: "Passport",
      selfieUrl: "https://faceid.example/frame.jpg",
      idFrontUrl: picture("front.jpg"),
      companions: [
        { profileId: "P-1", docType: "Passport", imageURI: picture("p1.jpg") },
        { profileId: "P-2", docType: "Identity card", imageURI: FakeFiles.url("temporary", "gone.jpg") },
      ],
    });
    expect(form.getAll("image")).toHaveLength(1);
    // Six fixed fields, the document type and the one readable picture make eight entries to skip.
    // P-2 still has its document type here: it is appended before the picture is checked.
    expect(entries(form).slice(8)).toEqual([
      ["P-1_docType", "Passport"],
      ["P-1_image", "file p1.jpg (image/jpeg, 15 bytes)"],
      ["P-2_docType", "Identity card"],
    ]);
    // The selfie and ID are reported before the companions. Code 1 stands for a file not found,
    // which both the 404 and the missing local file lead to; any other read error would give 4.
    expect(unreadable).toEqual([
      { of: "selfie", code: 1 },
      { of: "P-2", code: 1 },
    ]);
  });
});

describe("the booking lookup's answers", () => {
  // Without a message the body is an empty object, which exercises the fallback text for an answer
  // that has no header.
  const failure = (status: number, msg?: string): MockAnswer => ({ status, json: msg ? { header: { status: { code: "FAILED", msg } } } : {} });
  // An outcome without `message` here also matches one whose `message` is undefined, since
  // `toEqual` ignores undefined properties. The event text falls back to the general one for the
  // 500, although its body has a message, because 500 is not among the statuses whose text is
  // shown.
  it.each([
    ["a 400 with its message", failure(400, "The booking number is not valid"), { kind: "failed", message: "The booking number is not valid", eventMessage: "The booking number is not valid" }],
    ["a 409 with its message", failure(409, "No booking today"), { kind: "failed", message: "No booking today", eventMessage: "No booking today" }],
    ["a 412 with its message", failure(412, "Check-in opens at 2 pm"), { kind: "failed", message: "Check-in opens at 2 pm", eventMessage: "Check-in opens at 2 pm" }],
    ["a 409 without a header", failure(409), { kind: "failed", eventMessage: "Something went wrong" }],
    ["a 503 with its message", failure(503, "Try later"), { kind: "failed", message: "Try later", eventMessage: "Try later" }],
    ["a 500, whose message is not for the guest", failure(500, "NullPointerException"), { kind: "failed", eventMessage: "Something went wrong" }],
    ["no answer", "network-error" as const, { kind: "failed", eventMessage: "Something went wrong" }],
    ["a 200 without payload", { json: { header: { status: { code: "SUCCESS" } } } }, { kind: "failed", eventMessage: "Something went wrong" }],
    ["another success status", { status: 202, json: { header: { status: { code: "FAILED", msg: "Pending" } } } }, { kind: "failed", message: "Pending", eventMessage: "Pending" }],
    ["a 200 with the booking", { json: { header: { status: { code: "SUCCESS" } }, payload: { confirmationNumber: "C-1" } } }, { kind: "found", payload: { confirmationNumber: "C-1" } }],
  ])("%s", async (_name, answer, outcome) => {
    hotel.answer("POST", `${REST}/mobileCheckIn/guestBooking`, answer);
    const completion = vi.fn();
    await runThunk(guestBooking((await buildGuestBookingForm(FIELDS)).form, completion));
    // Comparing the whole call list also proves that the completion ran exactly once.
    expect(completion.mock.calls).toEqual([[outcome]]);
    // Only the start is matched, as the boundary that follows differs from request to request.
    expect(hotel.seen[0]?.headers.get("content-type")).toMatch(/^multipart\/form-data/);
  });
});

describe("the check-in request's answers", () => {
  // With neither a reading nor an ID type, every ID detail is null; the nulls must reach the
  // server as they are, which the body comparison below checks.
  const BODY: CheckInGuestRequest = { header: { sessionToken: "s-1", actionKey: "doCheckIn" }, payload: { confirmationNumber: "C-1", idDetails: idDetailsOf(null, null), address: EMPTY_ADDRESS, allergies: "None", otherAllergies: "", email: "", phone: null, tokenValueCard: "" } };
  // The numeric room 201 comes out as the text "201". Unlike the lookup, a failure here passes on
  // its status and message whatever the status is; a 200 without a room has neither.
  it.each([
    ["the room assigned", { json: { payload: { roomNumber: 201 } } }, { kind: "checkedIn", roomNumber: "201" }],
    ["a 200 without a room", { json: { payload: {} } }, { kind: "failed" }],
    ["another success status", { status: 202, json: {} }, { kind: "notCheckedIn" }],
    ["a 408 with its message", { status: 408, json: { header: { status: { msg: "Too slow" } } } }, { kind: "failed", status: 408, message: "Too slow" }],
    ["no answer", "network-error" as const, { kind: "failed" }],
  ])("%s", async (_name, answer, outcome) => {
    hotel.answer("POST", `${REST}/mobileCheckIn/checkInGuest`, answer);
    const completion = vi.fn();
    await runThunk(checkInGuest(BODY, completion));
    expect(completion.mock.calls).toEqual([[outcome]]);
    expect(hotel.seen[0]?.body).toEqual(BODY);
  });
});

describe("the booking's details", () => {
  const reading = (...texts: string[]): IdCardRecord => ({ raw_text: texts });
  // The texts are joined and compared in lower case, with the typed name trimmed: " lovelace " is
  // found in "passport,lovelace,ada". An absent list joins to an empty text, which passes just as
  // a missing reading does.
  it.each([
    ["the surname in capitals, typed in lower case with blanks", reading("PASSPORT", "LOVELACE", "ADA"), " lovelace ", true],
    ["another surname", reading("PASSPORT", "BABBAGE"), "Lovelace", false],
    ["a reading without texts", {}, "Lovelace", true],
    ["no reading", null, "Lovelace", true],
  ])("the name check: %s", (_name, record, lastName, passes) => {
    expect(nameMatchesId(record, lastName)).toBe(passes);
  });

  it("a later lookup's answer leaves what the guest wrote and takes the rest", () => {
    const before = { lastName: "lovelace", bookingNumber: "", email: "mine@example.test", phone: null, address: { ...EMPTY_ADDRESS, addressLine2: "Flat 2" } };
    const answer = { lastName: "Lovelace", confirmationNumber: "C-1", phoneNumber: "+44 20", email: "hotel@example.test", address: { addressLine1: "12 Square", city: "London", country: "GB" } };
    // Both edit flags are set, so email and address stay; the name, number and phone have no such
    // flag and are replaced.
    expect(adoptBooking(before, answer, { email: true, address: true })).toEqual({ ...before, lastName: "Lovelace", bookingNumber: "C-1", phone: "+44 20" });
    // An unedited address is replaced as a whole, not merged: "Flat 2" gives way to an empty
    // second line because the answer has none.
    expect(adoptBooking(before, answer, { email: false, address: false })).toMatchObject({ email: "hotel@example.test", address: { ...EMPTY_ADDRESS, addressLine1: "12 Square", city: "London", country: "GB" } });
    // Dropping the key shows that an answer without an address keeps the current one, even when
    // the guest has not edited it.
    const { address: _none, ...withoutAddress } = answer;
    expect(adoptBooking(before, withoutAddress, { email: false, address: false }).address).toEqual(before.address);
  });

  // One id is a number and the other a text; ids are compared as text, so the number 480 matches
  // the default "480".
  const COUNTRIES = [
    { countryId: 480, countryName: "Home", stateList: [{ stateId: "H1", stateName: "North" }] },
    { countryId: "FR", countryName: "France", stateList: [] },
  ];
  it("the address goes with the country the list showed the guest", () => {
    expect(addressToSend({ ...EMPTY_ADDRESS, city: "Paris" }, COUNTRIES)).toEqual({ ...EMPTY_ADDRESS, city: "Paris", country: "480" });
    // With no countries loaded the default entry is not on the list, so the country stays empty
    // instead of naming one the guest was not shown.
    expect(addressToSend(EMPTY_ADDRESS, [])).toEqual(EMPTY_ADDRESS);
  });

  it("the ID details carry the dates in one form, and none for a date no pattern reads", () => {
    // The three dates differ in form: day first and year first are both read, while the
    // month-first "08/15/1990" comes back as null. "Place of Issue" is left out, so it is null
    // too.
    const fields = { "Id No.": "X1", "Date of Issue": "15-08-2020", "Date of Expiry": "2030-08-15", "Date of Birth": "08/15/1990", Nationality: "GBR", "Country Code": "GBR" };
    const record: IdCardRecord = { fields: Object.entries(fields).map(([key, value]) => ({ key, value })) };
    // The type goes as the option's key, "PASSPORT", not as its display value.
    expect(idDetailsOf(record, { key: "PASSPORT", value: "Passport" })).toEqual({
      idType: "PASSPORT",
      passportNumber: "X1",
      effectiveDate: "2020-08-15",
      expirationDate: "2030-08-15",
      placeOfIssue: null,
      countryOfIssue: "GBR",
      birthDate: null,
      nationality: "GBR",
    });
  });
});
