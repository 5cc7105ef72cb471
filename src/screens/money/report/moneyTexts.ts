import { Formatters } from '../../../app/format/Formatters';
import type { DayCoverage } from '../../../season/money/DayCoverage';
import type { SeasonSavings } from '../../../season/money/SeasonSavings';

/** "<gross> de forfaits évités − <passes> d’abonnements · <n> journées couvertes · <cost> par journée". */
export function savingsLine(savings: SeasonSavings): string {
  return (
    `${Formatters.chfExact(savings.grossChf)} de forfaits évités − ${Formatters.chfExact(savings.passesChf)} ` +
    `d’abonnements · ${Formatters.count(savings.coveredDays, 'journée couverte', 'journées couvertes')} ·` +
    ` ${Formatters.chfExact(savings.costPerCoveredDayChf)} par journée`
  );
}

/** The days the savings leave out, or null when every day has a base price. */
export function unknownBaseLine(savings: SeasonSavings): string | null {
  if (savings.unknownBaseDays === 0) return null;
  const days = Formatters.count(savings.unknownBaseDays, 'journée sans prix de base', 'journées sans prix de base');
  return `${days} : touche-les pour l’ajouter`;
}

/** How a day of the report is covered, as its row words it. */
export function moneyCoverageText(coverage: DayCoverage | null): string {
  if (coverage === null) return 'Payée';
  switch (coverage.kind) {
    case 'bon-gratuit':
      return `${coverage.voucherTitle} · bon ${coverage.voucherDayNumber}/${coverage.voucherFreeDays}`;
    case 'bon-reduction':
      return `${coverage.voucherTitle} · bon −${coverage.percent} %`;
    case 'partenaire':
      return `${coverage.passName} · offerte ${coverage.partnerDayNumber}/${coverage.partnerFreeDays}`;
    case 'inclus':
      return coverage.passName;
  }
}

/** The share of its track a bar fills: its amount over the largest one, over 1 CHF when they are all below it. */
export function barShares(amounts: readonly number[]): number[] {
  const largest = Math.max(0, ...amounts);
  const scale = largest < 1 ? 1 : largest;
  return amounts.map((amount) => Math.min(1, Math.max(0, amount / scale)));
}
