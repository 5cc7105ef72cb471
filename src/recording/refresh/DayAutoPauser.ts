import { LiveRules } from '../../domain/LiveRules';
import type { SkiDay } from '../../domain/SkiDay';
import type { PausedByStore } from '../../storage/kv/PausedByStore';
import type { SqliteDayRepository } from '../../storage/SqliteDayRepository';
import type { LiveActivity } from '../live/LiveActivity';
import type { LiveSession } from '../live/LiveSession';
import type { TrackingSettingsController } from '../live/TrackingSettingsController';
import type { AutoPauseObservation } from '../tracking/AutoPauseObservation';
import type { AutoPausePolicy } from './AutoPausePolicy';

type Days = Pick<SqliteDayRepository, 'update'>;
type PausedByEntry = Pick<PausedByStore, 'set' | 'clear'>;
type Controller = Pick<TrackingSettingsController, 'apply' | 'force' | 'reset'>;
type Observation = Pick<AutoPauseObservation, 'begin' | 'end'>;
type Session = Pick<LiveSession, 'getLiveState' | 'setPausedBy'>;

/**
 * Carries out the live policies after a refresh: the GPS interval that suits the activity, and the automatic
 * pause and resume. The steps run in order and a failing one ends the sequence; the steps done stay done.
 */
export class DayAutoPauser {
  constructor(
    private readonly days: Days,
    private readonly pausedByStore: PausedByEntry | null,
    private readonly controller: Controller | null,
    private readonly observation: Observation | null,
    private readonly policy: AutoPausePolicy,
    private readonly session: Session,
  ) {}

  /** The day as changed and stored, or null when nothing changed. */
  async apply(day: SkiDay, activity: LiveActivity, now: number): Promise<SkiDay | null> {
    // while paused the interval stays as the pause forced it
    if (day.status === 'recording' && this.controller !== null) await this.controller.apply(activity, now);
    const pausedBy = this.session.getLiveState().pausedBy;
    const decision = this.policy.evaluate(activity, now, pausedBy);

    if (decision === 'pause' && day.status === 'recording' && this.observation !== null) {
      await this.observation.begin(day.id);
      const paused = day.with({ status: 'paused' });
      try {
        // Observing runs at the recording interval, not the stop's 10 s: the altitude smoothing flattens a window
        // of six fixes so much that neither a chairlift nor a run is ever recognised, and the pause would never end.
        await this.controller?.reset(now);
        await this.days.update(paused);
      } catch (error) {
        // The day is still recording but the task observes: left so, every later fix would go to the idle
        // observations, which the next attempt clears. Back to recording, with what was observed meanwhile.
        await this.observation.end(day.id, Number.NEGATIVE_INFINITY).catch(() => undefined);
        throw error;
      }
      await this.pausedByStore?.set('auto');
      this.session.setPausedBy('auto');
      return paused;
    }
    if (decision === 'resume' && day.status === 'paused' && pausedBy === 'auto' && this.observation !== null) {
      // The run or lift began while the task still observed, within the window in which it was first seen (a minute
      // before `since`): those fixes join the track, or its start would be missing.
      await this.observation.end(day.id, activity.since - LiveRules.windowS * 1000);
      await this.controller?.force(activity, now);
      const recording = day.with({ status: 'recording' });
      await this.days.update(recording);
      await this.pausedByStore?.clear();
      this.session.setPausedBy(null);
      return recording;
    }
    return null;
  }
}
