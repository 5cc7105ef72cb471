import { CivilCalendar } from '../time/CivilCalendar';

const DATE_FORM = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;
const EARLIEST_TIME = Date.UTC(FIRST_YEAR, 0, 1);
const LATEST_TIME = Date.UTC(LAST_YEAR + 1, 0, 1) - 1;

/**
 * What a restored value must be for the screens and the season figures to handle it: the archive may come from
 * anywhere, and the app's own records never hold anything else.
 */
export class BackupValueRules {
  /** Names, labels, codes and ids: what a line of a screen can show. */
  static readonly MAX_NAME = 300;
  /** The free texts of a voucher (offer, notes), read from a booklet's page. */
  static readonly MAX_TEXT = 5000;

  /** A real calendar date YYYY-MM-DD of the years 2000 to 2100: no 30 February, no empty text. */
  static isCalendarDate(value: unknown): value is string {
    if (typeof value !== 'string') return false;
    const match = DATE_FORM.exec(value);
    if (match === null) return false;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    return (
      year >= FIRST_YEAR &&
      year <= LAST_YEAR &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= CivilCalendar.daysInMonth(year, month)
    );
  }

  /** A time in ms within the years 2000 to 2100 (UTC). */
  static isTime(value: unknown): value is number {
    return typeof value === 'number' && value >= EARLIEST_TIME && value <= LATEST_TIME;
  }

  static isName(value: unknown): value is string {
    return typeof value === 'string' && value.length <= BackupValueRules.MAX_NAME;
  }

  static isText(value: unknown): value is string {
    return typeof value === 'string' && value.length <= BackupValueRules.MAX_TEXT;
  }
}
