/*
 * Asks `nextBadge` for the badge to show and draws its label, a progress bar and the text of what
 * remains. The choice and the figures come from that function, so the card only lays out its
 * result. The press goes to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SectionLabel } from '../../app/components/SectionLabel';
import { useTheme } from '../../app/theme/useTheme';
import type { Badge } from '../../season/stats/Badge';
import type { DashboardDay } from './DashboardDay';
import { nextBadge } from './dashboardFigures';

export interface DashboardNextBadgeCardProps {
  readonly badges: readonly Badge[];
  readonly days: readonly DashboardDay[];
  readonly onPress: () => void;
}

/** The locked badge nearest to being won, with how far there is to go; nothing when no badge has a target. */
export function DashboardNextBadgeCard({ badges, days, onPress }: DashboardNextBadgeCardProps) {
  const { colors, fonts } = useTheme();
  // The dashboard calls the same function with the same badges and days to decide whether to mount
  // this card, so both calls must keep the same arguments to agree.
  const next = nextBadge(badges, days);
  // Returning null draws nothing, and it comes after the theme hook because React needs the hooks
  // to run in the same order on each render.
  if (next === null) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Voir le prochain badge ${next.badge.label}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: pressed ? colors.bgSunken : colors.bgSurface, borderColor: colors.borderDefault },
      ]}
    >
      <SectionLabel>Prochain badge</SectionLabel>
      <Text style={[styles.label, { color: colors.textPrimary, fontFamily: fonts.semibold }]} numberOfLines={2}>
        {next.badge.label}
      </Text>
      <View style={[styles.track, { backgroundColor: colors.bgSunken }]}>
        <View style={[styles.bar, { backgroundColor: colors.actionPrimary, width: `${next.percent}%` }]} />
      </View>
      <Text style={[styles.remaining, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{next.remaining}</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the bar to the rounded track, as the percentage is used here without
 * a clamp.
 */
const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 142, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 8 },
  label: { fontSize: 16 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  remaining: { fontSize: 13 },
});
