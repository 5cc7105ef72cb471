/*
 * Reminds the skier, for one resort, of a voucher with free days there and offers a button to the
 * vouchers route. On focus the component lists the vouchers, freeDaysVoucherFor picks one and
 * local state keeps it for drawing; without a match nothing is shown.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../../app/components/Button';
import { GlassCard } from '../../../app/components/GlassCard';
import { useContainer } from '../../../app/container/useContainer';
import { useTheme } from '../../../app/theme/useTheme';
import type { Voucher } from '../../../domain/Voucher';
import type { FreeDaysSkiRule } from '../../../domain/VoucherSkiRule';
import { SkiPassCoverage } from '../../../season/money/SkiPassCoverage';
import { utcToday } from '../../../app/money/voucherStates';

/**
 * Narrows the ski rule to the free-days kind, so that freeDays can be read without a further
 * check.
 */
type FreeDaysVoucher = Voucher & { readonly skiRule: FreeDaysSkiRule };

/** The first voucher valid today that gives free days at the resort; used or not is not looked at. */
export function freeDaysVoucherFor(vouchers: readonly Voucher[], resortName: string, today: string): FreeDaysVoucher | null {
  // Dates are compared as text, which relies on a year-first form with padded months and days.
  // Both ends count: a voucher valid from 2025-01-10 to 2025-01-20 still matches on the 20th.
  const found = vouchers.find(
    (voucher) =>
      voucher.skiRule?.kind === 'jours-gratuits' &&
      voucher.validFrom <= today &&
      today <= voucher.validTo &&
      SkiPassCoverage.covers(voucher.skiRule.resorts, resortName),
  );
  // The cast holds because the predicate above has tested the rule's kind; that test must stay if
  // the conditions change.
  return (found as FreeDaysVoucher | undefined) ?? null;
}

/** "Tu as 2 journées gratuites ici", read again each time the screen gains focus. */
export function ResortVoucherReminder({ resortName }: { readonly resortName: string }) {
  const { vouchers } = useContainer();
  const { colors, fonts } = useTheme();
  const router = useRouter();
  const [voucher, setVoucher] = useState<FreeDaysVoucher | null>(null);

  // useCallback keeps the effect's identity stable between renders. Without it, each render while
  // focused would start another read.
  useFocusEffect(
    useCallback(() => {
      // Cleared when the screen loses focus or the resort changes, so a late answer cannot
      // overwrite the state with the voucher of an earlier resort.
      let current = true;
      vouchers.listVouchers().then(
        (list) => current && setVoucher(freeDaysVoucherFor(list, resortName, utcToday())),
        // a failed read leaves the reminder as it was
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [vouchers, resortName]),
  );

  if (voucher === null) return null;
  return (
    <GlassCard style={styles.card}>
      <Text style={[styles.bold, { color: colors.textPrimary, fontFamily: fonts.bold }]}>
        {`Tu as ${voucher.skiRule.freeDays} journées gratuites ici`}
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{`avec ton bon ${voucher.title}`}</Text>
      <Button label="Montrer le QR" variant="secondary" onPress={() => router.push('/bons')} />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  bold: { fontSize: 16, lineHeight: 22 },
  text: { fontSize: 15, lineHeight: 20 },
});
