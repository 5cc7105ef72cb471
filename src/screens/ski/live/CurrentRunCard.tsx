/*
 * Presents the figures of the run under way in one row: an icon tile, the run's number with its
 * time and drop, and its top speed. It computes nothing itself; each new stats object from the
 * parent is formatted and drawn again.
 */
import ArrowDownRight from 'lucide-react-native/icons/arrow-down-right';
import { StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import { withAlpha } from '../../../app/theme/withAlpha';
import type { CurrentRunStats } from '../../../recording/live/CurrentRunStats';

/** The run in progress: its number, time, drop and top speed. */
export function CurrentRunCard({ run }: { run: CurrentRunStats }) {
  const { colors, fonts, radius } = useTheme();
  // The tile uses the icon's own colour at 16% opacity, so changing the theme's danger colour
  // moves both together. Time and drop share one Text and so wrap as one sentence.
  return (
    <GlassCard style={styles.card}>
      <View style={[styles.tile, { backgroundColor: withAlpha(colors.statusDanger, 0.16), borderRadius: radius.sm }]}>
        <ArrowDownRight size={20} color={colors.statusDanger} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.bold }]}>{`Descente n° ${run.runNumber}`}</Text>
        <Text style={[styles.detail, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
          {`Depuis ${Formatters.durationShort(run.durationS)} · ${Formatters.elevationM(run.verticalM)} m`}
        </Text>
      </View>
      <Text style={[styles.speed, { color: colors.signalText, fontFamily: fonts.number }]}>
        {`${Formatters.speedKmh(run.maxSpeedKmh)} km/h`}
      </Text>
    </GlassCard>
  );
}

/**
 * The middle block takes the spare width, which pushes the speed to the far edge and lets long
 * texts wrap before they reach it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  tile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 15 },
  detail: { fontSize: 13 },
  speed: { fontSize: 18 },
});
