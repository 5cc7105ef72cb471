/*
 * Draws heart-rate samples as one line in an SVG. `heartRatePolyline` scales time and bpm to a
 * fixed box and returns the point string; the component memoises that string per `samples` array
 * and renders nothing when it is null. The box is then stretched to the card's width at a constant
 * height.
 */
import { memo, useMemo } from 'react';
import Svg, { Polyline } from 'react-native-svg';
import { useTheme } from '../../../app/theme/useTheme';
import type { HeartRateSample } from '../../../platform/heartRate/HeartRateSample';

export interface HeartRateChartProps {
  readonly samples: readonly HeartRateSample[];
}

const WIDTH = 320;
const HEIGHT = 84;
const INSET = 8;

/** The curve's points in its 320 × 84 box, 8 free on every side, the highest bpm at the top; null under two samples. */
export function heartRatePolyline(samples: readonly HeartRateSample[]): string | null {
  // A single sample gives no line to draw.
  if (samples.length < 2) return null;
  let tmin = Number.POSITIVE_INFINITY;
  let tmax = Number.NEGATIVE_INFINITY;
  let bmin = Number.POSITIVE_INFINITY;
  let bmax = Number.NEGATIVE_INFINITY;
  for (const { timestamp, beatsPerMinute } of samples) {
    tmin = Math.min(tmin, timestamp);
    tmax = Math.max(tmax, timestamp);
    bmin = Math.min(bmin, beatsPerMinute);
    bmax = Math.max(bmax, beatsPerMinute);
  }
  // At least 1, so that samples with equal times or equal bpm don't divide by zero; a constant
  // heart rate becomes a flat line at the bottom, y = 76.
  const timeSpan = Math.max(1, tmax - tmin);
  const bpmSpan = Math.max(1, bmax - bmin);
  const plotW = WIDTH - 2 * INSET;
  const plotH = HEIGHT - 2 * INSET;
  // Points are joined in the order given, without sorting. For 60, 90 and 120 bpm at 0, 500 and
  // 1000 ms the result is "8.0,76.0 160.0,42.0 312.0,8.0".
  return samples
    .map(({ timestamp, beatsPerMinute }) => {
      const x = INSET + ((timestamp - tmin) / timeSpan) * plotW;
      // Subtracted from the height because y grows downwards in SVG.
      const y = HEIGHT - INSET - ((beatsPerMinute - bmin) / bpmSpan) * plotH;
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
}

/** The day's heart-rate curve across the card. */
export const HeartRateChart = memo(function HeartRateChart({ samples }: HeartRateChartProps) {
  const { colors } = useTheme();
  const points = useMemo(() => heartRatePolyline(samples), [samples]);
  if (points === null) return null;
  return (
    <Svg
      width="100%"
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="none"
      accessibilityLabel="Courbe de fréquence cardiaque"
      accessibilityRole="image"
    >
      <Polyline
        points={points}
        fill="none"
        stroke={colors.signalLive}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
