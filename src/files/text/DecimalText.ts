// Plain decimal numerals only: no hexadecimal, binary or "Infinity", which `Number` would also accept.
const LEADING = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const WHOLE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Numbers read from the text of files written by other programs. */
export class DecimalText {
  /** The number at the start of the text (leading white space skipped, anything after it ignored), or null. */
  static leading(text: string): number | null {
    const match = LEADING.exec(text);
    return match === null ? null : Number(match[0]);
  }

  /** The number that the whole text spells, or null; a value too large for a double reads as null too. */
  static whole(text: string): number | null {
    if (!WHOLE.test(text)) return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  }
}
