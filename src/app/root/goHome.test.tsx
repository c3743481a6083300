/*
 * Checks what a return home leaves behind in the store, in storage and in the analytics calls. The
 * first group raises the go-home flag with raised and calls goHome directly; the flag is the
 * trigger, and goHome lowers it again. The second group mounts the root screen and lets the native
 * back button set off the same return, up to the change of route. h.dispatched records the actions
 * in order and is emptied before the call where only goHome's own actions should count.
 */
import { act, render } from "@testing-library/react";
import type { UnknownAction } from "@reduxjs/toolkit";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { MemoryRouter, useLocation } from "react-router";
import { setCheckinCurrentPageName, setCheckinWidgetLaunchTime, setIdCardImage } from "../../checkin/state/checkinState2";
import { setHcommerceWidget } from "../../commerce/state/guestServicesState2";
import { CHECKIN_EVENT_FLAGS, DOOR_KEY_EVENT_FLAGS } from "../../config/storedKeys";
import { setCurrentHomePage } from "../../home/state/homePagesState2";
import { currentWidget } from "../../home/state/navigationState";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { i18n } from "../../resources/i18n";
import { setGuesLogin } from "../../store/session/guestState2";
import { SESSION_TOKEN, startupHarness, type StartupHarness } from "../../test/startupHarness";
import { setGoHome } from "../../store/shell/shellState2";
import { AppRootContainer } from "./AppRootContainer";
import { setBackButtonListner } from "./appLifecycle";
import { backButtonRules, browserBackPlatform } from "./backButton";
import { goHome } from "./goHome";
import { preloadRootWork } from "./lazyRootWork";

afterEach(() => setNativeServices(createBrowserServices()));

/**
 * The display name differs from the widget type on purpose: the exit event is expected to carry
 * the display name as its category.
 */
const checkin = currentWidget({ widgetType: "Mobile Check-in", displayName: "Express Check-in" });

/**
 * The flag is raised last, after the given actions, so goHome finds the widget and the rest of the
 * visit's state already in place.
 */
function raised(...before: UnknownAction[]): StartupHarness {
  const h = startupHarness();
  for (const action of [...before, setGoHome(true)]) h.store.dispatch(action);
  return h;
}

describe("return home", () => {
  it("resets the per-widget state, lowers the flag, empties the cart and starts a new check-in visit", () => {
    // "cardVerfied" and "cardVerified" are two separate keys: the first goes with the visit, the
    // second is set below and must survive.
    const perVisit = [...CHECKIN_EVENT_FLAGS, ...DOOR_KEY_EVENT_FLAGS, "checkinSessionToken", "GuestCommentHcommerce", "cardVerfied"];
    for (const key of perVisit) localStorage.setItem(key, "true");
    // Overwrites the "true" from the loop with a recognisable id, so that the check below can tell
    // a new visit from the old one.
    localStorage.setItem("checkinSessionToken", "checkin_previous");
    localStorage.setItem("savedOrders", JSON.stringify([{ id: 1 }]));
    localStorage.setItem("room", "101");
    localStorage.setItem("cardVerified", "true");
    const h = raised(currentWidget({ widgetType: "Hcommerce" }), setHcommerceWidget({ widgetType: "Hcommerce" }), setIdCardImage({ imageUrl: "file://id.jpg" }));
    h.dispatched.length = 0;

    goHome(h.context);

    // The whole list is compared in order, so an action added to goHome, removed or moved has to
    // be changed here too. No thunk appears because the widget being left is not check-in.
    expect(h.dispatched).toEqual([
      "Set_Current_Widget",
      "Set_Go_Home",
      "Item_Type_List",
      "Set_hcommerce_widget",
      "Reset_Hcommerce",
      "Set_Selected_Id_Type",
      "Set_id_image",
      "Set_id_image_back",
      "Set_selfie_image",
      "Set_Selected_Guest_Name",
      "Set_Custom_Location",
    ]);
    const state = h.store.getState();
    expect(state.store2.goHomeClick).toBe(false);
    expect(state.store.sideNavBar.currentWidget).toEqual({});
    expect(state.store2.idCardImage).toBeNull();
    // The session id is left out because it is replaced, not removed: a return home at once begins
    // a new visit with "checkin_" and nine characters from 0-9 and a-z.
    for (const key of perVisit.filter((name) => name !== "checkinSessionToken")) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem("checkinSessionToken")).toMatch(/^checkin_[0-9a-z]{9}$/);
    expect(localStorage.getItem("checkinSessionToken")).not.toBe("checkin_previous");
    // The cart's key is emptied, not removed, so an empty text is expected here where the
    // per-visit keys give null.
    expect(localStorage.getItem("savedOrders")).toBe("");
    expect(localStorage.getItem("room")).toBe("101");
    expect(localStorage.getItem("cardVerified")).toBe("true");
  });

  // The first call lowers the flag, so the second finds nothing to do. If it ran again, it would
  // replace the session id and start another visit.
  it("runs once per raising of the flag", () => {
    const h = raised();
    goHome(h.context);
    const token = localStorage.getItem("checkinSessionToken");
    h.dispatched.length = 0;
    goHome(h.context);
    expect(h.dispatched).toEqual([]);
    expect(localStorage.getItem("checkinSessionToken")).toBe(token);
  });

  it("sends check-in's exit event when a guest who is not logged in leaves it, with the visit's session id", async () => {
    localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
    localStorage.setItem("checkinSessionToken", "checkin_visit0001");
    // 42,000 milliseconds ago, which gives the duration of 42 seconds in the event's label.
    const launched = Date.now() - 42_000;
    const h = raised(checkin, setCheckinWidgetLaunchTime(launched), setCheckinCurrentPageName("selfie"), setCurrentHomePage({ tabName: "My Stay" }));
    h.dispatched.length = 0;

    goHome(h.context);

    // The event is dispatched before Set_Current_Widget empties the widget, since its category
    // describes the widget being left.
    expect(h.dispatched.slice(0, 3)).toEqual(["Set_AccompanyGuest_Data", "thunk", "Set_Current_Widget"]);
    // The request goes out after goHome has returned, so the test waits for it. The label must
    // still hold checkin_visit0001, although the return also starts a new visit with a new id.
    await vi.waitFor(() => expect(h.hotel.callsTo("/deviceAnalytics/send")).toHaveLength(1));
    const [event] = (h.hotel.callsTo("/deviceAnalytics/send")[0]?.body as { payload: { data: Record<string, unknown>[] } }).payload.data;
    expect(event).toMatchObject({
      category: "Express Check-in",
      action: "EXIT",
      value: 0,
      appendDemographics: false,
      label: { element: "widget", layoutTab: "My Stay", pageName: "selfie", widgetSessionId: "checkin_visit0001", duration: 42, sourceApp: "halvoraApp" },
    });
  });

  // The columns are the widget being left, the stored room and what remains of GDPR-Response. The
  // answers are dropped only when both conditions meet: the widget is check-in and no room is
  // stored.
  it.each([
    ["leaving check-in before the room is booked drops the consent answers", checkin, null, null],
    ["leaving check-in once the room is booked keeps them", checkin, "204", '{"survey0":"31"}'],
    ["leaving another widget keeps them", currentWidget({ widgetType: "Gallery App" }), null, '{"survey0":"31"}'],
  ])("%s", (_name, widget, room, left) => {
    localStorage.setItem("GDPR-Response", '{"survey0":"31"}');
    if (room) localStorage.setItem("room", room);
    goHome(raised(widget).context);
    expect(localStorage.getItem("GDPR-Response")).toBe(left);
  });

  it("sends no exit event for a logged-in guest, nor when another widget closes", async () => {
    // The same token as in the test that does send, so that the login and the widget are what make
    // the difference.
    localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
    const loggedIn = raised(checkin, setGuesLogin(true));
    goHome(loggedIn.context);
    const other = raised(currentWidget({ widgetType: "Gallery App" }));
    goHome(other.context);
    // Absence cannot be polled for, so a short real wait gives a late request the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...loggedIn.hotel.callsTo("/deviceAnalytics/send"), ...other.hotel.callsTo("/deviceAnalytics/send")]).toEqual([]);
    expect(loggedIn.dispatched).not.toContain("Set_AccompanyGuest_Data");
  });
});

describe("return home in the root screen", () => {
  // As once the landing page has painted: the return home's code is in before a screen asks for it.
  beforeAll(() => preloadRootWork());

  // Shows the router's current path in the page, because a memory router does not change the
  // browser's own address.
  function Location() {
    const location = useLocation();
    return <p data-testid="location">{location.pathname}</p>;
  }

  it("follows the native back event from a widget screen back to the home page", () => {
    const h = startupHarness();
    h.context.progress.mounted = true;
    h.context.screen.set({ onlyOnce: false });
    // The path is fixed to /gallery to match the router's first entry. It stays so after the
    // return home, so the exit on the second press cannot come from a change in this path.
    setBackButtonListner(h.context, backButtonRules({ ...browserBackPlatform(), locationPath: () => "/gallery" }));
    const view = render(
      <Provider store={h.store}>
        <I18nextProvider i18n={i18n}>
          <MemoryRouter initialEntries={["/gallery"]}>
            <AppRootContainer context={h.context} />
            <Location />
          </MemoryRouter>
        </I18nextProvider>
      </Provider>,
    );
    // Each step has its own act, so React has rendered the widget before the button is pressed.
    // The void keeps the dispatch result from being returned to act.
    act(() => void h.store.dispatch(currentWidget({ widgetType: "Gallery App" })));
    act(() => h.fake.controls.fireBackButton());
    expect(view.getByTestId("location").textContent).toBe("/");
    // The lowered flag and the empty widget show that goHome itself ran, not just a change of
    // route.
    expect(h.store.getState().store2.goHomeClick).toBe(false);
    expect(h.store.getState().store.sideNavBar.currentWidget).toEqual({});
    // The first press must be used up by the return home; leaving the app is reserved for a press
    // on the home page.
    expect(h.fake.calls.of("appExit", "exit")).toEqual([]);
    // On the home page the next press leaves the app.
    act(() => h.fake.controls.fireBackButton());
    expect(h.fake.calls.of("appExit", "exit")).toHaveLength(1);
  });
});
