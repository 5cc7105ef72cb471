import type { SkiPass } from '../../domain/SkiPass';
import type { Voucher } from '../../domain/Voucher';
import type { VoucherBook } from '../../domain/VoucherBook';
import type { FreeDaysSkiRule, ReductionSkiRule } from '../../domain/VoucherSkiRule';
import type { DayCoverage } from './DayCoverage';
import { IsoWeek } from './IsoWeek';
import type { PricedDay } from './PricedDay';
import { SeasonSavingsCalculator } from './SeasonSavingsCalculator';
import { SkiPassCoverage } from './SkiPassCoverage';

/** What the coverage reads of a day. */
export type CoverageDay = Pick<PricedDay, 'date' | 'resortName'>;

/** The free days and weeks used up so far within one `calculate` call. */
class CoverageCounters {
  private readonly partnerDays = new Map<string, number>();
  private readonly voucherDays = new Map<string, number>();
  private readonly voucherWeeks = new Set<string>();

  partnerUsed(passId: string, partnerIndex: number): number {
    return this.partnerDays.get(CoverageCounters.partnerKey(passId, partnerIndex)) ?? 0;
  }

  usePartnerDay(passId: string, partnerIndex: number): number {
    const used = this.partnerUsed(passId, partnerIndex) + 1;
    this.partnerDays.set(CoverageCounters.partnerKey(passId, partnerIndex), used);
    return used;
  }

  voucherUsed(voucherId: string): number {
    return this.voucherDays.get(voucherId) ?? 0;
  }

  weekUsed(voucherId: string, date: string): boolean {
    return this.voucherWeeks.has(CoverageCounters.weekKey(voucherId, date));
  }

  useVoucherDay(voucherId: string, date: string, markWeek: boolean): number {
    const used = this.voucherUsed(voucherId) + 1;
    this.voucherDays.set(voucherId, used);
    if (markWeek) this.voucherWeeks.add(CoverageCounters.weekKey(voucherId, date));
    return used;
  }

  // JSON arrays as keys: ids are free text, so no separator character is safe
  private static partnerKey(passId: string, partnerIndex: number): string {
    return JSON.stringify([passId, partnerIndex]);
  }

  private static weekKey(voucherId: string, date: string): string {
    return JSON.stringify([voucherId, IsoWeek.of(date)]);
  }
}

/** Which season pass, partner free day or voucher covers each day of a money season. Stateless between calls. */
export class SeasonPassCoverage {
  constructor(private readonly savings: SeasonSavingsCalculator = new SeasonSavingsCalculator()) {}

  /**
   * One entry per date of the money season `season`. Days are decided in date order, so earlier days use up free
   * days first. Without books and vouchers only the passes and their partners cover days.
   */
  calculate(
    days: readonly CoverageDay[],
    passes: readonly SkiPass[],
    season: number,
    books: readonly VoucherBook[] = [],
    vouchers: readonly Voucher[] = [],
  ): Map<string, DayCoverage | null> {
    const seasonPasses = passes.filter((pass) => pass.season === season);
    const seasonPassIds = new Set(seasonPasses.map((pass) => pass.id));
    const usableBookIds = new Set(
      books.filter((book) => book.passId === null || seasonPassIds.has(book.passId)).map((book) => book.id),
    );
    const usableVouchers = vouchers
      .filter((voucher) => voucher.skiRule !== null && usableBookIds.has(voucher.bookId))
      .sort(SeasonPassCoverage.byTrialOrder);
    const seasonDays = days
      .filter((day) => this.savings.seasonOf(day.date) === season)
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));

    const counters = new CoverageCounters();
    const coverage = new Map<string, DayCoverage | null>();
    for (const day of seasonDays) {
      // a date listed twice is one day: deciding it again would spend a second free day on it
      if (coverage.has(day.date)) continue;
      coverage.set(
        day.date,
        SeasonPassCoverage.included(day, seasonPasses) ??
          SeasonPassCoverage.voucher(day, usableVouchers, counters) ??
          SeasonPassCoverage.partner(day, seasonPasses, counters),
      );
    }
    return coverage;
  }

  /**
   * Vouchers that could cover the same day are tried in one fixed order, so that a season gives the same savings
   * whatever order the rows were read in: the validity that ends first, then the id (both compared as text).
   */
  private static byTrialOrder(a: Voucher, b: Voucher): number {
    if (a.validTo !== b.validTo) return a.validTo < b.validTo ? -1 : 1;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  }

  private static included(day: CoverageDay, passes: readonly SkiPass[]): DayCoverage | null {
    const pass = passes.find((candidate) => SkiPassCoverage.covers(candidate.resortIds, day.resortName));
    return pass === undefined ? null : Object.freeze({ passId: pass.id, passName: pass.name, kind: 'inclus' });
  }

  private static voucher(
    day: CoverageDay,
    vouchers: readonly Voucher[],
    counters: CoverageCounters,
  ): DayCoverage | null {
    for (const voucher of vouchers) {
      const rule = voucher.skiRule;
      if (rule === null || !SeasonPassCoverage.valid(voucher, day.date)) continue;
      if (!SkiPassCoverage.covers(rule.resorts, day.resortName)) continue;
      if (rule.kind === 'reduction') return SeasonPassCoverage.reduction(voucher, rule);
      const coverage = SeasonPassCoverage.freeDay(voucher, rule, day.date, counters);
      if (coverage !== null) return coverage;
    }
    return null;
  }

  /** Compared as text: an empty `validTo` never reaches a date, so a voucher without an end date covers nothing. */
  private static valid(voucher: Voucher, date: string): boolean {
    return voucher.validFrom <= date && voucher.validTo >= date;
  }

  private static reduction(voucher: Voucher, rule: ReductionSkiRule): DayCoverage {
    return Object.freeze({
      passId: null,
      passName: voucher.title,
      kind: 'bon-reduction',
      voucherId: voucher.id,
      voucherTitle: voucher.title,
      percent: rule.percent,
    });
  }

  private static freeDay(
    voucher: Voucher,
    rule: FreeDaysSkiRule,
    date: string,
    counters: CoverageCounters,
  ): DayCoverage | null {
    // written as "not below" so that a free-day count that is not a number gives nothing rather than no limit
    if (!(counters.voucherUsed(voucher.id) < rule.freeDays)) return null;
    const weekly = rule.maxPerWeek !== null;
    if (weekly && counters.weekUsed(voucher.id, date)) return null;
    return Object.freeze({
      passId: null,
      passName: voucher.title,
      kind: 'bon-gratuit',
      voucherId: voucher.id,
      voucherTitle: voucher.title,
      voucherFreeDays: rule.freeDays,
      voucherDayNumber: counters.useVoucherDay(voucher.id, date, weekly),
    });
  }

  /** Only a pass's first partner at the resort counts: once its free days are spent, the next pass is tried. */
  private static partner(day: CoverageDay, passes: readonly SkiPass[], counters: CoverageCounters): DayCoverage | null {
    for (const pass of passes) {
      const partnerIndex = pass.partners.findIndex((partner) =>
        SkiPassCoverage.covers([partner.resort], day.resortName),
      );
      const partner = pass.partners[partnerIndex];
      if (partner === undefined) continue;
      if (counters.partnerUsed(pass.id, partnerIndex) >= partner.freeDays) continue;
      return Object.freeze({
        passId: pass.id,
        passName: pass.name,
        kind: 'partenaire',
        partnerIndex,
        partnerFreeDays: partner.freeDays,
        partnerDayNumber: counters.usePartnerDay(pass.id, partnerIndex),
      });
    }
    return null;
  }
}
