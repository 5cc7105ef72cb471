/*
 * Draws the time gap from `gapLine` around a thin horizontal zero line, stretched to the full
 * width.
 */
import Svg, { Line, Polyline } from 'react-native-svg';
import type { RunComparison } from '../../../analysis/comparable/RunComparison';
import { useTheme } from '../../../app/theme/useTheme';
import { CHART_HEIGHT, CHART_WIDTH, gapLine } from './comparisonCharts';

/** The time gap between B and A along the common distance. */
export function RunGapChart({ comparison }: { readonly comparison: RunComparison }) {
  const { colors } = useTheme();
  // The largest gap, taken as at least 1, fills 48 units either side of the zero line at 55: with
  // a maximum of 4, a gap of 2 lands at 31. The stroke colour depends on the last point's gap
  // being exactly zero.
  const { line, zeroY, finalGapIsZero } = gapLine(comparison);
  return (
    <Svg width="100%" height={CHART_HEIGHT} viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`} preserveAspectRatio="none">
      <Line x1={0} y1={zeroY} x2={CHART_WIDTH} y2={zeroY} stroke={colors.textSecondary} strokeWidth={1} />
      <Polyline
        points={line}
        fill="none"
        stroke={finalGapIsZero ? colors.textPrimary : colors.signalLive}
        strokeWidth={3}
        testID="ecart"
      />
    </Svg>
  );
}
