/** Sums and maxima of days' figures; loops rather than spreads, so a lifetime of days never overflows the stack. */
export class Figures {
  static sum(values: readonly number[]): number {
    let total = 0;
    for (const value of values) total += value;
    return total;
  }

  /** 0 for an empty list: figures are never negative. */
  static max(values: readonly number[]): number {
    let best = 0;
    for (const value of values) if (value > best) best = value;
    return best;
  }

  /** Null when every value is null, so "no trusted speed" never reads as 0 km/h. */
  static maxOrNull(values: readonly (number | null)[]): number | null {
    let best: number | null = null;
    for (const value of values) {
      if (value !== null && (best === null || value > best)) best = value;
    }
    return best;
  }
}
