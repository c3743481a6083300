import { useEffect } from "react";
import { applyHomeColors } from "../theming/liveColors";
import type { NavItem, NavItemGroup } from "../state/navigationState";
import { shareTiles, useNearView } from "./nearView";
import { useTileLinks } from "./tileLinks";
import { ONE_TILE_GROUP_TYPES, rendererFor } from "./WidgetGroupRenderers";
import { useWidgetScreenInputs } from "./widgetScreenInputs";

const tilesOf = (group: NavItemGroup): readonly NavItem[] => (Array.isArray(group.subWidgetMap) ? group.subWidgetMap : []);

/** The tiles a group draws: none for a type without a renderer, one for a one-tile type. */
function tileCount(group: NavItemGroup, tiles: readonly NavItem[]): number {
  if (rendererFor(group.widgetType) === undefined) return 0;
  return typeof group.widgetType === "string" && ONE_TILE_GROUP_TYPES.has(group.widgetType) ? 1 : tiles.length;
}

export interface WidgetGroupListProps {
  groups: readonly NavItemGroup[];
}

/**
 * A tab's widget groups, each drawn by the renderer its type names. A long list draws the tiles
 * near the view and the rest as the guest scrolls towards them (see nearView.ts).
 */
export function WidgetGroupList({ groups }: WidgetGroupListProps) {
  const inputs = useWidgetScreenInputs();
  const links = useTileLinks(inputs);
  const nearView = useNearView(groups);
  const { menuColor } = inputs;
  // Tiles drawn after the page's colour pass take the hotel's colours as the first ones did.
  useEffect(() => {
    if (nearView.grown) applyHomeColors(menuColor);
  }, [nearView.grown, nearView.budget, menuColor]);

  const lists = groups.map(tilesOf);
  const limits = shareTiles(
    groups.map((group, index) => tileCount(group, lists[index] ?? [])),
    nearView.budget,
  );
  return (
    <>
      {groups.map((group, index) => {
        const Renderer = rendererFor(group.widgetType);
        return Renderer ? <Renderer key={index} widgetList={lists[index] ?? []} inputs={inputs} links={links} limit={limits[index]} holdPlace={nearView.holdPlace} /> : null;
      })}
    </>
  );
}
