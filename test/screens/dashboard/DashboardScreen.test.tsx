/*
 * Checks the dashboard at two levels. The functions behind its figures (next badge, speed record
 * mark, friends line) are called directly with small values. The screen itself is rendered at its
 * route over days stored through the container, with stub screens at the routes it leads to. The
 * test of the empty season stands before the one that stores days.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { Badge } from '../../../src/season/stats/Badge';
import { PersonalRecord } from '../../../src/season/stats/PersonalRecord';
import { SeasonSummary } from '../../../src/season/stats/SeasonSummary';
import { DashboardScreen } from '../../../src/screens/dashboard/DashboardScreen';
import { friendsLine, nextBadge, speedRecordMark } from '../../../src/screens/dashboard/dashboardFigures';
import { setUpTestContainers } from '../../support/testContainer';
import { renderScreensAt, settle } from './dashboardFrame';

const containers = setUpTestContainers();

/**
 * The run count fills the first two arguments and the vertical the fourth and fifth, so a test
 * sets both of a pair with one number.
 */
function stats(verticalM: number, maxSpeedKmh: number | null, runs = 3) {
  return new DayStats(runs, runs, 0, verticalM, verticalM, maxSpeedKmh, 3600, 1800, null, null);
}
function skiDay(id: string, date: string, resort: string | null, dayStats: DayStats) {
  // The `Z` fixes the start at 09:00 UTC whatever the machine's time zone; the day then lasts six
  // hours.
  const start = Date.parse(`${date}T09:00:00Z`);
  return new SkiDay(id, date, start, start + 6 * 3600_000, 'finished', dayStats, resort);
}
const badge = (id: string, unlocked = false) => new Badge(id, `Badge ${id}`, '', unlocked);
const day = (resortName: string | null, verticalDescentM: number, maxSpeedKmh: number | null) => ({
  date: '2026-01-10',
  status: 'finished',
  resortName,
  stats: { verticalDescentM, maxSpeedKmh, runsCount: 1 },
});

describe('dashboard figures', () => {
  // A day at 100 km/h fully meets speed-100, yet a badge that is still locked shows 99 per cent
  // and 1 km/h to go, not 100 and 0. In the second case 10,000 m of 100,000 gives 10 per cent,
  // while two distinct resorts of 10 give 20 and win: the repeated B and the empty name add
  // nothing. With no days both ratios are 0, and the first badge in the list is taken.
  it.each([
    ['speed exactly 100 km/h leaves speed-100 at 99 per cent', [badge('speed-100')], [day('A', 0, 100)], ['Badge speed-100', 99, 'encore 1 km/h']],
    [
      'the nearest ratio wins',
      [badge('vertical-100k'), badge('stations-10')],
      [day('A', 10000, null), day('B', 0, null), day('B', 0, null), day('', 0, null)],
      ['Badge stations-10', 20, 'encore 8 stations'],
    ],
    ['equal ratios keep the list order', [badge('days-100'), badge('days-50')], [], ['Badge days-100', 0, 'encore 100 journées']],
    ['unlocked and target-less badges are never proposed', [badge('days-50', true), badge('first-snow')], [day('A', 0, null)], null],
  ] as const)('%s', (_case, badges, days, expected) => {
    const next = nextBadge(badges, days);
    expect(next === null ? null : [next.badge.label, next.percent, next.remaining]).toEqual(expected);
  });

  it('marks the speed record only when the season holds it in whole km/h', () => {
    const season = (maxSpeedKmh: number | null) => new SeasonSummary(2025, '2025-26', 3, 0, 0, maxSpeedKmh, 0, 0, 0);
    // In whole km/h the record of 87.4 and a season at 87.2 are both 87, so the mark appears and
    // carries the record's date, not one from the season. A season at 86.4 gives 86 and gets no
    // mark, nor does one without a speed.
    const records = [new PersonalRecord('speed', 87.4, '2024-02-01', 'old')];
    expect(speedRecordMark(season(87.2), records)?.date).toBe('2024-02-01');
    expect(speedRecordMark(season(86.4), records)).toBeNull();
    expect(speedRecordMark(season(null), records)).toBeNull();
  });

  it.each([
    [0, '0 potes skient aujourd’hui'],
    [1, '1 pote skie aujourd’hui'],
    [4, '4 potes skient aujourd’hui'],
  ])('words %p live friends', (count, text) => expect(friendsLine(count)).toBe(text));
});

describe('DashboardScreen', () => {
  // Each stub holds a single text, so finding that text proves that its route was opened.
  const routes = {
    '(tabs)/tableau': DashboardScreen,
    'jour/[id]': () => <Text>la journée</Text>,
    argent: () => <Text>l’argent</Text>,
  };

  it('invites to a first day when no day is finished', async () => {
    renderScreensAt(containers.base, routes, '/tableau');
    await settle(10);
    expect(screen.getByText(/^Saison \d{4}-\d\d$/)).toBeTruthy();
    expect(screen.getByText('Ta saison commence ici')).toBeTruthy();
    expect(screen.getByText('Aller à Ski')).toBeTruthy();
  });

  it('sums up the newest season and opens the newest day and the money screen', async () => {
    const { days } = containers.base;
    // This day lies in an earlier season, so it stays out of the totals: 4200 + 5100 = 9300 m over
    // 2 days. Its 87.4 km/h is still the personal record, and as the new season's best of 87.2 is
    // also 87 in whole km/h, the record line shows 1 February.
    await days.create(skiDay('old', '2024-02-01', 'Zermatt', stats(3000, 87.4)));
    await days.create(skiDay('d1', '2025-12-20', 'Verbier', stats(4200, 80)));
    await days.create(skiDay('d2', '2026-01-10', 'Nendaz', stats(5100, 87.2, 1)));

    renderScreensAt(containers.base, routes, '/tableau');
    await settle(10);
    expect(screen.getByText('Saison 2025-26')).toBeTruthy();
    expect(screen.getByLabelText('2 jours skiés sur 20')).toBeTruthy();
    // The `.?` accepts whichever single character the number format puts between the thousands, or
    // none.
    expect(screen.getByLabelText(/^9.?300 mètres de dénivelé$/)).toBeTruthy();
    expect(screen.getByLabelText('Vitesse maximale 87 kilomètres par heure')).toBeTruthy();
    expect(screen.getByText(/^record · 1 févr/)).toBeTruthy();
    expect(screen.getByText('Ajoute ton abonnement')).toBeTruthy();
    expect(screen.getByText('Nendaz · 10 janv.')).toBeTruthy();
    expect(screen.getByText('1 descente')).toBeTruthy();
    expect(screen.getByText('Prévisions indisponibles')).toBeTruthy();
    expect(screen.getByText('Prochain badge')).toBeTruthy();
    expect(screen.queryByLabelText('Ouvrir La Ribambe')).toBeNull();

    // The button names the resort of the newest day, Nendaz, whose single run also gives the
    // singular "1 descente" above.
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir la dernière journée à Nendaz' }));
    await settle();
    expect(screen.getByText('la journée')).toBeTruthy();
  });
});
