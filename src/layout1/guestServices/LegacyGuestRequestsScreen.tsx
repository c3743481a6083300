/*
 * Shows the hotel's request types as tiles that can be switched on and off, and passes the chosen
 * ids on through the store. On opening with a session it asks the server for the types; they come
 * back through the commerce state, from which the tiles are drawn. The choice itself is local to
 * the component until Submit, which stores the ids and opens the note window.
 */
import { useEffect, useState } from "react";
import { getGuestInRoom } from "../../action/guest/guestDetails";
import { selectGuestRequest, setRequestIDList, setSubmitRequestWindow } from "../../commerce";
import { storedSessionToken } from "../../config/storedKeys";
import { selectCurrentWidget } from "../../home";
import { selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { setDeviceLoginPage } from "../../store/shell/loginPagesState";
import { popupOpenClose } from "../../store/shell/overlaysState";
import type { ServerRecord, ServerValue } from "../../store/values";
import { RichText } from "../../UI/RichText";
import { hotelFileAddress } from "../../utils/webAddress";
import defaultPicture from "../icons/guest-requests.svg";
import { applyGuestRequestColors, applyGuestServicesColors } from "../retiredColors";
import { asksForGuestLogin, guestKnown } from "../services/retiredGuest";
import "../services/services.css";
import { useScreenWidget } from "../services/useScreenWidget";
import { useGuestServices } from "../services/loadedServices";

export const CHOOSE_REQUEST = "Please select your request.";

/**
 * Server values are untyped: numbers become text, and anything else, such as null or an object,
 * becomes an empty string.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** A request type's tile picture: the hotel's image folder and file, or the app's own without a file. */
export function requestPicture(entry: ServerRecord, imageBaseUrl: unknown): string {
  const name = textOf(entry.imageName);
  // The base address and file name are joined as they are: "img/" and "towel.png" give
  // "img/towel.png". The default picture also steps in when `hotelFileAddress` returns nothing.
  return (name === "" ? undefined : hotelFileAddress(`${textOf(imageBaseUrl)}${name}`)) ?? defaultPicture;
}

/** The chosen ids after a tap: the id joins them, or leaves them when it was there. */
export const toggledId = (chosen: readonly ServerValue[], id: ServerValue): ServerValue[] =>
  chosen.includes(id) ? chosen.filter((held) => held !== id) : [...chosen, id];

/** The retired guest requests: image tiles of the hotel's request types, chosen and handed to the note popup. */
export default function LegacyGuestRequestsScreen() {
  const services = useGuestServices();
  const dispatch = useAppDispatch();
  const guest = useAppSelector(selectGuestDetails);
  const opened = useAppSelector(selectCurrentWidget);
  const widget = useScreenWidget();
  const menuColor = useAppSelector(selectMenuColor);
  const requests = useAppSelector(selectGuestRequest);
  const [chosen, setChosen] = useState<ServerValue[]>([]);
  // Until a list has arrived the state may hold something else, and then no tiles are drawn.
  const types = Array.isArray(requests.guestRequestList) ? (requests.guestRequestList as ServerRecord[]) : [];
  // Without a session nothing is requested. With an unknown guest the login page may open, but the
  // list is still asked for, with whatever guest there is.
  useEffect(() => {
    if (storedSessionToken() === undefined) return;
    if (!guestKnown(guest) && asksForGuestLogin(opened.widgetType, false)) dispatch(setDeviceLoginPage(true));
    if (guest) void dispatch(getGuestInRoom(guest));
    // The callback does nothing because the tiles read their list from the store.
    void dispatch(services.getGuestRequestList(guest, widget.storeSku as string | number | undefined, () => undefined));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request types are asked for on each visit
  }, []);
  // Has no dependency list, so the colours are applied again after every render, including to
  // tiles that have just appeared.
  useEffect(() => {
    applyGuestServicesColors(menuColor);
    applyGuestRequestColors(menuColor);
  });
  const submit = () => {
    // An empty choice brings up the hint and leaves the stored ids and the note window untouched.
    if (chosen.length === 0) {
      dispatch(popupOpenClose(true, CHOOSE_REQUEST));
      return;
    }
    // The ids are stored before the window is opened, so they are in place when it shows. Clearing
    // the local choice afterwards replaces the array and leaves the stored one intact.
    dispatch(setRequestIDList(chosen));
    dispatch(setSubmitRequestWindow(true));
    setChosen([]);
  };
  return (
    <section id="ico-guest-services" className="legacy-page legacy-service legacy-guest-requests" aria-labelledby="legacy-requests-title">
      <h2 id="legacy-requests-title">{textOf(widget.displayName)}</h2>
      <ul className="legacy-tiles">
        {types.map((entry, index) => {
          // The id keeps its raw type, and `includes` converts nothing, so 7 and "7" would count
          // as two different choices.
          const id = entry.serviceRequestId as ServerValue;
          const picked = chosen.includes(id);
          return (
            <li key={textOf(id) || index}>
              <button
                type="button"
                className={picked ? "legacy-tile selected" : "legacy-tile"}
                aria-pressed={picked}
                onClick={() => setChosen(toggledId(chosen, id))}
              >
                <img src={requestPicture(entry, requests.guestRequestOtherData?.imageBaseUrl)} alt="" />
                <RichText as="span" html={textOf(entry.name)} />
              </button>
            </li>
          );
        })}
      </ul>
      <button type="button" id="GuestRequestSubmit" className="button" onClick={submit}>
        Submit
      </button>
    </section>
  );
}
