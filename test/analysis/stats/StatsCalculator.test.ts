/*
 * Checks how StatsCalculator turns segments and fixes into the figures of a day. Counts,
 * distances, verticals and times come from the segments, altitude extremes from the fixes passed
 * as first argument, and the maximum speed from the fixes inside the runs.
 */
import { StatsCalculator } from '../../../src/analysis/stats/StatsCalculator';
import { DayStats } from '../../../src/domain/DayStats';
import { Segment, type SegmentType } from '../../../src/domain/Segment';
import { fix } from '../../support/TrackBuilder';

const calculator = new StatsCalculator();

/**
 * The segment's own maximum is null and both its fixes carry kmh, so an expected maximum must be
 * worked out from the fixes.
 */
function segment(type: SegmentType, startS: number, endS: number, distanceM: number, verticalM: number, kmh = 40) {
  const points = [fix({ timestamp: startS * 1000, speed: kmh / 3.6 }), fix({ timestamp: endS * 1000, speed: kmh / 3.6 })];
  return new Segment(type, startS * 1000, endS * 1000, distanceM, verticalM, null, points);
}

describe('StatsCalculator.compute', () => {
  it('gives empty figures without points, whatever the segments', () => {
    expect(calculator.compute([], [segment('run', 0, 100, 900, -200)])).toEqual(DayStats.empty());
  });

  it('adds up the segments by kind', () => {
    const segments = [
      segment('transport', 0, 1000, 20000, 400, 90),
      segment('pause', 1000, 1600, 20, 1),
      segment('lift', 1600, 2000, 1500, 400, 130),
      segment('run', 2000, 2300, 3000, -380, 62),
      segment('lift', 2300, 2700, 2400, -700),
      segment('run', 2700, 2900, 2000, -250, 70),
      segment('pause', 2900, 3000, 10, -2),
    ];
    const stats = calculator.compute([fix({ altitude: 2100 })], segments);
    // The two runs give 3000 + 2000 m of distance, 380 + 250 m of drop and 300 + 200 s of skiing.
    // The duration is 3000 s less the 1000 s of transport, so pauses stay in. The faster 90 and
    // 130 km/h belong to a transport and a lift and are ignored.
    expect(stats.toJSON()).toEqual({
      runsCount: 2,
      liftsCount: 2,
      descentDistanceM: 5000,
      verticalDescentM: 630,
      // a cabin ride down counts its drop as lift vertical
      verticalAscentM: 1100,
      maxSpeedKmh: expect.closeTo(70, 9),
      totalDurationS: 2000,
      skiingTimeS: 500,
      maxAltitudeM: 2100,
      minAltitudeM: 2100,
    });
  });

  it('takes the raw altitude extremes of the given fixes, skipping missing ones', () => {
    const points = [fix({ altitude: null }), fix({ altitude: 1830.5 }), fix({ altitude: 2604 }), fix({ altitude: 1712 })];
    const stats = calculator.compute(points, []);
    expect([stats.maxAltitudeM, stats.minAltitudeM]).toEqual([2604, 1712]);
    expect(calculator.compute([fix({ altitude: null })], []).maxAltitudeM).toBeNull();
  });

  it('has no maximum speed on a day without runs', () => {
    // The lift's fixes do carry 20 km/h, so null shows that speeds outside runs are not a
    // fallback.
    expect(calculator.compute([fix()], [segment('lift', 0, 300, 1000, 300, 20)]).maxSpeedKmh).toBeNull();
  });
});
