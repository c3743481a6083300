import { hotelFileAddress, webAddress } from "../../utils/webAddress";
import { DEMO_CLIP_PATH } from "../retiredConstants";

const text = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** A poster: an address written with "http" as it is, any other text a file of the hotel server. */
export function posterAddress(imageUrl: unknown): string | undefined {
  const path = text(imageUrl);
  if (!path) return undefined;
  return path.startsWith("http") ? webAddress(path) : hotelFileAddress(path);
}

/**
 * What a video tile plays: an address written with "http", a server file ("/../"), or the demo
 * clip for a video without one; none for anything else.
 */
export function clipAddress(videoUrl: unknown): string | undefined {
  const path = text(videoUrl);
  if (path === undefined) return hotelFileAddress(DEMO_CLIP_PATH);
  if (path.startsWith("http")) return webAddress(path);
  if (path.startsWith("/../")) return hotelFileAddress(path);
  return undefined;
}
