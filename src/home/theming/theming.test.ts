/*
 * Exercises the theming against the elements that `drawThemedElements` puts on the page, reading
 * results back from inline styles. Colour records go in through the `apply...` functions, which
 * paint the elements matching at that moment. The cases contrast plain groups, where an empty
 * field removes a value, with guarded groups, where it skips the group. Control selection and the
 * palette variables are checked last, the latter on an element of their own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  applyControlSelection,
  applyGuestDeviceRegColors,
  applyHomeColors,
  applyNotificationColors,
  applyOrdersListColors,
  applyOverlayColors,
} from "./liveColors";
import { byId, css, drawThemedElements, HOTEL } from "../../test/themeFixture";
import { PALETTE_VARIABLES, setPaletteVariables } from "./paletteVariables";

// The painters write inline styles that stay on the elements, so the page is drawn again before
// each test; otherwise colours from one test would show up in the next.
beforeEach(drawThemedElements);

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
    // Every field is absent here, so `colourOf` yields undefined and `paintAll` returns before it
    // queries the page.
    applyHomeColors({});
    applyNotificationColors({});
    applyOrdersListColors({});
    expect(document.body.innerHTML).toBe(before);
  });

  it("removes an element's own value for an empty field, so the style sheet shows again", () => {
    applyHomeColors(HOTEL);
    expect(document.body.style.color).not.toBe("");
    // Two fields are empty and the others absent. Empty removes the inline value of the body and
    // the tile, while the label, painted from the absent `assetFontSelectorColor`, keeps the
    // colour of the first call.
    applyHomeColors({ assetFontColor: "", assetBackgroundColor: "" });
    expect(document.body.style.color).toBe("");
    expect(byId("tileLg").style.backgroundColor).toBe("");
    // Fields absent from the record are left as they were.
    expect(byId("label").style.color).toBe(css(HOTEL.assetFontSelectorColor));
  });

  it("addresses elements by kind and class: only links of class button, only elements with both classes", () => {
    applyNotificationColors(HOTEL);
    expect(byId("linkButton").style.color).toBe(css(HOTEL.assetFontSelectorColor));
    // The hook is `a.button`, so a div with the same class stays unpainted; the home theming,
    // whose hook is plain `.button`, would paint it.
    expect(byId("divButton").style.color).toBe("");
    expect(byId("unread").style.borderColor).toBe(css(HOTEL.assetBackgroundSelectorColor));
    expect(byId("read").style.borderColor).toBe("");
    // "background" replaces the whole background, picture included.
    expect(byId("innerHeader").style.backgroundImage).not.toContain("x.png");
    expect(byId("innerHeader").style.backgroundColor).toBe(css(HOTEL.assetBackgroundSelectorColor));
  });

  // Two of these texts begin with the valid colour `red`, so a check of the leading word alone
  // would let the rest through.
  it.each(["url(https://evil.example/beacon)", "red url(https://evil.example/beacon)", "red; background-image: url(x)", "expression(alert(1))"])(
    "takes %j for no colour: nothing is set and nothing is fetched",
    (hostile) => {
      const before = document.body.innerHTML;
      const record = { backgroundColor: hostile, assetFontColor: hostile, assetBackgroundColor: hostile, assetBackgroundSelectorColor: hostile, assetFontSelectorColor: hostile };
      applyHomeColors(record);
      applyNotificationColors(record);
      applyOverlayColors(record);
      expect(document.body.innerHTML).toBe(before);
      // The body's own style attribute is not part of its `innerHTML`, yet the home theming paints
      // the body too, so it needs a separate look.
      expect(document.body.getAttribute("style") ?? "").not.toContain("url(");
    },
  );

  it("leaves elements drawn after the call in the style sheet's colours", () => {
    // Painting writes to the elements found at the time of the call and adds no style rule, so a
    // screen that draws more elements has to apply its colours again.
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
    // In a guarded group the empty font colour skips the entries altogether, where a plain group
    // would remove the element's own value.
    applyOverlayColors({ assetBackgroundSelectorColor: "#123456", assetFontColor: "" });
    expect(byId("overlayClose").style.backgroundColor).toBe(css("#123456"));
    expect(byId("overlayBody").getAttribute("style")).toBeNull();
  });

  it("writes white button text on the registration form when an accent text colour is set", () => {
    // The accent text colour only switches the group on: the buttons get the fixed white, not
    // #606060. The room selector takes its text from `assetFontColor`, and the form's ground stays
    // unset because `assetBackgroundColor` is absent.
    applyGuestDeviceRegColors({ assetFontSelectorColor: "#606060", assetFontColor: "#303030" });
    expect(byId("primary").style.color).toBe(css("#fff"));
    expect(byId("roomSelect").style.color).toBe(css("#303030"));
    expect(byId("guestDevReg").style.backgroundColor).toBe("");
  });
});

describe("control selection", () => {
  it("colours the four fan-speed buttons with the font colour and then the selected one with the accent", () => {
    applyControlSelection("FAN_SPEED_LOW", "fanSpeed", HOTEL);
    // Fan speed is the one group reset to the record's font colour; the others are reset to white.
    expect(["FAN_SPEED_AUTO", "FAN_SPEED_MED", "FAN_SPEED_HIGH"].map((id) => byId(id).style.color)).toEqual(
      Array(3).fill(css(HOTEL.assetFontColor)),
    );
    // The selected button is among those reset, so it must be painted after them or the accent
    // would be overwritten.
    expect(byId("FAN_SPEED_LOW").style.color).toBe(css(HOTEL.assetFontSelectorColor));
    expect(byId("return").style.backgroundColor).toBe(css(HOTEL.assetBackgroundSelectorColor));
  });

  it("resets the speaker sources to white and paints the element named after the source", () => {
    // For the speaker group the element id is built from the source: `TV` becomes `TVSpeaker`.
    applyControlSelection("TV", "speaker", HOTEL);
    expect(byId("BLUETOOTHSpeaker").style.color).toBe(css("#ffffff"));
    expect(byId("TVSpeaker").style.color).toBe(css(HOTEL.assetFontSelectorColor));
  });

  it("changes no button for the light-scene group", () => {
    // This group has no entry in `CONTROL_GROUPS`, so no plan results and the buttons are left
    // alone. The return button is still painted, since that happens before the plan is looked up.
    applyControlSelection("FAN_SPEED_LOW", "lightMood", HOTEL);
    expect(byId("FAN_SPEED_LOW").style.color).toBe("");
  });

  it("reads a caller's id as an id, never as a selector", () => {
    // As a selector this text would make `querySelectorAll` throw. Looked up by id it finds no
    // element, and `paintElement` returns on null.
    expect(() => applyControlSelection("x], *", "fanSpeed", HOTEL)).not.toThrow();
  });
});

describe("palette variables", () => {
  it("hand the hotel's colours to the app's own style sheets, and only what is a colour", () => {
    const root = document.createElement("div");
    // The third value is no colour, the fourth is empty and the fifth is absent; all three end as
    // an unset variable. The accepted ones come back in the form the style object gives them,
    // #1b2430 as rgb(27, 36, 48).
    setPaletteVariables({ backgroundColor: "#1b2430", assetFontColor: "rgb(242, 242, 242)", assetBackgroundColor: "url(https://x.test/a.png)", assetBackgroundSelectorColor: "" }, root);
    expect(PALETTE_VARIABLES.map(([name]) => root.style.getPropertyValue(name))).toEqual(["rgb(27, 36, 48)", "rgb(242, 242, 242)", "", "", ""]);
    // The second record replaces the first as a whole: a field it lacks removes its variable,
    // unlike element painting, where an absent field changes nothing.
    setPaletteVariables({ assetBackgroundColor: "#26303f" }, root);
    expect(PALETTE_VARIABLES.map(([name]) => root.style.getPropertyValue(name))).toEqual(["", "", "rgb(38, 48, 63)", "", ""]);
  });
});
