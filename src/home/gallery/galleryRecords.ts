import type { ServerRecord } from "../../store/values";
import { cssColour } from "../../utils/cssColour";

/** One picture of a gallery answer. */
export interface GalleryPicture extends ServerRecord {
  readonly FHD_ImageUrl?: string;
}

/** The gallery answer's payload, as the screen reads it. */
export interface GalleryAppData extends ServerRecord {
  readonly multiple?: readonly GalleryPicture[];
  /** A path put between the server's address and each picture's path. */
  readonly connectorBaseUrl?: string;
  readonly brandingInfo?: { readonly backgroundColour?: string } & ServerRecord;
}

const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);

/** The picture paths of a gallery answer, in page order; entries without a path are left out. */
export function galleryPicturePaths(data: ServerRecord | null | undefined): string[] {
  const list = data?.multiple;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => (isRecord(entry) && typeof entry.FHD_ImageUrl === "string" && entry.FHD_ImageUrl !== "" ? [entry.FHD_ImageUrl] : []));
}

/** The path between the server's address and the pictures' paths; none when the answer names none. */
export function galleryPathPrefix(data: ServerRecord | null | undefined): string {
  return typeof data?.connectorBaseUrl === "string" ? data.connectorBaseUrl : "";
}

/** The colour behind the pictures: the gallery's own when it is a colour, else black. */
export function galleryBackground(data: ServerRecord | null | undefined): string {
  const branding = data?.brandingInfo;
  return (isRecord(branding) ? cssColour(branding.backgroundColour) : undefined) ?? "#000";
}

export function isGalleryAppData(value: unknown): value is GalleryAppData {
  return isRecord(value);
}
