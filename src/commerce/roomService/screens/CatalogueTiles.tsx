import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { VirtualItem } from "@tanstack/react-virtual";
import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { useTranslation } from "react-i18next";
import { RichText } from "../../../UI/RichText";
import { equalizeSmallTileHeights } from "../../../UI/listHelpers";
import { hotelFileAddress } from "../../../utils/webAddress";
import { plainTextOf } from "../../../utils/richText";
import { pictureOf, type ItemSubType, type StoreImage, type StoreItem } from "../catalogueRecords";
import { priceText } from "../amounts";

/**
 * The tile's picture, as the background of its box: a scrolled list draws and drops many pictures,
 * and each image element costs the page a load and an update of its own whenever it is drawn.
 * The tile names what it shows beside the picture. The address is one the URL parser wrote, so
 * that no quote in it can end the style's text.
 */
function Picture({ images, className }: { images: readonly StoreImage[] | undefined; className: string }) {
  const source = hotelFileAddress(pictureOf(images)?.imagePath);
  return source ? <div className={className} style={{ backgroundImage: `url("${source}")` }} /> : <div className={`${className} no-picture`} />;
}

export interface TileActions {
  openSubType(subType: ItemSubType): void;
  openItem(item: StoreItem): void;
  addItem(item: StoreItem): void;
}

export type CatalogueTile = { kind: "subType"; record: ItemSubType } | { kind: "item"; record: StoreItem };

interface TileProps {
  tile: CatalogueTile;
  actions: TileActions;
  currencyCode: string;
  addDisabled: boolean;
  texts: { open: string; add: string };
}

const CatalogueTileView = memo(function CatalogueTileView({ tile, actions, currencyCode, addDisabled, texts }: TileProps) {
  if (tile.kind === "subType") {
    const subType = tile.record;
    return (
      <div className="tile-container tile-sm catalogue-tile">
        <button type="button" className="tile-open" onClick={() => actions.openSubType(subType)}>
          <Picture images={subType.storeItemTypeImages} className="tile-picture" />
          <RichText className="thumb-heading" html={subType.subTypeName} />
          <span className="tile-label label">
            <span aria-hidden="true">☰</span> {texts.open}
          </span>
        </button>
      </div>
    );
  }
  const item = tile.record;
  return (
    <div className="tile-container tile-sm catalogue-tile">
      <button type="button" className="tile-open" onClick={() => actions.openItem(item)}>
        <Picture images={item.storeItemImages} className="tile-picture" />
        <RichText className="thumb-heading" html={item.itemName} />
      </button>
      {addDisabled ? (
        <span className="addon-button tile-add">{priceText(currencyCode, item.itemPrice)}</span>
      ) : (
        <button
          type="button"
          className="addon-button tile-add"
          aria-label={`${plainTextOf(item.itemName)}, ${priceText(currencyCode, item.itemPrice)}: ${texts.add}`}
          onClick={() => actions.addItem(item)}
        >
          {priceText(currencyCode, item.itemPrice)}
          <span className="tile-plus" aria-hidden="true">
            +
          </span>
        </button>
      )}
    </div>
  );
});

const COLUMNS = 2;
/** Every row has this height (the style sheet fixes the tiles' parts): rows need no measuring as they appear. */
export const ROW_HEIGHT_PX = 262;
const SETTLE_MS = 200;

interface RowsProps {
  rows: readonly VirtualItem[];
  tiles: readonly CatalogueTile[];
  scrollMargin: number;
  tileProps: Omit<TileProps, "tile">;
}

/** The rows drawn: each at its place in the grid, with its two tiles. */
const CatalogueRows = memo(function CatalogueRows({ rows, tiles, scrollMargin, tileProps }: RowsProps) {
  return rows.map((row) => (
    <div
      key={row.key}
      className="catalogue-row"
      style={{ position: "absolute", top: 0, left: 0, width: "100%", height: ROW_HEIGHT_PX, transform: `translateY(${row.start - scrollMargin}px)` }}
    >
      {tiles.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((tile) => (
        <CatalogueTileView key={`${tile.kind}-${String(tile.record.id)}`} tile={tile} {...tileProps} />
      ))}
    </div>
  ));
});

/**
 * The tiles in two columns. Only the rows near the view are drawn, so that a catalogue of a
 * thousand items draws and scrolls as fast as a short one.
 */
export function CatalogueTileGrid({ tiles, actions, currencyCode, addDisabled }: { tiles: readonly CatalogueTile[] } & Omit<TileProps, "tile" | "texts">) {
  const { t } = useTranslation();
  const open = t("hcommerce.storelevel1.open");
  const add = t("hcommerce.addon_popup.add_to_myorder");
  // One record for every tile, so that a tile draws again only when its own inputs change.
  const tileProps = useMemo(() => ({ actions, currencyCode, addDisabled, texts: { open, add } }), [actions, currencyCode, addDisabled, open, add]);
  const grid = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    setScrollMargin(grid.current?.offsetTop ?? 0);
  }, []);
  const rows = Math.ceil(tiles.length / COLUMNS);
  // Rows are drawn after the scroll event, not inside it, so a fast scroll never blocks on a draw.
  const virtualizer = useWindowVirtualizer({ count: rows, estimateSize: () => ROW_HEIGHT_PX, overscan: 3, scrollMargin, useFlushSync: false });
  // The rows that come into reach as the page scrolls are drawn in the background, in slices
  // between frames: drawing a few rows of tiles at once would hold the page for longer than a
  // frame. The rows drawn beyond the view (the overscan) cover the scroll meanwhile. Other tiles
  // (another item type) or another place of the grid are drawn at once.
  const items = virtualizer.getVirtualItems();
  const view = useMemo(() => ({ rows: items, tiles, scrollMargin }), [items, tiles, scrollMargin]);
  const deferred = useDeferredValue(view);
  const drawn = deferred.tiles === tiles && deferred.scrollMargin === scrollMargin ? deferred : view;
  // The headings are evened out once the tiles of a list have settled, not at every scroll step:
  // measuring them forces a layout of the page, which would make scrolling stutter. Rows drawn
  // later keep their tiles level by the grid's rows.
  useEffect(() => {
    const settle = setTimeout(equalizeSmallTileHeights, SETTLE_MS);
    return () => clearTimeout(settle);
  }, [tiles]);
  return (
    <div ref={grid} className="catalogue-grid" style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
      <CatalogueRows {...drawn} tileProps={tileProps} />
    </div>
  );
}
