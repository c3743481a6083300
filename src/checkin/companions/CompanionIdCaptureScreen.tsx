/*
 * Collects an ID type and one picture for each companion, and gives the whole set to the host in a
 * single call once no companion lacks a picture. Types and pictures live in two local maps keyed
 * by the companion's profile id as text, seeded from the images the host passes in. The screen
 * shows either the form or the camera, and both views belong to the same component, so the maps
 * survive the switch. A type has to be chosen before the camera opens. The container adds the
 * store's values and turns notices into a dispatched pop-up.
 */
import { useEffect, useRef, useState } from "react";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { GuestDocOption } from "../../store/serverRecords";
import { selectGuestDocOptions } from "../../store/session/sessionState";
import { closeOrderPopUp } from "../../store/shell/shellState2";
import { SelectDropdown } from "../../UI/SelectDropdown";
import { CameraPreviewScreenContainer } from "../camera/CameraPreviewScreen";
import { CapturedPicture, CheckinHeader } from "../capture/captureParts";
import { SELECT_ID_TYPE_NOTICE } from "../capture/IdCaptureScreen";
import { CHECKIN_PAGES, checkinCategory, checkinLabel, sendCheckinEventOnce } from "../operations/checkinAnalytics";
import { useCheckinStepInputs, type CheckinStepInputs } from "../operations/useCheckinInputs";
import { selectIdRotateDeg, type CompanionGuest } from "../state/checkinState2";
import "../capture/capture.css";

/** One companion's ID picture, handed to the booking screen. */
export interface CompanionIdImage {
  profileId: string;
  imageURI: string;
  /** The chosen ID type's name, as the type list shows it. */
  docType: string;
}

export const MISSING_COMPANION_PICTURES = "Please take a picture of your companions ID's to proceed";

export interface CompanionIdCaptureScreenProps {
  guestList?: readonly CompanionGuest[];
  /**
   * Pictures the host already holds. They fill the screen's state when it mounts, so a guest who
   * returns finds the earlier types and pictures in place.
   */
  idImageArray?: readonly CompanionIdImage[];
  /** The host sends the pictures with the booking lookup. */
  next?: (images: CompanionIdImage[]) => void;
  back?: () => void;
  setError?: (message: string) => void;
  showLoader?: (flag: boolean) => void;
}

interface CompanionState extends CheckinStepInputs {
  guestDocOptions: readonly GuestDocOption[];
  idRotateDeg: number;
  showNotice: (message: string) => void;
}

/**
 * Keyed by the text that `idOf` returns; a companion without an entry has not chosen a type or
 * taken a picture yet.
 */
type ByCompanion<T> = Readonly<Record<string, T>>;
/**
 * Gives the maps, the React keys and the handed-over images one text form of the id: a profile id
 * of 42 becomes "42", and a missing one becomes the empty text.
 */
const idOf = (guest: CompanionGuest): string => String(guest.profileId ?? "");

/** The companions' IDs: a type and one picture per companion, handed to the host once all are in. */
export function CompanionIdCaptureScreen(props: CompanionIdCaptureScreenProps & CompanionState) {
  const { guestList = [], idImageArray = [] } = props;
  // The initialiser runs on the first render only, so a later change of `idImageArray` does not
  // overwrite what the guest has chosen since.
  const [types, setTypes] = useState<ByCompanion<string>>(() => Object.fromEntries(idImageArray.map((entry) => [entry.profileId, entry.docType])));
  const [pictures, setPictures] = useState<ByCompanion<string>>(() => Object.fromEntries(idImageArray.map((entry) => [entry.profileId, entry.imageURI])));
  // Holds one companion's id rather than a flag per row, so opening one type list closes the one
  // that was open.
  const [openList, setOpenList] = useState<string | undefined>(undefined);
  // The companion whose ID is being photographed; undefined means the form is shown.
  const [cameraFor, setCameraFor] = useState<string | undefined>(undefined);
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render and keeps the ref at the newest props.
  useEffect(() => {
    latest.current = props;
  });
  // The empty dependency list ties the event to mounting, so going to the camera and back does not
  // run it again. Reading the props through the ref keeps them out of the dependencies.
  useEffect(() => {
    const current = latest.current;
    sendCheckinEventOnce(
      "checkin_companion_guest_event_sent",
      current.sendAnalytics,
      checkinCategory(current.currentWidgetObj, "displayName"),
      CHECKIN_PAGES.companionCapture,
      checkinLabel(current, CHECKIN_PAGES.companionCapture),
    );
  }, []);

  // Follows the guest list's order and ignores pictures whose id is not in that list, so leftovers
  // from `idImageArray` count for nothing.
  const withPicture = guestList.filter((guest) => pictures[idOf(guest)] !== undefined);
  // The length check matters for an empty guest list, where 0 === 0 would otherwise count as
  // complete.
  const complete = guestList.length > 0 && withPicture.length === guestList.length;

  const openCamera = (id: string) => {
    // Stops a missing type and an empty one alike, since an option without a value is stored as
    // the empty text.
    if (!types[id]) {
      props.showNotice(SELECT_ID_TYPE_NOTICE);
      return;
    }
    setCameraFor(id);
  };
  const next = () => {
    if (!complete) {
      props.showNotice(MISSING_COMPANION_PICTURES);
      return;
    }
    // Catches only what the host's `next` throws while it runs; a promise rejected later does not
    // reach this block. The loader is taken down before the message is passed on, in case the host
    // had raised it.
    try {
      props.next?.(withPicture.map((guest) => ({ profileId: idOf(guest), imageURI: pictures[idOf(guest)] ?? "", docType: types[idOf(guest)] ?? "" })));
    } catch (error) {
      props.showLoader?.(false);
      props.setError?.(error instanceof Error ? error.message : String(error));
    }
  };

  // This early return must stay below all the hooks, because React needs them called in the same
  // order on every render. Saving a picture only fills the map; the camera closes through
  // `backBtn` or `hidePicturePreview`.
  if (cameraFor !== undefined) {
    const id = cameraFor;
    return (
      <CameraPreviewScreenContainer
        click_single_picture
        idCapture
        heading="Guest Check In"
        image={pictures[id]}
        saveImage={(url) => setPictures((all) => ({ ...all, [id]: url }))}
        backBtn={() => setCameraFor(undefined)}
        hidePicturePreview={() => setCameraFor(undefined)}
      />
    );
  }
  return (
    <div className="checkin-screen companion-capture">
      <CheckinHeader onBack={() => props.back?.()} />
      <div className="checkin-body">
        <h2>Companion guest details</h2>
        <h3 className="form-window-heading">Scan ID&apos;s of companions</h3>
        {guestList.map((guest) => {
          const id = idOf(guest);
          const picture = pictures[id];
          // Ties the visible "Type of ID" text to this companion's dropdown, so the id has to
          // differ from row to row.
          const labelId = `companionType-${id}`;
          return (
            <section key={id} className="companion-entry" aria-label={`Scan ID for ${guest.firstName ?? ""}`}>
              <p className="form-label">
                Scan ID for {guest.firstName}
                <span className="required" aria-hidden="true">
                  *
                </span>
              </p>
              <span id={labelId} className="form-label">
                Type of ID
              </span>
              <SelectDropdown
                selectedItem={types[id] ?? ""}
                listData={props.guestDocOptions}
                showList={openList === id}
                setShowList={() => setOpenList(openList === id ? undefined : id)}
                setSelectedItem={(option) => {
                  // The updater form works on the newest map and replaces only this companion's
                  // type, leaving a picture already taken in place.
                  setTypes((all) => ({ ...all, [id]: option.value ?? "" }));
                  setOpenList(undefined);
                }}
                selectKey="value"
                labelledBy={labelId}
              />
              {picture ? (
                <CapturedPicture
                  url={picture}
                  rotateDeg={props.idRotateDeg}
                  alt={`The ID of ${guest.firstName ?? "the companion"}`}
                  deleteLabel={`Delete the photo of ${guest.firstName ?? "the companion"}'s ID`}
                  onDelete={() =>
                    setPictures((all) => {
                      // Drops the key itself instead of blanking its value, because `withPicture`
                      // tests for undefined. With three companions and three pictures, one
                      // deletion leaves 2 against 3, and Next is disabled again.
                      const { [id]: _removed, ...rest } = all;
                      return rest;
                    })
                  }
                />
              ) : (
                <button type="button" className="capture-control" onClick={() => openCamera(id)}>
                  Take a photo of your ID
                </button>
              )}
            </section>
          );
        })}
        <div className="step-buttons">
          <button type="button" className="button primary" disabled={!complete} onClick={next} style={{ textTransform: "uppercase" }}>
            Next
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The store values are spread and set after the host's props, so they win where names coincide.
 * The hooks inside the JSX run on every render in a fixed order, so none of them may be made
 * conditional.
 */
export function CompanionIdCaptureScreenContainer(props: CompanionIdCaptureScreenProps) {
  const dispatch = useAppDispatch();
  return (
    <CompanionIdCaptureScreen
      {...props}
      {...useCheckinStepInputs()}
      guestDocOptions={useAppSelector(selectGuestDocOptions)}
      idRotateDeg={useAppSelector(selectIdRotateDeg)}
      showNotice={(message) => dispatch(closeOrderPopUp(true, message, "", true))}
    />
  );
}
