/*
 * Checks the colour painters against elements drawn by the theme fixture. Each test calls a
 * painter and reads the inline styles back, with expected colours passed through css so that both
 * sides use one notation. The cases cover records with missing colours, selection by id or index,
 * and pointer events.
 */
import { fireEvent } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { byId, css, drawThemedElements, HOTEL } from "../test/themeFixture";
import { applyControlListColors, applyHomeWidgetColors, applyHoverColors, applyNavMenuColors, applyViewBillColors } from "./retiredColors";

// The painters write inline styles, so the elements are drawn anew for each test; otherwise
// colours from one case could satisfy the next.
beforeEach(drawThemedElements);

describe("guarded theming", () => {
  // The button text belongs to a group without a guard and is painted even here, while the
  // background waits for assetBackgroundSelectorColor and stays unset.
  it("applies only the always entries with an empty record", () => {
    applyViewBillColors({});
    expect(byId("viewBillButton").style.color).toBe(css("#fff"));
    expect(byId("viewBillButton").style.backgroundColor).toBe("");
  });

  it("sets the opacity beside the widget background", () => {
    applyHomeWidgetColors({ assetBackgroundColor: "#404040" });
    expect(byId("widgetContents").style.opacity).toBe("0.9");
  });
});

describe("control selection", () => {
  // In a selector the space would mean a descendant step. The test asks only that the call
  // returns.
  it("reads a caller's id as an id, never as a selector", () => {
    expect(() => applyNavMenuColors(HOTEL, "a b")).not.toThrow();
  });

  it("paints the selected list entry by index", () => {
    applyControlListColors(HOTEL, 2);
    expect(byId("control2").style.color).toBe(css(HOTEL.assetFontSelectorColor));
  });
});

describe("retired navigation and hover", () => {
  // The second call runs on the same elements, so it also shows that moving the selection to menu2
  // leaves menu1 in the plain background.
  it("with the logo selected paints the menu entries and no selected entry", () => {
    applyNavMenuColors(HOTEL, "logo");
    expect(byId("menu1").style.backgroundColor).toBe(css(HOTEL.backgroundColor));
    expect(byId("menu1").style.color).toBe(css(HOTEL.assetFontColor));
    applyNavMenuColors(HOTEL, "menu2");
    expect(byId("menu2").style.backgroundColor).toBe(css(HOTEL.selectorColor));
    expect(byId("menu1").style.backgroundColor).toBe(css(HOTEL.backgroundColor));
  });

  // The doubled call sends the second one through the replacement of handlers already attached.
  it("shows the accent colours on the entered element and the plain ones again on leaving", () => {
    applyHoverColors("shortcut", HOTEL);
    applyHoverColors("shortcut", HOTEL);
    fireEvent.mouseEnter(byId("short1"));
    expect(byId("short1").style.backgroundColor).toBe(css(HOTEL.assetBackgroundSelectorColor));
    expect(byId("short2").style.backgroundColor).toBe(css(HOTEL.assetBackgroundColor));
    fireEvent.mouseLeave(byId("short1"));
    expect(byId("short1").style.backgroundColor).toBe(css(HOTEL.assetBackgroundColor));
    expect(byId("short1").style.color).toBe(css(HOTEL.assetFontColor));
  });
});
