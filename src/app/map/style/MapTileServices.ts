/**
 * Where the map tiles come from. Each host is a setting, so another server that serves the same paths, schema and
 * encodings is a change of value only.
 */
export interface MapTileSettings {
  /** Topographic raster tiles (OpenTopoMap). */
  readonly topoHost: string;
  /** Sentinel-2 cloudless satellite mosaic (EOX), WMTS in web-mercator. */
  readonly satelliteHost: string;
  /** Swiss aerial imagery (swisstopo SWISSIMAGE), WMTS in web-mercator. */
  readonly aerialHost: string;
  /** Piste overlay (OpenSnowMap). */
  readonly pistesHost: string;
  /** Elevation tiles in Terrarium encoding (Mapzen Terrain Tiles on AWS Open Data). */
  readonly elevationHost: string;
  /** Vector tiles of the OpenMapTiles schema (OpenFreeMap). */
  readonly vectorHost: string;
  /**
   * Path template of the vector tiles. The default names one dated snapshot of the planet, which the service
   * withdraws after a while: a newer snapshot is a change of this value.
   */
  readonly vectorPath: string;
  /** Glyphs of the vector-tile service ("Noto Sans Regular" and "Noto Sans Bold"). */
  readonly glyphsHost: string;
}

export const DEFAULT_MAP_TILE_SETTINGS: MapTileSettings = Object.freeze({
  topoHost: 'https://tile.opentopomap.org',
  satelliteHost: 'https://tiles.maps.eox.at',
  aerialHost: 'https://wmts.geo.admin.ch',
  pistesHost: 'https://tiles.opensnowmap.org',
  elevationHost: 'https://s3.amazonaws.com',
  vectorHost: 'https://tiles.openfreemap.org',
  vectorPath: '/planet/20260913_164504_pt/{z}/{x}/{y}.pbf',
  glyphsHost: 'https://tiles.openfreemap.org',
});

function joined(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The tile address templates of every service, from the hosts of `MapTileSettings`; all rasters are 256 px. */
export class MapTileServices {
  static readonly TILE_SIZE = 256;
  static readonly TOPO_PATH = '/{z}/{x}/{y}.png';
  /** The WMTS row `{y}` comes before the column `{x}`. */
  static readonly SATELLITE_PATH = '/wmts/1.0.0/s2cloudless-2020_3857/default/g/{z}/{y}/{x}.jpg';
  static readonly AERIAL_PATH = '/1.0.0/ch.swisstopo.swissimage/default/current/3857/{z}/{x}/{y}.jpeg';
  static readonly PISTES_PATH = '/pistes/{z}/{x}/{y}.png';
  static readonly ELEVATION_PATH = '/elevation-tiles-prod/terrarium/{z}/{x}/{y}.png';
  static readonly GLYPHS_PATH = '/fonts/{fontstack}/{range}.pbf';

  static readonly TOPO_MAX_ZOOM = 17;
  static readonly SATELLITE_MAX_ZOOM = 15;
  static readonly AERIAL_MAX_ZOOM = 19;
  static readonly PISTES_MAX_ZOOM = 18;
  static readonly ELEVATION_MAX_ZOOM = 15;
  static readonly VECTOR_MAX_ZOOM = 14;

  static readonly DEFAULT = new MapTileServices();

  readonly settings: MapTileSettings;
  readonly topo: string;
  readonly satellite: string;
  readonly aerial: string;
  readonly pistes: string;
  readonly elevation: string;
  readonly vector: string;
  readonly glyphs: string;

  constructor(settings: Partial<MapTileSettings> = {}) {
    const s = { ...DEFAULT_MAP_TILE_SETTINGS, ...settings };
    this.settings = Object.freeze(s);
    this.topo = joined(s.topoHost, MapTileServices.TOPO_PATH);
    this.satellite = joined(s.satelliteHost, MapTileServices.SATELLITE_PATH);
    this.aerial = joined(s.aerialHost, MapTileServices.AERIAL_PATH);
    this.pistes = joined(s.pistesHost, MapTileServices.PISTES_PATH);
    this.elevation = joined(s.elevationHost, MapTileServices.ELEVATION_PATH);
    this.vector = joined(s.vectorHost, s.vectorPath);
    this.glyphs = joined(s.glyphsHost, MapTileServices.GLYPHS_PATH);
  }

  /** Every host replaced by one: a server that answers all the paths, such as the tests' tile stand-in. */
  static allAt(host: string): MapTileServices {
    return new MapTileServices({
      topoHost: host,
      satelliteHost: host,
      aerialHost: host,
      pistesHost: host,
      elevationHost: host,
      vectorHost: host,
      glyphsHost: host,
    });
  }
}
