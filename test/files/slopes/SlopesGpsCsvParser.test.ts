/*
 * Gives the parser short CSV texts and compares the resulting points field by field. The text
 * passes through several stages, each covered here: choosing the delimiter, recognising a header
 * or falling back to the fixed column order, cutting quoted fields, and reading times and numbers.
 * A bad optional number only leaves its field null, a bad time or position drops the row, and an
 * oversized, empty or pointless file makes the whole parse throw. What remains comes back sorted
 * by time.
 */
import { GpsPoint } from '../../../src/domain/GpsPoint';
import { MAX_GPS_CSV_LINE, SlopesGpsCsvParser } from '../../../src/files/slopes/SlopesGpsCsvParser';

const parser = new SlopesGpsCsvParser();
const T = 1705222800; // 2024-01-14T09:00:00Z in seconds
const MS = T * 1000;
/**
 * Optional fields default to null because that is what the parser gives for a column that is
 * absent, empty or unreadable.
 */
const p = (timestamp: number, latitude: number, longitude: number, altitude: number | null = null, speed: number | null = null, accuracy: number | null = null) =>
  new GpsPoint(timestamp, latitude, longitude, altitude, speed, accuracy);

describe('SlopesGpsCsvParser', () => {
  // The first line alone decides, header or not. In the first case it holds only semicolons, so
  // the commas in 46,5 and 1500,5 are left to be read as decimal commas. In the last case the
  // altitude text is not a number and becomes null.
  it.each([
    ['semicolons with decimal commas', `Time;Lat;Lng;Alt\n${T};46,5;7,5;1500,5`, [p(MS, 46.5, 7.5, 1500.5)]],
    ['tabs', `timestamp\tlatitude\tlongitude\n${T}\t46.5\t7.5`, [p(MS, 46.5, 7.5)]],
    ['commas', `time,lat,lon\n${T},46.5,7.5`, [p(MS, 46.5, 7.5)]],
    // four pieces each way: the comma wins the tie, and the semicolons stay inside the altitude
    ['a tie', `${T},46.5,7.5,"a;b;c;d"`, [p(MS, 46.5, 7.5)]],
  ])('splits by the delimiter of the first line: %s', (_case, csv, points) => {
    expect(parser.parse(csv)).toEqual(points);
  });

  it('reads a file without header in the fixed column order, the course not read', () => {
    // The fixed order is time, latitude, longitude, altitude, course, speed, accuracy. So 271.5 is
    // dropped, 8.25 is the speed and 4 the accuracy, while the empty fields of the second row
    // become null.
    expect(parser.parse(`${T},46.5,7.5,1500,271.5,8.25,4\n${T + 1},46.6,7.6,,,,`)).toEqual([
      p(MS, 46.5, 7.5, 1500, 8.25, 4),
      p(MS + 1000, 46.6, 7.6),
    ]);
  });

  it.each([
    ['Time,Lat,Lng,Alt', `${T},46.5,7.5,1500`, p(MS, 46.5, 7.5, 1500)],
    ['recorded_at;Lat.;LONG;Elevation;Velocity;Horizontal Accuracy', `${T};46.5;7.5;1500;3;4`, p(MS, 46.5, 7.5, 1500, 3, 4)],
    ['"Date Time",hAcc,lat,lon,course,speed', `${T},6,46.5,7.5,90,2`, p(MS, 46.5, 7.5, null, 2, 6)],
    // of two latitude columns the last one counts
    ['timestamp,lat,lon,latitude', `${T},1,7.5,46.5`, p(MS, 46.5, 7.5)],
    ['lon,time,heading,lat,bearing', `7.5,${T},0,46.5,0`, p(MS, 46.5, 7.5)],
  ])('maps the header %s', (header, row, point) => {
    // Names are matched whatever their case, punctuation, spaces or quotes, and columns may come
    // in any order. Course, heading and bearing columns are recognised as something not to read,
    // so their values must not end up in another field.
    expect(parser.parse(`${header}\n${row}`)).toEqual([point]);
  });

  it('takes a first line without a latitude column for data in the fixed order', () => {
    // The first line is then a data row whose time is the word timestamp, so it is dropped. In the
    // next row 46.5 is taken as the latitude, although the line above calls that column lon.
    expect(parser.parse(`timestamp,lon,alt\n${T},46.5,7.5,1500`)).toEqual([p(MS, 46.5, 7.5, 1500)]);
  });

  it.each([
    ['seconds', `${T}`, MS],
    ['milliseconds', `${MS}`, MS],
    ['half a second more', `${T}.5`, MS + 500],
    ['a fraction of milliseconds in seconds', `${T}.123`, MS + 123],
    ['the last value read as seconds', '999999999999', 999999999999000],
    ['the first value read as milliseconds', '1000000000000', 1000000000000],
    ['an ISO date-time with an offset', '2024-01-14T10:00:00+01:00', MS],
    ['an ISO date-time with milliseconds', '2024-01-14T09:00:00.250Z', MS + 250],
  ])('reads a timestamp in %s', (_case, field, timestamp) => {
    // Numbers below 1,000,000,000,000 count as seconds and are multiplied by 1000; from that value
    // on they are milliseconds already. Fractions of a second are kept to the millisecond, and
    // 10:00 at +01:00 is the same instant as 09:00 UTC.
    expect(parser.parse(`timestamp,latitude,longitude\n${field},46.5,7.5`)).toEqual([p(timestamp, 46.5, 7.5)]);
  });

  it.each([
    ['"1,5"', 1.5],
    ['"1,5,0"', null],
    ['1e3', 1000],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
    ['  12.5  ', 12.5],
    ['"12""5"', null],
  ])('reads the number field %s as %p', (field, altitude) => {
    // A single comma is a decimal comma, but two make the text no number. Hexadecimal is refused
    // although JavaScript's Number would accept 0x10, and 1e999 overflows to Infinity and is
    // refused too. The row itself stays in each case, with the altitude null.
    expect(parser.parse(`time,lat,lon,alt\n${T},46.5,7.5,${field}`)[0]!.altitude).toBe(altitude);
  });

  it.each([
    ['every field quoted', `"${T}","46.5","7.5"`, p(MS, 46.5, 7.5)],
    ['quotes in the middle of a field', `${T},4"6."5,7"".5`, p(MS, 46.5, 7.5)],
    ['a quoted part holding the delimiter and a doubled quote', `${T},46.5,7.5,"1,5""",,"2"`, p(MS, 46.5, 7.5, null, 2)],
    ['a quote left open to the end of the line', `${T},46.5,"7.5`, p(MS, 46.5, 7.5)],
    ['an empty quoted field', `${T},46.5,7.5,""`, p(MS, 46.5, 7.5)],
  ])('cuts quoted fields: %s', (_case, row, point) => {
    // A quote may open or close anywhere, so 4"6."5 joins to 46.5. In the third case the quoted
    // part reads 1,5 followed by a quote character: the comma does not split it, the text is no
    // number, and the 2 still lands in the speed column.
    expect(parser.parse(row)).toEqual([point]);
  });

  it('refuses a line far longer than any fix, at once and without building it up', () => {
    const quoted = `"${'1,'.repeat(1000)}"`;
    // Padding brings the line to exactly the permitted length, which must pass. The line is
    // followed by a carriage return in the next check, which shows that this character is not
    // counted. One more space, further down, is refused, and the header counts towards the line
    // number in the message.
    const longest = `${T},46.5,7.5,${quoted}`.padEnd(MAX_GPS_CSV_LINE, ' ');
    expect(parser.parse(`${longest}\r\n${T + 1},46.6,7.6`)).toHaveLength(2);
    const message = 'GPS.csv contient une ligne trop longue pour un relevé GPS (ligne 2).';
    expect(() => parser.parse(`time,lat,lon\n${longest} `)).toThrow(new Error(message));
    // the shape of the file that took seconds and gigabytes: one line of tens of megabytes
    const started = Date.now();
    // The repeated text makes one line of 20 million characters. The length has to be checked
    // before the line is cut into fields, or five million small strings would be built first.
    expect(() => parser.parse(`time,lat,lon\n${'"a",'.repeat(5_000_000)}`)).toThrow(new Error(message));
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('takes 200,000 lines, blank lines not counted, and refuses one more', () => {
    const rows = (count: number) => Array.from({ length: count }, (_, i) => `${T + i},46.5,7.5`);
    // The header counts as a line: with 199,999 rows it makes 200,000, the most that is allowed.
    // With 200,000 rows the total is 200,001 and the file is refused.
    expect(parser.parse(['time,lat,lon', ...rows(199_999), '', '  '].join('\n'))).toHaveLength(199_999);
    expect(() => parser.parse(['time,lat,lon', ...rows(200_000)].join('\n'))).toThrow(
      new Error('GPS.csv compte plus de 200\u00a0000 lignes : c’est trop pour le relevé d’une journée.'),
    );
  });

  it('drops a byte order mark, carriage returns, blank lines and rows without a valid position', () => {
    const csv = [
      '\uFEFFtimestamp,latitude,longitude\r',
      '   \r',
      `${T + 2},46.5,7.5\r`,
      `${T},90.000001,7.5\r`,
      `${T},46.5,-180.5\r`,
      `,46.5,7.5\r`,
      `demain,46.5,7.5\r`,
      `${T + 1},nord,7.5\r`,
      `${T + 1},-90,180`,
      '',
    ].join('\n');
    // Five rows are dropped: two positions out of range, an empty time, a word as time and a word
    // as latitude. The row at -90 and 180 lies on the bounds and is kept, and it comes first
    // because its time is a second earlier.
    expect(parser.parse(csv)).toEqual([p(MS + 1000, -90, 180), p(MS + 2000, 46.5, 7.5)]);
  });

  it('sorts the points by time and keeps the file order among equal times', () => {
    // Two points share each time. The earlier pair, 2 and 4, comes first, and within both pairs
    // the order of the file is kept.
    expect(parser.parse(`${T + 5},1,1\n${T},2,2\n${T + 5},3,3\n${T},4,4`).map((point) => point.latitude)).toEqual([
      2, 4, 1, 3,
    ]);
  });

  it.each([
    ['', 'GPS.csv est vide.'],
    ['\uFEFF \r\n\t\r\n\n', 'GPS.csv est vide.'],
    ['timestamp,latitude,longitude\n', 'GPS.csv ne contient aucun point GPS valide.'],
    [`timestamp,latitude,longitude\n${T},91,7`, 'GPS.csv ne contient aucun point GPS valide.'],
  ])('refuses %p with its message', (csv, message) => {
    // A text with nothing but a byte order mark and white space counts as empty. A header without
    // rows, or with only invalid ones, gives the other message, since there was something to read.
    expect(() => parser.parse(csv)).toThrow(new Error(message));
  });
});
