import type { Voucher } from '../../domain/Voucher';

export type VoucherFilter = 'ski' | 'valides' | 'utilises' | 'expires';

/** The filter chips, in their order. */
export const VOUCHER_FILTERS: readonly { readonly key: VoucherFilter; readonly label: string }[] = Object.freeze([
  { key: 'ski', label: 'Ski' },
  { key: 'valides', label: 'Valables' },
  { key: 'utilises', label: 'Utilisés' },
  { key: 'expires', label: 'Expirés' },
]);

/** Today for the vouchers' validity: the date of the current time in UTC. */
export function utcToday(now: number = Date.now()): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** A voucher whose dates could not be read has empty dates, and so counts as expired. */
export const isExpired = (voucher: Voucher, today: string) => voucher.validTo < today;
export const isUsed = (voucher: Voucher) => voucher.usedAt !== null;
export const isValidOn = (voucher: Voucher, today: string) => voucher.validFrom <= today && today <= voucher.validTo;

function keeps(filter: VoucherFilter | null, voucher: Voucher, today: string): boolean {
  switch (filter) {
    case null:
      return true;
    case 'ski':
      return voucher.skiRule !== null;
    case 'valides':
      return isValidOn(voucher, today) && !isUsed(voucher);
    case 'utilises':
      return isUsed(voucher);
    case 'expires':
      return isExpired(voucher, today);
  }
}

const byValidity = (a: Voucher, b: Voucher) =>
  a.validTo < b.validTo ? -1 : a.validTo > b.validTo ? 1 : a.title.localeCompare(b.title, 'fr');

/**
 * The vouchers to list: the search (French lower case, not trimmed, accents count) over title and offer, then the
 * filter; expired vouchers first, each group by end of validity, then title, since the store keeps no order.
 */
export function filterVouchers(
  vouchers: readonly Voucher[],
  query: string,
  filter: VoucherFilter | null,
  today: string,
): Voucher[] {
  const needle = query.toLocaleLowerCase('fr');
  const kept = vouchers.filter(
    (voucher) =>
      `${voucher.title} ${voucher.offer}`.toLocaleLowerCase('fr').includes(needle) && keeps(filter, voucher, today),
  );
  const expired = kept.filter((voucher) => isExpired(voucher, today)).sort(byValidity);
  const others = kept.filter((voucher) => !isExpired(voucher, today)).sort(byValidity);
  return [...expired, ...others];
}

/** "jusqu’au 30 avr. 2026": the date at noon local time, by the French (Switzerland) rules. */
export function validUntilText(validTo: string): string {
  const date = new Date(`${validTo}T12:00:00`);
  return `jusqu’au ${date.toLocaleDateString('fr-CH', { day: 'numeric', month: 'short', year: 'numeric' })}`;
}

/** The row's date line: "Expiré" or the last valid day, then the free days of a ski rule that gives some. */
export function voucherDateLine(voucher: Voucher, today: string): string {
  const head = isExpired(voucher, today) ? 'Expiré' : validUntilText(voucher.validTo);
  const rule = voucher.skiRule;
  return rule?.kind === 'jours-gratuits' ? `${head} · ${rule.freeDays} journées` : head;
}

/** The message after an import: the count, then only the number of warnings. */
export function importMessage(imported: number, warnings: number): string {
  const counted = `${imported} bons importés.`;
  return warnings > 0 ? `${counted} ${warnings} avertissement(s).` : counted;
}
