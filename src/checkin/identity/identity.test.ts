/*
 * Runs the identity step's helpers and service calls, from reading and naming a picture through
 * upload, text detection and classification to the face check. The real functions run against a
 * mock server and a fake device: a test scripts the replies with mock.answer, makes the call, then
 * compares the outcome and the requests gathered in mock.seen. Several tests take requests from
 * mock.seen by position, so they need it empty when they start and depend on the order in which
 * the calls go out.
 */
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { FakeFiles } from "../../native/fake/fakeFileSystem";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer } from "../../test/mockServer";
import type { IdCardRecord } from "../state/checkinState2";
import {
  detectText,
  extractTextsFromId,
  frameMediaType,
  frameObjectKey,
  parseIdCard,
  parseMultiShotSelfie,
  uploadFile,
  type IdentityServiceConfig,
} from "./identityServices";
import { base64Content, mergeResponses, pictureSlot } from "./idRecord";
import { readFile } from "./readFile";
import { serviceRequest } from "./serviceRequest";

/**
 * This base has a path of its own, so the mocked addresses match only if serviceUrl keeps that
 * path in front of the endpoint's.
 */
const FACE = "https://faces.test/api";
const VISION = "https://vision.test";
/**
 * The two keys differ, so a key sent to the wrong service fails a comparison. With no fetchImpl,
 * requests go through the global fetch.
 */
const config: IdentityServiceConfig = {
  faceIdServiceUrl: FACE,
  faceIdApiKey: "k".repeat(40),
  textDetectionUrl: VISION,
  textDetectionApiKey: "t".repeat(39),
};
const mock = startMockHotelServer();
let fake: FakeNative;

// A new fake for each test keeps stored files from leaking into the next. The session token has to
// be in storage because frameObjectKey reads it there when no session id is passed.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  window.localStorage.setItem("checkinSessionToken", "checkin_abc123xyz");
});
afterEach(() => setNativeServices(createBrowserServices()));

describe("the merge of a document's back into its front", () => {
  const field = (key: string, value: string) => ({ key, value });
  // "Id No." stands in the middle so that replacement in place can be told from removal and
  // appending; face_box is a member only the front has.
  const front: IdCardRecord = {
    type: { name: "ID front", confidence: 40 },
    raw_text: ["ADA", "LOVELACE"],
    fields: [field("Name", "Ada"), field("Id No.", "X1"), field("Surname", "Lovelace")],
    face_box: [1, 2],
  };
  // In the first row "Date of Expiry" is not found and goes to the end, while "Id No." is found at
  // index 1 and overwritten there with X2.
  it.each<[string, IdCardRecord, IdCardRecord, Partial<IdCardRecord>]>([
    [
      "a known key is replaced where it stands, a new key appended",
      front,
      { type: { name: "ID back", confidence: 70 }, raw_text: ["P<GBR"], fields: [field("Date of Expiry", "2030-01-01"), field("Id No.", "X2")] },
      {
        type: { name: "ID back", confidence: 70 },
        raw_text: ["ADA", "LOVELACE", "P<GBR"],
        fields: [field("Name", "Ada"), field("Id No.", "X2"), field("Surname", "Lovelace"), field("Date of Expiry", "2030-01-01")],
        face_box: [1, 2],
      },
    ],
    [
      "with no front fields every back field is appended in its order",
      { type: { name: "front" }, raw_text: [], fields: [] },
      { type: { name: "back" }, raw_text: ["B"], fields: [field("Nationality", "GBR"), field("Country Code", "GB")] },
      { type: { name: "back" }, raw_text: ["B"], fields: [field("Nationality", "GBR"), field("Country Code", "GB")] },
    ],
    [
      "members only the back has are not taken over",
      { type: { name: "front" }, raw_text: ["F"], fields: [] },
      { type: { name: "back" }, raw_text: [], fields: [], mrz: "P<GBR" },
      { type: { name: "back" }, raw_text: ["F"], fields: [] },
    ],
  ])("%s", (_name, frontRecord, back, merged) => {
    // Cloned before the call: comparing the record with itself afterwards would pass even if the
    // merge had written into its fields.
    const before = structuredClone(frontRecord);
    expect(mergeResponses(frontRecord, back)).toEqual(merged);
    expect(frontRecord).toEqual(before);
  });
});

describe("names of an uploaded frame", () => {
  // The type comes from the piece after the first dot, so frame.1.jpg gives video/1, and a blob
  // address without a dot falls back to jpg. The key holds the decoded name, with %20 turned into
  // a space.
  it.each([
    ["file:///temporary/a.jpg", "checkin/checkin_abc123xyz/a.jpg", "video/jpg"],
    ["file:///storage/emulated/0/Pictures/1718000000.png", "checkin/checkin_abc123xyz/1718000000.png", "video/png"],
    ["file:///temporary/frame.1.jpg", "checkin/checkin_abc123xyz/frame.1.jpg", "video/1"],
    ["file:///temporary/selfie%201.jpeg", "checkin/checkin_abc123xyz/selfie 1.jpeg", "video/jpeg"],
    ["blob:http://127.0.0.1:8080/0b5e6e7a-5d41-4b57-9b2c-1f0f0f0f0f0f", "checkin/checkin_abc123xyz/0b5e6e7a-5d41-4b57-9b2c-1f0f0f0f0f0f", "video/jpg"],
  ])("%s is stored under %s as %s", (fileUrl, key, mediaType) => {
    expect(frameObjectKey(fileUrl)).toBe(key);
    expect(frameMediaType(key.slice(key.lastIndexOf("/") + 1))).toBe(mediaType);
  });
});

describe("uploadFile", () => {
  const frame = FakeFiles.url("temporary", "a.jpg");
  // Runs after the outer beforeEach, which has just created the fake it fills. The blob says
  // image/jpeg, yet the upload is sent as video/jpg, because the type is taken from the name.
  beforeEach(() => fake.files.put("temporary", "a.jpg", new Blob(["jpeg bytes"], { type: "image/jpeg" })));

  it("presigns with the service headers, then puts the file with only its media type", async () => {
    mock.answer("POST", `${FACE}/Production/halvora/get-upload-url`, { json: { url: "https://bucket.test/up/a.jpg?sig=1", fields: {} } });
    mock.answer("PUT", "https://bucket.test/up/a.jpg", { status: 200 });

    expect(await uploadFile(frame, config)).toEqual({ kind: "answer", value: "checkin/checkin_abc123xyz/a.jpg" });
    const [presign, upload] = mock.seen;
    expect(presign?.body).toEqual({ file_name: "checkin/checkin_abc123xyz/a.jpg", ContentType: "video/jpg" });
    // Comparing the whole header set makes an additional header fail too; Headers yields its names
    // in lower case, whatever the code wrote.
    expect(Object.fromEntries(presign?.headers ?? [])).toEqual({ "x-api-key": config.faceIdApiKey, "x-app-name": "halvora", "content-type": "application/json" });
    expect(upload?.method).toBe("PUT");
    expect(upload?.body).toBe("jpeg bytes");
    // The exact match also proves that the service's API key does not travel to the storage
    // address.
    expect(Object.fromEntries(upload?.headers ?? [])).toEqual({ "content-type": "video/jpg" });
  });

  // The last row's address parses as a URL, but its scheme is neither http nor https, so
  // handedOutUrl gives none and the step ends as a refused presign despite the successful reply.
  it.each([
    ["a refused presign", { status: 403, json: { detail: "no" } }, undefined, { kind: "refused", detail: "error while getting presignedURL", step: "presign" }],
    ["an unanswered presign", "network-error" as const, undefined, { kind: "failed", timedOut: false, step: "presign" }],
    ["a refused upload", { json: { url: "https://bucket.test/up/a.jpg" } }, { status: 403 }, { kind: "refused", status: 403, step: "upload" }],
    ["a presign without a web address", { json: { url: "javascript:alert(1)" } }, undefined, { kind: "refused", step: "presign" }],
  ])("%s is reported, and the frame not uploaded or not counted", async (_name, presign, upload, outcome) => {
    mock.answer("POST", `${FACE}/Production/halvora/get-upload-url`, presign);
    if (upload) mock.answer("PUT", "https://bucket.test/up/a.jpg", upload);
    expect(await uploadFile(frame, config)).toMatchObject(outcome);
    // Only the rows that stop at the presign can claim this; in the refused-upload row the PUT
    // does go out.
    if (!upload) expect(mock.seen.filter((request) => request.method === "PUT")).toEqual([]);
  });
});

describe("text detection and classification", () => {
  it("sends the picture with the key as query only, and hands the text to the classification", async () => {
    mock.answer("POST", `${VISION}/v1/images:annotate/`, { json: { responses: [{ fullTextAnnotation: { text: "ADA LOVELACE" } }] } });
    mock.answer("POST", `${FACE}/Production/halvora/classify-id-card/`, { json: { type: { name: "PASSPORT", confidence: 88 }, fields: [], raw_text: ["ADA"] } });

    const outcome = await extractTextsFromId("QUJD", "front", "PASSPORT", config);
    expect(outcome).toEqual({ kind: "answer", value: { type: { name: "PASSPORT", confidence: 88 }, fields: [], raw_text: ["ADA"] } });
    const [detection, classification] = mock.seen;
    expect(detection?.url.searchParams.get("key")).toBe(config.textDetectionApiKey);
    // detectText passes its own headers in place of the default ones, which would carry the face
    // service's key.
    expect(detection?.headers.get("x-api-key")).toBeNull();
    expect(detection?.body).toEqual({
      requests: [{ image: { content: "QUJD" }, features: [{ type: "TEXT_DETECTION" }], imageContext: { languageHints: ["en"] } }],
    });
    expect(classification?.body).toEqual({ idcard_image: "QUJD", ocr_text: "ADA LOVELACE", page: "front", type: "PASSPORT" });
    expect(classification?.url.search).toBe("");
  });

  // The first two rows are answers in which detectedText finds no string; the other two are
  // outcomes other than an answer. All four end as the same empty text.
  it.each([
    ["an empty answer", { json: {} }],
    ["a response without a full-text annotation", { json: { responses: [{ textAnnotations: [] }] } }],
    ["a refusal", { status: 403, json: { error: { message: "bad key" } } }],
    ["no answer", "network-error" as const],
  ])("%s gives the empty text and the classification still runs", async (_name, answer) => {
    mock.answer("POST", `${VISION}/v1/images:annotate/`, answer);
    mock.answer("POST", `${FACE}/Production/halvora/classify-id-card/`, { json: { type: { name: "ID" } } });
    expect(await detectText("QUJD", config)).toBe("");
    await extractTextsFromId("QUJD", "back", "ID_CARD", config);
    expect(mock.requestsTo("/api/Production/halvora/classify-id-card/").at(-1)?.body).toMatchObject({ ocr_text: "", page: "back" });
  });

  it("a refused classification reports the reply's detail, or none when it has none", async () => {
    // The two replies serve the two calls in turn. "oops" is not JSON, so it stays a plain string,
    // in which detailOf finds no detail.
    mock.answer("POST", `${FACE}/Production/halvora/classify-id-card/`, { status: 422, json: { detail: "The document is not readable" } }, { status: 500, text: "oops" });
    expect(await parseIdCard("QUJD", "", "front", "ID", config)).toEqual({ kind: "refused", status: 422, detail: "The document is not readable" });
    expect(await parseIdCard("QUJD", "", "front", "ID", config)).toEqual({ kind: "refused", status: 500, detail: undefined });
  });
});

describe("the face check", () => {
  it("leaves a second after it is asked for, with the front picture and the frame keys as given", async () => {
    // Only setTimeout is faked, as the delay before the request depends on it; other clocks keep
    // running.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    mock.answer("POST", `${FACE}/Production/halvora/verify-face-with-multishot/`, { json: { selfie: { match: 90, live: 80 }, selfie_frame_url: "https://bucket.test/f.jpg" } });
    // Not awaited yet: the call waits on the faked timer, which moves only when the test advances
    // it, so awaiting here would hang.
    const pending = parseMultiShotSelfie("RlJPTlQ=", ["checkin/s/b.jpg", "checkin/s/a.jpg"], config);
    await vi.advanceTimersByTimeAsync(999);
    expect(mock.seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers return before the outcome is awaited, so a timeout set from here on fires by
    // itself.
    vi.useRealTimers();
    expect(await pending).toEqual({ kind: "answer", value: { selfie: { match: 90, live: 80 }, selfie_frame_url: "https://bucket.test/f.jpg" } });
    // The keys go in as b before a, so sorting them on the way would fail here.
    expect(mock.seen[0]?.body).toEqual({ idcard_image: "RlJPTlQ=", selfie_key: ["checkin/s/b.jpg", "checkin/s/a.jpg"] });
  });

  it("a service that does not answer ends as a time-out within the limit", async () => {
    mock.answer("POST", `${FACE}/Production/halvora/classify-id-card/`, "never");
    // Called directly because the service functions take no time limit; 50 milliseconds replaces
    // the default of 30 seconds, and undefined keeps the default fetch.
    const outcome = await serviceRequest(
      { method: "POST", url: new URL(`${FACE}/Production/halvora/classify-id-card/`), headers: {}, body: "{}" },
      undefined,
      50,
    );
    expect(outcome).toEqual({ kind: "failed", timedOut: true, message: "timeout exceeded" });
  });
});

describe("reading a captured picture", () => {
  it("gives the file's Base64 content without the data-address prefix; an unreadable file gives none", async () => {
    fake.files.put("temporary", "front.jpg", new Blob(["ABC"], { type: "image/jpeg" }));
    // The three bytes of "ABC" encode to exactly four characters, QUJD, with no padding.
    expect(await readFile(FakeFiles.url("temporary", "front.jpg"))).toBe("QUJD");
    expect(await readFile(FakeFiles.url("temporary", "missing.jpg"))).toBeUndefined();
    expect(base64Content("data:image/jpeg;base64,QUJD")).toBe("QUJD");
  });

  // The third row is the one where the flag decides: a back side goes to the front picture when
  // the type does not need both.
  it.each([
    ["front", true, "front"],
    ["back", true, "back"],
    ["back", false, "front"],
    ["front", false, "front"],
  ] as const)("side %s of a type needing both sides (%s) fills the %s picture", (side, both, slot) => {
    expect(pictureSlot(side, both)).toBe(slot);
  });
});
