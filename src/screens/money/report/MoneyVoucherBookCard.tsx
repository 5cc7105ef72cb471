/*
 * Presents the benefit booklet on the money screen and leads to the voucher list. It takes no
 * props and reads no voucher data, so it looks the same whether or not a booklet has been
 * imported.
 */
import TicketCheck from 'lucide-react-native/icons/ticket-check';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../app/components/Button';
import { GlassCard } from '../../../app/components/GlassCard';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { useTheme } from '../../../app/theme/useTheme';

/** The way to the vouchers of the benefit booklets. */
export function MoneyVoucherBookCard() {
  const { colors, fonts } = useTheme();
  const router = useRouter();
  // The route is pushed rather than replaced, so going back returns to the screen that holds this
  // card. The path must match the voucher screen's route.
  return (
    <GlassCard style={styles.card}>
      <View style={styles.row}>
        <TicketCheck size={28} color={colors.signalText} />
        <View style={styles.texts}>
          <SectionLabel>Carnet d’avantages</SectionLabel>
          <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            Tes bons et journées gratuites
          </Text>
        </View>
      </View>
      <Button label="Voir mes bons" variant="secondary" onPress={() => router.push('/bons')} />
    </GlassCard>
  );
}

/**
 * The texts column takes the width left by the icon, so long text wraps beside it instead of
 * running past the card.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  text: { fontSize: 14, lineHeight: 20 },
});
