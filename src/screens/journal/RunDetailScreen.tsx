/*
 * Shows one run of a day, found through the route's `id` and `index`. The run from `useRun` feeds
 * the derived data: piste labels, speed track and heart rate, each computed by hooks that must
 * also cope with a run that is still null. These hooks all execute before any branching, as React
 * requires the same hook order on each render. The body is then chosen from loading, error, not
 * found or the full page, while the header with the back button stays in place in every state.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Mountain from 'lucide-react-native/icons/mountain';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isPiste, type Piste } from '../../analysis/skiArea/SkiAreaMap';
import { Chip } from '../../app/components/Chip';
import { GlassCard } from '../../app/components/GlassCard';
import { IconButton } from '../../app/components/IconButton';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { SectionLabel } from '../../app/components/SectionLabel';
import { useContainer } from '../../app/container/useContainer';
import { Formatters } from '../../app/format/Formatters';
import { useTheme } from '../../app/theme/useTheme';
import { ElevationChart } from './day/ElevationChart';
import { DayMap } from './day/map/DayMap';
import { useRefreshOnReturn } from './day/useRefreshOnReturn';
import { useSegmentLabels } from './day/useSegmentLabels';
import { CompactEmptyState } from './frame/CompactEmptyState';
import { RunHeartRateRow } from './heartRate/RunHeartRateRow';
import { useDayHeartRate } from './heartRate/useDayHeartRate';
import { PisteHistoryRow } from './run/PisteHistoryRow';
import { RunCompareEntry } from './run/RunCompareEntry';
import { RunStatsGrid } from './run/RunStatsGrid';
import { useRun } from './run/useRun';
import { RunShareCard } from './share/RunShareCard';
import { ShareImageButton } from '../../app/share/ShareImageButton';

/** The slow and fast ends of the speed colours. */
const SLOW = '#38bdf8';
/**
 * Together with `SLOW` this colours the legend dots only. Neither constant is passed to `DayMap`,
 * so changing them here does not recolour the track, and the legend has to be kept in step with
 * the map by hand.
 */
const FAST = '#f43f5e';

/** One run of a stored day: its piste, duration and times, profile, figures, piste history, map and comparison. */
export function RunDetailScreen() {
  const { id, index } = useLocalSearchParams<{ id?: string; index?: string }>();
  const router = useRouter();
  const { speedTrackGeoJson } = useContainer();
  const { colors, fonts } = useTheme();
  const { day, run, loading, error, resortMatch, refreshIfCorrected } = useRun(id, index);
  // Hands the hook's own refresh function to the return handler, so a correction made on another
  // screen can reach this one.
  useRefreshOnReturn(refreshIfCorrected);
  // Undefined as long as no resort is matched; the label lookup and the map both receive it in
  // that form.
  const resortId = resortMatch?.resort.id;
  // The one-element array is memoised so that it keeps its identity between renders. A fresh array
  // each time would look like new input to `useSegmentLabels`.
  const runSegments = useMemo(() => (run ? [run.segment] : null), [run]);
  const labels = useSegmentLabels(resortId, runSegments);
  // The lookup uses the segment object itself as key, the same object that was put into
  // `runSegments`; a copy with equal contents need not match. Of the labels found, the first that
  // is a piste wins. No run, no labels and no piste all end as null, which the page shows as an
  // unknown piste and which hides the history card.
  const piste: Piste | null = (run ? labels.get(run.segment)?.find(isPiste) : undefined) ?? null;
  // Rebuilt only when the run changes, since it goes through the run's points; other renders reuse
  // the previous result.
  const speedData = useMemo(() => (run ? speedTrackGeoJson.build(run.segment.points) : undefined), [run, speedTrackGeoJson]);
  const { forRange } = useDayHeartRate(day);
  // Narrows the day's heart rate to the time between the run's start and end. Null means there is
  // nothing to show, and the heart rate row is then left out.
  const runHeartRate = useMemo(() => (run ? forRange(run.startTime, run.endTime) : null), [run, forRange]);

  // If the screen was opened directly, for example by a link, there is no history to go back to.
  // The day's page then replaces this one, so that going back from there does not return to the
  // run.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/jour/[id]', params: { id: id ?? '' } });
  };

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.actionPrimary} />
      </View>
    );
  } else if (error !== null) {
    // Tested before the null check so that a failed load is reported as such, not as a run that
    // does not exist.
    body = <CompactEmptyState icon={Mountain} title="Chargement impossible" description="Revenez à la journée pour réessayer." />;
  } else if (day === null || run === null) {
    body = (
      <CompactEmptyState
        icon={Mountain}
        title="Descente introuvable"
        description="Cette descente n’existe pas dans la journée sélectionnée."
      />
    );
  } else {
    // `day` and `run` are both non-null from here on. The average slope may still be null, in
    // which case the chart gets no subtitle; otherwise it is rounded, so 23.6 reads 24 %. The
    // history card carries the OpenStreetMap credit and appears only with a known piste. The
    // legend follows the map inside the same wrapper, which lets it be laid over the map.
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.chips}>
          {piste !== null ? (
            <Chip dot color={piste.color} style={{ borderColor: piste.color }}>
              {piste.name}
            </Chip>
          ) : (
            <Chip dot>Piste inconnue</Chip>
          )}
          <Chip variant="grey">{`Descente n° ${run.number}`}</Chip>
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>
          {Formatters.durationRun(run.durationS)}
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary, fontFamily: fonts.medium }]}>
          {`${Formatters.dateHeader(run.startTime)} · ${Formatters.clockShort(run.startTime)} → ${Formatters.clockShort(run.endTime)}`}
        </Text>
        <ElevationChart
          profile={run.profile}
          runColor={colors.signalLive}
          title="Profil de la descente"
          subtitle={run.slopePercent === null ? undefined : `pente moyenne ${Math.round(run.slopePercent)} %`}
        />
        <RunStatsGrid
          verticalM={run.verticalM}
          distanceM={run.distanceM}
          maxSpeedKmh={run.maxSpeedKmh}
          avgSpeedKmh={run.avgSpeedKmh}
        />
        {runHeartRate !== null ? <RunHeartRateRow summary={runHeartRate} /> : null}
        {piste !== null ? (
          <GlassCard style={styles.history}>
            <SectionLabel>Historique de la piste</SectionLabel>
            <PisteHistoryRow piste={piste} currentRunMaxSpeedKmh={run.maxSpeedKmh} />
            <Text style={[styles.credit, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
              © OpenStreetMap contributors
            </Text>
          </GlassCard>
        ) : null}
        <View>
          <DayMap data={run.mapData} bounds={run.mapBounds} resortId={resortId} speedData={speedData} initialMode="speed" />
          <View style={[styles.legend, { backgroundColor: colors.bgCanvas }]}>
            <View style={[styles.dot, { backgroundColor: SLOW }]} />
            <Text style={[styles.legendText, { color: colors.textPrimary, fontFamily: fonts.medium }]}>lent</Text>
            <Text style={[styles.legendText, { color: colors.borderDefault }]}>·</Text>
            <Text style={[styles.legendText, { color: colors.textPrimary, fontFamily: fonts.medium }]}>rapide</Text>
            <View style={[styles.dot, { backgroundColor: FAST }]} />
          </View>
        </View>
        <RunCompareEntry
          onPress={() =>
            router.push({ pathname: '/jour/[id]/descente/[index]/comparer', params: { id: id ?? '', index: index ?? '' } })
          }
        />
      </ScrollView>
    );
  }

  // The share button is rendered only once the run is loaded, because its card reads the run's
  // number and segment. It repeats the conditions of the page instead of relying on `body`.
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <IconButton icon={ChevronLeft} onPress={back} accessibilityLabel="Retour à la journée" />
        {!loading && day !== null && run !== null ? (
          <View style={styles.share}>
            <ShareImageButton>
              <RunShareCard runNumber={run.number} segment={run.segment} piste={piste} />
            </ShareImageButton>
          </View>
        ) : null}
      </View>
      {body}
    </ScreenContainer>
  );
}

/**
 * The subtitle's negative margin reduces the scroll view's gap of 14 to 6, tying it to the
 * duration above. The legend is positioned absolutely against the wrapper around the map, so it
 * takes no room in the layout, and its oversized radius gives fully rounded ends.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  share: { flexShrink: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, gap: 14, paddingBottom: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: 44 },
  subtitle: { fontSize: 15, marginTop: -8 },
  history: { gap: 8 },
  credit: { fontSize: 11 },
  legend: {
    position: 'absolute',
    right: 8,
    bottom: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: 12 },
});
