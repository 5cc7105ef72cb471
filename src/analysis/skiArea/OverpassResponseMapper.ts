import { Lift, type MapPoint, PISTE_DIFFICULTIES, Piste, type PisteDifficulty, SkiAreaMap } from './SkiAreaMap';

type Json = Record<string, unknown>;

const UNNAMED = 'inconnue';

/** The grades that OpenStreetMap's "piste:difficulty" may give; any other value reads as "unknown". */
const GRADES: ReadonlySet<string> = new Set(PISTE_DIFFICULTIES.filter((d) => d !== 'unknown'));

/**
 * Turns an Overpass answer (`out geom`) into a resort's map. The answer comes from the network or from a row
 * written long ago, so anything of an unexpected shape is passed over instead of failing the whole map.
 */
export class OverpassResponseMapper {
  static map(resortId: string, answer: unknown): SkiAreaMap {
    const elements = isObject(answer) ? answer.elements : undefined;
    const pistes: Piste[] = [];
    const lifts: Lift[] = [];
    const boundary: MapPoint[][] = [];
    if (!Array.isArray(elements)) return new SkiAreaMap(resortId, pistes, lifts, boundary);

    for (const element of elements) {
      if (!isObject(element) || !isObject(element.tags)) continue;
      const tags = element.tags;
      const points = OverpassResponseMapper.points(element);
      if (points.length === 0) continue;
      const id = `${String(element.type)}/${String(element.id)}`;
      if (tags['piste:type'] === 'downhill') {
        pistes.push(new Piste(id, OverpassResponseMapper.name(tags), OverpassResponseMapper.difficulty(tags), points));
      } else if (typeof tags.aerialway === 'string' && tags.aerialway !== '') {
        lifts.push(new Lift(id, OverpassResponseMapper.name(tags), tags.aerialway, points));
      } else if (tags.landuse === 'winter_sports') {
        boundary.push(points);
      }
    }
    return new SkiAreaMap(resortId, pistes, lifts, boundary);
  }

  /** The element's own geometry; a relation without one gets its members' pieces end to end, as they come. */
  private static points(element: Json): MapPoint[] {
    if (Array.isArray(element.geometry)) return OverpassResponseMapper.geometry(element.geometry);
    if (element.type !== 'relation' || !Array.isArray(element.members)) return [];
    const points: MapPoint[] = [];
    for (const member of element.members) {
      if (isObject(member) && Array.isArray(member.geometry)) {
        points.push(...OverpassResponseMapper.geometry(member.geometry));
      }
    }
    return points;
  }

  private static geometry(list: readonly unknown[]): MapPoint[] {
    const points: MapPoint[] = [];
    // an entry without two numbers (a node that the server could not place) has no position to keep
    for (const entry of list) {
      if (isObject(entry) && typeof entry.lat === 'number' && typeof entry.lon === 'number') {
        points.push({ latitude: entry.lat, longitude: entry.lon });
      }
    }
    return points;
  }

  private static name(tags: Json): string {
    for (const key of ['name', 'piste:name', 'ref']) {
      const value = tags[key];
      if (typeof value === 'string' && value !== '') return value;
    }
    return UNNAMED;
  }

  private static difficulty(tags: Json): PisteDifficulty {
    const value = tags['piste:difficulty'];
    return typeof value === 'string' && GRADES.has(value) ? (value as PisteDifficulty) : 'unknown';
  }
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
