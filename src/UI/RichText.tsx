import type { MouseEvent } from "react";
import { sanitizeRichText } from "../utils/richText";

export interface RichTextProps {
  /** Markup from the hotel server; it is sanitised before it reaches the page. */
  html: unknown;
  as?: "div" | "p" | "span" | "h1" | "h2" | "h3" | "h4";
  className?: string;
  /** Opens a tapped link's address (the app's URL opener); without it a link opens nothing. */
  onOpenLink?: (href: string) => void;
}

/**
 * Shows the hotel's rich text with its formatting and nothing that could run. A link in it never
 * takes the app's own page away: its tap goes to `onOpenLink`.
 */
export function RichText({ html, as: Tag = "div", className, onOpenLink }: RichTextProps) {
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onOpenLink?.(link.getAttribute("href") ?? "");
  };
  // Text without markup or entities reads the same as plain text, and needs no sanitising.
  if (typeof html === "string" && !/[<&]/.test(html)) return <Tag className={className}>{html}</Tag>;
  return <Tag className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: sanitizeRichText(html) }} />;
}
