/*
 * Pairs each expense category key with its French label, so that the chips and the line cards use
 * the same words.
 */
import type { ExpenseCategory } from '../../domain/DayExpenseLine';

export interface ExpenseCategoryEntry {
  readonly key: ExpenseCategory;
  readonly label: string;
}

/** In the order of the chips. */
export const expenseCategories: readonly ExpenseCategoryEntry[] = Object.freeze([
  { key: 'transport', label: 'Transport' },
  { key: 'parking', label: 'Parking' },
  { key: 'restaurant', label: 'Restaurant' },
  { key: 'autre', label: 'Autre' },
]);

/**
 * A key without an entry reads "Autre" instead of failing.
 */
export function expenseCategoryLabel(key: string): string {
  return expenseCategories.find((entry) => entry.key === key)?.label ?? 'Autre';
}
