import DOMPurify from "dompurify";

/*
 * Rich text from the hotel server (messages, catalogue texts) is markup that the content system's
 * editors typed. It reaches the page only through these functions: scripts, event handlers,
 * frames and forms are dropped, formatting stays.
 */

const SANITIZE_OPTIONS = {
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed"],
  ALLOW_DATA_ATTR: false,
};

/** The server's markup made safe for the page; anything that is no text gives the empty text. */
export function sanitizeRichText(markup: unknown): string {
  if (typeof markup !== "string" || markup === "") return "";
  return DOMPurify.sanitize(markup, SANITIZE_OPTIONS);
}

/** The words of the server's markup without any of its tags. */
export function plainTextOf(markup: unknown): string {
  if (typeof markup !== "string" || markup === "") return "";
  // Text without markup or entities is its own words.
  if (!/[<&]/.test(markup)) return markup;
  const fragment = DOMPurify.sanitize(markup, { ...SANITIZE_OPTIONS, RETURN_DOM_FRAGMENT: true });
  return fragment?.textContent ?? "";
}
