import type { RunComparison } from './RunComparison';

/** What the comparison screen says of a comparison: who was faster, and whether the runs differ in length. */
export interface RunComparisonVerdictText {
  readonly title: string;
  readonly detail: string | null;
}

/** The French wording of a `RunComparison`. */
export class RunComparisonVerdict {
  /** A final gap smaller than this, in seconds, is a tie. */
  static readonly tieS = 0.5;
  /** Share of the longer run that may lie beyond the common length before the lengths are called different. */
  static readonly lengthToleranceRatio = 0.1;

  static text(comparison: RunComparison): RunComparisonVerdictText {
    const last = comparison.points[comparison.points.length - 1];
    const gap = last === undefined ? 0 : last.gapS;
    const title =
      Math.abs(gap) < RunComparisonVerdict.tieS
        ? 'Égalité'
        : `${gap > 0 ? 'A' : 'B'} plus rapide de ${RunComparisonVerdict.seconds(Math.abs(gap))}`;

    const { lengthAM, lengthBM, commonLengthM } = comparison.summary;
    const longer = Math.max(lengthAM, lengthBM);
    const differs = longer > 0 && (longer - commonLengthM) / longer > RunComparisonVerdict.lengthToleranceRatio;
    const km = RunComparisonVerdict.km;
    const detail = differs
      ? `Parcours de longueurs différentes : comparés sur les ${km(commonLengthM)} communs (A ${km(lengthAM)}, B ${km(lengthBM)}).`
      : null;
    return { title, detail };
  }

  /** Signed from A's side, without unit: "−" (the minus sign) when A was ahead, "+" when behind. */
  static splitGap(gapS: number): string {
    const figure = RunComparisonVerdict.decimal(Math.abs(gapS));
    // a gap shown as 0,0 has no side: "−0,0" would say A was ahead by nothing
    if (figure === RunComparisonVerdict.decimal(0)) return figure;
    return `${gapS > 0 ? '\u2212' : '+'}${figure}`;
  }

  static seconds(s: number): string {
    return `${RunComparisonVerdict.decimal(s)} s`;
  }

  /** One decimal, decimal comma. */
  static decimal(x: number): string {
    return x.toFixed(1).replace('.', ',');
  }

  /** Metres as kilometres with one decimal. */
  static km(m: number): string {
    return `${RunComparisonVerdict.decimal(m / 1000)} km`;
  }
}
