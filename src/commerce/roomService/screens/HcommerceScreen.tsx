/*
 * Hosts a room-service store: the store decides through the state whether the guest sees Place
 * Order or one of the store pages with the cart bar and the note panel. On opening, the stored
 * cart and its total are copied into the state, which the bar then reads. Opening and leaving are
 * each reported to analytics for a logged-in guest, the latter with the time spent. The login page
 * is passed in by the caller and drawn over whatever is shown.
 */
import { useEffect, useRef, useState, type ComponentType, type RefObject } from "react";
import { sendAnalytics, type AnalyticsLabel } from "../../../action/analytics/sendAnalytics";
import { EVENT_CLICKED, EVENT_EXIT } from "../../../config/constants";
import { storedSessionToken } from "../../../config/storedKeys";
import { selectCurrentHomePage, selectCurrentWidget } from "../../../home";
import { native } from "../../../native/services";
import { selectGuestDetails } from "../../../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../store/hooks";
import { selectGuestIsLoggedIn } from "../../../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../../store/session/sessionState";
import { selectShowGuestLogin } from "../../../store/shell/loginPagesState";
import { setDeviceConfigFailed } from "../../../store/shell/shellState2";
import { analyticsBaseProps, timeSpentSeconds, installedVersionText } from "../../../utils/analytics";
import type { RootState } from "../../../app/store/appStore";
import { selectShowPlaceOrder } from "../../state/guestServicesState2";
import { selectedStoreItemType, selectHcommerce, setHCommerceSavedOrders, setTotalOrderPrice } from "../../state/hcommerceState";
import { cartTotal, readCart } from "../cart";
import { isOn, loadedStoreInfo } from "../catalogueRecords";
import { OVERLAY_CAST_CLASS } from "../roomServiceHooks";
import { AdditionalRequestsPanel } from "./AdditionalRequestsPanel";
import { ItemInfoScreen } from "./ItemInfoScreen";
import { MyOrdersBar } from "./MyOrdersBar";
import { PlaceOrderScreen } from "./PlaceOrderScreen";
import { StoreLevel1Screen } from "./StoreLevel1Screen";
import { StoreLevel2Screen } from "./StoreLevel2Screen";
import "./roomService.css";

/** The guest login page as the app shell draws it over a screen. */
export type GuestLoginPage = ComponentType<{ hideFooter?: boolean }>;

/**
 * An unknown page name falls through to the first store level, so there is always a page to draw.
 */
function StorePage({ page }: { page: string }) {
  if (page === "StoreLevel2") return <StoreLevel2Screen />;
  if (page === "itemInfo") return <ItemInfoScreen />;
  return <StoreLevel1Screen />;
}

/**
 * Built from the state handed in, so opening and leaving each report the tab and the app version
 * as they stand at that moment.
 */
function widgetLabel(state: RootState): AnalyticsLabel {
  return {
    ...analyticsBaseProps({ appVersion: installedVersionText(selectInstalledAppVersion(state), selectInstalledAppBuildNo(state)) }),
    layoutTab: selectCurrentHomePage(state).tabName,
    element: "widget",
  };
}

/**
 * When another store page replaces the one shown, focus goes to the new page's heading: the control
 * that had it (an item's tile, Back, Add to My Order) went with the old page.
 */
function useFocusOnPageChange(page: string, screen: RefObject<HTMLElement | null>): void {
  // Starts with the page of the first render, so opening the store doesn't move the focus; only a
  // later change does.
  const shown = useRef(page);
  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    const focused = document.activeElement;
    // Focus on an element that is still in the document is left alone, for instance when the guest
    // is in a control outside the replaced page.
    if (focused !== null && focused !== document.body && focused.isConnected) return;
    const heading = screen.current?.querySelector<HTMLElement>(".store-page h1");
    if (!heading) return;
    // A heading can't take focus by itself; -1 lets the script focus it without adding a stop to
    // the Tab order.
    heading.tabIndex = -1;
    heading.focus();
  }, [page, screen]);
}

/** A room-service store: its pages with the cart bar, the note and Place Order. */
export function HcommerceScreen({ GuestLogin }: { GuestLogin: GuestLoginPage }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const hcommerce = useAppSelector(selectHcommerce);
  const showPlaceOrder = useAppSelector(selectShowPlaceOrder);
  const showGuestLogin = useAppSelector(selectShowGuestLogin);
  // Local to the screen: the note panel is closed again whenever the store is opened anew.
  const [requestsOpen, setRequestsOpen] = useState(false);
  const screenElement = useRef<HTMLDivElement | null>(null);
  useFocusOnPageChange(hcommerce.currentPage, screenElement);

  useEffect(() => {
    // Read straight from the store rather than through selectors, so the effect depends on nothing
    // that changes and its cleanup marks the real departure. With the guest as a dependency, a
    // login would count as leaving and opening.
    const state = store.getState();
    const guest = selectGuestDetails(state);
    // Reports a failed configuration only when offline, and then either with no stored session
    // token or with a guest who has both a location and a token.
    if ((storedSessionToken() === undefined || (guest?.locationId && guest.guestToken)) && !native().network.isOnline()) {
      dispatch(setDeviceConfigFailed(true));
    }
    const minHeight = document.body.style.minHeight;
    document.body.style.minHeight = "100vh";
    // Total and lines are both taken from the stored cart, so the two agree from the start.
    dispatch(setTotalOrderPrice(cartTotal()));
    dispatch(setHCommerceSavedOrders(readCart()));
    const openedAt = new Date();
    // Captured on opening and reused on leaving, so both events carry the same category even if
    // the current widget has changed meanwhile.
    const category = String(selectCurrentWidget(state).displayName ?? "");
    if (selectGuestIsLoggedIn(state)) void dispatch(sendAnalytics(guest, category, EVENT_CLICKED, widgetLabel(state), 0, false));
    return () => {
      dispatch(selectedStoreItemType({}));
      document.body.style.minHeight = minHeight;
      document.body.style.transform = "none";
      document.body.classList.remove(OVERLAY_CAST_CLASS);
      // The state is read afresh: a guest who logged in while the store was open gets an exit
      // event without a click event, and one who logged out gets no exit event.
      const now = store.getState();
      if (selectGuestIsLoggedIn(now)) {
        const label = { ...widgetLabel(now), duration: timeSpentSeconds(openedAt, new Date()) };
        void dispatch(sendAnalytics(selectGuestDetails(now), category, EVENT_EXIT, label, 0, false));
      }
    };
  }, [dispatch, store]);

  // The bar needs at least one line in the cart, gives way to the open note panel, and stays
  // hidden in stores that have adding and removing switched off.
  const barShown =
    hcommerce.hCommerceSavedOrders.length > 0 && !requestsOpen && !isOn(loadedStoreInfo(hcommerce.storeInfo)?.disableAddRemoveItemsButtons);
  return (
    <div ref={screenElement} className="hcommerce-screen" data-testid="room-service">
      {showPlaceOrder ? (
        <PlaceOrderScreen />
      ) : (
        <>
          <StorePage page={hcommerce.currentPage} />
          {barShown && <MyOrdersBar openAdditionalDetail={() => setRequestsOpen(true)} />}
          {requestsOpen && <AdditionalRequestsPanel openAdditionalDetail={setRequestsOpen} />}
        </>
      )}
      {showGuestLogin && <GuestLogin hideFooter />}
    </div>
  );
}
