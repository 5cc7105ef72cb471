/*
 * Checks the reading of ISO 8601 texts into epoch milliseconds and the writing of milliseconds
 * back as UTC text. The engine's own `Date` supplies most expected values. Reading accepts several
 * looser spellings but gives null for dates that do not exist, and the last test ties both
 * directions together by a round trip.
 */
import { IsoDateTime } from '../../../src/files/time/IsoDateTime';

const utc = (iso: string) => Date.parse(iso);

describe('IsoDateTime.parse', () => {
  // Digits beyond the millisecond are cut, not rounded, and an offset is subtracted: 04:12:33-05
  // is 09:12:33 UTC. Hour 24 is allowed only as exact midnight and means the next day.
  it.each([
    ['2024-01-14T09:12:33Z', utc('2024-01-14T09:12:33Z')],
    ['2024-01-14T09:12:33.5Z', utc('2024-01-14T09:12:33.500Z')],
    ['2024-01-14T09:12:33.123456789Z', utc('2024-01-14T09:12:33.123Z')],
    ['2024-01-14T09:12:33,25Z', utc('2024-01-14T09:12:33.250Z')],
    ['2024-01-14t09:12:33z', utc('2024-01-14T09:12:33Z')],
    ['2024-01-14T10:12:33+01:00', utc('2024-01-14T09:12:33Z')],
    ['2024-01-14T10:12:33+0100', utc('2024-01-14T09:12:33Z')],
    ['2024-01-14T04:12:33-05', utc('2024-01-14T09:12:33Z')],
    ['2024-01-14 10:12:33 +01:00', utc('2024-01-14T09:12:33Z')],
    ['2024-01-14T09:12Z', utc('2024-01-14T09:12:00Z')],
    ['2024-01-14', utc('2024-01-14T00:00:00Z')],
    ['2024-02-29T00:00:00Z', utc('2024-02-29T00:00:00Z')],
    ['2024-01-14T24:00:00Z', utc('2024-01-15T00:00:00Z')],
    ['1969-12-31T23:59:59.999Z', -1],
    ['  2024-01-14T09:12:33Z\n', utc('2024-01-14T09:12:33Z')],
    ['+010000-01-01T00:00:00Z', utc('+010000-01-01T00:00:00Z')],
  ])('reads %p', (text, ms) => {
    expect(IsoDateTime.parse(text)).toBe(ms);
  });

  it('reads a time without zone in the device’s local time', () => {
    // Month 6 is July, as `Date` counts months from 0.
    expect(IsoDateTime.parse('2024-07-14T09:12:33.250')).toBe(new Date(2024, 6, 14, 9, 12, 33, 250).getTime());
    // The year 50 is given as text because `new Date(50, 0, 1)` would mean 1950.
    expect(IsoDateTime.parse('0050-01-01T00:00:00')).toBe(new Date('0050-01-01T00:00:00').getTime());
  });

  // The year 275761 lies past the last instant a `Date` can hold, and the ISO format of JavaScript
  // forbids the year -000000.
  it.each([
    '2023-02-29T00:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-01-32T00:00:00Z',
    '2024-01-14T25:00:00Z',
    '2024-01-14T24:00:01Z',
    '2024-01-14T09:60:00Z',
    '2024-01-14T09:12:60Z',
    '2024-01-14T09:12:33+24:00',
    '2024-1-14T09:12:33Z',
    '14/01/2024 09:12',
    'Sun Jan 14 2024 09:12:33 GMT+0100',
    '1705222800',
    '-000000-01-01T00:00:00Z',
    '+275761-01-01T00:00:00Z',
    '',
  ])('does not read %p', (text) => {
    expect(IsoDateTime.parse(text)).toBeNull();
  });
});

describe('IsoDateTime.formatUtc', () => {
  // Fractions are cut towards zero, not downwards: -0.5 becomes 0 and -1.5 becomes -1, the last
  // millisecond of 1969.
  it.each([
    [0, '1970-01-01T00:00:00.000Z'],
    [1705222801123.9, '2024-01-14T09:00:01.123Z'],
    [-0.5, '1970-01-01T00:00:00.000Z'],
    [-1.5, '1969-12-31T23:59:59.999Z'],
    [951868799999, '2000-02-29T23:59:59.999Z'],
    [-62135596800000, '0001-01-01T00:00:00.000Z'],
    [253402300800000, '+010000-01-01T00:00:00.000Z'],
  ])('writes %p as %s, as toISOString would', (ms, text) => {
    expect(IsoDateTime.formatUtc(ms)).toBe(text);
    expect(new Date(ms).toISOString()).toBe(text);
  });

  it('agrees with the engine over a spread of instants, and reads back its own text', () => {
    // The range runs from 1843 to 2223. The odd step with its quarter of a millisecond varies the
    // time of day and brings in fractions on both sides of 1970.
    for (let ms = -4e12; ms < 8e12; ms += 987654321.25) {
      const text = IsoDateTime.formatUtc(ms);
      expect(text).toBe(new Date(ms).toISOString());
      expect(IsoDateTime.parse(text)).toBe(Math.trunc(ms));
    }
  });
});
