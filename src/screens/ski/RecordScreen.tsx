/*
 * Connects the recorder to the two views of the tab and turns their presses into recorder calls.
 * `recordStatusOf` derives the status from the active day, and that status picks the view, so
 * starting, finishing or discarding switches views through the recorder's state and not through a
 * flag kept here. The handlers catch the failures of start, finish, discard and race mode; finish
 * and discard report theirs as a toast. Race mode is held twice, for the switch and for the
 * recorder, and both are reset once the day is gone.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNow } from '../../app/clock/useNow';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { useContainer } from '../../app/container/useContainer';
import { Formatters } from '../../app/format/Formatters';
import { useRecorder } from '../../app/recording/useRecorder';
import { useToast } from '../../app/toast/useToast';
import type { Haptics } from '../../platform/haptics/Haptics';
import { PlatformHaptics } from '../../platform/haptics/PlatformHaptics';
import { RecordIdleView } from './idle/RecordIdleView';
import { RecordLiveView } from './live/RecordLiveView';
import { elapsedSeconds, recordStatusOf } from './record/RecordStatus';
import { recordSummaryOf } from './record/RecordSummary';
import { useLastRunSummary } from './record/useLastRunSummary';
import { useLiveSession } from './record/useLiveSession';
import { useTrackingHealth } from './record/useTrackingHealth';

/**
 * JavaScript can throw any value, so one that is no `Error` is turned into text instead of reading
 * a missing `message`.
 */
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** "Journée enregistrée · 3 descentes · 1 240 m". */
export function finishedToast(runsCount: number, verticalDescentM: number): string {
  // The plural starts at two, as French has it: "0 descente", "1 descente", "2 descentes".
  return `Journée enregistrée · ${runsCount} descente${runsCount > 1 ? 's' : ''} · ${Formatters.elevationM(verticalDescentM)} m`;
}

/**
 * One instance for the module. A default created inside the component would be new on each render
 * and would renew `onStart` with it.
 */
const defaultHaptics: Haptics = new PlatformHaptics();

/** The Ski tab: the idle view without an active day, the live view while one records or is paused. */
export function RecordScreen({ haptics = defaultHaptics }: { haptics?: Haptics }) {
  const recorder = useRecorder();
  const { trackingRecovery } = useContainer();
  const { state } = recorder;
  const live = useLiveSession();
  const toast = useToast();
  const router = useRouter();
  const status = recordStatusOf(state.activeDay);
  // The clock is asked to run just while a day records; `elapsedS` and the tracking health are
  // both worked out from this `now`.
  const now = useNow(status === 'recording');
  const elapsedS = elapsedSeconds(state.activeDay, now);
  const health = useTrackingHealth(state, now);
  const lastRunSummary = useLastRunSummary(state.live, live.activity, state.activeDay?.id ?? null);
  const summary = useMemo(() => recordSummaryOf(state.live, elapsedS), [state.live, elapsedS]);
  // What the switch shows. The reset below runs during render, and its test of `raceMode` is what
  // ends it: after the change the condition is false, so it cannot loop.
  const [raceMode, setRaceMode] = useState(false);
  const [starting, setStarting] = useState(false);
  // A ref beside the `starting` state, because a ref changes at once: two quick presses can both
  // come before the next render and would both still see `starting` as false.
  const startRunning = useRef(false);

  // without a day the switch is off, in the recorder too, so that the next day never starts in race mode unseen
  if (status === 'idle' && raceMode) setRaceMode(false);
  // The value last asked of the recorder. The effect sends the switch-off when race mode had been
  // turned on, and clears the ref first so that a later run of the effect does not send it again.
  const recorderRaceMode = useRef(false);
  useEffect(() => {
    if (status === 'idle' && recorderRaceMode.current) {
      recorderRaceMode.current = false;
      void recorder.setRaceMode(false).catch(() => undefined);
    }
  }, [status, recorder]);

  const onStart = useCallback(() => {
    // a second press while the first start runs would show a false error or start twice
    if (startRunning.current) return;
    startRunning.current = true;
    setStarting(true);
    void haptics.medium().catch(() => undefined);
    // The rejection is dropped here, as the idle view takes its message from `state.error`.
    // `finally` releases the lock after success and failure alike; otherwise one failed start
    // would block the button for good.
    recorder
      .start()
      .catch(() => undefined)
      .finally(() => {
        startRunning.current = false;
        setStarting(false);
      });
  }, [haptics, recorder]);

  const onRestartTracking = useCallback(async () => {
    // A rejected restart counts as one that was refused, so both end in the same error toast.
    const restarted = await trackingRecovery.restartTracking().catch(() => false);
    if (restarted) toast.show('GPS relancé : vérifie le retour des positions.', 'success');
    else toast.show('Le GPS ne peut pas encore être relancé.', 'error');
  }, [trackingRecovery, toast]);

  const onFinish = useCallback(async () => {
    try {
      const day = await recorder.finish();
      // Without a finished day there is nothing to announce and no page to open.
      if (day === null) return;
      toast.show(finishedToast(day.stats.runsCount, day.stats.verticalDescentM), 'success');
      router.push(`/jour/${day.id}`);
    } catch (failure) {
      toast.show(`Impossible de terminer la journée : ${messageOf(failure)}. Rien n'est perdu, réessaie.`, 'error');
    }
  }, [recorder, toast, router]);

  // Does not navigate: the idle view returns once the recorder's state has no active day.
  const onDiscard = useCallback(async () => {
    try {
      await recorder.discard();
      toast.show('Journée supprimée', 'success');
    } catch (failure) {
      toast.show(`Impossible de supprimer la journée : ${messageOf(failure)}`, 'error');
    }
  }, [recorder, toast]);

  const onRaceMode = useCallback(
    (on: boolean) => {
      setRaceMode(on);
      // Noted before the call settles, so the end of the day sends the switch-off even if this
      // request was rejected.
      recorderRaceMode.current = on;
      void recorder.setRaceMode(on).catch(() => undefined);
    },
    [recorder],
  );

  // Other permission values do not raise the warning in the views.
  const permissionDenied = state.permission === 'denied';
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      {status === 'idle' ? (
        <RecordIdleView
          onStart={onStart}
          starting={starting}
          permissionDenied={permissionDenied}
          errorMessage={state.error}
          lastPointAt={state.lastPointAt}
          now={now}
        />
      ) : (
        <RecordLiveView
          status={status}
          activity={live.activity}
          currentRun={live.currentRun}
          pausedBy={live.pausedBy}
          stats={state.live?.stats ?? null}
          currentSpeedKmh={state.currentSpeedKmh}
          currentAltitudeM={state.currentAltitudeM}
          lastPointAt={state.lastPointAt}
          elapsedS={elapsedS}
          now={now}
          permissionDenied={permissionDenied}
          errorMessage={state.error}
          trackingAlertMessage={health.shouldAlert ? health.message : null}
          onRestartTracking={() => void onRestartTracking()}
          onPause={() => void recorder.pause()}
          onResume={() => void recorder.resume()}
          onFinish={onFinish}
          onDiscard={() => void onDiscard()}
          summary={summary}
          lastRunSummary={lastRunSummary}
          raceMode={raceMode}
          onRaceMode={onRaceMode}
        />
      )}
    </ScreenContainer>
  );
}
