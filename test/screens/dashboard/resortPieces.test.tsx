/*
 * Checks the parts of the resort page without the router or a container. The summary builder gets
 * a small hand-made map in which nearly every piste stands for one rule, and both of its tests
 * read the same summary. The voucher search is called directly with a fixed date, and the weather
 * card is rendered alone, then again with other forecasts.
 */
import { screen } from '@testing-library/react-native';
import { Lift, Piste, SkiAreaMap, type PisteDifficulty } from '../../../src/analysis/skiArea/SkiAreaMap';
import { WeatherDay } from '../../../src/analysis/weather/WeatherDay';
import { WeatherForecast } from '../../../src/analysis/weather/WeatherForecast';
import { Voucher } from '../../../src/domain/Voucher';
import { ResortWeatherCard } from '../../../src/screens/dashboard/resort/ResortWeatherCard';
import { freeDaysVoucherFor } from '../../../src/screens/dashboard/resort/ResortVoucherReminder';
import { SkiAreaSummaryBuilder } from '../../../src/screens/dashboard/resort/SkiAreaSummaryBuilder';
import { renderInFrame } from '../../support/uiFrame';

/**
 * Runs due east along the 46th parallel for 0.01 degrees, so any two such lines have the same
 * length wherever they start.
 */
const line = (lon: number) => [
  { latitude: 46, longitude: lon },
  { latitude: 46, longitude: lon + 0.01 },
];
const piste = (id: string, name: string, difficulty: PisteDifficulty, lon = 7) => new Piste(id, name, difficulty, line(lon));

describe('SkiAreaSummaryBuilder', () => {
  // Pistes 1 and 2 differ in spaces and case and become one entry; piste 3 has the same name but
  // another grade and stays apart. Pistes 4, 5 and 6 count as unnamed: empty, "Inconnue" and
  // blank. Piste 8 starts further west than the rest. Lift l2 has a single point, hence no length,
  // and an empty type.
  const map = new SkiAreaMap(
    'verbier',
    [
      piste('1', 'Mont Gelé', 'advanced'),
      piste('2', '  mont gelé ', 'advanced', 7.1),
      piste('3', 'Mont Gelé', 'expert'),
      piste('4', '', 'easy'),
      piste('5', 'Inconnue', 'easy'),
      piste('6', ' ', 'easy'),
      piste('7', '', 'novice'),
      piste('8', 'Éclair', 'intermediate', 6.9),
      piste('9', 'Bleue des Ruinettes', 'easy'),
    ],
    [new Lift('l1', 'Médran', 'gondola', line(7)), new Lift('l2', 'Tire', '', [{ latitude: 46.2, longitude: 7.3 }])],
    [],
  );
  const summary = SkiAreaSummaryBuilder.build(map);

  it('joins pistes of one name and grade, groups the unnamed by grade, and sorts by grade then name', () => {
    // Nine pistes give six entries. The grades run from novice to expert, and within easy the
    // unnamed group comes before the named piste.
    expect(summary.pistesList.map((entry) => [entry.name, entry.difficulty, entry.count, entry.isGroup])).toEqual([
      ['1 piste sans nom', 'novice', 1, true],
      ['3 pistes sans nom', 'easy', 3, true],
      ['Bleue des Ruinettes', 'easy', 1, false],
      ['Éclair', 'intermediate', 1, false],
      ['Mont Gelé', 'advanced', 2, false],
      ['Mont Gelé', 'expert', 1, false],
    ]);
    // This finds the novice group, which has one member; even then the entry points to no piste of
    // its own.
    expect(summary.pistesList.find((entry) => entry.isGroup)?.originalPiste).toBeUndefined();
  });

  it('sums the lengths and counts by grade and lift type', () => {
    // One degree of a great circle is about 111.195 km, and a degree of longitude shrinks with the
    // cosine of the latitude: 0.01 × 111.195 × cos 46° ≈ 0.772 km for one line.
    const km = 0.01 * 111.195 * Math.cos((46 * Math.PI) / 180);
    // The totals count the pistes of the map, not the joined entries of the list: 9 here against 6
    // there.
    expect(summary.totalPistesCount).toBe(9);
    expect(summary.totalPistesLengthKm).toBeCloseTo(9 * km, 2);
    expect(summary.pistesByDifficulty.advanced).toEqual({ count: 2, lengthKm: expect.closeTo(2 * km, 2) });
    // A grade without pistes still has an entry, filled with zeros, whereas lift types are listed
    // as they occur, an empty one under `unknown`.
    expect(summary.pistesByDifficulty.freeride).toEqual({ count: 0, lengthKm: 0 });
    expect(summary.liftsByType).toEqual({ gondola: { count: 1, lengthKm: expect.closeTo(km, 2) }, unknown: { count: 1, lengthKm: 0 } });
    expect(summary.totalLiftsCount).toBe(2);
    // The order is west, south, east, north. Piste 8 sets 6.9, the lines along the parallel set
    // 46, and the single point of lift l2 sets 7.3 and 46.2.
    expect(SkiAreaSummaryBuilder.bounds(map)).toEqual([6.9, 46, 7.3, 46.2]);
    // Bounds come from pistes and lifts; a map whose one point lies in its last argument has none.
    expect(SkiAreaSummaryBuilder.bounds(new SkiAreaMap('vide', [], [], [[{ latitude: 1, longitude: 1 }]]))).toBeNull();
  });
});

describe('the resort’s voucher reminder and weather card', () => {
  const rule = { kind: 'jours-gratuits' as const, freeDays: 2, maxPerWeek: null, consecutive: false, resorts: ['Chamonix'] };
  const voucher = (id: string, from: string, to: string) =>
    new Voucher(id, 'b', `Bon ${id}`, '', '', from, to, id, 'Jean', '', 5, rule);

  // Both ends of the validity count, so a voucher for the 15th alone holds on the 15th and one
  // that ended on the 14th does not. The rule names "Chamonix" and still matches "Chamonix
  // Mont-Blanc", so the names need not be equal.
  it.each([
    ['valid from today to today', voucher('a', '2026-01-15', '2026-01-15'), 'Chamonix Mont-Blanc', 'Bon a'],
    ['ended yesterday', voucher('a', '2026-01-01', '2026-01-14'), 'Chamonix', null],
    ['another resort', voucher('a', '2026-01-01', '2026-02-14'), 'Verbier', null],
  ])('a voucher %s', (_case, entry, resort, title) => {
    expect(freeDaysVoucherFor([entry], resort, '2026-01-15')?.title ?? null).toBe(title);
  });

  const day = (date: string, snowfallCm: number, snowDepthM: number | null) =>
    new WeatherDay(date, -4.4, 21.6, snowfallCm, snowDepthM, null, 2100);

  it('shows a snow depth of 0 as "0 cm", hides a null one, and lists at most three next days', () => {
    const forecast = (days: WeatherDay[]) => new WeatherForecast('Verbier', 1500, days);
    const { rerenderInFrame } = renderInFrame(
      <ResortWeatherCard
        weatherData={forecast([day('2026-01-15', 1.4, 0), ...['16', '17', '18', '19'].map((d) => day(`2026-01-${d}`, 0, null))])}
      />,
    );
    expect(screen.getByText('+1.4 cm')).toBeTruthy();
    expect(screen.getByText('Neige au sol')).toBeTruthy();
    // the depth of 0, then the fresh snow of each of the three rows
    expect(screen.getAllByText('0 cm')).toHaveLength(4);
    // -4.4 is shown rounded as -4°. Four days follow the first, but three rows appear, so the 19th
    // is dropped.
    expect(screen.getAllByText('-4°')).toHaveLength(3);
    rerenderInFrame(<ResortWeatherCard weatherData={forecast([day('2026-01-15', 0, null)])} />);
    expect(screen.queryByText('Neige au sol')).toBeNull();
    rerenderInFrame(<ResortWeatherCard weatherData={forecast([])} />);
    // With no day at all, even the heading for fresh snow is gone.
    expect(screen.queryByText('Neige fraîche')).toBeNull();
  });
});
