import type { CSSProperties } from "react";
import type { MenuColor } from "../../action/clientConfig/clientConfigRecords";

const CARD_COUNT = 4;
const BARS_PER_CARD = 4;

export interface PreloaderSkeletonProps {
  /** The hotel's colours, once known; until then the page's own dark look. */
  colors?: MenuColor;
}

/** A colour of the hotel's as a background; the browser drops a value that is no colour. */
const backgroundOf = (colour: unknown): CSSProperties | undefined => (typeof colour === "string" && colour !== "" ? { backgroundColor: colour } : undefined);

/**
 * A still outline of the home page while the start-up answers are awaited. The page itself
 * (index.html) holds the same markup, so that it shows before any script runs and this takes
 * its place without a change.
 */
export function PreloaderSkeleton({ colors }: PreloaderSkeletonProps) {
  const accent = backgroundOf(colors?.assetBackgroundSelectorColor);
  const card = backgroundOf(colors?.assetBackgroundColor);
  return (
    <div className="preloader-skeleton" data-testid="preloader-skeleton" aria-busy="true" style={backgroundOf(colors?.backgroundColor)}>
      <div className="skeleton-header" style={accent} />
      {Array.from({ length: CARD_COUNT }, (_, index) => (
        <div className="skeleton-card" key={index} style={card}>
          {Array.from({ length: BARS_PER_CARD }, (_, bar) => (
            <div className="skeleton-bar" key={bar} />
          ))}
          <div className="skeleton-button" style={accent} />
        </div>
      ))}
    </div>
  );
}
