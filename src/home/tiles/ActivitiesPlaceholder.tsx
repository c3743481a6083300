/** The fixed rows of the placeholder; only their number counts. */
export const activitiesPlaceholderRows: readonly { heading: string; description: string }[] = Array.from({ length: 10 }, () => ({
  heading: "Hotel Gym",
  description: "Available 06:00 - 23:00",
}));

/**
 * Used twice: it divides the rows into slides and sets how many tiles each slide draws, so the two
 * stay in step when it changes.
 */
const TILES_PER_SLIDE = 3;

/** A still "Activities" scroller; nothing on it reacts to a tap. */
export function ActivitiesPlaceholder() {
  // Rounding up gives a partly filled last slide its place: 10 rows / 3 is 3.33, so 4 slides. Each
  // slide then draws its full three tiles, which makes 12 tiles for 10 rows; with no rows there
  // would be no slides.
  const slides = Math.ceil(activitiesPlaceholderRows.length / TILES_PER_SLIDE);
  // The active slide and bullet are fixed in the markup, with no state or handler to move them.
  return (
    <div className="tile-scroller tile-container">
      <div className="tile-scroller-header">Activities</div>
      <div className="swiper-container">
        <div className="swiper-wrapper">
          {Array.from({ length: slides }, (_, slide) => (
            <div key={slide} className={slide === 0 ? "swiper-slide swiper-slide-active" : "swiper-slide"} style={{ marginRight: 30 }}>
              {Array.from({ length: TILES_PER_SLIDE }, (_, tile) => (
                <div key={tile} className="tile-selection">
                  <div className="tile-selection-img" />
                  <div className="tile-selection-text">
                    <div className="tile-selection-heading">Hotel Gym</div>
                    <div className="tile-selection-desc">Available 06:00 - 23:00</div>
                  </div>
                </div>
              ))}
            </div>
          ))}
        </div>
        <div className="swiper-pagination">
          <span className="swiper-pagination-bullet swiper-pagination-bullet-active" aria-label="Go to slide 1" />
          <span className="swiper-pagination-bullet" aria-label="Go to slide 1" />
        </div>
      </div>
    </div>
  );
}
