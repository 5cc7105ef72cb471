import { GpsPoint } from '../../domain/GpsPoint';
import { DecimalText } from '../text/DecimalText';
import { IsoDateTime } from '../time/IsoDateTime';

const START = '<trkpt';
const END = '</trkpt';
const END_NAME = 'trkpt';
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const EQUALS = 0x3d;
const SLASH = 0x2f;
const GREATER = 0x3e;
const LOWER_E = 0x65;
const LOWER_S = 0x73;
const LOWER_T = 0x74;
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
 * looked at a bounded number of times, with no regular expression and no copy of a point's text; values are read
 * where they stand in the text.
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
    const tag: StartTag = { end: -1, latFrom: -1, latTo: -1, lonFrom: -1, lonTo: -1 };
    const content: PointContent = { end: -1, timeFrom: -1, timeTo: -1, eleFrom: -1, eleTo: -1, speedFrom: -1, speedTo: -1 };
    let at = 0;
    for (;;) {
      const start = text.indexOf(START, at);
      if (start < 0) break;
      const nameEnd = start + START.length;
      at = nameEnd;
      if (!GpxParser.endsTagName(text.charCodeAt(nameEnd))) continue; // trkptx, or the end of the text
      if (!GpxParser.commonStartTag(text, nameEnd, tag) && !GpxParser.startTag(text, nameEnd, tag)) break;
      // what stands inside a start tag is no element: the scan goes on after it, and reads each tag once
      at = tag.end + 1;
      if (tag.latFrom >= tag.latTo || tag.lonFrom >= tag.lonTo) continue; // missing or empty

      if (text.charCodeAt(tag.end - 1) === SLASH) {
        continue; // a self-closing point has no content, hence no time
      }
      if (!GpxParser.content(text, tag.end + 1, content)) break;
      at = GpxParser.afterEndTag(text, content.end);

      if (content.timeFrom < 0) continue;
      const timestamp = IsoDateTime.parseIn(text, content.timeFrom, content.timeTo);
      if (timestamp === null) continue;
      points.push(
        new GpsPoint(
          timestamp,
          DecimalText.leadingIn(text, tag.latFrom, tag.latTo) ?? Number.NaN,
          DecimalText.leadingIn(text, tag.lonFrom, tag.lonTo) ?? Number.NaN,
          content.eleFrom < 0 ? null : DecimalText.leadingIn(text, content.eleFrom, content.eleTo),
          content.speedFrom < 0 ? null : DecimalText.leadingIn(text, content.speedFrom, content.speedTo),
          null,
        ),
      );
    }
    return points;
  }

  /**
   * A point's content read from one "<" to the next: where its end tag starts (`</trkpt>`, white space allowed
   * before the ">") and the text of its first `time`, `ele` and `speed` elements whose text holds no "<", wherever
   * they stand. False when the end tag never comes.
   */
  private static content(text: string, from: number, found: PointContent): boolean {
    found.timeFrom = found.eleFrom = found.speedFrom = -1;
    for (let at = text.indexOf('<', from); at >= 0; ) {
      const next = text.indexOf('<', at + 1);
      const code = text.charCodeAt(at + 1);
      if (code === SLASH) {
        if (text.startsWith(END_NAME, at + 2) && text.charCodeAt(GpxParser.skipSpace(text, at + END.length)) === GREATER) {
          found.end = at;
          return true;
        }
      } else if (next < 0) {
        // no "<" left to close an element
      } else if (code === LOWER_T) {
        if (found.timeFrom < 0 && text.startsWith('time>', at + 1) && text.startsWith('</time>', next)) {
          found.timeFrom = at + 6;
          found.timeTo = next;
        }
      } else if (code === LOWER_E) {
        if (found.eleFrom < 0 && text.startsWith('ele>', at + 1) && text.startsWith('</ele>', next)) {
          found.eleFrom = at + 5;
          found.eleTo = next;
        }
      } else if (code === LOWER_S) {
        if (found.speedFrom < 0 && text.startsWith('speed>', at + 1) && text.startsWith('</speed>', next)) {
          found.speedFrom = at + 7;
          found.speedTo = next;
        }
      }
      at = next;
    }
    return false;
  }

  private static endsTagName(code: number): boolean {
    // white space, ">" or "/"
    return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === GREATER || code === SLASH;
  }

  /**
   * The start tag as writers lay it out, ` lat="…" lon="…">` (either one first, "/>" allowed), found by a few
   * searches; false for any other layout, which the full reading then takes. It reads what the full reading would.
   */
  private static commonStartTag(text: string, from: number, tag: StartTag): boolean {
    const firstIsLat = text.startsWith(' lat="', from);
    if (!firstIsLat && !text.startsWith(' lon="', from)) return false;
    const firstClose = text.indexOf('"', from + 6);
    if (firstClose < 0 || !text.startsWith(firstIsLat ? '" lon="' : '" lat="', firstClose)) return false;
    const secondClose = text.indexOf('"', firstClose + 7);
    if (secondClose < 0) return false;
    let end = secondClose + 1;
    if (text.charCodeAt(end) === SLASH) end++;
    if (text.charCodeAt(end) !== GREATER) return false;
    tag.end = end;
    if (firstIsLat) {
      tag.latFrom = from + 6;
      tag.latTo = firstClose;
      tag.lonFrom = firstClose + 7;
      tag.lonTo = secondClose;
    } else {
      tag.lonFrom = from + 6;
      tag.lonTo = firstClose;
      tag.latFrom = firstClose + 7;
      tag.latTo = secondClose;
    }
    return true;
  }

  /** Any start tag: its closing ">" and its `lat` and `lon` values; false when the tag never closes. */
  private static startTag(text: string, from: number, tag: StartTag): boolean {
    const end = GpxParser.tagEnd(text, from);
    if (end < 0) return false;
    tag.end = end;
    GpxParser.coordinates(text, from, text.charCodeAt(end - 1) === SLASH ? end - 1 : end, tag);
    return true;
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
  private static coordinates(text: string, from: number, to: number, found: StartTag): void {
    found.latFrom = found.latTo = found.lonFrom = found.lonTo = -1;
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
      if (found.latFrom < 0 && text.startsWith('at', nameStart + 1)) {
        found.latFrom = j + 1;
        found.latTo = close;
      } else if (found.lonFrom < 0 && text.startsWith('on', nameStart + 1)) {
        found.lonFrom = j + 1;
        found.lonTo = close;
      }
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

  private static afterEndTag(text: string, end: number): number {
    return GpxParser.skipSpace(text, end + END.length) + 1;
  }

  private static skipSpace(text: string, from: number): number {
    let i = from;
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
    return i;
  }
}

/** Where a point's end tag starts and where the text of its first `time`, `ele` and `speed` elements starts and ends. */
interface PointContent {
  end: number;
  timeFrom: number;
  timeTo: number;
  eleFrom: number;
  eleTo: number;
  speedFrom: number;
  speedTo: number;
}

/** Where a start tag's ">" stands and where its `lat` and `lon` values start and end; -1 for a missing value. */
interface StartTag {
  end: number;
  latFrom: number;
  latTo: number;
  lonFrom: number;
  lonTo: number;
}
