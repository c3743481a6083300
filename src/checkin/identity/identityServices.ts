import { buildSecrets, FACE_ID_SERVICE_URL, TEXT_DETECTION_URL } from "../../config/settings";
import { readLocal } from "../../config/storedKeys";
import { native } from "../../native/services";
import type { IdCardRecord, FaceMatchResult } from "../state/checkinState2";
import { handedOutUrl, serviceRequest, serviceUrl, type ServiceOutcome } from "./serviceRequest";

export const PRESIGN_PATH = "/Production/halvora/get-upload-url";
export const CLASSIFY_PATH = "/Production/halvora/classify-id-card/";
export const FACE_CHECK_PATH = "/Production/halvora/verify-face-with-multishot/";
export const TEXT_DETECTION_PATH = "/v1/images:annotate/";

export const PRESIGN_REFUSED = "error while getting presignedURL";
/** The face check leaves this long after it is asked for. */
export const FACE_CHECK_DELAY_MS = 1_000;

export type IdSide = "front" | "back";

/** Where and with which keys the two services are called (the build's settings unless a test says otherwise). */
export interface IdentityServiceConfig {
  faceIdServiceUrl: string;
  faceIdApiKey: string;
  textDetectionUrl: string;
  textDetectionApiKey: string;
  fetchImpl?: typeof fetch;
}

const buildConfig = (): IdentityServiceConfig => ({
  faceIdServiceUrl: FACE_ID_SERVICE_URL,
  faceIdApiKey: buildSecrets.FACE_ID_API_KEY,
  textDetectionUrl: TEXT_DETECTION_URL,
  textDetectionApiKey: buildSecrets.TEXT_DETECTION_API_KEY,
});

/** The headers of every face-service request other than the upload itself: exactly these three. */
function serviceHeaders(config: IdentityServiceConfig): Record<string, string> {
  return { "x-api-key": config.faceIdApiKey, "x-app-name": "halvora", "Content-Type": "application/json" };
}

/** The last segment of a local file address: the frame file's name. */
export function fileNameOf(fileUrl: string): string {
  const path = fileUrl.split(/[?#]/, 1)[0] ?? "";
  const name = path.slice(path.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** "checkin/", the check-in session id, "/" and the frame file's name. */
export function frameObjectKey(fileUrl: string, sessionId: string | null = readLocal("checkinSessionToken")): string {
  return `checkin/${sessionId ?? ""}/${fileNameOf(fileUrl)}`;
}

/**
 * "video/" and the file name's extension (after its first dot, up to a second). A name without
 * one (a browser's object address) is a camera picture, which the preview stores as JPEG.
 */
export function frameMediaType(fileName: string): string {
  const extension = fileName.split(".")[1];
  return `video/${extension || "jpg"}`;
}

async function postJson(config: IdentityServiceConfig, url: URL, body: unknown, headers = serviceHeaders(config)) {
  return serviceRequest({ method: "POST", url, headers, body: JSON.stringify(body) }, config.fetchImpl);
}

/** A local file's bytes; none when it cannot be read. */
async function readLocalFile(fileUrl: string): Promise<ArrayBuffer | undefined> {
  try {
    return await (await native().fileSystem.resolveUrl(fileUrl)).read().then((file) => file.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** A failed upload tells which step failed, so the screen can name it. */
export type UploadOutcome = ServiceOutcome<string> & { readonly step?: "presign" | "upload" | "read" };

/** Presigned upload of one selfie frame: the frame's object key when the upload succeeded. */
export async function uploadFile(fileUrl: string, config: IdentityServiceConfig = buildConfig()): Promise<UploadOutcome> {
  const key = frameObjectKey(fileUrl);
  const mediaType = frameMediaType(fileNameOf(fileUrl));
  const presign = await postJson(config, serviceUrl(config.faceIdServiceUrl, PRESIGN_PATH), { file_name: key, ContentType: mediaType });
  if (presign.kind === "refused") return { kind: "refused", status: presign.status, detail: PRESIGN_REFUSED, step: "presign" };
  if (presign.kind === "failed") return { ...presign, step: "presign" };
  const uploadUrl = handedOutUrl((presign.value as { url?: unknown } | undefined)?.url);
  if (!uploadUrl) return { kind: "refused", status: 200, detail: PRESIGN_REFUSED, step: "presign" };
  const file = await readLocalFile(fileUrl);
  if (!file) return { kind: "failed", timedOut: false, message: "The frame file could not be read", step: "read" };
  const upload = await serviceRequest({ method: "PUT", url: uploadUrl, headers: { "Content-Type": mediaType }, body: file }, config.fetchImpl);
  if (upload.kind !== "answer") return { ...upload, step: "upload" };
  return { kind: "answer", value: key };
}

/** The detected text of a text-detection answer; the empty text when it has none. */
export function detectedText(answer: unknown): string {
  const first = (answer as { responses?: unknown } | undefined)?.responses;
  const text = Array.isArray(first) ? (first[0] as { fullTextAnnotation?: { text?: unknown } } | undefined)?.fullTextAnnotation?.text : undefined;
  return typeof text === "string" ? text : "";
}

/** Text detection of a side's picture: its text, or the empty text in every other outcome. */
export async function detectText(picture: string, config: IdentityServiceConfig = buildConfig()): Promise<string> {
  const url = serviceUrl(config.textDetectionUrl, TEXT_DETECTION_PATH);
  url.searchParams.set("key", config.textDetectionApiKey);
  const body = { requests: [{ image: { content: picture }, features: [{ type: "TEXT_DETECTION" }], imageContext: { languageHints: ["en"] } }] };
  const outcome = await postJson(config, url, body, { "Content-Type": "application/json" });
  return outcome.kind === "answer" ? detectedText(outcome.value) : "";
}

/** Classification of one side of the ID document. */
export async function parseIdCard(
  picture: string,
  text: string,
  side: IdSide,
  typeKey: string | undefined,
  config: IdentityServiceConfig = buildConfig(),
): Promise<ServiceOutcome<IdCardRecord>> {
  const body = { idcard_image: picture, ocr_text: text, page: side, type: typeKey };
  const outcome = await postJson(config, serviceUrl(config.faceIdServiceUrl, CLASSIFY_PATH), body);
  return outcome.kind === "answer" ? { kind: "answer", value: (outcome.value ?? {}) as IdCardRecord } : outcome;
}

/** Text detection of a side, then its classification with the text found (or none): detection never stops the verification. */
export async function extractTextsFromId(
  picture: string,
  side: IdSide,
  typeKey: string | undefined,
  config: IdentityServiceConfig = buildConfig(),
): Promise<ServiceOutcome<IdCardRecord>> {
  return parseIdCard(picture, await detectText(picture, config), side, typeKey, config);
}

/** The face check of the front picture against the uploaded frames; it leaves a second after it is asked for. */
export async function parseMultiShotSelfie(
  frontPicture: string,
  frameKeys: readonly string[],
  config: IdentityServiceConfig = buildConfig(),
): Promise<ServiceOutcome<FaceMatchResult>> {
  await new Promise((resolve) => setTimeout(resolve, FACE_CHECK_DELAY_MS));
  const outcome = await postJson(config, serviceUrl(config.faceIdServiceUrl, FACE_CHECK_PATH), { idcard_image: frontPicture, selfie_key: frameKeys });
  return outcome.kind === "answer" ? { kind: "answer", value: (outcome.value ?? {}) as FaceMatchResult } : outcome;
}
