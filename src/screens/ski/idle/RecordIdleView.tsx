/*
 * Lays out the idle ski screen from top to bottom: greeting, scrolling cards, start button, then a
 * status area. The parent owns the recording state and passes it in with the start callback, while
 * the readiness checks are read here through a hook. Those checks are reduced to one value, a
 * count or 'unknown', which chooses what stands under the button. They never disable the button: a
 * start stays possible whatever their result.
 */
import { useRouter } from 'expo-router';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GlassCard } from '../../../app/components/GlassCard';
import { ListRow } from '../../../app/components/ListRow';
import { Formatters } from '../../../app/format/Formatters';
import { useReadiness } from '../../../app/readiness/useReadiness';
import { FLOATING_TAB_BAR_SPACE } from '../../../app/theme/sizeTokens';
import { useTheme } from '../../../app/theme/useTheme';
import type { ReadinessCheck } from '../../../recording/readiness/ReadinessCheck';
import { GpsSignalBadge } from './GpsSignalBadge';
import { PermissionHelpCard } from './PermissionHelpCard';
import { RecordGreetingHeader } from './RecordGreetingHeader';
import { RecordIdleMapCard } from './RecordIdleMapCard';
import { RecordSeasonGoalCard } from './RecordSeasonGoalCard';
import { StartButton } from './StartButton';
import { WeatherEntryCard } from './WeatherEntryCard';

export interface RecordIdleViewProps {
  readonly onStart: () => void;
  /** A start is under way. */
  readonly starting?: boolean;
  /**
   * Wins over errorMessage: when both are set, the help card shows and the message does not.
   */
  readonly permissionDenied: boolean;
  /**
   * Null shows no error card; an empty string would still show one, as the test is against null.
   */
  readonly errorMessage: string | null;
  /**
   * Handed with now to the GPS badge, which is not mounted while settings remain to be checked.
   */
  readonly lastPointAt: number | null;
  readonly now: number;
}

/**
 * How many checks to show as to fix: null when the checks can be trusted as all good. An evaluation that has not
 * ended, came back empty or failed gives no verdict at all: it is never read as "all good".
 */
export function settingsToCheck(checks: readonly ReadinessCheck[], loading: boolean): number | 'unknown' {
  // Loading comes first, so a list already filled does not count until its evaluation has ended.
  // Without the length test an empty list would filter down to 0, the value that means nothing to
  // fix.
  if (loading || checks.length === 0) return 'unknown';
  // Each state other than 'ok' counts the same: three checks with one of them not 'ok' give 1.
  return checks.filter((check) => check.state !== 'ok').length;
}

/** "1 réglage à vérifier", "2 réglages à vérifier". */
export function settingsToCheckText(count: number): string {
  // The plural starts at 2. The view calls this with 1 or more, because 0 takes the branch of the
  // GPS badge.
  return `${count} réglage${count > 1 ? 's' : ''} à vérifier`;
}

/** The Ski tab while no day is active. */
export function RecordIdleView({ onStart, starting = false, permissionDenied, errorMessage, lastPointAt, now }: RecordIdleViewProps) {
  const { colors, fonts } = useTheme();
  const router = useRouter();
  const { checks, loading } = useReadiness();
  const toCheck = settingsToCheck(checks, loading);
  // Under the start button, 'unknown' while loading shows just the GPS badge, so no warning
  // flashes during the evaluation. 'unknown' after loading adds a link to the readiness screen
  // above the badge, 0 shows the badge alone, and 1 or more replaces it with a warning row leading
  // to that same screen.
  return (
    <View style={styles.view}>
      <View style={[styles.padded, styles.header]}>
        <RecordGreetingHeader dateLabel={Formatters.dateHeader()} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.padded, styles.cards]}>
        <WeatherEntryCard onPress={() => router.push('/meteo')} />
        <RecordSeasonGoalCard />
        <RecordIdleMapCard />
        {permissionDenied ? (
          <PermissionHelpCard />
        ) : errorMessage !== null ? (
          <GlassCard style={styles.error}>
            <Text style={{ color: colors.statusDanger, fontFamily: fonts.semibold }}>{errorMessage}</Text>
          </GlassCard>
        ) : null}
      </ScrollView>
      <View style={[styles.padded, styles.centre]}>
        <StartButton onPress={onStart} busy={starting} />
        {toCheck === 'unknown' || toCheck === 0 ? (
          <View style={styles.below}>
            {toCheck === 'unknown' && !loading ? (
              <Text
                accessibilityRole="button"
                style={[styles.unknown, { color: colors.textSecondary, fontFamily: fonts.regular }]}
                onPress={() => router.push('/pret')}
              >
                Réglages non vérifiés
              </Text>
            ) : null}
            <GpsSignalBadge lastPointAt={lastPointAt} now={now} />
          </View>
        ) : (
          <GlassCard style={styles.below}>
            <ListRow
              icon={ShieldAlert}
              iconColor={colors.signalLive}
              title={settingsToCheckText(toCheck)}
              subtitle="Avant de skier"
              onPress={() => router.push('/pret')}
            />
          </GlassCard>
        )}
      </View>
      <View style={{ height: FLOATING_TAB_BAR_SPACE }} />
    </View>
  );
}

/**
 * The scroll area does not grow into spare height but may shrink, so on a short screen the cards
 * scroll and the start button keeps its place below them.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  padded: { paddingHorizontal: 16 },
  header: { paddingTop: 12 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  cards: { gap: 12, paddingVertical: 12 },
  error: { padding: 16 },
  centre: { gap: 12, paddingTop: 8 },
  below: { gap: 4 },
  unknown: { fontSize: 13, textAlign: 'center', textDecorationLine: 'underline' },
});
