/*
 * Renders one pressable day with a title, three price columns, a line on its coverage and, when
 * there are any, its extra costs. The figures arrive ready in cost; this code only formats and
 * arranges them. The press is passed to the caller, which decides what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import type { DayCost } from '../../../season/money/DayCost';
import { moneyCoverageText } from './moneyTexts';

export interface MoneyDayRowProps {
  readonly date: string;
  /**
   * Null gives "Station inconnue" in the title; an empty string is not replaced.
   */
  readonly resort: string | null;
  readonly cost: DayCost;
  readonly onPress: () => void;
}

/** One day of the report: its ticket prices, its saving and how it was covered; a press opens its expenses. */
export function MoneyDayRow({ date, resort, cost, onPress }: MoneyDayRowProps) {
  const { colors, fonts } = useTheme();
  // Used for both the visible heading and the accessibility label, so the two name the same day
  // and resort.
  const title = `${Formatters.dateShort(date)} · ${resort ?? 'Station inconnue'}`;
  // The const assertion keeps each entry a pair of label and amount, so destructuring in the
  // render gives each its own type instead of a union of both. Labels double as keys and must
  // differ.
  const columns = [
    ['Base', cost.basePriceChf],
    ['Payé', cost.paidTicketChf],
    ['Économisé', cost.savedChf],
  ] as const;
  // The line for extra costs appears only above zero, so a day with linesChf of 0 ends at its
  // coverage text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Dépenses du ${title}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.borderDefault, backgroundColor: pressed ? colors.bgSunken : 'transparent' },
      ]}
    >
      <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>{title}</Text>
      <View style={styles.columns}>
        {columns.map(([label, amount]) => (
          <View key={label} style={styles.column}>
            <Text style={[styles.small, { color: colors.textTertiary, fontFamily: fonts.medium }]}>{label}</Text>
            <Text style={[styles.amount, { color: colors.textPrimary, fontFamily: fonts.number }]}>
              {Formatters.chfExact(amount)}
            </Text>
          </View>
        ))}
      </View>
      <Text style={[styles.small, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
        {moneyCoverageText(cost.coverage)}
      </Text>
      {cost.linesChf > 0 ? (
        <Text style={[styles.small, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          {`+ ${Formatters.chfExact(cost.linesChf)} de frais`}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 4, gap: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 15 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 2 },
  small: { fontSize: 13, lineHeight: 18 },
  amount: { fontSize: 15, fontVariant: ['tabular-nums'] },
});
