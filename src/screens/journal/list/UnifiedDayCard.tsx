/*
 * Draws one journal day as a pressable card and hands the same `day` object back through
 * `onOpenDay`. Names go through the container's resort resolver and `sourceLabel`, numbers and
 * dates through `Formatters`, so the card itself only chooses what to show. The upload line
 * depends on both the day and the `connected` prop.
 */
import Check from 'lucide-react-native/icons/check';
import Cloud from 'lucide-react-native/icons/cloud';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UnifiedDay } from '../../../portal/offline/UnifiedDay';
import { useContainer } from '../../../app/container/useContainer';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import { withAlpha } from '../../../app/theme/withAlpha';
import { sourceLabel } from './sourceLabel';

/**
 * The card is memoised with React's shallow comparison: a day changed in place would not redraw
 * it, and a new `onOpenDay` function at each parent render would redraw it every time.
 */
export interface UnifiedDayCardProps {
  readonly day: UnifiedDay;
  /**
   * Receives the day as an argument, so one stable function can serve a whole list of cards.
   */
  onOpenDay(day: UnifiedDay): void;
  /** Whether the phone is linked to a portal; null while not yet known. */
  readonly connected: boolean | null;
}

/** The resort label with its first letter in capitals. */
export function resortLabel(resolved: string): string {
  // Only the first character changes: "les Arcs" becomes "Les Arcs". An empty label stays empty,
  // since both `charAt(0)` and `slice(1)` then give an empty string.
  return resolved.charAt(0).toLocaleUpperCase('fr') + resolved.slice(1);
}

/** One day of the journal: its date, resort, sources and three figures. */
export const UnifiedDayCard = memo(function UnifiedDayCard({ day, onOpenDay, connected }: UnifiedDayCardProps) {
  // The name is resolved here, at display time, and the result serves both the visible title and
  // the accessibility label.
  const { resortNames } = useContainer();
  const { colors, fonts, radius } = useTheme();
  const resort = resortLabel(resortNames.resolve(day.resortName, null));
  // Duplicates are dropped after the codes have become labels, and the order of first appearance
  // is kept: gpx, gpx, strava gives "Import GPX · Strava". A day without sources gives an empty
  // string, and the line below then ends after the weekday's dot.
  const sources = [...new Set(day.sources.map(sourceLabel))].join(' · ');
  // Each entry is label, formatted value and unit. The label is also the React key of its column,
  // so it has to stay unique.
  const figures: [string, string, string][] = [
    ['DÉNIVELÉ', Formatters.elevationM(day.stats.verticalDescentM), 'm'],
    ['DISTANCE', Formatters.distanceKm(day.stats.descentDistanceM), 'km'],
    ['VITESSE MAX', Formatters.speedKmh(day.stats.maxSpeedKmh), 'km/h'],
  ];
  // A `connected` of null hides the line just as false does, so no upload state appears before the
  // link is known. A portal-only day never shows one.
  const showSync = !day.portalOnly && connected === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Journée du ${Formatters.dateLong(day.date)}, ${resort}`}
      onPress={() => onOpenDay(day)}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed ? colors.bgSunken : colors.bgSurface,
          borderColor: colors.borderDefault,
          borderRadius: radius.card,
        },
      ]}
    >
      <View style={[styles.date, { backgroundColor: withAlpha(colors.signalText, 0.1), borderRadius: radius.sm }]}>
        <Text style={{ color: colors.signalText, fontFamily: fonts.number, fontSize: 22 }}>{Formatters.dayOfMonth(day.date)}</Text>
        <Text style={{ color: colors.signalText, fontFamily: fonts.bold, fontSize: 11 }}>{Formatters.monthShort(day.date)}</Text>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={{ color: colors.textPrimary, fontFamily: fonts.semibold, fontSize: 16 }}>
          {resort}
        </Text>
        <Text numberOfLines={1} style={{ color: colors.textSecondary, fontFamily: fonts.regular, fontSize: 13 }}>
          {`${Formatters.weekday(day.date)} ·${sources ? ` ${sources}` : ''}`}
        </Text>
        <View style={styles.figures}>
          {figures.map(([label, value, unit]) => (
            <View key={label}>
              <Text style={{ color: colors.textTertiary, fontFamily: fonts.bold, fontSize: 10 }}>{label}</Text>
              <Text style={{ color: colors.textPrimary, fontFamily: fonts.number, fontSize: 14 }}>{`${value} ${unit}`}</Text>
            </View>
          ))}
        </View>
        {showSync ? (
          <View style={styles.sync}>
            {day.pendingSync ? <Cloud size={14} color={colors.textSecondary} /> : <Check size={14} color={colors.statusSuccess} />}
            <Text
              style={{ color: day.pendingSync ? colors.textSecondary : colors.statusSuccess, fontFamily: fonts.medium, fontSize: 12 }}
            >
              {day.pendingSync ? "En attente d'envoi" : 'Envoyée'}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `minWidth: 0` lets the body shrink below its text's natural width on the web, which the one-line
 * truncation needs.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 12, borderWidth: StyleSheet.hairlineWidth },
  date: { width: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  body: { flex: 1, minWidth: 0, gap: 2 },
  figures: { flexDirection: 'row', gap: 16, marginTop: 6 },
  sync: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
});
