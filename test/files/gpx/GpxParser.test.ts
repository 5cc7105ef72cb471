/*
 * Runs the GPX parser on short texts made here, on one fixture file and on the exporter's own
 * output, and compares the points that come back. Most cases wrap a few track points in a fixed
 * one-segment document. One parser serves them all, so the results also rely on it keeping nothing
 * between calls. The cases tell three outcomes apart: a point read in full, a point kept with NaN
 * or null in a field, and a point dropped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { GpxExporter } from '../../../src/files/gpx/GpxExporter';
import { GpxParser } from '../../../src/files/gpx/GpxParser';
import { generateSkiDay } from '../../support/syntheticSkiDay';

const parser = new GpxParser();
const fixture = (name: string) => readFileSync(join(__dirname, '../fixtures', name), 'utf8');
const at = (iso: string) => Date.parse(iso);
/**
 * The body goes in unescaped, so a case can put broken tags inside an otherwise complete document.
 */
const gpx = (body: string) =>
  `<?xml version="1.0"?><gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1"><trk><trkseg>${body}</trkseg></trk></gpx>`;
/**
 * A point without a readable time is dropped, so cases about other parts carry this one.
 */
const T = '<time>2024-02-03T08:00:00Z</time>';

describe('GpxParser', () => {
  it('reads a file as other programs write it: tracks, segments, extensions, offsets, missing parts', () => {
    expect(parser.parse(fixture('other-tools.gpx'))).toEqual([
      // the prefixed gpxtpx:speed is not ours to read; the waypoint is no track point
      new GpsPoint(at('2024-02-03T08:00:00Z'), 46.0967, 7.2286, 1520.4, null, null),
      // lon written before lat, time with an offset
      new GpsPoint(at('2024-02-03T08:00:05Z'), 46.097, 7.229, 1525, null, null),
      // single quotes, no elevation, a speed inside extensions
      new GpsPoint(at('2024-02-03T08:00:10.500Z'), 46.0975, 7.2295, null, 3, null),
      // the point without time is skipped; this one spreads its tag and its time over lines
      new GpsPoint(at('2024-02-03T08:00:15Z'), 46.0982, 7.2302, 1531.5, null, null),
      // a second track, all on one line
      new GpsPoint(at('2024-02-03T08:00:20Z'), 46.0985, 7.2305, 1535, null, null),
    ]);
  });

  it('reads back what the writer wrote: whole milliseconds, speeds where written, no accuracy', () => {
    // Adds 0, 0.4 or 0.8 ms in turn so that truncating and rounding differ: a time of 1000.8 must
    // come back as 1000, not 1001.
    const points = generateSkiDay({ seed: 11, intervalS: 2 }).points.map(
      (p, i) => new GpsPoint(p.timestamp + (i % 3) * 0.4, p.latitude, p.longitude, p.altitude, p.speed, p.accuracy),
    );
    const read = parser.parse(new GpxExporter().toGpx(points, 'Aller-retour'));
    const expected = points
      .filter((p) => p.altitude !== null)
      .map((p) => new GpsPoint(Math.trunc(p.timestamp), p.latitude, p.longitude, p.altitude, p.speed, null));
    // Without a point lacking its speed, the comparison could not show that a missing speed reads
    // as null and not 0.
    expect(expected.some((p) => p.speed === null)).toBe(true);
    expect(read).toEqual(expected);
  });

  // The ">" inside foo="a>b" must not end the tag. A latitude with no number keeps the point with
  // NaN, which toEqual holds equal to NaN.
  it.each([
    ['lat first, double quotes', `<trkpt lat="46.5" lon="7.5">${T}</trkpt>`, [46.5, 7.5]],
    ['lon first', `<trkpt lon="7.5" lat="46.5">${T}</trkpt>`, [46.5, 7.5]],
    ['single quotes', `<trkpt lat='46.5' lon='7.5'>${T}</trkpt>`, [46.5, 7.5]],
    ['mixed quotes, other attributes between', `<trkpt lon='7.5' foo="a>b" lat="46.5">${T}</trkpt>`, [46.5, 7.5]],
    ['text after the number', `<trkpt lat=" 46.5N" lon="7.5E">${T}</trkpt>`, [46.5, 7.5]],
    ['no number', `<trkpt lat="nord" lon="7.5">${T}</trkpt>`, [Number.NaN, 7.5]],
  ])('finds a point with %s', (_case, body, [latitude, longitude]) => {
    const [point, ...rest] = parser.parse(gpx(body));
    expect(rest).toEqual([]);
    expect([point!.latitude, point!.longitude]).toEqual([latitude, longitude]);
  });

  // Names must match whole, without prefix and in lower case. In the last row the closing trkseg
  // and gpx tags still follow, but they do not end a point.
  it.each([
    ['a prefixed element', `<gpx:trkpt lat="46.5" lon="7.5">${T}</gpx:trkpt>`],
    ['an upper-case element', `<TRKPT lat="46.5" lon="7.5">${T}</TRKPT>`],
    ['a longer name', `<trkptx lat="46.5" lon="7.5">${T}</trkptx>`],
    ['an empty latitude', `<trkpt lat="" lon="7.5">${T}</trkpt>`],
    ['no longitude', `<trkpt lat="46.5">${T}</trkpt>`],
    ['prefixed attributes', `<trkpt x:lat="46.5" x:lon="7.5">${T}</trkpt>`],
    ['a time with an attribute', `<trkpt lat="46.5" lon="7.5"><time zone="utc">2024-02-03T08:00:00Z</time></trkpt>`],
    ['a time that does not read', `<trkpt lat="46.5" lon="7.5"><time>hier</time></trkpt>`],
    ['no end tag', `<trkpt lat="46.5" lon="7.5">${T}`],
  ])('finds no point in %s', (_case, body) => {
    expect(parser.parse(gpx(body))).toEqual([]);
  });

  it('gives a self-closing point no content, so it cannot take the next point’s time', () => {
    // If the first point ran on to the next end tag, it would take that time and latitude 1 would
    // come out.
    const body = `<trkpt lat="1" lon="2"/><trkpt lat="46.5" lon="7.5"><ele>1</ele>${T}</trkpt>`;
    expect(parser.parse(gpx(body)).map((p) => p.latitude)).toEqual([46.5]);
  });

  it.each([
    ['abc', null],
    ['  1520.5 m', 1520.5],
    ['-3e2', -300],
    ['', null],
  ])('reads an elevation %p as %p', (text, altitude) => {
    const [point] = parser.parse(gpx(`<trkpt lat="46" lon="7"><ele>${text}</ele>${T}<speed>x</speed></trkpt>`));
    expect([point!.altitude, point!.speed]).toEqual([altitude, null]);
  });

  it('keeps the document order and every duplicate', () => {
    // The latitude holds the index, so order shows even between equal times: sorting by time would
    // give 1, 2, 0.
    const body = ['08:00:10', '08:00:00', '08:00:00'].map(
      (time, i) => `<trkpt lat="${i}" lon="7"><time>2024-02-03T${time}Z</time></trkpt>`,
    );
    expect(parser.parse(gpx(body.join(''))).map((p) => p.latitude)).toEqual([0, 1, 2]);
  });

  // The third text breaks off inside a quoted value, so its tag has no end.
  it.each(['', 'pas du XML', '<gpx><trk><trkseg><trkpt lat="4', '\u0000\u0001'])('never fails: %p gives no point', (text) => {
    expect(parser.parse(text)).toEqual([]);
  });
});
