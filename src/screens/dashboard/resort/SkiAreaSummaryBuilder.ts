/*
 * Condenses a ski-area map into totals and a sorted piste list, and finds the box that encloses
 * it. build goes once through the pistes and once through the lifts, measuring each from its
 * points and adding it to its grade or type. Named pistes merge by name and grade, unnamed ones by
 * grade alone. bounds works apart from build and needs no earlier call.
 */
import { FeatureNameFormatter } from '../../../analysis/pistes/FeatureNameFormatter';
import { PISTE_DIFFICULTIES, type MapPoint, type Piste, type PisteDifficulty, type SkiAreaMap } from '../../../analysis/skiArea/SkiAreaMap';
import { GeoMath } from '../../../domain/GeoMath';
import { FrenchTextOrder } from '../../../season/stats/FrenchTextOrder';
import type { FeatureTotals, SkiAreaListEntry, SkiAreaSummary } from './SkiAreaSummary';

/**
 * Writable form of a list entry, so that length and count can grow while the pistes are read.
 */
interface MutableEntry {
  name: string;
  difficulty: PisteDifficulty;
  lengthKm: number;
  isGroup: boolean;
  count: number;
  color: string;
  originalPiste?: Piste;
}

/**
 * Counts from 1 in the order of PISTE_DIFFICULTIES; a value outside that list would get 0 and sort
 * first.
 */
const rank = (difficulty: PisteDifficulty) => PISTE_DIFFICULTIES.indexOf(difficulty) + 1;

/**
 * Adds up the legs between neighbouring points: four points make three legs, and none or a single
 * one gives 0.
 */
function lengthKm(points: readonly MapPoint[]): number {
  let metres = 0;
  for (let at = 1; at < points.length; at++) metres += GeoMath.distanceM(points[at - 1]!, points[at]!);
  return metres / 1000;
}

function add(totals: Record<string, FeatureTotals>, key: string, km: number) {
  const before = totals[key] ?? { count: 0, lengthKm: 0 };
  totals[key] = { count: before.count + 1, lengthKm: before.lengthKm + km };
}

/** The totals and the piste list of a resort page, worked out once per loaded map. */
export class SkiAreaSummaryBuilder {
  static build(map: SkiAreaMap): SkiAreaSummary {
    // Starts each grade at zero, so the record is complete even for grades the map does not hold.
    const byDifficulty = Object.fromEntries(PISTE_DIFFICULTIES.map((grade) => [grade, { count: 0, lengthKm: 0 }])) as Record<
      PisteDifficulty,
      FeatureTotals
    >;
    const named = new Map<string, MutableEntry>();
    const unnamed = new Map<PisteDifficulty, MutableEntry>();
    let pistesKm = 0;
    for (const piste of map.pistes) {
      const km = lengthKm(piste.points);
      add(byDifficulty, piste.difficulty, km);
      pistesKm += km;
      if (FeatureNameFormatter.isNamed(piste.name)) {
        // Case and outer spaces are ignored: " Combe " and "combe" of one grade share an entry.
        // The first one met supplies the name, the colour and originalPiste; later ones add only
        // length and count.
        const key = `${piste.name.trim().toLowerCase()}|${piste.difficulty}`;
        const entry = named.get(key);
        if (entry === undefined) {
          named.set(key, { name: piste.name, difficulty: piste.difficulty, lengthKm: km, isGroup: false, count: 1, color: piste.color, originalPiste: piste });
        } else {
          entry.lengthKm += km;
          entry.count += 1;
        }
      } else {
        const group = unnamed.get(piste.difficulty);
        if (group === undefined) {
          unnamed.set(piste.difficulty, { name: '', difficulty: piste.difficulty, lengthKm: km, isGroup: true, count: 1, color: piste.color });
        } else {
          group.lengthKm += km;
          group.count += 1;
        }
      }
    }
    const byType: Record<string, FeatureTotals> = {};
    let liftsKm = 0;
    for (const lift of map.lifts) {
      const km = lengthKm(lift.points);
      add(byType, lift.type === '' ? 'unknown' : lift.type, km);
      liftsKm += km;
    }
    // The text has to wait until the counts are final: 1 gives "1 piste sans nom", 3 gives "3
    // pistes sans nom". A grade without unnamed pistes returns an empty array, which flatMap
    // drops.
    const groups = PISTE_DIFFICULTIES.flatMap((grade) => {
      const group = unnamed.get(grade);
      if (group === undefined) return [];
      return [{ ...group, name: `${group.count} piste${group.count > 1 ? 's' : ''} sans nom` }];
    });
    // Sorts by grade, and by name when the ranks differ by 0. Groups take part with the text just
    // built.
    const pistesList: SkiAreaListEntry[] = [...named.values(), ...groups].sort(
      (a, b) => rank(a.difficulty) - rank(b.difficulty) || FrenchTextOrder.compare(a.name, b.name),
    );
    return {
      pistesByDifficulty: byDifficulty,
      liftsByType: byType,
      totalPistesLengthKm: pistesKm,
      totalPistesCount: map.pistes.length,
      totalLiftsLengthKm: liftsKm,
      totalLiftsCount: map.lifts.length,
      pistesList,
    };
  }

  /** [minLon, minLat, maxLon, maxLat] over every piste and lift point, boundaries left out; null without a point. */
  static bounds(map: SkiAreaMap): [number, number, number, number] | null {
    let box: [number, number, number, number] | null = null;
    for (const feature of [...map.pistes, ...map.lifts]) {
      for (const point of feature.points) {
        box =
          box === null
            ? [point.longitude, point.latitude, point.longitude, point.latitude]
            : [Math.min(box[0], point.longitude), Math.min(box[1], point.latitude), Math.max(box[2], point.longitude), Math.max(box[3], point.latitude)];
      }
    }
    return box;
  }
}
