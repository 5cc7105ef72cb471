import { useMemo } from 'react';
import { useSeason } from '../season/useSeason';
import type { SkiPass } from '../../domain/SkiPass';
import type { DayCoverage } from '../../season/money/DayCoverage';
import { SeasonPassCoverage, type CoverageDay } from '../../season/money/SeasonPassCoverage';
import { SeasonSavingsCalculator } from '../../season/money/SeasonSavingsCalculator';

const seasons = new SeasonSavingsCalculator();
const passCoverage = new SeasonPassCoverage(seasons);

/**
 * How the passes cover one day, worked out over the season's days (partner free days are counted across them).
 * Vouchers are left out: only the money report weighs them. A given coverage, null included, is returned as it is.
 */
export function coverageOfDay(
  day: Pick<CoverageDay, 'date'>,
  days: readonly CoverageDay[],
  passes: readonly SkiPass[],
): DayCoverage | null {
  return passCoverage.calculate(days, passes, seasons.seasonOf(day.date)).get(day.date) ?? null;
}

export function useDayCoverage(
  day: Pick<CoverageDay, 'date'>,
  passes: readonly SkiPass[],
  coverage?: DayCoverage | null,
): DayCoverage | null {
  const { days } = useSeason();
  const given = coverage !== undefined;
  const date = day.date;
  return useMemo(
    () => (given ? (coverage ?? null) : coverageOfDay({ date }, days, passes)),
    [given, coverage, date, days, passes],
  );
}
