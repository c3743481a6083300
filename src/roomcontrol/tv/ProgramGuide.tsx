import { useState, type ReactElement } from "react";
import { useTranslation } from "react-i18next";
import type { MenuColor } from "../../store/serverRecords";
import type { ServerRecord } from "../../store/values";
import type { RoomTv, TvChannel } from "../state/tvChannelsState";
import { ChannelGuide } from "./guide/ChannelGuide";
import { channelNumberOf } from "./guide/channelRecords";
import type { GuideGroupings } from "./guide/channelFilters";
import { backFromTab, remoteSessionTokenOf } from "./tvSelection";
import { TvHeader } from "./TvHeader";

export interface ProgramGuideProps {
  channelData: readonly TvChannel[] | null;
  categoryGrouping: ServerRecord | null;
  languageGrouping: ServerRecord | null;
  roomRemoteDetails: readonly RoomTv[];
  currentTv: RoomTv;
  menuColor: MenuColor;
  /** The open widget's type: "EPG" shows the time header and the programmes. */
  widgetType: unknown;
  setCurrentTV(tv: RoomTv): void;
  setGoHome(flag: boolean): void;
  sendChannelNumber(remoteSessionToken: string, channelNumber: string): void;
}

interface GuideData {
  channels: readonly TvChannel[];
  groupings: GuideGroupings;
}

const guideDataOf = (props: ProgramGuideProps): GuideData => ({
  channels: props.channelData ?? [],
  groupings: { categoryGrouping: props.categoryGrouping ?? {}, languageGrouping: props.languageGrouping ?? {} },
});

/**
 * The Guide tab: the channel grid over the channel data as it stood when the tab opened (a list
 * that arrives while the guest filters does not change the rows under them). A guide that opened
 * before any channel had arrived takes the first list that does.
 */
export function ProgramGuide(props: ProgramGuideProps): ReactElement {
  const { t } = useTranslation();
  const [data, setData] = useState(() => guideDataOf(props));
  const [version, setVersion] = useState(0);
  if (data.channels.length === 0 && (props.channelData ?? []).length > 0) {
    setData(guideDataOf(props));
    setVersion(version + 1);
  }
  const changeChannel = (channel: TvChannel) => {
    const token = props.roomRemoteDetails.length > 0 ? remoteSessionTokenOf(props.currentTv) : undefined;
    if (token !== undefined) props.sendChannelNumber(token, channelNumberOf(channel));
  };
  return (
    <section className="tv-program-guide" aria-label={t("room_control.tv_control.guide_header")}>
      <TvHeader title={t("room_control.tv_control.guide_header")} menuColor={props.menuColor} onBack={() => backFromTab(props.roomRemoteDetails, props)} />
      <ChannelGuide
        key={version}
        channels={data.channels}
        scaleChannels={data.channels}
        groupings={data.groupings}
        epg={props.widgetType === "EPG"}
        menuColor={props.menuColor}
        defaultLogo
        onChannel={changeChannel}
      />
    </section>
  );
}
