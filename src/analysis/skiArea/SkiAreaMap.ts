import type { Position } from '../../domain/GeoMath';

/** A vertex of a piste, a lift or a boundary, in degrees. */
export type MapPoint = Position;

export type PisteDifficulty = 'novice' | 'easy' | 'intermediate' | 'advanced' | 'expert' | 'freeride' | 'unknown';

export const PISTE_DIFFICULTIES: readonly PisteDifficulty[] = Object.freeze([
  'novice',
  'easy',
  'intermediate',
  'advanced',
  'expert',
  'freeride',
  'unknown',
]);

/** The colour key of each grade: every grouping by colour compares these exact texts. */
export const PISTE_COLORS: Readonly<Record<PisteDifficulty, string>> = Object.freeze({
  novice: '#22c55e',
  easy: '#3b82f6',
  intermediate: '#ef4444',
  advanced: '#000000',
  expert: '#000000',
  freeride: '#f97316',
  unknown: '#9ca3af',
});

/** A downhill piste of OpenStreetMap. */
export class Piste {
  constructor(
    /** OpenStreetMap element type and number, for example "way/123". */
    readonly id: string,
    readonly name: string,
    readonly difficulty: PisteDifficulty,
    /** At least one. */
    readonly points: readonly MapPoint[],
  ) {}

  /** Derived, so it is no part of the JSON form. */
  get color(): string {
    return PISTE_COLORS[this.difficulty];
  }
}

/** An aerial lift of OpenStreetMap. */
export class Lift {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The `aerialway` tag as OpenStreetMap holds it ("chair_lift", "gondola", ...). */
    readonly type: string,
    /** At least one. */
    readonly points: readonly MapPoint[],
  ) {}
}

/** A piste or a lift; only a piste has a `difficulty`. */
export type SkiAreaFeature = Piste | Lift;

export function isPiste(feature: SkiAreaFeature): feature is Piste {
  return 'difficulty' in feature;
}

/** A resort's pistes, lifts and ski-area boundary rings, each list in the order of the Overpass answer. */
export class SkiAreaMap {
  constructor(
    readonly resortId: string,
    readonly pistes: readonly Piste[],
    readonly lifts: readonly Lift[],
    readonly boundary: readonly (readonly MapPoint[])[],
  ) {}
}
