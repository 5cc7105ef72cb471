/*
 * Renders one segment of a day as a row: a mark on the left, its name and duration in the middle,
 * and figures on the right. The segment type drives each part, while the matched ski area features
 * refine a run's or lift's name and a run's grade. With no features the row still works, using
 * generic names and the blue badge.
 */
import Pause from 'lucide-react-native/icons/pause';
import TrainFront from 'lucide-react-native/icons/train-front';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FeatureNameFormatter } from '../../../../analysis/pistes/FeatureNameFormatter';
import { isPiste, type SkiAreaFeature } from '../../../../analysis/skiArea/SkiAreaMap';
import type { Segment } from '../../../../domain/Segment';
import { Formatters } from '../../../../app/format/Formatters';
import { useTheme } from '../../../../app/theme/useTheme';
import { PisteBadge, type PisteBadgeKind } from './PisteBadge';

export interface SegmentRowProps {
  readonly segment: Segment;
  readonly features?: readonly SkiAreaFeature[];
  readonly runNumber: number | null;
  /**
   * Without a handler the row is disabled and loses its button role.
   */
  readonly onPress?: () => void;
}

/** The name a segment row shows. */
export function segmentLabel(segment: Segment, features: readonly SkiAreaFeature[] | undefined, runNumber: number | null): string {
  switch (segment.type) {
    case 'run': {
      // The route is built from all matched features, whereas the badge looks at the first alone.
      // Without a route, run 3 reads "Descente n° 3", and a run with no number just "Descente".
      const route = features && features.length > 0 ? FeatureNameFormatter.route(features) : null;
      if (route) return route;
      return runNumber === null ? 'Descente' : `Descente n° ${runNumber}`;
    }
    case 'lift': {
      // Only the first feature names a lift; a missing or empty name falls back to the generic
      // word.
      const name = features?.[0]?.name;
      return name ? name : 'Remontée';
    }
    case 'pause':
      return 'Pause';
    default:
      return 'Trajet';
  }
}

/** The badge grade of a run from its first matched feature. */
export function runBadge(features: readonly SkiAreaFeature[] | undefined): PisteBadgeKind {
  const first = features?.[0];
  // The type check comes before difficulty is read, because a feature may be something other than
  // a piste.
  if (!first || !isPiste(first)) return 'bleue';
  switch (first.difficulty) {
    case 'intermediate':
      return 'rouge';
    case 'advanced':
    case 'expert':
    case 'freeride':
      return 'noire';
    // The badge has no green or unknown kind, so novice, easy and unknown pistes all end up blue.
    default:
      return 'bleue';
  }
}

/** One segment of the day: its mark, name and duration, and its vertical and top speed. */
export function SegmentRow({ segment, features, runNumber, onPress }: SegmentRowProps) {
  const { colors, fonts } = useTheme();
  const label = segmentLabel(segment, features, runNumber);
  const duration = Formatters.durationHms(segment.durationS);
  // Runs and lifts show their vertical without its sign, so -420 and 420 read the same; other
  // types show a dash in place of the number.
  const moving = segment.type === 'run' || segment.type === 'lift';
  // Used only for segments that are neither run nor lift, as those two draw a PisteBadge instead.
  const Glyph = segment.type === 'pause' ? Pause : TrainFront;
  return (
    <Pressable
      accessible
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${label}, durée ${duration}`}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress ? { backgroundColor: colors.bgSunken } : null]}
    >
      {segment.type === 'lift' ? (
        <PisteBadge difficulty="remontee" size={36} />
      ) : segment.type === 'run' ? (
        <PisteBadge difficulty={runBadge(features)} size={36} />
      ) : (
        <View style={[styles.round, { backgroundColor: colors.bgSunken }]}>
          <Glyph size={18} color={colors.actionPrimary} />
        </View>
      )}
      <View style={styles.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: colors.textPrimary, fontFamily: fonts.semibold, fontSize: 15 }}>
          {label}
        </Text>
        <Text style={{ color: colors.textSecondary, fontFamily: fonts.regular, fontSize: 13 }}>{duration}</Text>
      </View>
      <View style={styles.right}>
        <Text style={{ color: colors.textPrimary, fontFamily: fonts.number, fontSize: 15 }}>
          {`${moving ? Formatters.elevationM(Math.abs(segment.verticalM)) : '–'} m`}
        </Text>
        <Text style={{ color: colors.textSecondary, fontFamily: fonts.regular, fontSize: 12 }}>
          {segment.type === 'run' ? `${Formatters.speedKmh(segment.maxSpeedKmh)} km/h max` : ' '}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The round mark is 36 wide like the badges in the row, so the names line up. The middle column's
 * zero minimum width lets a long name shrink and be cut with an ellipsis instead of pushing the
 * figures out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, borderRadius: 8 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  right: { alignItems: 'flex-end' },
});
