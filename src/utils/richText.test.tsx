/*
 * Checks that server markup loses what could run while its formatting stays, first on the strings
 * the sanitizer returns and then on a rendered page. The script, handler and script-address
 * samples set one window flag, so the rendered case can tell whether something ran, not just
 * whether it is in the markup.
 */
import { render } from "@testing-library/react";
import { RichText } from "../UI/RichText";
import { plainTextOf, sanitizeRichText } from "./richText";

declare global {
  interface Window {
    __ranHostile?: boolean;
  }
}

describe("rich text from the hotel server", () => {
  it.each([
    ["a script", "Hello<script>window.__ranHostile = true</script>", "Hello"],
    ["an event handler", '<img src="x" onerror="window.__ranHostile = true">', '<img src="x">'],
    ["a script address", '<a href="javascript:window.__ranHostile = true">Open</a>', "<a>Open</a>"],
    ["a frame", '<iframe src="https://example.com"></iframe>Text', "Text"],
  ])("drops %s and keeps the rest", (_case, markup, safe) => {
    // The comparison is exact, so it also fixes what stays: an element outlives its dropped
    // attribute (`<a>Open</a>`), while a script goes together with its content.
    expect(sanitizeRichText(markup)).toBe(safe);
  });

  it("keeps formatting and links, and gives the empty text for anything that is no text", () => {
    expect(sanitizeRichText('<b>Pool</b> opens <a href="https://hotel.example/pool">at 8</a>')).toBe('<b>Pool</b> opens <a href="https://hotel.example/pool">at 8</a>');
    expect(sanitizeRichText(undefined)).toBe("");
    expect(sanitizeRichText({ html: "<b>x</b>" })).toBe("");
  });

  it("reads as plain text without tags or scripts", () => {
    expect(plainTextOf("It opens <b>tomorrow</b><script>window.__ranHostile = true</script>")).toBe("It opens tomorrow");
  });

  it("reaches the page formatted, and nothing in it runs", async () => {
    window.__ranHostile = false;
    const { container } = render(<RichText as="p" html={'<i>Closed</i><img src="data:," onerror="window.__ranHostile = true"><script>window.__ranHostile = true</script>'} />);
    // Image events arrive asynchronously. Without this pause the flag would be read before a
    // surviving `onerror` had a chance to set it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.querySelector("p i")?.textContent).toBe("Closed");
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect(window.__ranHostile).toBe(false);
  });
});
