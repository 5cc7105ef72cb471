/** The one or two letters drawn in a person's avatar disc. */
export class InitialsFormatter {
  /** "marie" gives "MA", "Jean Dupont" gives "JD", a blank name "". */
  static format(name: string): string {
    const words = name.trim().split(/\s+/).filter((word) => word !== '');
    const [firstWord, secondWord] = words;
    if (firstWord === undefined) return '';
    // code points, so that a letter outside the basic plane is never cut in half
    const first = Array.from(firstWord);
    const letters =
      secondWord === undefined ? first.slice(0, 2).join('') : `${first[0] ?? ''}${Array.from(secondWord)[0] ?? ''}`;
    // the locale-free mapping, so that "i" reads "I" on a Turkish phone too
    return letters.toUpperCase();
  }
}
