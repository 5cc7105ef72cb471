// Plain decimal numerals only: no hexadecimal, binary or "Infinity", which `Number` would also accept.
const LEADING = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const WHOLE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Numbers read from the text of files written by other programs. */
export class DecimalText {
  /** The number at the start of the text (leading white space skipped, anything after it ignored), or null. */
  static leading(text: string): number | null {
    // starting with a digit, a sign or a point, `parseFloat` reads the same numeral (it knows no hexadecimal
    // either) and far faster; it also reads "-Infinity" and a numeral too large for a double as infinite, which
    // the pattern then tells apart
    const first = text.charCodeAt(0);
    if ((first >= 0x30 && first <= 0x39) || first === 0x2d || first === 0x2b || first === 0x2e) {
      const value = parseFloat(text);
      if (Number.isNaN(value)) return null;
      if (Number.isFinite(value)) return value;
    }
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
