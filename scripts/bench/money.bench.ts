// The money screen and the dashboard work out the whole season each time they gain focus: the report over its days,
// passes and vouchers must stay far below a frame's worth of work, and grow with days + vouchers + passes, never
// with their product.
import { ResortNameResolver } from '../../src/analysis/resorts/ResortNameResolver';
import { DayExpenseLine } from '../../src/domain/DayExpenseLine';
import { DayExpenses } from '../../src/domain/DayExpenses';
import { DayStats } from '../../src/domain/DayStats';
import { SkiDay } from '../../src/domain/SkiDay';
import { SkiPass } from '../../src/domain/SkiPass';
import { Voucher } from '../../src/domain/Voucher';
import { VoucherBook } from '../../src/domain/VoucherBook';
import { UnifiedDay } from '../../src/portal/offline/UnifiedDay';
import { SeasonExpensesCalculator } from '../../src/season/money/SeasonExpensesCalculator';
import { SeasonModule } from '../../src/season/SeasonModule';
import { nextBadge } from '../../src/screens/dashboard/dashboardFigures';
import { SeededRandom } from '../../test/support/SeededRandom';
import { timed } from './timing';

const ROUNDS = 21;
/**
 * The year the season starts in: the days run from 20 November 2025, and the vouchers are dated
 * from November 2025 to April 2026.
 */
const SEASON = 2025;
const RESORTS = ['Verbier', 'Nendaz', 'Veysonnaz', 'Thyon', 'Zermatt', 'Saas-Fee', 'Crans-Montana', 'Anzère', 'Champéry', 'Grimentz'];

interface Sizes {
  readonly days: number;
  readonly passes: number;
  readonly books: number;
  readonly vouchersPerBook: number;
}

/**
 * The generator is seeded and draws only for the days, two numbers each, so the first 100 days of
 * a 200-day season carry the same statistics as the 100-day season, and rows differ by size alone.
 */
function season({ days: dayCount, passes: passCount, books: bookCount, vouchersPerBook }: Sizes) {
  const random = new SeededRandom(11);
  const days: UnifiedDay[] = [];
  const expenses: DayExpenses[] = [];
  for (let i = 0; i < dayCount; i++) {
    // Month 10 is November, as Date.UTC counts months from 0. Adding whole days in UTC meets no
    // clock change, so no date is skipped or repeated: i = 11 gives 2025-12-01.
    const date = new Date(Date.UTC(SEASON, 10, 20) + i * 86_400_000).toISOString().slice(0, 10);
    const resort = RESORTS[i % RESORTS.length]!;
    const stats = new DayStats(12, 12, 30_000, 4000 + random.next() * 3000, 4000, 60 + random.next() * 50, 25_000, 12_000, 3300, 1500);
    const start = Date.parse(`${date}T08:30:00Z`);
    const local = new SkiDay(`d${i}`, date, start, start + 7 * 3600_000, 'finished', stats, resort);
    // Put at the front, so the days end up newest first, while the expenses below stay oldest
    // first.
    days.unshift(new UnifiedDay(date, 'app', local, null, stats, resort, ['app'], false));
    // Every other day has expenses, two lines for 55.50 in all: 100 days give 50 records.
    if (i % 2 === 0) {
      expenses.push(new DayExpenses(date, null, null, 'Moi', [new DayExpenseLine(`${i}a`, 'transport', 24.5), new DayExpenseLine(`${i}b`, 'restaurant', 31)]));
    }
  }
  // Each pass covers one resort and gives free days at the one three places further on, so the two
  // never coincide: p = 8 covers Champéry, with free days at Nendaz. From the eleventh pass on,
  // the resorts repeat.
  const passes = Array.from(
    { length: passCount },
    (_, p) => new SkiPass(`p${p}`, `Abonnement ${p}`, SEASON, 400 + p * 50, [RESORTS[p % RESORTS.length]!], [{ resort: RESORTS[(p + 3) % RESORTS.length]!, freeDays: 3 }]),
  );
  const books = Array.from({ length: bookCount }, (_, b) => new VoucherBook(`b${b}`, `Carnet ${b}`, SEASON, 1, passes[b]?.id ?? null));
  // The rule is added to each voucher once it is built. Of 40 vouchers in a book, 14 are
  // reductions and 26 give free days. The end day wraps after 28, so v = 28 falls on 1 April again
  // and the date is valid for any count.
  const vouchers = books.flatMap((book, b) =>
    Array.from({ length: vouchersPerBook }, (_, v) =>
      Object.assign(new Voucher(`${book.id}-${v}`, book.id, `Bon ${b}-${v}`, '', '', `${SEASON}-11-01`, `${SEASON + 1}-04-${String(1 + (v % 28)).padStart(2, '0')}`, `C${v}`, 'Léa', ''), {
        skiRule:
          v % 3 === 0
            ? { kind: 'reduction' as const, percent: 20, resorts: [RESORTS[v % RESORTS.length]!] }
            : { kind: 'jours-gratuits' as const, freeDays: 2, maxPerWeek: 1, consecutive: false, resorts: [RESORTS[(v + b) % RESORTS.length]!] },
      }),
    ),
  );
  return { days, expenses, passes, books, vouchers };
}

/**
 * The season is built once, outside the timed functions, so neither figure includes making the
 * data.
 */
function measure(sizes: Sizes) {
  const { days, expenses, passes, books, vouchers } = season(sizes);
  const stats = SeasonModule.build({ resortNames: new ResortNameResolver() });
  const report = () => new SeasonExpensesCalculator().calculate(SEASON, days, expenses, passes, 1990, books, vouchers);
  // This ends with a full report, so the dashboard figure contains the report's cost as well.
  const dashboard = () => {
    const seasons = stats.seasonCalculator.compute(days);
    const badges = stats.badgeCalculator.compute(days);
    stats.recordsCalculator.compute(days);
    stats.stationStatsCalculator.compute(days);
    stats.lifetimeTotals.compute(days);
    return [seasons, nextBadge(badges, days), report().savings];
  };
  // Untimed runs first, so the engine has met both paths before either is measured; one dashboard
  // call covers the report too.
  for (let r = 0; r < 3; r++) dashboard();
  return { reportMs: timed(ROUNDS, report).ms, dashboardMs: timed(ROUNDS, dashboard).ms };
}

export default async function (): Promise<void> {
  const base: Sizes = { days: 100, passes: 10, books: 3, vouchersPerBook: 40 };
  // The first row is the yardstick for the others. In the last one days, passes and vouchers all
  // double: a cost that follows their sum shows about × 2, one that follows their product about ×
  // 8.
  const rows: [string, Sizes][] = [
    ['season of the brief', base],
    ['days × 2', { ...base, days: 200 }],
    ['vouchers × 2', { ...base, vouchersPerBook: 80 }],
    ['passes × 2', { ...base, passes: 20 }],
    ['all × 2', { days: 200, passes: 20, books: 3, vouchersPerBook: 80 }],
  ];
  console.log('money report and dashboard figures, median of %d runs', ROUNDS);
  let first: { reportMs: number; dashboardMs: number } | null = null;
  for (const [name, sizes] of rows) {
    const result = measure(sizes);
    // Keeps the first row's result only, so that row prints × 1.0 and the later ones their growth
    // against it.
    first ??= result;
    console.log(
      `${name.padEnd(20)} ${String(sizes.days).padStart(4)} days ${String(sizes.passes).padStart(3)} passes ` +
        `${String(sizes.books * sizes.vouchersPerBook).padStart(4)} vouchers  report ${result.reportMs.toFixed(2).padStart(7)} ms ` +
        `(× ${(result.reportMs / first.reportMs).toFixed(1)})  dashboard ${result.dashboardMs.toFixed(2).padStart(7)} ms`,
    );
  }
  await Promise.resolve();
}
