/*
 * Shows a group's ranking as a heading, a podium and a list of the remaining places, or a sentence
 * when nobody is ranked. The leaderboard is cut after the third entry: Podium gets the first part
 * and the card draws the second itself. The heading's wording comes from the band but the values
 * are read for the criterion prop, so both must speak of the same criterion.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../app/components/GlassCard';
import { SectionLabel } from '../../app/components/SectionLabel';
import { useTheme } from '../../app/theme/useTheme';
import type { PortalBand } from '../../portal/read/PortalBand';
import type { BandCriterion } from '../../app/group/bandCriteria';
import { leaderboardValue } from './leaderboardValue';
import { Podium } from './Podium';

export interface BandLeaderboardCardProps {
  readonly band: PortalBand;
  /** The criterion the values are read for. */
  readonly criterion: BandCriterion;
}

/** The podium of the first three, then the further ranks in the portal's order (never sorted again). */
export function BandLeaderboardCard({ band, criterion }: BandLeaderboardCardProps) {
  const { colors, fonts } = useTheme();
  // Empty for three entries or fewer, in which case the list card is not drawn at all.
  const further = band.leaderboard.slice(3);
  // The index starts again at 0 after the podium, so the fifth entry has index 1 and shows 5. The
  // place follows from the position alone, and equal values do not share one. Usernames serve as
  // keys and must be unique. The divider starts at the second row, which leaves no line along the
  // card's top edge.
  return (
    <View style={styles.column}>
      <SectionLabel>{`Classement · ${band.criterionLabel}`}</SectionLabel>
      {band.leaderboard.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          Aucun classement pour le moment.
        </Text>
      ) : (
        <>
          <Podium entries={band.leaderboard.slice(0, 3)} criterion={criterion} />
          {further.length > 0 ? (
            <GlassCard style={styles.rows}>
              {further.map((entry, index) => (
                <View
                  key={entry.username}
                  style={[
                    styles.row,
                    index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderDefault },
                  ]}
                >
                  <Text style={[styles.position, { color: colors.textSecondary, fontFamily: fonts.number }]}>
                    {index + 4}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={[styles.name, { color: colors.textPrimary, fontFamily: fonts.semibold }]}
                  >
                    {entry.username}
                  </Text>
                  <Text style={[styles.value, { color: colors.signalText, fontFamily: fonts.number }]}>
                    {leaderboardValue(entry, criterion)}
                  </Text>
                </View>
              ))}
            </GlassCard>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The fixed width of the position lines up the names whether the place has one digit or two. The
 * card drops its vertical padding because each row brings its own.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  empty: { fontSize: 15, lineHeight: 20 },
  rows: { paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 10 },
  position: { width: 24, fontSize: 15, fontVariant: ['tabular-nums'] },
  name: { flex: 1, fontSize: 15, lineHeight: 20 },
  value: { fontSize: 15, lineHeight: 20, fontVariant: ['tabular-nums'] },
});
