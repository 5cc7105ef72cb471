import type { CorrectedTrackAnalyzer } from '../../../analysis/corrections/CorrectedTrackAnalyzer';
import type { Bounds } from '../../../analysis/geometry/GeoJson';
import type { ElevationProfileBuilder, ElevationProfilePoint } from '../../../analysis/geometry/ElevationProfileBuilder';
import type { SpeedTrackGeoJson, SpeedTrackGeoJsonBuilder } from '../../../analysis/geometry/SpeedTrackGeoJsonBuilder';
import type { TrackGeoJson, TrackGeoJsonBuilder } from '../../../analysis/geometry/TrackGeoJsonBuilder';
import type { ResortLocator } from '../../../analysis/resorts/ResortLocator';
import type { ResortMatch } from '../../../analysis/resorts/ResortMatch';
import type { TrackAnalysis } from '../../../analysis/track/TrackAnalysis';
import type { GpsPoint } from '../../../domain/GpsPoint';
import type { SegmentCorrection } from '../../../domain/SegmentCorrection';
import type { SkiDay } from '../../../domain/SkiDay';

/** The services one day's figures and map data are computed with. */
export interface DayDerivationServices {
  readonly correctedAnalyzer: Pick<CorrectedTrackAnalyzer, 'analyzeWithTrack'>;
  readonly elevationProfiles: Pick<ElevationProfileBuilder, 'buildFromTrack'>;
  readonly trackGeoJson: Pick<TrackGeoJsonBuilder, 'build' | 'buildRawPoints' | 'bounds'>;
  readonly speedTrackGeoJson: Pick<SpeedTrackGeoJsonBuilder, 'build'>;
  readonly resortLocator: Pick<ResortLocator, 'locate'>;
}

/** What is derived from a stored day, its track and its corrections. */
export interface DerivedDay {
  day: SkiDay | null;
  analysis: TrackAnalysis | null;
  profile: ElevationProfilePoint[];
  points: GpsPoint[];
  mapData: TrackGeoJson;
  mapBounds: Bounds | null;
  speedMapData: SpeedTrackGeoJson;
  resortMatch: ResortMatch | null;
}

export function emptyFeatureCollection<T>(): { type: 'FeatureCollection'; features: T[] } {
  return { type: 'FeatureCollection', features: [] };
}

export function emptyDerivedDay(): DerivedDay {
  return {
    day: null,
    analysis: null,
    profile: [],
    points: [],
    mapData: emptyFeatureCollection(),
    mapBounds: null,
    speedMapData: emptyFeatureCollection(),
    resortMatch: null,
  };
}

/**
 * Fills `into` field by field, in a fixed order; a failure leaves the fields computed before it in place. The
 * cleaned points are those the analysis filtered, with the step lengths it measured: the profile, the raw-track
 * fallback and the speed colours take them as they are, neither filtered nor measured again.
 */
export function deriveDay(
  services: DayDerivationServices,
  day: SkiDay | null,
  points: GpsPoint[],
  corrections: readonly SegmentCorrection[],
  into: DerivedDay,
): DerivedDay {
  into.day = day;
  const { analysis, track } = services.correctedAnalyzer.analyzeWithTrack(points, corrections);
  into.analysis = analysis;
  into.profile = services.elevationProfiles.buildFromTrack(track, analysis.segments);
  into.points = points;
  let mapData = services.trackGeoJson.build(analysis.segments);
  if (mapData.features.length === 0) mapData = services.trackGeoJson.buildRawPoints(track.points);
  into.mapData = mapData;
  into.mapBounds = services.trackGeoJson.bounds(mapData);
  into.speedMapData = services.speedTrackGeoJson.build(track.points, track.stepsM);
  into.resortMatch = services.resortLocator.locate(points);
  return into;
}
