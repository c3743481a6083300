/**
 * The unlock slider's rules: the knob follows the finger (or the mouse) to the right, and past
 * the end of its track the key is enabled. Numbers in px.
 */
export interface SliderThresholds {
  /** Moves are ignored once the knob stands here or further. */
  ignoreMovesFrom: number;
  /** A move beyond this enables the key. */
  activateAbove: number;
  /** Where the enabled knob rests on a screen wider than 360 px, and on a narrower one. */
  restWide: number;
  restNarrow: number;
  /** Released here or further, the knob stays; before, it slides back to the start. */
  holdFrom: number;
}

/** The mobile-key screen's slider. */
export const KEY_SLIDER: SliderThresholds = { ignoreMovesFrom: 230, activateAbove: 230, restWide: 235, restNarrow: 230, holdFrom: 200 };

/** The finger is this far right of the knob's left edge while it drags it. */
export const KNOB_GRAB_PX = 60;

const WIDE_SCREEN_PX = 360;

export interface KnobStep {
  sliderLeft: number;
  /** The knob passed the end: enable the key. */
  activate: boolean;
}

/**
 * Where a move of the pointer to `x` (px right of the knob's resting place, less the grab) puts the
 * knob; none when the move is ignored. A move that reaches the point from which moves are ignored
 * enables the key too, so that the knob never stands there without it, where no move could free it.
 */
export function knobMove(sliderLeft: number, x: number, screenWidth: number, limits: SliderThresholds = KEY_SLIDER): KnobStep | undefined {
  if (sliderLeft >= limits.ignoreMovesFrom || x <= 0) return undefined;
  if (x > limits.activateAbove || x >= limits.ignoreMovesFrom) return { sliderLeft: screenWidth > WIDE_SCREEN_PX ? limits.restWide : limits.restNarrow, activate: true };
  return { sliderLeft: x, activate: false };
}

/** Where the knob ends when the guest lets go of it. */
export function knobRelease(sliderLeft: number, limits: SliderThresholds = KEY_SLIDER): number {
  return sliderLeft >= limits.holdFrom ? sliderLeft : 0;
}
