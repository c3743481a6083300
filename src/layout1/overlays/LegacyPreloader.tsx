/**
 * Draws a motionless placeholder with the role of a busy status: four blocks, each with four bars
 * and a button shape, so the two counts here give sixteen bars in all.
 */
const BLOCKS = 4;
const BARS_PER_BLOCK = 4;

/** A still outline of the retired home while the start-up answers are awaited. */
export function LegacyPreloader() {
  return (
    <div className="legacy-preloader" data-testid="legacy-preloader" role="status" aria-busy="true">
      <span className="legacy-visually-hidden">Loading</span>
      <div className="legacy-preloader-header" />
      {Array.from({ length: BLOCKS }, (_, block) => (
        <div className="legacy-preloader-block" key={block}>
          {Array.from({ length: BARS_PER_BLOCK }, (_, bar) => (
            <div className="legacy-preloader-bar" key={bar} />
          ))}
          <div className="legacy-preloader-button" />
        </div>
      ))}
    </div>
  );
}
