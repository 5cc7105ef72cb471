/** The powers of ten that a double holds exactly. */
export const EXACT_POWERS_OF_TEN = [
  1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18, 1e19, 1e20,
  1e21, 1e22,
];

/** Veltkamp's constant for doubles: 2^27 + 1 splits one into two halves of 26 bits whose products are exact. */
const SPLITTER = 134_217_729;
/** Residuals this close to half a rounding step are left to the engine's own reading. */
const HALFWAY_MARGIN = 1e-9;

const bits = new Float64Array(1);
const words = new Uint32Array(bits.buffer);
const HIGH_WORD = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 1 : 0;
const LOW_WORD = 1 - HIGH_WORD;

/** The rounding error of the product `a * b` that rounded to `product` (Dekker): product + error is exact. */
function productError(a: number, b: number, product: number): number {
  let t = SPLITTER * a;
  const aHigh = t - (t - a);
  const aLow = a - aHigh;
  t = SPLITTER * b;
  const bHigh = t - (t - b);
  const bLow = b - bHigh;
  return aHigh * bHigh - product + aHigh * bLow + aLow * bHigh + aLow * bLow;
}

/**
 * The double nearest to a numeral of up to 22 significant digits, as the engine's own reading would round it,
 * computed with exact products instead of a copy of the numeral's text. GPS files write 17 digits and more, one
 * past what a double holds, at every coordinate of tens of thousands of fixes.
 */
export class DecimalQuotient {
  /**
   * The double nearest to (high × 10^lowDigits + low) / 10^decimals, where `high` is a whole number below 2^53,
   * `low` one of `lowDigits` digits (at most 6) and `decimals` at most 22; undefined in the rare case of a
   * numeral too close to halfway between two doubles, which the caller then reads in full.
   */
  static nearest(high: number, lowDigits: number, low: number, decimals: number): number | undefined {
    const scale = EXACT_POWERS_OF_TEN[lowDigits]!;
    const divisor = EXACT_POWERS_OF_TEN[decimals]!;
    // the whole digits as an exact sum of two doubles
    const product = high * scale;
    const productRest = productError(high, scale, product);
    const whole = product + low;
    const lowPart = whole - product;
    const sumRest = product - (whole - lowPart) + (low - lowPart);
    const wholeRest = productRest + sumRest;

    let candidate = whole / divisor;
    if (candidate === 0) return 0;
    for (let attempt = 0; attempt < 2; attempt++) {
      const residual = DecimalQuotient.residual(whole, wholeRest, candidate, divisor);
      if (DecimalQuotient.withinHalfStep(candidate, residual, divisor)) return candidate;
      const next = candidate + residual / divisor;
      if (next === candidate) return undefined;
      candidate = next;
    }
    return undefined;
  }

  /** (whole + wholeRest) − candidate × divisor; the subtraction of the leading parts is exact, since they are close. */
  private static residual(whole: number, wholeRest: number, candidate: number, divisor: number): number {
    const product = candidate * divisor;
    return whole - product - productError(candidate, divisor, product) + wholeRest;
  }

  /** Whether the exact quotient lies clearly within the half step around `candidate` that rounds to it. */
  private static withinHalfStep(candidate: number, residual: number, divisor: number): boolean {
    bits[0] = candidate;
    const high = words[HIGH_WORD]!;
    const exponent = (high >>> 20) & 0x7ff;
    if (exponent <= 52 || exponent === 0x7ff) return false; // tiny, infinite or not a number: the full reading
    const powerOfTwo = (high & 0xfffff) === 0 && words[LOW_WORD] === 0;
    words[HIGH_WORD] = (exponent - 52) << 20;
    words[LOW_WORD] = 0;
    const step = bits[0]!;
    // below a power of two the doubles stand twice as close
    const half = (residual < 0 && powerOfTwo ? step / 4 : step / 2) * divisor;
    return Math.abs(residual) < half * (1 - HALFWAY_MARGIN);
  }
}
