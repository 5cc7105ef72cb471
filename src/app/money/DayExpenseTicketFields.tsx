/*
 * Shows the ticket part of a day's expense as a card: a line on coverage and saving, then inputs
 * for the base price and the paid price. The inputs are controlled: their texts live with the
 * caller, edits go back through the callbacks, and nothing is parsed here. The amounts in `cost`
 * feed the coverage line and the placeholders, never the input values.
 */
import { StyleSheet, Text } from 'react-native';
import { GlassCard } from '../components/GlassCard';
import { SectionLabel } from '../components/SectionLabel';
import { Formatters } from '../format/Formatters';
import { useTheme } from '../theme/useTheme';
import type { DayCost } from '../../season/money/DayCost';
import type { DayCoverage } from '../../season/money/DayCoverage';
import { TicketInput } from './TicketInput';

export interface DayExpenseTicketFieldsProps {
  readonly cost: DayCost;
  /**
   * Kept as text rather than a number, so a half-typed price survives a re-render.
   */
  readonly baseText: string;
  readonly onBaseTextChange: (text: string) => void;
  readonly paidText: string;
  readonly onPaidTextChange: (text: string) => void;
}

/** How the ticket is covered, as the sheet's ticket card words it. */
export function ticketCoverageText(coverage: DayCoverage | null): string {
  if (coverage === null) return 'Journée payée';
  // Only this kind carries a day count: day 2 of 5 on a pass named X gives "X · offerte 2/5".
  if (coverage.kind === 'partenaire') {
    return `${coverage.passName} · offerte ${coverage.partnerDayNumber}/${coverage.partnerFreeDays}`;
  }
  return coverage.passName;
}

/** The ticket card: its coverage and saving, and the two price overrides. */
export function DayExpenseTicketFields({ cost, baseText, onBaseTextChange, paidText, onPaidTextChange }: DayExpenseTicketFieldsProps) {
  const { colors, fonts } = useTheme();
  // The saving follows whatever the coverage is, so a day without coverage also shows `savedChf`.
  return (
    <GlassCard style={styles.card}>
      <SectionLabel>Forfait</SectionLabel>
      <Text style={[styles.coverage, { color: colors.textPrimary, fontFamily: fonts.medium }]}>
        {`${ticketCoverageText(cost.coverage)} · économie ${Formatters.chfExact(cost.savedChf)}`}
      </Text>
      <TicketInput
        label="Prix de base"
        value={baseText}
        onChangeText={onBaseTextChange}
        placeholder={`Barème : ${Formatters.chfExact(cost.basePriceChf)}`}
        resetLabel="Revenir au barème"
      />
      <TicketInput
        label="Prix payé"
        value={paidText}
        onChangeText={onPaidTextChange}
        placeholder={`Calculé : ${Formatters.chfExact(cost.paidTicketChf)}`}
        resetLabel="Revenir au calcul automatique"
      />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  coverage: { fontSize: 15, lineHeight: 20 },
});
