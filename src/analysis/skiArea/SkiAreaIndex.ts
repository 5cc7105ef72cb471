import { GeoMath, type Position } from '../../domain/GeoMath';
import { SkiRules } from '../../domain/SkiRules';
import type { Lift, MapPoint, Piste, SkiAreaMap } from './SkiAreaMap';

export type CellKey = number | string;

// whole-number cell coordinates below this size pack into one exact number; anything wilder gets a text key
const PACK_LIMIT = 2 ** 24;

function cellKey(cx: number, cy: number): CellKey {
  return Math.abs(cx) < PACK_LIMIT && Math.abs(cy) < PACK_LIMIT ? cx * 2 ** 25 + cy : `${cx}:${cy}`;
}

/**
 * One kind of feature (the pistes or the lifts of a map) arranged for matching within a fixed radius:
 * - `candidatesAt`: the features registered in the cell of each of their vertices and the eight cells around it,
 *   as indexes in map order, which is what a point may be compared with;
 * - `piecesAt`: the pieces (two consecutive vertices) that may lie within the radius of a position, registered in
 *   every cell that the piece's bounding box, widened by the radius, touches. A piece not listed for a position's
 *   cell lies farther than the radius from it, so the nearest feature within the radius is found among the listed
 *   pieces with the same distances as measuring whole lines.
 */
export class FeatureProximity<F extends { readonly points: readonly MapPoint[] }> {
  /** Pieces of a cell as pairs: feature index, then the index of the piece's second vertex. */
  private readonly pieceCells = new Map<CellKey, number[]>();
  private readonly vertexCells = new Map<CellKey, number[]>();
  /** Pieces that no cell can hold (unknown or far-flung coordinates, a latitude near a pole): always listed. */
  readonly unplacedPieces: readonly number[];
  /** Features of a single vertex: their distance is measured along the sphere, as for a line of one point. */
  readonly lone: readonly boolean[];

  constructor(
    readonly features: readonly F[],
    readonly radiusM: number,
    private readonly cellSizeDeg: number,
  ) {
    const unplaced: number[] = [];
    features.forEach((feature, f) => {
      const seen = new Set<CellKey>();
      const points = feature.points;
      for (const point of points) {
        const cx = Math.floor(point.longitude / cellSizeDeg);
        const cy = Math.floor(point.latitude / cellSizeDeg);
        for (let dx = -1; dx <= 1; dx++) {
          for (let dy = -1; dy <= 1; dy++) {
            const key = cellKey(cx + dx, cy + dy);
            if (seen.has(key)) continue;
            seen.add(key);
            push(this.vertexCells, key, f);
          }
        }
      }
      for (let v = 1; v < points.length; v++) {
        if (!this.place(points[v - 1]!, points[v]!, f, v)) unplaced.push(f, v);
      }
    });
    this.unplacedPieces = unplaced;
    this.lone = features.map((feature) => feature.points.length === 1);
  }

  cellOf(p: Position): CellKey {
    return cellKey(Math.floor(p.longitude / this.cellSizeDeg), Math.floor(p.latitude / this.cellSizeDeg));
  }

  candidatesAt(cell: CellKey): readonly number[] {
    return this.vertexCells.get(cell) ?? NONE;
  }

  piecesAt(cell: CellKey): readonly number[] {
    return this.pieceCells.get(cell) ?? NONE;
  }

  private place(a: MapPoint, b: MapPoint, f: number, v: number): boolean {
    // Within the radius, the nearest point of the piece is within radius / 111320 degrees of latitude and
    // radius / (111320 |cos|) of longitude, the cosine being that of the piece's mid-latitude, which is what
    // `GeoMath.distancePointToSegmentM` projects with; the margin absorbs rounding.
    const cos = Math.abs(Math.cos(GeoMath.toRad((a.latitude + b.latitude) / 2)));
    if (!(cos > 1e-6)) return false;
    const margin = 1 + 1e-9;
    const dLat = (this.radiusM / GeoMath.METRES_PER_DEGREE) * margin + 1e-12;
    const dLon = (this.radiusM / (GeoMath.METRES_PER_DEGREE * cos)) * margin + 1e-12;
    const x0 = Math.floor((Math.min(a.longitude, b.longitude) - dLon) / this.cellSizeDeg);
    const x1 = Math.floor((Math.max(a.longitude, b.longitude) + dLon) / this.cellSizeDeg);
    const y0 = Math.floor((Math.min(a.latitude, b.latitude) - dLat) / this.cellSizeDeg);
    const y1 = Math.floor((Math.max(a.latitude, b.latitude) + dLat) / this.cellSizeDeg);
    if (![x0, x1, y0, y1].every(Number.isFinite) || (x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS_PER_PIECE) return false;
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) push(this.pieceCells, cellKey(x, y), f, v);
    }
    return true;
  }
}

const NONE: readonly number[] = Object.freeze([]);

/** Most cells one piece may be registered in; a longer piece is measured at every query instead. */
const MAX_CELLS_PER_PIECE = 10000;

function push(cells: Map<CellKey, number[]>, key: CellKey, ...values: number[]): void {
  const list = cells.get(key);
  if (list === undefined) cells.set(key, values);
  else list.push(...values);
}

/**
 * The pieces of every piste and lift line, registered in each cell that a piece's bounding box touches, to tell
 * whether a position lies near any line without measuring every line of the map.
 */
class PieceGrid {
  private readonly cells = new Map<CellKey, number[]>();
  /** The two ends of each piece. */
  private readonly starts: MapPoint[] = [];
  private readonly ends: MapPoint[] = [];
  /** Pieces measured at every query: unknown or far-flung coordinates that no cell can hold. */
  private readonly unplaced: number[] = [];
  /** Lines of a single vertex, measured along the sphere as `GeoMath.distancePointToPolylineM` does. */
  private readonly lonePoints: MapPoint[] = [];
  /** The smallest |cosine| of a placed piece's mid-latitude: how many degrees of longitude a metre can span. */
  private readonly minCos: number;

  constructor(
    private readonly lines: readonly (readonly MapPoint[])[],
    private readonly cellSizeDeg: number,
  ) {
    let minCos = 1;
    for (const line of lines) {
      if (line.length === 1) this.lonePoints.push(line[0]!);
      for (let i = 1; i < line.length; i++) {
        const a = line[i - 1]!;
        const b = line[i]!;
        const piece = this.starts.length;
        this.starts.push(a);
        this.ends.push(b);
        const x0 = Math.floor(Math.min(a.longitude, b.longitude) / cellSizeDeg);
        const x1 = Math.floor(Math.max(a.longitude, b.longitude) / cellSizeDeg);
        const y0 = Math.floor(Math.min(a.latitude, b.latitude) / cellSizeDeg);
        const y1 = Math.floor(Math.max(a.latitude, b.latitude) / cellSizeDeg);
        const finite = Number.isFinite(x0) && Number.isFinite(x1) && Number.isFinite(y0) && Number.isFinite(y1);
        if (!finite || (x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS_PER_PIECE) {
          this.unplaced.push(piece);
          continue;
        }
        minCos = Math.min(minCos, Math.abs(Math.cos(GeoMath.toRad((a.latitude + b.latitude) / 2))));
        for (let x = x0; x <= x1; x++) {
          for (let y = y0; y <= y1; y++) {
            const key = cellKey(x, y);
            const list = this.cells.get(key);
            if (list === undefined) this.cells.set(key, [piece]);
            else list.push(piece);
          }
        }
      }
    }
    this.minCos = minCos;
  }

  /** Exactly `lines.some((line) => GeoMath.distancePointToPolylineM(p, line) <= maxM)`. */
  isWithin(p: Position, maxM: number): boolean {
    const finite = Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
    if (!finite || !(maxM >= 0 && maxM < Number.POSITIVE_INFINITY) || this.minCos < 1e-6) return this.scan(p, maxM);
    for (const point of this.lonePoints) if (GeoMath.distanceM(p, point) <= maxM) return true;
    for (const piece of this.unplaced) if (this.pieceDistanceM(p, piece) <= maxM) return true;
    // The nearest point of a piece within maxM lies within maxM / 111320 degrees of latitude and
    // maxM / (111320 x minCos) of longitude, so its piece shares a cell with that box; the margin absorbs rounding.
    const margin = 1 + 1e-9;
    const dLat = (maxM / GeoMath.METRES_PER_DEGREE) * margin + 1e-12;
    const dLon = (maxM / (GeoMath.METRES_PER_DEGREE * this.minCos)) * margin + 1e-12;
    const x0 = Math.floor((p.longitude - dLon) / this.cellSizeDeg);
    const x1 = Math.floor((p.longitude + dLon) / this.cellSizeDeg);
    const y0 = Math.floor((p.latitude - dLat) / this.cellSizeDeg);
    const y1 = Math.floor((p.latitude + dLat) / this.cellSizeDeg);
    if ((x1 - x0 + 1) * (y1 - y0 + 1) > this.cells.size) return this.scan(p, maxM);
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) {
        const list = this.cells.get(cellKey(x, y));
        if (list === undefined) continue;
        for (const piece of list) if (this.pieceDistanceM(p, piece) <= maxM) return true;
      }
    }
    return false;
  }

  private scan(p: Position, maxM: number): boolean {
    return this.lines.some((line) => GeoMath.distancePointToPolylineM(p, line) <= maxM);
  }

  private pieceDistanceM(p: Position, piece: number): number {
    return GeoMath.distancePointToSegmentM(p, this.starts[piece]!, this.ends[piece]!);
  }
}

/**
 * The spatial structure of one map object, built once and kept as long as the map lives: maps are immutable, and
 * the piste matching and the maximum-speed check ask the same map again for every segment of every day.
 */
export class SkiAreaIndex {
  /** Degrees: the side of a matching cell, about 550 m north-south in the Alps. */
  static readonly CELL_SIZE_DEG = 0.005;

  private static readonly indexes = new WeakMap<SkiAreaMap, SkiAreaIndex>();

  private pisteProximity: FeatureProximity<Piste> | null = null;
  private liftProximity: FeatureProximity<Lift> | null = null;
  private pieceGrid: PieceGrid | null = null;

  private constructor(private readonly map: SkiAreaMap) {}

  static of(map: SkiAreaMap): SkiAreaIndex {
    let index = SkiAreaIndex.indexes.get(map);
    if (index === undefined) {
      index = new SkiAreaIndex(map);
      SkiAreaIndex.indexes.set(map, index);
    }
    return index;
  }

  /** The pistes arranged for matching within `SkiRules.matchThresholdM`. */
  pistes(): FeatureProximity<Piste> {
    this.pisteProximity ??= new FeatureProximity(this.map.pistes, SkiRules.matchThresholdM, SkiAreaIndex.CELL_SIZE_DEG);
    return this.pisteProximity;
  }

  /** The lifts arranged for matching within `SkiRules.matchThresholdM`. */
  lifts(): FeatureProximity<Lift> {
    this.liftProximity ??= new FeatureProximity(this.map.lifts, SkiRules.matchThresholdM, SkiAreaIndex.CELL_SIZE_DEG);
    return this.liftProximity;
  }

  /**
   * Whether some piste or lift line lies within `maxM` metres: the same answer as measuring every line with
   * `GeoMath.distancePointToPolylineM`, found among the few pieces near the position.
   */
  isNearLine(p: Position, maxM: number): boolean {
    this.pieceGrid ??= new PieceGrid(
      [...this.map.pistes, ...this.map.lifts].map((feature) => feature.points),
      SkiAreaIndex.CELL_SIZE_DEG,
    );
    return this.pieceGrid.isWithin(p, maxM);
  }
}
