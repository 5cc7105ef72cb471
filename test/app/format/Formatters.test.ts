/*
 * Pins the exact text the app shows for counts, measures, money, durations and dates, mostly as
 * tables of input and expected output. Most tables name the method in their first column and call
 * it through Formatters[operation], so one body serves many methods. The rows concentrate on the
 * edges: ties in rounding, values that round to zero, negatives, missing figures and incomplete
 * dates.
 */
import { Formatters } from '../../../src/app/format/Formatters';

/**
 * Written as escapes because in an editor they look just like a plain space and a hyphen.
 */
const NBSP = '\u00a0';
const DASH = '\u2013';

describe('Formatters figures', () => {
  // The singular holds for any magnitude below 2, so -1 and 1.5 keep it. Without a plural an s is
  // added at the very end, which is why a phrase of several words needs its own: "journée
  // importée" alone gives "journée importées".
  it.each([
    [0, 'jour', undefined, '0 jour'],
    [1, 'jour', undefined, '1 jour'],
    [-1, 'jour', undefined, '-1 jour'],
    [1.5, 'jour', undefined, '1.5 jour'],
    [2, 'jour', undefined, '2 jours'],
    [20, 'jour', undefined, '20 jours'],
    [3, 'journée importée', 'journées importées', '3 journées importées'],
    [2, 'journée importée', undefined, '2 journée importées'],
    [NaN, 'jour', undefined, `${DASH} jours`],
  ])('count(%p, %p, %p) is %p', (n, singular, plural, text) => {
    expect(Formatters.count(n, singular, plural)).toBe(text);
  });

  // Ties and signs differ by method. rounded sends -2.5 to -2 and drops the sign of zero, while
  // chf keeps it as -0. speedKmh turns 0.25 into 0,3 but 0.95 into 0,9, since 0.95 is stored
  // slightly below its written value. distanceKm takes metres, so 950 meets the same case.
  // chfExact writes cents only when some remain after rounding: 49.999 becomes 50. snowDepth turns
  // metres into centimetres and answers zero or a missing depth with an empty text.
  it.each([
    ['rounded', 12.5, '13'],
    ['rounded', -0.4, '0'],
    ['rounded', -2.5, '-2'],
    ['rounded', 1234.4, '1234'],
    ['speedKmh', 42.345, '42,3'],
    ['speedKmh', 7, '7,0'],
    ['speedKmh', 0.25, '0,3'],
    ['speedKmh', 1.25, '1,3'],
    ['speedKmh', 0.95, '0,9'],
    ['speedKmh', -0.25, '-0,3'],
    ['speedKmh', -0.04, '0,0'],
    ['distanceKm', 12345, '12,3'],
    ['distanceKm', 250, '0,3'],
    ['distanceKm', 950, '0,9'],
    ['elevationM', 1234.5, `1${NBSP}235`],
    ['elevationM', 1234567, `1${NBSP}234${NBSP}567`],
    ['elevationM', 999.4, '999'],
    ['elevationM', -0.4, '0'],
    ['elevationM', -2.5, '-2'],
    ['elevationM', -1500, `-1${NBSP}500`],
    ['altitudeM', 2962.6, `2${NBSP}963`],
    ['chf', 1234.5, "1'235 CHF"],
    ['chf', 0, '0 CHF'],
    ['chf', -12.4, '-12 CHF'],
    ['chf', -1234567, "-1'234'567 CHF"],
    ['chf', -0.4, '-0 CHF'],
    ['chfExact', 1234.5, "1'234.50 CHF"],
    ['chfExact', 12.05, '12.05 CHF'],
    ['chfExact', 49.999, '50 CHF'],
    ['chfExact', -3.2, '-3.20 CHF'],
    ['chfExact', -0.4, '-0.40 CHF'],
    ['chfExact', 64, '64 CHF'],
    ['chfExact', 0.004, '0 CHF'],
    ['chfExact', -0.004, '-0 CHF'],
    ['chfExact', 1234567.89, "1'234'567.89 CHF"],
    ['snowDepth', 0.35, '35 cm'],
    ['snowDepth', 1.2, '120 cm'],
    ['snowDepth', 0, ''],
    ['snowDepth', null, ''],
    ['snowDepth', NaN, ''],
  ] as const)('%s(%p) is %p', (operation, value, text) => {
    expect(Formatters[operation](value)).toBe(text);
  });

  // Here the magnitude is rounded and the sign put back, so -2.5 gives -3 where elevationM gives
  // -2. Rounding comes before grouping: 999.5 becomes 1000 and gains its separator.
  it.each([
    [-2.5, '-3'],
    [-0.4, '-0'],
    [0, '0'],
    [999.5, `1${NBSP}000`],
    [123456789, `123${NBSP}456${NBSP}789`],
    [NaN, DASH],
    [-Infinity, DASH],
  ])('withThousandsSeparator(%p) is %p', (value, text) => {
    expect(Formatters.withThousandsSeparator(value)).toBe(text);
  });

  const missingFigures = [null, undefined, NaN, Infinity, -Infinity];
  const dashed = [
    'rounded',
    'speedKmh',
    'distanceKm',
    'elevationM',
    'altitudeM',
    'chf',
    'chfExact',
    'durationHms',
    'durationShort',
    'durationRun',
  ] as const;
  // Crosses ten methods with five missing values, giving 50 cases. snowDepth is not in the list
  // because it shows an empty text instead of the dash.
  it.each(dashed.flatMap((operation) => missingFigures.map((value) => [operation, value] as const)))(
    '%s(%p) shows the missing-figure dash',
    (operation, value) => {
      expect(Formatters[operation](value)).toBe(DASH);
    },
  );
});

describe('Formatters durations', () => {
  // durationHms and durationRun round to whole seconds before splitting, so 59.5 carries into a
  // full minute and never shows 60 s. durationShort cuts the seconds off: 3599 stays at 59 min.
  // Negative input counts as zero in the first two, and hours run past 24 without turning into
  // days.
  it.each([
    ['durationHms', 3725, '1:02:05'],
    ['durationHms', 59.5, '0:01:00'],
    ['durationHms', -5, '0:00:00'],
    ['durationHms', 360000, '100:00:00'],
    ['durationHms', 3599.6, '1:00:00'],
    ['durationShort', 125, '2 min'],
    ['durationShort', 3725, '1 h 02'],
    ['durationShort', 59, '0 min'],
    ['durationShort', 3599, '59 min'],
    ['durationShort', 90000, '25 h 00'],
    ['durationRun', 45, '45 s'],
    ['durationRun', 59.5, '1 min 0 s'],
    ['durationRun', 125, '2 min 5 s'],
    ['durationRun', 600, '10 min 0 s'],
    ['durationRun', 3599.5, '1 h 00'],
    ['durationRun', 3725, '1 h 02'],
    ['durationRun', -1, '0 s'],
  ] as const)('%s(%p) is %p', (operation, seconds, text) => {
    expect(Formatters[operation](seconds)).toBe(text);
  });
});

describe('Formatters dates', () => {
  // Minutes are cut, not rounded, so the last millisecond of the day still reads 23 h 59. The
  // dates are built from local parts, which keeps the expected texts valid in any time zone.
  it.each([
    [new Date(2025, 0, 18, 9, 5), '9 h 05'],
    [new Date(2025, 0, 18, 0, 0), '0 h 00'],
    [new Date(2025, 0, 18, 23, 59, 59, 999).getTime(), '23 h 59'],
    [NaN, DASH],
  ])('clockShort(%p) is %p', (instant, text) => {
    expect(Formatters.clockShort(instant)).toBe(text);
  });

  it('dateHeader names the local day of an instant, and of now by default', () => {
    // 23:30 and 0:10 lie close to midnight, where the UTC day can differ from the local one;
    // reading UTC fields would name the wrong day in many zones.
    expect(Formatters.dateHeader(new Date(2025, 0, 18, 23, 30))).toBe('Samedi 18 janvier');
    expect(Formatters.dateHeader(new Date(2025, 1, 1, 0, 10).getTime())).toBe('Samedi 1 février');
    expect(Formatters.dateHeader(NaN)).toBe(DASH);
  });

  it('dateHeader without an instant names today', () => {
    // Pins the clock so that the default argument has a known answer.
    jest.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59) });
    try {
      expect(Formatters.dateHeader()).toBe('Mercredi 31 décembre');
    } finally {
      jest.useRealTimers();
    }
  });

  // dayOfMonth keeps the leading zero and gives an empty text when the day is absent, while
  // monthYear needs no day. monthShort is in capitals without a full stop; dateShort keeps the
  // stop where the month is shortened, as in janv. but not mars.
  it.each([
    ['dateLong', '2025-01-18', 'samedi 18 janvier 2025'],
    ['dateLong', '2024-02-29', 'jeudi 29 février 2024'],
    ['dayOfMonth', '2025-01-08', '08'],
    ['dayOfMonth', '2025-01', ''],
    ['monthShort', '2025-02-10', 'FÉVR'],
    ['monthShort', '2025-08-01', 'AOÛT'],
    ['monthShort', '2025-06-01', 'JUIN'],
    ['monthShort', '2025-12-24', 'DÉC'],
    ['weekday', '2025-01-18', 'Samedi'],
    ['weekday', '2025-12-25', 'Jeudi'],
    ['monthYear', '2025-01', 'Janvier 2025'],
    ['monthYear', '2025-08-31', 'Août 2025'],
    ['dateShort', '2025-01-18', '18 janv.'],
    ['dateShort', '2025-03-05', '5 mars'],
    ['dateShort', '2025-07-14', '14 juil.'],
  ] as const)('%s(%p) is %p', (operation, date, text) => {
    expect(Formatters[operation](date)).toBe(text);
  });

  // A month or day that is absent, zero or unreadable counts as 1, each on its own: 2025-xx-18
  // keeps its 18. A day beyond the month's end rolls over, so 30 February 2025, two days past the
  // 28th, becomes 2 March.
  it.each([
    ['2025', 'mercredi 1 janvier 2025'],
    ['2025-00-00', 'mercredi 1 janvier 2025'],
    ['2025--', 'mercredi 1 janvier 2025'],
    ['2025-xx-18', 'samedi 18 janvier 2025'],
    ['2025-03', 'samedi 1 mars 2025'],
    ['2025-02-30', 'dimanche 2 mars 2025'],
  ])('a lenient date text %p reads as %p', (date, text) => {
    expect(Formatters.dateLong(date)).toBe(text);
  });

  // The year is the one part without a default, even when month and day are readable.
  it.each(['dateLong', 'monthShort', 'weekday', 'monthYear', 'dateShort'] as const)(
    '%s of a text without a year shows the dash',
    (operation) => {
      expect(Formatters[operation]('')).toBe(DASH);
      expect(Formatters[operation]('abcd-01-18')).toBe(DASH);
    },
  );
});
