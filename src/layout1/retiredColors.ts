/*
 * Paints the retired layout's screens with the colours of a MenuColor record. Most painters hand a
 * table of theme groups to applyThemeGroups: a group with `when` needs that colour in the record,
 * and one without it is applied regardless. Painters that depend on a selection paint the plain
 * colours first and the selected element after them, so the order of their steps matters. The
 * hover painter attaches listeners and remembers them per element, which is the one state kept
 * between calls. Elements rendered later stay unpainted until the painter is called again.
 */
import type { MenuColor } from "../store/serverRecords";
import { BUTTON_TEXT_COLOR } from "../config/constants";
import {
  applyThemeGroups,
  colourOf,
  fixed,
  forEachHook,
  hasColour,
  paintAll,
  paintElement,
  paintId,
  registrationFormGroups,
  WHITE,
  WHITE_FULL,
  type ThemeGroup,
} from "../home";

/* Colour theming of the retired layout's screens; every member is guarded. */

const BG = "backgroundColor";
/**
 * These keys name fields of the colour record. In a theme group the same key can serve as the
 * guard in `when` and as the source of the value in an entry.
 */
const SEL = "selectorColor";
const F = "assetFontColor";
const B = "assetBackgroundColor";
const BS = "assetBackgroundSelectorColor";
const FS = "assetFontSelectorColor";
/**
 * A constant instead of a record field, so entries using it have a value even when the hotel's
 * record is empty.
 */
const BUTTON_TEXT = fixed(BUTTON_TEXT_COLOR);

/**
 * The opacity sits in the group guarded by the widget background. A record holding only
 * assetBackgroundColor "#404040" gives the widget contents that background and opacity 0.9, and
 * the other groups are skipped.
 */
const HOME_WIDGETS: ThemeGroup[] = [
  { when: BG, entries: forEachHook(["#app-nav", ".mast-head"], "background", BG) },
  { when: B, entries: [[".widget-contents", "background", B], [".widget-contents", "opacity", fixed("0.9")]] },
  {
    when: F,
    entries: forEachHook([".greet", ".date", ".time", ".weather", ".widget-heading", ".schedules", ".shortcuts"], "color", F),
  },
  { when: BS, entries: [[".view-all", "background", BS]] },
];

const ACTIVITY_LIST: ThemeGroup[] = [
  { when: B, entries: forEachHook(["#activity-list", "#activity-list-results", ".activity-option-items"], "background", B) },
  {
    when: F,
    entries: forEachHook([".activity-heading", ".activity-item", ".option-item-desc", ".activity-option-choices"], "color", F),
  },
];

const LIST_NAV: ThemeGroup[] = [
  { when: F, entries: [["#loadList", "color", F]] },
  { when: BS, entries: forEachHook([".search-back", ".nav-vertical"], "background", BS) },
];

const MOVIE_WIDGETS: ThemeGroup[] = [{ when: F, entries: [["#movie-widgets", "color", F]] }];

const MUSIC_SEARCH: ThemeGroup[] = [
  { when: F, entries: forEachHook([".listen-search-box", ".title"], "color", F) },
  { when: BS, entries: [[".search-back", "background", BS]] },
];

const MOVIES: ThemeGroup[] = [
  { when: F, entries: [[".movie-item-box", "color", F]] },
  { when: B, entries: [[".movie-item-box", "background", B]] },
  { when: BS, entries: forEachHook([".play-movie", ".preview-movie", ".search-back"], "background", BS) },
  { when: FS, entries: [[".movie-controls", "color", FS]] },
];

const LISTEN: ThemeGroup[] = [{ when: F, entries: forEachHook([".listen-search-box", ".title", ".activity-item-name"], "color", F) }];

const OVERLAY_BUTTONS: ThemeGroup[] = [
  { when: F, entries: [[".overlay-body", "color", F]] },
  { when: B, entries: [[".overlay-body", "background", B]] },
  { when: BS, entries: forEachHook([".btn-yes", ".btn-no"], "background", BS) },
  { when: FS, entries: forEachHook([".btn-yes", ".btn-no"], "color", FS) },
];

/**
 * The last group has no guard, so button text is set to the fixed white even when the record lacks
 * the button background.
 */
const ROOM_CONTROL_PANEL: ThemeGroup[] = [
  { when: BS, entries: forEachHook([".button", ".getColor"], "background", BS) },
  {
    when: F,
    entries: forEachHook(
      ["#controls-ac", "#temp-selection", "#controls-light", "#controls-curtain", "#controls-door", "#controls-speaker"],
      "color",
      F,
    ),
  },
  { entries: [[".button", "color", WHITE_FULL]] },
];

/**
 * An element can carry both classes, as the Eco Mode button of the climate panel does when active.
 * For the same property the `.selected` entry therefore stands after the `.button` one; the other
 * way round, the general button colour would cover the selection.
 */
const SELECTED_ITEM: ThemeGroup[] = [
  { entries: [[".button", "color", WHITE_FULL]] },
  { when: FS, entries: [[".selected", "color", FS], [".selected", "border-color", FS]] },
  { when: BS, entries: forEachHook([".button", ".return-button"], "background", BS) },
  { entries: [[".selected", "background", BG]] },
];

/**
 * The colours of the selected channel come last, so that they land on top of the button background
 * and label colours for an element matching several hooks.
 */
const CHANNEL_LIST: ThemeGroup[] = [
  { when: BS, entries: [[".button", "background", BS]] },
  { when: F, entries: forEachHook([".my-label", ".ch-list-title", ".nav-right", ".nav-left"], "color", F) },
  { entries: [[".selected", "background", BG], [".selected", "color", FS], [".selected", "border-color", FS]] },
];

const ROOM_SERVICE_ICON: ThemeGroup[] = [
  { when: F, entries: [["#ico-room-svc", "color", F]] },
  { entries: [[".search-back", "color", WHITE]] },
];

/**
 * The orders link shares the button text colour but is left out of the background group.
 */
const HCOMMERCE: ThemeGroup[] = [
  { entries: forEachHook([".search-back", ".button", "#my-orders"], "color", BUTTON_TEXT) },
  { when: BS, entries: forEachHook([".search-back", ".button"], "background", BS) },
];

const GUEST_SERVICES: ThemeGroup[] = [{ when: F, entries: [["#ico-guest-services", "color", F]] }];

const GUEST_REQUEST: ThemeGroup[] = [
  { entries: [[".button", "color", WHITE]] },
  { when: BS, entries: forEachHook(["#GuestRequestSubmit", "#GuestRequestSubmitForm"], "background", BS) },
];

/**
 * One list feeds both the text and the background group below, so a button added here receives
 * both.
 */
const BILL_BUTTONS = ["#viewBillButton", "#viewBillExpressCheckOut", "#viewBillExtendStay"];
/**
 * With an empty record only the middle group applies: the three buttons get their fixed text
 * colour, and no background or list colour is set.
 */
const VIEW_BILL: ThemeGroup[] = [
  { when: F, entries: forEachHook(["#ico-view-bill", "#vb-list"], "color", F) },
  { entries: forEachHook(BILL_BUTTONS, "color", BUTTON_TEXT) },
  { when: BS, entries: forEachHook(BILL_BUTTONS, "background", BS) },
];

/**
 * The climate controls run this table before SELECTED_ITEM. Both paint `.button`, so whatever is
 * set here for a selected button is overwritten by the later call.
 */
const CMS_COLOR_CONFIG: ThemeGroup[] = [
  { entries: [[".button", "background", BS], [".button", "color", WHITE]] },
  { when: F, entries: [[".rc-controls", "color", F]] },
];

export const applyHomeWidgetColors = (colours: MenuColor): void => applyThemeGroups(colours, HOME_WIDGETS);
export const applyActivityListColors = (colours: MenuColor): void => applyThemeGroups(colours, ACTIVITY_LIST);
export const applyListNavColors = (colours: MenuColor): void => applyThemeGroups(colours, LIST_NAV);
export const applyMovieWidgetColors = (colours: MenuColor): void => applyThemeGroups(colours, MOVIE_WIDGETS);
export const applyMusicSearchColors = (colours: MenuColor): void => applyThemeGroups(colours, MUSIC_SEARCH);
export const applyMovieColors = (colours: MenuColor): void => applyThemeGroups(colours, MOVIES);
export const applyListenColors = (colours: MenuColor): void => applyThemeGroups(colours, LISTEN);
/**
 * The groups are not a table of this module but are built on each call for the "devReg" prefix.
 */
export const applyDeviceRegColors = (colours: MenuColor): void => applyThemeGroups(colours, registrationFormGroups("devReg"));
export const applyOverlayButtonColors = (colours: MenuColor): void => applyThemeGroups(colours, OVERLAY_BUTTONS);
export const applyRoomControlPanelColors = (colours: MenuColor): void => applyThemeGroups(colours, ROOM_CONTROL_PANEL);
export const applySelectedItemColors = (colours: MenuColor): void => applyThemeGroups(colours, SELECTED_ITEM);
export const applyChannelListColors = (colours: MenuColor): void => applyThemeGroups(colours, CHANNEL_LIST);
export const applyRoomServiceIconColors = (colours: MenuColor): void => applyThemeGroups(colours, ROOM_SERVICE_ICON);
export const applyHcommerceColors = (colours: MenuColor): void => applyThemeGroups(colours, HCOMMERCE);
export const applyGuestServicesColors = (colours: MenuColor): void => applyThemeGroups(colours, GUEST_SERVICES);
export const applyGuestRequestColors = (colours: MenuColor): void => applyThemeGroups(colours, GUEST_REQUEST);
export const applyViewBillColors = (colours: MenuColor): void => applyThemeGroups(colours, VIEW_BILL);
export const cmsColorConfig = (colours: MenuColor): void => applyThemeGroups(colours, CMS_COLOR_CONFIG);

/** The side navigation: the menu entries, and the selected one unless the logo was tapped. */
export function applyNavMenuColors(colours: MenuColor, selectedId: string | null | undefined): void {
  // With the logo selected no menu entry is highlighted, so the background is painted without
  // asking for a selector colour.
  if (selectedId === "logo") {
    paintAll(".link-item", "background", colourOf(colours, BG));
  } else if (hasColour(colours, SEL)) {
    // All entries go back to the plain background first, which removes the highlight from the
    // entry selected before. Without a selector colour this whole branch is skipped and the
    // backgrounds stay as they are.
    paintAll(".link-item", "background", colourOf(colours, BG));
    // Without an id the entries are still reset, but none is highlighted.
    if (selectedId) paintId(selectedId, "background", colourOf(colours, SEL));
  }
  if (hasColour(colours, F)) paintAll(".link-item", "color", colourOf(colours, F));
}

/** The activity sign-up: every activity in the plain colours, the selected one in the accent colours. */
export function applySelectedActivityColors(selectedId: string | null | undefined, colours: MenuColor): void {
  // Without a selection nothing is repainted, not even back to the plain colours.
  if (!selectedId) return;
  // Background and text are guarded separately by their accent colour. A record with only a
  // background accent moves the background highlight and leaves the text alone. In both blocks the
  // selected activity is painted last, since it may itself match `.activity-item`.
  if (hasColour(colours, BS)) {
    paintAll(".activity-item", "background", colourOf(colours, B));
    paintId(selectedId, "background", colourOf(colours, BS));
  }
  if (hasColour(colours, FS)) {
    paintAll(".activity-item", "color", colourOf(colours, F));
    paintId(selectedId, "color", colourOf(colours, FS));
  }
}

/** The room-control lists, with the entry at `selectedIndex` in the accent colours. */
export function applyControlListColors(colours: MenuColor, selectedIndex: number | string): void {
  // The list entries carry ids made of "control" and their index, so index 2 selects "control2"; a
  // number and its text form give the same id.
  const selectedId = `control${String(selectedIndex)}`;
  // The record's background colour serves only as a condition here: the entries are cleared to
  // "none", which also removes an earlier highlight, and the colour itself is not painted.
  if (hasColour(colours, B)) paintAll(".activity-item", "background", "none");
  if (hasColour(colours, F)) {
    for (const hook of [".search-back", ".activity-item", ".activity-heading"]) paintAll(hook, "color", colourOf(colours, F));
  }
  // Runs after the clearing above, because the selected entry may be one of the `.activity-item`
  // elements just reset.
  if (hasColour(colours, BS)) {
    paintId(selectedId, "background", colourOf(colours, BS));
    for (const hook of [".button", ".return-button"]) paintAll(hook, "background", colourOf(colours, BS));
  }
  // Has to follow the plain text colour set above, or the selected entry would lose its accent
  // text.
  if (hasColour(colours, FS)) paintId(selectedId, "color", colourOf(colours, FS));
}

/**
 * The functions themselves are kept, because removeEventListener takes off a listener only when
 * given the same function that was added.
 */
interface HoverHandlers {
  readonly enter: (event: Event) => void;
  readonly leave: () => void;
}

/** One pair of handlers per element and hover group, so that repeated calls do not stack them. */
const attachedHover = new WeakMap<Element, Map<string, HoverHandlers>>();

/**
 * Replaces the handlers of one group on one element. The group name keeps pairs apart, so an
 * element matching two hover classes holds one pair for each. The outer map is weak, so an element
 * that has left the page can be collected together with its entry.
 */
function setHover(element: Element, group: string, handlers: HoverHandlers): void {
  const byGroup = attachedHover.get(element) ?? new Map<string, HoverHandlers>();
  const previous = byGroup.get(group);
  // Closures from an earlier call hold that call's colours and element list. Left attached, they
  // would run beside the new ones and paint outdated colours.
  if (previous) {
    element.removeEventListener("mouseenter", previous.enter);
    element.removeEventListener("mouseleave", previous.leave);
  }
  element.addEventListener("mouseenter", handlers.enter);
  element.addEventListener("mouseleave", handlers.leave);
  byGroup.set(group, handlers);
  attachedHover.set(element, byGroup);
}

/**
 * Each colour is guarded separately, so one missing from the record leaves that property of the
 * elements untouched.
 */
function paintPlain(elements: readonly Element[], colours: MenuColor): void {
  for (const element of elements) {
    if (hasColour(colours, B)) paintElement(element, "background", colourOf(colours, B));
    if (hasColour(colours, F)) paintElement(element, "color", colourOf(colours, F));
  }
}

/**
 * Paints over the plain colours without clearing anything. A record lacking an accent colour keeps
 * the plain one in that property.
 */
function paintAccent(element: Element, colours: MenuColor): void {
  if (hasColour(colours, BS)) paintElement(element, "background", colourOf(colours, BS));
  if (hasColour(colours, FS)) paintElement(element, "color", colourOf(colours, FS));
}

/**
 * The shortcuts widget: elements of the given class show the accent colours while the pointer is
 * over one of them; for "sch-link" the schedule's time cells do so too.
 */
export function applyHoverColors(className: string, colours: MenuColor): void {
  paintAll(".shortcutKeyHover", "color", colourOf(colours, F));
  // getElementsByClassName gives a live collection; the copy fixes the set of elements the
  // handlers will repaint. Elements added later take part only after another call.
  const elements = Array.from(document.getElementsByClassName(className));
  for (const element of elements) {
    setHover(element, `hover:${className}`, {
      enter: () => {
        // The whole group is reset before the accent is painted, so at most one element stays
        // highlighted even if the pointer moves straight to a neighbour.
        paintPlain(elements, colours);
        paintAccent(element, colours);
      },
      // Resets the whole group, not just the element left. Before the first pointer event these
      // handlers have painted nothing.
      leave: () => paintPlain(elements, colours),
    });
  }
  if (className !== "sch-link") return;
  const timeCells = Array.from(document.getElementsByClassName("timeInActvity"));
  for (const cell of timeCells) {
    // The cells form a group of their own: entering one paints only that cell, and leaving it
    // returns all the cells to the plain colours.
    setHover(cell, "hover:timeInActvity", { enter: () => paintAccent(cell, colours), leave: () => paintPlain(timeCells, colours) });
  }
}
