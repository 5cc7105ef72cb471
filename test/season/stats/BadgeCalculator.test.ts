/*
 * Checks which badges a list of ski days unlocks. Days come from the seasonDay helper with only
 * the relevant fields set, and compute returns all eight badges each time, locked or not. Most
 * tests compare the exact list of unlocked ids, so they also fail when an unrelated badge opens.
 */
import { BadgeCalculator } from '../../../src/season/stats/BadgeCalculator';
import { seasonDay } from './seasonDays';
import type { SkiDay } from '../../../src/domain/SkiDay';

describe('BadgeCalculator', () => {
  const badges = new BadgeCalculator();
  // Keeps the ids in the fixed badge order, which the exact comparisons below rely on.
  const unlocked = (days: SkiDay[]) =>
    badges
      .compute(days)
      .filter((badge) => badge.unlocked)
      .map((badge) => badge.id);

  it('gives the eight badges in fixed order with their texts, all locked without a day', () => {
    expect(badges.compute([]).map((badge) => badge.toJSON())).toEqual([
      { id: 'vertical-100k', label: '100 000 m', description: '100 000 m de dénivelé cumulés', unlocked: false },
      { id: 'vertical-500k', label: '500 000 m', description: '500 000 m de dénivelé cumulés', unlocked: false },
      { id: 'days-50', label: '50 journées', description: '50 journées de ski terminées', unlocked: false },
      { id: 'days-100', label: '100 journées', description: '100 journées de ski terminées', unlocked: false },
      { id: 'stations-10', label: 'Explorateur', description: '10 stations différentes', unlocked: false },
      { id: 'consecutive-4', label: 'Série de 4', description: '4 jours de ski consécutifs', unlocked: false },
      { id: 'speed-100', label: '100 km/h', description: 'Dépasser 100 km/h', unlocked: false },
      {
        id: 'first-snow',
        label: 'Première neige',
        description: 'Skier entre le 1er septembre et le 15 novembre',
        unlocked: false,
      },
    ]);
  });

  // The speed must exceed 100, so exactly 100 unlocks nothing, and neither does a day without a
  // recorded speed.
  it.each([
    [100, []],
    [100.1, ['speed-100']],
    [null, []],
  ])('a best speed of %p km/h unlocks %p', (maxSpeedKmh, ids) => {
    expect(unlocked([seasonDay('2025-01-10', { maxSpeedKmh })])).toEqual(ids);
  });

  // Both ends of the window count, and the year plays no part.
  it.each([
    ['2024-11-15', ['first-snow']],
    ['2024-11-16', []],
    ['2024-08-31', []],
    ['2024-09-01', ['first-snow']],
    ['2019-10-31', ['first-snow']],
  ])('a day on %p unlocks %p', (date, ids) => {
    expect(unlocked([seasonDay(date)])).toEqual(ids);
  });

  // The run is counted over distinct calendar dates, in whatever order they arrive. The repeated 1
  // February neither lengthens nor breaks it, and month ends and the leap day are crossed like
  // ordinary days.
  it.each([
    ['four days over a month end', ['2025-01-31', '2025-02-01', '2025-02-02', '2025-02-03'], true],
    ['a repeated date inside the run', ['2025-02-03', '2025-01-31', '2025-02-01', '2025-02-01', '2025-02-02'], true],
    ['a gap of one day', ['2025-01-30', '2025-02-01', '2025-02-02', '2025-02-03'], false],
    ['three days only', ['2025-02-01', '2025-02-02', '2025-02-03'], false],
    ['over 29 February', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01'], true],
  ])('"consecutive-4" with %s: %p', (_case, dates, expected) => {
    expect(unlocked(dates.map((date, i) => seasonDay(date, { id: `d${i}` }))).includes('consecutive-4')).toBe(expected);
  });

  it('counts only finished days towards the thresholds', () => {
    // Dates cycle through 1 to 28 January, so 100 days share 28 dates. The day badges therefore
    // count records, not distinct dates.
    const days = Array.from({ length: 100 }, (_, i) =>
      seasonDay(`2025-01-${String((i % 28) + 1).padStart(2, '0')}`, { id: `d${i}`, verticalDescentM: 5000 }),
    );
    // 100 days of 5000 m, all at one resort; the 100th is still recording
    const withOneRecording = [...days.slice(0, 99), days[99]!.with({ status: 'recording' })];
    // The 99 finished days give 495,000 m, just short of the second vertical badge. The hundredth
    // brings exactly 500,000 m and 100 days, which shows that reaching a threshold is enough.
    expect(unlocked(withOneRecording)).toEqual(['vertical-100k', 'days-50', 'consecutive-4']);
    expect(unlocked(days)).toEqual(['vertical-100k', 'vertical-500k', 'days-50', 'days-100', 'consecutive-4']);
  });

  it('counts distinct resort names without case or blanks, a missing name not at all', () => {
    const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'];
    const nine = names.map((name, i) => seasonDay(`2025-01-0${i + 1}`, { resortName: `Station ${name}` }));
    const sameAgain = seasonDay('2025-02-10', { resortName: '  station a ' });
    const unnamed = [null, ' '].map((resortName, i) => seasonDay(`2025-02-1${i + 1}`, { resortName }));
    const tenth = seasonDay('2025-03-10', { resortName: 'Station J' });

    // "  station a " counts as "Station A" again and the unnamed days add nothing, so these twelve
    // days still make nine resorts.
    expect(unlocked([...nine, sameAgain, ...unnamed])).not.toContain('stations-10');
    expect(unlocked([...nine, tenth])).toContain('stations-10');
  });
});
