/*
 * Encodes PNG, Terrarium and protobuf bytes by hand and serves them from a local HTTP server. The
 * fixed raster images are built once when the module loads, while elevation tiles are computed on
 * first request and then kept. Each request is logged, matched by its path alone and answered from
 * memory, or with 404 when no pattern fits.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deflateSync } from 'node:zlib';

const SIZE = 256;

/**
 * The usual table for the reflected CRC-32 that PNG uses, one entry per byte value. The final
 * shift by zero makes the entry unsigned, as XOR in JavaScript gives a signed number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // Must be unsigned too: writeUInt32BE throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers the type as well.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 px RGBA PNG whose pixel (x, y) has the colour `pixel` gives. */
export function pngTile(pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  // Each row is 1025 bytes: a filter byte, left at 0 for no filter, then 256 pixels of 4 bytes.
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 4));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, colour type 6 (RGBA), then default compression, default filtering and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Terrarium encoding: metres + 32768 = red × 256 + green + blue / 256. */
export function terrariumPixel(metres: number): [number, number, number, number] {
  // 1500 m gives 34268, so red 133, green 220 and blue 0.
  const value = metres + 32768;
  return [Math.floor(value / 256), Math.floor(value) % 256, Math.floor((value % 1) * 256), 255];
}

/**
 * One length-delimited field. The tag is written as a single byte, so field numbers must stay
 * within 1 to 15. The length is a varint, lowest seven bits first: 300 becomes 0xac 0x02.
 */
function protobufBytes(field: number, payload: Buffer): Buffer {
  const length: number[] = [];
  let rest = payload.length;
  do {
    length.push((rest & 0x7f) | (rest > 0x7f ? 0x80 : 0));
    rest >>>= 7;
  } while (rest > 0);
  return Buffer.concat([Buffer.from([(field << 3) | 2, ...length]), payload]);
}

/** A glyph range with no glyph in it: one font stack holding its name and range. */
export function emptyGlyphRange(fontstack: string, range: string): Buffer {
  return protobufBytes(1, Buffer.concat([protobufBytes(1, Buffer.from(fontstack)), protobufBytes(2, Buffer.from(range))]));
}

const TOPO = pngTile((x, y) => ((x >> 5) + (y >> 5)) % 2 ? [214, 226, 200, 255] : [200, 216, 186, 255]);
const IMAGERY = pngTile((x, y) => [90 + (x >> 3), 110 + (y >> 3), 80, 255]);
/**
 * An opaque stripe 8 px wide down the middle, transparent elsewhere so the layer below shows
 * through.
 */
const OVERLAY = pngTile((x) => (x >= 124 && x < 132 ? [47, 111, 208, 255] : [0, 0, 0, 0]));

/**
 * Metres at a place, from 1500 to 2100: smooth hills, the same whatever tile and zoom asks, so the hillshade shows
 * no seam at the tiles' edges.
 */
export function standInHeight(longitude: number, latitude: number): number {
  const wave = (value: number, period: number) => Math.sin((value / period) * 2 * Math.PI);
  // Each bracket runs from 0 to 2, so their product over 4 stays within 0 to 1 and scales the 600
  // m.
  return 1500 + (600 * (1 + wave(longitude + 180, 0.05)) * (1 + wave(latitude + 85, 0.04))) / 4;
}

const elevationTiles = new Map<string, Buffer>();
function elevationTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let tile = elevationTiles.get(key);
  if (!tile) {
    // Inverse Web Mercator: the pixel's position in the whole world at this zoom is turned back
    // into degrees. At zoom 0, pixel (128, 128) gives longitude 0 and latitude 0.
    const world = SIZE * 2 ** z;
    tile = pngTile((px, py) => {
      const longitude = ((x * SIZE + px) / world) * 360 - 180;
      const mercator = Math.PI * (1 - (2 * (y * SIZE + py)) / world);
      const latitude = (Math.atan(Math.sinh(mercator)) * 180) / Math.PI;
      return terrariumPixel(Math.round(standInHeight(longitude, latitude)));
    });
    elevationTiles.set(key, tile);
  }
  return tile;
}

/**
 * The map tile services on 127.0.0.1: every raster path answers a small generated PNG (Terrarium elevation for the
 * elevation path), the vector tiles are an empty set, the glyph ranges are empty. Every answer carries
 * Access-Control-Allow-Origin, which a page of another origin needs to draw them.
 */
export class TileStandIn {
  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
    /** The paths asked, in order. */
    readonly requests: string[],
  ) {}

  static async start(port = 0): Promise<TileStandIn> {
    const requests: string[] = [];
    // Filled in after listening starts, since port 0 lets the system choose; the handler reads the
    // variable at each request.
    let baseUrl = '';
    const server = createServer((request, response) => {
      // Decoded so that a font stack with escaped spaces or commas is logged and echoed as plain
      // text.
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      requests.push(path);
      response.setHeader('Access-Control-Allow-Origin', '*');
      response.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
      const answer = TileStandIn.answer(path, baseUrl);
      if (!answer) {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('absent');
        return;
      }
      response.writeHead(200, { 'Content-Type': answer.type }).end(answer.body);
    });
    await new Promise<void>((resolve, reject) => {
      // A port already in use rejects the start instead of leaving it pending.
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return new TileStandIn(server, baseUrl, requests);
  }

  private static answer(path: string, baseUrl: string): { type: string; body: Buffer | string } | null {
    const glyphs = /^\/fonts\/([^/]+)\/(\d+-\d+)\.pbf$/.exec(path);
    if (glyphs) return { type: 'application/x-protobuf', body: emptyGlyphRange(glyphs[1] ?? '', glyphs[2] ?? '') };
    if (path === '/planet') {
      const tilejson = { tilejson: '3.0.0', tiles: [`${baseUrl}/planet/vide/{z}/{x}/{y}.pbf`], minzoom: 0, maxzoom: 14 };
      return { type: 'application/json', body: JSON.stringify(tilejson) };
    }
    // Zero bytes are a valid protobuf message, here a tile without layers.
    if (/^\/planet\/.+\.pbf$/.test(path)) return { type: 'application/x-protobuf', body: Buffer.alloc(0) };
    const elevation = /^\/elevation-tiles-prod\/terrarium\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(path);
    if (elevation) {
      const [z, x, y] = elevation.slice(1).map(Number) as [number, number, number];
      return { type: 'image/png', body: elevationTile(z, x, y) };
    }
    if (path.startsWith('/pistes/')) return { type: 'image/png', body: OVERLAY };
    // The type follows the bytes, which are PNG even under a JPEG name.
    if (/\.jpe?g$/.test(path)) return { type: 'image/png', body: IMAGERY };
    if (/^\/\d+\/\d+\/\d+\.png$/.test(path)) return { type: 'image/png', body: TOPO };
    return null;
  }

  close(): Promise<void> {
    // Resolves once open connections have ended, and also if the server was already closed,
    // because the callback's error is ignored.
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
