/*
 * Checks how `SeasonCalculator` maps a date to a season, names that season and totals its days.
 * The key ties the three together: a date gives the key, the key gives the label, and `compute`
 * makes one summary per key.
 */
import { SeasonCalculator } from '../../../src/season/stats/SeasonCalculator';
import { seasonDay } from './seasonDays';

function day(
  date: string,
  verticalDescentM: number,
  descentDistanceM: number,
  runsCount: number,
  maxSpeedKmh: number | null,
  totalDurationS: number,
) {
  return seasonDay(date, { verticalDescentM, descentDistanceM, runsCount, maxSpeedKmh, totalDurationS });
}

describe('SeasonCalculator', () => {
  const seasons = new SeasonCalculator();

  // The pairs around 31 July and 1 August pin the season's start, and the key is the year it
  // starts in. The label pads the end year to two digits: 1999 gives '1999-00', 2008 gives
  // '2008-09'.
  it.each([
    ['2025-07-31', 2024, '2024-25'],
    ['2025-08-01', 2025, '2025-26'],
    ['2025-12-31', 2025, '2025-26'],
    ['2026-01-01', 2025, '2025-26'],
    ['2000-03-15', 1999, '1999-00'],
    ['2009-02-01', 2008, '2008-09'],
  ])('puts %p in season %p, labelled %p', (date, key, label) => {
    expect(seasons.key(date)).toBe(key);
    expect(seasons.label(key)).toBe(label);
  });

  it('sums each season over its finished days only, newest season first', () => {
    // Season 2024 joins the days of February and 31 July 2025: vertical 4000 + 1000 = 5000 and
    // runs 12 + 4 = 16, while 18 000 s and 4000 m are single-day maxima. A null speed does not
    // displace 82.5.
    const summaries = seasons.compute([
      day('2024-01-10', 3000, 20_000, 10, 70, 20_000),
      day('2025-07-31', 1000, 5000, 4, null, 9000),
      day('2025-08-01', 500, 0, 2, null, 0),
      day('2025-02-01', 4000, 30_000, 12, 82.5, 18_000),
      seasonDay('2025-02-02', { status: 'recording', verticalDescentM: 99_999, maxSpeedKmh: 150 }),
    ]);

    // key, label, days, vertical, distance, top speed, longest day, biggest day's vertical, runs: the JSON order
    expect(summaries.map((summary) => Object.values(summary.toJSON()))).toEqual([
      [2025, '2025-26', 1, 500, 0, null, 0, 500, 2],
      [2024, '2024-25', 2, 5000, 35_000, 82.5, 18_000, 4000, 16],
      [2023, '2023-24', 1, 3000, 20_000, 70, 20_000, 3000, 10],
    ]);
  });

  it('gives no season for no finished day', () => {
    expect(seasons.compute([])).toEqual([]);
    expect(seasons.compute([seasonDay('2025-01-10', { status: 'paused' })])).toEqual([]);
  });
});
