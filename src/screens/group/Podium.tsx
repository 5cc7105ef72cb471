/*
 * Shows the top of a leaderboard as three bars side by side, with avatar, name and value above
 * each. The rank is simply the position in `entries`, so the caller has to sort by the same
 * criterion it passes in; nothing is sorted or checked here. The slots are drawn in display order,
 * each looks up its entry by rank, and `leaderboardValue` turns that entry into text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme/useTheme';
import { withAlpha } from '../../app/theme/withAlpha';
import type { BandLeaderboardEntry } from '../../portal/read/BandLeaderboardEntry';
import type { BandCriterion } from '../../app/group/bandCriteria';
import { leaderboardValue } from './leaderboardValue';

export interface PodiumProps {
  /** At most three entries, in rank order. */
  readonly entries: readonly BandLeaderboardEntry[];
  /**
   * Selects which value is printed and has no influence on order or bar height.
   */
  readonly criterion: BandCriterion;
}

/**
 * Heights depend on the rank alone, not on the values: two members with nearly equal results still
 * stand on bars of 116 and 86.
 */
const BAR_HEIGHT: Record<1 | 2 | 3, number> = { 1: 116, 2: 86, 3: 70 };
/** Left to right: the winner in the middle. */
const SLOT_ORDER = [2, 1, 3] as const;
const AVATAR = 52;

/** The first three of the leaderboard on bars of their rank; a missing rank leaves its place empty. */
export function Podium({ entries, criterion }: PodiumProps) {
  const { colors, fonts } = useTheme();
  // Placed after the `useTheme` call so that the hook runs on each render, whether or not there
  // are entries.
  if (entries.length === 0) return null;

  // The winner's bar has the primary action colour, which is why its number is drawn in
  // `actionPrimaryText` while the other two use the main text colour.
  const barColour = (rank: 1 | 2 | 3) =>
    rank === 1 ? colors.actionPrimary : rank === 2 ? colors.bgSurface : withAlpha(colors.signalLive, 0.28);

  return (
    <View style={styles.row}>
      {SLOT_ORDER.map((rank) => {
        // Ranks start at 1 and the array at 0. With two entries the slots read index 1, 0 and 2;
        // the last is undefined, so the right place stays blank.
        const entry = entries[rank - 1];
        // The blank slot still takes its third of the width; without it the winner would no longer
        // stand in the middle.
        if (entry === undefined) return <View key={rank} style={styles.slot} />;
        const value = leaderboardValue(entry, criterion);
        // The slot is one accessible element, read as rank, name and value together. For the
        // initial, `Array.from` splits the name by code points, so a leading emoji is not cut in
        // half, and an empty name gives an empty circle.
        return (
          <View
            key={rank}
            style={styles.slot}
            accessible
            accessibilityLabel={`Rang ${rank} : ${entry.username}, ${value}`}
            testID={`podium-slot-rank-${rank}`}
          >
            <View style={[styles.avatar, { backgroundColor: colors.bgSunken, borderColor: colors.borderDefault }]}>
              <Text style={[styles.initial, { color: colors.textPrimary, fontFamily: fonts.display }]}>
                {Array.from(entry.username)[0]?.toUpperCase() ?? ''}
              </Text>
            </View>
            <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>
              {entry.username}
            </Text>
            <Text numberOfLines={1} style={[styles.value, { color: colors.signalText, fontFamily: fonts.number }]}>
              {value}
            </Text>
            <View
              style={[
                styles.bar,
                { height: BAR_HEIGHT[rank], backgroundColor: barColour(rank), borderColor: colors.borderDefault },
              ]}
            >
              <Text
                style={[
                  styles.rank,
                  { color: rank === 1 ? colors.actionPrimaryText : colors.textPrimary, fontFamily: fonts.display },
                ]}
              >
                {rank}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex-end` on the row lines the bars up at the bottom, so their different heights show at the
 * top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  slot: { flex: 1, alignItems: 'center', gap: 4 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 22 },
  name: { fontSize: 14, lineHeight: 18, maxWidth: '100%' },
  value: { fontSize: 15, lineHeight: 20, fontVariant: ['tabular-nums'] },
  bar: {
    alignSelf: 'stretch',
    marginTop: 4,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    paddingTop: 8,
  },
  rank: { fontSize: 24, lineHeight: 28 },
});
