/* The home screens' icons, drawn in the text colour of their place. */

/** A small icon's frame; the message screens' icons are in messages/messageIcons.tsx, apart from the landing page's. */
export const svgProps = { viewBox: "0 0 24 24", width: "1em", height: "1em", fill: "currentColor", "aria-hidden": true } as const;

export function ChatIcon() {
  return (
    <svg {...svgProps} data-icon="chat">
      <path d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2z" />
    </svg>
  );
}
