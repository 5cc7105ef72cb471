import QrCode from 'lucide-react-native/icons/qr-code';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../app/components/GlassCard';
import { useTheme } from '../../app/theme/useTheme';
import type { Voucher } from '../../domain/Voucher';
import { isExpired, voucherDateLine } from '../../app/money/voucherStates';

export interface VoucherRowProps {
  readonly voucher: Voucher;
  readonly today: string;
  readonly onPress: () => void;
}

/**
 * One voucher as a card that opens its details; dimmed once expired. The dimming is done with the secondary text
 * colour rather than by fading the whole card, which left its texts under a readable contrast.
 */
export function VoucherRow({ voucher, today, onPress }: VoucherRowProps) {
  const { colors, fonts } = useTheme();
  const expired = isExpired(voucher, today);
  const ink = expired ? colors.textSecondary : colors.textPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={voucher.title}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      <GlassCard style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: ink, fontFamily: fonts.bold }]}>{voucher.title}</Text>
          <QrCode size={20} color={expired ? colors.textTertiary : colors.textSecondary} />
        </View>
        <Text style={[styles.offer, { color: ink, fontFamily: fonts.regular }]}>{voucher.offer}</Text>
        <Text style={[styles.date, { color: colors.textSecondary, fontFamily: fonts.medium }]}>
          {voucherDateLine(voucher, today)}
        </Text>
      </GlassCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontSize: 16, lineHeight: 22 },
  offer: { fontSize: 15, lineHeight: 20 },
  date: { fontSize: 13, lineHeight: 18 },
});
