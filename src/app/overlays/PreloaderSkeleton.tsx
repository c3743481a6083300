const CARD_COUNT = 4;
const BARS_PER_CARD = 4;

/** A still outline of the home page while the start-up answers are awaited. */
export function PreloaderSkeleton() {
  return (
    <div className="preloader-skeleton" data-testid="preloader-skeleton" aria-busy="true">
      <div className="skeleton-header" />
      {Array.from({ length: CARD_COUNT }, (_, card) => (
        <div className="skeleton-card" key={card}>
          {Array.from({ length: BARS_PER_CARD }, (_, bar) => (
            <div className="skeleton-bar" key={bar} />
          ))}
          <div className="skeleton-button" />
        </div>
      ))}
    </div>
  );
}
