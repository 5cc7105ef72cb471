import type { RunComparison } from '../../../analysis/comparable/RunComparison';

/** The drawing area of both comparison charts, in its own units. */
export const CHART_WIDTH = 300;
export const CHART_HEIGHT = 110;
const GAP_ZERO_Y = 55;
const GAP_RANGE = 48;

function x(distanceM: number, comparison: RunComparison): number {
  return (distanceM / Math.max(1, comparison.summary.commonLengthM)) * CHART_WIDTH;
}

function points(pairs: readonly (readonly [number, number])[]): string {
  return pairs.map(([px, py]) => `${px.toFixed(1)},${py.toFixed(1)}`).join(' ');
}

/** Both altitude lines over the common distance; null when neither run has an altitude. */
export function profileLines(comparison: RunComparison): { a: string; b: string } | null {
  const altitudes = comparison.points
    .flatMap((point) => [point.altitudeAM, point.altitudeBM])
    .filter((altitude): altitude is number => altitude !== null);
  if (altitudes.length === 0) return null;
  const lowest = Math.min(...altitudes);
  const span = Math.max(1, Math.max(...altitudes) - lowest);
  const y = (altitude: number | null) => 100 - (((altitude ?? lowest) - lowest) / span) * 96;
  return {
    a: points(comparison.points.map((point) => [x(point.distanceM, comparison), y(point.altitudeAM)] as const)),
    b: points(comparison.points.map((point) => [x(point.distanceM, comparison), y(point.altitudeBM)] as const)),
  };
}

/** The time gap along the common distance: above the zero line where A was ahead. */
export function gapLine(comparison: RunComparison): { line: string; zeroY: number; finalGapIsZero: boolean } {
  const scale = Math.max(1, ...comparison.points.map((point) => Math.abs(point.gapS)));
  const line = points(
    comparison.points.map((point) => [x(point.distanceM, comparison), GAP_ZERO_Y - (point.gapS / scale) * GAP_RANGE] as const),
  );
  const last = comparison.points[comparison.points.length - 1];
  return { line, zeroY: GAP_ZERO_Y, finalGapIsZero: last !== undefined && last.gapS === 0 };
}
