import type { NavItemGroup } from "../state/navigationState";
import { useTileLinks } from "./tileLinks";
import { rendererFor } from "./WidgetGroupRenderers";
import { useWidgetScreenInputs } from "./widgetScreenInputs";

export interface WidgetGroupListProps {
  groups: readonly NavItemGroup[];
}

/** A tab's widget groups, each drawn by the renderer its type names. */
export function WidgetGroupList({ groups }: WidgetGroupListProps) {
  const inputs = useWidgetScreenInputs();
  const links = useTileLinks(inputs);
  return (
    <>
      {groups.map((group, index) => {
        const Renderer = rendererFor(group.widgetType);
        return Renderer ? <Renderer key={index} widgetList={Array.isArray(group.subWidgetMap) ? group.subWidgetMap : []} inputs={inputs} links={links} /> : null;
      })}
    </>
  );
}
