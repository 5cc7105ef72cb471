const COMBINING_MARKS = /[\u0300-\u036f]/g;
const LIGATURES: Readonly<Record<string, string>> = Object.freeze({ œ: 'oe', æ: 'ae', ß: 'ss' });
const LIGATURE = /[œæß]/g;

/**
 * Dictionary order for French labels, the same on the phone's engine and in Node (`localeCompare` depends on the
 * collation data each engine ships). Letters first compare without accents or case, then accents, then case, so
 * "Évolène" sorts among the E and "zinal" after "Verbier".
 */
export class FrenchTextOrder {
  static compare(a: string, b: string): number {
    return (
      FrenchTextOrder.byCodeUnits(FrenchTextOrder.baseLetters(a), FrenchTextOrder.baseLetters(b)) ||
      FrenchTextOrder.byCodeUnits(a.toLowerCase(), b.toLowerCase()) ||
      // lower case before upper case, as the French dictionaries do
      -FrenchTextOrder.byCodeUnits(a, b)
    );
  }

  private static baseLetters(text: string): string {
    return text
      .toLowerCase()
      .normalize('NFD')
      .replace(COMBINING_MARKS, '')
      .replace(LIGATURE, (letter) => LIGATURES[letter] ?? letter);
  }

  private static byCodeUnits(a: string, b: string): number {
    if (a === b) return 0;
    return a < b ? -1 : 1;
  }
}
