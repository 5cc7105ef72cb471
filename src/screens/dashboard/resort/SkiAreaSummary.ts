import type { Piste, PisteDifficulty } from '../../../analysis/skiArea/SkiAreaMap';

export interface FeatureTotals {
  readonly count: number;
  readonly lengthKm: number;
}

/** One entry of the resort's piste list: a named piste (pistes of one name and grade together), or a grade's unnamed ones. */
export interface SkiAreaListEntry {
  readonly name: string;
  readonly difficulty: PisteDifficulty;
  readonly lengthKm: number;
  readonly isGroup: boolean;
  readonly count: number;
  readonly color: string;
  /** The entry's first piste; none for a group of unnamed pistes. */
  readonly originalPiste?: Piste;
}

/** What a resort's ski-area map holds, by grade and lift type. */
export interface SkiAreaSummary {
  readonly pistesByDifficulty: Readonly<Record<PisteDifficulty, FeatureTotals>>;
  readonly liftsByType: Readonly<Record<string, FeatureTotals>>;
  readonly totalPistesLengthKm: number;
  readonly totalPistesCount: number;
  readonly totalLiftsLengthKm: number;
  readonly totalLiftsCount: number;
  readonly pistesList: readonly SkiAreaListEntry[];
}
