import { DecimalQuotient, EXACT_POWERS_OF_TEN } from './DecimalQuotient';

// Plain decimal numerals only: no hexadecimal, binary or "Infinity", which `Number` would also accept.
const LEADING = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const WHOLE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Above this, ten times the digits read so far plus one more digit could pass 2^53 and no longer be exact. */
const MAX_EXACT_PREFIX = 900_719_925_474_098;
/** Digits past the exact prefix that the exact quotient still takes. */
const MAX_LOW_DIGITS = 6;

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
   * What `leading` gives for `text.slice(from, to)`, without the copy when it can. A numeral with no exponent and
   * no more than 22 decimals is read from its characters: up to 15 or 16 digits make a whole number below 2^53 and
   * the power of ten is exact, so one division rounds it as the full reading does; up to 6 digits more go through
   * the exact quotient.
   */
  static leadingIn(text: string, from: number, to: number): number | null {
    let i = from;
    let code = i < to ? text.charCodeAt(i) : -1;
    const negative = code === 0x2d;
    if (negative || code === 0x2b) code = ++i < to ? text.charCodeAt(i) : -1;
    let digits = 0;
    let high = 0;
    let low = 0;
    let lowDigits = 0;
    let decimals = 0;
    let point = false;
    for (;;) {
      if (code >= 0x30 && code <= 0x39) {
        if (lowDigits > 0 || high > MAX_EXACT_PREFIX) {
          if (lowDigits === MAX_LOW_DIGITS) return DecimalText.leading(text.slice(from, to));
          low = low * 10 + (code - 0x30);
          lowDigits++;
        } else {
          high = high * 10 + (code - 0x30);
        }
        digits++;
        if (point) decimals++;
      } else if (code === 0x2e && !point) {
        point = true;
      } else {
        break;
      }
      code = ++i < to ? text.charCodeAt(i) : -1;
    }
    // no digit (white space, a lone sign or point, a word), an exponent, or too many decimals: the full reading
    if (digits === 0 || code === 0x65 || code === 0x45 || decimals >= EXACT_POWERS_OF_TEN.length) {
      return DecimalText.leading(text.slice(from, to));
    }
    let magnitude: number | undefined;
    if (lowDigits > 0) {
      magnitude = DecimalQuotient.nearest(high, lowDigits, low, decimals);
      if (magnitude === undefined) return DecimalText.leading(text.slice(from, to));
    } else {
      magnitude = decimals === 0 ? high : high / EXACT_POWERS_OF_TEN[decimals]!;
    }
    return negative ? -magnitude : magnitude;
  }

  /** The number that the whole text spells, or null; a value too large for a double reads as null too. */
  static whole(text: string): number | null {
    if (!WHOLE.test(text)) return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  }
}
