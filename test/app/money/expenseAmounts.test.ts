/*
 * Pins how text becomes a CHF amount, how a ticket override is told from a refused text, and how a
 * day's expense lines are replaced and labelled. The functions are called directly on plain values
 * with no shared state, so each case stands alone.
 */
import { DayExpenseLine } from '../../../src/domain/DayExpenseLine';
import { parseExpenseAmount, parsedTicketOrCurrent, validTicketAmount } from '../../../src/app/money/expenseAmounts';
import { expenseCategoryLabel } from '../../../src/app/money/expenseCategories';
import { replaceExpenseLine } from '../../../src/app/money/replaceExpenseLine';

describe('expense amounts', () => {
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 19,99 ', 19.99],
    ['1,10', 1.1],
    ['0,07', 0.07],
    ['4,120', 4.12],
    ['', 0],
    ['   ', 0],
    ['0', 0],
    [',5', 0.5],
    ['4,125', null],
    ['12,345', null],
    ['12,3400000000000001', null],
    ['-3', null],
    ['1,2,3', null],
    ["1'000", null],
    ['1 000', null],
    ['1e3', null],
    ['Infinity', null],
    ['douze', null],
    ['1000000', 1_000_000],
    ['1000000,01', null],
    ['9007199254740993', null],
    ['99999999999999999999,99', null],
  ])('%p reads as %p', (text, amount) => {
    // toBe tells null from 0, and that difference carries the meaning: blank text reads as 0,
    // refused text as null. A third decimal passes when it is zero, so '4,120' gives 4.12 while
    // '4,125' gives null. 1000000 is accepted, one centime more is not.
    expect(parseExpenseAmount(text)).toBe(amount);
  });

  it('tells no override from a refused one, and keeps the current figure for a refused text', () => {
    expect(validTicketAmount(' ')).toEqual({ kind: 'none' });
    expect(validTicketAmount('0')).toEqual({ kind: 'amount', chf: 0 });
    expect(validTicketAmount('84,555')).toEqual({ kind: 'invalid' });
    // Three outcomes: null for blank text, the current 40 for a refused text, otherwise the number
    // read.
    expect(parsedTicketOrCurrent('', 40)).toBeNull();
    expect(parsedTicketOrCurrent('84,555', 40)).toBe(40);
    expect(parsedTicketOrCurrent('62', 40)).toBe(62);
  });
});

describe('expense lines', () => {
  const line = (id: string, amount: number) => new DayExpenseLine(id, 'parking', amount);

  it('replaces a line where it stands, or appends one of a new id', () => {
    const lines = [line('1', 5), line('2', 6)];
    expect(replaceExpenseLine(lines, line('1', 9)).map((entry) => [entry.id, entry.amountChf])).toEqual([['1', 9], ['2', 6]]);
    expect(replaceExpenseLine(lines, line('3', 1)).map((entry) => entry.id)).toEqual(['1', '2', '3']);
    // The array passed in still holds 5 and 6, so the replacement works on a copy.
    expect(lines.map((entry) => entry.amountChf)).toEqual([5, 6]);
  });

  it('labels the categories, "Autre" for an unknown key', () => {
    expect(['transport', 'parking', 'restaurant', 'autre', 'ski'].map(expenseCategoryLabel)).toEqual([
      'Transport', 'Parking', 'Restaurant', 'Autre', 'Autre',
    ]);
  });
});
