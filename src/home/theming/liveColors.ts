import type { MenuColor } from "../../store/serverRecords";
import {
  applyThemeGroups,
  colourOf,
  forEachHook,
  hasColour,
  paintAll,
  paintId,
  WHITE,
  WHITE_FULL,
  type ThemeGroup,
} from "./paint";

/*
 * Colour theming of the live screens. Plain members apply every entry (an absent field leaves the
 * element alone, an empty one removes its own value); guarded members apply a group only when its
 * field holds a colour.
 */

const F = "assetFontColor";
const B = "assetBackgroundColor";
const BS = "assetBackgroundSelectorColor";
const FS = "assetFontSelectorColor";

const always = (entries: ThemeGroup["entries"]): ThemeGroup[] => [{ entries }];

const HOME: ThemeGroup[] = always([
  ["body", "color", F],
  [".tile-lg", "background-color", B],
  [".label", "color", FS],
  [".heading", "color", FS],
  [".button", "background-color", BS],
  [".button", "color", FS],
  [".tile-scroller", "background-color", B],
  [".widgets", "color", F],
  [".tile-scroller-header", "color", F],
  [".tile-sm", "background-color", B],
  [".tile-selection", "background-color", B],
  [".user-stay", "background-color", BS],
  [".selected", "outline-color", BS],
  [".selected", "color", F],
  [".select-selected", "color", FS],
]);

const NOTIFICATIONS: ThemeGroup[] = always([
  ["a.button", "color", FS],
  ["a.button", "background-color", BS],
  [".tile-selection.unread", "border-color", BS],
  ["button.primary", "background-color", BS],
  ["button.primary", "color", FS],
  ["header.inner-pages", "background", BS],
  ["header.inner-pages", "color", FS],
]);

const ROOM_CONTROL: ThemeGroup[] = always([
  [".heading", "color", FS],
  [".label", "color", FS],
  [".thumbnails", "background", B],
  [".thumbnails", "color", F],
  [".header-container", "color", BS],
]);

const ORDERING: ThemeGroup[] = always([
  [".label", "color", F],
  [".button", "background-color", BS],
  [".button", "color", FS],
  [".widgets", "color", F],
  [".tile-sm", "background-color", B],
  [".addon-button", "background-color", BS],
  [".addon-button", "color", FS],
  [".thumb-heading", "color", F],
  ["input", "color", F],
  [".tile", "background-color", B],
  [".order-toggle", "background-color", BS],
  [".order-toggle", "color", FS],
  [".inputSubmit", "background-color", BS],
  [".inputSubmit", "color", FS],
  [".heading", "color", FS],
  ["header.inner-pages", "background-color", BS],
  ["header.inner-pages", "color", FS],
]);

const ORDERS_LIST: ThemeGroup[] = always([
  [".orders-container", "background-color", B],
  [".order-toggle", "background-color", BS],
  [".order-toggle", "color", FS],
  [".orderButton", "background-color", BS],
  [".orderButton", "color", FS],
]);

const FORM: ThemeGroup[] = always([
  ["button.primary", "background-color", BS],
  ["button.primary", "color", FS],
  ["header.inner-pages", "background", BS],
  ["header.inner-pages", "color", FS],
  [".form-window-heading", "background", BS],
  [".form-window-heading", "color", FS],
]);

const OVERLAY: ThemeGroup[] = [
  { when: F, entries: [[".overlay-body", "color", F]] },
  { when: B, entries: [[".overlay-body", "background", B]] },
  { when: BS, entries: [[".overlay-close", "background", BS]] },
];

/** The registration forms' colours, for the form whose block has the given id. */
export function registrationFormGroups(formId: string): ThemeGroup[] {
  return [
    { when: F, entries: forEachHook([`#${formId}`, "#connectorReg", ".form-controls", "#roomSelect"], "color", F) },
    { when: B, entries: [[`#${formId}`, "background", B]] },
    { when: BS, entries: forEachHook([".secondary", ".primary", ".scroll-nav"], "background", BS) },
    { when: FS, entries: [...forEachHook([".secondary", ".primary"], "color", WHITE), [".scroll-nav", "color", FS]] },
  ];
}

/** Home, landing, Explore, My Stay and the guest login page. */
export const applyHomeColors = (colours: MenuColor): void => applyThemeGroups(colours, HOME);
/** The message screens. */
export const applyNotificationColors = (colours: MenuColor): void => applyThemeGroups(colours, NOTIFICATIONS);
/** The climate-unit choice, climate control and room theme screens. */
export const applyRoomControlColors = (colours: MenuColor): void => applyThemeGroups(colours, ROOM_CONTROL);
/** The room-service ordering screens. */
export const applyOrderingColors = (colours: MenuColor): void => applyThemeGroups(colours, ORDERING);
/** The guest-request cart sheet and the notice toast. */
export const applyOrdersListColors = (colours: MenuColor): void => applyThemeGroups(colours, ORDERS_LIST);
/** The check-in screens. */
export const applyFormColors = (colours: MenuColor): void => applyThemeGroups(colours, FORM);
/** The message popup, the invalid-QR popup and the retired screens' overlays. */
export const applyOverlayColors = (colours: MenuColor): void => applyThemeGroups(colours, OVERLAY);
/** The door-key login form and the retired guest registration form. */
export const applyGuestDeviceRegColors = (colours: MenuColor): void => applyThemeGroups(colours, registrationFormGroups("guestDevReg"));

/** The buttons of each control group, reset before the selected one is painted. */
const CONTROL_GROUPS: Readonly<Record<string, readonly string[]>> = {
  tempControl: ["cooler", "warmer"],
  mode: ["fanOnly", "fanFixed", "fanAuto", "fanOff"],
  fanSpeed: ["FAN_SPEED_AUTO", "FAN_SPEED_LOW", "FAN_SPEED_MED", "FAN_SPEED_HIGH"],
  unit: ["unitFarenheit", "unitCelsius"],
  door: ["openDoorCamera", "unlockFrontDoor"],
  curtains: ["curtain1ON", "curtain1OFF", "curtain2ON", "curtain2OFF"],
};

const SPEAKER_SOURCES: ReadonlySet<string> = new Set(["BLUETOOTH", "TV"]);
const SPEAKER_VOLUME: ReadonlySet<string> = new Set(["speakerVolUp", "speakerVoldown"]);

/** The ids reset in a group, their reset colour and the id of the button painted as selected. */
function controlSelectionPlan(
  group: string,
  id: string | null | undefined,
  colours: MenuColor,
): { reset: readonly string[]; resetColour: string | undefined; selected: string | null | undefined } | undefined {
  if (group === "speaker") {
    const selected = id ? `${id}Speaker` : id;
    if (id && SPEAKER_SOURCES.has(id)) return { reset: ["BLUETOOTHSpeaker", "TVSpeaker"], resetColour: "#ffffff", selected };
    if (id && SPEAKER_VOLUME.has(id)) return { reset: ["speakerVolUp", "speakerVoldown"], resetColour: "#ffffff", selected };
    return { reset: [], resetColour: undefined, selected };
  }
  if (!Object.hasOwn(CONTROL_GROUPS, group)) return undefined;
  const reset = CONTROL_GROUPS[group] ?? [];
  return { reset, resetColour: group === "fanSpeed" ? colourOf(colours, F) : WHITE_FULL.fixed, selected: id };
}

/**
 * Marks the selected button of a control group: the group's buttons are reset, then the one with
 * the given id takes the accent text colour.
 */
export function applyControlSelection(id: string | null | undefined, group: string, colours: MenuColor): void {
  if (hasColour(colours, BS)) paintAll(".return-button", "background", colourOf(colours, BS));
  const plan = controlSelectionPlan(group, id, colours);
  if (!plan) return;
  for (const resetId of plan.reset) paintId(resetId, "color", plan.resetColour);
  if (id && plan.selected && hasColour(colours, FS)) paintId(plan.selected, "color", colourOf(colours, FS));
}
