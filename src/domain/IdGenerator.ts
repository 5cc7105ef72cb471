/**
 * Identifiers of days, corrections and vouchers: the time in ms in base 36, "-", then up to 8 random base-36 digits.
 * Ids of the same millisecond differ only in their random part; nothing else guards their uniqueness.
 */
export class IdGenerator {
  static readonly RANDOM_DIGITS = 8;

  static generate(now: number = Date.now(), random: () => number = Math.random): string {
    // the fraction's expansion may end early (or be "0"), which gives a shorter or empty random part
    const fraction = random().toString(36);
    const point = fraction.indexOf('.');
    const digits = point < 0 ? '' : fraction.slice(point + 1, point + 1 + IdGenerator.RANDOM_DIGITS);
    return `${Math.floor(now).toString(36)}-${digits}`;
  }
}
