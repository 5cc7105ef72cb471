import { CivilCalendar, type CivilDate } from '../../files/time/CivilCalendar';

export interface DisplayDate extends CivilDate {
  /** 0 (Sunday) to 6. */
  readonly weekday: number;
}

/** 1970-01-01 was a Thursday. */
const EPOCH_WEEKDAY = 4;

/**
 * Reads the calendar-date text of a record ("2025-01-18", or "2025-01" for a month) leniently. Civil arithmetic,
 * not `Date`: the day shown is the day written, whatever the phone's time zone and its daylight-saving changes.
 */
export class CalendarDateText {
  /** Null when the year is not a number; a month or day that is missing, zero or not a number counts as 1. */
  static read(text: string): DisplayDate | null {
    const pieces = text.split('-');
    const yearText = pieces[0] ?? '';
    const year = Number(yearText);
    if (yearText.trim() === '' || !Number.isFinite(year)) return null;
    // out-of-range months and days roll over as a `Date` built from them would
    const days = CivilCalendar.daysFromCivil(
      Math.trunc(year),
      CalendarDateText.pieceOrOne(pieces[1]),
      CalendarDateText.pieceOrOne(pieces[2]),
    );
    const weekday = (((days + EPOCH_WEEKDAY) % 7) + 7) % 7;
    return { ...CivilCalendar.civilFromDays(days), weekday };
  }

  private static pieceOrOne(piece: string | undefined): number {
    const value = piece === undefined ? NaN : Math.trunc(Number(piece));
    return Number.isFinite(value) && value !== 0 ? value : 1;
  }
}
