/*
 * Draws one service group's request types as tiles that toggle, and shows the cart while at least
 * one is picked. The plain component takes its state and actions as props; the container at the
 * end binds them to the store. On opening, the guest check decides between fetching the list and
 * raising the guest login. The fetched list comes back through the store, while the fetch's
 * callback only takes the loader down. List, selection and open widget live in the store and
 * outlast the component, so the cleanup has to empty them.
 */
import { useEffect, useState } from "react";
import { native } from "../../native/services";
import { currentWidget as markOpenWidget, scrollToTop } from "../../home";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, GuestDetails } from "../../store/serverRecords";
import { setRegPage as showGuestLogin } from "../../store/shell/loginPagesState";
import { setDeviceConfigFailed as showNoConnection, setGoHome as goHome } from "../../store/shell/shellState2";
import type { ServerRecord, ServerValue } from "../../store/values";
import { RichText } from "../../UI/RichText";
import { equalizeSmallTileHeights } from "../../UI/listHelpers";
import { selectGuestRequest, setGuestRequestList as keepRequestList } from "../state/guestServicesState";
import { selectSelectedList, setSelectedList as keepSelection } from "../state/guestServicesState2";
import { BusyOverlay } from "../widgetScreen/BusyOverlay";
import { ServiceHeader } from "../widgetScreen/ServiceHeader";
import { guestCheckOnOpening, textOf, useLatest, useWidgetVisit, useWidgetVisitInputs, type WidgetVisitInputs } from "../widgetScreen/widgetVisit";
import "../widgetScreen/widgetScreen.css";
import { GuestRequestCartContainer } from "./GuestRequestCart";
import { getGuestRequestList as fetchRequestList } from "./getGuestRequestList";
import { imageBasePathOf, requestPictureAddress, requestTypesOf, toggledSelection } from "./requestTypes";
import "./guestRequest.css";

/**
 * Handed to the overlay only while a request is being sent; during the list fetch no message is
 * passed and the overlay uses its own text.
 */
export const SENDING_DATA = "Sending data";
/**
 * Appears once the loader is down and no usable type is there, so a failed fetch and an empty list
 * read the same.
 */
export const NO_REQUEST_TYPES = "No requests can be made here just now.";

/**
 * guestRequestList may also be a single record or null; requestTypesOf turns both into an empty
 * list of tiles.
 */
export interface GuestRequestScreenProps extends WidgetVisitInputs {
  guestRequestList: ServerRecord | readonly ServerRecord[] | null;
  imageBaseUrl: string | undefined;
  selectedList: readonly ServerValue[];
  setRegPage(flag: boolean): void;
  currentWidget(widget: CmsWidget): void;
  setDeviceConfigFailed(flag: boolean): void;
  setSelectedList(list: readonly ServerValue[]): void;
  setGoHome(flag: boolean): void;
  getGuestRequestList(guest: GuestDetails | null, serviceGroupId: string | number | undefined, callback: (ok: boolean) => void): void;
  setGuestRequestList(list: readonly ServerRecord[]): void;
}

/**
 * A storeSku that is neither text nor number gives undefined, and the fetch is still made with
 * that.
 */
const serviceGroupOf = (widget: CmsWidget): string | number | undefined =>
  typeof widget.storeSku === "string" || typeof widget.storeSku === "number" ? widget.storeSku : undefined;

/**
 * The request types of one service group as tiles; the tapped ones go to the request cart, from
 * which the guest sends them as one request. Leaving forgets the list and the selection.
 */
export function GuestRequestScreen(props: GuestRequestScreenProps) {
  // What the guest check allows, once, as the screen opens.
  const [opening] = useState(() => guestCheckOnOpening(props.guestDetail));
  // Starts true only when a fetch will follow, so the first paint shows the loader instead of the
  // empty-list text, and no loader covers the login.
  const [showLoader, setShowLoader] = useState(opening === "go");
  // Held here and set by the cart: the cart unmounts as soon as the selection is empty, and the
  // overlay has to outlast it.
  const [sendRequestInProg, setSendRequestInProg] = useState(false);
  // The opening effect runs once, so its cleanup would otherwise see the props of the first
  // render.
  const latest = useLatest(props);
  useWidgetVisit(props);

  useEffect(() => {
    const screen = latest();
    scrollToTop();
    if (opening === "go") {
      // Being offline does not end the opening: the fetch is still tried, because its callback is
      // what takes the loader down.
      if (!native().network.isOnline()) screen.setDeviceConfigFailed(true);
      // Whatever the answer, the loader goes: a failed fetch leaves the screen empty, and the guest can leave.
      screen.getGuestRequestList(screen.guestDetail, serviceGroupOf(screen.openWidget), () => setShowLoader(false));
    } else if (opening === "login") {
      screen.setRegPage(true);
    }
    return () => {
      const now = latest();
      // The class sits on body, outside React's tree, so unmounting alone would leave it there.
      document.body.classList.remove("overlay-cast");
      // Ids left in the store would bring up the cart over the tiles of the next group opened.
      now.setSelectedList([]);
      now.setGuestRequestList([]);
      now.currentWidget({});
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list this runs after each render, as the tiles exist only once the list
  // has been rendered.
  useEffect(() => {
    equalizeSmallTileHeights();
  });
  // A turned or resized screen wraps the names anew.
  useEffect(() => {
    // Adding and removing name the same function, since a listener is found again only by its
    // reference.
    window.addEventListener("resize", equalizeSmallTileHeights);
    return () => window.removeEventListener("resize", equalizeSmallTileHeights);
  }, []);

  const types = requestTypesOf(props.guestRequestList);
  // With [31, 32] selected, tapping 31 gives [32] and tapping it again gives [32, 31], so the
  // selection keeps the order of picking.
  const tap = (id: string | number) => props.setSelectedList(toggledSelection(props.selectedList, id));

  return (
    <div className="service-screen guest-requests">
      <ServiceHeader title={textOf(props.openWidget.displayName)} onBack={() => props.setGoHome(true)} />
      <div className="request-tiles">
        {types.map((type) => {
          // The cast holds because requestTypesOf lets through only entries whose id is a string
          // or a number.
          const id = type.serviceRequestId as string | number;
          // When this is undefined, as for a base path that leads off the hotel's origin, the tile
          // shows its name alone.
          const picture = requestPictureAddress(props.imageBaseUrl, type.imageName);
          // The comparison is strict: 31 in the selection does not mark a tile whose id is the
          // text "31".
          const selected = props.selectedList.includes(id);
          return (
            <button
              key={String(id)}
              type="button"
              className={selected ? "tile-container tile-sm request-tile selected" : "tile-container tile-sm request-tile"}
              aria-pressed={selected}
              onClick={() => tap(id)}
            >
              {picture && <img className="request-picture" src={picture} alt="" />}
              <RichText html={type.name} as="span" className="thumb-heading" />
            </button>
          );
        })}
        {!showLoader && types.length === 0 && <p className="request-empty">{NO_REQUEST_TYPES}</p>}
      </div>
      {props.selectedList.length > 0 && <GuestRequestCartContainer setSendRequestInProg={setSendRequestInProg} />}
      {(showLoader || sendRequestInProg) && <BusyOverlay message={sendRequestInProg ? SENDING_DATA : undefined} />}
    </div>
  );
}

/**
 * The picture base path is read from the payload that the fetch keeps beside the list. The promise
 * of the fetch is dropped with void, as its outcome is reported through the callback.
 */
export function GuestRequestScreenContainer() {
  const dispatch = useAppDispatch();
  const requests = useAppSelector(selectGuestRequest);
  return (
    <GuestRequestScreen
      {...useWidgetVisitInputs()}
      guestRequestList={requests.guestRequestList}
      imageBaseUrl={imageBasePathOf(requests.guestRequestOtherData)}
      selectedList={useAppSelector(selectSelectedList)}
      setRegPage={(flag) => dispatch(showGuestLogin(flag))}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setDeviceConfigFailed={(flag) => dispatch(showNoConnection(flag))}
      setSelectedList={(list) => dispatch(keepSelection(list))}
      setGoHome={(flag) => dispatch(goHome(flag))}
      getGuestRequestList={(guest, group, callback) => void dispatch(fetchRequestList(guest, group, callback))}
      setGuestRequestList={(list) => dispatch(keepRequestList(list))}
    />
  );
}
