/*
 * Shows what a day cost and opens the sheet where its expenses are edited. Each time the screen
 * gains focus, and after each save in the sheet, the card reads the date's expenses, the settings
 * and the season passes together, then has the calculator work out the total. The passes it read
 * go into state and from there into the coverage, which the load itself depends on, so a changed
 * coverage starts another load. A shared counter makes sure that only the latest load may write
 * its figures.
 */
import Landmark from 'lucide-react-native/icons/landmark';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DayExpenses } from '../../../../domain/DayExpenses';
import type { SkiPass } from '../../../../domain/SkiPass';
import { DayCostCalculator } from '../../../../season/money/DayCostCalculator';
import type { DayCoverage } from '../../../../season/money/DayCoverage';
import type { PricedDay } from '../../../../season/money/PricedDay';
import { Button } from '../../../../app/components/Button';
import { GlassCard } from '../../../../app/components/GlassCard';
import { SectionLabel } from '../../../../app/components/SectionLabel';
import { useContainer } from '../../../../app/container/useContainer';
import { Formatters } from '../../../../app/format/Formatters';
import { useTheme } from '../../../../app/theme/useTheme';
import { DayExpensesSheet } from '../../../../app/money/DayExpensesSheet';
import { useDayCoverage } from '../../../../app/money/useDayCoverage';

export interface DayExpensesCardProps {
  readonly day: PricedDay;
  /** How a pass or voucher covers the day; when left out, the season passes alone decide it. */
  readonly coverage?: DayCoverage | null;
}

const NO_PASSES: readonly SkiPass[] = [];

/**
 * Compares by content and position: the same passes in another order count as different, and two
 * empty lists count as the same. JSON text also depends on the order of a pass's properties, so a
 * mismatch can at worst cause one more state update.
 */
function samePasses(held: readonly SkiPass[], read: readonly SkiPass[]): boolean {
  return held.length === read.length && held.every((pass, index) => JSON.stringify(pass) === JSON.stringify(read[index]));
}

interface Figures {
  readonly expenses: DayExpenses | null;
  readonly totalChf: number;
  readonly ticketUnknown: boolean;
}

/** "1 dépense saisie", "3 dépenses saisies", "Aucune dépense saisie". */
export function expensesLine(lines: number): string {
  // Zero needs its own wording, since French would otherwise take the singular form.
  if (lines < 1) return 'Aucune dépense saisie';
  return lines > 1 ? `${lines} dépenses saisies` : '1 dépense saisie';
}

/** The day's total spent and how many expenses were entered; its button opens the expenses of that date. */
export function DayExpensesCard({ day, coverage }: DayExpensesCardProps) {
  const { dayExpenses, settings, skiPasses } = useContainer();
  const { colors, fonts } = useTheme();
  const [figures, setFigures] = useState<Figures>({ expenses: null, totalChf: 0, ticketUnknown: false });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [passes, setPasses] = useState<readonly SkiPass[]>(NO_PASSES);
  const calculator = useMemo(() => new DayCostCalculator(), []);
  // A ref rather than state: raising it must not render the card again, and pending callbacks must
  // see its current value.
  const loads = useRef(0);
  const { date, resortName, dayPriceChf } = day;
  // On the first render the passes are still the empty list; the coverage follows once a load has
  // stored the real ones.
  const dayCoverage = useDayCoverage(day, passes, coverage);

  const load = useCallback(() => {
    // Each load takes the next number. If load 2 starts while load 1 is pending, the counter reads
    // 2 and the answer of load 1 is discarded below, whichever arrives first.
    const number = ++loads.current;
    Promise.all([dayExpenses.get(date), settings.get(), skiPasses.list()]).then(
      ([expenses, appSettings, allPasses]) => {
        if (number !== loads.current) return;
        // the same passes keep the same list, so that the coverage (and this load) does not run again for nothing
        setPasses((held) => (samePasses(held, allPasses) ? held : allPasses));
        // Uses the coverage of the render that created this load. When the passes just stored
        // change it, load gets a new identity and the focus effect calculates again.
        const cost = calculator.calculate({ date, resortName, dayPriceChf }, expenses, appSettings.birthYear, dayCoverage);
        setFigures({ expenses, totalChf: cost.totalChf, ticketUnknown: cost.ticketSource === 'inconnu' });
      },
      // a failed read leaves the last figures in place
      () => undefined,
    );
    // Raising the counter on blur, unmount or a changed dependency makes the pending load's number
    // outdated, so it writes nothing.
    return () => {
      loads.current++;
    };
  }, [dayExpenses, settings, skiPasses, calculator, date, resortName, dayPriceChf, dayCoverage]);

  // Needs a memoized callback: a new function at every render would restart the load each time.
  useFocusEffect(load);
  // Drops the cleanup that load returns, because a save handler has no use for it; the counter
  // still puts this load ahead of earlier ones.
  const reload = useCallback(() => void load(), [load]);

  const lines = figures.expenses?.lines.length ?? 0;
  return (
    <GlassCard>
      <View style={styles.header}>
        <Landmark size={18} color={colors.signalText} />
        <SectionLabel>Dépenses</SectionLabel>
      </View>
      <Text style={[styles.total, { color: colors.textPrimary, fontFamily: fonts.number }]}>
        {Formatters.chfExact(figures.totalChf)}
      </Text>
      <Text style={[styles.line, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
        {figures.ticketUnknown ? 'Prix du forfait inconnu' : expensesLine(lines)}
      </Text>
      <Button label="Gérer les dépenses" onPress={() => setSheetOpen(true)} />
      <DayExpensesSheet
        visible={sheetOpen}
        day={day}
        {...(coverage === undefined ? {} : { coverage })}
        onClose={() => setSheetOpen(false)}
        onSaved={reload}
      />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  total: { fontSize: 32, marginTop: 8 },
  line: { fontSize: 14, marginTop: 2, marginBottom: 12 },
});
