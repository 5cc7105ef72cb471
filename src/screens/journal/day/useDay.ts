import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ElevationProfilePoint } from '../../../analysis/geometry/ElevationProfileBuilder';
import type { Bounds } from '../../../analysis/geometry/GeoJson';
import type { SpeedTrackGeoJson } from '../../../analysis/geometry/SpeedTrackGeoJsonBuilder';
import type { TrackGeoJson } from '../../../analysis/geometry/TrackGeoJsonBuilder';
import type { ResortMatch } from '../../../analysis/resorts/ResortMatch';
import type { TrackAnalysis } from '../../../analysis/track/TrackAnalysis';
import type { GpsPoint } from '../../../domain/GpsPoint';
import type { SegmentCorrection } from '../../../domain/SegmentCorrection';
import type { SkiDay } from '../../../domain/SkiDay';
import { useContainer } from '../../../app/container/useContainer';
import { deriveDay, emptyDerivedDay, type DerivedDay } from './DayDerivation';

/** What every screen of one stored day gets from `useDay`. */
export interface DayViewModel {
  readonly runNumbers: readonly (number | null)[];
  readonly profile: readonly ElevationProfilePoint[];
  readonly mapData: TrackGeoJson;
  readonly mapBounds: Bounds | null;
  readonly speedMapData: SpeedTrackGeoJson;
  readonly points: readonly GpsPoint[];
  readonly resortMatch: ResortMatch | null;
  readonly day: SkiDay | null;
  readonly analysis: TrackAnalysis | null;
  readonly loading: boolean;
  readonly error: string | null;
  refresh(): Promise<void>;
  /**
   * Reads the day's corrections and, when they are no longer those of the figures shown (the timeline editor stored
   * one meanwhile), reads the day again. What is shown stays on screen until the new figures replace it at once;
   * a failure of this reading leaves it in place. Does nothing while a load runs or after a failed one.
   */
  refreshIfCorrected(): Promise<void>;
}

/** The corrections a load derived its figures from, as one comparable text. */
function correctionsKey(corrections: readonly SegmentCorrection[]): string {
  return corrections.map((correction) => correction.id).join(' ');
}

export function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

/**
 * Loads one stored day with its track and corrections, and derives the corrected analysis, the profile and the
 * map data. Loads run on a 0 ms timer after the render; the answers of a load that is no longer the newest are
 * dropped.
 */
export function useDay(id: string | null | undefined): DayViewModel {
  const container = useContainer();
  const { days, tracks, segmentCorrections, correctedAnalyzer, elevationProfiles, trackGeoJson, speedTrackGeoJson } =
    container;
  const { resortLocator, runMetrics } = container;
  const [derived, setDerived] = useState<DerivedDay>(emptyDerivedDay);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const counter = useRef(0);
  // the corrections of the figures on screen; null while a load runs and after a failed one
  const shownCorrections = useRef<string | null>(null);
  const dayId = id ?? '';

  // reads the day, its track and corrections and derives them into `into`; null when the answer came too late
  const readAndDerive = useCallback(async (into: DerivedDay, current: () => boolean) => {
    const [day, points, corrections] = await Promise.all([
      days.findById(dayId),
      tracks.getPoints(dayId),
      segmentCorrections.list(dayId),
    ]);
    if (!current()) return null;
    deriveDay(
      { correctedAnalyzer, elevationProfiles, trackGeoJson, speedTrackGeoJson, resortLocator },
      day,
      points,
      corrections,
      into,
    );
    return corrections;
  }, [dayId, days, tracks, segmentCorrections, correctedAnalyzer, elevationProfiles, trackGeoJson, speedTrackGeoJson, resortLocator]);

  const load = useCallback(async () => {
    const number = ++counter.current;
    const current = () => counter.current === number;
    shownCorrections.current = null;
    setDerived(emptyDerivedDay());
    setError(null);
    if (dayId === '') {
      setLoading(false);
      return;
    }
    setLoading(true);
    const into = emptyDerivedDay();
    try {
      const corrections = await readAndDerive(into, current);
      if (corrections === null) return;
      setDerived(into);
      shownCorrections.current = correctionsKey(corrections);
    } catch (failure) {
      if (!current()) return;
      setDerived(into);
      setError(failureText(failure));
    }
    if (current()) setLoading(false);
  }, [dayId, readAndDerive]);

  useEffect(() => {
    const loads = counter;
    const scheduledAt = loads.current;
    const timer = setTimeout(() => void load(), 0);
    return () => {
      clearTimeout(timer);
      // a load still in flight from before this scheduling must no longer count as current
      if (loads.current === scheduledAt) loads.current++;
    };
  }, [load]);

  const refreshIfCorrected = useCallback(async () => {
    const shown = shownCorrections.current;
    if (dayId === '' || shown === null) return;
    const number = counter.current;
    const current = () => counter.current === number;
    try {
      if (correctionsKey(await segmentCorrections.list(dayId)) === shown || !current()) return;
      const into = emptyDerivedDay();
      const corrections = await readAndDerive(into, current);
      // a load that started meanwhile owns the screen; this reading is then dropped
      if (corrections === null || !current()) return;
      shownCorrections.current = correctionsKey(corrections);
      setDerived(into);
    } catch {
      // the figures shown stay; the next return to the screen tries again
    }
  }, [dayId, segmentCorrections, readAndDerive]);

  const { analysis } = derived;
  const runNumbers = useMemo(() => (analysis ? runMetrics.numbers(analysis.segments) : []), [analysis, runMetrics]);

  return { runNumbers, ...derived, loading, error, refresh: load, refreshIfCorrected };
}
