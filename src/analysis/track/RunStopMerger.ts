import { Segment } from '../../domain/Segment';
import { SkiRules } from '../../domain/SkiRules';
import { SegmentPoints } from './SegmentPoints';

/** Joins a run with the next one when only short stops (waiting for friends, a fall) lie between them. */
export class RunStopMerger {
  static readonly MAX_STOP_S = SkiRules.runStopMaxS;

  merge(segments: readonly Segment[]): Segment[] {
    const out: Segment[] = [];
    let i = 0;
    while (i < segments.length) {
      const segment = segments[i]!;
      if (segment.type !== 'run') {
        out.push(segment);
        i++;
        continue;
      }
      // collect the whole chain first, so a long chain of stops is joined once and not copied at every link
      const parts: Segment[] = [segment];
      let next = i + 1;
      for (;;) {
        let stopS = 0;
        let j = next;
        while (j < segments.length && segments[j]!.type === 'pause') {
          stopS += segments[j]!.durationS;
          j++;
        }
        const following = segments[j];
        if (j === next || following === undefined || following.type !== 'run' || stopS > RunStopMerger.MAX_STOP_S) {
          break;
        }
        for (let k = next; k <= j; k++) parts.push(segments[k]!);
        next = j + 1;
      }
      out.push(parts.length === 1 ? segment : RunStopMerger.join(parts));
      i = next;
    }
    return out;
  }

  /** One run over its parts: the climb of a pause is noise, so only the run parts count for the vertical. */
  private static join(parts: readonly Segment[]): Segment {
    let distanceM = 0;
    let verticalM = 0;
    let maxSpeedKmh: number | null = null;
    for (const part of parts) {
      distanceM += part.distanceM;
      if (part.type !== 'run') continue;
      verticalM += part.verticalM;
      if (part.maxSpeedKmh !== null && (maxSpeedKmh === null || part.maxSpeedKmh > maxSpeedKmh)) {
        maxSpeedKmh = part.maxSpeedKmh;
      }
    }
    const first = parts[0]!;
    const last = parts[parts.length - 1]!;
    return new Segment('run', first.startTime, last.endTime, distanceM, verticalM, maxSpeedKmh, SegmentPoints.join(parts));
  }
}
