import { useEffect, useState } from 'react';
import { SegmentLabels } from '../../../analysis/geometry/SegmentLabels';
import type { SkiAreaMap } from '../../../analysis/skiArea/SkiAreaMap';
import type { Segment } from '../../../domain/Segment';
import { useSkiArea } from '../../../app/map/skiArea/useSkiArea';

/** Longest stretch, in ms, that the matching holds the event loop before it lets the screen run. */
export const LABELLING_SLICE_MS = 12;

/** A pause that gives the event loop a turn once the current slice is used up, and goes on at once otherwise. */
export function slicedPause(sliceMs = LABELLING_SLICE_MS, clock: () => number = () => performance.now()) {
  let since = clock();
  return async () => {
    if (clock() - since < sliceMs) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    since = clock();
  };
}

interface Labelled {
  readonly map: SkiAreaMap | null;
  readonly segments: readonly Segment[] | null | undefined;
  readonly labels: SegmentLabels;
}

/**
 * The runs and lifts of `segments` matched against the ski-area map of the resort. Matching is the costly step: it
 * runs again only when the map or the segment list object changes, in slices that leave the screen responsive;
 * until it ends the lookup is empty.
 */
export function useSegmentLabels(
  resortId: string | null | undefined,
  segments: readonly Segment[] | null | undefined,
): SegmentLabels {
  const map = useSkiArea(resortId);
  const [labelled, setLabelled] = useState<Labelled | null>(null);

  useEffect(() => {
    if (map === null || !segments || segments.length === 0) return;
    let cancelled = false;
    SegmentLabels.buildInTurns(segments, map, slicedPause(), () => cancelled).then(
      (labels) => {
        if (!cancelled && labels !== null) setLabelled({ map, segments, labels });
      },
      () => {
        if (!cancelled) setLabelled({ map, segments, labels: SegmentLabels.empty() });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [map, segments]);

  if (labelled === null || labelled.map !== map || labelled.segments !== segments) return SegmentLabels.empty();
  return labelled.labels;
}
