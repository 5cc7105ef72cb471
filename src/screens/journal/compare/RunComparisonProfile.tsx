/*
 * Draws the two altitude lines computed by `profileLines` into a stretched SVG, with A in the
 * primary text colour and B in the live colour.
 */
import Svg, { Polyline } from 'react-native-svg';
import type { RunComparison } from '../../../analysis/comparable/RunComparison';
import { useTheme } from '../../../app/theme/useTheme';
import { CHART_HEIGHT, CHART_WIDTH, profileLines } from './comparisonCharts';

/** A's and B's altitude profiles over the distance both cover. */
export function RunComparisonProfile({ comparison }: { readonly comparison: RunComparison }) {
  const { colors } = useTheme();
  // Null when no point has an altitude; the SVG then stays empty but keeps its height, so the card
  // does not collapse.
  const lines = profileLines(comparison);
  return (
    <Svg width="100%" height={CHART_HEIGHT} viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`} preserveAspectRatio="none">
      {lines !== null ? (
        <>
          <Polyline points={lines.a} fill="none" stroke={colors.textPrimary} strokeWidth={3} testID="profil-a" />
          <Polyline points={lines.b} fill="none" stroke={colors.signalLive} strokeWidth={3} testID="profil-b" />
        </>
      ) : null}
    </Svg>
  );
}
