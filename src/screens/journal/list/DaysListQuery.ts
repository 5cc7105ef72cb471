/*
 * Filters the journal's days and groups them into titled months, newest first. `monthSections`
 * runs `filtered` first, so titles count and add up only the days that pass the filters. The
 * static helpers and `seasonKeys` supply the choices for those filters. Nothing is cached and the
 * input lists are left unchanged.
 */
import type { SeasonCalculator } from '../../../season/stats/SeasonCalculator';
import { Formatters } from '../../../app/format/Formatters';

/** What the journal's filters read of a day. */
export interface ListedDay {
  readonly date: string;
  readonly resortName: string | null;
  readonly stats: { readonly verticalDescentM: number };
}

export interface MonthSection<T extends ListedDay> {
  readonly title: string;
  readonly data: readonly T[];
}

export const UNKNOWN_STATION = 'Station inconnue';

/** The journal's list queries: filters by station, search text and season, and sections by month. */
export class DaysListQuery {
  constructor(private readonly seasons: Pick<SeasonCalculator, 'key'>) {}

  filtered<T extends ListedDay>(days: readonly T[], station: string | null, text: string, seasonKey: number | null): T[] {
    const needle = text.trim().toLocaleLowerCase('fr');
    return days.filter((day) => {
      if (station !== null) {
        // `||` rather than `??`, so a name of blanks also falls under the unknown station.
        const name = day.resortName?.trim() || UNKNOWN_STATION;
        if (name !== station) return false;
      }
      if (seasonKey !== null && this.seasons.key(day.date) !== seasonKey) return false;
      if (needle === '') return true;
      // The search matches part of the raw date too, so "2024-03" finds that whole month. Days
      // without a resort name can be found by date only.
      if (day.date.includes(needle)) return true;
      return day.resortName !== null && day.resortName.toLocaleLowerCase('fr').includes(needle);
    });
  }

  monthSections<T extends ListedDay>(
    days: readonly T[],
    station: string | null,
    text: string,
    seasonKey: number | null,
  ): MonthSection<T>[] {
    const byMonth = new Map<string, T[]>();
    for (const day of this.filtered(days, station, text, seasonKey)) {
      // The first seven characters of the date are its year and month: "2024-03-15" goes under
      // "2024-03". Days keep their incoming order within the month.
      const month = day.date.slice(0, 7);
      const list = byMonth.get(month);
      if (list) list.push(day);
      else byMonth.set(month, [day]);
    }
    // Comparing as text gives the order in time because year and month have fixed widths;
    // "2024-03" comes before "2023-12" here.
    return [...byMonth.keys()]
      .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
      .map((month) => {
        const data = byMonth.get(month)!;
        return { title: DaysListQuery.monthTitle(month, data), data };
      });
  }

  static monthTitle(month: string, days: readonly ListedDay[]): string {
    const vertical = days.reduce((sum, day) => sum + day.stats.verticalDescentM, 0);
    // Completes a bare month to its first day, so the formatter receives a full date.
    const date = month.length === 7 ? `${month}-01` : month;
    return `${Formatters.monthYear(date)} · ${DaysListQuery.daysLabel(days.length)} · ${Formatters.withThousandsSeparator(vertical)} m`;
  }

  static daysLabel(n: number): string {
    return n === 1 ? '1 jour' : `${n} jours`;
  }

  static defaultSeason(keys: readonly number[], key: number): number | null {
    if (keys.includes(key)) return key;
    // Falls back to the first key, which is the newest season when the list comes from
    // `seasonKeys`; an empty list gives null, which `filtered` takes as no season filter.
    return keys[0] ?? null;
  }

  static stations(days: readonly ListedDay[]): string[] {
    const names = new Set<string>();
    for (const day of days) {
      // Trimmed as in `filtered`, so a name picked from this list matches its days. Unnamed days
      // add no entry here.
      const name = day.resortName?.trim();
      if (name) names.add(name);
    }
    return [...names].sort((a, b) => a.localeCompare(b, 'fr'));
  }

  seasonKeys(days: readonly ListedDay[]): number[] {
    const keys = new Set<number>();
    for (const day of days) keys.add(this.seasons.key(day.date));
    return [...keys].sort((a, b) => b - a);
  }
}
