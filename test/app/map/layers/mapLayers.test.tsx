/*
 * Renders the map's layer components inside a platform map and checks the native elements they
 * produce: layer ids in drawing order, raster sources and paint values. Style expressions are
 * evaluated with MapLibre's own expression code instead of being compared as arrays. One
 * container, with the resort catalog and a settings database, serves the whole file through the
 * wrapper, and the tile services all point at one local host, so the expected tile URLs are fixed
 * strings.
 */
import { createExpression, type ExpressionSpecification } from '@maplibre/maplibre-gl-style-spec';
import { render, screen } from '@testing-library/react-native';
import Navigation from 'lucide-react-native/icons/navigation';
import { ResortModule } from '../../../../src/analysis/resorts/ResortModule';
import type { TrackGeoJson } from '../../../../src/analysis/geometry/TrackGeoJsonBuilder';
import type { SkiAreaGeoJson } from '../../../../src/analysis/skiArea/SkiAreaGeoJsonBuilder';
import type { AppContainer } from '../../../../src/app/container/AppContainer';
import { BaseMapLayers } from '../../../../src/app/map/layers/BaseMapLayers';
import { attributionText, MapAttribution } from '../../../../src/app/map/layers/MapAttribution';
import { MyPositionMarker } from '../../../../src/app/map/layers/MyPositionMarker';
import { SkiAreaLayers } from '../../../../src/app/map/layers/SkiAreaLayers';
import { TrackLayers } from '../../../../src/app/map/layers/TrackLayers';
import { MapStyleFactory } from '../../../../src/app/map/style/MapStyleFactory';
import { MapTileServices } from '../../../../src/app/map/style/MapTileServices';
import { darkPalette, lightPalette } from '../../../../src/app/theme/palettes';
import type { MapStyleChoice } from '../../../../src/domain/AppSettings';
import { PlatformMap } from '../../../../src/platform/map/PlatformMap';
import { SettingsRepository } from '../../../../src/storage/kv/SettingsRepository';
import { mapElements, mapTestWrapper } from '../../../support/mapTestFrame';
import { nodeHttpClient } from '../../../support/nodeHttpClient';
import { setUpTestContainers } from '../../../support/testContainer';
import { setUpTempDatabases } from '../../../support/tempDatabase';

const databases = setUpTempDatabases();
const containers = setUpTestContainers();
const tiles = MapTileServices.allAt('http://127.0.0.1:4321');
let container: AppContainer;

// Built once for the file: the tests here save no settings and only read the catalog.
beforeAll(async () => {
  const settings = new SettingsRepository(await databases.fresh());
  const { resorts } = await ResortModule.build({ http: nodeHttpClient });
  container = containers.with({ settings, resorts });
});

/**
 * A two-point line in longitude, latitude order. Only the properties vary between the fixtures, as
 * the layers choose and colour features by them.
 */
const line = (properties: Record<string, unknown>) => ({
  type: 'Feature' as const,
  properties,
  geometry: { type: 'LineString' as const, coordinates: [[7.2, 46.1], [7.21, 46.11]] as [number, number][] },
});

/**
 * One feature of each sort. The piste has a `difficulty` and no `kind`, while the boundary and the
 * lift have a `kind` and no `difficulty`.
 */
const skiArea: SkiAreaGeoJson = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: { kind: 'boundary' },
      geometry: { type: 'Polygon', coordinates: [[[7.2, 46.1], [7.3, 46.1], [7.3, 46.2], [7.2, 46.1]]] },
    },
    line({ difficulty: 'novice', color: '#2F6FD0', name: 'Les Écureuils' }) as SkiAreaGeoJson['features'][number],
    line({ kind: 'chair_lift', name: 'Savoleyres' }) as SkiAreaGeoJson['features'][number],
  ],
};

const track: TrackGeoJson = {
  type: 'FeatureCollection',
  features: [{ ...line({}), properties: { segmentType: 'run' }, id: 1 }],
};
/**
 * The double cast passes over the type check, because the fixture carries just a colour and a
 * speed.
 */
const speed = {
  type: 'FeatureCollection' as const,
  features: [{ ...line({ color: '#00AA00', speedKmh: 40 }), id: 'v1' }],
} as unknown as Parameters<typeof TrackLayers>[0]['speedData'];

/**
 * The style holds a plain background only, so the layers and sources found in the tree come from
 * `children`. The returned functions search the tree when they are called, not when the map is
 * drawn, so they show its state at that moment.
 */
function drawMap(children: React.ReactNode, dark = false) {
  render(
    <PlatformMap.View mapStyle={MapStyleFactory.build('#FFFFFF')}>{children}</PlatformMap.View>,
    { wrapper: mapTestWrapper({ container, dark, tiles }) },
  );
  return {
    layers: () => mapElements(screen.UNSAFE_root, 'MLRNLayer'),
    ids: () => mapElements(screen.UNSAFE_root, 'MLRNLayer').map((layer) => layer.id),
    rasters: () => mapElements(screen.UNSAFE_root, 'MLRNRasterSource'),
  };
}

/**
 * Runs a style expression for one line feature at zoom 14 and returns the value. An expression
 * that doesn't parse throws with the parser's errors, so a malformed one can't slip through as an
 * odd result.
 */
function evaluate(expression: unknown, properties: Record<string, unknown>): unknown {
  const parsed = createExpression(expression as ExpressionSpecification, 'layers[0].paint.line-color');
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  return parsed.value.evaluate({ zoom: 14 }, { type: 'LineString', properties } as never);
}

describe('the map frame', () => {
  it('draws in texture mode without the library’s logo, compass and credit button', () => {
    drawMap(null);
    // With the map's own credit button off, the credits come from `MapAttribution`, tested further
    // down.
    expect(mapElements(screen.UNSAFE_root, 'MLRNMap')[0]).toMatchObject({
      androidView: 'texture',
      logo: false,
      compass: false,
      attribution: false,
    });
  });
});

describe('BaseMapLayers', () => {
  // The ids are in drawing order, the lowest layer first. `rasterPistes` changes the relief map
  // only: topo gives the same two layers with true and false.
  const cases: [MapStyleChoice, boolean, string[]][] = [
    ['relief', true, ['relief-pistes-couche', 'relief-stations-noms']],
    ['relief', false, ['relief-stations-noms']],
    ['topo', true, ['opentopo-couche', 'opensnow-couche']],
    ['topo', false, ['opentopo-couche', 'opensnow-couche']],
    ['satellite', false, ['eox-satellite-couche', 'swissimage-couche', 'opensnow-couche']],
  ];
  it.each(cases)('%s with rasterPistes %s draws %j', (style, rasterPistes, ids) => {
    const map = drawMap(<BaseMapLayers style={style} rasterPistes={rasterPistes} />);
    expect(map.ids()).toEqual(ids);
  });

  it('takes its tiles from the tile services, with their zoom limits', () => {
    const map = drawMap(<BaseMapLayers style="satellite" />);
    // The templates differ in axis order: the first has the row before the column (`{z}/{y}/{x}`),
    // the other two the column first. Swapped axes would still be valid URLs but would ask for the
    // wrong tiles. Each `maxzoom` is the deepest level requested; beyond it the map enlarges those
    // tiles.
    expect(map.rasters().map(({ id, tiles: urls, maxzoom }) => [id, urls, maxzoom])).toEqual([
      ['eox-satellite', ['http://127.0.0.1:4321/wmts/1.0.0/s2cloudless-2020_3857/default/g/{z}/{y}/{x}.jpg'], 15],
      ['swissimage', ['http://127.0.0.1:4321/1.0.0/ch.swisstopo.swissimage/default/current/3857/{z}/{x}/{y}.jpeg'], 19],
      ['opensnow', ['http://127.0.0.1:4321/pistes/{z}/{x}/{y}.png'], 18],
    ]);
  });

  it('names every resort of the catalog at its centre, and brightens the piste overlay in the dark', () => {
    const map = drawMap(<BaseMapLayers style="relief" />, true);
    // The relief map has a single GeoJSON source, the resort names, so the first one found is the
    // right one.
    const [stations] = mapElements(screen.UNSAFE_root, 'MLRNGeoJSONSource');
    const points = stations?.data as { features: { properties: { nom: string }; geometry: { coordinates: number[] } }[] };
    const resorts = container.resorts.all();
    expect(points.features).toHaveLength(resorts.length);
    // GeoJSON puts longitude before latitude, the reverse of the usual spoken order.
    expect(points.features[0]).toMatchObject({
      properties: { nom: resorts[0]?.name },
      geometry: { coordinates: [resorts[0]?.center.lon, resorts[0]?.center.lat] },
    });
    // `rasterPistes` was left out, and the raster overlay is still there at index 0 with the names
    // at index 1, so leaving it out acts like true on the relief map.
    expect(map.layers()[0]?.paint).toEqual({ 'raster-opacity': 0.85, 'raster-brightness-min': 0.4 });
    expect(map.layers()[1]).toMatchObject({ maxzoom: 12.5, paint: { 'text-color': darkPalette.textPrimary } });
  });
});

describe('SkiAreaLayers', () => {
  it('draws nothing without a map', () => {
    expect(drawMap(<SkiAreaLayers geoJson={null} />).ids()).toEqual([]);
  });

  it('draws boundary, lifts, pistes and names in this order, pistes coloured by grade', () => {
    const map = drawMap(<SkiAreaLayers geoJson={skiArea} />);
    expect(map.ids()).toEqual(['ski-boundary', 'ski-lifts', 'ski-pistes', 'ski-pistes-labels']);
    // Destructured by position, which is valid because the ids were checked in this order just
    // above.
    const [boundary, lifts, pistes, labels] = map.layers();
    expect(boundary).toMatchObject({ paint: { 'fill-opacity': 0.04 } });
    // the boundary's outline is drawn by the lifts' layer: it has a `kind` too
    expect(evaluate(['to-boolean', lifts?.filter], { kind: 'boundary' })).toBe(true);
    expect(lifts?.paint).toMatchObject({ 'line-color': lightPalette.remontee, 'line-dasharray': [2, 2] });
    expect(labels).toMatchObject({ minzoom: 14 });
    // Only `difficulty` is given to the expression below, so the `color` property that the
    // fixture's piste carries plays no part in the result.
    const colour = (pistes?.paint as Record<string, unknown>)['line-color'];
    // Grades may share a colour: `novice` and `easy` both give `pisteBleue`. A grade of `unknown`
    // still gets a colour, so such a piste stays visible.
    const cases: [string, string][] = [
      ['novice', lightPalette.pisteBleue],
      ['easy', lightPalette.pisteBleue],
      ['intermediate', lightPalette.pisteRouge],
      ['expert', lightPalette.pisteNoire],
      ['freeride', lightPalette.signalText],
      ['unknown', lightPalette.textTertiary],
    ];
    for (const [difficulty, expected] of cases) {
      // Both sides go through `to-color`, so two parsed colours are compared and the notation used
      // in the palette doesn't matter.
      expect(String(evaluate(['to-color', colour], { difficulty }))).toBe(String(evaluate(['to-color', expected], {})));
    }
  });

  it('is thinner and paler when subdued', () => {
    // Skips the boundary and the lifts; the pistes are the third layer.
    const [, , pistes] = drawMap(<SkiAreaLayers geoJson={skiArea} subdued />).layers();
    expect(pistes?.paint).toMatchObject({ 'line-width': 1.5, 'line-opacity': 0.45 });
  });
});

describe('TrackLayers', () => {
  // The speed layer needs both the `speed` mode and speed data. It is added above the two segment
  // layers and doesn't replace them, so without data the track is still drawn.
  const cases: [string, 'segments' | 'speed', boolean, string[]][] = [
    ['segments ignores the speed data', 'segments', true, ['trace-descentes', 'trace-remontees']],
    ['speed without speed data', 'speed', false, ['trace-descentes', 'trace-remontees']],
    ['speed with speed data', 'speed', true, ['trace-descentes', 'trace-remontees', 'trace-vitesse-couche']],
  ];
  it.each(cases)('%s', (_name, mode, withSpeed, ids) => {
    expect(drawMap(<TrackLayers data={track} speedData={withSpeed ? speed : null} mode={mode} />).ids()).toEqual(ids);
  });

  it('stacks under the markers in the order the screen lists the groups', () => {
    const map = drawMap(
      <>
        <BaseMapLayers style="topo" />
        <SkiAreaLayers geoJson={skiArea} />
        <TrackLayers data={track} mode="segments" />
      </>,
    );
    // Layers stack in the order of the JSX children, so the track ends up above the pistes and
    // their labels. Listing `TrackLayers` earlier in a screen would put the track beneath them.
    expect(map.ids()).toEqual([
      'opentopo-couche',
      'opensnow-couche',
      'ski-boundary',
      'ski-lifts',
      'ski-pistes',
      'ski-pistes-labels',
      'trace-descentes',
      'trace-remontees',
    ]);
  });
});

describe('MapAttribution', () => {
  // 3D needs the elevation credit. Topo gains it at the end of its text, while relief already has
  // it and must not name it twice, so its text is the same in 2D and 3D.
  const cases: [MapStyleChoice, boolean, string][] = [
    ['relief', false, 'Relief : Mapzen Terrain Tiles (AWS Open Data) · Pistes © OpenStreetMap'],
    ['relief', true, 'Relief : Mapzen Terrain Tiles (AWS Open Data) · Pistes © OpenStreetMap'],
    ['satellite', false, '© swisstopo · Sentinel-2 cloudless by EOX (2020) · OpenSnowMap'],
    ['topo', false, '© OpenTopoMap (CC-BY-SA) · © OpenStreetMap · OpenSnowMap'],
    [
      'topo',
      true,
      '© OpenTopoMap (CC-BY-SA) · © OpenStreetMap · OpenSnowMap · Relief : Mapzen Terrain Tiles (AWS Open Data)',
    ],
  ];
  it.each(cases)('%s, 3D %s', (style, is3D, text) => {
    expect(attributionText(style, is3D)).toBe(text);
  });

  it('is drawn on the map', () => {
    render(<MapAttribution style="satellite" />);
    expect(screen.getByText('© swisstopo · Sentinel-2 cloudless by EOX (2020) · OpenSnowMap')).toBeTruthy();
  });
});

describe('MyPositionMarker', () => {
  it('shows the initials and an arrow turned by the bearing', () => {
    render(<MyPositionMarker initials="LM" bearing={135} />, { wrapper: mapTestWrapper({ container }) });
    expect(screen.getByText('LM')).toBeTruthy();
    // The style is an array, and only the rotation in it matters here; 135 becomes the string
    // `135deg`.
    expect(screen.getByTestId('ma-position-cap').props.style).toEqual(
      expect.arrayContaining([{ transform: [{ rotate: '135deg' }] }]),
    );
  });

  it('without a bearing has no arrow, and with empty initials shows the navigation icon', () => {
    render(<MyPositionMarker initials="" />, { wrapper: mapTestWrapper({ container }) });
    expect(screen.queryByTestId('ma-position-cap')).toBeNull();
    // `/./` matches any text of at least one character, so this rules out every visible text, not
    // just initials.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.UNSAFE_root.findAllByType(Navigation)).toHaveLength(1);
  });
});
