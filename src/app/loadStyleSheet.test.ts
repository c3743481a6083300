/*
 * Checks, against the test page's real head, that each call adds one link, in call order and
 * without merging repeats.
 */
import { loadStyleSheet } from "./loadStyleSheet";

describe("loadStyleSheet", () => {
  // The links outlive a test, so they are taken out of the shared head here.
  afterEach(() => document.head.querySelectorAll("link").forEach((link) => link.remove()));

  it("appends style sheets to the end of the head in call order, the same address twice when asked twice", () => {
    loadStyleSheet("layout_2/css/default.css");
    loadStyleSheet("http://hotel:8080/custom/7.css", "3");
    loadStyleSheet("layout_2/css/default.css");
    const links = [...document.head.querySelectorAll("link")];
    // getAttribute gives the address as written; link.href would give it resolved.
    expect(links.map((link) => [link.rel, link.type, link.getAttribute("href"), link.dataset.version])).toEqual([
      ["stylesheet", "text/css", "layout_2/css/default.css", undefined],
      ["stylesheet", "text/css", "http://hotel:8080/custom/7.css", "3"],
      ["stylesheet", "text/css", "layout_2/css/default.css", undefined],
    ]);
    expect(document.head.lastElementChild).toBe(links[2]);
  });
});
