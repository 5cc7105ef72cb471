import type { Segment } from '../../domain/Segment';
import { LiftTimeSummary } from './LiftTimeSummary';

export type LiftTimeSegment = Pick<Segment, 'type' | 'durationS'>;

export class LiftTimeCalculator {
  /** One day's segments, whatever the day's status. */
  compute(segments: readonly LiftTimeSegment[]): LiftTimeSummary {
    let liftS = 0;
    let liftsCount = 0;
    // transports (car, bus, train) are not part of the ski day the percentage is a share of
    let dayS = 0;
    for (const segment of segments) {
      if (segment.type === 'lift') {
        liftS += segment.durationS;
        liftsCount += 1;
      }
      if (segment.type !== 'transport') dayS += segment.durationS;
    }
    return new LiftTimeSummary(
      liftS,
      liftsCount,
      liftsCount === 0 ? 0 : liftS / liftsCount,
      // multiplied before dividing so that an exact half stays a half and rounds up
      dayS === 0 ? 0 : Math.round((liftS * 100) / dayS),
    );
  }
}
