import { useCallback, useEffect, useRef, useState, type RefCallback } from "react";

/*
 * A long layout draws only the tiles near the view: as many as fill the view, and as many again
 * each time the place held for the rest comes within a view's height of it. The place held is sized by the
 * home's own tile grid (tiles at least 140 px wide and 110 px tall, 12 px apart), so the page is
 * about as long as it will be.
 */

const TILE_COLUMN_PX = 152;
const TILE_ROW_PX = 122;
const PAGE_SIDE_PADDING_PX = 32;
/** A one-tile group (an info or banner tile) with the gap below it. */
const SINGLE_TILE_PX = 172;
/** How near the view the place held for tiles must come for them to be drawn, in heights of the view. */
const VIEWS_AHEAD = 1;

/** Tiles in a row of the grid at this width of the view. */
export function tileColumns(viewWidth: number): number {
  return Math.max(1, Math.floor((viewWidth - PAGE_SIDE_PADDING_PX + 12) / TILE_COLUMN_PX));
}

/** How many tiles fill the view. */
export function tilesNearView(win: Pick<Window, "innerWidth" | "innerHeight">): number {
  return tileColumns(win.innerWidth) * Math.ceil(win.innerHeight / TILE_ROW_PX);
}

/** The height held for tiles not drawn yet: whole rows of a grid group, or one-tile groups. */
export function heldHeight(tiles: number, grid: boolean, viewWidth: number): number {
  if (tiles <= 0) return 0;
  return grid ? Math.ceil(tiles / tileColumns(viewWidth)) * TILE_ROW_PX : tiles * SINGLE_TILE_PX;
}

/** How many tiles each group draws of a budget shared in the groups' order. */
export function shareTiles(tilesPerGroup: readonly number[], budget: number): number[] {
  let left = budget;
  return tilesPerGroup.map((tiles) => {
    const drawn = Math.min(tiles, left);
    left -= drawn;
    return drawn;
  });
}

export interface NearView {
  /** How many tiles, counted across the groups in order, are drawn. */
  budget: number;
  /** More tiles are drawn than at first, since the guest scrolled towards them. */
  grown: boolean;
  /** The ref of each place held for tiles not drawn yet: its coming near the view draws more. */
  holdPlace: RefCallback<HTMLElement>;
}

const observes = (): boolean => typeof window !== "undefined" && typeof window.IntersectionObserver === "function";

/**
 * The tile budget of one list of groups. Where the browser cannot tell what is near the view, or
 * the list is new, it starts again; without that knowledge every tile is drawn.
 */
export function useNearView(list: unknown): NearView {
  const start = () => ({ list, budget: observes() ? tilesNearView(window) : Number.POSITIVE_INFINITY, grown: false });
  const [shown, setShown] = useState(start);
  if (shown.list !== list) setShown(start());

  const observer = useRef<IntersectionObserver | undefined>(undefined);
  useEffect(() => () => observer.current?.disconnect(), []);
  const holdPlace = useCallback<RefCallback<HTMLElement>>((element) => {
    if (!element || !observes()) return;
    observer.current ??= new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((current) => ({ ...current, budget: current.budget + tilesNearView(window), grown: true }));
      },
      { rootMargin: `${VIEWS_AHEAD * 100}% 0px` },
    );
    observer.current.observe(element);
    return () => observer.current?.unobserve(element);
  }, []);
  return { budget: shown.budget, grown: shown.grown, holdPlace };
}
