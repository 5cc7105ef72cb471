/*
 * Shows one day as a pressable card: a header line, the resort with the date, then a row of
 * figures. The parent picks the day and decides where the press leads; the card only formats what
 * `DashboardDay` offers.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SectionLabel } from '../../app/components/SectionLabel';
import { Formatters } from '../../app/format/Formatters';
import { useTheme } from '../../app/theme/useTheme';
import type { DashboardDay } from './DashboardDay';

/** The newest day with three of its figures; a press opens it. */
export function DashboardLastDayCard({ day, onPress }: { readonly day: DashboardDay; readonly onPress: () => void }) {
  const { colors, fonts } = useTheme();
  // Pairs of value and unit. The unit is also the React key further down, so no two pairs may
  // share one. French keeps the singular below two: 0 and 1 give "descente", 2 gives "descentes".
  const figures = [
    [Formatters.elevationM(day.stats.verticalDescentM), 'm'],
    [String(day.stats.runsCount), day.stats.runsCount < 2 ? 'descente' : 'descentes'],
    [Formatters.rounded(day.stats.maxSpeedKmh), 'km/h'],
  ] as const;
  // A screen reader announces the label in place of the texts inside. A day without a resort name
  // gets a fallback in both places, worded to fit each phrase.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ouvrir la dernière journée à ${day.resortName ?? 'la station inconnue'}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: pressed ? colors.bgSunken : colors.bgSurface, borderColor: colors.borderDefault },
      ]}
    >
      <View style={styles.header}>
        <SectionLabel>Dernière journée</SectionLabel>
        <ChevronRight size={18} color={colors.textTertiary} />
      </View>
      <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.semibold }]} numberOfLines={1}>
        {`${day.resortName ?? 'Station inconnue'} · ${Formatters.dateShort(day.date)}`}
      </Text>
      <View style={styles.figures}>
        {figures.map(([value, unit]) => (
          <Text key={unit} style={[styles.figure, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            <Text style={{ color: colors.textPrimary, fontFamily: fonts.bold }}>{value}</Text>
            {` ${unit}`}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Figures that do not fit on one row wrap to the next, while the title is held to one line and
 * cut.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  figure: { fontSize: 15 },
});
