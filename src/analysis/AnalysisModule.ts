/*
 * Wires the track analysis services together by hand and returns them as one set. The resort and
 * map inputs feed a single statistics stage, which goes into both the plain analyzer and the
 * corrected one. The corrected analyzer is also given the plain analyzer itself, so the stages
 * must be built in that order. The geometry builders take none of the inputs.
 */
import { CorrectedTrackAnalyzer } from './corrections/CorrectedTrackAnalyzer';
import { SegmentCorrectionApplier } from './corrections/SegmentCorrectionApplier';
import { ElevationProfileBuilder } from './geometry/ElevationProfileBuilder';
import { RunMetrics } from './geometry/RunMetrics';
import { SpeedTrackGeoJsonBuilder } from './geometry/SpeedTrackGeoJsonBuilder';
import { TrackGeoJsonBuilder } from './geometry/TrackGeoJsonBuilder';
import type { ResortCatalog } from './resorts/ResortCatalog';
import type { ResortLocator } from './resorts/ResortLocator';
import type { SkiAreaMapCache } from './skiArea/SkiAreaMapCache';
import { SkiAreaAwareStatsCalculator } from './stats/SkiAreaAwareStatsCalculator';
import { PointFilter } from './track/PointFilter';
import { SegmentDetector } from './track/SegmentDetector';
import { TrackAnalyzer } from './track/TrackAnalyzer';
import { TransportClassifier } from './track/TransportClassifier';

export interface AnalysisModuleInput {
  resortLocator: ResortLocator;
  resorts: ResortCatalog;
  /** The app's one cache, which the ski-area services fill. */
  skiAreaMaps: SkiAreaMapCache;
}

/**
 * The services handed to callers; the statistics stage, point filter, segment detector and
 * classifier stay internal to the wiring.
 */
export interface AnalysisServices {
  analyzer: TrackAnalyzer;
  elevationProfiles: ElevationProfileBuilder;
  trackGeoJson: TrackGeoJsonBuilder;
  speedTrackGeoJson: SpeedTrackGeoJsonBuilder;
  runMetrics: RunMetrics;
  correctedAnalyzer: CorrectedTrackAnalyzer;
}

export class AnalysisModule {
  /**
   * Each call creates a new set of services around the map cache it is given, so two sets share
   * cached maps only when both calls receive the same cache.
   */
  static build({ resortLocator, resorts, skiAreaMaps }: AnalysisModuleInput): AnalysisServices {
    // one stage for both analyzers: it keeps no state of its own and reads the shared map cache at every call
    const stats = new SkiAreaAwareStatsCalculator(resortLocator, skiAreaMaps, resorts);
    const analyzer = new TrackAnalyzer(new PointFilter(), new SegmentDetector(), stats, new TransportClassifier());
    // Held in a constant because the same instance is both returned and passed to `RunMetrics`, as
    // is the track builder below.
    const elevationProfiles = new ElevationProfileBuilder();
    const trackGeoJson = new TrackGeoJsonBuilder();
    return {
      analyzer,
      elevationProfiles,
      trackGeoJson,
      speedTrackGeoJson: new SpeedTrackGeoJsonBuilder(),
      runMetrics: new RunMetrics(elevationProfiles, trackGeoJson),
      correctedAnalyzer: new CorrectedTrackAnalyzer(analyzer, new SegmentCorrectionApplier(), stats),
    };
  }
}
