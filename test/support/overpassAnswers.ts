/** Small Overpass answers (`out geom`) built from [lat, lon] pairs, for the ski-area tests. */

type LatLonPair = readonly [number, number];

/**
 * Turns [46.18, 7.29] into { lat: 46.18, lon: 7.29 }; the pair order is latitude first.
 */
const geometry = (points: readonly LatLonPair[]) => points.map(([lat, lon]) => ({ lat, lon }));

export const overpass = {
  answer: (...elements: unknown[]) => ({ version: 0.6, generator: 'stand-in', elements }),
  // Undefined tags or points leave their key out of the element altogether, so a test can build a
  // way without tags or without geometry.
  way: (id: number, tags: Record<string, string> | undefined, points: readonly LatLonPair[] | undefined) => ({
    type: 'way',
    id,
    ...(tags === undefined ? {} : { tags }),
    ...(points === undefined ? {} : { geometry: geometry(points) }),
  }),
  // A null entry becomes a node member without geometry, the others way members with theirs. Refs
  // come from the position in the list: [line, null] gives way 8000 and node 9001. Two relations
  // therefore reuse the same refs.
  relation: (id: number, tags: Record<string, string>, members: readonly (readonly LatLonPair[] | null)[]) => ({
    type: 'relation',
    id,
    tags,
    members: members.map((points, i) =>
      points === null
        ? { type: 'node', ref: 9000 + i, role: '' }
        : { type: 'way', ref: 8000 + i, role: '', geometry: geometry(points) },
    ),
  }),
  node: (id: number, lat: number, lon: number) => ({ type: 'node', id, lat, lon }),
};

/** One piste, one lift and one boundary ring near Nendaz. */
export const NENDAZ_ANSWER = overpass.answer(
  overpass.way(
    1,
    { 'piste:type': 'downhill', 'piste:difficulty': 'easy', name: 'Tracouet' },
    [
      [46.18, 7.29],
      [46.181, 7.291],
    ],
  ),
  overpass.way(
    2,
    { aerialway: 'gondola', name: 'Télécabine' },
    [
      [46.179, 7.288],
      [46.183, 7.292],
    ],
  ),
  overpass.way(
    3,
    { landuse: 'winter_sports' },
    [
      [46.17, 7.28],
      [46.19, 7.28],
      [46.19, 7.3],
      [46.17, 7.28],
    ],
  ),
);
