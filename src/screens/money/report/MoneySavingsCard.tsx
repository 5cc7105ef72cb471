/*
 * Shows the season's net saving as a large figure, with an explanatory line beneath it. Both texts
 * are built by the helpers in moneyTexts from the same savings object, so the card does no
 * arithmetic of its own. A further line in the signal colour is added when the helper returns one.
 */
import { StyleSheet, Text } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { SectionLabel } from '../../../app/components/SectionLabel';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import type { SeasonSavings } from '../../../season/money/SeasonSavings';
import { savingsLine, unknownBaseLine } from './moneyTexts';

/** What the season's passes and vouchers saved, net of the passes' prices. */
export function MoneySavingsCard({ savings }: { readonly savings: SeasonSavings }) {
  const { colors, fonts } = useTheme();
  // Null means there is nothing to report, and the line is then left out entirely, so the card's
  // gap adds no blank space for it.
  const unknown = unknownBaseLine(savings);
  return (
    <GlassCard style={styles.card}>
      <SectionLabel>Économisé cette saison</SectionLabel>
      <Text style={[styles.net, { color: colors.textPrimary, fontFamily: fonts.number }]}>
        {Formatters.chfExact(savings.netChf)}
      </Text>
      <Text style={[styles.line, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{savingsLine(savings)}</Text>
      {unknown !== null ? (
        <Text style={[styles.line, { color: colors.signalText, fontFamily: fonts.medium }]}>{unknown}</Text>
      ) : null}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  net: { fontSize: 40, lineHeight: 48, fontVariant: ['tabular-nums'] },
  line: { fontSize: 14, lineHeight: 20 },
});
