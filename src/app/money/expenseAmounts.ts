import { ChfAmount } from '../../domain/ChfAmount';

/**
 * A decimal number as typed, after its first comma became a point: digits, at most one point, no sign, no grouping
 * and no exponent. Checked on the text so that a long tail of decimals is refused, never rounded into an amount the
 * user did not type.
 */
const DECIMAL_TEXT = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const MAX_DECIMALS = 2;

/** The outcome of a ticket override text: no override, a refused text, or the amount. */
export type TicketAmount = { readonly kind: 'none' } | { readonly kind: 'invalid' } | { readonly kind: 'amount'; readonly chf: number };

/**
 * The amount in CHF of a typed text, or null when it is no amount: finite, not negative, at most two decimals (zeros
 * after the second are allowed), at most `ChfAmount.MAX_CHF`. A blank text is 0.
 */
export function parseExpenseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const decimal = trimmed.replace(',', '.');
  if (!DECIMAL_TEXT.test(decimal)) return null;
  const fraction = decimal.includes('.') ? decimal.slice(decimal.indexOf('.') + 1).replace(/0+$/, '') : '';
  if (fraction.length > MAX_DECIMALS) return null;
  const amount = Number(decimal);
  try {
    ChfAmount.assert(amount);
  } catch {
    return null;
  }
  return amount;
}

/**
 * What to tell the user of a text `parseExpenseAmount` refused: the ceiling when the text is a plain decimal number
 * above it (no digit of it was wrong), else `fallback`, the field's own message.
 */
export function refusedAmountMessage(text: string, fallback: string): string {
  const decimal = text.trim().replace(',', '.');
  return DECIMAL_TEXT.test(decimal) && Number(decimal) > ChfAmount.MAX_CHF ? ChfAmount.CEILING_MESSAGE : fallback;
}

/** A ticket override as typed: blank means no override. */
export function validTicketAmount(text: string): TicketAmount {
  if (text.trim() === '') return { kind: 'none' };
  const chf = parseExpenseAmount(text);
  return chf === null ? { kind: 'invalid' } : { kind: 'amount', chf };
}

/** For the live figures only: a refused text keeps the figures of `current`. */
export function parsedTicketOrCurrent(text: string, current: number | null): number | null {
  const parsed = validTicketAmount(text);
  if (parsed.kind === 'none') return null;
  return parsed.kind === 'invalid' ? current : parsed.chf;
}

/** An amount as the inputs show it: two decimals and a decimal comma (84,00). */
export function amountText(chf: number): string {
  return chf.toFixed(2).replace('.', ',');
}
