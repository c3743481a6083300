/*
 * Builds small icon components through one factory, which puts a single path into a shared svg
 * frame. The components take no props, so a place changes an icon through its own text style: 1em
 * follows the font size and currentColor the text colour. Each svg is hidden from assistive
 * technology, so a button that shows only an icon needs an accessible name of its own.
 */
import type { ReactElement } from "react";

/* The TV screens' icons, drawn in the text colour of their place. */

const svgProps = { viewBox: "0 0 24 24", width: "1em", height: "1em", fill: "currentColor", "aria-hidden": true } as const;

/**
 * Called at module load, which keeps each component's identity stable; a call during a render
 * would make a new component type and mount the svg afresh each time.
 */
function icon(name: string, path: string): () => ReactElement {
  return function Icon() {
    return (
      <svg {...svgProps} data-icon={name}>
        <path d={path} />
      </svg>
    );
  };
}

export const TvIcon = icon("tv", "M21 4H3a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h6v2H7v1h10v-1h-2v-2h6a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 12H3V6h18z");
export const BackArrowIcon = icon("back", "M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z");
export const PowerIcon = icon("power", "M13 3h-2v10h2zm4.8 2.2-1.4 1.4A7 7 0 1 1 7.6 6.6L6.2 5.2A9 9 0 1 0 17.8 5.2z");
export const ReturnIcon = icon("return", "M19 7v4H5.8l3.6-3.6L8 6l-6 6 6 6 1.4-1.4L5.8 13H21V7z");
export const HomeIcon = icon("home", "M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z");
export const ArrowUpIcon = icon("up", "M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z");
export const ArrowDownIcon = icon("down", "M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z");
export const ArrowLeftIcon = icon("left", "M15.4 16.6 10.8 12l4.6-4.6L14 6l-6 6 6 6z");
export const ArrowRightIcon = icon("right", "M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z");
export const SpeakerIcon = icon("speaker", "M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z");
export const MutedIcon = icon("muted", "M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.5 2.5zm2.5 0a7 7 0 0 1-.5 2.6l1.5 1.5A9 9 0 0 0 14 3.2v2.1a7 7 0 0 1 5 6.7zM4.3 3 3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.3a7 7 0 0 1-2.3 1.2v2.1a9 9 0 0 0 3.7-1.8l2 2 1.3-1.3-9-9zM12 4 9.9 6.1 12 8.2z");
/**
 * Both signs in one glyph: the triangle spans x 3 to 11, the two bars 13 to 16 and 18 to 21.
 */
export const PlayPauseIcon = icon("play-pause", "M3 5v14l8-7zm10 0h3v14h-3zm5 0h3v14h-3z");
export const CloseIcon = icon("close", "M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z");
/** The Remote tab: a grid of twelve squares. */
export const KeypadIcon = icon("keypad", "M4 2h4v4H4zm6 0h4v4h-4zm6 0h4v4h-4zM4 7.3h4v4H4zm6 0h4v4h-4zm6 0h4v4h-4zM4 12.7h4v4H4zm6 0h4v4h-4zm6 0h4v4h-4zM4 18h4v4H4zm6 0h4v4h-4zm6 0h4v4h-4z");
/** The Guide tab: three bars of different lengths. */
export const GuideBarsIcon = icon("guide", "M3 5h18v3H3zm0 5.5h12v3H3zM3 16h15v3H3z");
