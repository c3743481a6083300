import { connectionFrom } from "../../action/connector/connection";
import { ConnectorFailure } from "../../action/connector/connectorClient";
import { replyPayload, replyStatus, type ConnectorRequest, type JsonRecord } from "../../action/connector/envelope";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import { FileNotFoundError } from "../../native/fileSystem";
import type { CompanionIdImage } from "../companions/CompanionIdCaptureScreen";
import { fileNameOf } from "../identity/identityServices";
import { readPicture } from "../identity/readFile";

export const GUEST_BOOKING_PATH = "/mobileCheckIn/guestBooking";
export const CHECK_IN_GUEST_PATH = "/mobileCheckIn/checkInGuest";

/** The first lookup, by name; the lookups after identity verification carry the pictures. */
export type LookupActionKey = "bookingDataEnquiry" | "bookingEnquiry";

/** An error answer with one of these statuses carries a message meant for the guest. */
const LOOKUP_MESSAGE_STATUSES: ReadonlySet<number> = new Set([400, 409, 412, 503]);
export const LOOKUP_FAILED_EVENT_TEXT = "Something went wrong";

/** The guest's address as the check-in sends it; every field a text. */
export interface CheckinAddress {
  addressLine1: string;
  addressLine2: string;
  city: string;
  /** A `stateId`. */
  state: string;
  postalCode: string;
  /** A `countryId`. */
  country: string;
}

export const EMPTY_ADDRESS: CheckinAddress = { addressLine1: "", addressLine2: "", city: "", state: "", postalCode: "", country: "" };

/** What a lookup sends, before its pictures are read. */
export interface GuestBookingFields {
  confirmationNumber: string;
  lastName: string;
  sessionToken: string;
  actionKey: LookupActionKey;
  checkinDate: string;
  /** With "bookingEnquiry": the chosen ID type's name and the local addresses of the selfie and the ID's front. */
  docType?: string;
  selfieUrl?: string;
  idFrontUrl?: string;
  /** After the companions step: each companion's ID type and picture. */
  companions?: readonly CompanionIdImage[];
}

/** A picture that could not be read for the form, with the file error code the guest is told. */
export interface UnreadablePicture {
  /** "selfie", "id" or the companion's `profileId`. */
  of: string;
  code: number;
}

/** The file error codes of the device's file system: not found, and not readable. */
const NOT_FOUND_ERR = 1;
const NOT_READABLE_ERR = 4;

async function pictureFile(address: string): Promise<File | number> {
  try {
    const blob = await readPicture(address);
    // A frame's address may name its whole object key: the file is named by its last part.
    const name = fileNameOf(address).split("/").pop() ?? "";
    return new File([await blob.arrayBuffer()], name, { type: blob.type });
  } catch (error) {
    return error instanceof FileNotFoundError ? NOT_FOUND_ERR : NOT_READABLE_ERR;
  }
}

/**
 * The lookup's multipart form, its pictures read before it is handed over (a read that ends late
 * is never left out). A selfie or ID picture that cannot be read is left out and named; so is a
 * companion's, which the caller must not send without.
 */
export async function buildGuestBookingForm(fields: GuestBookingFields): Promise<{ form: FormData; unreadable: UnreadablePicture[] }> {
  const form = new FormData();
  const unreadable: UnreadablePicture[] = [];
  form.append("confirmationNumber", fields.confirmationNumber.trim());
  form.append("lastName", fields.lastName.trim());
  form.append("sessionToken", fields.sessionToken);
  form.append("actionKey", fields.actionKey);
  form.append("legNumber", "");
  form.append("checkinDate", fields.checkinDate);
  if (fields.actionKey === "bookingEnquiry") {
    form.append("docType", fields.docType ?? "");
    const pictures = [
      ["selfie", fields.selfieUrl],
      ["id", fields.idFrontUrl],
    ] as const;
    const read = await Promise.all(pictures.map(([, url]) => (url ? pictureFile(url) : undefined)));
    read.forEach((picture, index) => {
      if (picture instanceof File) form.append("image", picture);
      else if (picture !== undefined) unreadable.push({ of: pictures[index]?.[0] ?? "", code: picture });
    });
  }
  const companions = fields.companions ?? [];
  const companionPictures = await Promise.all(companions.map((companion) => pictureFile(companion.imageURI)));
  companions.forEach((companion, index) => {
    const picture = companionPictures[index];
    form.append(`${companion.profileId}_docType`, companion.docType);
    if (picture instanceof File) form.append(`${companion.profileId}_image`, picture);
    else unreadable.push({ of: companion.profileId, code: picture ?? NOT_READABLE_ERR });
  });
  return { form, unreadable };
}

/** How a lookup ended. */
export type LookupOutcome =
  | { kind: "found"; payload: JsonRecord }
  /** `message` is the answer's own text for the guest, when it carries one; `eventMessage` the failure event's. */
  | { kind: "failed"; message?: string; eventMessage?: string };

/** The booking lookup: the form posted as multipart. */
export function guestBooking(form: FormData, completion: (outcome: LookupOutcome) => void, signal?: AbortSignal): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    let answer;
    try {
      answer = await connectionFrom(extra).api.post(GUEST_BOOKING_PATH, form, { signal });
    } catch (error) {
      if (signal?.aborted) return;
      const status = error instanceof ConnectorFailure ? error.status : undefined;
      debugWarn(`${GUEST_BOOKING_PATH} failed with the status code: ${status ?? "none"}`);
      const message = status !== undefined && LOOKUP_MESSAGE_STATUSES.has(status) ? replyStatus((error as ConnectorFailure).body)?.msg : undefined;
      completion({ kind: "failed", message, eventMessage: message ?? LOOKUP_FAILED_EVENT_TEXT });
      return;
    }
    const payload = replyPayload(answer.data);
    if (answer.status === 200 && payload) {
      completion({ kind: "found", payload });
      return;
    }
    // Another success status carries its own message; a 200 without payload carries none.
    const message = answer.status === 200 ? undefined : replyStatus(answer.data)?.msg;
    completion({ kind: "failed", message, eventMessage: answer.status === 200 ? LOOKUP_FAILED_EVENT_TEXT : message });
  };
}

/** The ID details of the check-in request, read from the ID reading. */
export interface IdDetails {
  idType: string | null;
  passportNumber: string | null;
  effectiveDate: string | null;
  expirationDate: string | null;
  placeOfIssue: string | null;
  countryOfIssue: string | null;
  birthDate: string | null;
  nationality: string | null;
}

export type CheckInGuestRequest = ConnectorRequest<{
  confirmationNumber: string;
  idDetails: IdDetails;
  address: CheckinAddress;
  allergies: string;
  otherAllergies: string;
  email: string;
  phone: string | null;
  tokenValueCard: string;
}>;

export const CHECK_IN_FAILED_EVENT_TEXT = "Something went wrong, error message is not sent from CMS";

/** How the check-in request ended. */
export type CheckInOutcome =
  | { kind: "checkedIn"; roomNumber: string }
  /** A success status other than 200. */
  | { kind: "notCheckedIn" }
  /** An error answer, or none; `message` is the answer's text when it has a header. */
  | { kind: "failed"; status?: number; message?: string };

const roomText = (value: unknown): string | undefined => (typeof value === "string" && value.trim() !== "" ? value : typeof value === "number" ? String(value) : undefined);

/** The check-in: the hotel server answers with the room it assigned. */
export function checkInGuest(body: CheckInGuestRequest, completion: (outcome: CheckInOutcome) => void, signal?: AbortSignal): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    let answer;
    try {
      answer = await connectionFrom(extra).api.post(CHECK_IN_GUEST_PATH, body, { signal });
    } catch (error) {
      if (signal?.aborted) return;
      const status = error instanceof ConnectorFailure ? error.status : undefined;
      debugWarn(`${CHECK_IN_GUEST_PATH} failed with the status code: ${status ?? "none"}`);
      completion({ kind: "failed", status, message: error instanceof ConnectorFailure ? replyStatus(error.body)?.msg : undefined });
      return;
    }
    if (answer.status !== 200) {
      completion({ kind: "notCheckedIn" });
      return;
    }
    // A 200 without a room to link to counts as a failure without an answer.
    const roomNumber = roomText(replyPayload(answer.data)?.roomNumber);
    completion(roomNumber === undefined ? { kind: "failed" } : { kind: "checkedIn", roomNumber });
  };
}
