/*
 * Turns season days into badges in two steps: the finished days are reduced once to a small set of
 * facts, then each rule of a static table tests those facts. Locked badges are returned as well,
 * so the length and order of the result depend on the table alone. Nothing is kept between calls,
 * so a badge locks again if the days that earned it are no longer passed in.
 */
import { Badge } from './Badge';
import { CalendarDate } from './CalendarDate';
import { Figures } from './Figures';
import { FinishedDays } from './FinishedDays';
import { ResortKey } from './ResortKey';
import type { SeasonDay } from './SeasonDay';

interface BadgeFacts {
  totalVerticalM: number;
  daysCount: number;
  resortsCount: number;
  /**
   * 0 when no finished day has a maximum speed, which leaves the speed rule locked.
   */
  bestSpeedKmh: number;
  /**
   * One entry per finished day, in input order: it can hold repeats and need not be sorted.
   */
  dates: readonly string[];
}

interface BadgeRule {
  id: string;
  label: string;
  description: string;
  unlocked(facts: BadgeFacts): boolean;
}

/** The eight achievements over all finished days, always in the same order. */
export class BadgeCalculator {
  static readonly CONSECUTIVE_DAYS = 4;
  /** Strictly above: exactly 100 km/h does not unlock it. */
  static readonly SPEED_KMH = 100;
  /** The early-season window: September, October, and November up to the 15th. */
  static readonly FIRST_SNOW_LAST_NOVEMBER_DAY = 15;

  static readonly RULES: readonly BadgeRule[] = Object.freeze([
    {
      id: 'vertical-100k',
      label: '100 000 m',
      description: '100 000 m de dénivelé cumulés',
      // Inclusive, unlike the speed rule: a total of exactly 100 000 m unlocks it.
      unlocked: (facts: BadgeFacts) => facts.totalVerticalM >= 100_000,
    },
    {
      id: 'vertical-500k',
      label: '500 000 m',
      description: '500 000 m de dénivelé cumulés',
      unlocked: (facts: BadgeFacts) => facts.totalVerticalM >= 500_000,
    },
    {
      id: 'days-50',
      label: '50 journées',
      description: '50 journées de ski terminées',
      unlocked: (facts: BadgeFacts) => facts.daysCount >= 50,
    },
    {
      id: 'days-100',
      label: '100 journées',
      description: '100 journées de ski terminées',
      unlocked: (facts: BadgeFacts) => facts.daysCount >= 100,
    },
    {
      id: 'stations-10',
      label: 'Explorateur',
      description: '10 stations différentes',
      unlocked: (facts: BadgeFacts) => facts.resortsCount >= 10,
    },
    {
      id: 'consecutive-4',
      label: 'Série de 4',
      description: '4 jours de ski consécutifs',
      unlocked: (facts: BadgeFacts) => BadgeCalculator.hasConsecutiveRun(facts.dates),
    },
    {
      id: 'speed-100',
      label: '100 km/h',
      description: 'Dépasser 100 km/h',
      unlocked: (facts: BadgeFacts) => facts.bestSpeedKmh > BadgeCalculator.SPEED_KMH,
    },
    {
      id: 'first-snow',
      label: 'Première neige',
      description: 'Skier entre le 1er septembre et le 15 novembre',
      unlocked: (facts: BadgeFacts) => facts.dates.some((date) => BadgeCalculator.isFirstSnow(date)),
    },
  ]);

  compute(days: readonly SeasonDay[]): Badge[] {
    const finished = FinishedDays.of(days);
    const facts: BadgeFacts = {
      totalVerticalM: Figures.sum(finished.map((day) => day.stats.verticalDescentM)),
      daysCount: finished.length,
      resortsCount: ResortKey.distinctCount(finished.map((day) => day.resortName)),
      bestSpeedKmh: Figures.maxOrNull(finished.map((day) => day.stats.maxSpeedKmh)) ?? 0,
      dates: finished.map((day) => day.date),
    };
    return BadgeCalculator.RULES.map((rule) => new Badge(rule.id, rule.label, rule.description, rule.unlocked(facts)));
  }

  /** Repeated dates are merged first: two sessions on one day neither break nor lengthen a run. */
  private static hasConsecutiveRun(dates: readonly string[]): boolean {
    // Day numbers make month and year ends consecutive: 2025-01-31 is 20119 and 2025-02-01 is
    // 20120. The comparator is needed because a plain sort compares numbers as text.
    const dayNumbers = [...new Set(dates.map((date) => CalendarDate.dayNumber(date)))].sort((a, b) => a - b);
    let run = 0;
    let previous: number | null = null;
    for (const dayNumber of dayNumbers) {
      // A gap restarts the count at 1, since the day after it may open a new run: days 10, 11, 13,
      // 14, 15, 16 count 1, 2, 1, 2, 3, 4 and succeed on the last.
      run = previous !== null && dayNumber === previous + 1 ? run + 1 : 1;
      if (run >= BadgeCalculator.CONSECUTIVE_DAYS) return true;
      previous = dayNumber;
    }
    return false;
  }

  private static isFirstSnow(date: string): boolean {
    const month = CalendarDate.month(date);
    if (month === 9 || month === 10) return true;
    // 15 November counts and 16 November does not; the year plays no part.
    return month === 11 && CalendarDate.dayOfMonth(date) <= BadgeCalculator.FIRST_SNOW_LAST_NOVEMBER_DAY;
  }
}
