import { useEffect, useState } from "react";
import { useTranslation } from "../../resources/translate";
import { useLocation } from "react-router";
import "./noConnection.css";
import { setPreloadScreen } from "../../store/shell/overlaysState";
import { selectServiceUnavailable, setAdminLoginPage } from "../../store/shell/shellState2";
import { currentWidget } from "../../home/state/navigationState";
import { NO_OPEN_WIDGET, OPEN_SCREEN_WIDGET } from "../../home/navigation/openScreenMarker";
import { native } from "../../native/services";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget } from "../../store/serverRecords";
import { ExploreIcon, MyStayIcon, NotificationsIcon } from "./footerIcons";
import { useOnlineStatus } from "./onlineStatus";
import { useStaffEntry } from "./staffEntry";

export interface NoConnectionScreenProps {
  serviceUnavailable: boolean;
  /** The query of the route that led here ("?msg=…"); absent when the error boundary shows the screen. */
  locationSearch?: string;
  /** Set by the error boundary. */
  error?: boolean;
  message?: string;
  currentWidget: (widget: CmsWidget) => void;
  setPreloadScreen: (flag: boolean) => void;
  setAdminLoginPage: (flag: boolean) => void;
}

/** The message of the route's `msg` query, shown as text; none when the key is absent. */
export function routeMessage(search: string | undefined): string | undefined {
  if (!search) return undefined;
  return new URLSearchParams(search).get("msg") ?? undefined;
}

function setBackground(id: string | null, value: string): void {
  const element = id === null ? document.body : document.getElementById(id);
  element?.style.setProperty("background", value);
}

function NoConnectionFooter() {
  const { t } = useTranslation();
  return (
    <div className="no-connection-footer">
      <button type="button">
        <ExploreIcon />
        {t("service_unavailable.explore")}
      </button>
      <button type="button">
        <MyStayIcon />
        {t("service_unavailable.my_stay")}
      </button>
      <button type="button">
        <NotificationsIcon />
        {t("service_unavailable.notification")}
      </button>
    </div>
  );
}

/**
 * The screen the app falls back to when it cannot work: offline, the server unavailable, an
 * unsupported layout, or a drawing failure. It offers a reload; six quick taps on the title of
 * the unavailable variant open the staff's device registration.
 */
export function NoConnectionScreen(props: NoConnectionScreenProps) {
  const { t } = useTranslation();
  const online = useOnlineStatus();
  const openStaffEntry = useStaffEntry(() => props.setAdminLoginPage(true));
  const { currentWidget: markOpenWidget, setPreloadScreen: showPreload } = props;

  useEffect(() => {
    showPreload(false);
    markOpenWidget(OPEN_SCREEN_WIDGET);
    setBackground(null, "#fff");
    setBackground("app-body", "#fff");
    return () => {
      markOpenWidget(NO_OPEN_WIDGET);
      setBackground("app-body", "transparent");
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit of the screen
  }, []);

  // Taken when the screen appears: a later redirect to this route without a message (the root
  // screen's, right after an unsupported layout's) keeps the reason first shown.
  const [message] = useState(() => (props.message ? props.message : (routeMessage(props.locationSearch) ?? "")));
  const clickReload = () => {
    props.setPreloadScreen(true);
    native().page.reload();
  };

  if ((online && props.serviceUnavailable) || props.error) {
    return (
      <div className="no-connection service-unavailable">
        <h1 className="no-connection-title" onClick={openStaffEntry}>
          {t("service_unavailable.title")}
        </h1>
        <h2 className="no-connection-heading">{message ? message : t("service_unavailable.title_texts")}</h2>
        <p className="no-connection-line">
          {t("service_unavailable.retry_fraction1")}{" "}
          <button type="button" className="no-connection-reload" onClick={clickReload}>
            {t("service_unavailable.retry_fraction2")}
          </button>{" "}
          {t("service_unavailable.retry_fraction3")}
        </p>
        <NoConnectionFooter />
      </div>
    );
  }
  return (
    <div className="no-connection offline">
      <h1 className="no-connection-title">{t("no_connection.title")}</h1>
      <h2 className="no-connection-heading">
        {t("no_connection.title_texts")}{" "}
        <button type="button" className="no-connection-reload" onClick={clickReload}>
          {t("no_connection.try_again")}
        </button>
      </h2>
      <p className="no-connection-line">{t("no_connection.footer")}</p>
      <NoConnectionFooter />
    </div>
  );
}

export type NoConnectionScreenContainerProps = Pick<NoConnectionScreenProps, "locationSearch" | "error" | "message">;

export function NoConnectionScreenContainer(props: NoConnectionScreenContainerProps) {
  const dispatch = useAppDispatch();
  return (
    <NoConnectionScreen
      {...props}
      serviceUnavailable={useAppSelector(selectServiceUnavailable)}
      currentWidget={(widget) => dispatch(currentWidget(widget))}
      setPreloadScreen={(flag) => dispatch(setPreloadScreen(flag))}
      setAdminLoginPage={(flag) => dispatch(setAdminLoginPage(flag))}
    />
  );
}

/** The screen of the route "/noConnection", reading its message from the route's query. */
export function NoConnectionRouteScreen() {
  const location = useLocation();
  return <NoConnectionScreenContainer locationSearch={location.search} />;
}
