import { LiveRules } from '../../domain/LiveRules';
import type { PausedBy } from '../../storage/kv/PausedByStore';
import type { LiveActivity } from '../live/LiveActivity';

export type AutoPauseDecision = 'none' | 'pause' | 'resume';

/** Pause after a long stop, resume on a descent or a lift; the user's own pause is never ended here. */
export class AutoPausePolicy {
  constructor(private readonly pauseAfterS: number = LiveRules.autoPauseAfterS) {}

  evaluate(activity: Pick<LiveActivity, 'kind' | 'since'>, now: number, pausedBy: PausedBy | null): AutoPauseDecision {
    if (pausedBy === 'manual') return 'none';
    if (pausedBy === 'auto') return activity.kind === 'descente' || activity.kind === 'remontee' ? 'resume' : 'none';
    return activity.kind === 'arret' && now - activity.since >= this.pauseAfterS * 1000 ? 'pause' : 'none';
  }
}
