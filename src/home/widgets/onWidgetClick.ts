import { storedRoom } from "../../config/storedKeys";
import { routeWidgetClick } from "../clickRouter/lazyClickRouter";
import type { NavItem } from "../state/navigationState";
import type { WidgetScreenInputs } from "./widgetScreenInputs";

/** The room-control sub-page each widget type opens on; other types leave it as it is. */
const ROOM_CONTROL_PAGES: Readonly<Record<string, string>> = {
  "Room Theme": "roomTheme",
  "Room Temperature": "AcControl",
  Speaker: "speakerControl",
};

/** Picks the room-control sub-page for an item whose route is the room-control screen. */
export function setRoomControlPageOnClick(item: NavItem, inputs: Pick<WidgetScreenInputs, "setRoomControlPage">): void {
  const type = item.widgetType;
  if (typeof type === "string" && Object.hasOwn(ROOM_CONTROL_PAGES, type)) inputs.setRoomControlPage(ROOM_CONTROL_PAGES[type] ?? null);
}

/**
 * The tap on a tile of a widget group. An item with a route is marked open and prepared for its
 * screen (the tile's link then opens the route); any other goes to the click router.
 */
export function onWidgetClick(item: NavItem, inputs: WidgetScreenInputs): void {
  if (typeof item.path !== "string" || item.path === "") {
    routeWidgetClick(item, inputs);
    return;
  }
  const roomStored = storedRoom() !== undefined;
  inputs.currentWidget(item);
  if (item.path === "/RoomControl2") setRoomControlPageOnClick(item, inputs);
  if (item.path === "/mobileTv") {
    if (roomStored) inputs.setMobileTVPage(true);
    else inputs.setRegPage(true);
  }
  if (item.path === "/happy" && inputs.survey?.needsLogin === true && !roomStored) inputs.setRegPage(true);
  if (item.widgetType === "Hcommerce") inputs.setHcommerceWidget(item);
}
