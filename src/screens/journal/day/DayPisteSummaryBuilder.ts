import { FeatureNameFormatter } from '../../../analysis/pistes/FeatureNameFormatter';
import type { SegmentLabels } from '../../../analysis/geometry/SegmentLabels';
import { isPiste, type Piste } from '../../../analysis/skiArea/SkiAreaMap';

export interface NamedCount {
  readonly name: string;
  readonly count: number;
}

/** The pistes and lifts of one day. */
export interface DayPisteSummary {
  readonly uniquePisteCount: number;
  /** Distinct pistes per piste colour, keys in the order their first piste was met. */
  readonly colors: Readonly<Record<string, number>>;
  readonly topLifts: readonly NamedCount[];
  readonly mostUsedPiste: NamedCount | null;
}

/** Sums up a day's labels: distinct pistes by colour, the most ridden piste and the most taken lifts. */
export class DayPisteSummaryBuilder {
  static readonly TOP_LIFTS = 3;

  /** The name trimmed and lower-cased, or null for a piste without a real name. */
  static pisteKey(piste: Pick<Piste, 'name'>): string | null {
    if (!FeatureNameFormatter.isNamed(piste.name)) return null;
    return piste.name.trim().toLowerCase();
  }

  static build(labels: SegmentLabels | null | undefined): DayPisteSummary | null {
    if (!labels || labels.size === 0) return null;
    const pistes = new Map<string, { piste: Piste; count: number }>();
    const lifts = new Map<string, { name: string; count: number }>();
    for (const [segment, features] of labels) {
      if (segment.type === 'run') {
        const inThisRun = new Set<string>();
        for (const feature of features) {
          if (!isPiste(feature)) continue;
          const key = DayPisteSummaryBuilder.pisteKey(feature);
          if (key === null || inThisRun.has(key)) continue;
          inThisRun.add(key);
          const entry = pistes.get(key);
          if (entry) entry.count++;
          else pistes.set(key, { piste: feature, count: 1 });
        }
      } else if (segment.type === 'lift') {
        for (const feature of features) {
          if (isPiste(feature)) continue;
          const entry = lifts.get(feature.id);
          if (entry) entry.count++;
          else lifts.set(feature.id, { name: feature.name, count: 1 });
        }
      }
    }
    if (pistes.size === 0 && lifts.size === 0) return null;

    const colors: Record<string, number> = {};
    let mostUsed: { piste: Piste; count: number } | null = null;
    for (const entry of pistes.values()) {
      const color = entry.piste.color;
      colors[color] = (colors[color] ?? 0) + 1;
      if (mostUsed === null || entry.count > mostUsed.count) mostUsed = entry;
    }
    // a stable sort keeps lifts of equal counts in the order they were first met
    const topLifts = [...lifts.values()]
      .sort((a, b) => b.count - a.count)
      .slice(0, DayPisteSummaryBuilder.TOP_LIFTS)
      .map(({ name, count }) => ({ name, count }));
    return {
      uniquePisteCount: pistes.size,
      colors,
      topLifts,
      mostUsedPiste: mostUsed ? { name: mostUsed.piste.name, count: mostUsed.count } : null,
    };
  }
}
