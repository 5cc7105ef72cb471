/*
 * Checks the season recap screen and the figures of its share picture. Two days are stored once
 * for all the tests, one in each of two seasons, so the season on screen can be told by its
 * resort. The last test bypasses screen and storage and builds a recap directly from one day.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { DayStats } from '../../../src/domain/DayStats';
import { SkiDay } from '../../../src/domain/SkiDay';
import { RecapScreen } from '../../../src/screens/dashboard/RecapScreen';
import { recapShareBoxes } from '../../../src/screens/dashboard/recap/RecapShareCard';
import { SeasonRecapBuilder } from '../../../src/season/stats/SeasonRecapBuilder';
import { setUpTestContainers } from '../../support/testContainer';
import { renderScreensAt, settle } from './dashboardFrame';

const containers = setUpTestContainers();

/**
 * The days differ in date, resort and top speed; the other figures are fixed, among them the 2400
 * m of vertical that the share picture shows.
 */
function skiDay(id: string, date: string, resort: string, maxSpeedKmh: number | null) {
  const start = Date.parse(`${date}T09:00:00Z`);
  const stats = new DayStats(4, 4, 8000, 2400, 2400, maxSpeedKmh, 20000, 9000, null, null);
  return new SkiDay(id, date, start, start + 6 * 3600_000, 'finished', stats, resort);
}

// A season's key is the year in which it starts: January 2026 belongs to 2025-26, key 2025, and
// December 2024 to 2024-25, key 2024.
beforeAll(async () => {
  await containers.base.days.create(skiDay('a', '2026-01-10', 'Verbier', 72.3));
  await containers.base.days.create(skiDay('b', '2024-12-28', 'Nendaz', null));
});

describe('RecapScreen', () => {
  it('sums up the season of the key and switches season in place', async () => {
    renderScreensAt(containers.base, { recap: RecapScreen }, '/recap?key=2025');
    await settle(10);
    expect(screen.getByRole('header', { name: 'Ta saison 2025-26' })).toBeTruthy();
    // With a single day in the season, the first and last dates are the same.
    expect(screen.getByText('Du 10 janv. au 10 janv. · bravo !')).toBeTruthy();
    expect(screen.getAllByText('Verbier').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Janvier 2026')).toHaveLength(1);
    expect(screen.getByText('Partager ma saison')).toBeTruthy();

    fireEvent.press(screen.getByText('2024-25'));
    await settle();
    expect(screen.getByRole('header', { name: 'Ta saison 2024-25' })).toBeTruthy();
    expect(screen.getAllByText('Nendaz').length).toBeGreaterThan(0);
  });

  // Three ways for a key to lead nowhere: empty, not a number, and a valid year without any stored
  // day. None may offer sharing.
  it.each(['', 'abc', '1990'])('shows the empty state for the key %p', async (key) => {
    renderScreensAt(containers.base, { recap: RecapScreen }, `/recap?key=${key}`);
    await settle(10);
    expect(screen.getByText('Aucune journée')).toBeTruthy();
    expect(screen.queryByText('Partager ma saison')).toBeNull();
  });

  it('writes a season without speed with a dash in the picture', () => {
    const recap = new SeasonRecapBuilder().build(2024, [skiDay('b', '2024-12-28', 'Nendaz', null)]);
    // `flat` turns the rows of boxes into one list in reading order. A missing speed becomes a
    // dash but keeps its unit, while boxes without a unit, such as the resort, add nothing after
    // their value.
    expect(recapShareBoxes(recap).flat().map((box) => `${box.value}${box.unit ?? ''}`)).toEqual([
      expect.stringMatching(/^2.?400m$/),
      '–km/h',
      'Nendaz',
      'décembre 2024',
    ]);
  });
});
