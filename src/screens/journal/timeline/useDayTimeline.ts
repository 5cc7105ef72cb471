import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GpsPoint } from '../../../domain/GpsPoint';
import { IdGenerator } from '../../../domain/IdGenerator';
import type { Segment } from '../../../domain/Segment';
import { SegmentCorrection, type SegmentCorrectionContent } from '../../../domain/SegmentCorrection';
import type { SkiDay } from '../../../domain/SkiDay';
import { useContainer } from '../../../app/container/useContainer';
import { useDay, type DayViewModel } from '../day/useDay';

export interface DayTimelineViewModel extends DayViewModel {
  /** The day's corrections, oldest first. */
  readonly corrections: readonly SegmentCorrection[];
  /** Segments of the current analysis that at least one correction aims at. */
  readonly correctedSegments: ReadonlySet<Segment>;
  /** True from the start of a change until the day has been stored and read again. */
  readonly busy: boolean;
  add(content: SegmentCorrectionContent): Promise<void>;
  undo(): Promise<void>;
  clear(): Promise<void>;
}

const NONE: readonly SegmentCorrection[] = [];

/** The segments that a correction's time falls into, both ends included. */
export function segmentsAimedAt(segments: readonly Segment[], corrections: readonly SegmentCorrection[]): Set<Segment> {
  const aimed = new Set<Segment>();
  for (const segment of segments) {
    if (corrections.some(({ content }) => content.at >= segment.startTime && content.at <= segment.endTime)) aimed.add(segment);
  }
  return aimed;
}

/**
 * A day's timeline with its corrections, and the three changes. Each change stores the corrections, then the day with
 * the figures of the corrected analysis and its upload mark cleared, starts a sync, and reads the day again. When
 * storing the day fails, the change of the corrections is taken back, so that the stored corrections and the day's
 * figures keep agreeing; the failure reaches the caller and nothing on screen changes.
 */
export function useDayTimeline(id: string | null | undefined): DayTimelineViewModel {
  const { segmentCorrections, days, correctedAnalyzer, syncQueue } = useContainer();
  const model = useDay(id);
  // held with the id they belong to, so that another day's list never shows under this one
  const [held, setHeld] = useState<{ readonly dayId: string; readonly list: readonly SegmentCorrection[] } | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const dayId = id ?? '';
  const corrections = held !== null && held.dayId === dayId ? held.list : NONE;

  useEffect(() => {
    if (dayId === '') return;
    let cancelled = false;
    segmentCorrections.list(dayId).then(
      (list) => {
        if (!cancelled) setHeld({ dayId, list });
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [dayId, segmentCorrections]);

  const { day, points, refresh } = model;

  const apply = useCallback(
    async (loaded: SkiDay, track: readonly GpsPoint[], next: readonly SegmentCorrection[], takeBack: () => Promise<void>) => {
      try {
        const { stats } = correctedAnalyzer.analyze(track, next);
        await days.update(loaded.with({ stats, syncedAt: null }));
      } catch (failure) {
        await takeBack().catch(() => undefined);
        throw failure;
      }
      syncQueue.syncNow().catch(() => undefined);
      setHeld({ dayId: loaded.id, list: next });
      await refresh();
    },
    [correctedAnalyzer, days, syncQueue, refresh],
  );

  const run = useCallback(
    async (change: (loaded: SkiDay) => Promise<void>) => {
      if (day === null || running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await change(day);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [day],
  );

  const add = useCallback(
    (content: SegmentCorrectionContent) =>
      run(async (loaded) => {
        const correction = new SegmentCorrection(IdGenerator.generate(), loaded.id, Date.now(), content);
        await segmentCorrections.add(correction);
        await apply(loaded, points, [...corrections, correction], () => segmentCorrections.removeLast(loaded.id));
      }),
    [run, segmentCorrections, apply, points, corrections],
  );

  const undo = useCallback(
    () =>
      run(async (loaded) => {
        const last = corrections[corrections.length - 1];
        await segmentCorrections.removeLast(loaded.id);
        await apply(loaded, points, corrections.slice(0, -1), async () => {
          if (last !== undefined) await segmentCorrections.add(last);
        });
      }),
    [run, segmentCorrections, apply, points, corrections],
  );

  const clear = useCallback(
    () =>
      run(async (loaded) => {
        const removed = corrections;
        await segmentCorrections.clear(loaded.id);
        await apply(loaded, points, NONE, async () => {
          for (const correction of removed) await segmentCorrections.add(correction);
        });
      }),
    [run, segmentCorrections, apply, points, corrections],
  );

  const segments = model.analysis?.segments;
  const correctedSegments = useMemo(() => segmentsAimedAt(segments ?? [], corrections), [segments, corrections]);

  return { ...model, corrections, correctedSegments, busy, add, undo, clear };
}
