/*
 * Checks the level and the French label given for the age of the newest GPS fix, where a null age
 * means no fix yet.
 */
import { GpsSignalStatus } from '../../../src/recording/health/GpsSignalStatus';

const NOW = 1_700_000_000_000;

describe('GpsSignalStatus', () => {
  // 60 s is still ok and 61 s is stale. The minutes round half up: 89 s reads as 1 min, 90 s as 2
  // and 150 s as 3.
  it.each([
    [null, 'searching', 'Recherche du signal GPS…'],
    [0, 'ok', 'Signal GPS OK'],
    [60_000, 'ok', 'Signal GPS OK'],
    [61_000, 'stale', "Pas de nouvelle position depuis 1 min (immobile ou à l'intérieur ?)"],
    [89_000, 'stale', "Pas de nouvelle position depuis 1 min (immobile ou à l'intérieur ?)"],
    [90_000, 'stale', "Pas de nouvelle position depuis 2 min (immobile ou à l'intérieur ?)"],
    [150_000, 'stale', "Pas de nouvelle position depuis 3 min (immobile ou à l'intérieur ?)"],
    // a fix stamped ahead of the clock is fresh, not stale
    [-5_000, 'ok', 'Signal GPS OK'],
  ])('a newest fix %p ms old is %p: %p', (age, level, label) => {
    const lastPointAt = age === null ? null : NOW - age;
    expect(GpsSignalStatus.level(lastPointAt, NOW)).toBe(level);
    expect(GpsSignalStatus.label(lastPointAt, NOW)).toBe(label);
  });
});
