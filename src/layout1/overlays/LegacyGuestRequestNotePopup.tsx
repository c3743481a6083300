/*
 * Collects a note and a guest name for the guest requests already chosen, and submits them
 * together. The container works out the chosen request types from the store once, on mounting, and
 * passes them in with the checked-in guests. On submit the popup looks up the guest, the stored
 * session token and the usable request ids, and it sends nothing unless all three are there. A
 * successful hand-over does not close the popup or clear the note.
 */
import { useEffect, useId, useState, type FormEvent } from "react";
import { applyOverlayColors } from "../../home";
import { saveGuestRequest, selectGuestRequest, setSubmitRequestWindow } from "../../commerce";
import type { GuestRequestGuest } from "../../commerce/saveGuestRequest";
import { storedSessionToken } from "../../config/storedKeys";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CheckedInGuestEntry, MenuColor } from "../../store/serverRecords";
import { selectCheckedInGuests } from "../../store/session/sessionState";
import { popupOpenClose } from "../../store/shell/overlaysState";
import type { ServerRecord, ServerValue } from "../../store/values";
import { applyGuestRequestColors } from "../retiredColors";
import { RetiredOverlay } from "./RetiredOverlay";

export const CHOOSE_GUEST = "Please select the guest name.";
/**
 * The value of the "Please select a guest" option, so a state equal to it means that no guest has
 * been picked.
 */
const NO_GUEST_CHOSEN = "0";

const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);

/** The request types chosen on the request screen, in the order of the request list. */
export function chosenRequestTypes(list: ServerRecord | readonly ServerRecord[] | null, ids: readonly ServerValue[]): ServerRecord[] {
  // Ids are compared as text, so a chosen "7" finds a request whose id is the number 7, and an id
  // chosen twice counts once.
  const chosen = new Set(ids.map((id) => String(id)));
  // Filtering the list, rather than looking up each id, is what keeps the list's order. A null or
  // a single record in place of an array gives no types.
  return (Array.isArray(list) ? list : []).filter((entry): entry is ServerRecord => isRecord(entry) && chosen.has(String(entry.serviceRequestId)));
}

/**
 * An id of any other type becomes undefined, which lets submit drop that entry instead of sending
 * it.
 */
const requestId = (entry: ServerRecord): number | string | undefined =>
  typeof entry.serviceRequestId === "number" || typeof entry.serviceRequestId === "string" ? entry.serviceRequestId : undefined;

export interface LegacyGuestRequestNotePopupProps {
  menuColor: MenuColor;
  requestTypes: readonly ServerRecord[];
  checkedInGuests: readonly CheckedInGuestEntry[];
  saveGuestRequest(guest: GuestRequestGuest, sessionToken: string, ids: readonly (number | string)[], note: string): void;
  popupOpenClose(status: boolean, message: string): void;
  close(): void;
}

/** The note and the guest of the chosen guest requests; Submit sends them, and the popup stays open. */
export function LegacyGuestRequestNotePopup({ menuColor, requestTypes, checkedInGuests, ...props }: LegacyGuestRequestNotePopupProps) {
  const headingId = useId();
  const guestId = useId();
  const noteId = useId();
  // With exactly one guest checked in, the select offers that guest alone and starts on them, so
  // there is nothing to pick.
  const onlyGuest = checkedInGuests.length === 1 ? checkedInGuests[0] : undefined;
  // The initial value is worked out on the first render; a later change in the guest list does not
  // alter the selection.
  const [guestName, setGuestName] = useState(() => onlyGuest?.guestName ?? NO_GUEST_CHOSEN);
  const [note, setNote] = useState("");
  useEffect(() => {
    applyOverlayColors(menuColor);
    applyGuestRequestColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it opens
  }, []);

  // Without preventDefault the browser would submit the form itself and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The message appears when there are guests to pick from but none is picked. With an empty
    // guest list this check is passed, and the lookup below then finds no guest, so nothing is
    // sent.
    if (checkedInGuests.length > 0 && guestName === NO_GUEST_CHOSEN) {
      props.popupOpenClose(true, CHOOSE_GUEST);
      return;
    }
    // Guests are matched by name because the select holds names; of two guests with equal names,
    // the first in the list is taken.
    const guest = checkedInGuests.find((entry) => entry.guestName === guestName);
    const sessionToken = storedSessionToken();
    // Request types with ids 4, "7" and null leave [4, "7"]; the ids keep their original types.
    const ids = requestTypes.map(requestId).filter((id) => id !== undefined);
    if (guest && sessionToken && ids.length > 0) props.saveGuestRequest(guest, sessionToken, ids, note);
  };

  return (
    <RetiredOverlay className="legacy-guest-request-note" labelledBy={headingId} onClose={props.close}>
      <h2 id={headingId}>Guest request</h2>
      <form onSubmit={submit}>
        <label htmlFor={guestId}>Guest</label>
        <select id={guestId} value={guestName} onChange={(event) => setGuestName(event.target.value)}>
          {onlyGuest ? (
            <option value={onlyGuest.guestName ?? ""}>{onlyGuest.guestName ?? ""}</option>
          ) : (
            <>
              <option value={NO_GUEST_CHOSEN}>Please select a guest</option>
              {checkedInGuests.map((entry, index) => (
                <option key={`${entry.guestName ?? ""}-${index}`} value={entry.guestName ?? ""}>
                  {entry.guestName ?? ""}
                </option>
              ))}
            </>
          )}
        </select>
        <label htmlFor={noteId}>Comments / Additional requests</label>
        <textarea id={noteId} rows={5} placeholder="Enter additional comments here" value={note} onChange={(event) => setNote(event.target.value)} />
        <button type="submit" id="GuestRequestSubmitForm" className="button">
          Submit
        </button>
      </form>
    </RetiredOverlay>
  );
}

/**
 * Connects the popup to the store; closing it dispatches false to the submit window's flag.
 */
export function LegacyGuestRequestNotePopupContainer() {
  const dispatch = useAppDispatch();
  const { guestRequestList, requestIDList } = useAppSelector(selectGuestRequest);
  // The request types are those chosen when the popup opens.
  const [requestTypes] = useState(() => chosenRequestTypes(guestRequestList, requestIDList));
  return (
    <LegacyGuestRequestNotePopup
      menuColor={useAppSelector(selectMenuColor)}
      requestTypes={requestTypes}
      checkedInGuests={useAppSelector(selectCheckedInGuests)}
      saveGuestRequest={(guest, sessionToken, ids, note) => void dispatch(saveGuestRequest(guest, sessionToken, ids, note))}
      popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))}
      close={() => dispatch(setSubmitRequestWindow(false))}
    />
  );
}
