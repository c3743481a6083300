import type { MenuColor } from "../../store/serverRecords";
import { cssColour } from "../../utils/cssColour";

/** The style properties the theming sets. */
export type StyleProperty = "color" | "background-color" | "background" | "border-color" | "outline-color" | "opacity";

export type ColourField = keyof MenuColor;

/** A value written as it is, beside the colour record's fields. */
export interface FixedValue {
  readonly fixed: string;
}

/** An entry: every element matching `hook` (a selector) gets `property` set to the value. */
export type ThemeEntry = readonly [hook: string, property: StyleProperty, value: ColourField | FixedValue];

/**
 * A group of entries applied together: always, or only when the field named by `when` holds a
 * non-empty colour.
 */
export interface ThemeGroup {
  readonly when?: ColourField;
  readonly entries: readonly ThemeEntry[];
}

export const fixed = (value: string): FixedValue => ({ fixed: value });

export const WHITE = fixed("#fff");
export const WHITE_FULL = fixed("#ffffff");

/** The colour record's field when it holds a colour or is empty; anything else counts as absent. */
export function colourOf(colours: MenuColor | null | undefined, field: ColourField): string | undefined {
  const value: unknown = colours?.[field];
  return value === "" ? "" : cssColour(value);
}

/** Whether the field holds a non-empty colour. */
export const hasColour = (colours: MenuColor | null | undefined, field: ColourField): boolean => Boolean(colourOf(colours, field));

/**
 * Sets one property of one element: an absent value leaves it unchanged, the empty text removes
 * the element's own value (so the style sheet's shows again). The whole background is set as its
 * colour with no picture, so that only a colour ever reaches it.
 */
export function paintElement(element: Element | null, property: StyleProperty, value: string | undefined): void {
  if (value === undefined || !element) return;
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return;
  if (property === "background") {
    if (value === "") {
      style.removeProperty("background-color");
      style.removeProperty("background-image");
    } else {
      style.setProperty("background-color", value);
      style.setProperty("background-image", "none");
    }
    return;
  }
  if (value === "") style.removeProperty(property);
  else style.setProperty(property, value);
}

/** Sets one property of every element on the page that matches the selector. */
export function paintAll(hook: string, property: StyleProperty, value: string | undefined): void {
  if (value === undefined) return;
  document.querySelectorAll(hook).forEach((element) => paintElement(element, property, value));
}

/** Sets one property of the element with the given id (an id from the caller is never read as a selector). */
export function paintId(id: string, property: StyleProperty, value: string | undefined): void {
  paintElement(document.getElementById(id), property, value);
}

function valueOf(colours: MenuColor | null | undefined, value: ColourField | FixedValue): string | undefined {
  return typeof value === "string" ? colourOf(colours, value) : value.fixed;
}

/** Applies the groups in order; a later entry wins over an earlier one on the same element. */
export function applyThemeGroups(colours: MenuColor | null | undefined, groups: readonly ThemeGroup[]): void {
  for (const group of groups) {
    if (group.when !== undefined && !hasColour(colours, group.when)) continue;
    for (const [hook, property, value] of group.entries) paintAll(hook, property, valueOf(colours, value));
  }
}

/** The same entries for several hooks. */
export function forEachHook(hooks: readonly string[], property: StyleProperty, value: ColourField | FixedValue): ThemeEntry[] {
  return hooks.map((hook) => [hook, property, value] as const);
}
