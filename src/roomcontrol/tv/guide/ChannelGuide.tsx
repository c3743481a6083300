import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type ReactElement } from "react";
import { useTranslation } from "react-i18next";
import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from "@tanstack/react-virtual";
import { SelectDropdown } from "../../../UI/SelectDropdown";
import type { MenuColor } from "../../../store/serverRecords";
import { webAddress } from "../../../utils/webAddress";
import type { TvChannel } from "../../state/tvChannelsState";
import { TvIcon } from "../tvIcons";
import { channelNameOf, channelNumberOf, iconUrlOf } from "./channelRecords";
import { chooseFilter, filteredChannels, initialFilter, type FilterChoice, type GuideFilter, type GuideGroupings } from "./channelFilters";
import { getTimeSlots, getwidth, guideCells, LOGO_WIDTH, SLOT_WIDTH, type GuideCell } from "./timeScale";
import "./channelGuide.css";

export const ALL_CATEGORIES = "All categories";
export const ALL_LANGUAGES = "All languages";

const ROW_HEIGHT = 64;
const HEADER_HEIGHT = 40;
/**
 * Rows and slots drawn beyond the view on each side, so that a scroll step shows no gap; they
 * follow the first frame, which holds only what is in view.
 */
const OVERSCAN_ROWS = 3;
const OVERSCAN_SLOTS = 1;

export interface ChannelGuideProps {
  /** The channels the rows and filters draw from. */
  channels: readonly TvChannel[];
  /** The channels the time scale is counted over (Mobile TV counts those without a stream too). */
  scaleChannels: readonly TvChannel[];
  groupings: GuideGroupings;
  /** Time header and programme cells ("EPG" widgets); otherwise logo and name only. */
  epg: boolean;
  menuColor: MenuColor;
  /** A channel without a logo shows the app's TV picture; otherwise its logo cell stays empty. */
  defaultLogo: boolean;
  /** Shown in place of the rows when there are none; nothing when absent. */
  emptyText?: string;
  onChannel(channel: TvChannel): void;
  /** A choice whose rows or options could not be worked out; they stay as they were. */
  onFilterError?(error: unknown): void;
}

interface FilterOption {
  name: string;
  all: boolean;
}

/** The channel's logo; where it has none, or it does not load, the app's TV picture (or nothing). */
function ChannelLogo({ channel, defaultLogo }: { channel: TvChannel; defaultLogo: boolean }): ReactElement | null {
  const address = webAddress(iconUrlOf(channel));
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (address !== undefined && broken !== address) return <img className="guide-logo-image" src={address} alt="" loading="lazy" decoding="async" onError={() => setBroken(address)} />;
  return defaultLogo ? <TvIcon /> : null;
}

/**
 * Before the grid is measured nothing is drawn in it: the first commit lays out the empty grid,
 * which is cheap, and the rows that fit follow in the same task, before the first frame.
 */
const UNMEASURED: Rect = { width: 0, height: 0 };

/**
 * The grid's size: read once as the virtualizer takes the grid (it lays the page out then anyway,
 * to place its scroll position), then as the browser's resize observer reports it after each layout.
 */
function observeGridRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void): ReturnType<typeof observeElementRect> {
  const element = instance.scrollElement;
  const Observer = element?.ownerDocument.defaultView?.ResizeObserver;
  if (!element || !Observer) return observeElementRect(instance, report);
  report({ width: element.clientWidth, height: element.clientHeight });
  const observer = new Observer(([entry]) => {
    if (entry) report({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

interface GuideRowProps {
  channel: TvChannel;
  top: number;
  width: string;
  /** The programme cells ("EPG" widgets); none: the channel's name. */
  cells: readonly GuideCell[] | undefined;
  firstSlot: number;
  lastSlot: number;
  defaultLogo: boolean;
  onChannel(channel: TvChannel): void;
}

/** One channel's row; it draws again only when its place or the slots in view change. */
const GuideRow = memo(function GuideRow({ channel, top, width, cells, firstSlot, lastSlot, defaultLogo, onChannel }: GuideRowProps): ReactElement {
  const name = channelNameOf(channel);
  const now = cells?.[0];
  return (
    <button
      type="button"
      className="guide-row"
      style={{ top: `${top}px`, height: `${ROW_HEIGHT}px`, width }}
      aria-label={`${name}, channel ${channelNumberOf(channel)}${now && now.title !== name ? `, ${now.title}` : ""}`}
      onClick={() => onChannel(channel)}
    >
      <span className="guide-logo">
        <ChannelLogo channel={channel} defaultLogo={defaultLogo} />
      </span>
      {cells ? (
        cellsInView(cells, firstSlot, lastSlot).map((cell) => (
          <span key={cell.startSlot} className="guide-cell" style={{ left: `${LOGO_WIDTH + cell.startSlot * SLOT_WIDTH}px`, width: `${cell.span * SLOT_WIDTH}px` }}>
            <b className="guide-cell-title">{cell.title}</b>
            <span className="guide-cell-description">{cell.descLong}</span>
          </span>
        ))
      ) : (
        <span className="guide-channel-name">{name}</span>
      )}
    </button>
  );
});

/** False until the frame after the first draw has been painted. */
function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in the frame's own callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** The cells of a row that reach into the slots in view. */
function cellsInView(cells: readonly GuideCell[], firstSlot: number, lastSlot: number): GuideCell[] {
  return cells.filter((cell) => cell.startSlot <= lastSlot && cell.startSlot + cell.span - 1 >= firstSlot);
}

/**
 * The channel grid: two filters over the channels, then one row per channel with its logo and, for
 * an "EPG" widget, its programmes on a half-hour scale under a header of time labels. Only the
 * rows and cells near the view are drawn, so that a long line-up scrolls smoothly.
 */
export function ChannelGuide(props: ChannelGuideProps): ReactElement {
  const { t } = useTranslation();
  const { channels, groupings, epg, menuColor } = props;
  const [filter, setFilter] = useState<GuideFilter>(() => initialFilter(groupings));
  const [openList, setOpenList] = useState<"category" | "language" | null>(null);
  const scale = useMemo(() => getwidth(props.scaleChannels), [props.scaleChannels]);
  const rows = useMemo(() => filteredChannels(channels, groupings, filter), [channels, groupings, filter]);
  // Cells are worked out for the rows drawn only, once per row.
  const cellsOf = useMemo(() => {
    const cache = new Map<TvChannel, GuideCell[]>();
    return (channel: TvChannel): GuideCell[] => {
      let cells = cache.get(channel);
      if (!cells) cache.set(channel, (cells = guideCells(channel, channelNameOf(channel))));
      return cells;
    };
  }, []);
  const scrollRef = useRef<HTMLDivElement>(null);
  const ids = useId();
  const beyondView = useAfterFirstFrame();

  // The virtualizer hands out fresh measurements on every draw; nothing here is memoised by hand on them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rowVirtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    initialRect: UNMEASURED,
    initialOffset: 0,
    observeElementRect: observeGridRect,
    paddingStart: epg ? HEADER_HEIGHT : 0,
    overscan: beyondView ? OVERSCAN_ROWS : 0,
  });
  const slotVirtualizer = useVirtualizer({
    horizontal: true,
    count: epg ? scale.longestslots : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => SLOT_WIDTH,
    initialRect: UNMEASURED,
    initialOffset: 0,
    observeElementRect: observeGridRect,
    paddingStart: LOGO_WIDTH,
    overscan: beyondView ? OVERSCAN_SLOTS : 0,
  });

  // One callback for the page life, so that the rows drawn already are not drawn again for it.
  const latestOnChannel = useRef(props.onChannel);
  useEffect(() => {
    latestOnChannel.current = props.onChannel;
  });
  const onChannel = useCallback((channel: TvChannel) => latestOnChannel.current(channel), []);

  const choose = (choice: FilterChoice) => {
    setOpenList(null);
    try {
      setFilter(chooseFilter(filter, choice, groupings));
    } catch (error) {
      props.onFilterError?.(error);
    }
  };
  const optionsOf = (allText: string, names: readonly string[]): FilterOption[] => [{ name: allText, all: true }, ...names.map((name) => ({ name, all: false }))];
  const filterStyle = { backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor };

  const slots = slotVirtualizer.getVirtualItems();
  const firstSlot = slots[0]?.index ?? 0;
  const lastSlot = slots.at(-1)?.index ?? -1;
  const time = epg ? getTimeSlots(new Date(), props.scaleChannels, scale) : undefined;
  const gridWidth = epg ? `${scale.width}px` : "100%";

  return (
    <div className="channel-guide">
      <div className="guide-filters">
        <span id={`${ids}-category`} className="guide-filter-label">
          Category
        </span>
        <span id={`${ids}-language`} className="guide-filter-label">
          Language
        </span>
        <SelectDropdown<FilterOption>
          labelledBy={`${ids}-category`}
          styleClass="guide-filter guide-filter-category"
          parentDivStyle={filterStyle}
          childDivStyle={filterStyle}
          selectedItem={filter.category ?? ALL_CATEGORIES}
          showList={openList === "category"}
          setShowList={() => setOpenList(openList === "category" ? null : "category")}
          listData={optionsOf(t("room_control.tv_control.all_catagory"), filter.categoryList)}
          setSelectedItem={(option) => choose({ category: option.all ? null : option.name })}
          selectKey="obj.name"
        />
        <SelectDropdown<FilterOption>
          styleClass="guide-filter guide-filter-language"
          parentDivStyle={filterStyle}
          childDivStyle={filterStyle}
          labelledBy={`${ids}-language`}
          selectedItem={filter.language ?? ALL_LANGUAGES}
          showList={openList === "language"}
          setShowList={() => setOpenList(openList === "language" ? null : "language")}
          listData={optionsOf(t("room_control.tv_control.all_lang"), filter.languageList)}
          setSelectedItem={(option) => choose({ language: option.all ? null : option.name })}
          selectKey="obj.name"
        />
      </div>
      <div className={`guide-grid ${epg ? "guide-epg" : "guide-names"}`} ref={scrollRef} data-testid="guide-grid">
        <div className="guide-canvas" style={{ width: gridWidth, height: `${rowVirtualizer.getTotalSize()}px` }}>
          {time && (
            <div className="guide-time-header" style={{ width: gridWidth, height: `${HEADER_HEIGHT}px` }}>
              <span className="guide-date-cell">{time.dateCell}</span>
              {time.labels.length > 0 &&
                slots.map((slot) => (
                  <span key={slot.index} className="guide-time-label" style={{ left: `${slot.start}px`, width: `${SLOT_WIDTH}px` }}>
                    {time.labels[slot.index]}
                  </span>
                ))}
            </div>
          )}
          {rows.length === 0 && props.emptyText !== undefined && <p className="guide-empty">{props.emptyText}</p>}
          {rowVirtualizer.getVirtualItems().map((item) => {
            const channel = rows[item.index];
            if (!channel) return null;
            return (
              <GuideRow
                key={item.key}
                channel={channel}
                top={item.start}
                width={gridWidth}
                cells={epg ? cellsOf(channel) : undefined}
                firstSlot={firstSlot}
                lastSlot={lastSlot}
                defaultLogo={props.defaultLogo}
                onChannel={onChannel}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
