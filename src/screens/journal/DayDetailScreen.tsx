/*
 * Loads one day by the id in the route and lays it out as a scrolling page. The day model supplies
 * the stored day, its analysis, map data and points; the segments of the analysis then give
 * labels, and the labels give the piste summary and the labelled map. One replay state, built from
 * the points, drives the map marker, the elevation chart and the replay controls together. Changes
 * made in the action card reload the model, while a deletion leaves for the day list.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import Mountain from 'lucide-react-native/icons/mountain';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from '../../app/components/Chip';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { useContainer } from '../../app/container/useContainer';
import { useSeason } from '../../app/season/useSeason';
import { Formatters } from '../../app/format/Formatters';
import { useTheme } from '../../app/theme/useTheme';
import { MapHeroFrame } from '../../app/frames/MapHeroFrame';
import { DayActionsCard } from './day/DayActionsCard';
import { DayHeroOverlay } from './day/DayHeroOverlay';
import { DayLiftTimeCard } from './day/DayLiftTimeCard';
import { DayStatsGrid } from './day/DayStatsGrid';
import { ExportGpxButton } from './day/ExportGpxButton';
import { ElevationChart } from './day/ElevationChart';
import { SyncBadge } from './day/SyncBadge';
import { SectionLabel } from '../../app/components/SectionLabel';
import { DayHeartRateCard } from './heartRate/DayHeartRateCard';
import { ReplayControls } from './replay/ReplayControls';
import { useReplay } from './replay/useReplay';
import { DayShareCard } from './share/DayShareCard';
import { DayCompanionsCard } from './day/cards/DayCompanionsCard';
import { DayExpensesCard } from './day/cards/DayExpensesCard';
import { DayPisteSummaryCard } from './day/cards/DayPisteSummaryCard';
import { DaySegmentsCard } from './day/cards/DaySegmentsCard';
import { DayTimelineEntryRow } from './day/cards/DayTimelineEntryRow';
import { DayMap } from './day/map/DayMap';
import { useDay } from './day/useDay';
import { useDayPisteSummary } from './day/useDayPisteSummary';
import { useRefreshOnReturn } from './day/useRefreshOnReturn';
import { useSegmentLabels } from './day/useSegmentLabels';
import { CompactEmptyState } from './frame/CompactEmptyState';
import { useBackOrJournal } from '../../app/frames/useBackOrJournal';

/**
 * One shared array, so `segments` keeps the same reference on each render while there is no
 * analysis. A literal `[]` in the component would be a new value each time and would look like a
 * change to hooks that depend on it.
 */
const NO_SEGMENTS: never[] = [];

/** One stored day: its map, figures, profile and cards, and the card that changes or deletes it. */
export function DayDetailScreen() {
  // The id can be missing from the route; it goes to `useDay` as it is, and a day that comes back
  // null ends in the not-found view.
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const back = useBackOrJournal();
  const { trackGeoJson, resortNames } = useContainer();
  const { colors, fonts } = useTheme();
  // This hook and the ones after it must stay above the early returns for loading and error,
  // because React needs the same hooks in the same order on each render.
  const model = useDay(id);
  // the timeline editor, opened over this screen, may have stored a correction
  useRefreshOnReturn(model.refreshIfCorrected);
  const { records } = useSeason();
  const { day, analysis, profile, mapData, mapBounds, speedMapData, points, resortMatch, runNumbers } = model;
  // The replay section reads the first and last point with `!`, so `hasReplay` may be true only
  // when `points` holds at least one entry. The map gets a point index only while the replay is
  // playing; when paused it still gets the point itself.
  const replay = useReplay(points);
  // Undefined when no resort was matched; the label hook and the map both receive it in that case.
  const resortId = resortMatch?.resort.id;
  const segments = analysis?.segments ?? NO_SEGMENTS;
  // Labels belong to the segments of the current analysis, and the summary, the map, the share
  // card and the segment list all use this one result, so they agree on the names.
  const labels = useSegmentLabels(resortId, segments);
  const summary = useDayPisteSummary(labels);
  // Prefers map data built with piste labels and falls back to the model's own `mapData` in two
  // cases: there is no analysis, or the labelled build has no features. Without the second check,
  // a day with a drawable track but an empty build would show a map with no line.
  const labelled = useMemo(() => {
    if (!analysis) return mapData;
    const built = trackGeoJson.build(analysis.segments, labels);
    return built.features.length > 0 ? built : mapData;
  }, [analysis, labels, mapData, trackGeoJson]);

  // Tested before the day itself, so that a day still null during the load is not announced as
  // missing.
  if (model.loading) {
    return (
      <ScreenContainer style={styles.centre}>
        <ActivityIndicator size="large" color={colors.actionPrimary} />
      </ScreenContainer>
    );
  }
  // A failed load and a day that does not exist share one message. Past this point `day` is known
  // to be non-null.
  if (model.error !== null || day === null) {
    return (
      <ScreenContainer>
        <CompactEmptyState
          icon={Mountain}
          title="Journée introuvable"
          description="Cette journée n'existe plus ou n'a pas pu être chargée."
        />
      </ScreenContainer>
    );
  }

  // Figures from the analysis win over those stored with the day; the stored ones serve when there
  // is no analysis.
  const stats = analysis?.stats ?? day.stats;
  // The map needs both bounds to frame and at least one feature to draw. The same flag picks the
  // safe-area edges: with a map the top edge is left out, so the map reaches the top of the
  // screen; without one the top inset comes back and the body gets more padding.
  const hero = mapBounds !== null && mapData.features.length > 0;
  // Without a resort match the left side is undefined, so the comparison gives false and the chip
  // is left out.
  const fourValleys = resortMatch?.priceSector === '4 Vallées';
  // True when the season data holds a speed record whose day is this one; records of another kind
  // on the same day do not count.
  const speedRecord = records.some((record) => record.kind === 'speed' && record.dayId === day.id);
  return (
    <ScreenContainer edges={hero ? ['left', 'right', 'bottom'] : ['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {hero ? (
          <MapHeroFrame
            height={300}
            overlayTop={
              <DayHeroOverlay
                onBack={back}
                hasReplay={replay.hasReplay}
                playing={replay.playing}
                onToggleReplay={replay.toggle}
                shareContent={<DayShareCard day={day} segments={segments} pisteSummary={summary} labels={labels} />}
              />
            }
          >
            <DayMap
              data={labelled}
              bounds={mapBounds}
              speedData={speedMapData}
              replayPoint={replay.point}
              replayPointIndex={replay.playing ? replay.pointIndex : undefined}
              points={points}
              resortId={resortId}
              initialMode="speed"
              bleed
            />
          </MapHeroFrame>
        ) : null}
        <View style={[styles.body, !hero && styles.bodyWithoutHero]}>
          <View style={styles.chips}>
            <Chip variant="sky" icon={MapPin}>
              {resortNames.resolve(day.resortName, resortMatch)}
            </Chip>
            {speedRecord ? (
              <Chip color={colors.signalText} style={{ borderColor: colors.signalLive }}>
                Record de vitesse
              </Chip>
            ) : null}
            {fourValleys ? (
              <Chip color={colors.signalText} style={{ borderColor: colors.signalLive }}>
                4 Vallées
              </Chip>
            ) : null}
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, fontFamily: fonts.display }]}>
            {Formatters.dateLong(day.date)}
          </Text>
          <View style={styles.chips}>
            <SyncBadge day={day} />
          </View>
          <DayStatsGrid stats={stats} />
          <View style={styles.chips}>
            <Chip>{`${Formatters.durationShort(stats.totalDurationS)} au total`}</Chip>
            <Chip>{`${Formatters.durationShort(stats.skiingTimeS)} de ski`}</Chip>
            <Chip>{`${Formatters.altitudeM(stats.maxAltitudeM)} m max`}</Chip>
          </View>
          <ElevationChart profile={profile} replayTimestamp={replay.timestamp} />
          {replay.hasReplay ? (
            <View style={styles.replay}>
              <SectionLabel>Relecture</SectionLabel>
              <ReplayControls
                point={replay.point}
                start={points[0]!.timestamp}
                end={points[points.length - 1]!.timestamp}
                timestamp={replay.timestamp}
                playing={replay.playing}
                speed={replay.speed}
                onToggle={replay.toggle}
                onSeek={replay.seek}
                onSpeed={replay.setSpeed}
              />
            </View>
          ) : null}
          <ExportGpxButton day={day} />
          <DayPisteSummaryCard summary={summary} />
          <DayLiftTimeCard segments={segments} />
          <DaySegmentsCard
            segments={segments}
            labels={labels}
            runNumbers={runNumbers}
            onOpenRun={(run) => router.push({ pathname: '/jour/[id]/descente/[index]', params: { id: day.id, index: String(run) } })}
          />
          <DayHeartRateCard day={day} />
          <DayExpensesCard day={{ date: day.date, resortName: day.resortName, dayPriceChf: null }} />
          <DayCompanionsCard day={day} />
          <DayTimelineEntryRow onPress={() => router.push({ pathname: '/jour/[id]/chronologie', params: { id: day.id } })} />
          <DayActionsCard day={day} onChanged={model.refresh} onDeleted={() => router.replace('/journees')} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `bodyWithoutHero` is applied after `body` and changes just the top: 24 there instead of 16,
 * while the sides and bottom keep 16.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 14 },
  bodyWithoutHero: { paddingTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: 26 },
  replay: { gap: 8 },
});
