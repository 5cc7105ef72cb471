/*
 * Checks the style documents that `MapStyleFactory.build` makes from a background colour, a 3D
 * flag, a relief palette and tile services. Each base map's document goes through MapLibre's own
 * validator, and a document broken on purpose shows that the validator does report errors. The
 * other tests pin what each argument adds: the palette brings the relief layers and their sources,
 * 3D brings an elevation source and the terrain, and the tile services bring the addresses.
 */
import { validateStyleMin, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { MapStyleFactory } from '../../../../src/app/map/style/MapStyleFactory';
import { MapTileServices } from '../../../../src/app/map/style/MapTileServices';
import { ReliefPalettes, type ReliefPalette } from '../../../../src/app/map/style/ReliefPalette';
import { darkPalette, lightPalette } from '../../../../src/app/theme/palettes';

const standIn = MapTileServices.allAt('http://127.0.0.1:9');

describe('MapStyleFactory.build', () => {
  // every document a map can be given: each base map's background and palette, in 2D and 3D
  const cases: [string, string, ReliefPalette | null][] = [
    ['relief clair', lightPalette.bgCanvas, ReliefPalettes.neige],
    ['relief sombre', darkPalette.bgCanvas, ReliefPalettes.nuit],
    ['topo / satellite clair', lightPalette.bgSunken, null],
    ['topo / satellite sombre', darkPalette.bgSunken, null],
  ];
  // Four cases, each in 2D and 3D, each with the default and the local tile services, make 16
  // documents. They are built while the tests are being collected, because `it.each` needs its
  // table at that point.
  const documents: [string, StyleSpecification][] = cases.flatMap(([name, background, palette]) =>
    [false, true].flatMap((is3D) => [
      [`${name}${is3D ? ' 3D' : ''}`, MapStyleFactory.build(background, is3D, palette)] as [string, StyleSpecification],
      [`${name}${is3D ? ' 3D' : ''} (stand-in)`, MapStyleFactory.build(background, is3D, palette, standIn)] as [
        string,
        StyleSpecification,
      ],
    ]),
  );

  it.each(documents)('%s passes the format’s own validator', (_name, style) => {
    expect(validateStyleMin(style)).toEqual([]);
  });

  it('finds the errors of a broken document, so a pass means something', () => {
    const broken = MapStyleFactory.build('#FFFFFF', true, ReliefPalettes.neige) as unknown as Record<string, unknown>;
    const layers = broken.layers as Record<string, unknown>[];
    // Index 0 is the background, so the first two relief layers are hit: one gets a source that
    // doesn't exist, the other a number where a colour belongs. Each is replaced by a changed
    // copy, which leaves the original layer objects as they were.
    layers[1] = { ...layers[1], source: 'absente' };
    layers[2] = { ...layers[2], paint: { 'fill-color': 12 } };
    const messages = validateStyleMin(broken as unknown as StyleSpecification).map((error) => error.message);
    // The list must match in full, one message per fault in layer order, so an error anywhere else
    // in the document would fail the test too.
    expect(messages).toEqual([expect.stringMatching(/absente/), expect.stringMatching(/fill-color/)]);
  });

  it('alone gives a two-dimensional document with the background only', () => {
    const style = MapStyleFactory.build('#123456');
    expect(style).toEqual({
      version: 8,
      glyphs: 'https://tiles.openfreemap.org/fonts/{fontstack}/{range}.pbf',
      sources: {},
      layers: [{ id: 'fond', type: 'background', paint: { 'background-color': '#123456' } }],
    });
    // `toEqual` treats a key set to undefined like a missing one, so the absence of the key is
    // checked separately.
    expect('terrain' in style).toBe(false);
  });

  it('with a palette puts the four relief layers above the background, in order, on their sources', () => {
    const style = MapStyleFactory.build('#F2F0EB', false, ReliefPalettes.nuit);
    expect(style.layers.map((layer) => layer.id)).toEqual([
      'fond',
      'relief-ombre',
      'relief-lacs',
      'relief-sommets',
      'relief-villages',
    ]);
    // Sorted because the order of sources has no meaning, unlike that of layers.
    expect(Object.keys(style.sources).sort()).toEqual(['lieux', 'relief-dem']);
    expect(style.sources['relief-dem']).toEqual({
      type: 'raster-dem',
      tiles: ['https://s3.amazonaws.com/elevation-tiles-prod/terrarium/{z}/{x}/{y}.png'],
      tileSize: 256,
      encoding: 'terrarium',
      maxzoom: 12,
    });
    expect(style.sources.lieux).toEqual({
      type: 'vector',
      tiles: ['https://tiles.openfreemap.org/planet/20260913_164504_pt/{z}/{x}/{y}.pbf'],
      maxzoom: 14,
    });
    const shade = style.layers[1] as { paint: Record<string, unknown> };
    expect(shade.paint['hillshade-exaggeration']).toBe(0.55);
    expect(shade.paint['hillshade-shadow-color']).toBe('#000000');
  });

  it('in 3D adds the elevation source and the terrain block, whatever the palette', () => {
    const style = MapStyleFactory.build('#E8E5DE', true);
    // The terrain has a source of its own that goes deeper than the one for shading: zoom 15
    // against 12.
    expect(style.sources['terrarium-dem']).toMatchObject({ type: 'raster-dem', encoding: 'terrarium', maxzoom: 15 });
    expect(style.terrain).toEqual({ source: 'terrarium-dem', exaggeration: 1.3 });
    // With a palette as well, both elevation sources are present side by side.
    expect(Object.keys(MapStyleFactory.build('#E8E5DE', true, ReliefPalettes.neige).sources).sort()).toEqual([
      'lieux',
      'relief-dem',
      'terrarium-dem',
    ]);
  });

  it('takes every address from the tile settings, the vector path included', () => {
    // The elevation host ends in a slash and the vector host doesn't, yet both expected addresses
    // have a single slash before the path.
    const tiles = new MapTileServices({
      elevationHost: 'http://127.0.0.1:1/',
      vectorHost: 'http://127.0.0.1:2',
      vectorPath: '/planet/plus-recent/{z}/{x}/{y}.pbf',
      glyphsHost: 'http://127.0.0.1:3',
    });
    const style = MapStyleFactory.build('#000000', true, ReliefPalettes.neige, tiles);
    // The default addresses are https and those given here are http, so one default left anywhere
    // in the document would show.
    expect(JSON.stringify(style)).not.toMatch(/https:/);
    expect(style.glyphs).toBe('http://127.0.0.1:3/fonts/{fontstack}/{range}.pbf');
    expect(style.sources.lieux).toMatchObject({ tiles: ['http://127.0.0.1:2/planet/plus-recent/{z}/{x}/{y}.pbf'] });
    expect(style.sources['terrarium-dem']).toMatchObject({
      tiles: ['http://127.0.0.1:1/elevation-tiles-prod/terrarium/{z}/{x}/{y}.png'],
    });
  });
});
