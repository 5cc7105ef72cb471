import { CivilCalendar, MS_PER_DAY } from './CivilCalendar';

/** The ECMAScript time range: beyond it no `Date` can hold the instant. */
const MAX_ABS_MS = 8.64e15;

// date, then optionally a time (T, t or a space), then optionally a zone (Z or an offset, a space allowed before it)
const ISO_FORM =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The number written by `count` decimal digits from `from`; -1 when one of them is no digit. */
function digits(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 0x30;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * ISO 8601 date-times written and read by our own code: engines disagree on what `Date.parse` accepts beyond the
 * strict ECMAScript form and on how `toISOString` treats the edges, and files must read the same everywhere.
 */
export class IsoDateTime {
  /**
   * The UTC date-time with milliseconds and "Z", such as 2024-01-14T09:05:03.120Z. A fraction of a millisecond is
   * dropped (towards zero, as a `Date` does); years outside 0..9999 take the signed six-digit form.
   */
  static formatUtc(ms: number): string {
    if (!Number.isFinite(ms)) throw new RangeError(`Instant invalide : ${ms}`);
    const whole = Math.trunc(ms);
    const days = Math.floor(whole / MS_PER_DAY);
    let rest = whole - days * MS_PER_DAY;
    const { year, month, day } = CivilCalendar.civilFromDays(days);
    const hours = Math.floor(rest / 3_600_000);
    rest -= hours * 3_600_000;
    const minutes = Math.floor(rest / 60_000);
    rest -= minutes * 60_000;
    const seconds = Math.floor(rest / 1000);
    const millis = rest - seconds * 1000;
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    return (
      `${yearText}-${pad(month, 2)}-${pad(day, 2)}T` +
      `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(millis, 3)}Z`
    );
  }

  /**
   * Milliseconds since the epoch of an ISO 8601 text, or null when it does not read. Accepted: a date alone (UTC
   * midnight, as ECMAScript reads it); a date and a time to the minute or the second with any fraction (kept to
   * whole milliseconds, cut, not rounded), with "Z" or an offset ±hh, ±hhmm or ±hh:mm, or without a zone in the
   * device's local time; 24:00 only as the end of a day.
   */
  static parse(text: string): number | null {
    const common = IsoDateTime.parseCommonUtc(text);
    if (common !== undefined) return common;
    const match = ISO_FORM.exec(text.trim());
    if (match === null) return null;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
    if (yearText === '-000000') return null;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    if (month < 1 || month > 12 || day < 1 || day > CivilCalendar.daysInMonth(year, month)) return null;

    const hour = hourText === undefined ? 0 : Number(hourText);
    const minute = minuteText === undefined ? 0 : Number(minuteText);
    const second = secondText === undefined ? 0 : Number(secondText);
    const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (minute > 59 || second > 59) return null;
    if (hour > 24 || (hour === 24 && (minute !== 0 || second !== 0 || /[1-9]/.test(fraction ?? '')))) return null;

    let ms: number;
    if (hourText === undefined || zone !== undefined) {
      const offsetMs = zone === undefined ? 0 : IsoDateTime.offsetMs(zone);
      if (offsetMs === null) return null;
      const days = CivilCalendar.daysFromCivil(year, month, day);
      ms = days * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + millis - offsetMs;
    } else {
      ms = IsoDateTime.localMs(year, month, day, hour, minute, second, millis);
    }
    return Number.isFinite(ms) && Math.abs(ms) <= MAX_ABS_MS ? ms : null;
  }

  /**
   * The form that GPS files write at every fix, 2024-01-14T09:12:33Z or with a fraction (…33.120Z), read from its
   * characters; undefined for any other text, and for one that does not name a time of the calendar, which the full
   * reading then judges. Only ever gives what the full reading would.
   */
  private static parseCommonUtc(text: string): number | undefined {
    const length = text.length;
    if (length < 20 || text.charCodeAt(length - 1) !== 0x5a) return undefined; // "Z"
    if (text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d || text.charCodeAt(10) !== 0x54) return undefined;
    if (text.charCodeAt(13) !== 0x3a || text.charCodeAt(16) !== 0x3a) return undefined;
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 2);
    const day = digits(text, 8, 2);
    const hour = digits(text, 11, 2);
    const minute = digits(text, 14, 2);
    const second = digits(text, 17, 2);
    if (year < 0 || month < 1 || month > 12 || day < 1 || day > CivilCalendar.daysInMonth(year, month)) return undefined;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
    let millis = 0;
    if (length > 20) {
      if (text.charCodeAt(19) !== 0x2e || length === 21) return undefined; // ".", then at least one digit
      // the first three digits count, the others are only checked to be digits
      for (let i = 20, scale = 100; i < length - 1; i++, scale /= 10) {
        const digit = text.charCodeAt(i) - 0x30;
        if (digit < 0 || digit > 9) return undefined;
        if (scale >= 1) millis += digit * scale;
      }
    }
    const days = CivilCalendar.daysFromCivil(year, month, day);
    return days * MS_PER_DAY + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
  }

  private static offsetMs(zone: string): number | null {
    if (zone === 'Z' || zone === 'z') return 0;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (hours > 23 || minutes > 59) return null;
    return sign * (hours * 60 + minutes) * 60_000;
  }

  /** The device's time zone rules come from the engine; only the arithmetic of the fields is ours. */
  private static localMs(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millis: number,
  ): number {
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    // setFullYear, because the constructor reads years 0 to 99 as 1900 to 1999
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date.getTime();
  }
}
