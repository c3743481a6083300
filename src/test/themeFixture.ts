/*
 * Gives theming tests a colour record, a page of elements to colour, and helpers to look up an
 * element and compare its colour. `drawThemedElements` has to run before `byId`, which searches
 * the live document. Each drawing replaces the whole body, so elements fetched earlier are no
 * longer on the page.
 */
import type { MenuColor } from "../store/serverRecords";

/** A hotel record with every colour set, each one apart. */
export const HOTEL: Required<MenuColor> = {
  backgroundColor: "#101010",
  selectorColor: "#202020",
  assetFontColor: "#303030",
  assetBackgroundColor: "#404040",
  assetBackgroundSelectorColor: "#505050",
  assetFontSelectorColor: "#606060",
};

/** The colour as the style declaration spells it back. */
export function css(value: string): string {
  // Style declarations give colours back in their own spelling: "#101010" reads back as "rgb(16,
  // 16, 16)". Passing the expected value through the same parser makes the two comparable. A value
  // the parser refuses gives "".
  const probe = document.createElement("div");
  probe.style.color = value;
  return probe.style.color;
}

export const byId = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  // Throwing here makes a mistyped id fail by name, not later as a null access.
  if (!element) throw new Error(`no #${id}`);
  return element;
};

/** The elements the theming functions address, by kind, class and id. */
export function drawThemedElements(): void {
  // Replacing the body's content leaves its own style attribute in place, so colours set on it by
  // an earlier test would carry over.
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
}
