/*
 * Shows the guest's profile page as one of three views: the main page, the photo options, or the
 * camera, chosen by `cameraOpen` and `optionsOpen`. `ProfileScreenContainer` reads the store and
 * wraps dispatches as callbacks, so `ProfileScreen` gets its state and store actions through
 * props. While mounted, the page is marked as an open widget and keeps the chat bubble hidden;
 * opening and closing each send an analytics event. Logout takes one of several paths, depending
 * on the door key, the relogin setting and whether a session token is stored.
 */
import { Suspense, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { sendAnalytics as sendAnalyticsEvent, type AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { encryptDevicePayload, type DevicePayload } from "../../action/cipher/devicePayload";
import { logoutUserHandler as delinkGuest } from "../../action/registration/logoutUserHandler";
import { validateGuestdetail as linkGuest, type GuestLinkCallback } from "../../action/registration/validateGuestdetail";
import { wipeGuestData } from "../../action/session/wipeGuestData";
import { selectShowChatBubble, setChatBubble as showChatBubble } from "../../store/shell/overlaysState";
import { hotelFileAddress } from "../../utils/webAddress";
import { EVENT_CLICKED, EVENT_EXIT, RELOGIN_ON_LOGOUT } from "../../config/constants";
import { DEMO_MODE } from "../../config/settings";
import { readLocal, readStored, removeLocal, storedSessionToken } from "../../config/storedKeys";
import { crashReport, debugWarn } from "../../native/log";
import { native } from "../../native/services";
import type { RootState } from "../../app/store/appStore";
import { selectCurrentDuration, selectGuestDetails, selectLangWidget, selectMenuColor, selectPrivacyPolicyUrl, selectTncUrl } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, GuestDetails, MenuColor, ProfileBranding } from "../../store/serverRecords";
import { selectGuestIsLoggedIn } from "../../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import { CameraScreenSlot } from "../../UI/cameraScreenSlot";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { analyticsBaseProps, timeSpentSeconds, installedVersionText } from "../../utils/analytics";
import { openTargetUrl } from "../clickRouter/openTargetUrl";
import { LanguageSelector } from "../language/LanguageSelector";
import { notificationTabKeys } from "../navigation/homeTabs";
import { NO_OPEN_WIDGET, OPEN_SCREEN_WIDGET } from "../navigation/openScreenMarker";
import { selectCurrentHomePage, type HomePage } from "../state/homePagesState2";
import { currentWidget as markOpenWidget } from "../state/navigationState";
import { useWidgetScreenInputs } from "../widgets/widgetScreenInputs";
import { DoorKeyLogoutWarning } from "./DoorKeyLogoutWarning";
import { keepProfilePhoto } from "./profilePhoto";
import "./profile.css";

const ANALYTICS_CATEGORY = "Profile Widget";
/** Taps on the photo after which the next one sends a test crash log (demo builds). */
const DEMO_TAPS = 5;
/** The placeholder guest a device is linked to when logging out registers it again. */
const PLACEHOLDER_GUEST = { name: "someone", room: "something" };

export interface ProfileScreenProps {
  profile: ProfileBranding;
  menuColor: MenuColor;
  selectedHomePage: HomePage;
  /**
   * The language selector is shown only when this is true; null hides it just as false does.
   */
  langWidget: boolean | null;
  privacyPolicyUrl: string | null;
  tncUrl: string | null;
  guestDetail: GuestDetails | null;
  /**
   * Also passed to analytics as `appendDemographics`.
   */
  guestIsLoggedIn: boolean;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  showChatBubble: boolean;
  /** Off in the shipped configuration: logging out links the device to a placeholder guest instead. */
  reloginOnLogout?: boolean;
  /**
   * Receives the open marker on mount and the empty record on unmount.
   */
  currentWidget(widget: CmsWidget): void;
  setChatBubble(flag: boolean): void;
  sendAnalytics(guest: GuestDetails | null, category: string, action: string, label: AnalyticsLabel, value: number, appendDemographics: boolean): void;
  /**
   * The callback's flag decides between restarting the page and giving the buttons back.
   */
  logoutUserHandler(callback: (success: boolean) => void): void;
  validateGuestdetail(devicePayload: DevicePayload, guestName: string, roomNumber: string, callback: GuestLinkCallback, reservationNumber?: string): void;
  /** Opens a hotel page through the URL renderer, leaving this page marked as open. */
  openLink(url: string, displayName: string): void;
  navigate(path: string): void;
}

/** The guest's profile: photo, language, the hotel's pages, the app version and logout. */
export function ProfileScreen(props: ProfileScreenProps) {
  const { t } = useTranslation();
  const { menuColor, reloginOnLogout = RELOGIN_ON_LOGOUT } = props;
  // Read from storage once, on the first render; after that this state leads, and each change to
  // the stored photo has to be matched here. Undefined means the guest has no photo, which also
  // disables the remove button.
  const [photo, setPhoto] = useState(() => readStored("profile_photo"));
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  // Disables the main page's buttons during a logout. It is cleared again only when delinking
  // reports failure.
  const [loggingOut, setLoggingOut] = useState(false);
  const [doorKeyWarning, setDoorKeyWarning] = useState(false);
  // A ref, since counting taps needs no new render.
  const demoTaps = useRef(0);
  // The camera view comes from context, as a function that takes the view's props; it may be
  // absent.
  const cameraScreen = useContext(CameraScreenSlot);
  // Lets the mount-only effect below, and its cleanup, read current props instead of those of the
  // first render.
  const latest = useRef(props);
  // Has no dependency list, so it runs after each render. It must stay above the mount effect:
  // effects run in the order they are declared.
  useEffect(() => {
    latest.current = props;
  });

  // Also runs after each render, so a bubble switched on while the page is open is hidden again.
  // The condition ends the cycle, as nothing is dispatched once the flag is false.
  useEffect(() => {
    if (props.showChatBubble) props.setChatBubble(false);
  });
  // The empty dependency list ties this to the page's lifetime: one pass on opening, one cleanup
  // on leaving. Depending on the props instead would send exit and click events whenever one of
  // them changed.
  useEffect(() => {
    const openedAt = new Date();
    // Built at the moment of sending, so the exit event carries version values that arrived after
    // the page opened.
    const label = (extra: AnalyticsLabel = {}) => {
      const { installedAppVersion, installedAppBuildNo } = latest.current;
      return { ...analyticsBaseProps({ appVersion: installedVersionText(installedAppVersion, installedAppBuildNo) }), ...extra };
    };
    const send = (action: string, extra?: AnalyticsLabel) => {
      const { guestDetail, guestIsLoggedIn } = latest.current;
      latest.current.sendAnalytics(guestDetail, ANALYTICS_CATEGORY, action, label(extra), 0, guestIsLoggedIn);
    };
    latest.current.currentWidget(OPEN_SCREEN_WIDGET);
    send(EVENT_CLICKED);
    // On leaving, the marker is cleared and the time since `openedAt` goes out as the event's
    // duration.
    return () => {
      latest.current.currentWidget(NO_OPEN_WIDGET);
      send(EVENT_EXIT, { duration: timeSpentSeconds(openedAt, new Date()) });
    };
  }, []);

  // Storage and state are cleared together; otherwise the old photo would stay on screen, or
  // return the next time the page opens.
  const removePhoto = () => {
    removeLocal("profile_photo");
    setPhoto(undefined);
  };
  // With the crash reporter available, taps one to five raise the count from 0 to 5, and the sixth
  // sends the log and sets it back to 0.
  const photoTap = () => {
    if (!DEMO_MODE) return;
    if (demoTaps.current === DEMO_TAPS && native().crashReporter.available) {
      crashReport.nonFatal("Test crash log function");
      demoTaps.current = 0;
    } else {
      demoTaps.current += 1;
    }
  };
  const uploadFromGallery = () => {
    native()
      .picturePicker.pickPicture()
      .then(
        (fileUrl) => {
          // Nothing was picked, so the current photo stays.
          if (fileUrl === undefined) {
            debugWarn("No picture was picked");
            return;
          }
          // The photo is shown at once, without waiting for the save.
          setPhoto(fileUrl);
          keepProfilePhoto(fileUrl, "Could not save the picked photo");
        },
        (error: unknown) => debugWarn("Could not pick a picture", error),
      );
  };
  // `saveImage` has already put the picture into `photo`, so accepting only has to keep it.
  // Closing both views leads back to the main page.
  const acceptCameraPhoto = () => {
    if (photo !== undefined) keepProfilePhoto(photo, "error while saving camera photo");
    setOptionsOpen(false);
    setCameraOpen(false);
  };

  // The first call comes from the logout button with `forced` false. If both stored flags are the
  // text "true", it only opens the warning, whose Continue button calls again with `forced` true
  // and so skips this test.
  const logout = (forced: boolean) => {
    if (!forced && readLocal("isDoorKeyInLayout") === "true" && readLocal("door_key_opened") === "true") {
      setDoorKeyWarning(true);
      return;
    }
    setLoggingOut(true);
    // Removes the photo before the reload, so the page that starts next doesn't read the old
    // guest's picture from storage.
    const restart = () => {
      removePhoto();
      native().page.reload();
    };
    // The device is linked to the placeholder guest instead of being delinked. The payload is
    // produced asynchronously, so the link call waits for it, and `restart` is handed over as its
    // callback.
    if (reloginOnLogout) {
      void encryptDevicePayload().then((payload) => props.validateGuestdetail(payload, PLACEHOLDER_GUEST.name, PLACEHOLDER_GUEST.room, restart));
      return;
    }
    if (storedSessionToken() === undefined) {
      // No registration to delink: the guest's session ends on the device alone.
      removePhoto();
      wipeGuestData();
      return;
    }
    // Only a successful delink removes the photo and reloads. On failure both are left alone and
    // the buttons work again, so the guest can retry.
    props.logoutUserHandler((success) => {
      if (success) restart();
      else setLoggingOut(false);
    });
  };
  // Returns to the page the guest came from: a home page key of "messages" leads to
  // "/notifications", while "explore" or a missing key leads to "/". Keys are compared exactly as
  // written, capitals included.
  const close = () => {
    const key = props.selectedHomePage.uniqueKey;
    props.navigate(typeof key === "string" && notificationTabKeys.includes(key) ? "/notifications" : "/");
  };

  // Without a photo of its own, the hotel's default; with neither, no picture at all.
  const shownPhoto = photo ?? hotelFileAddress(props.profile.profileImageUrl);
  const selectorColours = { backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor };

  // Needs both the request and a camera view in the context; without the latter the options view
  // below stays on screen.
  if (cameraOpen && cameraScreen) {
    return (
      <Suspense fallback={null}>
        {cameraScreen({
          selfie: true,
          click_single_picture: true,
          changeProfilePhoto: true,
          heading: t("profile.camera_heading_texts"),
          image: photo,
          saveImage: setPhoto,
          // `optionsOpen` is still true behind the camera, so going back lands on the photo
          // options.
          backBtn: () => setCameraOpen(false),
          hidePicturePreview: acceptCameraPhoto,
        })}
      </Suspense>
    );
  }
  // This view and the main one use the same component in the same place. Their different keys make
  // React mount a new overlay on each switch, and the focus hook starts afresh with it.
  if (optionsOpen) {
    return (
      <ProfileOverlay key="options" className="profile-options" labelledBy="profileOptionsHeading">
        <h2 id="profileOptionsHeading" className="heading">
          {t("profile.heading2")}
        </h2>
        <img className="profile-photo" src={shownPhoto} alt="" />
        <div className="profile-buttons">
          <button type="button" className="button" style={selectorColours} onClick={() => setCameraOpen(true)}>
            {t("profile.take_photo_btn")}
          </button>
          <button type="button" className="button" style={selectorColours} onClick={uploadFromGallery}>
            {t("profile.upload_btn")}
          </button>
          <button type="button" className="button" style={selectorColours} onClick={() => setOptionsOpen(false)}>
            {t("profile.close_btn")}
          </button>
        </div>
      </ProfileOverlay>
    );
  }
  return (
    <ProfileOverlay key="main" className="profile-main" labelledBy="profileHeading">
      <h2 id="profileHeading" className="heading">
        {t("profile.heading1")}
      </h2>
      <img className="profile-photo" src={shownPhoto} alt={t("profile.heading1")} onClick={photoTap} />
      <div className="profile-buttons">
        <button type="button" className="button" style={selectorColours} disabled={loggingOut} onClick={() => setOptionsOpen(true)}>
          {t("profile.change_btn")}
        </button>
        <button type="button" className="button" style={selectorColours} disabled={loggingOut || photo === undefined} onClick={removePhoto}>
          {t("profile.remove_btn")}
        </button>
      </div>
      {props.langWidget && <LanguageSelector />}
      <div className="profile-buttons">
        <button type="button" className="button" disabled={loggingOut} onClick={() => logout(false)}>
          {t("profile.logout_btn")}
        </button>
        <button type="button" className="button" disabled={loggingOut} onClick={close}>
          {t("profile.close_btn")}
        </button>
      </div>
      <div className="profile-links">
        {props.privacyPolicyUrl && (
          <button type="button" className="link" disabled={loggingOut} onClick={() => props.openLink(props.privacyPolicyUrl ?? "", "Privacy Policy")}>
            Privacy Policy
          </button>
        )}
        {props.tncUrl && (
          <button type="button" className="link" disabled={loggingOut} onClick={() => props.openLink(props.tncUrl ?? "", "Terms & Conditions")}>
            Terms & Conditions
          </button>
        )}
      </div>
      <p className="version-line">
        V{props.installedAppVersion ?? ""}({props.installedAppBuildNo ?? ""})
      </p>
      {doorKeyWarning && <DoorKeyLogoutWarning loggingOut={loggingOut} onContinue={() => logout(true)} onCancel={() => setDoorKeyWarning(false)} />}
    </ProfileOverlay>
  );
}

/** One view of the page, over the whole screen; each view takes focus when it shows. */
function ProfileOverlay({ className, labelledBy, children }: { className: string; labelledBy: string; children: ReactNode }) {
  // Called here rather than in `ProfileScreen`, so that the hook's lifetime is that of a single
  // view.
  const focusHold = useDialogFocus();
  return (
    <div ref={focusHold} tabIndex={-1} className={`profile-overlay ${className}`} role="dialog" aria-modal="true" aria-labelledby={labelledBy}>
      {children}
    </div>
  );
}

/**
 * One shared object, so the selector returns the same reference each time there is no branding; a
 * new literal per call would look like a change to the store hook and cause needless renders.
 */
const NO_PROFILE: ProfileBranding = {};

/**
 * `brandingInfo` is checked at run time because it may be something other than an object; each
 * missing step on the way to `profileWidget` ends in the empty record.
 */
function selectProfileBranding(state: RootState): ProfileBranding {
  const branding = selectCurrentDuration(state)?.brandingInfo;
  return (typeof branding === "object" && branding !== null ? branding.app?.profileWidget : undefined) ?? NO_PROFILE;
}

/** The route's screen, bound to the state. */
export function ProfileScreenContainer() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const linkInputs = useWidgetScreenInputs();
  // The selector hooks sit directly in the props, which is allowed because each render reaches all
  // of them in the same order. Putting one behind a condition would break that.
  return (
    <ProfileScreen
      profile={useAppSelector(selectProfileBranding)}
      menuColor={useAppSelector(selectMenuColor)}
      selectedHomePage={useAppSelector(selectCurrentHomePage)}
      langWidget={useAppSelector(selectLangWidget)}
      privacyPolicyUrl={useAppSelector(selectPrivacyPolicyUrl)}
      tncUrl={useAppSelector(selectTncUrl)}
      guestDetail={useAppSelector(selectGuestDetails)}
      guestIsLoggedIn={useAppSelector(selectGuestIsLoggedIn)}
      installedAppVersion={useAppSelector(selectInstalledAppVersion)}
      installedAppBuildNo={useAppSelector(selectInstalledAppBuildNo)}
      showChatBubble={useAppSelector(selectShowChatBubble)}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setChatBubble={(flag) => dispatch(showChatBubble(flag))}
      sendAnalytics={(guest, category, action, label, value, demographics) => void dispatch(sendAnalyticsEvent(guest, category, action, label, value, demographics))}
      logoutUserHandler={(callback) => void dispatch(delinkGuest(callback))}
      validateGuestdetail={(payload, name, room, callback, reservation) => void dispatch(linkGuest(payload, name, room, callback, reservation))}
      openLink={(url, displayName) => openTargetUrl(url, linkInputs, false, { displayName, dontSetCurrentWidget: true })}
      navigate={(path) => void navigate(path)}
    />
  );
}
