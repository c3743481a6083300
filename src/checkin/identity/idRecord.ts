import type { IdCardField, IdCardRecord } from "../state/checkinState2";
import type { IdSide } from "./identityServices";

/**
 * The back side's reading merged into the front's: the back's `type`; the front's texts followed
 * by the back's; each back field replaces the front field of its key in place, or is appended;
 * every other member of the front stays, and members only the back has are not taken over. The
 * front record itself is left as it was (the store holds it): the merged record is a new one.
 */
export function mergeResponses(front: IdCardRecord, back: IdCardRecord): IdCardRecord {
  const fields: IdCardField[] = [...(front.fields ?? [])];
  for (const field of back.fields ?? []) {
    const index = fields.findIndex((entry) => entry.key === field.key);
    if (index >= 0) fields[index] = field;
    else fields.push(field);
  }
  return {
    ...front,
    type: back.type,
    raw_text: [...(front.raw_text ?? []), ...(back.raw_text ?? [])],
    fields,
  };
}

/** Which picture a read ID file fills: a two-sided type's back side fills the back, anything else the front. */
export function pictureSlot(side: IdSide | string, bothSideImageRequired: boolean | undefined): IdSide {
  return bothSideImageRequired && side !== "front" ? "back" : "front";
}

/** A picture's Base64 content: the text after the first comma of its data address. */
export function base64Content(dataAddress: string): string {
  const comma = dataAddress.indexOf(",");
  return comma < 0 ? "" : dataAddress.slice(comma + 1);
}
