import Medal from 'lucide-react-native/icons/medal';
import { StyleSheet, Text, View } from 'react-native';
import type { PisteHistory } from '../../../analysis/pistes/PisteHistory';
import type { Piste } from '../../../analysis/skiArea/SkiAreaMap';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import { usePisteHistory } from './usePisteHistory';

export interface PisteHistoryRowProps {
  readonly piste: Piste;
  readonly currentRunMaxSpeedKmh: number | null;
}

/** "15 févr. 2025": the day number, the month's abbreviation and the year. */
export function mediumDate(date: string): string {
  return `${Formatters.dateShort(date)} ${date.slice(0, 4)}`;
}

/** The line of a piste's history: the passage rank and the speed record with its date; null when nothing shows. */
export function pisteHistoryText(history: PisteHistory | null): string | null {
  if (history === null || history.passageCount === 0) return null;
  const rank = history.passageCount === 1 ? '1er' : `${history.passageCount}e`;
  const best = history.bestSpeedKmh;
  const record = best === null ? '' : ` · record ${Formatters.speedKmh(best.value)} km/h le ${mediumDate(best.date)}`;
  return `${rank} passage${record}`;
}

/** Whether this run equals or beats the piste's best speed over at least two passages. */
export function isNewRecord(history: PisteHistory | null, runMaxSpeedKmh: number | null): boolean {
  if (history === null || runMaxSpeedKmh === null || history.bestSpeedKmh === null) return false;
  return runMaxSpeedKmh >= history.bestSpeedKmh.value && history.passageCount > 1;
}

/** The passages of the run's piste and its speed record, with a badge when this run holds it. */
export function PisteHistoryRow({ piste, currentRunMaxSpeedKmh }: PisteHistoryRowProps) {
  const { colors, fonts } = useTheme();
  const history = usePisteHistory(piste.id);
  const text = pisteHistoryText(history);
  if (text === null) return null;
  return (
    <View style={styles.line}>
      <Text style={[styles.text, { color: colors.textSecondary, fontFamily: fonts.regular }]}>{text}</Text>
      {isNewRecord(history, currentRunMaxSpeedKmh) ? (
        <View style={[styles.badge, { backgroundColor: colors.actionPrimary }]}>
          <Medal size={14} color={colors.bgCanvas} />
          <Text style={[styles.badgeText, { color: colors.bgCanvas, fontFamily: fonts.semibold }]}>Nouveau record</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  text: { fontSize: 13 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  badgeText: { fontSize: 12 },
});
