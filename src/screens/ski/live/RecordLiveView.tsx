/*
 * Composes the whole live tab from props: a map hero, a column of cards that scrolls over its
 * lower part, and the record controls fixed underneath. Data comes down from the parent and each
 * action goes back up through a callback, so the only state kept here is whether the headline
 * panel is collapsed. That panel shows one of three things: the short line, the last run's card,
 * or the current activity with speed and altitude.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlassCard } from '../../../app/components/GlassCard';
import { StatValue } from '../../../app/components/StatValue';
import { Formatters } from '../../../app/format/Formatters';
import { FLOATING_TAB_BAR_SPACE, minTouchTarget } from '../../../app/theme/sizeTokens';
import { useTheme } from '../../../app/theme/useTheme';
import type { DayStats } from '../../../domain/DayStats';
import type { LastRunSummary } from '../../../recording/lastRun/LastRunSummary';
import type { CurrentRunStats } from '../../../recording/live/CurrentRunStats';
import type { LiveActivity } from '../../../recording/live/LiveActivity';
import type { PausedBy } from '../../../recording/live/LiveState';
import { AvatarSettingsButton } from '../../../app/frames/AvatarSettingsButton';
import { GpsSignalBadge } from '../idle/GpsSignalBadge';
import { PermissionHelpCard } from '../idle/PermissionHelpCard';
import { LiveMap } from '../map/LiveMap';
import { MapHeroFrame } from '../../../app/frames/MapHeroFrame';
import type { RecordSummary } from '../record/RecordSummary';
import { AutoPauseBanner } from './AutoPauseBanner';
import { BigSpeed } from './BigSpeed';
import { CurrentRunCard } from './CurrentRunCard';
import { LastRunCard } from './LastRunCard';
import { LiveActivityBadge } from './LiveActivityBadge';
import { LiveStatsCard } from './LiveStatsCard';
import { RecordControls } from './RecordControls';
import { RecordTimerChip } from './RecordTimerChip';
import { TrackingAlertBanner } from './TrackingAlertBanner';

export interface RecordLiveViewProps {
  readonly status: 'recording' | 'paused';
  readonly activity: LiveActivity;
  /**
   * Null hides the current run's card and leaves the activity badge without a run number.
   */
  readonly currentRun: CurrentRunStats | null;
  /**
   * Only 'auto' brings up the auto-pause banner; other values and null show nothing extra.
   */
  readonly pausedBy: PausedBy | null;
  readonly stats: DayStats | null;
  /**
   * Seen only when the panel is open and there is no last run summary to take its place, like the
   * altitude below.
   */
  readonly currentSpeedKmh: number | null;
  readonly currentAltitudeM: number | null;
  /**
   * Shown twice in different formats: hours, minutes and seconds in the timer chip, the short form
   * in the collapsed line.
   */
  readonly elapsedS: number;
  /**
   * Passed with now to the GPS badge, which is drawn only while status is 'recording'.
   */
  readonly lastPointAt: number | null;
  readonly now: number;
  /**
   * Takes precedence over errorMessage: when both are set, only the permission help appears.
   */
  readonly permissionDenied: boolean;
  readonly errorMessage: string | null;
  /**
   * Null hides the banner; it is tested against null, so any string shows it.
   */
  readonly trackingAlertMessage: string | null;
  readonly onRestartTracking: () => void;
  readonly onPause: () => void;
  readonly onResume: () => void;
  readonly onFinish: () => Promise<void>;
  readonly onDiscard: () => void;
  readonly summary: RecordSummary | null;
  readonly lastRunSummary: LastRunSummary | null;
  readonly raceMode: boolean;
  /**
   * Receives the wanted value, not a toggle signal. The switch redraws only once the parent passes
   * the new raceMode back.
   */
  readonly onRaceMode: (on: boolean) => void;
}

/**
 * 330 less the overlap of 70 gives 260, the value of LIVE_MAP_CARD_HEIGHT in LiveMap. That
 * constant is not imported here, so changing one of the three numbers alone opens a gap or slides
 * the content over the map.
 */
const HERO_HEIGHT = 330;
/** The content starts this far above the hero's lower edge: right under the 260-high map. */
const CONTENT_OVERLAP = 70;

/** The collapsed headline: "12 min · REC · 54,2 km/h". */
export function collapsedLine(elapsedS: number, lastRun: LastRunSummary | null, stats: DayStats | null): string {
  // The last run's top speed comes first, then the day's, then null for the formatter. Because ??
  // skips only null and undefined, a last run at 0 shows 0 even when the day's maximum is 54,2.
  const speed = lastRun?.run.maxSpeedKmh ?? stats?.maxSpeedKmh ?? null;
  return `${Formatters.durationShort(elapsedS)} · REC · ${Formatters.speedKmh(speed)} km/h`;
}

/** The Ski tab while a day records or is paused. */
export function RecordLiveView(props: RecordLiveViewProps) {
  const { colors, fonts, radius } = useTheme();
  // Collapsing wins over the last run's card: a new summary arriving while collapsed changes the
  // speed in the line but does not reopen the panel.
  const [collapsed, setCollapsed] = useState(false);
  const { raceMode, onRaceMode, lastRunSummary, stats } = props;
  // The bottom inset is added to the tab bar's space under the controls, so both are cleared on
  // devices with a home indicator.
  const insets = useSafeAreaInsets();
  // the figures scroll; the controls stay below them, always clear of the floating tab bar
  const figures = (
    <ScrollView style={styles.figures} contentContainerStyle={styles.figuresContent}>
      <MapHeroFrame height={HERO_HEIGHT} overlayTop={<RecordTimerChip elapsedS={props.elapsedS} />}>
        <LiveMap />
      </MapHeroFrame>
      <View style={[styles.column, { marginTop: -CONTENT_OVERLAP }]}>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Mode course"
            aria-checked={raceMode}
            onPress={() => onRaceMode(!raceMode)}
            style={[
              styles.race,
              {
                borderRadius: radius.pill,
                backgroundColor: raceMode ? colors.actionPrimary : colors.bgSurface,
                borderColor: raceMode ? colors.actionPrimary : colors.borderDefault,
              },
            ]}
          >
            <Text style={{ color: raceMode ? colors.actionPrimaryText : colors.textPrimary, fontFamily: fonts.semibold, fontSize: 14 }}>
              {raceMode ? 'Mode course activé' : 'Mode course'}
            </Text>
          </Pressable>
          <AvatarSettingsButton />
        </View>
        {raceMode ? (
          <Text style={[styles.raceLine, { color: colors.textSecondary, fontFamily: fonts.regular }]}>
            Mode course · GPS maximal · batterie plus sollicitée
          </Text>
        ) : null}
        {props.trackingAlertMessage !== null ? (
          <TrackingAlertBanner message={props.trackingAlertMessage} onRestart={props.onRestartTracking} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Réduire ou ouvrir le panneau"
          aria-expanded={!collapsed}
          onPress={() => setCollapsed((value) => !value)}
        >
          {collapsed ? (
            <GlassCard style={styles.collapsed}>
              <Text style={{ color: colors.textPrimary, fontFamily: fonts.number, fontSize: 18 }}>
                {collapsedLine(props.elapsedS, lastRunSummary, stats)}
              </Text>
            </GlassCard>
          ) : lastRunSummary !== null ? (
            <LastRunCard summary={lastRunSummary} />
          ) : (
            <View style={styles.headline}>
              <View style={styles.headlineLeft}>
                <LiveActivityBadge activity={props.activity} runNumber={props.currentRun?.runNumber} />
                <BigSpeed speedKmh={props.currentSpeedKmh} />
              </View>
              <StatValue label="Altitude" value={Formatters.altitudeM(props.currentAltitudeM)} unit="m" size={28} />
            </View>
          )}
        </Pressable>
        {props.status === 'recording' ? <GpsSignalBadge lastPointAt={props.lastPointAt} now={props.now} /> : null}
        {props.pausedBy === 'auto' ? <AutoPauseBanner /> : null}
        <LiveStatsCard stats={stats} />
        {props.currentRun !== null ? <CurrentRunCard run={props.currentRun} /> : null}
        {props.permissionDenied ? (
          <PermissionHelpCard />
        ) : props.errorMessage !== null ? (
          <GlassCard style={styles.error}>
            <Text style={{ color: colors.statusDanger, fontFamily: fonts.semibold }}>{props.errorMessage}</Text>
          </GlassCard>
        ) : null}
      </View>
    </ScrollView>
  );
  // The controls are a sibling of the ScrollView, not its last child. Inside it they would scroll
  // away with the figures, and their bottom padding would no longer hold them above the tab bar.
  return (
    <View style={styles.view}>
      {figures}
      <View style={[styles.controls, { paddingBottom: FLOATING_TAB_BAR_SPACE + insets.bottom }]}>
        <RecordControls
          status={props.status}
          onPause={props.onPause}
          onResume={props.onResume}
          onFinish={props.onFinish}
          onDiscard={props.onDiscard}
          summary={props.summary}
        />
      </View>
    </View>
  );
}

/**
 * Both view and figures need flex 1: the scroll area then takes the height the controls leave, and
 * long content scrolls instead of pushing them off the screen.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  figures: { flex: 1 },
  figuresContent: { paddingBottom: 12 },
  controls: { paddingHorizontal: 16 },
  column: { paddingHorizontal: 16, gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  race: { minHeight: minTouchTarget, paddingHorizontal: 16, justifyContent: 'center', borderWidth: 1 },
  raceLine: { fontSize: 13, textAlign: 'right' },
  collapsed: { padding: 14, alignItems: 'center' },
  headline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  headlineLeft: { flexShrink: 1, gap: 4 },
  error: { padding: 16 },
});
