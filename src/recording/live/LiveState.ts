import type { PausedBy } from '../../storage/kv/PausedByStore';
import type { CurrentRunStats, CurrentRunStatsJson } from './CurrentRunStats';
import { LiveActivity, type LiveActivityJson } from './LiveActivity';

export type { PausedBy };

export interface LiveStateJson {
  activity: LiveActivityJson;
  currentRun: CurrentRunStatsJson | null;
  pausedBy: PausedBy | null;
}

/** The live figures that the Ski tab shows and the live sharing sends; replaced whole at every change. */
export class LiveState {
  constructor(
    readonly activity: LiveActivity,
    readonly currentRun: CurrentRunStats | null,
    readonly pausedBy: PausedBy | null,
  ) {}

  /** Nothing known yet at `now`. */
  static empty(now: number, pausedBy: PausedBy | null = null): LiveState {
    return new LiveState(new LiveActivity('inconnu', now, 0), null, pausedBy);
  }

  toJSON(): LiveStateJson {
    return {
      activity: this.activity.toJSON(),
      currentRun: this.currentRun === null ? null : this.currentRun.toJSON(),
      pausedBy: this.pausedBy,
    };
  }
}
