// Plain decimal numerals only: no hexadecimal, binary or "Infinity", which `Number` would also accept.
const LEADING = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const WHOLE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Above this, ten times the digits read so far plus one more digit could pass 2^53 and no longer be exact. */
const MAX_EXACT_PREFIX = 900_719_925_474_098;
/** The powers of ten that a double holds exactly. */
const EXACT_POWERS_OF_TEN = [
  1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18, 1e19, 1e20,
  1e21, 1e22,
];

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

  /**
   * What `leading` gives for `text.slice(from, to)`, without the copy when it can. A numeral of at most 15 or 16
   * digits, with no exponent and no more than 22 decimals, is read from its characters: its digits make a whole
   * number below 2^53 and the power of ten is exact, so one division rounds it as the full reading does.
   */
  static leadingIn(text: string, from: number, to: number): number | null {
    let i = from;
    let code = i < to ? text.charCodeAt(i) : -1;
    const negative = code === 0x2d;
    if (negative || code === 0x2b) code = ++i < to ? text.charCodeAt(i) : -1;
    let digits = 0;
    let value = 0;
    let decimals = 0;
    while (code >= 0x30 && code <= 0x39) {
      if (value > MAX_EXACT_PREFIX) return DecimalText.leading(text.slice(from, to));
      value = value * 10 + (code - 0x30);
      digits++;
      code = ++i < to ? text.charCodeAt(i) : -1;
    }
    if (code === 0x2e) {
      code = ++i < to ? text.charCodeAt(i) : -1;
      while (code >= 0x30 && code <= 0x39) {
        if (value > MAX_EXACT_PREFIX) return DecimalText.leading(text.slice(from, to));
        value = value * 10 + (code - 0x30);
        digits++;
        decimals++;
        code = ++i < to ? text.charCodeAt(i) : -1;
      }
    }
    // no digit (white space, a lone sign or point, a word), an exponent, or too many decimals: the full reading
    if (digits === 0 || code === 0x65 || code === 0x45 || decimals >= EXACT_POWERS_OF_TEN.length) {
      return DecimalText.leading(text.slice(from, to));
    }
    const magnitude = decimals === 0 ? value : value / EXACT_POWERS_OF_TEN[decimals]!;
    return negative ? -magnitude : magnitude;
  }

  /** The number that the whole text spells, or null; a value too large for a double reads as null too. */
  static whole(text: string): number | null {
    if (!WHOLE.test(text)) return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  }
}
