import { sanitizeRichText } from "../utils/richText";

export interface RichTextProps {
  /** Markup from the hotel server; it is sanitised before it reaches the page. */
  html: unknown;
  as?: "div" | "p" | "span" | "h1" | "h2" | "h3" | "h4";
  className?: string;
}

/** Shows the hotel's rich text with its formatting and nothing that could run. */
export function RichText({ html, as: Tag = "div", className }: RichTextProps) {
  return <Tag className={className} dangerouslySetInnerHTML={{ __html: sanitizeRichText(html) }} />;
}
