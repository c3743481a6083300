import { useEffect, useState, type ReactElement } from "react";
import { useTranslation } from "react-i18next";
import { GuideBarsIcon, KeypadIcon } from "./tvIcons";

export interface TVRemoteTabsProps {
  /** Asks for the channel data (no callback: the guide reads it from the state). */
  requestChannelData(): void;
  remote(): ReactElement;
  guide(): ReactElement;
}

const REMOTE = 0;
const GUIDE = 1;

/** The remote pad and the programme guide under a bar of two tabs; the tab left is discarded. */
export function TVRemoteTabs(props: TVRemoteTabsProps): ReactElement {
  const { t } = useTranslation();
  const [currentPage, setCurrentPage] = useState(REMOTE);
  const { requestChannelData } = props;
  useEffect(() => {
    requestChannelData();
    // Once per opening of the tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const tab = (page: number, label: string, icon: ReactElement) => {
    const selected = currentPage === page;
    return (
      <button
        type="button"
        className={selected ? "tv-tab selected" : "tv-tab"}
        aria-pressed={selected}
        onClick={() => {
          if (!selected) setCurrentPage(page);
        }}
      >
        <span className="tv-tab-icon">{icon}</span>
        <span className="tv-tab-text">{label}</span>
      </button>
    );
  };
  return (
    <div className="tv-remote-tabs">
      <div className="tv-tab-body">{currentPage === REMOTE ? props.remote() : props.guide()}</div>
      <nav className="tv-tab-bar" aria-label="TV">
        {tab(REMOTE, t("room_control.tv_control.remote_btn"), <KeypadIcon />)}
        {tab(GUIDE, t("room_control.tv_control.guide_btn"), <GuideBarsIcon />)}
      </nav>
    </div>
  );
}
