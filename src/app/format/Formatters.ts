import { CalendarDateText, type DisplayDate } from './CalendarDateText';
import { FrenchCalendarNames } from './FrenchCalendarNames';

/** A figure in the app's units; null, absent, NaN and the infinities all count as missing. */
export type Figure = number | null | undefined;

/** Milliseconds since the epoch or a point in time; read in the phone's local time. */
export type Instant = number | Date;

/**
 * The French display texts of figures, amounts, durations and dates. Screens format through these and never build
 * such texts themselves, so that one figure reads the same everywhere.
 */
export class Formatters {
  /** EN DASH: a missing figure, alone, without unit. */
  static readonly MISSING = '\u2013';
  /** Groups of metres are held together by a no-break space so a line never breaks inside a figure. */
  static readonly METRE_GROUP_SEPARATOR = '\u00a0';
  /** Swiss usage for francs: an ASCII apostrophe between thousands. */
  static readonly FRANC_GROUP_SEPARATOR = "'";
  static readonly CURRENCY_SUFFIX = ' CHF';

  private static readonly THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

  /** "0 jour", "20 jours": the singular below an absolute value of 2, as French counts. */
  static count(n: number, singular: string, plural: string = `${singular}s`): string {
    const word = Math.abs(n) < 2 ? singular : plural;
    return `${Number.isFinite(n) ? String(n) : Formatters.MISSING} ${word}`;
  }

  static rounded(value: Figure): string {
    if (!Formatters.isPresent(value)) return Formatters.MISSING;
    return String(Formatters.round(value));
  }

  /** km/h with one decimal, no unit. */
  static speedKmh(kmh: Figure): string {
    return Formatters.isPresent(kmh) ? Formatters.oneDecimal(kmh) : Formatters.MISSING;
  }

  /** Metres shown as kilometres with one decimal, no unit. */
  static distanceKm(metres: Figure): string {
    return Formatters.isPresent(metres) ? Formatters.oneDecimal(metres / 1000) : Formatters.MISSING;
  }

  /** Vertical metres, no unit; the sign is that of the rounded value, so -0.4 reads "0". */
  static elevationM(metres: Figure): string {
    if (!Formatters.isPresent(metres)) return Formatters.MISSING;
    return Formatters.withThousandsSeparator(Formatters.round(metres));
  }

  static altitudeM(metres: Figure): string {
    return Formatters.elevationM(metres);
  }

  /** The sign is taken before rounding the absolute value: -2.5 reads "-3" and -0.4 reads "-0". */
  static withThousandsSeparator(value: number): string {
    if (!Number.isFinite(value)) return Formatters.MISSING;
    return Formatters.signedGroups(value, Math.round(Math.abs(value)), Formatters.METRE_GROUP_SEPARATOR);
  }

  /** Whole francs: "1'235 CHF". */
  static chf(francs: Figure): string {
    if (!Formatters.isPresent(francs)) return Formatters.MISSING;
    const whole = Math.round(Math.abs(francs));
    return Formatters.signedGroups(francs, whole, Formatters.FRANC_GROUP_SEPARATOR) + Formatters.CURRENCY_SUFFIX;
  }

  /** Francs and cents where cents matter: "12.05 CHF"; whole francs as `chf` shows them. */
  static chfExact(francs: Figure): string {
    if (!Formatters.isPresent(francs)) return Formatters.MISSING;
    const cents = Math.round(Math.abs(francs) * 100);
    if (cents % 100 === 0) return Formatters.chf(francs);
    const whole = Math.floor(cents / 100);
    const rest = String(cents - whole * 100).padStart(2, '0');
    const sign = francs < 0 ? '-' : '';
    return `${sign}${Formatters.groups(whole, Formatters.FRANC_GROUP_SEPARATOR)}.${rest}${Formatters.CURRENCY_SUFFIX}`;
  }

  /** Metres of snow as centimetres; nothing at all when there is no snow to speak of. */
  static snowDepth(metres: Figure): string {
    if (!Formatters.isPresent(metres) || metres === 0) return '';
    return `${Formatters.round(metres * 100)} cm`;
  }

  /** "1:02:05"; hours are not padded and go past 24. */
  static durationHms(seconds: Figure): string {
    if (!Formatters.isPresent(seconds)) return Formatters.MISSING;
    const { hours, minutes, secs } = Formatters.split(seconds);
    return `${hours}:${Formatters.two(minutes)}:${Formatters.two(secs)}`;
  }

  /** "2 min" under an hour, else "1 h 02"; seconds are dropped. */
  static durationShort(seconds: Figure): string {
    if (!Formatters.isPresent(seconds)) return Formatters.MISSING;
    const { hours, minutes } = Formatters.split(seconds);
    return hours === 0 ? `${minutes} min` : `${hours} h ${Formatters.two(minutes)}`;
  }

  /** "45 s", "2 min 5 s", and from an hour on as `durationShort`. */
  static durationRun(seconds: Figure): string {
    if (!Formatters.isPresent(seconds)) return Formatters.MISSING;
    const { hours, minutes, secs } = Formatters.split(seconds);
    if (hours > 0) return Formatters.durationShort(seconds);
    return minutes === 0 ? `${secs} s` : `${minutes} min ${secs} s`;
  }

  /** "9 h 05" in local time. */
  static clockShort(instant: Instant): string {
    const date = Formatters.localDate(instant);
    if (date === null) return Formatters.MISSING;
    return `${date.getHours()} h ${Formatters.two(date.getMinutes())}`;
  }

  /** "Samedi 18 janvier" for the local date of the instant. */
  static dateHeader(instant: Instant = Date.now()): string {
    const date = Formatters.localDate(instant);
    if (date === null) return Formatters.MISSING;
    const weekday = FrenchCalendarNames.weekday(date.getDay());
    const text = `${weekday} ${date.getDate()} ${FrenchCalendarNames.month(date.getMonth() + 1)}`;
    return FrenchCalendarNames.capitalized(text);
  }

  /** "samedi 18 janvier 2025". */
  static dateLong(date: string): string {
    return Formatters.withDate(
      date,
      (d) => `${FrenchCalendarNames.weekday(d.weekday)} ${d.day} ${FrenchCalendarNames.month(d.month)} ${d.year}`,
    );
  }

  /** The day piece as written ("08"), so that lists line up; "" when the text has none. */
  static dayOfMonth(date: string): string {
    return date.split('-')[2] ?? '';
  }

  /** "FÉVR", "MAI": the abbreviation without its full stop, upper-cased. */
  static monthShort(date: string): string {
    return Formatters.withDate(date, (d) =>
      FrenchCalendarNames.monthAbbreviation(d.month).replace('.', '').toUpperCase(),
    );
  }

  /** "Samedi". */
  static weekday(date: string): string {
    return Formatters.withDate(date, (d) => FrenchCalendarNames.capitalized(FrenchCalendarNames.weekday(d.weekday)));
  }

  /** "Janvier 2025", from "2025-01" or a full date, whose day is ignored. */
  static monthYear(date: string): string {
    return Formatters.withDate(
      date,
      (d) => `${FrenchCalendarNames.capitalized(FrenchCalendarNames.month(d.month))} ${d.year}`,
    );
  }

  /** "18 janv.", "5 mars": the abbreviation keeps its full stop. */
  static dateShort(date: string): string {
    return Formatters.withDate(date, (d) => `${d.day} ${FrenchCalendarNames.monthAbbreviation(d.month)}`);
  }

  private static isPresent(value: Figure): value is number {
    return typeof value === 'number' && Number.isFinite(value);
  }

  /** Half up, toward positive infinity; -0 becomes 0 so that no text shows "-0". */
  private static round(value: number): number {
    return Math.round(value) + 0;
  }

  /**
   * `toFixed` rounds the exact double value, a true half away from zero (0.25 reads "0,3", 0.95 stored just below
   * its half reads "0,9"); a negative figure that rounds to zero loses its sign.
   */
  private static oneDecimal(value: number): string {
    const text = value.toFixed(1);
    return (text === '-0.0' ? '0.0' : text).replace('.', ',');
  }

  private static signedGroups(value: number, whole: number, separator: string): string {
    // the sign of the value as given, before rounding; -0 itself (a rounded elevation) has none
    const sign = value < 0 ? '-' : '';
    return sign + Formatters.groups(whole, separator);
  }

  private static groups(whole: number, separator: string): string {
    return String(whole).replace(Formatters.THOUSANDS, separator);
  }

  /** Rounded first, so 59.5 s is a whole minute and never "60 s". */
  private static split(seconds: number): { hours: number; minutes: number; secs: number } {
    const total = Math.max(0, Math.round(seconds));
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total - hours * 3600) / 60);
    return { hours, minutes, secs: total - hours * 3600 - minutes * 60 };
  }

  private static two(value: number): string {
    return String(value).padStart(2, '0');
  }

  private static localDate(instant: Instant): Date | null {
    const date = typeof instant === 'number' ? new Date(instant) : instant;
    return Number.isFinite(date.getTime()) ? date : null;
  }

  /** A text whose year is not a number reads as a missing figure. */
  private static withDate(date: string, write: (date: DisplayDate) => string): string {
    const read = CalendarDateText.read(date);
    return read === null ? Formatters.MISSING : write(read);
  }
}
