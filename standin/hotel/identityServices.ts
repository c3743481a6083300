import type { Route, StandinRequest, StandinResponse } from "../types";
import { checkinRecords, checkinSample } from "./checkin";
import { record, text } from "./reply";

/** Where the stand-in answers the face and ID verification service and the text-detection service. */
export const FACE_ID_PREFIX = "/faceid";
export const TEXT_DETECTION_PREFIX = "/vision";
const SERVICE = `${FACE_ID_PREFIX}/Production/halvora`;
const UPLOAD = `${FACE_ID_PREFIX}/upload`;

/** A refusal as the verification service words it: a `detail` for the guest. */
const refused = (status: number, detail: string): StandinResponse => ({ status, json: { detail } });

function header(request: StandinRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Every service call but the upload carries the key and the app's name. */
function unauthorised(request: StandinRequest): StandinResponse | undefined {
  if (!header(request, "x-api-key")) return refused(403, "Forbidden");
  if (header(request, "x-app-name") !== "halvora") return refused(403, "Unknown application");
  return undefined;
}

const side = (page: unknown): "front" | "back" => (page === "back" ? "back" : "front");

export const identityServiceRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${SERVICE}/get-upload-url`,
    handler: (request) => {
      const refusal = unauthorised(request);
      if (refusal) return refusal;
      const body = record(request.body);
      const key = text(body.file_name);
      if (!key || !text(body.ContentType)) return refused(400, "file_name and ContentType are required");
      // The upload goes to the host the app called, as a presigned address of the service would.
      return { json: { url: `http://${request.headers.host ?? "127.0.0.1:8080"}${UPLOAD}/${encodeURIComponent(key)}` } };
    },
  },
  {
    method: "PUT",
    path: `${UPLOAD}/:key`,
    handler: (request, hotel) => {
      const key = request.params.key ?? "";
      checkinRecords(hotel).uploads[key] = { contentType: header(request, "content-type") ?? "", bytes: Buffer.byteLength(request.rawBody), content: request.rawBody };
      return { text: "" };
    },
  },
  {
    // The frame the face check hands back is read where it was put, as from the service's store.
    method: "GET",
    path: `${UPLOAD}/:key`,
    handler: (request, hotel) => {
      const upload = checkinRecords(hotel).uploads[request.params.key ?? ""];
      return upload ? { text: upload.content, contentType: upload.contentType } : { status: 404, text: "Not found" };
    },
  },
  {
    method: "POST",
    path: `${SERVICE}/classify-id-card/`,
    handler: (request, hotel) => {
      const refusal = unauthorised(request);
      if (refusal) return refusal;
      const body = record(request.body);
      if (!text(body.idcard_image)) return refused(422, "The ID card image is missing.");
      return { json: checkinSample(hotel).idReadings[side(body.page)] };
    },
  },
  {
    method: "POST",
    path: `${SERVICE}/verify-face-with-multishot/`,
    handler: (request, hotel) => {
      const refusal = unauthorised(request);
      if (refusal) return refusal;
      const body = record(request.body);
      const keys = Array.isArray(body.selfie_key) ? body.selfie_key.map(String) : [];
      const uploads = checkinRecords(hotel).uploads;
      if (keys.length === 0 || keys.some((key) => !(key in uploads))) return refused(422, "The selfie frames were not found.");
      const { match, live } = checkinSample(hotel).faceMatch;
      return { json: { selfie: { match, live }, selfie_frame_url: `http://${request.headers.host ?? "127.0.0.1:8080"}${UPLOAD}/${encodeURIComponent(keys.at(-1) ?? "")}` } };
    },
  },
  {
    method: "POST",
    path: `${TEXT_DETECTION_PREFIX}/v1/images:annotate/`,
    handler: (request, hotel) => {
      if (!request.query.key) return { status: 403, json: { error: { code: 403, message: "The request is missing a valid API key." } } };
      const requests = record(request.body).requests;
      const first = record(Array.isArray(requests) ? requests[0] : undefined);
      // A picture without content reads as nothing, as the service answers an empty image.
      const found = text(record(first.image).content) ? checkinSample(hotel).textDetection : "";
      return { json: { responses: [found ? { fullTextAnnotation: { text: found } } : {}] } };
    },
  },
];
