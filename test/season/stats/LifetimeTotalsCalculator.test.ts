/*
 * Checks the totals over all seasons: finished days are summed, seasons and resorts are counted
 * once each, and the highest speed is kept. Without a day the sums are zero, but the speed is
 * null.
 */
import { LifetimeTotalsCalculator } from '../../../src/season/stats/LifetimeTotalsCalculator';
import { seasonDay } from './seasonDays';

function figures(verticalDescentM: number, descentDistanceM: number, skiingTimeS: number, runsCount: number) {
  return { verticalDescentM, descentDistanceM, skiingTimeS, runsCount };
}

describe('LifetimeTotalsCalculator', () => {
  const lifetime = new LifetimeTotalsCalculator();

  it('sums every finished day and counts seasons by the 1 August rule and resorts by name', () => {
    // 31 July 2024 still belongs to the season before, so these dates span two. " verbier" repeats
    // the first resort and null adds none, which leaves one. The paused day counts nowhere:
    // neither Nendaz nor its 140 km/h shows up.
    const totals = lifetime.compute([
      seasonDay('2024-07-31', { resortName: 'Verbier', ...figures(1000, 8000, 7000, 8), maxSpeedKmh: 88 }),
      seasonDay('2024-08-01', { resortName: ' verbier', ...figures(2000, 9000, 8000, 9) }),
      seasonDay('2025-01-15', { resortName: null, ...figures(3000, 10_000, 9000, 10), maxSpeedKmh: 95.5 }),
      seasonDay('2025-01-16', { resortName: 'Nendaz', status: 'paused', verticalDescentM: 9999, maxSpeedKmh: 140 }),
    ]);
    expect(totals.toJSON()).toEqual({
      daysCount: 3,
      seasonsCount: 2,
      stationsCount: 1,
      verticalM: 6000,
      distanceM: 27_000,
      skiingTimeS: 24_000,
      runsCount: 27,
      maxSpeedKmh: 95.5,
    });
  });

  it('gives zeros and no speed without a day', () => {
    expect(lifetime.compute([]).toJSON()).toEqual({
      daysCount: 0,
      seasonsCount: 0,
      stationsCount: 0,
      verticalM: 0,
      distanceM: 0,
      skiingTimeS: 0,
      runsCount: 0,
      maxSpeedKmh: null,
    });
  });
});
