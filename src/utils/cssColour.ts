import type { MenuColor } from "../action/clientConfig/clientConfigRecords";

/*
 * Colours from the hotel reach style properties and the in-app browser's option text. Only a
 * value that is a colour is taken: a "url(...)" or a list of extra options never is.
 */

function isColour(text: string): boolean {
  if (typeof CSS !== "undefined" && typeof CSS.supports === "function") return CSS.supports("color", text);
  // A page without CSS.supports (the unit tests' DOM): its style parser decides.
  const probe = document.createElement("span").style;
  probe.color = text;
  return probe.color !== "";
}

/** The value when it is a colour, else nothing. */
export function cssColour(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return text !== "" && isColour(text) ? text : undefined;
}

/** A colour for the in-app browser's option text, where "," and "=" separate the options; "" when there is none. */
export function optionColour(value: unknown): string {
  const colour = cssColour(value);
  return colour !== undefined && !/[\s,=]/.test(colour) ? colour : "";
}

const COLOUR_FIELDS = ["backgroundColor", "selectorColor", "assetFontColor", "assetBackgroundColor", "assetBackgroundSelectorColor", "assetFontSelectorColor"] as const;
const checkedRecords = new WeakMap<object, MenuColor>();

/**
 * The hotel's colour record with only its colours: a field that holds no colour counts as absent;
 * an empty one stays (it lets the style sheet's colour show again). The same record gives the
 * same result, so that screens drawing from it are not drawn again for nothing.
 */
export function checkedColours(record: MenuColor | null | undefined): MenuColor {
  if (!record) return {};
  const known = checkedRecords.get(record);
  if (known) return known;
  const checked: Record<string, string> = {};
  for (const field of COLOUR_FIELDS) {
    const value: unknown = record[field];
    if (value === "") checked[field] = "";
    else {
      const colour = cssColour(value);
      if (colour !== undefined) checked[field] = colour;
    }
  }
  checkedRecords.set(record, checked);
  return checked;
}
