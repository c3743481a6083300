/*
 * Draws the one retired room-service page that the store's `currentPage` names, so moving between
 * pages means dispatching a new name, not changing a route. On opening it also raises the guest
 * login page where one is due and applies the icon colours from the hotel's menu colour.
 */
import { Fragment, useEffect } from "react";
import { storedSessionToken } from "../../config/storedKeys";
import { selectCurrentWidget } from "../../home";
import { useAppSelector } from "../../store/hooks";
import { setDeviceLoginPage } from "../../store/shell/loginPagesState";
import { applyRoomServiceIconColors } from "../retiredColors";
import { asksForGuestLogin, guestKnown } from "../services/retiredGuest";
import "../services/services.css";
import { LegacyItemList, LegacyItemPage, LegacyRoomServiceMenu, LegacySubTypeList } from "./LegacyCatalogueScreens";
import { LegacyOrderList } from "./LegacyOrderList";
import { useRoomServiceInputs } from "./roomServiceInputs";

/** The page `currentPage` names; the main menu for any other value. */
function page(name: string) {
  switch (name) {
    case "StoreSubItemType":
      return <LegacySubTypeList />;
    case "ItemPage":
      return <LegacyItemList />;
    case "itemInfo":
      return <LegacyItemPage />;
    case "myOrder":
      return <LegacyOrderList />;
    default:
      return <LegacyRoomServiceMenu />;
  }
}

/** The retired room service: the page that `currentPage` names, the main menu for any other. */
export default function LegacyRoomServiceScreen() {
  const { dispatch, guest, hcommerce, menuColor } = useRoomServiceInputs();
  const widget = useAppSelector(selectCurrentWidget);
  // The login page needs three things at once: a stored session token, a guest who is not yet
  // known, and a widget type that asks for a login.
  useEffect(() => {
    if (storedSessionToken() !== undefined && !guestKnown(guest) && asksForGuestLogin(widget.widgetType, true)) dispatch(setDeviceLoginPage(true));
    applyRoomServiceIconColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when it opens
  }, []);
  // The key remounts the page whenever the name changes, so no component state carries over, even
  // between two unknown names that both draw the menu.
  return (
    <section id="ico-room-svc" className="legacy-page legacy-service legacy-room-service" aria-label="Room service">
      <Fragment key={hcommerce.currentPage}>{page(hcommerce.currentPage)}</Fragment>
    </section>
  );
}
