import { ChfAmount } from './ChfAmount';

export type ExpenseCategory = 'transport' | 'parking' | 'restaurant' | 'autre';

export const EXPENSE_CATEGORIES: readonly ExpenseCategory[] = Object.freeze(['transport', 'parking', 'restaurant', 'autre']);

export interface DayExpenseLineJson {
  id: string;
  category: ExpenseCategory;
  amountChf: number;
  label: string | null;
}

/** One expense of a day besides the ticket. The category is checked by the repository when it reads a line. */
export class DayExpenseLine {
  constructor(
    /** Unique within its day. */
    readonly id: string,
    readonly category: ExpenseCategory,
    /** CHF, at most two decimals. */
    readonly amountChf: number,
    readonly label: string | null = null,
  ) {
    if (typeof id !== 'string' || id.trim() === '') throw new Error('Une dépense doit avoir un identifiant.');
    ChfAmount.assert(amountChf);
    if (label !== null && (typeof label !== 'string' || label.trim() === '')) {
      throw new Error('Le libellé doit être renseigné ou absent.');
    }
  }

  static fromJSON(json: DayExpenseLineJson): DayExpenseLine {
    return new DayExpenseLine(json.id, json.category, json.amountChf, json.label);
  }

  toJSON(): DayExpenseLineJson {
    const { id, category, amountChf, label } = this;
    return { id, category, amountChf, label };
  }
}
