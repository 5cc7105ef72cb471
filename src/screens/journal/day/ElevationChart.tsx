/*
 * Draws altitude against time as an SVG, one coloured piece for each pair of neighbouring points.
 * A first pass over the profile finds its ranges and returns the two functions that turn time and
 * altitude into drawing units; the pieces, the replay cursor and the edge labels all use that same
 * result. With fewer than two measured altitudes a notice replaces the drawing, while title and
 * legend stay. The component is memoised, so the parent should pass the same profile array while
 * its data is unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';
import type { ElevationProfilePoint } from '../../../analysis/geometry/ElevationProfileBuilder';
import type { SegmentType } from '../../../domain/Segment';
import { GlassCard } from '../../../app/components/GlassCard';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { Formatters } from '../../../app/format/Formatters';
import type { ThemePalette as ThemeColors } from '../../../app/theme/palettes';
import { useTheme } from '../../../app/theme/useTheme';

export interface ElevationChartProps {
  /**
   * Expected in time order: the first and last entries set the time range.
   */
  readonly profile: readonly ElevationProfilePoint[];
  /** The replay's time, ms; no cursor when absent or 0. */
  readonly replayTimestamp?: number;
  /**
   * Replaces the signal colour for runs, in the drawing and in the legend.
   */
  readonly runColor?: string;
  readonly title?: string;
  readonly subtitle?: string;
}

/**
 * Units of the 300 by 150 view box, which is stretched to the card's width. The plot spans x 4 to
 * 296. Altitudes span y 8 to 132, so the lowest point stays 8 units above the base line at 140 and
 * its fill remains visible.
 */
const BASE_Y = 140;
const TOP_Y = 8;
const LEFT_X = 4;
const PLOT_W = 292;
const PLOT_H = 124;

export const TOO_FEW_ALTITUDES = 'Pas assez de mesures d’altitude pour afficher le profil.';

/** The chart's scales over one profile: time across, altitude up. */
export function chartScales(profile: readonly ElevationProfilePoint[]) {
  // Without any altitude these stay infinite, so callers must check `count` before using min, max
  // or y.
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  let count = 0;
  for (const p of profile) {
    if (p.altitudeM === null) continue;
    count++;
    if (p.altitudeM < min) min = p.altitudeM;
    if (p.altitudeM > max) max = p.altitudeM;
  }
  // Points without an altitude still count for time, so a gap at either end keeps its width.
  const t0 = profile[0]?.t ?? 0;
  const t1 = profile[profile.length - 1]?.t ?? 0;
  // At least 1 ms, which avoids a division by zero when there is a single point or all times are
  // equal.
  const span = Math.max(1, t1 - t0);
  return {
    count,
    min,
    max,
    // Linear and not clamped: with times from 0 to 1000, t = 250 gives 4 + 0.25 × 292 = 77, and a
    // time outside the range falls outside the plot.
    x: (t: number) => LEFT_X + ((t - t0) / span) * PLOT_W,
    // SVG's y grows downwards, hence max - a. Between 1000 and 2000 m, 1500 m gives 8 + 0.5 × 124
    // = 70; a flat profile is drawn at that same middle height, as the formula would divide by
    // zero.
    y: (a: number) => (max === min ? 70 : TOP_Y + ((max - a) / (max - min)) * PLOT_H),
  };
}

/** Two-digit local hours and minutes. */
export function clockText(ms: number): string {
  const date = new Date(ms);
  // Padding turns 9 h 5 into "09:05".
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function typeColor(type: SegmentType, colors: ThemeColors, runColor: string | undefined): string {
  switch (type) {
    case 'run':
      return runColor ?? colors.signalText;
    case 'pause':
      return colors.borderDefault;
    // Lifts, and any type other than run and pause, take the secondary text colour.
    default:
      return colors.textSecondary;
  }
}

/** The altitude profile of a day or a run, coloured by segment type, with the replay's cursor. */
export const ElevationChart = memo(function ElevationChart({
  profile,
  replayTimestamp,
  runColor,
  title = 'Profil d’altitude',
  subtitle,
}: ElevationChartProps) {
  const { colors, fonts } = useTheme();
  const scales = chartScales(profile);
  const liftColor = typeColor('lift', colors, runColor);
  const secondary = { color: colors.textSecondary, fontFamily: fonts.medium };

  let body;
  if (scales.count < 2) {
    body = <Text style={[styles.notice, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{TOO_FEW_ALTITUDES}</Text>;
  } else {
    const { x, y, min, max } = scales;
    // Two altitudes imply at least two points, so the first and last entries exist here.
    const first = clockText(profile[0]!.t);
    const last = clockText(profile[profile.length - 1]!.t);
    const pieces = [];
    for (let i = 1; i < profile.length; i++) {
      const p = profile[i - 1]!;
      const q = profile[i]!;
      // A missing altitude leaves a gap on both of its sides instead of a line drawn across it.
      if (p.altitudeM === null || q.altitudeM === null) continue;
      // The earlier point decides the colour, so the piece joining a lift to a run is still drawn
      // as lift.
      const color = typeColor(p.segmentType, colors, runColor);
      const [xp, yp, xq, yq] = [x(p.t), y(p.altitudeM), x(q.t), y(q.altitudeM)];
      // A translucent area down to the base line, with an opaque line on top. The index in the
      // keys keeps them unique within the list.
      pieces.push(
        <Polygon key={`a${i}`} points={`${xp},${yp} ${xq},${yq} ${xq},${BASE_Y} ${xp},${BASE_Y}`} fill={color} fillOpacity={0.35} />,
        <Line key={`l${i}`} x1={xp} y1={yp} x2={xq} y2={yq} stroke={color} strokeWidth={2} />,
      );
    }
    const cursor = replayTimestamp !== undefined && replayTimestamp !== 0 ? x(replayTimestamp) : null;
    body = (
      <View
        accessible
        accessibilityLabel={`Altitude de ${Math.round(min)} à ${Math.round(max)} mètres, de ${first} à ${last}`}
      >
        <Text style={[styles.edge, secondary]}>{`${Formatters.altitudeM(max)} m`}</Text>
        <Svg width="100%" height={150} viewBox="0 0 300 150" preserveAspectRatio="none">
          <Line x1={LEFT_X} y1={BASE_Y} x2={LEFT_X + PLOT_W} y2={BASE_Y} stroke={colors.borderDefault} strokeWidth={1} />
          {cursor !== null ? (
            <Line x1={cursor} y1={TOP_Y} x2={cursor} y2={BASE_Y} stroke={colors.signalText} strokeWidth={2} testID="curseur-relecture" />
          ) : null}
          <Line x1={LEFT_X} y1={TOP_Y} x2={LEFT_X + PLOT_W} y2={TOP_Y} stroke={colors.borderDefault} strokeWidth={1} strokeDasharray="3 5" />
          {pieces}
        </Svg>
        <Text style={[styles.edge, secondary]}>{`${Formatters.altitudeM(min)} m`}</Text>
        <View style={styles.times}>
          <Text style={[styles.edge, secondary]}>{first}</Text>
          <Text style={[styles.edge, secondary]}>{last}</Text>
        </View>
      </View>
    );
  }

  return (
    <GlassCard>
      <View style={styles.header}>
        <SectionLabel>{title}</SectionLabel>
        {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary, fontFamily: fonts.number }]}>{subtitle}</Text> : null}
      </View>
      {body}
      <Text style={[styles.legend, secondary]}>
        {/* the marks take the series' colours; the words stay in the legend's own, which reads on the card */}
        <Text style={{ color: typeColor('run', colors, runColor) }}>━</Text> Descente
        {'   '}
        <Text style={{ color: liftColor }}>━</Text> Remontée
        {'   '}━ Pause
      </Text>
    </GlassCard>
  );
});

const styles = StyleSheet.create({
  // a long title and its subtitle keep a gap between them, and the subtitle goes under the title when both do not fit
  header: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: 12, rowGap: 2, marginBottom: 8 },
  subtitle: { fontSize: 15 },
  notice: { fontSize: 14, paddingVertical: 24, textAlign: 'center' },
  edge: { fontSize: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  legend: { fontSize: 12, marginTop: 10 },
});
