/*
 * Turns the untyped JSON of a backup archive into domain objects, and throws a French message at
 * the first value that breaks a rule. Each reader takes an `unknown`, tests it, and only then
 * calls the domain constructor, so the casts in those calls rest on the tests above them. The
 * importer reads days, corrections, expenses and passes before its first write, and runs
 * `pointsSliced` twice for each day it adds: once to check the track, once to store it. Nothing is
 * kept between calls.
 */
import { DayExpenseLine, EXPENSE_CATEGORIES, type ExpenseCategory } from '../../domain/DayExpenseLine';
import { DayExpenses } from '../../domain/DayExpenses';
import { DayStats } from '../../domain/DayStats';
import { GpsPoint } from '../../domain/GpsPoint';
import { SEGMENT_TYPES, type SegmentType } from '../../domain/Segment';
import { SegmentCorrection, SegmentCorrectionContents, type SegmentCorrectionContent } from '../../domain/SegmentCorrection';
import { SkiDay, type DayOrigin, type DayStatus } from '../../domain/SkiDay';
import { SkiPass, type SkiPassPartner } from '../../domain/SkiPass';
import type { TimeSlice } from '../../domain/TimeSlice';
import { BackupIds } from './BackupIds';
import { BackupValueRules } from './BackupValueRules';

/**
 * Says only that the value is an object; its members stay `unknown` until each is tested.
 */
type JsonObject = Record<string, unknown>;

const DAY_INVALID = 'Archive invalide : journée incorrecte.';
const ORIGIN_INVALID = 'Archive invalide : origine de journée incorrecte.';
const STATUS_INVALID = 'Archive invalide : statut de journée incorrect.';
const DAY_ID_INVALID = 'Archive invalide : identifiant de journée incorrect.';
const STATS_INVALID = 'Archive invalide : statistiques de journée incorrectes.';
const TRACK_INVALID = 'Archive invalide : trace GPS incorrecte.';
const CORRECTIONS_INVALID = 'Archive invalide : corrections incorrectes.';
const CORRECTION_INVALID = 'Archive invalide : correction incorrecte.';
const EXPENSES_INVALID = 'Archive invalide : dépenses incorrectes.';
const EXPENSE_LINE_INVALID = 'Archive invalide : dépense incorrecte.';
const PASS_INVALID = 'Archive invalide : abonnement incorrect.';
const DAY_DATE_INVALID = 'Archive invalide : date de journée incorrecte.';
const DAY_TIME_INVALID = 'Archive invalide : heure de journée hors des années 2000 à 2100.';
const RESORT_NAME_TOO_LONG = 'Archive invalide : nom de station trop long.';
const EXPENSES_DATE_INVALID = 'Archive invalide : date des dépenses incorrecte.';
const EXPENSE_TEXT_TOO_LONG = 'Archive invalide : texte de dépense trop long.';
const PASS_TEXT_TOO_LONG = 'Archive invalide : texte d’abonnement trop long.';

/** Points checked between two looks at the clock. */
const POINTS_PER_CHECK = 1024;

/**
 * Runtime counterparts of the union types. The compiler does not notice a value added to
 * `DayOrigin` or `DayStatus` but not to these lists, and archives holding it would then be
 * refused.
 */
const ORIGINS: readonly DayOrigin[] = ['recorded', 'gpx', 'slopes'];
const STATUSES: readonly DayStatus[] = ['recording', 'paused', 'finished'];
/**
 * `typeof` also gives "object" for null and for arrays, hence the two further tests.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * `JSON.parse` turns an oversized literal such as 1e999 into Infinity, which is a number but is
 * refused here. No conversion takes place: the string "12" fails too.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isTime = (value: unknown): value is number => BackupValueRules.isTime(value);
const isName = (value: unknown): value is string => BackupValueRules.isName(value);
/**
 * Absent and null both pass. The result is a plain boolean, not a type guard, so callers still
 * have to cast the value after a successful test.
 */
const isNullable = <T>(value: unknown, test: (v: unknown) => v is T): boolean =>
  value === undefined || value === null || test(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Only undefined is replaced; 0 and the empty string come through as they are.
 */
const orNull = <T>(value: T | undefined | null): T | null => (value === undefined ? null : value);
/**
 * Because this constant has no type annotation of its own, the compiler does not treat a bare
 * `fail(...)` statement as the end of the path. Code that relies on narrowing afterwards must
 * write `return fail(...)`; the other places cast.
 */
const fail = (message: string): never => {
  throw new Error(message);
};

/** An archive day as the importer will store it, with what the track decides later. */
export interface ArchiveDay {
  /** As it will be stored: never "recording" or "paused", whatever the archive says. */
  readonly day: SkiDay;
  /** The archive held the day as being recorded; its end is then taken from its last point. */
  readonly wasActive: boolean;
}

/**
 * Checks the records of a backup archive before anything is written, and builds them. The messages are the ones
 * the data management sheet shows; the first failure decides.
 */
export class BackupRecordReader {
  /**
   * The order of the tests decides which message is shown when several members are wrong. A day
   * with status "paused" and a null `endedAt` comes out as "finished", still with a null end and
   * with `wasActive` true; the importer then fills in the end from the track.
   */
  static day(value: unknown): ArchiveDay {
    if (!isObject(value)) return fail(DAY_INVALID);
    // An absent origin is accepted and becomes "recorded" below, but one that is present must be
    // in the list, so an explicit null is refused.
    if ('origin' in value && !ORIGINS.includes(value.origin as DayOrigin)) fail(ORIGIN_INVALID);
    const { id, date, startedAt, endedAt, status, resortName, syncedAt } = value;
    if (!isText(id) || !isText(date) || !isFiniteNumber(startedAt)) fail(DAY_INVALID);
    // `endedAt` must be present, even if null, whereas `resortName` and `syncedAt` below may be
    // left out.
    if (!('endedAt' in value) || !(endedAt === null || isFiniteNumber(endedAt))) fail(DAY_INVALID);
    if (!STATUSES.includes(status as DayStatus)) fail(STATUS_INVALID);
    if (!isNullable(resortName, isText) || !isNullable(syncedAt, isFiniteNumber)) fail(DAY_INVALID);
    // the id names the day's track entry and becomes a key of the store: only what IdGenerator makes may pass
    if (!BackupIds.isGenerated(id)) fail(DAY_ID_INVALID);
    if (!BackupValueRules.isCalendarDate(date)) fail(DAY_DATE_INVALID);
    // These members are already known to be numbers, or null where allowed. Testing the range
    // separately gives a finite but unacceptable time its own message instead of the general one.
    if (!isTime(startedAt) || !isNullable(endedAt, isTime) || !isNullable(syncedAt, isTime)) fail(DAY_TIME_INVALID);
    if (!isNullable(resortName, isName)) fail(RESORT_NAME_TOO_LONG);
    // Read last, so a fault in the day's own members is reported before one in its statistics.
    const stats = BackupRecordReader.stats(value.stats);
    // The status was checked above, so this means "recording" or "paused". It has to be noted here
    // because the stored day no longer shows it.
    const wasActive = status !== 'finished';
    const day = new SkiDay(
      id as string,
      date as string,
      startedAt as number,
      endedAt as number | null,
      // a restored day is never resumed: the recorder would restart the GPS on a day of another season
      'finished',
      stats,
      orNull(resortName as string | null | undefined),
      orNull(syncedAt as number | null | undefined),
      'origin' in value ? (value.origin as DayOrigin) : 'recorded',
      [],
    );
    return { day, wasActive };
  }

  /** Counts are whole and not negative, sums and durations not negative, the extremes a number or null. */
  static stats(value: unknown): DayStats {
    if (!isObject(value)) return fail(STATS_INVALID);
    // 0 and 3 pass; 3.5, -1, "3" and an absent member all fail.
    const count = (key: string) => {
      const v = value[key];
      return Number.isInteger(v) && (v as number) >= 0 ? (v as number) : fail(STATS_INVALID);
    };
    // Fractions are allowed, so 12.5 passes, but a negative or absent value fails.
    const amount = (key: string) => {
      const v = value[key];
      return isFiniteNumber(v) && v >= 0 ? v : fail(STATS_INVALID);
    };
    // The only statistics that may be absent, which gives null. Negative values pass, as an
    // altitude below sea level needs.
    const extreme = (key: string) => {
      const v = value[key];
      return isNullable(v, isFiniteNumber) ? orNull(v as number | null | undefined) : fail(STATS_INVALID);
    };
    return new DayStats(
      count('runsCount'),
      count('liftsCount'),
      amount('descentDistanceM'),
      amount('verticalDescentM'),
      amount('verticalAscentM'),
      extreme('maxSpeedKmh'),
      amount('totalDurationS'),
      amount('skiingTimeS'),
      extreme('maxAltitudeM'),
      extreme('minAltitudeM'),
    );
  }

  /** A track entry: the points of the day, each a valid position at a valid time. */
  static points(value: unknown): GpsPoint[] {
    if (!Array.isArray(value)) return fail(TRACK_INVALID);
    // Points keep the archive's order and are neither sorted nor merged, which is why the importer
    // searches for the latest time instead of taking the last element. An empty list gives an
    // empty track.
    const points = new Array<GpsPoint>(value.length);
    for (let i = 0; i < value.length; i++) points[i] = BackupRecordReader.point(value[i]);
    return points;
  }

  /** The same points as `points`, checked with a turn of the event loop whenever the slice is used up. */
  static async pointsSliced(value: unknown, slice: TimeSlice): Promise<GpsPoint[]> {
    if (!Array.isArray(value)) return fail(TRACK_INVALID);
    const points = new Array<GpsPoint>(value.length);
    for (let i = 0; i < value.length; i++) {
      // The clock is consulted at index 0 and then every 1024 points: a track of 3000 points has
      // three such moments, at 0, 1024 and 2048. Whether the loop really pauses there is up to the
      // slice, which the caller shares across the other steps of reading the track.
      if (i % POINTS_PER_CHECK === 0) await slice.yieldIfDue();
      points[i] = BackupRecordReader.point(value[i]);
    }
    return points;
  }

  private static point(entry: unknown): GpsPoint {
    if (!isObject(entry)) return fail(TRACK_INVALID);
    const { timestamp, latitude, longitude, altitude, speed, accuracy } = entry;
    // The bounds are inclusive, so a latitude of exactly 90 passes. Each type test stands before
    // its `Math.abs`, and the `return` below lets the compiler treat the first three members as
    // numbers afterwards.
    if (
      !isTime(timestamp) ||
      !isFiniteNumber(latitude) ||
      Math.abs(latitude) > 90 ||
      !isFiniteNumber(longitude) ||
      Math.abs(longitude) > 180 ||
      !isNullable(altitude, isFiniteNumber) ||
      !isNullable(speed, isFiniteNumber) ||
      !isNullable(accuracy, isFiniteNumber)
    ) {
      return fail(TRACK_INVALID);
    }
    return new GpsPoint(
      timestamp,
      latitude,
      longitude,
      orNull(altitude as number | null | undefined),
      orNull(speed as number | null | undefined),
      orNull(accuracy as number | null | undefined),
    );
  }

  /** The corrections object: one member per day id. */
  static correctionsByDay(value: unknown): JsonObject {
    // Only the container is judged here. Each day's list is read later through `corrections`, and
    // only for days that will be added, so a malformed list of a day already stored does not
    // refuse the archive.
    return isObject(value) ? value : fail(CORRECTIONS_INVALID);
  }

  /** A day's member of the corrections object; absent, the day has none. */
  static corrections(byDay: JsonObject | null, dayId: string): SegmentCorrection[] {
    // Null means the archive has no corrections entry. The own-member test matters because an id
    // such as "constructor" fits the generated pattern: a plain lookup would find the inherited
    // function and refuse the archive instead of returning no corrections. The method is borrowed
    // from the prototype because the parsed object could have a member called `hasOwnProperty`.
    if (byDay === null || !Object.prototype.hasOwnProperty.call(byDay, dayId)) return [];
    const list = byDay[dayId];
    if (!Array.isArray(list)) return fail(CORRECTIONS_INVALID);
    return list.map((entry: unknown) => BackupRecordReader.correction(entry, dayId));
  }

  private static correction(value: unknown, dayId: string): SegmentCorrection {
    if (!isObject(value) || !isObject(value.content)) return fail(CORRECTION_INVALID);
    const { id, createdAt } = value;
    const { kind, at, type } = value.content;
    // a correction filed under another day would change that day's timeline
    if (!BackupIds.isGenerated(id) || value.dayId !== dayId || !isTime(createdAt) || !isTime(at)) {
      return fail(CORRECTION_INVALID);
    }
    let content: SegmentCorrectionContent;
    // A retype with an unknown segment type matches no branch and ends in the final failure, as an
    // unknown kind does. For a split or a merge, `type` is not looked at.
    if (kind === 'retype' && SEGMENT_TYPES.includes(type as SegmentType)) {
      content = SegmentCorrectionContents.retype(at, type as SegmentType);
    } else if (kind === 'split') {
      content = SegmentCorrectionContents.split(at);
    } else if (kind === 'merge') {
      content = SegmentCorrectionContents.merge(at);
    } else {
      return fail(CORRECTION_INVALID);
    }
    return new SegmentCorrection(id, dayId, createdAt, content);
  }

  /**
   * Types are tested before dates and text rules. One bad line refuses the whole record, while an
   * empty list of lines is accepted.
   */
  static dayExpenses(value: unknown): DayExpenses {
    if (!isObject(value) || !Array.isArray(value.lines)) return fail(EXPENSES_INVALID);
    const { date, ticketOverrideChf, ticketBaseOverrideChf, driver } = value;
    if (
      !isText(date) ||
      !isNullable(ticketOverrideChf, isFiniteNumber) ||
      !isNullable(ticketBaseOverrideChf, isFiniteNumber) ||
      !isNullable(driver, isText)
    ) {
      fail(DAY_INVALID);
    }
    if (!BackupValueRules.isCalendarDate(date)) fail(EXPENSES_DATE_INVALID);
    if (!isNullable(driver, isName)) fail(EXPENSE_TEXT_TOO_LONG);
    const lines = value.lines.map((line: unknown) => {
      if (!isObject(line) || !isText(line.id) || !EXPENSE_CATEGORIES.includes(line.category as ExpenseCategory)) {
        return fail(EXPENSE_LINE_INVALID);
      }
      if (!isFiniteNumber(line.amountChf) || !isNullable(line.label, isText)) fail(DAY_INVALID);
      // Unlike day and correction ids, a line id need not fit the generated pattern; it only has
      // to pass the name rule.
      if (!isName(line.id) || !isNullable(line.label, isName)) fail(EXPENSE_TEXT_TOO_LONG);
      return new DayExpenseLine(
        line.id,
        line.category as ExpenseCategory,
        line.amountChf as number,
        orNull(line.label as string | null | undefined),
      );
    });
    // An override of 0 stays 0 and remains distinct from null, which stands for both an absent and
    // a null member.
    return new DayExpenses(
      date as string,
      orNull(ticketOverrideChf as number | null | undefined),
      orNull(ticketBaseOverrideChf as number | null | undefined),
      orNull(driver as string | null | undefined),
      lines,
    );
  }

  static skiPass(value: unknown): SkiPass {
    if (!isObject(value) || !Array.isArray(value.resortIds)) return fail(PASS_INVALID);
    const partners: SkiPassPartner[] = [];
    // An absent member gives no partners, but an explicit null is not a list and is refused.
    if (value.partners !== undefined) {
      // a list of objects first, as a whole; only then is each partner's content judged
      if (!Array.isArray(value.partners) || !value.partners.every(isObject)) return fail(PASS_INVALID);
      for (const partner of value.partners as JsonObject[]) {
        if (!isText(partner.resort) || !isFiniteNumber(partner.freeDays)) return fail(DAY_INVALID);
        partners.push({ resort: partner.resort, freeDays: partner.freeDays });
      }
    }
    const { id, name, season, priceChf, resortIds } = value;
    if (
      !isText(id) ||
      !isText(name) ||
      !isFiniteNumber(season) ||
      !isFiniteNumber(priceChf) ||
      !resortIds.every(isText)
    ) {
      return fail(DAY_INVALID);
    }
    // All texts of the pass go through one rule in a single list: with two resort ids and one
    // partner, five strings are tested.
    if (![id, name, ...(resortIds as string[]), ...partners.map((partner) => partner.resort)].every(isName)) {
      fail(PASS_TEXT_TOO_LONG);
    }
    // The ids are copied, so the pass does not share its array with the parsed JSON.
    return new SkiPass(id, name, season, priceChf, [...(resortIds as string[])], partners);
  }
}
