import type { Resort } from '../../analysis/resorts/Resort';
import type { WeatherDay } from '../../analysis/weather/WeatherDay';
import type { Badge } from '../../season/stats/Badge';
import type { PersonalRecord } from '../../season/stats/PersonalRecord';
import type { SeasonSavings } from '../../season/money/SeasonSavings';
import type { SeasonSummary } from '../../season/stats/SeasonSummary';
import type { DashboardDay } from './DashboardDay';

/** The day of the greatest date (dates compared as text), or null. */
export function newestDay<D extends { readonly date: string }>(days: readonly D[]): D | null {
  let newest: D | null = null;
  for (const day of days) if (newest === null || day.date > newest.date) newest = day;
  return newest;
}

/** The catalog id of the resort named exactly as the day's resort, or undefined. */
export function forecastResortId(resortName: string | null | undefined, resorts: readonly Resort[]): string | undefined {
  if (resortName === null || resortName === undefined) return undefined;
  return resorts.find((resort) => resort.name === resortName)?.id;
}

/** The lifetime speed record when the season holds it (compared in whole km/h), else null. */
export function speedRecordMark(season: SeasonSummary | undefined, records: readonly PersonalRecord[]): PersonalRecord | null {
  const record = records.find((entry) => entry.kind === 'speed');
  if (season === undefined || record === undefined || season.maxSpeedKmh === null) return null;
  return Math.round(record.value) === Math.round(season.maxSpeedKmh) ? record : null;
}

/** The savings worth showing: none while nothing was saved and no pass was paid. */
export function shownSavings(savings: SeasonSavings | undefined): SeasonSavings | null {
  if (savings === undefined || (savings.grossChf === 0 && savings.passesChf === 0)) return null;
  return savings;
}

/** Tomorrow's forecast day, else today's. */
export function tomorrowOf(days: readonly WeatherDay[] | undefined): WeatherDay | null {
  return days?.[1] ?? days?.[0] ?? null;
}

export interface NextBadge {
  readonly badge: Badge;
  readonly percent: number;
  readonly remaining: string;
}

const TARGETS: Readonly<Record<string, { measure: keyof Progress; target: number; unit: string }>> = {
  'vertical-100k': { measure: 'vertical', target: 100000, unit: 'm' },
  'vertical-500k': { measure: 'vertical', target: 500000, unit: 'm' },
  'days-50': { measure: 'days', target: 50, unit: 'journées' },
  'days-100': { measure: 'days', target: 100, unit: 'journées' },
  'stations-10': { measure: 'stations', target: 10, unit: 'stations' },
  // the badge asks for more than 100 km/h
  'speed-100': { measure: 'speed', target: 101, unit: 'km/h' },
};

interface Progress {
  readonly vertical: number;
  readonly days: number;
  readonly stations: number;
  readonly speed: number;
}

function progressOf(days: readonly DashboardDay[]): Progress {
  let vertical = 0;
  let count = 0;
  let speed = 0;
  const stations = new Set<string>();
  for (const day of days) {
    if (day.status !== 'finished') continue;
    count++;
    vertical += day.stats.verticalDescentM;
    if (day.resortName !== null && day.resortName !== '') stations.add(day.resortName);
    if (day.stats.maxSpeedKmh !== null && day.stats.maxSpeedKmh > speed) speed = day.stats.maxSpeedKmh;
  }
  return { vertical, days: count, stations: stations.size, speed };
}

/** The locked badge with a target that is nearest to being won, the first of the list on equal ratios. */
export function nextBadge(badges: readonly Badge[], days: readonly DashboardDay[]): NextBadge | null {
  const progress = progressOf(days);
  let best: { badge: Badge; ratio: number; value: number; target: number; unit: string } | null = null;
  for (const badge of badges) {
    const target = TARGETS[badge.id];
    if (badge.unlocked || target === undefined) continue;
    const value = progress[target.measure];
    const ratio = value / target.target;
    if (best === null || ratio > best.ratio) best = { badge, ratio, value, target: target.target, unit: target.unit };
  }
  if (best === null) return null;
  return {
    badge: best.badge,
    percent: Math.min(100, Math.round(best.ratio * 100)),
    remaining: `encore ${Math.ceil(Math.max(0, best.target - best.value))} ${best.unit}`,
  };
}

/** "1 pote skie aujourd’hui", "3 potes skient aujourd’hui", "0 potes skient aujourd’hui". */
export function friendsLine(count: number): string {
  return count === 1 ? '1 pote skie aujourd’hui' : `${count} potes skient aujourd’hui`;
}

/** A local calendar date as text: 2026-01-15. */
export function localDateText(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
