/*
 * Builds the season module once and runs its calculators on two days either side of the season's
 * start, to show that they share one season rule and one form of resort name.
 */
import { ResortNameResolver } from '../../src/analysis/resorts/ResortNameResolver';
import { SeasonModule } from '../../src/season/SeasonModule';
import { seasonDay } from './stats/seasonDays';

describe('SeasonModule.build', () => {
  it('wires calculators that agree on the season rule and the resort labels', () => {
    const season = SeasonModule.build({ resortNames: new ResortNameResolver() });
    // 31 July 2025 still belongs to 2024-25 and 1 August opens 2025-26. The spaces around the
    // first Nendaz must not make a second station.
    const days = [
      seasonDay('2025-07-31', { resortName: ' Nendaz ', verticalDescentM: 1000 }),
      seasonDay('2025-08-01', { resortName: 'Nendaz', verticalDescentM: 2000 }),
    ];

    expect(season.seasonCalculator.compute(days).map((summary) => summary.label)).toEqual(['2025-26', '2024-25']);
    expect(season.lifetimeTotals.compute(days).seasonsCount).toBe(2);
    expect(season.stationStatsCalculator.compute(days).map((station) => station.name)).toEqual(['Nendaz']);
    // slice(1) leaves only the August day, the one inside season 2025.
    expect(season.recapBuilder.build(2025, days.slice(1)).favouriteResort).toBe('Nendaz');
    expect(season.monthlyActivity.build(2025, days, 0).find((month) => month.month === 8)?.daysCount).toBe(1);
    expect(season.recordsCalculator.compute(days)[0]?.dayId).toBe('day-2025-08-01');
    expect(season.badgeCalculator.compute(days)).toHaveLength(8);
    expect(season.liftTime.compute([]).percentage).toBe(0);
  });
});
