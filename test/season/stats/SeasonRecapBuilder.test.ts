/*
 * Checks the recap that `SeasonRecapBuilder` makes of one season: totals, a comparison with a
 * known height, peaks, streak, favourite resort and busiest month. Each case passes the season key
 * and a list of days to `build` and reads the parts of the recap it is about. The builder holds a
 * `ResortNameResolver` and is shared by the suite, with the days handed in afresh on each call.
 */
import { ResortNameResolver } from '../../../src/analysis/resorts/ResortNameResolver';
import { DayStats } from '../../../src/domain/DayStats';
import { UnifiedDay } from '../../../src/portal/offline/UnifiedDay';
import { SeasonRecapBuilder } from '../../../src/season/stats/SeasonRecapBuilder';
import { seasonDay } from './seasonDays';

describe('SeasonRecapBuilder', () => {
  const recaps = new SeasonRecapBuilder(new ResortNameResolver());

  it('gives an empty recap without a finished day', () => {
    // The 5000 m of the recording day must not reach the recap. Totals then fall to 0, while
    // speed, month and dates are null, so a reader can tell no value from a zero one.
    const recap = recaps.build(2024, [seasonDay('2025-01-10', { status: 'recording', verticalDescentM: 5000 })]);
    expect(recap.toJSON()).toEqual({
      label: '2024-25',
      days: [],
      verticalM: 0,
      comparison: '0,0 × Sion → Mont-Fort (2 818 m)',
      peakSpeed: null,
      longestSkiingS: 0,
      favouriteResort: 'Station inconnue',
      streakDays: 0,
      activeMonth: null,
      firstDay: null,
      lastDay: null,
      biggestDay: null,
    });
  });

  it('sums the finished days, oldest first, and names the earliest day of each tie', () => {
    // Ties with 2 March on vertical and speed but comes after it in the input, so the expected
    // picks rest on the date and not on the position in the list.
    const big = seasonDay('2025-01-20', { id: 'big', verticalDescentM: 6000, maxSpeedKmh: 92, skiingTimeS: 9000 });
    const days = [
      seasonDay('2025-03-02', { verticalDescentM: 6000, maxSpeedKmh: 92, skiingTimeS: 12_000 }),
      big,
      seasonDay('2024-12-28', { verticalDescentM: 2000, maxSpeedKmh: null }),
      seasonDay('2025-03-01', { verticalDescentM: 1000, maxSpeedKmh: 75 }),
      seasonDay('2025-01-05', { verticalDescentM: 5000, maxSpeedKmh: 80 }),
    ];
    const recap = recaps.build(2024, days);

    expect(recap.days.map((day) => day.date)).toEqual([
      '2024-12-28',
      '2025-01-05',
      '2025-01-20',
      '2025-03-01',
      '2025-03-02',
    ]);
    expect(recap.verticalM).toBe(20_000);
    // 20 000 / 8849 is about 2.26, shown with one decimal and a French comma.
    expect(recap.comparison).toBe("2,3 × l'Everest (8 849 m)");
    expect(recap.peakSpeed?.toJSON()).toEqual({ value: 92, date: '2025-01-20' });
    // The longest skiing time comes from 2 March, not from the biggest day: each peak is sought on
    // its own.
    expect(recap.longestSkiingS).toBe(12_000);
    // January and March both hold two days: the earlier month wins
    expect(recap.activeMonth).toBe('2025-01');
    expect(recap.biggestDay).toBe(big);
    expect([recap.firstDay, recap.lastDay]).toEqual(['2024-12-28', '2025-03-02']);
  });

  // The tallest reference that fits at least once is used: 8849 m is one Everest, but 8848 m falls
  // back to the Cervin, 8848 / 4478 ≈ 1.98. Below 2818 m the smallest reference stays, with a
  // factor under 1.
  it.each([
    [20_000, "2,3 × l'Everest (8 849 m)"],
    [8849, "1,0 × l'Everest (8 849 m)"],
    [8848, '2,0 × le Cervin (4 478 m)'],
    [4478, '1,0 × le Cervin (4 478 m)'],
    [2818, '1,0 × Sion → Mont-Fort (2 818 m)'],
    [1000, '0,4 × Sion → Mont-Fort (2 818 m)'],
    // 0.25 of Sion → Mont-Fort exactly: the tie takes the higher digit
    [704.5, '0,3 × Sion → Mont-Fort (2 818 m)'],
    [100_000, "11,3 × l'Everest (8 849 m)"],
  ])('tells %p m as %p', (verticalM, comparison) => {
    expect(recaps.build(2024, [seasonDay('2025-01-10', { verticalDescentM: verticalM })]).comparison).toBe(comparison);
  });

  // A streak counts calendar dates, not days in the list: a second day on one date neither adds to
  // the run nor breaks it, so three entries over 1 and 2 February give 2.
  it.each([
    ['four days over a month end', ['2025-01-31', '2025-02-01', '2025-02-02', '2025-02-03'], 4],
    ['two days on the 1st', ['2025-02-01', '2025-02-01', '2025-02-02'], 2],
    ['two days on one date inside a run', ['2025-01-31', '2025-02-01', '2025-02-01', '2025-02-02'], 3],
    ['the longer of two runs', ['2025-01-01', '2025-01-02', '2025-01-10', '2025-01-11', '2025-01-12'], 3],
    ['one day', ['2025-01-01'], 1],
  ])('counts the streak with %s', (_case, dates, streak) => {
    // Ids are set by index because the helper derives its default id from the date, and two days
    // on one date would share it.
    const days = dates.map((date, i) => seasonDay(date, { id: `d${i}` }));
    expect(recaps.build(2024, days).streakDays).toBe(streak);
  });

  it('picks the resort with most days, the first in name order on a tie, a missing name as "Station inconnue"', () => {
    // Verbier has far more vertical, 9000 m a day against 0, yet Nendaz wins: vertical plays no
    // part in this tie.
    const threeEach = [1, 2, 3].flatMap((n) => [
      seasonDay(`2025-01-0${n}`, { resortName: 'Verbier', verticalDescentM: 9000 }),
      seasonDay(`2025-02-0${n}`, { resortName: 'Nendaz' }),
    ]);
    expect(recaps.build(2024, threeEach).favouriteResort).toBe('Nendaz');

    // Null and a blank name fall into one group of two days, which beats the single day left with
    // the helper's default resort, Verbier.
    const unnamed = [null, '  '].map((resortName, i) => seasonDay(`2025-03-0${i + 1}`, { resortName }));
    expect(recaps.build(2024, [...unnamed, seasonDay('2025-03-05')]).favouriteResort).toBe('Station inconnue');
  });

  it('reads merged days and gives them back as they were passed', () => {
    const stats = new DayStats(3, 2, 4000, 1500, 1500, 70, 7200, 3000, null, null);
    const portalOnly = new UnifiedDay('2025-02-01', 'portail', null, null, stats, 'Nendaz', ['portail'], false);
    const recap = recaps.build(2024, [portalOnly]);
    // `toBe` compares identity: the recap must hand back the very object it was given, or
    // `portalOnly` and other fields of a merged day could be lost.
    expect(recap.biggestDay).toBe(portalOnly);
    expect(recap.biggestDay?.portalOnly).toBe(true);
    expect(recap.favouriteResort).toBe('Nendaz');
  });
});
