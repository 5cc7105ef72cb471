/*
 * Shows one day looked up by the `date` route parameter, with its figures, price, cost and
 * expenses. The hook's result passes through two early returns, one for loading and one for a
 * missing day, so the layout below them can read `day` without null checks. The values are
 * formatted here, and the expenses card receives only the date, resort and day price it needs.
 */
import Mountain from 'lucide-react-native/icons/mountain';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from '../../app/components/Chip';
import { EmptyState } from '../../app/components/EmptyState';
import { GlassCard } from '../../app/components/GlassCard';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { ScreenTitle } from '../../app/components/ScreenTitle';
import { SectionLabel } from '../../app/components/SectionLabel';
import { StatValue } from '../../app/components/StatValue';
import { useContainer } from '../../app/container/useContainer';
import { Formatters } from '../../app/format/Formatters';
import { useTheme } from '../../app/theme/useTheme';
import { DayExpensesCard } from './day/cards/DayExpensesCard';
import { portalSourceLabels } from './portal/portalSourceLabels';
import { usePortalDay } from './portal/usePortalDay';

/** A day that only the portal knows: its figures, price and cost, and the day's expenses. */
export function PortalDayScreen() {
  const { date } = useLocalSearchParams<{ date?: string }>();
  const { resortNames } = useContainer();
  const { colors, fonts } = useTheme();
  const { day, loading, error } = usePortalDay(date);
  // `as const` keeps the literal edge names; a plain array would widen to `string[]`. The bottom
  // edge is left out, and the scroll content brings its own bottom padding instead.
  const edges = ['top', 'left', 'right'] as const;

  // Loading has to be tested before the null check below, otherwise a day still being read would
  // show up as not found.
  if (loading) {
    return (
      <ScreenContainer edges={edges} style={styles.centre}>
        <ActivityIndicator size="large" color={colors.signalText} />
      </ScreenContainer>
    );
  }
  // A failed read and an absent day share one message. Past this return TypeScript knows `day` is
  // not null, and the rest of the function relies on that.
  if (error !== null || day === null) {
    return (
      <ScreenContainer edges={edges} style={styles.centre}>
        <EmptyState
          icon={Mountain}
          title="Journée introuvable"
          description="Cette journée n'est plus dans le cache hors ligne. Tirez pour rafraîchir depuis la liste."
        />
      </ScreenContainer>
    );
  }

  const line = { color: colors.textPrimary, fontFamily: fonts.regular, fontSize: 15 };
  // Each entry is label, formatted value and unit. The label is also the React key in the grid, so
  // two figures must not share one. The duration is converted from minutes to seconds before
  // formatting, so 95 becomes 5700; a null is passed on as null, because multiplying it would turn
  // an unknown duration into zero. It has no separate unit.
  const figures: [string, string, string | undefined][] = [
    ['Dénivelé', Formatters.elevationM(day.verticalM), 'm'],
    ['Distance', Formatters.distanceKm(day.distanceM), 'km'],
    ['Vitesse max', Formatters.speedKmh(day.maxSpeedKmh), 'km/h'],
    ['Durée', Formatters.durationShort(day.durationMin === null ? null : day.durationMin * 60), undefined],
  ];
  return (
    <ScreenContainer edges={edges}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenTitle eyebrow={Formatters.dateLong(day.day)} title={resortNames.resolve(day.resort, null)} />
        <View style={styles.chips}>
          <Chip variant="mint">{portalSourceLabels(day.sources)}</Chip>
        </View>
        <View style={styles.grid}>
          {figures.map(([label, value, unit]) => (
            <GlassCard key={label} style={styles.cell}>
              <StatValue label={label} value={value} unit={unit} />
            </GlassCard>
          ))}
        </View>
        <GlassCard style={styles.money}>
          <SectionLabel>Argent</SectionLabel>
          <Text style={line}>{`Prix de la journée : ${Formatters.chf(day.dayPriceChf)}`}</Text>
          <Text style={line}>{`Coût réel : ${Formatters.chf(day.costChf)}`}</Text>
        </GlassCard>
        <DayExpensesCard day={{ date: day.day, resortName: day.resort, dayPriceChf: day.dayPriceChf }} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Two cells with a 45% basis and a 12 gap fit on a row and a third does not, so the four figures
 * wrap into two rows of two; `flexGrow` then fills the remaining width.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  chips: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { flexBasis: '45%', flexGrow: 1 },
  money: { gap: 6 },
});
