import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type ReactElement } from "react";
import { useTranslation } from "react-i18next";
import { SelectDropdown } from "../../../UI/SelectDropdown";
import type { MenuColor } from "../../../store/serverRecords";
import type { TvChannel } from "../../state/tvChannelsState";
import { TvIcon } from "../tvIcons";
import { chooseFilter, filteredChannels, initialFilter, type FilterChoice, type GuideFilter, type GuideGroupings } from "./channelFilters";
import { itemsInView, useGridView, type IndexRange } from "./gridView";
import { guideRowOf, type DrawnCell } from "./guideRows";
import { getTimeSlots, LOGO_WIDTH, SLOT_WIDTH, timeScaleOf } from "./timeScale";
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
function ChannelLogo({ address, defaultLogo }: { address: string | undefined; defaultLogo: boolean }): ReactElement | null {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (address !== undefined && broken !== address) return <img className="guide-logo-image" src={address} alt="" loading="lazy" decoding="async" onError={() => setBroken(address)} />;
  return defaultLogo ? <TvIcon /> : null;
}

interface GuideRowProps {
  channel: TvChannel;
  top: number;
  width: string;
  /** Programme cells and the programme on now in the row's name ("EPG" widgets); otherwise the channel's name. */
  epg: boolean;
  firstSlot: number;
  lastSlot: number;
  defaultLogo: boolean;
  onChannel(channel: TvChannel): void;
}

/** One channel's row; it draws again only when its place or the slots in view change. */
const GuideRow = memo(function GuideRow({ channel, top, width, epg, firstSlot, lastSlot, defaultLogo, onChannel }: GuideRowProps): ReactElement {
  const row = guideRowOf(channel);
  return (
    <button
      type="button"
      className="guide-row"
      style={{ top: `${top}px`, height: `${ROW_HEIGHT}px`, width }}
      aria-label={`${row.name}, channel ${row.number}${epg && row.nowTitle !== undefined ? `, ${row.nowTitle}` : ""}`}
      onClick={() => onChannel(channel)}
    >
      <span className="guide-logo">
        <ChannelLogo address={row.logo} defaultLogo={defaultLogo} />
      </span>
      {epg ? (
        // One box a programme: its title is the first line of its text (bold, through the style sheet), its description the second.
        cellsInView(row.cells, firstSlot, lastSlot).map((cell) => (
          <span key={cell.startSlot} className="guide-cell" style={{ left: `${LOGO_WIDTH + cell.startSlot * SLOT_WIDTH}px`, width: `${cell.span * SLOT_WIDTH}px` }}>
            {cell.text}
          </span>
        ))
      ) : (
        <span className="guide-channel-name">{row.name}</span>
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

const range = ({ first, last }: IndexRange): number[] => Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset);

/** The cells of a row that reach into the slots in view. */
function cellsInView(cells: readonly DrawnCell[], firstSlot: number, lastSlot: number): DrawnCell[] {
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
  const scale = timeScaleOf(props.scaleChannels);
  const rows = useMemo(() => filteredChannels(channels, groupings, filter), [channels, groupings, filter]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const ids = useId();
  const beyondView = useAfterFirstFrame();
  const view = useGridView(scrollRef);
  const rowsTop = epg ? HEADER_HEIGHT : 0;
  const drawnRows = itemsInView(view.top, view.height, rowsTop, ROW_HEIGHT, rows.length, beyondView ? OVERSCAN_ROWS : 0);
  const drawnSlots = itemsInView(view.left, view.width, LOGO_WIDTH, SLOT_WIDTH, epg ? scale.longestslots : 0, beyondView ? OVERSCAN_SLOTS : 0);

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

  const slots = range(drawnSlots);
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
        <div className="guide-canvas" style={{ width: gridWidth, height: `${rowsTop + rows.length * ROW_HEIGHT}px` }}>
          {time && (
            <div className="guide-time-header" style={{ width: gridWidth, height: `${HEADER_HEIGHT}px` }}>
              <span className="guide-date-cell">{time.dateCell}</span>
              {time.labels.length > 0 &&
                slots.map((slot) => (
                  <span key={slot} className="guide-time-label" style={{ left: `${LOGO_WIDTH + slot * SLOT_WIDTH}px`, width: `${SLOT_WIDTH}px` }}>
                    {time.labels[slot]}
                  </span>
                ))}
            </div>
          )}
          {rows.length === 0 && props.emptyText !== undefined && <p className="guide-empty">{props.emptyText}</p>}
          {range(drawnRows).map((index) => {
            const channel = rows[index];
            if (!channel) return null;
            return (
              <GuideRow
                key={index}
                channel={channel}
                top={rowsTop + index * ROW_HEIGHT}
                width={gridWidth}
                epg={epg}
                firstSlot={drawnSlots.first}
                lastSlot={drawnSlots.last}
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
