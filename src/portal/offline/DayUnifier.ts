import { DayStats } from '../../domain/DayStats';
import type { SkiDay } from '../../domain/SkiDay';
import type { PortalDay } from '../read/PortalDay';
import { UnifiedDay } from './UnifiedDay';

/** Merges the phone's finished days with the portal's days into one entry per calendar date. */
export class DayUnifier {
  /**
   * `localDays` in the repository's order (newest start first): of several days of one date the last is taken, the
   * earliest started. Of several portal days of one date the first is taken. The result is newest date first.
   */
  merge(localDays: readonly SkiDay[], portalDays: readonly PortalDay[]): UnifiedDay[] {
    const local = new Map<string, SkiDay>();
    for (const day of localDays) if (day.status === 'finished') local.set(day.date, day);
    const portal = new Map<string, PortalDay>();
    for (const day of portalDays) if (!portal.has(day.day)) portal.set(day.day, day);
    const dates = [...new Set([...local.keys(), ...portal.keys()])];
    // plain text order, not locale order: dates are year-month-day texts
    dates.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
    return dates.map((date) => this.mergeOne(date, local.get(date) ?? null, portal.get(date) ?? null));
  }

  mergeOne(date: string, localDay: SkiDay | null, portalDay: PortalDay | null): UnifiedDay {
    const sources: string[] = [];
    for (const source of portalDay?.sources ?? []) if (!sources.includes(source)) sources.push(source);
    if (localDay !== null && !sources.includes(localDay.origin)) sources.push(localDay.origin);
    const resortName = nonEmpty(localDay?.resortName) ?? nonEmpty(portalDay?.resort) ?? null;
    const pendingSync = localDay !== null && portalDay === null && localDay.syncedAt === null;
    return new UnifiedDay(
      date,
      localDay !== null ? 'app' : 'portail',
      localDay,
      portalDay,
      localDay !== null ? statsWithLocal(localDay, portalDay) : statsOfPortal(portalDay),
      resortName,
      sources,
      pendingSync,
    );
  }
}

function statsWithLocal(localDay: SkiDay, portalDay: PortalDay | null): DayStats {
  const own = localDay.stats;
  const liftsCount = portalDay?.lifts ?? own.liftsCount;
  const maxSpeedKmh = own.maxSpeedKmh ?? portalDay?.maxSpeedKmh ?? null;
  return new DayStats(
    own.runsCount,
    liftsCount,
    own.descentDistanceM,
    own.verticalDescentM,
    own.verticalAscentM,
    maxSpeedKmh,
    own.totalDurationS,
    own.skiingTimeS,
    own.maxAltitudeM,
    own.minAltitudeM,
  );
}

function statsOfPortal(portalDay: PortalDay | null): DayStats {
  if (portalDay === null) return DayStats.empty();
  return new DayStats(
    portalDay.runs ?? 0,
    portalDay.lifts ?? 0,
    portalDay.distanceM ?? 0,
    portalDay.verticalM ?? 0,
    0,
    portalDay.maxSpeedKmh,
    (portalDay.durationMin ?? 0) * 60,
    0,
    null,
    null,
  );
}

function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}
