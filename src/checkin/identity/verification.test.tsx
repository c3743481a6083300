/*
 * Checks the identity step at three levels: date reading, score validation as plain function
 * calls, and the rendered screen driven by services that answer on command. For the screen tests,
 * verification() renders with mocked props and hands back the stored resolvers, so a test picks
 * the order in which uploads, face check and readings settle. The usual path is flush, which lets
 * the uploads begin, then uploadAll, which lets the checks start, then the answers. Timeouts are
 * faked, so the ring moves when a test advances the clock. Failure events are read from the mock
 * server, score events from a mocked prop.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import type { GuestDocOption } from "../../store/serverRecords";
import type { FaceMatchResult, IdCardRecord } from "../state/checkinState2";
import { CheckinConfidenceScreen, type IdentityServices } from "./CheckinConfidenceScreen";
import { hotelDate, readIdDate } from "./idDates";
import type { ServiceOutcome } from "./serviceRequest";
import { FACE_MATCH_LOW, ID_CONFIDENCE_LOW, ID_EXPIRED, LIVENESS_FAILED, validateConfidence } from "./verification";

/**
 * Passed in as the current day, so the expiry verdicts do not depend on the machine's clock. The
 * expiry rows below sit around it: "03-05-2030" reads as 2030-05-03, one day before.
 */
const TODAY = "2030-05-04";
const field = (key: string, value: string) => ({ key, value });

// Numeric dates with the year last are read day first: "03-04-2030" is 3 April, so "08/15/2030"
// would need a month 15 and gives undefined. Impossible days such as 31 February are rejected
// instead of rolling over into March, and extra words around a date make it unreadable.
describe("reading a date of the ID", () => {
  it.each([
    ["2030-08-15", "2030-08-15"],
    ["15-08-2030", "2030-08-15"],
    ["03-04-2030", "2030-04-03"],
    ["15/08/2030", "2030-08-15"],
    ["15.08.2030", "2030-08-15"],
    ["2030/8/5", "2030-08-05"],
    ["2030/08/15", "2030-08-15"],
    ["1990-01-31T00:00:00Z", "1990-01-31"],
    ["10 DEC 1815", "1815-12-10"],
    ["5 August 2031", "2031-08-05"],
    ["1 Jan 2030", "2030-01-01"],
    ["1 Feb 2030", "2030-02-01"],
    ["1 Mar 2030", "2030-03-01"],
    ["1 Apr 2030", "2030-04-01"],
    ["1 May 2030", "2030-05-01"],
    ["1 Jun 2030", "2030-06-01"],
    ["1 Jul 2030", "2030-07-01"],
    ["1 Aug 2030", "2030-08-01"],
    ["1 Sep 2030", "2030-09-01"],
    ["1 Oct 2030", "2030-10-01"],
    ["1 Nov 2030", "2030-11-01"],
    ["29-02-2028", "2028-02-29"],
    ["29-02-2030", undefined],
    ["00-08-2030", undefined],
    ["01-08-2030", "2030-08-01"],
    ["Expires 15-08-2030", undefined],
    ["31-02-2030", undefined],
    ["2030-13-01", undefined],
    ["08/15/2030", undefined],
    ["next Tuesday", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j reads as %j", (text, day) => {
    expect(readIdDate(text)).toBe(day);
  });

  it("today is the hotel's date, else the device's in UTC", () => {
    expect(hotelDate("2030-05-04 10:00:00")).toBe("2030-05-04");
    // Month 0 is January. At 23:30 UTC, zones ahead of UTC may already have 3 January, so a reader
    // that used the device's local day would fail there.
    expect(hotelDate(undefined, new Date(Date.UTC(2031, 0, 2, 23, 30)))).toBe("2031-01-02");
  });
});

describe("the validation against the hotel's minimums", () => {
  // Leaving out the confidence drops the whole type, not just its score. Leaving out the expiry
  // gives an empty field list, and a record without a readable expiry does not count as expired.
  const record = (confidence?: number, expiry?: string): IdCardRecord => ({
    type: confidence === undefined ? undefined : { name: "ID", confidence },
    fields: expiry ? [field("Date of Expiry", expiry)] : [],
  });
  const face = (match?: number, live?: number): FaceMatchResult => ({ selfie: { match, live } });
  // Three different values, so a score held against the wrong minimum shows up: in the first row a
  // match of 60 would fail against the liveness minimum of 70.
  const minimums = { guestIDValidation: 50, guestPhotoMatching: 60, guestSelfieLiveliness: 70 };
  // The rows with two failures pin the order of the messages: face match before liveness, liveness
  // before ID confidence. Expiry is looked at last, so its rows need good scores to reach it.
  it.each([
    ["scores equal to the minimums pass", record(50), face(60, 70), minimums, true, undefined],
    ["a face answer without a liveness score fails it", record(90), face(90), minimums, false, LIVENESS_FAILED],
    ["face match and liveness failing show the face-match text", record(90), face(10, 10), minimums, false, FACE_MATCH_LOW],
    ["ID confidence and liveness failing show the liveness text", record(10), face(90, 10), minimums, false, LIVENESS_FAILED],
    ["an ID without a type fails its check", record(undefined), face(90, 90), minimums, false, ID_CONFIDENCE_LOW],
    ["a minimum the hotel left out is 10", record(10), face(10, 10), {}, true, undefined],
    ["a document expired yesterday fails with good scores", record(90, "03-05-2030"), face(90, 90), minimums, false, ID_EXPIRED],
    ["a document that expires today passes", record(90, "2030-05-04"), face(90, 90), minimums, true, undefined],
  ])("%s", (_name, id, match, scores, valid, message) => {
    const outcome = validateConfidence(id, match, scores, TODAY);
    expect(outcome.valid).toBe(valid);
    expect(outcome.message).toBe(message);
  });
});

/** Services whose answers the test gives when it wants them. */
function scriptedServices() {
  // Holds the resolve functions of calls still waiting. Uploads are stored in call order, so index
  // 0 is the first frame; readings are stored by side, so a second reading of the same side would
  // replace the first resolver.
  const pending = {
    uploads: [] as Array<(outcome: Awaited<ReturnType<IdentityServices["uploadFile"]>>) => void>,
    readings: new Map<string, (outcome: ServiceOutcome<IdCardRecord>) => void>(),
    face: undefined as ((outcome: ServiceOutcome<FaceMatchResult>) => void) | undefined,
  };
  // One shared log for the three kinds of service call, so a test can check their order across
  // services as well as their arguments.
  const calls: string[] = [];
  const services: IdentityServices = {
    // Answers without waiting for the test and puts the address into the content, so the logged
    // checks show which picture's content they were given.
    readFile: async (url) => `content of ${url}`,
    uploadFile: (url) => {
      calls.push(`upload ${url}`);
      return new Promise((resolve) => pending.uploads.push(resolve));
    },
    extractTextsFromId: (picture, side, typeKey) => {
      calls.push(`read ${side} ${picture} as ${typeKey}`);
      return new Promise((resolve) => pending.readings.set(side, resolve));
    },
    parseMultiShotSelfie: (picture, keys) => {
      calls.push(`face ${picture} with ${keys.join(",")}`);
      return new Promise((resolve) => (pending.face = resolve));
    },
  };
  return { services, pending, calls };
}

const PASSPORT: GuestDocOption = { key: "PASSPORT", value: "Passport", bothSideImageRequired: false };
const ID_CARD: GuestDocOption = { key: "ID_CARD", value: "Identity card", bothSideImageRequired: true };
const FRAMES = ["file:///temporary/f1.jpg", "file:///temporary/f2.jpg"];
/**
 * The two readings overlap on purpose. Both have "Id No." with different values, and the
 * confidences 80 and 85 differ, so the merged record shows which side won each part. The country
 * code is on the back alone.
 */
const FRONT_READING: IdCardRecord = { type: { name: "FRONT", confidence: 80 }, raw_text: ["LOVELACE"], fields: [field("Surname", "Lovelace"), field("Id No.", "1")] };
const BACK_READING: IdCardRecord = { type: { name: "BACK", confidence: 85 }, raw_text: ["<<"], fields: [field("Id No.", "GBR1"), field("Country Code", "GBR")] };
const GOOD_FACE: FaceMatchResult = { selfie: { match: 90, live: 80 }, selfie_frame_url: "https://service.test/frames/f2.jpg" };

/**
 * With scores left empty, each minimum falls back to 10, which the fixtures' scores of 80 to 90
 * clear. A test names just the minimums it wants to matter. Both pictures are supplied even for
 * the passport, which must ignore the back.
 */
function verification(idType: GuestDocOption, scores = {}) {
  const scripted = scriptedServices();
  const props = {
    goBack: vi.fn(),
    setNextScreen: vi.fn(),
    MenuColor: {},
    currentWidgetObj: { widgetType: "Mobile Check-in" },
    currentHomePage: { tabName: "Explore" },
    installedAppVersion: "2.1",
    installedAppBuildNo: "7",
    sendAnalytics: vi.fn(),
    idCardImage: { imageUrl: "file:///temporary/front.jpg" },
    idCardImageBack: { imageUrl: "file:///temporary/back.jpg" },
    selectedIdType: idType,
    selfieVideo: { videoUrl: FRAMES[1], images: FRAMES },
    confidenceScores: scores,
    today: TODAY,
    setIdCardResponse: vi.fn(),
    setIdCardBackResponse: vi.fn(),
    setSelfieResponse: vi.fn(),
    setSelfieVideo: vi.fn(),
    setIdCardImage: vi.fn(),
    setIdCardImageBack: vi.fn(),
    setSelectedIdType: vi.fn(),
    setCheckinCurrentPageName: vi.fn(),
    sendConfidenceScore: vi.fn(),
  };
  const view = renderScreen(<CheckinConfidenceScreen {...props} services={scripted.services} />);
  return { ...scripted, props, view };
}

/**
 * An empty async act lets promises that are already settled, and the state updates that follow
 * them, finish before the next expectation.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/** Lets the ring take its steps, one draw each. */
async function ringSteps(count: number) {
  // Each step is awaited in its own act, so React commits one percent before the clock moves
  // towards the next.
  for (let step = 0; step < count; step += 1) await advance(850);
}
const ring = () => Number(screen.getByRole("progressbar").getAttribute("aria-valuenow"));

/**
 * Call it after flush: the resolvers exist once the uploads have begun, and the optional calls
 * would silently do nothing before that.
 */
async function uploadAll(pending: ReturnType<typeof scriptedServices>["pending"]) {
  // The second frame's upload finishes first: the face check names the keys in that order.
  await act(async () => pending.uploads[1]?.({ kind: "answer", value: "checkin/s/f2.jpg" }));
  // This second answer brings both the ended uploads and the collected keys to two, the frame
  // count, which is what readyToStart waits for.
  await act(async () => pending.uploads[0]?.({ kind: "answer", value: "checkin/s/f1.jpg" }));
}

const hotel = startMockHotelServer();
const ANALYTICS = "http://127.0.0.1:8080/Connector/rest/deviceAnalytics/send";
/** The failure event the error page sent through the store. */
async function failureEvent() {
  // The event is posted asynchronously, so this retries until exactly one request has arrived; a
  // second one would fail the length check too.
  await vi.waitFor(() => expect(hotel.requestsTo("/Connector/rest/deviceAnalytics/send")).toHaveLength(1));
  // Takes the first request the server saw on any path, so it relies on the failure event coming
  // first. The screen's other analytics go to mocked props and do not reach the server.
  return (hotel.seen[0]?.body as { payload: { data: Array<{ action: string; label: Record<string, unknown> }> } }).payload.data[0];
}

describe("the identity verification screen", () => {
  beforeEach(() => {
    // Just these two functions are faked; other clocks, such as Date and setInterval, stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    localStorage.setItem("HalvoraSessionToken", "session-1");
    hotel.answer("POST", ANALYTICS, { json: {} });
  });
  afterEach(() => vi.useRealTimers());

  it("uploads every frame, then checks the face and reads the one side, and leads on once the ring is full", async () => {
    // The minimums equal the scores the fixtures will give (80, 90 and 80), so this run passes
    // right on the boundary.
    const { pending, calls, props } = verification(PASSPORT, { guestIDValidation: 80, guestPhotoMatching: 90, guestSelfieLiveliness: 80 });
    await flush();
    // Nothing but uploads may have been called yet, since the face check needs the keys they
    // return.
    expect(calls).toEqual(FRAMES.map((frame) => `upload ${frame}`));
    expect(ring()).toBe(50);
    expect(props.setCheckinCurrentPageName).toHaveBeenCalledWith("VERIFYING YOUR IDENTITY");
    expect(props.sendAnalytics.mock.calls[0]?.slice(1, 3)).toEqual(["Mobile Check-in", "VERIFYING YOUR IDENTITY"]);

    await uploadAll(pending);
    // Skips the two upload entries. The keys follow the order in which the uploads finished, f2
    // before f1, not the order of the frames.
    expect(calls.slice(2)).toEqual(["face content of file:///temporary/front.jpg with checkin/s/f2.jpg,checkin/s/f1.jpg", "read front content of file:///temporary/front.jpg as PASSPORT"]);
    await act(async () => pending.face?.({ kind: "answer", value: GOOD_FACE }));
    await act(async () => pending.readings.get("front")?.({ kind: "answer", value: FRONT_READING }));
    expect(props.setIdCardResponse).toHaveBeenLastCalledWith(FRONT_READING);
    expect(props.setSelfieResponse).toHaveBeenCalledWith(GOOD_FACE);
    // Comparing the whole call list also proves there was a single call: the service's frame
    // replaces the video address and the captured images are kept.
    expect(props.setSelfieVideo.mock.calls).toEqual([[{ videoUrl: "https://service.test/frames/f2.jpg", images: FRAMES }]]);

    expect(props.sendConfidenceScore.mock.calls.map(([, action, label]) => [action, label.scoreValue, label.valueSetFromCMSAsMinimumValue])).toEqual([
      ["GUEST ID VALIDATION SCORE", 80, 80],
      ["GUEST SELFIE LIVELINESS_SCORE", 80, 80],
      ["GUEST PHOTO MATCHING SCORE", 90, 90],
    ]);
    expect(props.sendConfidenceScore.mock.calls[0]?.[2]).toMatchObject({ pageName: "VERIFYING YOUR IDENTITY", element: "widget", layoutTab: "Explore" });
    // The front reading has no country code, and the key itself must be absent, not merely
    // undefined.
    expect(props.sendConfidenceScore.mock.calls[0]?.[2]).not.toHaveProperty("guestIdentifier");
    // No time has passed, so the ring stands at its start of 50 plus the validation's jump of 6.
    // Its target is now 80 + 13 for the face + 7 for the single side = 100.
    expect(ring()).toBe(56);

    // However fast the services answered, the ring creeps to 100 first: 44 steps of 850 ms.
    await ringSteps(43);
    expect(ring()).toBe(99);
    expect(props.setNextScreen).not.toHaveBeenCalled();
    await ringSteps(1);
    expect(ring()).toBe(100);
    expect(props.setNextScreen).toHaveBeenCalledTimes(1);
    await advance(5_000);
    // The extra 5,000 ms span more than five further steps. At the target a tick returns the same
    // state, so the guest must not be led on twice.
    expect(props.setNextScreen).toHaveBeenCalledTimes(1);
  });

  it("with both sides, merges a back that answered first and validates only once every reading is in", async () => {
    const { pending, props } = verification(ID_CARD);
    await flush();
    await uploadAll(pending);
    // The reducer parks this reading in waitingBack and leaves idCard unset, so validation stays
    // blocked even after the face answer arrives.
    await act(async () => pending.readings.get("back")?.({ kind: "answer", value: BACK_READING }));
    await act(async () => pending.face?.({ kind: "answer", value: { ...GOOD_FACE, selfie_frame_url: "javascript:alert(1)" } }));
    // A frame address that is no web address leaves the guest's own selfie.
    expect(props.setSelfieVideo).not.toHaveBeenCalled();
    expect(props.sendConfidenceScore).not.toHaveBeenCalled();
    await act(async () => pending.readings.get("front")?.({ kind: "answer", value: FRONT_READING }));
    // On the shared "Id No." the back's value wins but keeps the front's position; fields found on
    // the back alone are appended, and the raw text runs front first.
    expect(props.setIdCardResponse).toHaveBeenLastCalledWith({
      type: BACK_READING.type,
      raw_text: ["LOVELACE", "<<"],
      fields: [field("Surname", "Lovelace"), field("Id No.", "GBR1"), field("Country Code", "GBR")],
    });
    expect(props.sendConfidenceScore.mock.calls.map(([, , label]) => label.guestIdentifier)).toEqual(["GBR", "GBR", "GBR"]);
    // The merged type is the back's, so its 85 is scored and not the front's 80.
    expect(props.sendConfidenceScore.mock.calls[0]?.[2].scoreValue).toBe(85);
  });

  it("a low score shows the error page with its text, and its Try Again leaves with the pictures cleared", async () => {
    // A match of 90 against 95 fails, while the other two minimums default to 10, leaving face
    // match as the sole reason.
    const { pending, props } = verification(PASSPORT, { guestPhotoMatching: 95 });
    await flush();
    await uploadAll(pending);
    await act(async () => pending.face?.({ kind: "answer", value: GOOD_FACE }));
    await act(async () => pending.readings.get("front")?.({ kind: "answer", value: FRONT_READING }));
    expect(screen.getByText(FACE_MATCH_LOW)).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Mobile Check-in" })).toBeInTheDocument();
    expect(await failureEvent()).toMatchObject({ action: "VERIFYING YOUR IDENTITY - FAILED", label: { errorMessage: FACE_MATCH_LOW } });
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(props.setSelectedIdType).toHaveBeenCalledWith(null);
    expect(props.setSelfieVideo).toHaveBeenCalledWith(null);
    expect(props.goBack).toHaveBeenCalledTimes(1);
    expect(props.setNextScreen).not.toHaveBeenCalled();
  });

  it.each([
    ["a refused presign", { kind: "refused", status: 403, detail: "error while getting presignedURL", step: "presign" }, "error while getting presignedURL"],
    ["a refused upload", { kind: "refused", status: 403, step: "upload" }, "Error while uploading data."],
    ["an unanswered upload", { kind: "failed", timedOut: false, message: "Network Error", step: "upload" }, "Network Error"],
  ] as const)("%s stops the verification before any check, and clears the selfie", async (_name, outcome, gaText) => {
    const { pending, calls, props } = verification(PASSPORT);
    await flush();
    await act(async () => pending.uploads[0]?.({ kind: "answer", value: "checkin/s/f1.jpg" }));
    // Both uploads have now ended, but one key is missing and the error flag is set, so
    // readyToStart stays false.
    await act(async () => pending.uploads[1]?.(outcome));
    expect(calls.filter((call) => !call.startsWith("upload"))).toEqual([]);
    expect(screen.getByText("Something went wrong.")).toBeInTheDocument();
    // The guest reads the general text, while the event carries the specific cause from the
    // table's last column.
    expect((await failureEvent())?.label).toMatchObject({ errorMessage: gaText });
    expect(props.setIdCardResponse).toHaveBeenCalledWith(null);
    expect(props.setSelfieVideo).toHaveBeenCalledWith(null);
  });

  it.each([
    ["a refused face check shows its detail", "face", { kind: "refused", status: 422, detail: "No face found" }, "No face found"],
    ["a face check that times out says so", "face", { kind: "failed", timedOut: true, message: "timeout exceeded" }, "It is taking longer than usual to process your request. PLease try again later."],
    ["an unanswered reading shows the page's own text", "front", { kind: "failed", timedOut: false, message: "Network Error" }, "There was an error comparing your selfie with your ID"],
  ] as const)("%s", async (_name, which, outcome, text) => {
    const { pending } = verification(PASSPORT);
    await flush();
    await uploadAll(pending);
    // One failed check is enough for the error page; the other call is deliberately left
    // unanswered.
    await act(async () => (which === "face" ? pending.face?.(outcome) : pending.readings.get("front")?.(outcome)));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("cancelled while the checks run, it returns with everything cleared and a late answer changes nothing", async () => {
    const { pending, props, view } = verification(PASSPORT);
    await flush();
    await uploadAll(pending);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(props.goBack).toHaveBeenCalledTimes(1);
    // Each setter must have been called exactly once, with null.
    expect([props.setSelectedIdType, props.setSelfieVideo, props.setIdCardImage, props.setIdCardImageBack].map((set) => set.mock.calls)).toEqual([[[null]], [[null]], [[null]], [[null]]]);
    // The host closes the screen on its way back.
    view.unmount();
    // The promises still settle after the unmount, so this exercises the code waiting on them: a
    // late answer must not refill what Cancel has just cleared in the host.
    await act(async () => pending.face?.({ kind: "answer", value: GOOD_FACE }));
    await act(async () => pending.readings.get("front")?.({ kind: "answer", value: FRONT_READING }));
    expect(props.setSelfieResponse).not.toHaveBeenCalled();
    expect(props.setIdCardResponse).not.toHaveBeenCalled();
  });
});
