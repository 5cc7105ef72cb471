/*
 * Renders one friend as a pressable row: initials, name with freshness, and a single figure on the
 * right. Freshness is a live chip while the position is young enough and otherwise its age in
 * minutes. The figure is the first usable one of speed, altitude and activity text, so a row still
 * has something to show when both measurements are missing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chip } from '../../app/components/Chip';
import { StatValue } from '../../app/components/StatValue';
import { Formatters } from '../../app/format/Formatters';
import { InitialsFormatter } from '../../app/format/InitialsFormatter';
import { useTheme } from '../../app/theme/useTheme';
import type { LiveFriendPosition } from '../../portal/live/LiveFriendPosition';
import { LIVE_AGE_LIMIT_S, liveFriendMinutes } from './liveFriendMinutes';

export interface LiveFriendRowProps {
  readonly friend: LiveFriendPosition;
  readonly onPress: () => void;
}

const AVATAR = 48;
/** Below this a friend is standing or walking: the altitude says more than the speed. */
const MOVING_KMH = 5;

/** One friend sharing their position: who, how fresh, and their speed, altitude or activity. */
export function LiveFriendRow({ friend, onPress }: LiveFriendRowProps) {
  const { colors, fonts, radius } = useTheme();
  // Tries speed, then altitude, then the activity text. At exactly 5 km/h the speed test fails and
  // the altitude shows; at 6 the speed shows.
  const figure = () => {
    if (friend.speed_kmh !== null && friend.speed_kmh > MOVING_KMH) {
      return <StatValue label="Vitesse" value={Formatters.speedKmh(friend.speed_kmh)} unit="km/h" size={24} />;
    }
    // An altitude of 0 is handled like a missing one and falls through to the activity. Other
    // values are rounded to whole metres, so 1849.6 reads 1850.
    if (friend.alt !== null && friend.alt !== 0) {
      return <StatValue label="Altitude" value={String(Math.round(friend.alt))} unit="m" size={24} />;
    }
    return (
      <Text style={[styles.activity, { color: colors.textSecondary, fontFamily: fonts.semibold }]}>{friend.activity}</Text>
    );
  };
  // The age test is strict: 119 s gives the chip, 120 s gives "il y a 2 min". The row's own
  // accessibility label stands in for the texts inside it, so a screen reader hears the name and
  // what a press does rather than the figure.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${friend.name}, voir sur la carte`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.bgSurface,
          borderColor: colors.borderDefault,
          borderRadius: radius.card,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: colors.bgSunken }]}>
        <Text style={[styles.initials, { color: colors.textPrimary, fontFamily: fonts.bold }]}>
          {InitialsFormatter.format(friend.name)}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>
          {friend.name}
        </Text>
        {friend.age_s < LIVE_AGE_LIMIT_S ? (
          <Chip variant="mint" dot>
            En direct
          </Chip>
        ) : (
          <Text style={[styles.age, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            {liveFriendMinutes(friend)}
          </Text>
        )}
      </View>
      {figure()}
    </Pressable>
  );
}

/**
 * The middle column takes the free width, so a long name is cut to one line instead of pushing the
 * figure out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    minHeight: 72,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 17 },
  middle: { flex: 1, gap: 4 },
  name: { fontSize: 17, lineHeight: 22 },
  age: { fontSize: 13, lineHeight: 16 },
  activity: { fontSize: 15 },
});
