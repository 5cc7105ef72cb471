/*
 * Pins down the text that a ski day is exported as, first as exact strings and then through
 * outside programs. The builder and exporter cases check file name, track name, number and time
 * forms, and one whole golden file. The last two groups write exports to a temporary folder and
 * have xmllint and gpsbabel read them. The golden points serve both halves; where the GPX 1.1
 * schema is applied, withoutSpeed strips them first, because that schema has no speed element in a
 * track point.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DayStats } from '../../../src/domain/DayStats';
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { SkiDay } from '../../../src/domain/SkiDay';
import { GpxExporter } from '../../../src/files/gpx/GpxExporter';
import { GpxFileBuilder } from '../../../src/files/gpx/GpxFileBuilder';
import { GpxFileNamer } from '../../../src/files/gpx/GpxFileNamer';
import { generateSkiDay } from '../../support/syntheticSkiDay';
import { describeWithTool, run } from '../support/externalTools';
import { setUpTempFolder } from '../support/files';

const GOLDEN = readFileSync(join(__dirname, '../fixtures/golden-day.gpx'), 'utf8');
const GPX_SCHEMA = join(__dirname, '../fixtures/gpx-1.1.xsd');
const temp = setUpTempFolder('gpx');

const day = (date: string, resortName: string | null = null) =>
  new SkiDay('lr5x8k2a-q1w2e3r4', date, 0, 1, 'finished', DayStats.empty(), resortName);
const point = (timestamp: number, latitude: number, longitude: number, altitude: number | null, speed: number | null) =>
  new GpsPoint(timestamp, latitude, longitude, altitude, speed, 4);
const builder = new GpxFileBuilder(new GpxExporter(), new GpxFileNamer());
const exporter = new GpxExporter();

/** The golden day: speeds null and 0, a fraction of a millisecond, the number forms, and two points left out. */
const GOLDEN_POINTS = [
  point(1705222800000, 46.3534, 7.1682, 1450.5, 3.25),
  point(1705222801123.9, 46.35341, 7.16825, 1451, 0),
  point(1705222802000, 46.353421, -0.000001, 0, null),
  point(1705222802500, 46.3536, 7.169, null, 2),
  point(Number.NaN, 46.3537, 7.169, 1452, 2),
  point(1705222803000, 1e-7, 7.2, -12.75, 12.5),
];

describe('GpxFileBuilder', () => {
  it('writes the golden file of a day, line for line', () => {
    const file = builder.build(day('2024-01-14', '  Les Diablerets '), GOLDEN_POINTS);
    expect(file.filename).toBe('ski-2024-01-14.gpx');
    // The whole string is compared, so indentation, line ends and whatever follows the last tag
    // count too.
    expect(file.content).toBe(GOLDEN);
  });

  it.each([
    ['Verbier', '2024-01-14', 'Verbier - 14 janv. 2024'],
    ['   ', '2024-01-14', '14 janv. 2024'],
    [null, '2025-08-01', '1 août 2025'],
    ['Zinal', '2024-12-31', 'Zinal - 31 déc. 2024'],
  ])('names the track of %p on %s "%s"', (resort, date, name) => {
    // The name comes from the day alone, so no points are needed. A resort of blanks counts as
    // none and takes the " - " with it, and the day loses its leading zero: 2025-08-01 gives "1
    // août 2025".
    expect(builder.build(day(date, resort), []).content).toContain(`<name>${name}</name>`);
  });

  it('takes the month names from the French (Switzerland) locale data, not from the engine', () => {
    const intl = new Intl.DateTimeFormat('fr-CH', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
    if (intl.resolvedOptions().locale !== 'fr-CH') return; // a Node built without full locale data has nothing to say
    for (let month = 1; month <= 12; month++) {
      const date = `2024-${String(month).padStart(2, '0')}-05`;
      // Noon UTC, formatted in UTC, keeps the date the same whatever time zone the machine is set
      // to.
      const expected = intl.format(new Date(`${date}T12:00:00Z`));
      expect(builder.build(day(date), []).content).toContain(`<name>${expected}</name>`);
    }
  });

  // The form is four, two and two digits with hyphens and nothing around them, so even a trailing
  // space is refused. Given an Error object, toThrow compares the message.
  it.each(['2024-1-5', '2024-01-5', '24-01-05', '2024-01-05 ', '2024/01/05', ''])(
    'refuses the date %p with its message',
    (date) => {
      expect(() => builder.build(day(date), [])).toThrow(new Error('Date de journée invalide.'));
    },
  );
});

describe('GpxExporter', () => {
  it('gives nine lines with an empty one between the segment tags for no point', () => {
    const lines = exporter.toGpx([], 'Vide').split('\n');
    expect(lines).toHaveLength(9);
    expect(lines.slice(4, 7)).toEqual(['    <trkseg>', '', '    </trkseg>']);
    // The only point has no altitude and is left out, so the text must equal that of an empty
    // list.
    expect(exporter.toGpx([point(1, 46, 7, null, 1)], 'Vide')).toBe(exporter.toGpx([], 'Vide'));
  });

  it('escapes the name as plain text, an existing entity included', () => {
    // The "&" of an entity already in the name is escaped again, so a reader of the file gets back
    // the characters as they were given.
    expect(exporter.escapeXml(`Tom & "Léa" <l'équipe> &amp;`)).toBe(
      'Tom &amp; &quot;Léa&quot; &lt;l&apos;équipe&gt; &amp;amp;',
    );
    expect(exporter.toGpx([], 'A&B')).toContain('<name>A&amp;B</name>');
  });

  // JavaScript itself writes an exponent below 0.000001 and from 1e21 up. So 0.000001 and
  // 123456789012345680000 lie on the plain side, while 1.5e-7 and 1e21 have to be spelled out.
  it.each([
    [0.1, '0.1'],
    [-7.25, '-7.25'],
    [2000, '2000'],
    [0.000001, '0.000001'],
    [1.5e-7, '0.00000015'],
    [-1e-7, '-0.0000001'],
    [1.2345e-10, '0.00000000012345'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [123456789012345680000, '123456789012345680000'],
    [46.09671234567891, '46.09671234567891'],
  ])('writes %p as %s: shortest digits, never an exponent (GPX numbers are xsd:decimal)', (value, text) => {
    expect(exporter.toGpx([point(0, 46, 7, value, null)], 'n')).toContain(`<ele>${text}</ele>`);
    // Checks the table as well: the text must read back as exactly the same double, with no digit
    // lost.
    expect(Number(text)).toBe(value);
  });

  // -1 lies before the epoch and must fall in 1969. The last row is the final millisecond with a
  // four-digit year; beyond it, toISOString changes to a signed six-digit year.
  it.each([
    [0, '1970-01-01T00:00:00.000Z'],
    [-1, '1969-12-31T23:59:59.999Z'],
    [951782400000, '2000-02-29T00:00:00.000Z'],
    [253402300799999, '9999-12-31T23:59:59.999Z'],
  ])('writes the time %p as %s', (timestamp, text) => {
    expect(exporter.toGpx([point(timestamp, 46, 7, 1, null)], 'n')).toContain(`<time>${text}</time>`);
  });
});

describeWithTool('xmllint', 'libxml2-utils')('an exported day seen by xmllint', () => {
  it('validates against the GPX 1.1 schema when it has no speeds, numbers near zero included', () => {
    const nearZero = [...GOLDEN_POINTS, point(1705222804000, -1e-7, 3e-8, 1e-9, null)].map(withoutSpeed);
    const file = temp.write('schema.gpx', exporter.toGpx(nearZero, 'Zinal & Co'));
    expect(() => run('xmllint', ['--noout', '--schema', GPX_SCHEMA, file])).not.toThrow();
    // the schema does bite: the exponent form that plain number-to-text gives is refused
    const exponent = temp.write('exponent.gpx', readFileSync(file, 'utf8').replace('lat="0.0000001"', 'lat="1e-7"'));
    // If the replace above found nothing, the copy would still be valid and this line would fail,
    // so the case cannot pass by accident.
    expect(() => run('xmllint', ['--noout', '--schema', GPX_SCHEMA, exponent])).toThrow();
  });

  it('is well-formed XML, with speeds and without', () => {
    const withSpeeds = temp.write('with-speeds.gpx', GOLDEN);
    const withoutSpeeds = temp.write('without-speeds.gpx', exporter.toGpx(GOLDEN_POINTS.map(withoutSpeed), 'Zinal & Co'));
    expect(() => run('xmllint', ['--noout', withSpeeds, withoutSpeeds])).not.toThrow();
  });

  it('has the GPX 1.1 structure: gpx, one trk with its name, one trkseg of trkpt with ele then time', () => {
    // the layout the app always writes, which the schema alone would not pin down
    const file = temp.write('structure.gpx', exporter.toGpx(GOLDEN_POINTS.map(withoutSpeed), 'Zinal'));
    const ns = 'http://www.topografix.com/GPX/1/1';
    // In XPath 1.0 a name without prefix matches only elements in no namespace, so /gpx/trk would
    // find nothing here. The queries go by position and local-name() instead.
    const xpath = (expression: string) =>
      run('xmllint', ['--xpath', expression, file]).trim();
    expect(xpath(`namespace-uri(/*)`)).toBe(ns);
    expect(xpath(`concat(/*/@version, ' ', /*/@creator)`)).toBe('1.1 velnor');
    expect(xpath(`count(/*/*)`)).toBe('1');
    expect(xpath(`name(/*/*[1])`)).toBe('trk');
    expect(xpath(`count(/*/*[1]/*)`)).toBe('2');
    expect(xpath(`concat(name(/*/*[1]/*[1]), ' ', name(/*/*[1]/*[2]))`)).toBe('name trkseg');
    // Four of the six golden points: the one without altitude and the one whose time is NaN are
    // not written.
    expect(xpath(`count(//*[local-name()='trkpt'])`)).toBe('4');
    // This query and the next count the exceptions, so 0 means that every point has exactly ele
    // and time, in that order.
    expect(xpath(`count(//*[local-name()='trkpt'][count(*) != 2])`)).toBe('0');
    expect(xpath(`count(//*[local-name()='trkpt'][name(*[1]) != 'ele' or name(*[2]) != 'time'])`)).toBe('0');
    expect(xpath(`count(//*[namespace-uri() != '${ns}'])`)).toBe('0');
    expect(xpath(`count(//*[local-name()='trkpt'][@lat > 90 or @lat < -90 or @lon > 180 or @lon < -180])`)).toBe('0');
  });
});

describeWithTool('gpsbabel', 'gpsbabel')('an exported day seen by gpsbabel', () => {
  it('reads back every exported point with its position and time', () => {
    // Points without altitude are taken out first because the exporter skips them, and rows are
    // matched to points by index.
    const points = generateSkiDay({ seed: 3, intervalS: 2, durationS: 6 * 3600 }).points.filter(
      (p) => p.altitude !== null,
    );
    const file = temp.write('babel.gpx', exporter.toGpx(points, 'Nendaz'));
    // -t: the tracks, which gpsbabel otherwise leaves out of a waypoint format such as unicsv
    const [header, ...rows] = run('gpsbabel', ['-t', '-i', 'gpx', '-f', file, '-o', 'unicsv,utc=0', '-F', '-'])
      .trim()
      .split(/\r?\n/)
      .map((row) => row.split(','));
    expect(rows).toHaveLength(points.length);
    // Columns are found by heading. A missing heading gives -1, the cell is then undefined, and
    // its NaN fails the comparison.
    const column = (name: string) => header!.indexOf(name);
    rows.forEach((row, i) => {
      const expected = points[i]!;
      // Six digits allow a difference of less than 0.0000005 degrees, about 6 cm of latitude.
      expect(Number(row[column('Latitude')])).toBeCloseTo(expected.latitude, 6);
      expect(Number(row[column('Longitude')])).toBeCloseTo(expected.longitude, 6);
      // The date cell may have slashes: 2024/01/14 with 09:00:00 becomes 2024-01-14T09:00:00Z. The
      // Z is right because utc=0 asks for times in UTC.
      const iso = `${row[column('Date')]!.replace(/\//g, '-')}T${row[column('Time')]}Z`;
      expect(Date.parse(iso)).toBe(Math.trunc(expected.timestamp));
    });
  });
});

/**
 * Builds a new point and leaves the given one alone, since several cases share the golden points.
 */
function withoutSpeed(p: GpsPoint): GpsPoint {
  return new GpsPoint(p.timestamp, p.latitude, p.longitude, p.altitude, null, p.accuracy);
}
