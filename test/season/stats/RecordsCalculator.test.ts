/*
 * Checks how `RecordsCalculator` picks one best day per measure from unsorted season days.
 * `seasonDay` makes a finished day and fills unnamed figures with 0, so a case states just the
 * figures it turns on. Results are compared in order as well as in value.
 */
import { RecordsCalculator } from '../../../src/season/stats/RecordsCalculator';
import { seasonDay } from './seasonDays';

describe('RecordsCalculator', () => {
  const records = new RecordsCalculator();

  it('keeps the best finished day of each measure, the earliest on a tie, whatever the input order', () => {
    // 'c' comes first in the list but loses the tie at 91 to 'b', which is two weeks older. 'x'
    // has the highest speed and run count, yet sets no record while it is still recording.
    const result = records.compute([
      seasonDay('2025-02-03', { id: 'c', maxSpeedKmh: 91, descentDistanceM: 40_000, runsCount: 30 }),
      seasonDay('2025-01-20', {
        id: 'b',
        maxSpeedKmh: 91,
        totalDurationS: 25_000,
        verticalDescentM: 6000,
        runsCount: 30,
      }),
      seasonDay('2025-01-20', { id: 'a', maxSpeedKmh: 80, verticalDescentM: 6000 }),
      seasonDay('2025-03-01', { id: 'x', status: 'recording', maxSpeedKmh: 120, runsCount: 99 }),
    ]);

    expect(result.map((record) => record.toJSON())).toEqual([
      { kind: 'speed', value: 91, date: '2025-01-20', dayId: 'b' },
      // 'a' and 'b' share the date: the id decides which day came first
      { kind: 'vertical', value: 6000, date: '2025-01-20', dayId: 'a' },
      { kind: 'duration', value: 25_000, date: '2025-01-20', dayId: 'b' },
      { kind: 'runs', value: 30, date: '2025-01-20', dayId: 'b' },
      { kind: 'distance', value: 40_000, date: '2025-02-03', dayId: 'c' },
    ]);
  });

  it('lists the kinds in the order they first got a record', () => {
    // The first day has no speed, so `runs` enters the list first; the second day raises it to 6
    // without moving it behind `speed`.
    const result = records.compute([
      seasonDay('2025-01-01', { runsCount: 5 }),
      seasonDay('2025-01-02', { maxSpeedKmh: 60, runsCount: 6 }),
    ]);
    expect(result.map((record) => [record.kind, record.value])).toEqual([
      ['runs', 6],
      ['speed', 60],
    ]);
  });

  it('gives no record for measures that are missing or zero', () => {
    expect(records.compute([])).toEqual([]);
    expect(records.compute([seasonDay('2025-01-01', { maxSpeedKmh: null })])).toEqual([]);
  });
});
