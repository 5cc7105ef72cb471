/*
 * Checks that `deriveDay` gives exactly what its parts give when each is called separately on the
 * raw points. `plainDerivation` is that reference; both sides use the same container and the same
 * inputs, and whole results are compared. The inputs cover days with and without faults, corrected
 * days, tracks without speed and tracks too short for segments. The last case checks the resort
 * against a search through every zone.
 */
import { rmSync } from 'node:fs';
import type { AppContainer } from '../../../../src/app/container/AppContainer';
import { ResortLocator } from '../../../../src/analysis/resorts/ResortLocator';
import { ZoneContainment } from '../../../../src/analysis/resorts/ZoneContainment';
import { PointFilter } from '../../../../src/analysis/track/PointFilter';
import { DayStats } from '../../../../src/domain/DayStats';
import { GpsPoint } from '../../../../src/domain/GpsPoint';
import { SegmentCorrection, SegmentCorrectionContents as C } from '../../../../src/domain/SegmentCorrection';
import { SkiDay } from '../../../../src/domain/SkiDay';
import { deriveDay, emptyDerivedDay, type DerivedDay } from '../../../../src/screens/journal/day/DayDerivation';
import { nodeAppContainer, nodeAppPlatform } from '../../../support/nodeAppPlatform';
import { generateSkiDay } from '../../../support/syntheticSkiDay';

const platform = nodeAppPlatform();
/**
 * Built once for the file, since the cases only derive from the points they pass in and store
 * nothing.
 */
let container: AppContainer;
beforeAll(async () => {
  container = await nodeAppContainer(platform);
});
// The platform works in a directory on disk, which has to go after the last test.
afterAll(() => rmSync(platform.directory, { recursive: true, force: true }));

/**
 * The day derived the plain way, from the public pieces: a fresh point filter for the cleaned track, the profile
 * builder filtering and measuring on its own, every step measured again for the speed colours.
 */
function plainDerivation(
  day: SkiDay | null,
  points: GpsPoint[],
  corrections: readonly SegmentCorrection[],
): DerivedDay {
  const { correctedAnalyzer, elevationProfiles, trackGeoJson, speedTrackGeoJson, resortLocator } = container;
  const analysis = correctedAnalyzer.analyze(points, corrections);
  const cleaned = new PointFilter().filter(points);
  let mapData = trackGeoJson.build(analysis.segments);
  // Without drawable segments the map falls back to the raw track; the bounds below must come from
  // whichever data was chosen.
  if (mapData.features.length === 0) mapData = trackGeoJson.buildRawPoints(cleaned);
  return {
    day,
    analysis,
    profile: elevationProfiles.build(points, analysis.segments),
    points,
    mapData,
    mapBounds: trackGeoJson.bounds(mapData),
    speedMapData: speedTrackGeoJson.build(cleaned),
    resortMatch: resortLocator.locate(points),
  };
}

/**
 * Passes an empty derived day as the last argument, not the result of an earlier call.
 */
const derive = (day: SkiDay | null, points: GpsPoint[], corrections: readonly SegmentCorrection[] = []) =>
  deriveDay(container, day, points, corrections, emptyDerivedDay());

/**
 * Needs at least one point, because the start and end are read from the first and last fix. The
 * cases that may have no fix pass null as the day instead.
 */
const storedDay = (points: readonly GpsPoint[]) => {
  const [first, last] = [points[0]!.timestamp, points[points.length - 1]!.timestamp];
  return new SkiDay('d1', '2025-02-15', first, last, 'finished', DayStats.empty(), 'Nendaz');
};

const correction = (id: string, createdAt: number, content: SegmentCorrection['content']) =>
  new SegmentCorrection(id, 'd1', createdAt, content);

describe('deriveDay', () => {
  it.each([
    ['a 1 s day with the faults a phone delivers', { seed: 7, intervalS: 1, durationS: 6 * 3600 }],
    ['a 2 s day', { seed: 21, intervalS: 2 }],
    ['a day without faults', { seed: 3, intervalS: 1, durationS: 6 * 3600, faults: false }],
  ])('gives the day the plain derivation gives, for %s', (_case, options) => {
    const { points } = generateSkiDay(options);
    const day = storedDay(points);
    const derived = derive(day, points);
    // These two checks keep the comparison meaningful: two empty results would be equal as well.
    expect(derived.resortMatch).not.toBeNull();
    expect(derived.analysis!.segments.length).toBeGreaterThan(10);
    expect(derived).toEqual(plainDerivation(day, points, []));
  });

  it('gives the same day once corrected: a retype, a split and a merge', () => {
    const { points } = generateSkiDay({ seed: 11, intervalS: 1, durationS: 6 * 3600 });
    const segments = container.correctedAnalyzer.analyze(points, []).segments;
    // A run longer than a minute leaves room around its middle, where the retype is placed.
    const run = segments.find((segment) => segment.type === 'run' && segment.durationS > 60)!;
    const lift = segments.find((segment) => segment.type === 'lift')!;
    // Corrections refer to a moment in time, not to a segment index, so the middle picks a segment
    // without touching its limits.
    const middle = (segment: { startTime: number; endTime: number }) =>
      Math.round((segment.startTime + segment.endTime) / 2);
    // The list order is 3, 1, 2 by creation time, so the corrections do not arrive in the order in
    // which they were made.
    const corrections = [
      correction('c', 3, C.merge(lift.startTime)),
      correction('a', 1, C.retype(middle(run), 'pause')),
      correction('b', 2, C.split(middle(segments[segments.length - 1]!))),
    ];
    const derived = derive(storedDay(points), points, corrections);
    // Makes sure that the corrections had an effect; otherwise this would repeat the uncorrected
    // case.
    expect(derived.analysis!.segments).not.toEqual(segments);
    expect(derived).toEqual(plainDerivation(storedDay(points), points, corrections));
  });

  it('gives the same day for an imported track without any GPS speed, its speed map in more than one colour', () => {
    // The last two fields of each fix are dropped, so the speed colours have to come from
    // positions and times.
    const imported = generateSkiDay({ seed: 5, intervalS: 2, faults: false }).points.map(
      (p) => new GpsPoint(p.timestamp, p.latitude, p.longitude, p.altitude, null, null),
    );
    const derived = derive(storedDay(imported), imported);
    expect(derived).toEqual(plainDerivation(storedDay(imported), imported, []));
    const colours = new Set(derived.speedMapData.features.map((feature) => feature.properties.color));
    // If missing speeds were taken as zero, the map would have a single colour and the equality
    // alone would not show it.
    expect(colours.size).toBeGreaterThan(10);
  });

  it.each([
    ['no fix at all', []],
    ['a skier standing still', [0, 1, 2].map((i) => new GpsPoint(i * 1000, 46.1, 7.25, 2000, 0, 5))],
    ['a single fix', [new GpsPoint(0, 46.1, 7.25, 2000, 0, 5)]],
  ])('gives the same day for %s, the raw track drawn from the cleaned fixes', (_case, points) => {
    // The day is null here, so the derivation must also work without a stored day.
    expect(derive(null, points)).toEqual(plainDerivation(null, points, []));
  });

  it('locates the resort from the owners that testing every zone in full gives', () => {
    const { points } = generateSkiDay({ seed: 9, intervalS: 1, durationS: 6 * 3600 });
    const resorts = container.resorts.all();
    // The reference owner of a fix is the nearest centre among all the zones that contain it, or
    // null outside them all. The strict comparison keeps the first resort on a tie.
    const ownerId = (point: GpsPoint) => {
      let owner: { id: string; d: number } | null = null;
      for (const resort of resorts) {
        if (!ZoneContainment.contains(resort.zone, point.latitude, point.longitude)) continue;
        const d = ResortLocator.centreDistanceM(resort, point);
        if (owner === null || d < owner.d) owner = { id: resort.id, d };
      }
      return owner?.id ?? null;
    };
    // Uses the locator's own sampling, so that both shares are taken over the same fixes.
    const owners = ResortLocator.sample(points).map(ownerId);
    const match = derive(null, points).resortMatch!;
    // The divisor is every sampled fix, including those that no zone contains.
    expect(match.share).toBe(owners.filter((id) => id === match.resort.id).length / owners.length);
    // the fixes lie where several circles overlap: the nearer centre decides
    expect(new Set(owners).size).toBeGreaterThan(1);
  });
});
