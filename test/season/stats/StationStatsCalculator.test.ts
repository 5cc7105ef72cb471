/*
 * Checks how `StationStatsCalculator` groups finished days by resort, totals them and ranks the
 * resorts. Days are compared by count first, then by vertical, then by name, and the cases make
 * the earlier criteria equal to reach the later ones.
 */
import { StationStatsCalculator } from '../../../src/season/stats/StationStatsCalculator';
import { seasonDay } from './seasonDays';

describe('StationStatsCalculator', () => {
  const stations = new StationStatsCalculator();

  it.each([
    ['equal vertical: name order', 1000, ['Nendaz', 'Verbier']],
    ['Verbier with more vertical', 1001, ['Verbier', 'Nendaz']],
  ])('orders resorts of equal days by vertical, then name (%s)', (_case, verbierVerticalM, order) => {
    // Both resorts get three days, so the count cannot decide. One metre more a day, 3003 against
    // 3000 in total, is enough to put Verbier first.
    const days = [1, 2, 3].flatMap((n) => [
      seasonDay(`2025-01-0${n}`, { resortName: 'Verbier', verticalDescentM: verbierVerticalM }),
      seasonDay(`2025-02-0${n}`, { resortName: 'Nendaz', verticalDescentM: 1000 }),
    ]);
    expect(stations.compute(days).map((station) => station.name)).toEqual(order);
  });

  // most days first, then most vertical
  it('counts finished days under their trimmed label and a missing name as "Station inconnue"', () => {
    // ' Zinal ' and 'Zinal' must merge into 100 + 200 = 300 m, without the 999 m of the recording
    // day. Null and blank names merge as well, 50 + 60 = 110 m. Évolène and Grimentz are equal in
    // days and vertical, which leaves the name to order them.
    const result = stations.compute([
      seasonDay('2025-01-01', { resortName: ' Zinal ', verticalDescentM: 100, descentDistanceM: 1000 }),
      seasonDay('2025-01-02', { resortName: 'Zinal', verticalDescentM: 200, descentDistanceM: 2000 }),
      seasonDay('2025-01-03', { resortName: null, verticalDescentM: 50, descentDistanceM: 500 }),
      seasonDay('2025-01-04', { resortName: '  ', verticalDescentM: 60, descentDistanceM: 600 }),
      seasonDay('2025-01-05', { resortName: 'Évolène', verticalDescentM: 70, descentDistanceM: 700 }),
      seasonDay('2025-01-06', { resortName: 'Grimentz', verticalDescentM: 70, descentDistanceM: 700 }),
      seasonDay('2025-01-07', { resortName: 'Zinal', status: 'recording', verticalDescentM: 999 }),
    ]);
    expect(result.map((station) => station.toJSON())).toEqual([
      { name: 'Zinal', daysCount: 2, verticalM: 300, distanceM: 3000 },
      { name: 'Station inconnue', daysCount: 2, verticalM: 110, distanceM: 1100 },
      // an accented initial sorts with its letter, not after Z as its code would
      { name: 'Évolène', daysCount: 1, verticalM: 70, distanceM: 700 },
      { name: 'Grimentz', daysCount: 1, verticalM: 70, distanceM: 700 },
    ]);
  });

  it('gives no resort for no finished day', () => {
    expect(stations.compute([])).toEqual([]);
  });
});
