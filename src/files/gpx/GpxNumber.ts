/**
 * Numbers as the GPX file writes them: the shortest digits that read back to the same value (JavaScript's own
 * choice, the same on the phone and in Node), always in plain decimal notation. GPX types coordinates, elevations
 * and speeds as xsd:decimal, which has no exponent: "1e-7" would make a point near the equator or the Greenwich
 * meridian, or a speed of a few micrometres per second, unreadable to a strict reader.
 */
export class GpxNumber {
  static format(value: number): string {
    const shortest = String(value);
    const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
    if (!match) return shortest;
    const [, sign, lead, rest = '', exponentText] = match;
    const digits = `${lead}${rest}`;
    const exponent = Number(exponentText);
    if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
    return `${sign}${digits}${'0'.repeat(Math.max(0, exponent - rest.length))}`;
  }
}
