import { GpsPoint } from '../../domain/GpsPoint';
import { DecimalText } from '../text/DecimalText';
import { IsoDateTime } from '../time/IsoDateTime';

const START = '<trkpt';
const END = '</trkpt';
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const EQUALS = 0x3d;
const SLASH = 0x2f;
const GREATER = 0x3e;
// beyond ASCII, white space is what the engine's own regular expressions call so
const UNICODE_SPACE = /\s/;

/** White space as `\s` reads it. */
function isSpace(code: number): boolean {
  if (code < 0x80) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  return UNICODE_SPACE.test(String.fromCharCode(code));
}

/**
 * Reads the track points of a GPX file as other programs write it: any number of tracks and segments (read as one
 * list, in document order), namespaces declared or not, extensions of any kind. Only unprefixed lower-case
 * `trkpt` elements count; within one, the first `time`, `ele` and `speed` elements, wherever they stand. A point
 * without a readable time is skipped; nothing is sorted or removed otherwise, the import checks the rest.
 *
 * A day of fixes is tens of thousands of points: the text is read in one pass of plain searches, each part of it
 * looked at a bounded number of times, with no regular expression and no copy of a point's text.
 */
export class GpxParser {
  /** Never fails: a document it cannot read gives no point, which the import reports. */
  parse(text: string): GpsPoint[] {
    try {
      return GpxParser.scan(text);
    } catch {
      return [];
    }
  }

  private static scan(text: string): GpsPoint[] {
    const points: GpsPoint[] = [];
    const coordinates: Coordinates = { lat: undefined, lon: undefined };
    let at = 0;
    for (;;) {
      const start = text.indexOf(START, at);
      if (start < 0) break;
      const nameEnd = start + START.length;
      at = nameEnd;
      if (!GpxParser.endsTagName(text.charCodeAt(nameEnd))) continue; // trkptx, or the end of the text
      const tagEnd = GpxParser.tagEnd(text, nameEnd);
      if (tagEnd < 0) break;
      // what stands inside a start tag is no element: the scan goes on after it, and reads each tag once
      at = tagEnd + 1;
      const selfClosing = text.charCodeAt(tagEnd - 1) === SLASH;
      GpxParser.coordinates(text, nameEnd, selfClosing ? tagEnd - 1 : tagEnd, coordinates);
      const { lat, lon } = coordinates;
      if (lat === undefined || lat === '' || lon === undefined || lon === '') continue;

      let content = '';
      if (!selfClosing) {
        const end = GpxParser.endTag(text, tagEnd + 1);
        if (end < 0) break;
        content = text.slice(tagEnd + 1, end);
        at = GpxParser.afterEndTag(text, end);
      }

      const time = GpxParser.child(content, '<time>', '</time>');
      const timestamp = time === null ? null : IsoDateTime.parse(time);
      if (timestamp === null) continue;
      const ele = GpxParser.child(content, '<ele>', '</ele>');
      const speed = GpxParser.child(content, '<speed>', '</speed>');
      points.push(
        new GpsPoint(
          timestamp,
          DecimalText.leading(lat) ?? Number.NaN,
          DecimalText.leading(lon) ?? Number.NaN,
          ele === null ? null : DecimalText.leading(ele),
          speed === null ? null : DecimalText.leading(speed),
          null,
        ),
      );
    }
    return points;
  }

  private static endsTagName(code: number): boolean {
    // white space, ">" or "/"
    return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === GREATER || code === SLASH;
  }

  /** The position of the ">" that closes the tag, skipping any inside quoted attribute values; -1 when none. */
  private static tagEnd(text: string, from: number): number {
    let quote = 0;
    for (let i = from; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (quote !== 0) {
        if (code === quote) quote = 0;
      } else if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
        quote = code;
      } else if (code === GREATER) {
        return i;
      }
    }
    return -1;
  }

  /**
   * The values of `lat` and `lon` among the attributes between `from` and `to`, in either kind of quotes and in any
   * order; the first of a repeated name counts. The tag is read as a list of runs, each taken whole: a name with its
   * value if one follows ("=", white space allowed around it, then a closed quote), a name alone, a quoted text
   * that closes, or one character of anything else. A run without "=" costs its length once, not its square.
   */
  private static coordinates(text: string, from: number, to: number, found: Coordinates): void {
    found.lat = undefined;
    found.lon = undefined;
    let i = from;
    while (i < to) {
      const code = text.charCodeAt(i);
      if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
        const close = GpxParser.closingQuote(text, code, i + 1, to);
        i = close < 0 ? i + 1 : close + 1;
        continue;
      }
      if (!GpxParser.isNameCode(code)) {
        i++;
        continue;
      }
      const nameStart = i;
      do i++;
      while (i < to && GpxParser.isNameCode(text.charCodeAt(i)));
      const nameLength = i - nameStart;

      let j = i;
      while (j < to && isSpace(text.charCodeAt(j))) j++;
      if (j >= to || text.charCodeAt(j) !== EQUALS) continue;
      j++;
      while (j < to && isSpace(text.charCodeAt(j))) j++;
      const quote = j < to ? text.charCodeAt(j) : 0;
      if (quote !== DOUBLE_QUOTE && quote !== SINGLE_QUOTE) continue;
      const close = GpxParser.closingQuote(text, quote, j + 1, to);
      if (close < 0) continue;
      i = close + 1;
      if (nameLength !== 3 || !text.startsWith('l', nameStart)) continue;
      if (found.lat === undefined && text.startsWith('at', nameStart + 1)) found.lat = text.slice(j + 1, close);
      else if (found.lon === undefined && text.startsWith('on', nameStart + 1)) found.lon = text.slice(j + 1, close);
    }
  }

  /** Anything but white space, "=", "/" and quotes. */
  private static isNameCode(code: number): boolean {
    return code !== EQUALS && code !== SLASH && code !== DOUBLE_QUOTE && code !== SINGLE_QUOTE && !isSpace(code);
  }

  private static closingQuote(text: string, quote: number, from: number, to: number): number {
    const close = text.indexOf(quote === DOUBLE_QUOTE ? '"' : "'", from);
    return close >= 0 && close < to ? close : -1;
  }

  /** Where the first `</trkpt>` from `from` starts (white space allowed before its ">"); -1 when none. */
  private static endTag(text: string, from: number): number {
    for (let end = text.indexOf(END, from); end >= 0; end = text.indexOf(END, end + 1)) {
      if (text.charCodeAt(GpxParser.skipSpace(text, end + END.length)) === GREATER) return end;
    }
    return -1;
  }

  private static afterEndTag(text: string, end: number): number {
    return GpxParser.skipSpace(text, end + END.length) + 1;
  }

  private static skipSpace(text: string, from: number): number {
    let i = from;
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
    return i;
  }

  /** The text of the first element `<name>text</name>` of the content whose text holds no "<"; null when none. */
  private static child(content: string, open: string, close: string): string | null {
    for (let at = content.indexOf(open); at >= 0; at = content.indexOf(open, at + 1)) {
      const valueStart = at + open.length;
      const next = content.indexOf('<', valueStart);
      if (next < 0) return null; // no later element either
      if (content.startsWith(close, next)) return content.slice(valueStart, next);
    }
    return null;
  }
}

interface Coordinates {
  lat: string | undefined;
  lon: string | undefined;
}
