/*
 * Shows the selected season's money report and lets the user change season or open one day's
 * expenses. The season hook supplies the days and the chosen season, and the expenses hook turns
 * both into a report. Loading, failure and absence of data each end the render early, so the main
 * layout can rely on a season and a report value. Two pieces of local state drive the sheets: the
 * picker's flag and the date of the pressed day. Saving in the day sheet reloads the report, which
 * feeds the cards and rows again.
 */
import Landmark from 'lucide-react-native/icons/landmark';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { EmptyState } from '../../app/components/EmptyState';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { ScreenTitle } from '../../app/components/ScreenTitle';
import { SectionLabel } from '../../app/components/SectionLabel';
import { useSeason } from '../../app/season/useSeason';
import { useSeasonExpenses } from '../../app/season/useSeasonExpenses';
import { useTheme } from '../../app/theme/useTheme';
import { SeasonPickerButton } from '../../app/pickers/SeasonPickerButton';
import { SeasonPickerSheet } from '../../app/pickers/SeasonPickerSheet';
import { DayExpensesSheet } from '../../app/money/DayExpensesSheet';
import { MoneyBreakdown } from './report/MoneyBreakdown';
import { MoneyDayRow } from './report/MoneyDayRow';
import { MoneySavingsCard } from './report/MoneySavingsCard';
import { MoneyVoucherBookCard } from './report/MoneyVoucherBookCard';

/** "/argent": what one season's passes saved, what it cost by kind, and each day's ticket. */
export function MoneyScreen() {
  const { colors } = useTheme();
  const { days, seasons, season, selectSeason, loading, error } = useSeason();
  // The key is null while no season is selected, since hooks must run on every render and this
  // call can't wait for one.
  const report = useSeasonExpenses(season?.key ?? null, days);
  // Holds the date rather than the report entry, so that an open sheet gets its figures from the
  // latest report after a reload.
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Tested before the errors: while either source loads, the spinner wins over a failure the other
  // one reports.
  if (loading || report.loading) {
    return (
      <ScreenContainer edges={['top', 'left', 'right']} style={styles.centre}>
        <ActivityIndicator color={colors.signalText} size="large" accessibilityLabel="Chargement des dépenses" />
      </ScreenContainer>
    );
  }
  if (error !== null || report.error !== null) {
    return (
      <ScreenContainer edges={['top', 'left', 'right']} style={styles.centre}>
        <EmptyState icon={Landmark} title="Chargement impossible" description="Les dépenses n’ont pas pu être chargées." />
      </ScreenContainer>
    );
  }
  const value = report.value;
  // Narrows both values for the code below, which reads season.key and value.days without further
  // checks.
  if (season === undefined || value === null) {
    return (
      <ScreenContainer edges={['top', 'left', 'right']} style={styles.centre}>
        <EmptyState
          icon={Landmark}
          title="Aucune dépense pour le moment"
          description="Terminez une journée de ski pour suivre votre budget."
        />
      </ScreenContainer>
    );
  }
  // A date that the current report doesn't contain gives undefined, and the day sheet is then not
  // rendered.
  const selected = selectedDate === null ? undefined : value.days.find((entry) => entry.day.date === selectedDate);

  // Row keys join date and index, so two entries of the same date still get distinct keys. The day
  // sheet is mounted only while a day is selected, whereas the season picker stays mounted and is
  // switched by its visible flag.
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.header}>
          <ScreenTitle title="Argent" style={styles.title} />
          <SeasonPickerButton selected={season.key} onPress={() => setPickerOpen(true)} />
        </View>
        <MoneySavingsCard savings={value.savings} />
        <MoneyVoucherBookCard />
        <MoneyBreakdown totals={value.totals} />
        <SectionLabel>Journées</SectionLabel>
        <View>
          {value.days.map(({ day, cost }, index) => (
            <MoneyDayRow
              key={`${day.date}-${index}`}
              date={day.date}
              resort={day.resortName}
              cost={cost}
              onPress={() => setSelectedDate(day.date)}
            />
          ))}
        </View>
      </ScrollView>
      <SeasonPickerSheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        seasonKeys={seasons.map((entry) => entry.key)}
        selected={season.key}
        onSelect={(key) => {
          // The picker may hand over null; that choice is ignored and the current season stays
          // selected.
          if (key !== null) selectSeason(key);
        }}
      />
      {selected !== undefined ? (
        <DayExpensesSheet
          visible
          day={selected.day}
          coverage={selected.cost.coverage}
          onClose={() => setSelectedDate(null)}
          onSaved={() => void report.reload()}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', padding: 16 },
  column: { padding: 16, gap: 16, paddingBottom: 48 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1 },
});
