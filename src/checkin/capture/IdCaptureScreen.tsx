/*
 * Lets the guest choose a document type and photograph it, swapping the form for the camera screen
 * while a picture is taken. The chosen type and the pictures live in the store and arrive as
 * props; local state holds what is open, which side is being photographed and the URL the camera
 * previews. A type must be chosen before the camera opens, and choosing one discards the pictures
 * taken so far. The step can go on once the front is in, plus the back where the type requires it.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { applyFormColors } from "../../home";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { GuestDocOption } from "../../store/serverRecords";
import { selectGuestDocOptions } from "../../store/session/sessionState";
import { closeOrderPopUp } from "../../store/shell/shellState2";
import { SelectDropdown } from "../../UI/SelectDropdown";
import { CameraPreviewScreenContainer } from "../camera/CameraPreviewScreen";
import { CHECKIN_PAGES, checkinCategory, checkinLabel, sendCheckinEventOnce } from "../operations/checkinAnalytics";
import { useCheckinStepInputs, type CheckinStepInputs } from "../operations/useCheckinInputs";
import {
  selectIdCardImage,
  selectIdCardImageBack,
  selectIdRotateDeg,
  selectSelectedIdType,
  setCheckinCurrentPageName,
  setIdCardImage,
  setIdCardImageBack,
  setSelectedIdType,
  type CapturedImage,
} from "../state/checkinState2";
import { CapturedPicture, CheckinHeader } from "./captureParts";
import "./capture.css";
import { StepButtons } from "./StepButtons";

export const SELECT_ID_TYPE_NOTICE = "Please select the id type";

export interface IdCaptureScreenProps {
  /** The step back; absent when the route shows the screen alone. */
  goBack?: () => void;
  /** On to the selfie step. */
  setSelfieScreen?: () => void;
}

/**
 * What the container supplies from the store, kept apart from the host's props so that the screen
 * itself never touches the store.
 */
interface IdCaptureState extends CheckinStepInputs {
  guestDocOptions: readonly GuestDocOption[];
  selectedIdType: GuestDocOption | null;
  idCardImage: CapturedImage | null;
  idCardImageBack: CapturedImage | null;
  /**
   * One angle for both sides: the front and the back are shown with the same rotation.
   */
  id_rotate_deg: number;
  setSelectedIdType: (type: GuestDocOption | null) => void;
  setIdCardImage: (picture: CapturedImage | null) => void;
  setIdCardImageBack: (picture: CapturedImage | null) => void;
  setCheckinCurrentPageName: (name: string) => void;
  /** The notice toast, in the error style. */
  showNotice: (message: string) => void;
}

/** The ID step: the type of document, then a photo of its front and, where the type needs it, its back. */
export function IdCaptureScreen(props: IdCaptureScreenProps & IdCaptureState) {
  const { t } = useTranslation();
  const { selectedIdType, idCardImage, idCardImageBack, MenuColor: colours } = props;
  // Starts from the stored type, so a guest who returns to this step finds the earlier choice in
  // the dropdown. The empty string stands for no choice.
  const [selectedId, setSelectedId] = useState(selectedIdType?.value ?? "");
  const [showIdList, setShowIdList] = useState(false);
  const [cameraPrev, setCameraPrev] = useState(false);
  // The side the open camera is for. It decides where the picture is stored and which URL is
  // previewed, so it is set whenever the camera opens.
  const [isFront, setIsFront] = useState(true);
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  const [imageBackUrl, setImageBackUrl] = useState<string | undefined>(undefined);
  // Lets the mount effect and the camera's callback read current props rather than those of the
  // render that created them.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => applyFormColors(colours));
  // Runs on mount only. It reads the props through `latest`, so it needs no dependencies and a
  // later change of props does not repeat the page name or the event.
  useEffect(() => {
    const current = latest.current;
    sendCheckinEventOnce("checkin_id_capture_event_sent", current.sendAnalytics, checkinCategory(current.currentWidgetObj), CHECKIN_PAGES.idCapture, checkinLabel(current, CHECKIN_PAGES.idCapture));
    current.setCheckinCurrentPageName(CHECKIN_PAGES.idCapture);
  }, []);

  // A type without the flag, or no type at all, counts as needing one side.
  const bothSides = selectedIdType?.bothSideImageRequired === true;
  const clearPictures = () => {
    props.setIdCardImage(null);
    props.setIdCardImageBack(null);
  };
  const choose = (option: GuestDocOption) => {
    setSelectedId(option.value ?? "");
    setShowIdList(false);
    props.setSelectedIdType(option);
    // The pictures belong to the type chosen before, so they must not be carried over. Picking the
    // same type again clears them too.
    clearPictures();
  };
  const openCamera = (front: boolean) => {
    // Without a type it is not known whether a back is needed, so the guest gets the notice and
    // the camera stays closed.
    if (!selectedIdType) {
      props.showNotice(SELECT_ID_TYPE_NOTICE);
      return;
    }
    setIsFront(front);
    setCameraPrev(true);
  };
  // Called as soon as a picture is taken, before the guest decides to keep it. The URL goes to
  // local state for the camera's preview and to the store for this form; a retake of the same side
  // overwrites both.
  const cameraSuccess = (url: string) => {
    if (!latest.current.selectedIdType) {
      props.showNotice(SELECT_ID_TYPE_NOTICE);
      return;
    }
    // Only a type that needs both sides has a place for a back picture; in every other case the
    // picture is stored as the front.
    if (!isFront && latest.current.selectedIdType.bothSideImageRequired) {
      setImageBackUrl(url);
      props.setIdCardImageBack({ imageUrl: url });
    } else {
      setImageUrl(url);
      props.setIdCardImage({ imageUrl: url });
    }
  };
  // Also tells the camera where keeping a picture leads. With a two-sided type and only the front
  // in, this is false and the guest returns to the form to photograph the back; once the back is
  // stored too, it is true and keeping goes straight on to the selfie step. With a one-sided type
  // the front alone is enough.
  const allPicturesIn = Boolean(idCardImage?.imageUrl) && (!bothSides || Boolean(idCardImageBack?.imageUrl));

  // The camera takes the place of the whole form. This component stays mounted meanwhile, so its
  // local state is still there when the camera closes.
  if (cameraPrev && selectedIdType) {
    return (
      <CameraPreviewScreenContainer
        click_single_picture
        idCapture
        heading="Guest Check In"
        image={isFront ? imageUrl : imageBackUrl}
        backBtn={() => setCameraPrev(false)}
        hidePicturePreview={() => setCameraPrev(false)}
        nextScreen={() => props.setSelfieScreen?.()}
        saveImage={cameraSuccess}
        switchUsingNextScreen={allPicturesIn}
      />
    );
  }
  return (
    <div className="checkin-screen id-capture">
      <CheckinHeader
        onBack={() => {
          // The arrow in the header forgets the type as well as the pictures, whereas the Previous
          // button below keeps the type and clears only the pictures.
          props.setSelectedIdType(null);
          clearPictures();
          props.goBack?.();
        }}
      />
      <div className="checkin-body">
        <h2 className="form-window-heading">{t("check_in.personal_info")}</h2>
        <div className="form-row">
          <span id="idTypeLabel" className="form-label">
            Type of ID
          </span>
          <SelectDropdown
            selectedItem={selectedId}
            listData={props.guestDocOptions}
            showList={showIdList}
            setShowList={() => setShowIdList(!showIdList)}
            setSelectedItem={choose}
            selectKey="value"
            labelledBy="idTypeLabel"
          />
        </div>
        {idCardImage?.imageUrl ? (
          <CapturedPicture url={idCardImage.imageUrl} rotateDeg={props.id_rotate_deg} alt="The front of your ID" onDelete={() => props.setIdCardImage(null)} deleteLabel="Delete the photo of the front" />
        ) : (
          <div className="form-row">
            <span className="form-label">
              {t("check_in.scan_id")}
              <span className="required" aria-hidden="true">
                *
              </span>
            </span>
            <button type="button" className="capture-control" onClick={() => openCamera(true)}>
              {bothSides ? "Take a photo of the front of your ID" : "Take a photo of your ID"}
            </button>
          </div>
        )}
        {bothSides &&
          (idCardImageBack?.imageUrl ? (
            <CapturedPicture url={idCardImageBack.imageUrl} rotateDeg={props.id_rotate_deg} alt="The back of your ID" onDelete={() => props.setIdCardImageBack(null)} deleteLabel="Delete the photo of the back" />
          ) : (
            <div className="form-row">
              <button type="button" className="capture-control" onClick={() => openCamera(false)}>
                Take a photo of the back of your ID
              </button>
            </div>
          ))}
        <StepButtons
          nextLabel={t("check_in.next")}
          nextDisabled={!allPicturesIn}
          onNext={() => props.setSelfieScreen?.()}
          backLabel={t("check_in.prev")}
          onBack={() => {
            // Cleared before leaving, so the pictures have to be taken again when the guest comes
            // back to this step.
            clearPictures();
            props.goBack?.();
          }}
        />
      </div>
    </div>
  );
}

export function IdCaptureScreenContainer(props: IdCaptureScreenProps) {
  // The hooks inside the JSX below run on each render in a fixed order, as React requires; do not
  // put a condition or an early return before them. The store's values come after the spread props
  // and so win over a prop of the same name.
  const dispatch = useAppDispatch();
  return (
    <IdCaptureScreen
      {...props}
      {...useCheckinStepInputs()}
      guestDocOptions={useAppSelector(selectGuestDocOptions)}
      selectedIdType={useAppSelector(selectSelectedIdType)}
      idCardImage={useAppSelector(selectIdCardImage)}
      idCardImageBack={useAppSelector(selectIdCardImageBack)}
      id_rotate_deg={useAppSelector(selectIdRotateDeg)}
      setSelectedIdType={(type) => dispatch(setSelectedIdType(type))}
      setIdCardImage={(picture) => dispatch(setIdCardImage(picture))}
      setIdCardImageBack={(picture) => dispatch(setIdCardImageBack(picture))}
      setCheckinCurrentPageName={(name) => dispatch(setCheckinCurrentPageName(name))}
      showNotice={(message) => dispatch(closeOrderPopUp(true, message, "", true))}
    />
  );
}
