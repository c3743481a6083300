import { useEffect, type ReactElement } from "react";
import { useTranslation } from "react-i18next";
import type { MenuColor } from "../../store/serverRecords";
import type { RoomTv } from "../state/tvChannelsState";
import { TvHeader } from "./TvHeader";
import { TvIcon } from "./tvIcons";

export interface TVSelectionListProps {
  /** The open widget's `widgetTitle`, the header's title. */
  title: string;
  roomRemoteDetails: readonly RoomTv[];
  menuColor: MenuColor;
  setCurrentTV(tv: RoomTv): void;
  /** Back to the previous page of the app's history. */
  goBack(): void;
}

/** A TV's label: its name, or for an unnamed TV "TV", "TV 1", "TV 2" by its place in the list. */
export function tvLabel(tv: RoomTv, index: number): string {
  const name = tv.deviceName;
  if (name !== "null" && (typeof name === "string" || typeof name === "number")) return String(name);
  return index === 0 ? "TV" : `TV ${index}`;
}

/** The room's TVs to pick from; a room with one TV picks it at once. */
export function TVSelectionList(props: TVSelectionListProps): ReactElement {
  const { t } = useTranslation();
  const { roomRemoteDetails: tvs, setCurrentTV } = props;
  useEffect(() => {
    const [only] = tvs;
    if (tvs.length === 1 && only) setCurrentTV(only);
  }, [tvs, setCurrentTV]);
  return (
    <section className="tv-selection">
      <TvHeader title={props.title} menuColor={props.menuColor} onBack={props.goBack} />
      <div className="tv-selection-body">
        <h2 className="tv-selection-heading">{t("room_control.tv_control.tv_select_txt")}</h2>
        <ul className="tv-selection-list">
          {tvs.map((tv, index) => (
            <li key={index}>
              <button type="button" className="tv-selection-row" onClick={() => setCurrentTV(tv)}>
                <span className="tv-selection-label">{tvLabel(tv, index)}</span>
                <span className="tv-selection-picture">
                  <TvIcon />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
