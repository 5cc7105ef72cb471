import type { TimeSlice } from '../../domain/TimeSlice';

/** Text of array elements parsed at a time: well under a millisecond on this machine, a few on a phone. */
const PIECE_CHARS = 64 * 1024;
/** Where one object element of an array ends and the next begins, as JSON.stringify writes them. */
const BOUNDARY = '},{';

/**
 * `JSON.parse` of a long array of objects (a day's track: megabytes of points) split into pieces of elements, with
 * a turn of the event loop whenever the slice is used up, instead of one parse that holds the thread throughout.
 *
 * The text is cut after an object's `}` followed by `,{`, and each piece is parsed as an array of its own. A cut
 * that is not between two elements of the outer array (inside a text, or within a nested array) leaves a piece
 * that does not parse, since each piece is read from a point where the whole text's reading is at the top level;
 * the text is then parsed whole. The value and the failures are therefore exactly those of `JSON.parse(text)`.
 */
export class SlicedJson {
  static async parse(text: string, slice: TimeSlice, pieceChars = PIECE_CHARS): Promise<unknown> {
    const cuts = SlicedJson.cuts(text, pieceChars);
    if (cuts.length === 0) return JSON.parse(text) as unknown;
    const pieces: unknown[][] = [];
    let from = 0;
    for (let i = 0; i <= cuts.length; i++) {
      await slice.yieldIfDue();
      // the comma of a boundary separates two pieces: the first keeps the `}`, the next begins with `{`
      const to = i < cuts.length ? cuts[i]! + 1 : text.length;
      const piece = (i === 0 ? '' : '[') + text.slice(from, to) + (i === cuts.length ? '' : ']');
      let values: unknown;
      try {
        values = JSON.parse(piece);
      } catch {
        return JSON.parse(text) as unknown;
      }
      if (!Array.isArray(values)) return JSON.parse(text) as unknown;
      pieces.push(values);
      from = to + 1;
    }
    return pieces.flat();
  }

  /** The positions of the `}` of the boundaries where the text is cut, one every piece's length or more. */
  private static cuts(text: string, pieceChars: number): number[] {
    const cuts: number[] = [];
    let at = text.indexOf(BOUNDARY, pieceChars);
    while (at !== -1) {
      cuts.push(at);
      at = text.indexOf(BOUNDARY, at + pieceChars);
    }
    return cuts;
  }
}
