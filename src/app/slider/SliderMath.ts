/** One minute, the step of a slider's screen-reader actions. */
const STEP_MS = 60_000;

/** The two sums that the replay slider and the timeline editor's split bar share; pure, without React. */
export const SliderMath = Object.freeze({
  /**
   * The fraction of the width at which a touch lies, clamped to 0..1 and kept to three decimals; 0 while the width
   * is not measured yet (0, negative or unknown).
   */
  ratio(x: number, width: number): number {
    if (!(width > 0)) return 0;
    const clamped = Math.min(width, Math.max(0, x));
    return Math.round((clamped / width) * 1000) / 1000;
  },

  /** One minute forward (direction 1) or back (−1); the caller clamps to the track's ends. */
  step(timestamp: number, direction: 1 | -1): number {
    return timestamp + direction * STEP_MS;
  },
});
