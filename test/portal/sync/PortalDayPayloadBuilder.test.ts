/*
 * Checks how a day and its GPS fixes become the body sent to the portal. The helpers make a day,
 * its statistics and its fixes, and one builder serves all cases, so a case differs just in the
 * resort, top speed or points it passes. Key order and omitted keys are checked on the serialised
 * text, long tracks on the array itself.
 */
import { DayStats } from '../../../src/domain/DayStats';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { SkiDay } from '../../../src/domain/SkiDay';
import { PortalDayPayloadBuilder } from '../../../src/portal/sync/PortalDayPayloadBuilder';

/**
 * The values sit on rounding edges: 1234.5 m must become 1235, 1450 m 1.5 km, and 5430 s, which is
 * 90.5 min, 91.
 */
const stats = (maxSpeedKmh: number | null) => new DayStats(12, 14, 1450, 1234.5, 1300, maxSpeedKmh, 5430, 4000, 2400, 1500);
const day = (resortName: string | null, maxSpeedKmh: number | null = 72.45) =>
  new SkiDay('d1', '2025-02-15', 1739604600000, 1739636000000, 'finished', stats(maxSpeedKmh), resortName);
const fix = (ms: number, altitude: number | null = 2000) => new GpsPoint(ms, 46.123456789, 7.2, altitude, 3, 5);
const builder = new PortalDayPayloadBuilder();

describe('PortalDayPayloadBuilder', () => {
  it('writes the keys in order, rounds halves upwards as the decimals read, and keeps a missing altitude as null', () => {
    // Times are cut to whole seconds, not rounded: 1739604601500 ms gives 1739604601.
    const payload = builder.build(day('Verbier'), [fix(1739604600999), fix(1739604601500, null)]);
    expect(JSON.stringify(payload)).toBe(
      '{"day":"2025-02-15",' +
        '"stats":{"vertical":1235,"distance":1.5,"lifts":14,"runs":12,"duration_min":91,"max_speed":72.5},' +
        '"track":[[1739604600,46.123456789,7.2,2000],[1739604601,46.123456789,7.2,null]],' +
        '"resort":"Verbier","lat":46.123456789,"lon":7.2}',
    );
  });

  it.each<[string, SkiDay, GpsPoint[], string]>([
    ['no maximum speed', day('Verbier', null), [fix(0)], 'max_speed'],
    ['no resort', day(null), [fix(0)], 'resort'],
    ['an empty resort name', day(''), [fix(0)], 'resort'],
    ['no points', day('Verbier'), [], 'lat lon'],
  ])('a day with %s leaves out %s', (_case, skiDay, points, absent) => {
    const payload = builder.build(skiDay, points);
    for (const key of absent.split(' ')) expect(JSON.stringify(payload)).not.toContain(`"${key}"`);
    if (points.length === 0) expect(payload.track).toEqual([]);
  });

  it.each([
    [20000, 20000],
    [20001, 20000],
    [45123, 20000],
  ])('a track of %i points is sent as %i, first and last kept, evenly spread', (count, sent) => {
    // Point i is stamped i seconds, so the first column of the track gives back the index of the
    // source point.
    const points = Array.from({ length: count }, (_, i) => fix(i * 1000));
    const { track } = builder.build(day('Verbier'), points);
    expect(track).toHaveLength(sent);
    expect(track[0]?.[0]).toBe(0);
    expect(track[sent - 1]?.[0]).toBe(count - 1);
    const steps = track.slice(1).map((point, i) => point[0] - (track[i]?.[0] ?? 0));
    // For 45123 points the step is 45122 / 19999, about 2.26, so neighbours must lie 2 or 3 apart.
    const step = (count - 1) / (sent - 1);
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(Math.floor(step));
    expect(Math.max(...steps)).toBeLessThanOrEqual(Math.ceil(step));
  });
});
