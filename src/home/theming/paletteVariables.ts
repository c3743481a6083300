import type { MenuColor } from "../../store/serverRecords";
import type { ColourField } from "./paint";

/**
 * The hotel's colours as custom properties of the page, for the app's own style sheets: a surface
 * they draw (the footer, the message list, a popup) takes its ground and its text from the same
 * record the theming paints with, so that the two always belong together. Without a colour the
 * sheets keep their own.
 */
export const PALETTE_VARIABLES: readonly (readonly [name: string, field: ColourField])[] = [
  ["--hotel-page-bg", "backgroundColor"],
  ["--hotel-text", "assetFontColor"],
  ["--hotel-tile-bg", "assetBackgroundColor"],
  ["--hotel-accent-bg", "assetBackgroundSelectorColor"],
  ["--hotel-accent-text", "assetFontSelectorColor"],
];

/** The value as a colour the page accepts, or nothing: any other text never reaches a style. */
function asColour(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const probe = document.createElement("span").style;
  probe.color = value;
  return probe.color === "" ? undefined : probe.color;
}

export function setPaletteVariables(colours: MenuColor, root: HTMLElement = document.documentElement): void {
  for (const [name, field] of PALETTE_VARIABLES) {
    const colour = asColour(colours[field]);
    if (colour === undefined) root.style.removeProperty(name);
    else root.style.setProperty(name, colour);
  }
}
