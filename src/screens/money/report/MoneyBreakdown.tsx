/*
 * Breaks a season's spending into fixed categories, each shown with an icon, a proportional bar
 * and its amount. One table defines the categories; amounts and bar shares are computed from it in
 * the same order and joined again by index. The closing total comes from the totals object and
 * isn't summed from the rows.
 */
import Car from 'lucide-react-native/icons/car';
import CircleEllipsis from 'lucide-react-native/icons/circle-ellipsis';
import CircleParking from 'lucide-react-native/icons/circle-parking';
import Landmark from 'lucide-react-native/icons/landmark';
import Ticket from 'lucide-react-native/icons/ticket';
import Utensils from 'lucide-react-native/icons/utensils';
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import type { Icon } from '../../../app/components/Icon';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import type { SeasonExpenseTotals } from '../../../season/money/SeasonExpenseTotals';
import { barShares } from './moneyTexts';

/**
 * The order here is the order on screen. Labels also serve as React keys, so each must stay
 * unique. A new category needs only an entry with its own amount reader, but it doesn't change the
 * total shown below.
 */
const ROWS: readonly { label: string; icon: Icon; amount: (totals: SeasonExpenseTotals) => number }[] = [
  { label: 'Forfaits payés', icon: Ticket, amount: (totals) => totals.ticketsChf },
  { label: 'Abonnements', icon: Landmark, amount: (totals) => totals.passesChf },
  { label: 'Transport', icon: Car, amount: (totals) => totals.transportChf },
  { label: 'Parking', icon: CircleParking, amount: (totals) => totals.parkingChf },
  { label: 'Restaurant', icon: Utensils, amount: (totals) => totals.restaurantChf },
  { label: 'Autre', icon: CircleEllipsis, amount: (totals) => totals.autreChf },
];

/** The season's spending by kind, each with a bar against the largest. */
export function MoneyBreakdown({ totals }: { readonly totals: SeasonExpenseTotals }) {
  const { colors, fonts } = useTheme();
  // Must keep the order and length of ROWS, because the render looks up amounts and shares by row
  // index.
  const amounts = ROWS.map((row) => row.amount(totals));
  const shares = barShares(amounts);
  return (
    <GlassCard style={styles.card}>
      <SectionLabel>Dépenses par catégorie</SectionLabel>
      {ROWS.map((row, index) => {
        const RowIcon = row.icon;
        // Share times 100, rounded, gives the bar's width: 0.456 becomes 46%, and a share under
        // 0.005 becomes 0%, which leaves only the track visible. A missing share counts as 0. The
        // row is one accessible element whose label joins category and amount, so a screen reader
        // reads them together.
        return (
          <View key={row.label} style={styles.row} accessible accessibilityLabel={`${row.label} ${Formatters.chfExact(amounts[index])}`}>
            <RowIcon size={18} color={colors.textSecondary} />
            <Text style={[styles.label, { color: colors.textPrimary, fontFamily: fonts.medium }]}>{row.label}</Text>
            <View style={[styles.track, { backgroundColor: colors.bgSunken }]}>
              <View
                style={[styles.bar, { backgroundColor: colors.actionPrimary, width: `${Math.round((shares[index] ?? 0) * 100)}%` }]}
              />
            </View>
            <Text style={[styles.amount, { color: colors.textPrimary, fontFamily: fonts.number }]}>
              {Formatters.chfExact(amounts[index])}
            </Text>
          </View>
        );
      })}
      <Text style={[styles.total, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>
        {`Total dépensé · ${Formatters.chfExact(totals.totalChf)}`}
      </Text>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { width: 112, fontSize: 14 },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  amount: { minWidth: 84, textAlign: 'right', fontSize: 14, fontVariant: ['tabular-nums'] },
  total: { fontSize: 15, marginTop: 4 },
});
