import type { DayStats } from '../../domain/DayStats';
import type { SkiDay } from '../../domain/SkiDay';
import type { PortalDay } from '../read/PortalDay';

/** "app" when the phone holds a finished day of the date, else "portail". */
export type UnifiedDaySource = 'app' | 'portail';

/** One calendar date as the phone and the portal see it: the list the journal, dashboard and season views read. */
export class UnifiedDay {
  static readonly portalOnlyPrefix = 'portail:';

  readonly sources: readonly string[];

  constructor(
    /** year-month-day */
    readonly date: string,
    readonly primarySource: UnifiedDaySource,
    readonly localDay: SkiDay | null,
    readonly portalDay: PortalDay | null,
    readonly stats: DayStats,
    readonly resortName: string | null,
    sources: readonly string[],
    /** true while the local day still waits for its upload */
    readonly pendingSync: boolean,
  ) {
    this.sources = Object.freeze([...sources]);
  }

  /** The id of a date only the portal knows; screens open such a day by its date. */
  static portalOnlyId(date: string): string {
    return UnifiedDay.portalOnlyPrefix + date;
  }

  get id(): string {
    return this.localDay?.id ?? UnifiedDay.portalOnlyId(this.date);
  }

  /** Only finished local days are merged, and the portal holds only finished days. */
  get status(): 'finished' {
    return 'finished';
  }

  get dayPriceChf(): number | null {
    return this.portalDay?.dayPriceChf ?? null;
  }

  get costChf(): number | null {
    return this.portalDay?.costChf ?? null;
  }

  get portalOnly(): boolean {
    return this.localDay === null;
  }

  toJSON() {
    const { date, primarySource, localDay, portalDay, stats, resortName, sources, pendingSync } = this;
    return { date, primarySource, localDay, portalDay, stats, resortName, sources, pendingSync };
  }
}
