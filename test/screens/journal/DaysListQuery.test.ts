/*
 * Checks the filtering, grouping and season choice behind the list of days, on five plain records
 * without storage or screen. A season is keyed by the year in which it starts: January to March
 * 2025 belong to 2024, and February 2024 belongs to 2023. Station, search text and season narrow
 * the list together.
 */
import { SeasonCalculator } from '../../../src/season/stats/SeasonCalculator';
import { DaysListQuery, type ListedDay } from '../../../src/screens/journal/list/DaysListQuery';

const day = (date: string, resortName: string | null, verticalDescentM = 1000): ListedDay => ({
  date,
  resortName,
  stats: { verticalDescentM },
});

const DAYS = [
  day('2025-03-02', 'Verbier', 2500.4),
  day('2025-02-20', ' Zermatt ', 1800),
  day('2025-02-10', null, 900),
  day('2025-01-15', 'Verbier', 1200),
  day('2024-02-01', 'Nendaz', 3000),
];

describe('DaysListQuery', () => {
  const query = new DaysListQuery(new SeasonCalculator());

  // The text is matched against the station and the ISO date, so "2025-01" finds a day but the
  // month name "janvier" does not. " Zermatt " is found by its trimmed name.
  it.each([
    ['no filter', null, '', null, ['2025-03-02', '2025-02-20', '2025-02-10', '2025-01-15', '2024-02-01']],
    ['a trimmed station', 'Zermatt', '', null, ['2025-02-20']],
    ['the unknown station', 'Station inconnue', '', null, ['2025-02-10']],
    ['a search in any case, with spaces', null, '  VERB ', null, ['2025-03-02', '2025-01-15']],
    ['a month text within the season', null, '2025-01', 2024, ['2025-01-15']],
    ['a month name', null, 'janvier', null, []],
    ['a season', null, '', 2023, ['2024-02-01']],
  ])('filters with %s', (_, station, text, season, dates) => {
    expect(query.filtered(DAYS, station, text, season).map((d) => d.date)).toEqual(dates);
  });

  it('groups by month, newest first, titled with the day count and the summed vertical', () => {
    // February sums 1800 + 900 = 2700 m over two days, and March rounds 2500.4 to 2500. The
    // thousands separator is a no-break space.
    const sections = query.monthSections(DAYS, null, '', 2024);
    expect(sections.map((s) => s.title)).toEqual([
      'Mars 2025 · 1 jour · 2\u00a0500 m',
      'Février 2025 · 2 jours · 2\u00a0700 m',
      'Janvier 2025 · 1 jour · 1\u00a0200 m',
    ]);
    expect(sections[1]!.data.map((d) => d.date)).toEqual(['2025-02-20', '2025-02-10']);
  });

  it('lists stations and seasons, and picks the default season', () => {
    // Stations come out trimmed, sorted and without duplicates; the day without a name adds none.
    expect(DaysListQuery.stations(DAYS)).toEqual(['Nendaz', 'Verbier', 'Zermatt']);
    expect(query.seasonKeys(DAYS)).toEqual([2024, 2023]);
    expect(DaysListQuery.defaultSeason([2024, 2023], 2023)).toBe(2023);
    // A current season that has no days falls back to the first key of the list.
    expect(DaysListQuery.defaultSeason([2024, 2023], 2025)).toBe(2024);
    expect(DaysListQuery.defaultSeason([], 2025)).toBeNull();
  });
});
