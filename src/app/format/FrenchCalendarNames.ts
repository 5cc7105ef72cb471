/**
 * The French (France) calendar names of the Unicode CLDR, in their stand-alone lower case. Our own table, not `Intl`:
 * the phone's engine may carry other locale data than Node, or none, and every screen must read the same.
 */
export class FrenchCalendarNames {
  /** Sunday first, as `Date.prototype.getDay` counts. */
  static readonly WEEKDAYS: readonly string[] = [
    'dimanche',
    'lundi',
    'mardi',
    'mercredi',
    'jeudi',
    'vendredi',
    'samedi',
  ];

  static readonly MONTHS: readonly string[] = [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ];

  /** A full stop marks a cut name; the short names stand whole. */
  static readonly MONTH_ABBREVIATIONS: readonly string[] = [
    'janv.',
    'févr.',
    'mars',
    'avr.',
    'mai',
    'juin',
    'juil.',
    'août',
    'sept.',
    'oct.',
    'nov.',
    'déc.',
  ];

  /** `weekday` 0 (Sunday) to 6. */
  static weekday(weekday: number): string {
    return FrenchCalendarNames.WEEKDAYS[weekday] ?? '';
  }

  /** `month` 1 to 12. */
  static month(month: number): string {
    return FrenchCalendarNames.MONTHS[month - 1] ?? '';
  }

  /** `month` 1 to 12. */
  static monthAbbreviation(month: number): string {
    return FrenchCalendarNames.MONTH_ABBREVIATIONS[month - 1] ?? '';
  }

  /** Upper-cases the first character only, as a name opening a line is written. */
  static capitalized(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }
}
