/*
 * Shows the form with which a guest connects the app to a room, and carries that login through to
 * a page reload or an error message. CONNECT and Enter both end in handleSubmit, which checks the
 * fields, waits for the encrypted device payload and passes everything to the guest link within a
 * time limit. callBackFunc then takes the outcome, whether an answer or the timeout. Two refs,
 * submitClick and inProgress, keep a second request from starting while one runs. The page gets
 * its store values and actions as props, which the container at the end binds to the store and
 * router.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { encryptDevicePayload, type DevicePayload } from "../../action/cipher/devicePayload";
import { setWebViewAfterKeyBoard } from "../../action/keyboardBlur";
import { validateGuestdetail as linkGuest, type GuestLinkCallback } from "../../action/registration/validateGuestdetail";
import { selectShowPlaceOrder } from "../../commerce/state/guestServicesState2";
import { LOGIN_ENABLED, PRIVACY_POLICY_URL, TERMS_URL } from "../../config/settings";
import { readLocal, removeLocal, writeLocal } from "../../config/storedKeys";
import { openTargetUrl } from "../../home/clickRouter/openTargetUrl";
import { installedVersionText } from "../../utils/analytics";
import { PageHeaderContainer } from "../../home/header/PageHeader";
import { LanguageSelector } from "../../home/language/LanguageSelector";
import { NO_OPEN_WIDGET } from "../../home/navigation/openScreenMarker";
import { selectCurrentHomePage, type HomePage } from "../../home/state/homePagesState2";
import { currentWidget as markOpenWidget } from "../../home/state/navigationState";
import { applyHomeColors } from "../../home/theming/liveColors";
import { useWidgetScreenInputs } from "../../home/widgets/widgetScreenInputs";
import { crashReport } from "../../native/log";
import { native } from "../../native/services";
import { selectLangWidget, selectMenuColor, selectPrivacyPolicyUrl, selectTncUrl } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, MenuColor } from "../../store/serverRecords";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { boundedProbe, type BoundedProbe } from "../registration/boundedProbe";
import { setGuestLogin, setRegPage } from "../../store/shell/loginPagesState";
import { popupOpenClose, setLoadingMass, setPreloadScreen } from "../../store/shell/overlaysState";
import { setDeviceConfigFailed, setGoHome } from "../../store/shell/shellState2";
import { missingFieldsMessage } from "./missingFields";
import "./guestLogin.css";

/** A login without a usable answer by then takes the failure path. */
export const LOGIN_BOUND_MS = 20_000;
/**
 * Both limits become the inputs' maxLength; the number limit serves the room and the reservation
 * field alike.
 */
const NAME_LIMIT = 50;
const NUMBER_LIMIT = 15;
/** Elements hidden while the page lies over room service. */
const FRAME_ELEMENTS = "header, footer, #place-order-my-order";

/**
 * The page cannot close itself: it calls setRegPage(false) and goes away when its owner stops
 * drawing it.
 */
export interface GuestLoginPageProps {
  menuColor: MenuColor;
  privacyPolicyUrl: string | null;
  tncUrl: string | null;
  langWidget: boolean | null;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  currentHomePage: HomePage;
  /**
   * Set when the page lies over the Place Order screen. The open widget is then kept, CANCEL does
   * not go home, and unmounting returns to room service.
   */
  showPlaceOrder: boolean;
  /** Given by room service, which draws the page over itself. */
  hideFooter?: boolean;
  /** The build's login switch; off shows the "Coming Soon" overlay. */
  loginEnabled?: boolean;
  setRegPage(flag: boolean): void;
  setLoadingMass(flag: boolean): void;
  /**
   * Called at most once per submit, and not at all if the signal was aborted while the device
   * payload was still being prepared.
   */
  validateGuestdetail(
    devicePayload: DevicePayload,
    guestName: string,
    roomNumber: string,
    callback: GuestLinkCallback,
    reservationNumber?: string,
    signal?: AbortSignal,
  ): void;
  popupOpenClose(status: boolean, message: string): void;
  currentWidget(widget: CmsWidget): void;
  setGoHome(flag: boolean): void;
  setGuestLogin(flag: boolean): void;
  setDeviceConfigFailed(flag: boolean): void;
  setPreloadScreen(flag: boolean): void;
  /** Opens a link through the URL renderer without marking a widget as open. */
  openLinkHandler(link: string, displayName: string): void;
  /** Back to room service when the page closes over its Place Order screen. */
  returnToRoomService(): void;
}

/**
 * After an answer, room is the one the link reported, and that is what gets stored. After a
 * timeout it is the typed room, which the failure path does not read.
 */
interface LoginAnswer {
  ok: boolean;
  room: string;
}

/**
 * Showing clears the inline display value instead of setting one, so each element falls back to
 * what its style sheet says. Elements are looked up anew on each call, and finding none is
 * harmless.
 */
function setFrameShown(shown: boolean): void {
  document.querySelectorAll<HTMLElement>(FRAME_ELEMENTS).forEach((element) => {
    element.style.display = shown ? "" : "none";
  });
}

/** A guest's own phone connects to the room with last name and room number (and reservation number where asked). */
export function GuestLoginPage(props: GuestLoginPageProps) {
  const { t } = useTranslation();
  const { menuColor, loginEnabled = LOGIN_ENABLED } = props;
  const [guestName, setGuestName] = useState("");
  const [roomNo, setRoomNo] = useState("");
  const [reservationNo, setReservationNo] = useState("");
  // The hotel's choice, written from the configuration, as it stands when the page opens.
  const [hasReservationNumberCheck] = useState(() => readLocal("hasReservationNumberCheck") ?? "false");
  // Serves only to dim the buttons. Handlers read the inProgress ref instead, because a state
  // value stays old until the next render.
  const [loginInProgress, setLoginInProgress] = useState(false);
  // Read by key handlers that may follow each other before a redraw.
  const submitClick = useRef(true);
  // True from an accepted submit until it fails. After a success it stays true, so nothing can be
  // sent or cancelled while the reload is under way.
  const inProgress = useRef(false);
  const login = useRef<BoundedProbe | undefined>(undefined);
  const latest = useRef(props);
  // Gives the mount effect below the newest props; its cleanup would otherwise see those of the
  // first render.
  useEffect(() => {
    latest.current = props;
  });

  // Runs once per mount, so a later change of menuColor is not applied from here. Over Place Order
  // the open widget stays marked, since the guest goes back to it.
  useEffect(() => {
    const { menuColor: colours, showPlaceOrder } = latest.current;
    applyHomeColors(colours);
    if (!showPlaceOrder) latest.current.currentWidget(NO_OPEN_WIDGET);
    return () => {
      // A login still waiting must end with the page, or its timeout could raise the failure popup
      // over another screen.
      login.current?.cancel();
      if (latest.current.hideFooter) setFrameShown(true);
      if (latest.current.showPlaceOrder) latest.current.returnToRoomService();
    };
  }, []);
  // Without a dependency list this runs after every render, so frame elements drawn since the last
  // one are hidden too. The selector also matches the page's own header.
  useEffect(() => {
    if (props.hideFooter) setFrameShown(false);
  });

  // Storage holds text, so only the exact word true asks for the reservation number; a missing
  // entry was read as false above.
  const asksReservation = hasReservationNumberCheck === "true";
  const setBusy = (busy: boolean) => {
    inProgress.current = busy;
    setLoginInProgress(busy);
  };

  // Ends a login for an answer and a timeout alike. On success the room must be written before the
  // reload, which discards everything held in memory; the preload screen is left on and the form
  // stays locked.
  const callBackFunc = ({ ok, room }: LoginAnswer) => {
    submitClick.current = true;
    if (ok) {
      props.setPreloadScreen(true);
      props.setLoadingMass(false);
      writeLocal("room", room);
      crashReport.customKey("room", room);
      native().page.reload();
      return;
    }
    // Failure undoes what handleSubmit switched on but keeps the typed values, so the guest can
    // correct them and send again.
    props.setLoadingMass(false);
    setBusy(false);
    props.popupOpenClose(true, t(asksReservation ? "login.cant-find-name-room-res" : "login.cant-find-name-room"));
    props.setPreloadScreen(false);
  };

  // The single way into a login. The ref is checked first, so a call during a running login
  // changes nothing, not even the overlays.
  const handleSubmit = () => {
    if (inProgress.current) return;
    const missing = missingFieldsMessage(guestName, roomNo, reservationNo, asksReservation);
    if (missing !== undefined) {
      props.popupOpenClose(true, t(missing));
      // Enter has already lowered this flag; left down, neither Enter nor CONNECT could submit the
      // corrected form.
      submitClick.current = true;
      return;
    }
    props.setLoadingMass(true);
    props.setPreloadScreen(true);
    setBusy(true);
    // These are the values of the render that submitted, so typing during the login does not alter
    // the request. They go out untrimmed, and the reservation is undefined, not empty, where the
    // hotel does not ask for it.
    const [name, room, reservation] = [guestName, roomNo, asksReservation ? reservationNo : undefined];
    // When the bound runs out first, the login's requests are aborted and their answers store nothing.
    login.current = boundedProbe<LoginAnswer>(
      (answer, signal) =>
        void encryptDevicePayload().then((payload) => {
          // The payload arrives later, perhaps after the bound has run out; the check keeps a
          // request from starting once failure has been reported.
          if (!signal.aborted) props.validateGuestdetail(payload, name, room, (ok, answeredRoom) => answer({ ok, room: answeredRoom }), reservation, signal);
        }),
      LOGIN_BOUND_MS,
      callBackFunc,
      () => callBackFunc({ ok: false, room }),
    );
  };

  // Handles CONNECT. The connection is tested before anything else, even during a running login:
  // offline, the page closes and the configuration failure flag is raised, with no field check and
  // no popup.
  const submitAfterBlur = () => {
    if (!native().network.isOnline()) {
      props.setRegPage(false);
      props.setDeviceConfigFailed(true);
      return;
    }
    if (inProgress.current) return;
    if (submitClick.current) handleSubmit();
  };
  // Lowering submitClick before handleSubmit makes a second Enter in quick succession stop at the
  // first line. It is raised again by the missing-fields branch or by callBackFunc.
  const submitKeyEvent = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || !submitClick.current) return;
    submitClick.current = false;
    handleSubmit();
  };
  // Handles CANCEL, which does nothing during a login. Going home is skipped over Place Order,
  // where unmounting leads back to room service, and on the Notifications tab, where the guest
  // stays.
  const onNoClick = () => {
    if (inProgress.current) return;
    removeLocal("room");
    props.setRegPage(false);
    props.setGuestLogin(false);
    if (!props.showPlaceOrder && props.currentHomePage.uniqueKey !== "notifications") props.setGoHome(true);
  };

  const labelColour = menuColor.assetFontColor ? { color: menuColor.assetFontColor } : undefined;
  const busyStyle = loginInProgress ? { opacity: 0.5 } : undefined;
  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on each render, and React would rebuild the input and lose focus at every keystroke.
  const field = (label: string, name: string, value: string, limit: number, change: (text: string) => void) => (
    <label className="login-field">
      <span className="label" style={labelColour}>
        {label}
      </span>
      <input name={name} value={value} maxLength={limit} onChange={(event) => change(event.target.value)} onKeyDown={submitKeyEvent} onBlur={setWebViewAfterKeyBoard} />
    </label>
  );
  // Version 2.3.1 with build 45 gives 2.3.1(45), drawn below as V2.3.1(45); an empty text drops
  // the line.
  const version = installedVersionText(props.installedAppVersion, props.installedAppBuildNo);

  // In place of the home frame the page is the main content; inside room service that screen is.
  const Page = props.hideFooter ? "div" : "main";
  return (
    <Page id="guestLogin" className="guest-login-page">
      <PageHeaderContainer PageNameFromParent={t("login.heading")} GreetingFromParent={t("login.heading_txt")} hideProfilePhoto />
      {props.langWidget && (
        <div className="tile-lg">
          <LanguageSelector />
        </div>
      )}
      <div className="tile-lg login-tile">
        <h2 className="heading" style={labelColour}>
          {t("login.Login")}
        </h2>
        {field(t("login.last_name"), "lastName", guestName, NAME_LIMIT, setGuestName)}
        {field(t("login.room_no"), "roomNo", roomNo, NUMBER_LIMIT, setRoomNo)}
        {asksReservation && field(t("login.reservation_no"), "reservationNo", reservationNo, NUMBER_LIMIT, setReservationNo)}
      </div>
      <p className="login-note">To Login to the application you must first have Checked In to the hotel</p>
      <div className="login-buttons">
        <button type="button" className="button" style={busyStyle} onClick={submitAfterBlur}>
          {t("login.connect_btn")}
        </button>
        <button type="button" className="button" style={busyStyle} onClick={onNoClick}>
          {t("login.cancel_btn")}
        </button>
      </div>
      <HotelLinks privacy={props.privacyPolicyUrl} terms={props.tncUrl} open={props.openLinkHandler} />
      {version !== "" && <p className="version-line">V{version}</p>}
      {!loginEnabled && <ComingSoon close={() => props.setRegPage(false)} open={props.openLinkHandler} />}
    </Page>
  );
}

/**
 * A null or empty address leaves its button out. The English name goes along as the display name
 * of the opened link.
 */
function HotelLinks({ privacy, terms, open }: { privacy: string | null; terms: string | null; open(link: string, name: string): void }) {
  return (
    <div className="login-links">
      {privacy && (
        <button type="button" className="link" onClick={() => open(privacy, "Privacy Policy")}>
          Privacy Policy
        </button>
      )}
      {terms && (
        <button type="button" className="link" onClick={() => open(terms, "Terms & Conditions")}>
          Terms & Conditions
        </button>
      )}
    </div>
  );
}

/**
 * Covers the form without replacing it. Close only closes the page: unlike CANCEL it neither
 * forgets the room nor goes home. The links are the build's own settings, not the hotel's
 * addresses.
 */
function ComingSoon({ close, open }: { close(): void; open(link: string, name: string): void }) {
  // Attached to the outer div, whose tabIndex of -1 lets code focus it without making it a Tab
  // stop.
  const focusHold = useDialogFocus();
  return (
    <div ref={focusHold} tabIndex={-1} className="login-coming-soon" role="dialog" aria-modal="true" aria-labelledby="comingSoonHeading">
      <div className="coming-soon-body">
        <h2 id="comingSoonHeading">Coming Soon</h2>
        <svg className="person-icon" viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
          <path fill="currentColor" d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-3.3 0-10 1.7-10 5v3h20v-3c0-3.3-6.7-5-10-5z" />
        </svg>
        <p>Guest login feature will be available soon.</p>
        <button type="button" className="button" onClick={close}>
          Close
        </button>
        <HotelLinks privacy={PRIVACY_POLICY_URL} terms={TERMS_URL} open={open} />
      </div>
    </div>
  );
}

/** Bound to the state; the root screen draws it in place of its screens while `guestRegPag` is set. */
export function GuestLoginPageContainer({ hideFooter }: { hideFooter?: boolean }) {
  // loginEnabled is not passed on, so the build's switch decides.
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Collected during render because hooks cannot run inside the click callback that uses them.
  const linkInputs = useWidgetScreenInputs();
  return (
    <GuestLoginPage
      menuColor={useAppSelector(selectMenuColor)}
      privacyPolicyUrl={useAppSelector(selectPrivacyPolicyUrl)}
      tncUrl={useAppSelector(selectTncUrl)}
      langWidget={useAppSelector(selectLangWidget)}
      installedAppVersion={useAppSelector(selectInstalledAppVersion)}
      installedAppBuildNo={useAppSelector(selectInstalledAppBuildNo)}
      currentHomePage={useAppSelector(selectCurrentHomePage)}
      showPlaceOrder={useAppSelector(selectShowPlaceOrder)}
      hideFooter={hideFooter}
      setRegPage={(flag) => dispatch(setRegPage(flag))}
      setLoadingMass={(flag) => dispatch(setLoadingMass(flag))}
      validateGuestdetail={(payload, name, room, callback, reservation, signal) => void dispatch(linkGuest(payload, name, room, callback, reservation, signal))}
      popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setGoHome={(flag) => dispatch(setGoHome(flag))}
      setGuestLogin={(flag) => dispatch(setGuestLogin(flag))}
      setDeviceConfigFailed={(flag) => dispatch(setDeviceConfigFailed(flag))}
      setPreloadScreen={(flag) => dispatch(setPreloadScreen(flag))}
      openLinkHandler={(link, displayName) => openTargetUrl(link, linkInputs, false, { displayName, dontSetCurrentWidget: true })}
      returnToRoomService={() => void navigate("/hcommerce2")}
    />
  );
}
