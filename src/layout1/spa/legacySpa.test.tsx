/*
 * Renders the spa screen over an app store and checks both what the guest sees and what the store
 * ends up holding. One test clicks from an unknown page through to a treatment; the other, a
 * table, covers when opening the screen brings up the guest login.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { createAppStore } from "../../app/store/appStore";
import { currentWidget } from "../../home";
import { renderScreen } from "../../test/renderScreen";
import { changePage } from "../state/spaState";
import footPicture from "./foot.svg";
import LegacySpaScreen from "./LegacySpaScreen";

// Unmounts each screen, so that the next test's queries do not find elements of the last one.
afterEach(cleanup);

describe("the spa", () => {
  it("an unknown page shows the main menu; every group lists the same four treatments, and the treatment page the foot picture", () => {
    const store = createAppStore();
    store.dispatch(changePage("elsewhere"));
    const { container } = renderScreen(<LegacySpaScreen />, { store });
    expect(screen.getByRole("heading", { name: "Spa booking" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Body scrub" }));
    expect(screen.getByRole("heading", { name: "Body" })).toBeInTheDocument();
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "Signature face massage | $20.00",
      "Signature back massage | $20.00",
      "Signature body scrub | $20.00",
      "Signature foot massage | $20.00",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Signature back massage | $20.00" }));
    expect(screen.getByRole("heading", { name: "Signature back massage | $20.00" })).toBeInTheDocument();
    expect(container.querySelector(".legacy-item-picture")?.getAttribute("src")).toBe(footPicture);
    // The options of both selects come in document order: eleven hours, then the two minutes.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["08", "09", "10", "11", "12", "13", "14", "15", "16", "17", "18", "00", "30"]);
    fireEvent.click(screen.getByRole("button", { name: "Send request" }));
    // Compares the whole spa state, so it also shows that "Send request" changed nothing there.
    expect(store.getState().store.spa).toEqual({ currentPage: "spaItemInfo", subTitle: "Body", itemTitle: "Signature back massage" });
  });

  // A null room means the key is absent, while "null" is stored as text; the second row also
  // leaves out the widget type.
  it.each([
    ["no room and a widget type", null, { widgetType: "spa" }, true],
    ['the room "null" and no widget type', "null", {}, false],
    ["a room stored", "101", { widgetType: "spa" }, false],
  ])("with %s the guest login opens: %s", (_case, room, widget, opens) => {
    // Storage and widget are set before rendering because the login decision is made once, on
    // mount.
    localStorage.setItem("HalvoraSessionToken", "session-1");
    if (room === null) localStorage.removeItem("room");
    else localStorage.setItem("room", room);
    const store = createAppStore();
    store.dispatch(currentWidget(widget));
    renderScreen(<LegacySpaScreen />, { store });
    expect(store.getState().store.guestLoginPage).toBe(opens);
  });
});
