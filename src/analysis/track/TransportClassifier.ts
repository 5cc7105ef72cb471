import { Segment } from '../../domain/Segment';
import { LiveRules } from '../../domain/LiveRules';
import { SkiRules } from '../../domain/SkiRules';
import { SegmentPoints } from './SegmentPoints';

/** Marks what no skier or ski lift does: long fast stretches (car, train), flat fast "runs", lifts too fast to be one. */
export class TransportClassifier {
  classify(segments: readonly Segment[]): Segment[] {
    const marked = segments.map((segment) =>
      TransportClassifier.isTransport(segment) ? TransportClassifier.asTransport(segment) : segment,
    );
    // a short stop between two drives (traffic lights, a toll) belongs to the drive; neighbours are judged on the
    // first marking only, so a turned segment does not pull in the one after it
    const bridged = marked.map((segment, i) => {
      if (segment.type === 'transport' || i === 0 || i === marked.length - 1) return segment;
      const before = marked[i - 1]!;
      const after = marked[i + 1]!;
      const brief = segment.durationS < SkiRules.transportInterruptionMaxDurationS;
      return brief && before.type === 'transport' && after.type === 'transport'
        ? TransportClassifier.asTransport(segment)
        : segment;
    });
    return TransportClassifier.joinTransports(bridged);
  }

  static isTransport(segment: Segment): boolean {
    if (segment.type === 'transport') return true;
    const avgKmh = segment.avgSpeedKmh;
    if (avgKmh > SkiRules.transportMinAverageSpeedKmh && segment.durationS > SkiRules.transportMinDurationS) return true;
    if (segment.type === 'run') {
      const slope = segment.distanceM > 0 ? Math.abs(segment.verticalM) / segment.distanceM : 0;
      return slope < LiveRules.runMinSlope && avgKmh > SkiRules.transportFlatRunMinAverageSpeedKmh;
    }
    if (segment.type === 'lift') {
      // in m/s straight from the distance: km/h and back can land a hair above a limit that was met exactly
      const avgMps = segment.durationS > 0 ? segment.distanceM / segment.durationS : 0;
      return avgMps > SkiRules.transportLiftMaxAverageSpeedMps;
    }
    return false;
  }

  private static asTransport(segment: Segment): Segment {
    if (segment.type === 'transport' && segment.maxSpeedKmh === null) return segment;
    const { startTime, endTime, distanceM, verticalM, points } = segment;
    return new Segment('transport', startTime, endTime, distanceM, verticalM, null, points);
  }

  private static joinTransports(segments: readonly Segment[]): Segment[] {
    const out: Segment[] = [];
    let i = 0;
    while (i < segments.length) {
      const segment = segments[i]!;
      let j = i + 1;
      if (segment.type === 'transport') {
        while (j < segments.length && segments[j]!.type === 'transport') j++;
      }
      if (j - i === 1) {
        out.push(segment);
      } else {
        const parts = segments.slice(i, j);
        let distanceM = 0;
        let verticalM = 0;
        for (const part of parts) {
          distanceM += part.distanceM;
          verticalM += part.verticalM;
        }
        const last = parts[parts.length - 1]!;
        out.push(
          new Segment('transport', segment.startTime, last.endTime, distanceM, verticalM, null, SegmentPoints.join(parts)),
        );
      }
      i = j;
    }
    return out;
  }
}
