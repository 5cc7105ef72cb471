import { GpsPoint } from '../../domain/GpsPoint';
import { sortedByTime } from '../import/PointOrder';
import { DecimalText } from '../text/DecimalText';
import { IsoDateTime } from '../time/IsoDateTime';

type Field = 'timestamp' | 'latitude' | 'longitude' | 'altitude' | 'speed' | 'accuracy';
type Columns = Partial<Record<Field, number>>;

/** Header names after normalisation (lower case, only a-z and 0-9 kept). */
const HEADER_NAMES: Readonly<Record<string, Field | 'course'>> = Object.freeze({
  timestamp: 'timestamp',
  time: 'timestamp',
  datetime: 'timestamp',
  date: 'timestamp',
  recordedat: 'timestamp',
  latitude: 'latitude',
  lat: 'latitude',
  longitude: 'longitude',
  lon: 'longitude',
  lng: 'longitude',
  long: 'longitude',
  altitude: 'altitude',
  alt: 'altitude',
  elevation: 'altitude',
  speed: 'speed',
  velocity: 'speed',
  accuracy: 'accuracy',
  horizontalaccuracy: 'accuracy',
  hacc: 'accuracy',
  haccuracy: 'accuracy',
  // recognised, never read
  course: 'course',
  heading: 'course',
  bearing: 'course',
});

/** Without a header: timestamp, latitude, longitude, altitude, course (not read), speed, horizontal accuracy. */
const FIXED_COLUMNS: Columns = Object.freeze({
  timestamp: 0,
  latitude: 1,
  longitude: 2,
  altitude: 3,
  speed: 5,
  accuracy: 6,
});

const DELIMITERS = [',', ';', '\t'] as const;

/** Below this magnitude a numeric time is in seconds: 10^12 ms is September 2001, 10^12 s lies 30,000 years ahead. */
const SECONDS_BELOW = 1e12;

/**
 * A fix line holds a handful of numbers and a date, a header line a few dozen column names: some hundred
 * characters. A line a hundred times longer is no recording, and is refused before it is cut into fields.
 */
export const MAX_GPS_CSV_LINE = 10_000;

/**
 * A day recorded at one fix a second has under 90,000 of them: more lines than this, a header counted, are no day's
 * recording, and are refused before any is cut into fields.
 */
export const MAX_GPS_CSV_LINES = 200_000;
const TOO_MANY_LINES_MESSAGE = 'GPS.csv compte plus de 200\u00a0000 lignes : c’est trop pour le relevé d’une journée.';

/** The fixes of a Slopes GPS.csv: one per line, with or without a header, comma, semicolon or tab separated. */
export class SlopesGpsCsvParser {
  parse(csv: string): GpsPoint[] {
    const text = csv.charCodeAt(0) === 0xfeff ? csv.slice(1) : csv;
    const kept: string[] = [];
    // line by line rather than one split: a file of too many lines is refused without holding them all
    for (let start = 0, number = 1; start <= text.length; number++) {
      const feed = text.indexOf('\n', start);
      const end = feed === -1 ? text.length : feed;
      const line = text.slice(start, end > start && text.charCodeAt(end - 1) === 0x0d ? end - 1 : end);
      start = end + 1;
      if (line.length > MAX_GPS_CSV_LINE) {
        throw new Error(`GPS.csv contient une ligne trop longue pour un relevé GPS (ligne ${number}).`);
      }
      if (line.trim() === '') continue;
      if (kept.length === MAX_GPS_CSV_LINES) throw new Error(TOO_MANY_LINES_MESSAGE);
      kept.push(line);
    }
    if (kept.length === 0) throw new Error('GPS.csv est vide.');

    const delimiter = SlopesGpsCsvParser.delimiter(kept[0]!);
    const header = SlopesGpsCsvParser.header(SlopesGpsCsvParser.fields(kept[0]!, delimiter));
    const columns = header ?? FIXED_COLUMNS;
    const points: GpsPoint[] = [];
    for (let i = header === null ? 0 : 1; i < kept.length; i++) {
      const point = SlopesGpsCsvParser.point(SlopesGpsCsvParser.fields(kept[i]!, delimiter), columns);
      if (point !== null) points.push(point);
    }
    if (points.length === 0) throw new Error('GPS.csv ne contient aucun point GPS valide.');
    return sortedByTime(points);
  }

  /** The delimiter that cuts the first line into the most pieces; the earlier of comma, semicolon, tab on a tie. */
  private static delimiter(firstLine: string): string {
    let best: string = DELIMITERS[0];
    let bestCount = -1;
    for (const delimiter of DELIMITERS) {
      const count = firstLine.split(delimiter).length;
      if (count > bestCount) {
        best = delimiter;
        bestCount = count;
      }
    }
    return best;
  }

  /**
   * Fields of one line: double quotes open and close quoted parts ("" inside one is a quote) and are not kept.
   * The line is cut into slices between the quotes and delimiters, each found once, so the cost stays linear.
   */
  private static fields(line: string, delimiter: string): string[] {
    if (!line.includes('"')) return line.split(delimiter);
    const fields: string[] = [];
    let pieces: string[] = [];
    let quoted = false;
    let nextQuote = line.indexOf('"');
    let nextDelimiter = line.indexOf(delimiter);
    let at = 0;
    for (;;) {
      if (nextQuote !== -1 && nextQuote < at) nextQuote = line.indexOf('"', at);
      if (nextDelimiter !== -1 && nextDelimiter < at) nextDelimiter = line.indexOf(delimiter, at);
      if (quoted) {
        // inside a quoted part only a quote matters
        if (nextQuote === -1) {
          pieces.push(line.slice(at));
          break;
        }
        pieces.push(line.slice(at, nextQuote));
        if (line.charCodeAt(nextQuote + 1) === 0x22) {
          pieces.push('"');
          at = nextQuote + 2;
        } else {
          quoted = false;
          at = nextQuote + 1;
        }
      } else if (nextDelimiter !== -1 && (nextQuote === -1 || nextDelimiter < nextQuote)) {
        pieces.push(line.slice(at, nextDelimiter));
        fields.push(pieces.join(''));
        pieces = [];
        at = nextDelimiter + 1;
      } else if (nextQuote !== -1) {
        pieces.push(line.slice(at, nextQuote));
        quoted = true;
        at = nextQuote + 1;
      } else {
        pieces.push(line.slice(at));
        break;
      }
    }
    fields.push(pieces.join(''));
    return fields;
  }

  /** The columns of a header line, or null when the line lacks a timestamp, a latitude or a longitude column. */
  private static header(fields: readonly string[]): Columns | null {
    const columns: Columns = {};
    fields.forEach((field, index) => {
      const known = HEADER_NAMES[field.toLowerCase().replace(/[^a-z0-9]/g, '')];
      // the last column of a field wins
      if (known !== undefined && known !== 'course') columns[known] = index;
    });
    const complete =
      columns.timestamp !== undefined && columns.latitude !== undefined && columns.longitude !== undefined;
    return complete ? columns : null;
  }

  private static point(fields: readonly string[], columns: Columns): GpsPoint | null {
    const field = (name: Field): string => (columns[name] === undefined ? '' : (fields[columns[name]]?.trim() ?? ''));
    const timestamp = SlopesGpsCsvParser.timestamp(field('timestamp'));
    const latitude = SlopesGpsCsvParser.number(field('latitude'));
    const longitude = SlopesGpsCsvParser.number(field('longitude'));
    if (timestamp === null || latitude === null || longitude === null) return null;
    if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return null;
    return new GpsPoint(
      timestamp,
      latitude,
      longitude,
      SlopesGpsCsvParser.number(field('altitude')),
      SlopesGpsCsvParser.number(field('speed')),
      SlopesGpsCsvParser.number(field('accuracy')),
    );
  }

  private static timestamp(text: string): number | null {
    if (text === '') return null;
    const numeric = DecimalText.whole(text);
    if (numeric !== null) {
      // seconds times 1000 leave float noise (…800.123 s → …800122.99 ms); the store keeps whole milliseconds
      return Math.abs(numeric) < SECONDS_BELOW ? Math.round(numeric * 1000) : numeric;
    }
    return IsoDateTime.parse(text);
  }

  /** A decimal number, its first comma read as the decimal point; anything else gives none. */
  private static number(text: string): number | null {
    if (text === '') return null;
    return DecimalText.whole(text.replace(',', '.'));
  }
}
