/*
 * Draws one ski day from the group's feed: who skied, where and when, the vertical and distance,
 * and the companions if there were some. It keeps no state and loads nothing; what it shows comes
 * from the day it is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from '../../app/components/Chip';
import { GlassCard } from '../../app/components/GlassCard';
import { Formatters } from '../../app/format/Formatters';
import { useTheme } from '../../app/theme/useTheme';
import { withAlpha } from '../../app/theme/withAlpha';
import type { PortalDay } from '../../portal/read/PortalDay';

const AVATAR = 34;

/** One public day of a member of the group. */
export function BandFeedCard({ day }: { day: PortalDay }) {
  const { colors, fonts } = useTheme();
  const name = day.username ?? 'Membre';
  // An empty resort name is treated like a null one, so the title does not end on a bare
  // separator.
  const resort = day.resort === null || day.resort === '' ? 'Station inconnue' : day.resort;
  // Array.from splits the name by code point, so a name that starts with an emoji gives a whole
  // character where name[0] would give half a surrogate pair. An empty name gives an empty
  // initial.
  return (
    <GlassCard style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.avatar, { backgroundColor: withAlpha(colors.signalText, 0.16) }]}>
          <Text style={[styles.initial, { color: colors.signalText, fontFamily: fonts.bold }]}>
            {Array.from(name)[0]?.toUpperCase() ?? ''}
          </Text>
        </View>
        <View style={styles.titles}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.semibold }]}>
            {`${name} · ${resort}`}
          </Text>
          <Text style={[styles.date, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{day.day}</Text>
        </View>
      </View>
      <Text style={[styles.figures, { color: colors.textPrimary, fontFamily: fonts.number }]}>
        {`${Formatters.elevationM(day.verticalM)} m · ${Formatters.distanceKm(day.distanceM)} km`}
      </Text>
      {day.togetherWith.length > 0 ? (
        <Chip variant="mint">{`Skié ensemble avec ${day.togetherWith.join(', ')}`}</Chip>
      ) : null}
    </GlassCard>
  );
}

/**
 * A radius of half the side, 17 for 34, makes the avatar a circle.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 15 },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 15, lineHeight: 20 },
  date: { fontSize: 13, lineHeight: 16 },
  figures: { fontSize: 17, lineHeight: 22, fontVariant: ['tabular-nums'] },
});
