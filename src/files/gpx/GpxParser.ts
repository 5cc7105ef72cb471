import { GpsPoint } from '../../domain/GpsPoint';
import { DecimalText } from '../text/DecimalText';
import { IsoDateTime } from '../time/IsoDateTime';

const START = '<trkpt';
const END_TAG = /<\/trkpt\s*>/g;
// a name run is taken whole, with or without a value after it: a run without "=" then costs its length once, not
// its square (the regex would otherwise retry at every character of it)
const ATTRIBUTE = /([^\s=/"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?|"[^"]*"|'[^']*'|[\s\S]/g;
const TIME = /<time>([^<]*)<\/time>/;
const ELE = /<ele>([^<]*)<\/ele>/;
const SPEED = /<speed>([^<]*)<\/speed>/;

/**
 * Reads the track points of a GPX file as other programs write it: any number of tracks and segments (read as one
 * list, in document order), namespaces declared or not, extensions of any kind. Only unprefixed lower-case
 * `trkpt` elements count; within one, the first `time`, `ele` and `speed` elements, wherever they stand. A point
 * without a readable time is skipped; nothing is sorted or removed otherwise, the import checks the rest.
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
      const selfClosing = text.charCodeAt(tagEnd - 1) === 0x2f; // "/"
      const attributes = GpxParser.attributes(text.slice(nameEnd, selfClosing ? tagEnd - 1 : tagEnd));
      const lat = attributes.get('lat');
      const lon = attributes.get('lon');
      if (lat === undefined || lat === '' || lon === undefined || lon === '') continue;

      let content = '';
      if (!selfClosing) {
        END_TAG.lastIndex = tagEnd + 1;
        const end = END_TAG.exec(text);
        if (end === null) break;
        content = text.slice(tagEnd + 1, end.index);
        at = end.index + end[0].length;
      }

      const time = TIME.exec(content);
      const timestamp = time === null ? null : IsoDateTime.parse(time[1]!);
      if (timestamp === null) continue;
      const ele = ELE.exec(content);
      const speed = SPEED.exec(content);
      points.push(
        new GpsPoint(
          timestamp,
          DecimalText.leading(lat) ?? Number.NaN,
          DecimalText.leading(lon) ?? Number.NaN,
          ele === null ? null : DecimalText.leading(ele[1]!),
          speed === null ? null : DecimalText.leading(speed[1]!),
          null,
        ),
      );
    }
    return points;
  }

  private static endsTagName(code: number): boolean {
    // white space, ">" or "/"
    return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === 0x3e || code === 0x2f;
  }

  /** The position of the ">" that closes the tag, skipping any inside quoted attribute values; -1 when none. */
  private static tagEnd(text: string, from: number): number {
    let quote = 0;
    for (let i = from; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (quote !== 0) {
        if (code === quote) quote = 0;
      } else if (code === 0x22 || code === 0x27) {
        quote = code;
      } else if (code === 0x3e) {
        return i;
      }
    }
    return -1;
  }

  /** Attribute values by name, in either kind of quotes and in any order; the first of a repeated name counts. */
  private static attributes(tag: string): Map<string, string> {
    const values = new Map<string, string>();
    ATTRIBUTE.lastIndex = 0;
    for (let match = ATTRIBUTE.exec(tag); match !== null; match = ATTRIBUTE.exec(tag)) {
      const [, name, double, single] = match;
      const value = double ?? single;
      if (name !== undefined && value !== undefined && !values.has(name)) values.set(name, value);
    }
    return values;
  }
}
