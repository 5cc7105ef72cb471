/**
 * Local dates depend on the device's zone; this file runs under one that is an hour or two ahead of UTC.
 * @jest-environment ./test/support/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Zurich"}
 */

import { LocalDate } from '../../src/domain/LocalDate';

describe('LocalDate', () => {
  it('runs under the pinned zone', () => {
    expect(new Date(Date.UTC(2024, 0, 5)).getTimezoneOffset()).toBe(-60);
  });

  it.each([
    ['just after local midnight, still the day before in UTC', Date.UTC(2024, 0, 4, 23, 0, 1), '2024-01-05'],
    ['just before local midnight', Date.UTC(2024, 0, 4, 22, 59, 59), '2024-01-04'],
    ['in summer time, two hours ahead of UTC', Date.UTC(2024, 6, 1, 22, 30), '2024-07-02'],
    ['at the end of a year', Date.UTC(2024, 11, 31, 23, 30), '2025-01-01'],
  ])('gives the local date of an instant %s', (_when, ms, date) => {
    expect(LocalDate.fromTimestamp(ms)).toBe(date);
  });

  it('writes today from the given clock', () => {
    expect(LocalDate.today(Date.UTC(2025, 1, 15, 10))).toBe('2025-02-15');
    expect(LocalDate.today()).toBe(LocalDate.fromTimestamp(Date.now()));
  });
});
