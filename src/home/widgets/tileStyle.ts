import type { CSSProperties } from "react";

/** A picture as a tile's cover, centred across and aligned to the top; none without a picture. */
export function coverImageStyle(image: unknown): CSSProperties | undefined {
  if (typeof image !== "string" || image === "") return undefined;
  return { backgroundImage: `url(${JSON.stringify(image)})`, backgroundSize: "cover", backgroundPosition: "center top", backgroundRepeat: "no-repeat" };
}

/** An item's text, or the empty text when it has none. */
export const textOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");
