import { CivilCalendar } from '../time/CivilCalendar';

/** The abbreviated month names of the French (Switzerland) CLDR data, as a date "14 janv. 2024" shows them. */
const MONTHS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];

const DATE_FORM = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/**
 * The date of a track name: day, short month and year in French, from our own table because the phone's engine may
 * carry other locale data than Node (or none).
 */
export class GpxDateLabel {
  /** A date of the form YYYY-MM-DD; out-of-range months and days roll over as a calendar date in UTC would. */
  static format(date: string): string {
    const match = DATE_FORM.exec(date);
    if (match === null) throw new Error('Date de journée invalide.');
    const days = CivilCalendar.daysFromCivil(Number(match[1]), Number(match[2]), Number(match[3]));
    const { year, month, day } = CivilCalendar.civilFromDays(days);
    return `${day} ${MONTHS[month - 1]} ${year}`;
  }
}
