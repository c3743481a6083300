/*
 * Turns the requests a guest has selected into one message to the hotel, in two steps: look over
 * the list, then say who asks and add a note. The selection belongs to the store and comes in as
 * props, while the open panel, the chosen name and the note are local state. Sending hands the
 * selection to the save operation, raises the in-progress flag until the answer comes, and empties
 * the selection without waiting for it. The container at the end connects the cart to the store.
 */
import { useEffect, useId, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { storedSessionToken } from "../../config/storedKeys";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CheckedInGuestEntry } from "../../store/serverRecords";
import { selectCheckedInGuests } from "../../store/session/sessionState";
import { closeOrderPopUp as showNotice } from "../../store/shell/shellState2";
import type { ServerRecord, ServerValue } from "../../store/values";
import { CrossIcon } from "../../UI/icons";
import { reportScrolledDown, scrollElementToBottom, scrollElementToTop } from "../../UI/listHelpers";
import { RichText } from "../../UI/RichText";
import { SelectDropdown } from "../../UI/SelectDropdown";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { plainTextOf } from "../../utils/richText";
import { saveGuestRequest as sendGuestRequest, type GuestRequestCallback, type GuestRequestGuest } from "../saveGuestRequest";
import { selectGuestRequest } from "../state/guestServicesState";
import { selectSelectedList, setSelectedList as keepSelection } from "../state/guestServicesState2";
import { imageBasePathOf, requestPictureAddress, requestTypesOf } from "./requestTypes";

/**
 * The list element and the scroll helpers meet through this id, so it must be unique on the page:
 * two carts drawn at once would share it.
 */
const LIST_ID = "guest-request-cart-list";
/** From this many lines on, the list gets its scroll buttons. */
const SCROLL_BUTTONS_FROM = 5;

/**
 * All store access comes in through these props, so the cart can be drawn without a store.
 */
export interface GuestRequestCartProps {
  CheckedInGuest: readonly CheckedInGuestEntry[];
  /**
   * May be a single record, a list or null; requestTypesOf turns it into the list the cart works
   * with.
   */
  guestRequestList: ServerRecord | readonly ServerRecord[] | null;
  imageBaseUrl: string | undefined;
  selectedList: readonly ServerValue[];
  setSendRequestInProg(flag: boolean): void;
  setSelectedList(list: readonly ServerValue[]): void;
  /**
   * Despite its name this also opens the notice: the cart calls it with status true, the text as
   * the second message, and error telling a failure from a success.
   */
  closeOrderPopUp(status: boolean, message1: string, message2: string, error: boolean): void;
  saveGuestRequest(guest: GuestRequestGuest, sessionToken: string | undefined, ids: readonly ServerValue[], note: string | null, callback: GuestRequestCallback): void;
}

/** The last checked-in entry of that name: the one the hotel listed latest. */
function lastGuestNamed(guests: readonly CheckedInGuestEntry[], name: string): CheckedInGuestEntry | undefined {
  // Walks from the end so that the latest of several equal names wins: with the same name at
  // positions 0 and 2, the entry at 2 is returned.
  for (let index = guests.length - 1; index >= 0; index -= 1) if (guests[index]?.guestName === name) return guests[index];
  return undefined;
}

/**
 * Hidden from screen readers, so the button around it has to carry the label.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path d={up ? "M5 15l7-7 7 7" : "M5 9l7 7 7-7"} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The request cart: a bar at the bottom while something is selected; opened, the selected
 * requests (Proceed) and then who asks and a note (Send Request) over the screen.
 */
export function GuestRequestCart(props: GuestRequestCartProps) {
  const { t } = useTranslation();
  // At most one of the two panels is open: each handler that opens one closes the other.
  const [showRequestDetail, setShowRequestDetail] = useState(false);
  const [showGuestDetail, setShowGuestDetail] = useState(false);
  // Stays null until a name is picked, so a room with a single guest needs no choice.
  const [chosenName, setChosenName] = useState<string | null>(null);
  // Null means the note was never touched; a note typed and then erased is sent as an empty text.
  const [AdditionalNote, setAdditionalNote] = useState<string | null>(null);
  const [showNameList, setShowNameList] = useState(false);
  const [showScrollToTop, setShowScrollToTop] = useState(false);
  const nameLabelId = useId();
  const toggleId = useId();
  const panelHeadingId = useId();
  const open = showRequestDetail || showGuestDetail;

  const guests = props.CheckedInGuest;
  // Undefined for an empty room as well as for several guests. In both cases there is no default
  // name, and sending asks for one.
  const onlyGuest = guests.length === 1 ? guests[0] : undefined;
  // The one guest of the room asks, unless the list changed since a name was chosen.
  const selectedName = chosenName ?? onlyGuest?.guestName ?? null;

  // Marks the page body while a panel covers the screen, following every change of the open state.
  useEffect(() => {
    document.body.classList.toggle("overlay-cast", open);
  }, [open]);
  // The effect above has no clean-up of its own. Without this one, a cart removed while open would
  // leave the class on the body.
  useEffect(() => () => document.body.classList.remove("overlay-cast"), []);

  const types = requestTypesOf(props.guestRequestList);
  // Lines follow the order of the hotel's list, not the order of selection. The comparison is
  // strict, so a selected "7" does not match an id of 7.
  const lines = types.filter((type) => props.selectedList.includes(type.serviceRequestId as string | number));

  // From the closed bar this opens the list, and from the list it closes the cart. From the guest
  // panel it goes back to the list, because showRequestDetail is false there and becomes true.
  const toggle = () => {
    if (showGuestDetail) setShowGuestDetail(false);
    setShowRequestDetail(!showRequestDetail);
  };
  // Removes every entry equal to the id and passes on a new list; the one from the props is not
  // altered.
  const remove = (id: ServerValue) => props.setSelectedList(props.selectedList.filter((entry) => entry !== id));
  // React applies both changes together, so the cart does not count as closed in between and the
  // dialog keeps its place.
  const proceed = () => {
    setShowRequestDetail(false);
    setShowGuestDetail(true);
  };
  const errorNotice = (text: string) => props.closeOrderPopUp(true, "", text, true);

  const sendRequest = () => {
    const sessionToken = storedSessionToken();
    // The name is looked up again at the moment of sending, because the room's list may have
    // changed since it was chosen.
    const guest = selectedName === null ? undefined : lastGuestNamed(guests, selectedName);
    // The two checks are independent: with neither a name nor a request, both notices are raised,
    // the one about the request last.
    if (selectedName === null) errorNotice(t("guest_request.select_guest_name"));
    if (props.selectedList.length === 0) errorNotice(t("guest_request.select_request"));
    if (!guest || sessionToken === undefined || props.selectedList.length === 0) return;
    // Taken out before the call, so the answer is reported through the same functions the request
    // started with, even if the cart has been redrawn meanwhile.
    const { setSendRequestInProg, closeOrderPopUp, saveGuestRequest, selectedList } = props;
    // Must come before the call; the callback lowers the flag again for a success and a failure
    // alike.
    setSendRequestInProg(true);
    saveGuestRequest(guest, sessionToken, selectedList, AdditionalNote, (ok, message) => {
      if (ok) closeOrderPopUp(true, "", t("guest_request.request_sent_msg"), false);
      else closeOrderPopUp(true, "", message, true);
      setSendRequestInProg(false);
    });
    // The selection is emptied while the answer is still open. The request is unaffected, because
    // it was given the earlier list and this puts a new, empty one in its place.
    props.setSelectedList([]);
  };

  return (
    <CartSheet open={open} labelledBy={panelHeadingId}>
      <div className="orders-container request-cart">
        <div className="cart-bar">
          <h2 id={panelHeadingId} className="cart-title">
            {t("guest_request.header")}
          </h2>
          <button id={toggleId} type="button" className="order-toggle" aria-expanded={open} aria-label={t("guest_request.header")} onClick={toggle}>
            <Chevron up={!open} />
          </button>
        </div>
        {showRequestDetail && (
          <div className="cart-panel">
            <ul id={LIST_ID} className="cart-lines" onScroll={() => reportScrolledDown(LIST_ID, setShowScrollToTop)}>
              {lines.map((type) => {
                const id = type.serviceRequestId as string | number;
                // Without a usable address the line is drawn with no picture at all, rather than
                // with a broken one.
                const picture = requestPictureAddress(props.imageBaseUrl, type.imageName);
                return (
                  <li key={String(id)} className="cart-line">
                    {picture && <img className="cart-picture" src={picture} alt="" />}
                    <RichText html={type.name} as="span" className="cart-line-name" />
                    <button type="button" className="cart-remove" aria-label={`Remove ${plainTextOf(type.name)}`} onClick={() => remove(id)}>
                      <CrossIcon />
                    </button>
                  </li>
                );
              })}
            </ul>
            {lines.length >= SCROLL_BUTTONS_FROM && (
              <div className="cart-scroll">
                {showScrollToTop && (
                  <button type="button" className="cart-scroll-button" aria-label="Scroll to the first request" onClick={() => scrollElementToTop(LIST_ID)}>
                    <Chevron up />
                  </button>
                )}
                <button type="button" className="cart-scroll-button" aria-label="Scroll to the last request" onClick={() => scrollElementToBottom(LIST_ID)}>
                  <Chevron up={false} />
                </button>
              </div>
            )}
            <button type="button" className="orderButton" onClick={proceed}>
              {t("guest_request.proceed")}
            </button>
          </div>
        )}
        {showGuestDetail && (
          <div className="cart-panel">
            {guests.length > 1 && (
              <div className="cart-field">
                <span id={nameLabelId} className="cart-label">
                  {t("guest_request.name")}
                  <span className="required-mark" aria-hidden="true">
                    *
                  </span>
                </span>
                <SelectDropdown
                  selectedItem={selectedName}
                  showList={showNameList}
                  setShowList={() => setShowNameList(!showNameList)}
                  listData={guests}
                  setSelectedItem={(guest) => {
                    // An entry without a name sets the choice back to null, which sending treats
                    // as no guest chosen.
                    setChosenName(guest.guestName ?? null);
                    setShowNameList(false);
                  }}
                  selectKey="obj.guestName"
                  labelledBy={nameLabelId}
                />
              </div>
            )}
            <label className="cart-field">
              <span className="cart-label">{t("guest_request.details")}</span>
              <textarea
                className="cart-note"
                rows={3}
                placeholder={t("guest_request.add_detail")}
                value={AdditionalNote ?? ""}
                onChange={(event) => setAdditionalNote(event.target.value)}
              />
            </label>
            <button type="button" className="orderButton" onClick={sendRequest}>
              {t("guest_request.send_request_btn")}
            </button>
          </div>
        )}
      </div>
    </CartSheet>
  );
}

/** The cart as a bar, or, while a panel is open, as a dialog over the screen that holds the keyboard. */
function CartSheet({ open, labelledBy, children }: { open: boolean; labelledBy: string; children: ReactNode }) {
  // Open and closed are different components, so React builds the children anew at each switch.
  // The panel state, the name and the note survive because they are held in GuestRequestCart,
  // above this point.
  if (!open) return <div className="cart-sheet">{children}</div>;
  return <OpenCartSheet labelledBy={labelledBy}>{children}</OpenCartSheet>;
}

/**
 * Separate from CartSheet so that the focus hook lives exactly as long as the dialog; a hook
 * cannot be called conditionally inside one component.
 */
function OpenCartSheet({ labelledBy, children }: { labelledBy: string; children: ReactNode }) {
  // The hook takes hold of the element through this ref. The tabIndex of -1 lets scripts focus the
  // sheet itself while keeping it out of the Tab order.
  const focusHold = useDialogFocus();
  return (
    <div ref={focusHold} tabIndex={-1} className="cart-sheet cart-open" role="dialog" aria-modal="true" aria-labelledby={labelledBy}>
      {children}
    </div>
  );
}

/**
 * The in-progress flag is the one thing not kept in the store here: the parent owns it and passes
 * in its setter.
 */
export function GuestRequestCartContainer({ setSendRequestInProg }: { setSendRequestInProg(flag: boolean): void }) {
  const dispatch = useAppDispatch();
  // One part of the state supplies both the request list and the data from which the picture base
  // address is taken.
  const requests = useAppSelector(selectGuestRequest);
  return (
    <GuestRequestCart
      CheckedInGuest={useAppSelector(selectCheckedInGuests)}
      guestRequestList={requests.guestRequestList}
      imageBaseUrl={imageBasePathOf(requests.guestRequestOtherData)}
      selectedList={useAppSelector(selectSelectedList)}
      setSendRequestInProg={setSendRequestInProg}
      setSelectedList={(list) => dispatch(keepSelection(list))}
      closeOrderPopUp={(status, message1, message2, error) => dispatch(showNotice(status, message1, message2, error))}
      saveGuestRequest={(guest, token, ids, note, callback) => void dispatch(sendGuestRequest(guest, token, ids as (string | number)[], note, callback))}
    />
  );
}
