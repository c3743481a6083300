import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent } from "@testing-library/react";
import type { MenuColor } from "../../store/serverRecords";
import {
  applyControlSelection,
  applyGuestDeviceRegColors,
  applyHomeColors,
  applyNotificationColors,
  applyOrdersListColors,
  applyOverlayColors,
} from "./liveColors";
import { PALETTE_VARIABLES, setPaletteVariables } from "./paletteVariables";
import { applyControlListColors, applyHoverColors, applyNavMenuColors, applyViewBillColors, applyHomeWidgetColors } from "./retiredColors";

const HOTEL: Required<MenuColor> = {
  backgroundColor: "#101010",
  selectorColor: "#202020",
  assetFontColor: "#303030",
  assetBackgroundColor: "#404040",
  assetBackgroundSelectorColor: "#505050",
  assetFontSelectorColor: "#606060",
};

/** The colour as the style declaration spells it back. */
function css(value: string): string {
  const probe = document.createElement("div");
  probe.style.color = value;
  return probe.style.color;
}

const byId = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id}`);
  return element;
};

beforeEach(() => {
  document.body.removeAttribute("style");
  document.body.innerHTML = `
    <div id="tileLg" class="tile-lg" style="background-color: pink"></div>
    <span id="label" class="label"></span>
    <a id="linkButton" class="button"></a>
    <div id="divButton" class="button"></div>
    <div id="selected" class="selected"></div>
    <div id="unread" class="tile-selection unread"></div>
    <div id="read" class="tile-selection"></div>
    <header id="innerHeader" class="inner-pages" style="background-image: url(x.png)"></header>
    <div id="ordersContainer" class="orders-container"></div>
    <div class="overlay-body" id="overlayBody"></div>
    <button class="overlay-close" id="overlayClose"></button>
    <form id="guestDevReg"><input id="roomSelect" /><button id="primary" class="primary"></button></form>
    <button id="FAN_SPEED_AUTO"></button><button id="FAN_SPEED_LOW"></button>
    <button id="FAN_SPEED_MED"></button><button id="FAN_SPEED_HIGH"></button>
    <button id="BLUETOOTHSpeaker" style="color: red"></button><button id="TVSpeaker" style="color: red"></button>
    <button id="return" class="return-button"></button>
    <a id="menu1" class="link-item"></a><a id="menu2" class="link-item"></a>
    <div id="widgetContents" class="widget-contents"></div>
    <button id="viewBillButton"></button>
    <div id="control2"></div>
    <span id="short1" class="shortcut"></span><span id="short2" class="shortcut"></span>
  `;
});

describe("plain theming", () => {
  it("paints the home screen elements with the hotel's colours", () => {
    applyHomeColors(HOTEL);
    expect(document.body.style.color).toBe(css(HOTEL.assetFontColor));
    expect(byId("tileLg").style.backgroundColor).toBe(css(HOTEL.assetBackgroundColor));
    expect(byId("label").style.color).toBe(css(HOTEL.assetFontSelectorColor));
    // Both entries on "button" apply, in order.
    expect(byId("divButton").style.backgroundColor).toBe(css(HOTEL.assetBackgroundSelectorColor));
    expect(byId("divButton").style.color).toBe(css(HOTEL.assetFontSelectorColor));
    // "selected": outline from the accent background, text from the plain font colour.
    expect(byId("selected").style.outlineColor).toBe(css(HOTEL.assetBackgroundSelectorColor));
    expect(byId("selected").style.color).toBe(css(HOTEL.assetFontColor));
  });

  it("changes nothing with the initial empty record", () => {
    const before = document.body.innerHTML;
    applyHomeColors({});
    applyNotificationColors({});
    applyOrdersListColors({});
    expect(document.body.innerHTML).toBe(before);
  });

  it("removes an element's own value for an empty field, so the style sheet shows again", () => {
    applyHomeColors(HOTEL);
    expect(document.body.style.color).not.toBe("");
    applyHomeColors({ assetFontColor: "", assetBackgroundColor: "" });
    expect(document.body.style.color).toBe("");
    expect(byId("tileLg").style.backgroundColor).toBe("");
    // Fields absent from the record are left as they were.
    expect(byId("label").style.color).toBe(css(HOTEL.assetFontSelectorColor));
  });

  it("addresses elements by kind and class: only links of class button, only elements with both classes", () => {
    applyNotificationColors(HOTEL);
    expect(byId("linkButton").style.color).toBe(css(HOTEL.assetFontSelectorColor));
    expect(byId("divButton").style.color).toBe("");
    expect(byId("unread").style.borderColor).toBe(css(HOTEL.assetBackgroundSelectorColor));
    expect(byId("read").style.borderColor).toBe("");
    // "background" replaces the whole background, picture included.
    expect(byId("innerHeader").style.backgroundImage).not.toContain("x.png");
    expect(byId("innerHeader").style.backgroundColor).toBe(css(HOTEL.assetBackgroundSelectorColor));
  });

  it("leaves elements drawn after the call in the style sheet's colours", () => {
    applyOrdersListColors(HOTEL);
    const late = document.createElement("div");
    late.className = "orders-container";
    document.body.append(late);
    expect(byId("ordersContainer").style.backgroundColor).toBe(css(HOTEL.assetBackgroundColor));
    expect(late.style.backgroundColor).toBe("");
  });
});

describe("guarded theming", () => {
  it("paints only the close control when only the accent background is set", () => {
    applyOverlayColors({ assetBackgroundSelectorColor: "#123456", assetFontColor: "" });
    expect(byId("overlayClose").style.backgroundColor).toBe(css("#123456"));
    expect(byId("overlayBody").getAttribute("style")).toBeNull();
  });

  it("writes white button text on the registration form when an accent text colour is set", () => {
    applyGuestDeviceRegColors({ assetFontSelectorColor: "#606060", assetFontColor: "#303030" });
    expect(byId("primary").style.color).toBe(css("#fff"));
    expect(byId("roomSelect").style.color).toBe(css("#303030"));
    expect(byId("guestDevReg").style.backgroundColor).toBe("");
  });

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
  it("colours the four fan-speed buttons with the font colour and then the selected one with the accent", () => {
    applyControlSelection("FAN_SPEED_LOW", "fanSpeed", HOTEL);
    expect(["FAN_SPEED_AUTO", "FAN_SPEED_MED", "FAN_SPEED_HIGH"].map((id) => byId(id).style.color)).toEqual(
      Array(3).fill(css(HOTEL.assetFontColor)),
    );
    expect(byId("FAN_SPEED_LOW").style.color).toBe(css(HOTEL.assetFontSelectorColor));
    expect(byId("return").style.backgroundColor).toBe(css(HOTEL.assetBackgroundSelectorColor));
  });

  it("resets the speaker sources to white and paints the element named after the source", () => {
    applyControlSelection("TV", "speaker", HOTEL);
    expect(byId("BLUETOOTHSpeaker").style.color).toBe(css("#ffffff"));
    expect(byId("TVSpeaker").style.color).toBe(css(HOTEL.assetFontSelectorColor));
  });

  it("changes no button for the light-scene group", () => {
    applyControlSelection("FAN_SPEED_LOW", "lightMood", HOTEL);
    expect(byId("FAN_SPEED_LOW").style.color).toBe("");
  });

  it("reads a caller's id as an id, never as a selector", () => {
    expect(() => applyControlSelection("x], *", "fanSpeed", HOTEL)).not.toThrow();
    expect(() => applyNavMenuColors(HOTEL, "a b")).not.toThrow();
  });

  it("paints the selected list entry by index", () => {
    applyControlListColors(HOTEL, 2);
    expect(byId("control2").style.color).toBe(css(HOTEL.assetFontSelectorColor));
  });
});

describe("retired navigation and hover", () => {
  it("with the logo selected paints the menu entries and no selected entry", () => {
    applyNavMenuColors(HOTEL, "logo");
    expect(byId("menu1").style.backgroundColor).toBe(css(HOTEL.backgroundColor));
    expect(byId("menu1").style.color).toBe(css(HOTEL.assetFontColor));
    applyNavMenuColors(HOTEL, "menu2");
    expect(byId("menu2").style.backgroundColor).toBe(css(HOTEL.selectorColor));
    expect(byId("menu1").style.backgroundColor).toBe(css(HOTEL.backgroundColor));
  });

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

describe("palette variables", () => {
  it("hand the hotel's colours to the app's own style sheets, and only what is a colour", () => {
    const root = document.createElement("div");
    setPaletteVariables({ backgroundColor: "#1b2430", assetFontColor: "rgb(242, 242, 242)", assetBackgroundColor: "url(https://x.test/a.png)", assetBackgroundSelectorColor: "" }, root);
    expect(PALETTE_VARIABLES.map(([name]) => root.style.getPropertyValue(name))).toEqual(["rgb(27, 36, 48)", "rgb(242, 242, 242)", "", "", ""]);
    setPaletteVariables({ assetBackgroundColor: "#26303f" }, root);
    expect(PALETTE_VARIABLES.map(([name]) => root.style.getPropertyValue(name))).toEqual(["", "", "rgb(38, 48, 63)", "", ""]);
  });
});
