import { inflateSync } from 'node:zlib';
import { MapTileServices } from '../../../src/app/map/style/MapTileServices';
import { standInHeight, TileStandIn } from '../../support/tileStandIn';

let standIn: TileStandIn;
beforeAll(async () => {
  standIn = await TileStandIn.start();
});
afterAll(() => standIn.close());

function address(template: string): string {
  return template
    .replace('{z}', '12')
    .replace('{x}', '2131')
    .replace('{y}', '1447')
    .replace('{fontstack}', encodeURIComponent('Noto Sans Bold'))
    .replace('{range}', '0-255');
}

/** The first pixel of a stand-in PNG (RGBA, filter byte first). */
function firstPixel(png: Buffer): number[] {
  const start = png.indexOf('IDAT') + 4;
  const length = png.readUInt32BE(start - 8);
  return [...inflateSync(png.subarray(start, start + length)).subarray(1, 5)];
}

describe('TileStandIn', () => {
  const tiles = () => MapTileServices.allAt(standIn.baseUrl);
  const services: [string, (t: MapTileServices) => string, string][] = [
    ['topographic', (t) => t.topo, 'image/png'],
    ['satellite', (t) => t.satellite, 'image/png'],
    ['aerial', (t) => t.aerial, 'image/png'],
    ['piste overlay', (t) => t.pistes, 'image/png'],
    ['elevation', (t) => t.elevation, 'image/png'],
    ['vector', (t) => t.vector, 'application/x-protobuf'],
    ['glyphs', (t) => t.glyphs, 'application/x-protobuf'],
  ];

  it.each(services)('answers the %s path of every map, readable from another origin', async (_name, of, type) => {
    const response = await fetch(address(of(tiles())));
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toBe(type);
    expect(standIn.requests.at(-1)).toBe(decodeURIComponent(new URL(address(of(tiles()))).pathname));
    // read to its end: an unread body keeps fetch's connection, and with it the test process, alive
    await response.arrayBuffer();
  });

  it('encodes a plausible Alpine height in the Terrarium tiles', async () => {
    const png = Buffer.from(await (await fetch(address(tiles().elevation))).arrayBuffer());
    const [red = 0, green = 0, blue = 0] = firstPixel(png);
    // the tile's north-west corner: 12/2131/1447 starts at 7.29° E, 46.07° N
    const corner = standInHeight((2131 / 4096) * 360 - 180, (Math.atan(Math.sinh(Math.PI * (1 - (2 * 1447) / 4096))) * 180) / Math.PI);
    expect(red * 256 + green + blue / 256 - 32768).toBe(Math.round(corner));
    expect(corner).toBeGreaterThanOrEqual(1500);
    expect(corner).toBeLessThanOrEqual(2100);
  });

  it('holds the font stack and range in an empty glyph answer', async () => {
    const body = Buffer.from(await (await fetch(address(tiles().glyphs))).arrayBuffer());
    expect(body.includes(Buffer.from('Noto Sans Bold'))).toBe(true);
    expect(body.includes(Buffer.from('0-255'))).toBe(true);
  });

  it('refuses a path no map asks', async () => {
    const response = await fetch(`${standIn.baseUrl}/ailleurs.txt`);
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('absent');
  });
});
