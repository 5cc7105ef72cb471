import type { DayStats } from '../../domain/DayStats';
import { FinishedDays } from './FinishedDays';
import { PersonalRecord, type PersonalRecordKind } from './PersonalRecord';
import type { SeasonDay } from './SeasonDay';

/** The measures read from each day, in the order they are read. */
const MEASURES: readonly (readonly [PersonalRecordKind, (stats: DayStats) => number | null])[] = Object.freeze([
  ['speed', (stats) => stats.maxSpeedKmh],
  ['distance', (stats) => stats.descentDistanceM],
  ['duration', (stats) => stats.totalDurationS],
  ['vertical', (stats) => stats.verticalDescentM],
  ['runs', (stats) => stats.runsCount],
]);

/** Personal records over all finished days. */
export class RecordsCalculator {
  /** One record per kind that has one, in the order the kinds first got a record; ties go to the earliest day. */
  compute(days: readonly SeasonDay[]): PersonalRecord[] {
    const ordered = FinishedDays.of(days).sort((a, b) => byText(a.date, b.date) || byText(a.id, b.id));
    // a Map keeps the order in which its keys were first set, which is the order screens list the records in
    const records = new Map<PersonalRecordKind, PersonalRecord>();
    for (const day of ordered) {
      for (const [kind, read] of MEASURES) {
        const value = read(day.stats);
        if (value === null || value <= 0) continue;
        if (value > (records.get(kind)?.value ?? 0)) {
          records.set(kind, new PersonalRecord(kind, value, day.date, day.id));
        }
      }
    }
    return [...records.values()];
  }
}

function byText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
