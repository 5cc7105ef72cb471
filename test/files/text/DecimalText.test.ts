/*
 * Compares the project's decimal reader, working on a range inside a longer text, with the reading
 * taken as the yardstick, down to the last bit and the sign of zero. Hand-picked numerals cover
 * the known rounding traps, then random ones cover the general case. The last test builds numerals
 * beside the midpoint of two neighbouring doubles, where one wrong digit changes the result.
 */
import { DecimalText } from '../../../src/files/text/DecimalText';
import { SeededRandom } from '../../support/SeededRandom';

/** `leadingIn` over the numeral standing inside a longer text, as the GPX reader calls it. */
function readInPlace(numeral: string): number | null {
  // The numeral starts at index 5, the length of `<ele>`, and the end index is exclusive. The
  // closing tag checks that reading stops there.
  const text = `<ele>${numeral}</ele>`;
  return DecimalText.leadingIn(text, 5, 5 + numeral.length);
}

/** The engine's own reading, the yardstick: `Object.is` tells -0 from 0. */
const expectSameAsEngine = (numeral: string) => expect(Object.is(readInPlace(numeral), DecimalText.leading(numeral))).toBe(true);

/** The decimal text, cut to `digits` significant digits, of the exact midway point between a double and the next. */
function midwayNumeral(value: number, digits: number, nudge: bigint): string {
  const bits = new DataView(new ArrayBuffer(8));
  bits.setFloat64(0, value);
  const word = bits.getBigUint64(0);
  // The stored exponent is biased by 1023 and the mantissa counts units of 2^-52, hence 1075. The
  // next line restores the implicit leading bit, which holds for normal doubles only, not for zero
  // or subnormals.
  const exponent = Number((word >> 52n) & 0x7ffn) - 1075;
  const mantissa = (word & ((1n << 52n) - 1n)) | (1n << 52n);
  // (2 × mantissa + 1) × 2^(exponent − 1), written with enough decimals, then cut
  const scaleDigits = 40;
  // The shift must be positive, so the value has to stay well below 2^53. Near 1000 the exponent
  // is -43 and the shift 44.
  const shift = BigInt(1 - exponent);
  const scaled = ((2n * mantissa + 1n) * 10n ** BigInt(scaleDigits)) >> shift;
  const text = scaled.toString().padStart(scaleDigits + 1, '0');
  const whole = text.slice(0, text.length - scaleDigits).replace(/^0+(?=\d)/, '');
  const firstSignificant = (whole === '0' ? text.slice(text.length - scaleDigits) : whole).search(/[1-9]/);
  // Zeros after the point are not significant: 0.00123… cut to 17 digits keeps 2 + 17 = 19
  // decimals, while 123.4… keeps 17 - 3 = 14.
  const decimals = whole === '0' ? firstSignificant + digits : Math.max(0, digits - whole.length);
  // The digits are joined without their point, so a nudge of 1 moves the last kept digit by one
  // unit. Padding on the next line brings back the leading zeros that BigInt drops.
  const cut = BigInt(text.slice(0, text.length - scaleDigits + decimals)) + nudge;
  const digitsText = cut.toString().padStart(decimals + 1, '0');
  return decimals === 0 ? digitsText : `${digitsText.slice(0, -decimals)}.${digitsText.slice(-decimals)}`;
}

describe('DecimalText.leadingIn reads numerals as the engine rounds them', () => {
  // Ties go to the even mantissa, so they do not all round the same way: 9007199254740993 goes
  // down to …992, but 9007199254740995 goes up to …996.
  it.each([
    ['coordinates written to 17 digits', ['46.019061453034375', '7.0684245668417125', '1499.8939056764357', '0.08645824431441725']],
    ['signs, leading zeros and bare points', ['-46.019061453034375', '+7.0684245668417125', '-0.0', '000123.4500', '.5', '5.', '-.25']],
    ['exact ties between two doubles, above 2^53', ['9007199254740993', '9007199254740995', '18014398509481990', '18014398509481994']],
    ['just below a power of two, where doubles stand twice as close', ['9007199254740991.4', '9007199254740991.6', '0.99999999999999993', '0.99999999999999997', '3.99999999999999978']],
    ['nearly halfway, below and above', ['9007199254740992.9999', '9007199254740993.0001', '0.30000000000000001665', '0.30000000000000001666']],
    ['22 digits and more, 22 decimals and more', ['1234567890123456789012', '12345678901234567890123', '0.1234567890123456789012', '0.12345678901234567890123']],
    ['a numeral followed by other text', ['12.5 m', '1e3', '7.25E-2', '46.5.3', '3,5']],
    ['no numeral', ['', '-', '.', 'abc', ' 12', 'Infinity']],
  ])('%s', (_name, numerals) => {
    for (const numeral of numerals) expectSameAsEngine(numeral);
  });

  it('reads random numerals of 1 to 22 digits, the point anywhere', () => {
    const random = new SeededRandom(102);
    for (let i = 0; i < 20_000; i++) {
      let digits = '';
      const count = random.int(1, 22);
      for (let d = 0; d < count; d++) digits += String(random.int(0, 9));
      const point = random.int(0, count);
      const numeral = `${random.chance(0.2) ? '-' : ''}${digits.slice(0, point)}.${digits.slice(point)}`;
      // With the point in last place, half of the numerals lose it, so both `123.` and plain `123`
      // are covered.
      expectSameAsEngine(point === count && random.chance(0.5) ? numeral.slice(0, -1) : numeral);
    }
  });

  it('reads numerals of 17 to 19 digits next to the midway point between two doubles', () => {
    const random = new SeededRandom(1075);
    for (let i = 0; i < 3_000; i++) {
      const value = random.between(1, 10) * 10 ** random.int(-3, 5);
      for (const digits of [17, 18, 19]) {
        for (const nudge of [-1n, 0n, 1n]) expectSameAsEngine(midwayNumeral(value, digits, nudge));
      }
    }
  });
});
