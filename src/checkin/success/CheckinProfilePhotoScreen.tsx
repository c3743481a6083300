/*
 * Offers the selfie taken during check-in as the guest's profile photo. Accepting reads the
 * picture, writes it to a file, records its address under a local key and only then asks to go
 * home; declining or going back asks to go home at once. The component gets all data and actions
 * through props, which the container fills from the store and the native services. The reload
 * hangs on unmounting and not on a button, so every way out passes through it.
 */
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { writeLocal } from "../../config/storedKeys";
import { applyFormColors } from "../../home";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { setGoHome } from "../../store/shell/shellState2";
import { PROFILE_PHOTO_FILE, saveFileToStorage } from "../../utils/files";
import { CheckinHeader } from "../capture/captureParts";
import { readPicture } from "../identity/readFile";
import { CHECKIN_PAGES } from "../operations/checkinAnalytics";
import { selectSelfieVideo, setCheckinCurrentPageName, type CapturedSelfie } from "../state/checkinState2";
import "./success.css";

export interface CheckinProfilePhotoScreenProps {
  selfieVideo: CapturedSelfie | null;
  MenuColor: MenuColor;
  setGoHome: (flag: boolean) => void;
  setCheckinCurrentPageName: (name: string) => void;
  /** Leaving the screen, whichever way, starts the app afresh. */
  reloadPage: () => void;
}

/**
 * The check-in's last screen: the selfie offered as the guest's profile photo. Leaving it returns
 * home and reloads the page.
 */
export function CheckinProfilePhotoScreen(props: CheckinProfilePhotoScreenProps) {
  const { t } = useTranslation();
  // Keeps the newest props within reach of code that outlives a render: the mount effect, its
  // cleanup and the asynchronous save. Without it they would call the callbacks of the render that
  // created them.
  const latest = useRef(props);
  // Has no dependency list on purpose, since it must refresh the ref after each render.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => applyFormColors(props.MenuColor));
  // The empty dependency list is essential. With dependencies, the cleanup would also run whenever
  // one of them changed and would reload the page while the guest is still on it.
  useEffect(() => {
    latest.current.setCheckinCurrentPageName(CHECKIN_PAGES.profilePhoto);
    return () => latest.current.reloadPage();
  }, []);

  const onSaveImageSuccess = () => latest.current.setGoHome(true);
  /** The picture is kept as "profile_photo.jpg"; the key names it only once the copy is written. */
  const saveImagetoGalleryHandler = (pictureUrl: string) =>
    void readPicture(pictureUrl).then(
      (data) =>
        saveFileToStorage(PROFILE_PHOTO_FILE, data, () => {
          // Stores the address the picture was read from, not the file name. It sits in the
          // callback of the save, so a failed write leaves the key untouched and the guest on the
          // screen.
          writeLocal("profile_photo", pictureUrl);
          onSaveImageSuccess();
        }),
      (error: unknown) => debugWarn("Could not read the photo offered", error),
    );

  // Undefined when no selfie was taken. The image is then left out and the accept button does
  // nothing, while the other buttons still work.
  const picture = props.selfieVideo?.videoUrl;
  return (
    <div className="checkin-screen checkin-profile-photo">
      <CheckinHeader onBack={() => props.setGoHome(true)} />
      <div className="checkin-body">
        <h2>{t("check_in.profile_photo")}</h2>
        <section className="success-panel" aria-labelledby="assignProfilePhoto">
          <h3 id="assignProfilePhoto" className="form-window-heading">
            {t("check_in.assign_profile_photo")}
          </h3>
          <p>{t("check_in.would_like_profile_photo")}</p>
          <div className="profile-photo-box">{picture && <img src={picture} alt="profile image" />}</div>
        </section>
        <div className="step-buttons">
          <button type="button" className="button primary" onClick={() => picture && saveImagetoGalleryHandler(picture)}>
            {t("check_in.use_profile_photo")}
          </button>
          <button type="button" className="button secondary" onClick={() => props.setGoHome(true)}>
            {t("check_in.will_set_later")}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Passes new arrow functions on each render, which the component tolerates because it reads them
 * through its ref.
 */
export function CheckinProfilePhotoScreenContainer() {
  const dispatch = useAppDispatch();
  return (
    <CheckinProfilePhotoScreen
      selfieVideo={useAppSelector(selectSelfieVideo)}
      MenuColor={useAppSelector(selectMenuColor)}
      setGoHome={(flag) => dispatch(setGoHome(flag))}
      setCheckinCurrentPageName={(name) => dispatch(setCheckinCurrentPageName(name))}
      reloadPage={() => native().page.reload()}
    />
  );
}
