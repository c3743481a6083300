/*
 * Shows a failed check-in step with its message and two ways on: try again or leave for home. The
 * page component works on props alone, while the container fills in colours, analytics inputs and
 * navigation from the store and router. On opening it scrolls to the top and, for identity
 * verification only, reports the failure to analytics.
 */
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { sendAnalytics as sendAnalyticsEvent } from "../../action/analytics/sendAnalytics";
import { applyFormColors, selectCurrentHomePage, selectCurrentWidget } from "../../home";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import { setGoHome } from "../../store/shell/shellState2";
import { CHECKIN_PAGES, checkinCategory, checkinLabel, type CheckinAnalyticsInputs, type SendAnalytics } from "../operations/checkinAnalytics";
import "./checkinError.css";

/**
 * What the host passes; everything is optional, and the page has its own text and retry route to
 * fall back on.
 */
export interface CheckinErrorPageProps {
  heading?: string;
  message?: string;
  /** "confidance" when identity verification shows the page. */
  page?: string;
  /** The failure as analytics reports it. */
  ga_error_message?: string;
  /**
   * Serves both the back arrow and "Try Again". Without it the arrow does nothing, while "Try
   * Again" goes to the ID capture route.
   */
  backBtn?: () => void;
}

/**
 * Stands in for an empty message as well as an absent one.
 */
export const DEFAULT_ERROR_DETAILS = "There was an error comparing your selfie with your ID";
/** Where "Try Again" leads when the page has no host. */
const ID_CAPTURE_ROUTE = "/checkin/idCapture";

/**
 * The part that the container supplies from the store and the router, kept apart so that hosts
 * need not pass it.
 */
interface CheckinErrorPageState extends CheckinAnalyticsInputs {
  MenuColor: MenuColor;
  sendAnalytics: SendAnalytics;
  setGoHome: (flag: boolean) => void;
  navigate: (path: string) => void;
}

/** The check-in's error page: what went wrong, and a choice between trying again and leaving. */
export function CheckinErrorPage(props: CheckinErrorPageProps & CheckinErrorPageState) {
  const { heading, message, backBtn, MenuColor: colours } = props;
  // Lets the effect that runs on opening read props without listing them as dependencies, which
  // would send the failure event again whenever one changed.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Without a dependency list this runs after every render, so a change of the hotel's colours is
  // taken up at once.
  useEffect(() => applyFormColors(colours));
  useEffect(() => {
    window.scrollTo(0, 0);
    const current = latest.current;
    // The spelling "confidance" is the value the verification screen passes; both sides must keep
    // it alike or the failure event is no longer sent.
    if (current.page !== "confidance") return;
    current.sendAnalytics(
      null,
      checkinCategory(current.currentWidgetObj),
      `${CHECKIN_PAGES.verifyingIdentity} - FAILED`,
      checkinLabel(current, CHECKIN_PAGES.verifyingIdentity, { errorMessage: current.ga_error_message }),
      0,
      false,
    );
  }, []);

  return (
    <div className="checkin-error-page">
      <header className="inner-pages">
        <button type="button" className="back-arrow" aria-label="Back" onClick={() => backBtn?.()}>
          <span aria-hidden="true">‹</span>
        </button>
        {heading && <h1>{heading}</h1>}
      </header>
      <div className="checkin-error-body">
        <h2>Oops</h2>
        <section className="checkin-error-details" aria-labelledby="checkinErrorDetails">
          <h3 id="checkinErrorDetails">Details</h3>
          <p>{message || DEFAULT_ERROR_DETAILS}</p>
        </section>
        <div className="error-ring" aria-hidden="true">
          <span>!</span>
        </div>
        <p className="checkin-error-question">What would you like to do?</p>
        <button type="button" className="button primary" onClick={() => (backBtn ? backBtn() : props.navigate(ID_CAPTURE_ROUTE))}>
          Try Again
        </button>
        <button type="button" className="button secondary" onClick={() => props.setGoHome(true)}>
          Cancel
        </button>
      </div>
    </div>
  );
}

/** The error page with the hotel's colours, the analytics inputs and the go-home flag. */
export function CheckinErrorPageContainer(props: CheckinErrorPageProps) {
  // The action creators are wrapped so that the page gets plain callbacks and needs no knowledge
  // of the store.
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  return (
    <CheckinErrorPage
      {...props}
      MenuColor={useAppSelector(selectMenuColor)}
      currentWidgetObj={useAppSelector(selectCurrentWidget)}
      currentHomePage={useAppSelector(selectCurrentHomePage)}
      installedAppVersion={useAppSelector(selectInstalledAppVersion)}
      installedAppBuildNo={useAppSelector(selectInstalledAppBuildNo)}
      sendAnalytics={(guest, category, action, label, value, demographics, callback) =>
        void dispatch(sendAnalyticsEvent(guest, category, action, label, value, demographics, callback))
      }
      setGoHome={(flag) => dispatch(setGoHome(flag))}
      navigate={(path) => void navigate(path)}
    />
  );
}
