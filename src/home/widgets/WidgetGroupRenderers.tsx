import { memo, useState, type ComponentType, type CSSProperties, type ReactNode, type RefCallback } from "react";
import type { NavItem } from "../state/navigationState";
import { heldHeight } from "./nearView";
import { isRoomFlagOn } from "./roomFlags";
import { routeOf, type TileLinks } from "./tileLinks";
import { coverImageStyle, textOf } from "./tileStyle";
import type { WidgetScreenInputs } from "./widgetScreenInputs";

export interface WidgetGroupProps {
  /** The group's navigation items. */
  widgetList: readonly NavItem[];
  inputs: WidgetScreenInputs;
  links: TileLinks;
  /** How many of its tiles the group draws now (all without a limit); the rest hold their place. */
  limit?: number;
  /** The ref of the place held for the tiles not drawn yet. */
  holdPlace?: RefCallback<HTMLElement>;
}

/**
 * The place of tiles not drawn yet, as tall as they will about be; nothing to see or to reach. A
 * group that draws more holds the rest in a new place, which the browser reports on afresh: the
 * old one may never have left the view's neighbourhood, and would not be reported again.
 */
function HeldTiles({ tiles, grid, holdPlace }: { tiles: number; grid: boolean; holdPlace: RefCallback<HTMLElement> | undefined }) {
  if (tiles <= 0) return null;
  return <div className="tiles-held" aria-hidden="true" ref={holdPlace} style={{ gridColumn: "1 / -1", height: heldHeight(tiles, grid, window.innerWidth) }} />;
}

/** The tiles a grid group draws now and how many hold their place. */
function drawnNow<T>(widgetList: readonly T[], limit: number | undefined): { drawn: readonly T[]; held: number } {
  if (limit === undefined || limit >= widgetList.length) return { drawn: widgetList, held: 0 };
  return { drawn: widgetList.slice(0, Math.max(0, limit)), held: widgetList.length - Math.max(0, limit) };
}

interface TileLinkProps {
  item: NavItem;
  links: TileLinks;
  className: string;
  id?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A tile: a link to the item's route ("/" without one) whose tap also runs the tap handler. */
function TileLink({ item, links, className, id, style, children }: TileLinkProps) {
  return (
    <a href={links.hrefOf(routeOf(item))} className={className} id={id} style={style} onClick={(event) => links.follow(event, item)}>
      {children}
    </a>
  );
}

/**
 * The item a one-tile group shows: the list's first item, kept when a later list arrives empty
 * (it starts as an empty record).
 */
function useFirstItem(widgetList: readonly NavItem[]): NavItem {
  const [shown, setShown] = useState<{ list: readonly NavItem[] | undefined; item: NavItem }>({ list: undefined, item: {} });
  const first = widgetList[0];
  if (shown.list !== widgetList && first !== undefined) {
    setShown({ list: widgetList, item: first });
    return first;
  }
  return shown.item;
}

export function InfoWidgetGroup({ widgetList, inputs, links, limit, holdPlace }: WidgetGroupProps) {
  const item = useFirstItem(widgetList);
  if (limit === 0) return <HeldTiles tiles={1} grid={false} holdPlace={holdPlace} />;
  const { assetBackgroundSelectorColor, assetFontSelectorColor } = inputs.menuColor;
  const hasOwnImage = typeof item.btnImageUrl === "string" && item.btnImageUrl !== "";
  const buttonTitle = textOf(item.buttonTitle);
  return (
    <TileLink item={item} links={links} className={hasOwnImage ? "tile-lg img-banner tile-container" : "tile-lg tile-container"} style={coverImageStyle(item.compImage)}>
      <p className="heading">{textOf(item.widgetTitle)}</p>
      {textOf(item.widgetDesc)}
      {buttonTitle !== "" && (
        // Inside the tile's link: a tap follows the tile's link and runs its handler once.
        <span className="button btn-action" style={{ backgroundColor: assetBackgroundSelectorColor, color: assetFontSelectorColor }}>
          {buttonTitle}
        </span>
      )}
    </TileLink>
  );
}

// The home's pictures load lazily: once the page is laid out, not as they are drawn, so that
// decoding them (an SVG is a document of its own) does not come before the frame that shows the
// groups' texts. Those in view still load at once after it.

export function BannerWidgetGroup({ widgetList, links, limit, holdPlace }: WidgetGroupProps) {
  const item = useFirstItem(widgetList);
  if (limit === 0) return <HeldTiles tiles={1} grid={false} holdPlace={holdPlace} />;
  const image = textOf(item.compImage);
  return (
    <TileLink item={item} links={links} className="tile-selection tile-container">
      <div className="tile-selection-img">{image !== "" && <img src={image} alt="" loading="lazy" />}</div>
      <div className="tile-selection-text">
        <div className="tile-selection-heading">{textOf(item.widgetTitle)}</div>
        <div className="tile-selection-desc">{textOf(item.widgetDesc)}</div>
      </div>
    </TileLink>
  );
}

// The many-tile groups draw each tile once per item: a tile is drawn again only when its item changes.
const SmallIconTile = memo(function SmallIconTile({ item, links }: { item: NavItem; links: TileLinks }) {
  return (
    <TileLink item={item} links={links} className="tile-sm thumbnails tile-container no-img-thumb" style={coverImageStyle(item.compImage)}>
      <div className="thumb-text">
        <p className="heading">{textOf(item.widgetTitle)}</p>
        <p className="label">{textOf(item.widgetDesc)}</p>
      </div>
    </TileLink>
  );
});

export function SmallIconWidgetGroup({ widgetList, links, limit, holdPlace }: WidgetGroupProps) {
  const { drawn, held } = drawnNow(widgetList, limit);
  return (
    <div className="row">
      {drawn.map((item, index) => (
        <SmallIconTile key={index} item={item} links={links} />
      ))}
      <HeldTiles key={drawn.length} tiles={held} grid holdPlace={holdPlace} />
    </div>
  );
}

/** Only the exact types "MUR" and "DND" can be active, while the room reports them on. */
function isActiveTile(item: NavItem, inputs: WidgetScreenInputs): boolean {
  if (item.widgetType === "MUR") return isRoomFlagOn(inputs.MUR);
  if (item.widgetType === "DND") return isRoomFlagOn(inputs.DND);
  return false;
}

const HalfIconTile = memo(function HalfIconTile({ item, active, links }: { item: NavItem; active: boolean; links: TileLinks }) {
  const image = textOf(item.compImage);
  return (
    <TileLink item={item} links={links} id={textOf(item.widgetType) || undefined} className={`tile-sm thumbnails tile-container${active ? " active" : ""}`}>
      <div className="thumb-img">{image !== "" && <img src={image} alt="" loading="lazy" />}</div>
      <div className="thumb-text">
        <p className="thumb-heading">{textOf(item.widgetTitle)}</p>
        <p>{textOf(item.widgetDesc)}</p>
      </div>
    </TileLink>
  );
});

export function HalfIconWidgetGroup({ widgetList, inputs, links, limit, holdPlace }: WidgetGroupProps) {
  const { drawn, held } = drawnNow(widgetList, limit);
  return (
    <div className="row">
      {drawn.map((item, index) => (
        <HalfIconTile key={index} item={item} active={isActiveTile(item, inputs)} links={links} />
      ))}
      <HeldTiles key={drawn.length} tiles={held} grid holdPlace={holdPlace} />
    </div>
  );
}

/** The group types that draw one tile, whatever their list holds. */
export const ONE_TILE_GROUP_TYPES: ReadonlySet<string> = new Set(["Info Widget Type", "Banner Widget Type"]);

/** The renderer of each group type, compared exactly; a group of another type renders nothing. */
export const widgetGroupTypes: readonly (readonly [string, ComponentType<WidgetGroupProps>])[] = [
  ["Info Widget Type", InfoWidgetGroup],
  ["Banner Widget Type", BannerWidgetGroup],
  ["Small Icon Widget Type", SmallIconWidgetGroup],
  ["Half Icon Widget Type", HalfIconWidgetGroup],
];

export function rendererFor(groupType: unknown): ComponentType<WidgetGroupProps> | undefined {
  return widgetGroupTypes.find(([type]) => type === groupType)?.[1];
}
