import { ChfAmount } from './ChfAmount';
import { DayExpenseLine, type DayExpenseLineJson } from './DayExpenseLine';

export interface DayExpensesJson {
  date: string;
  ticketOverrideChf: number | null;
  ticketBaseOverrideChf: number | null;
  driver: string | null;
  lines: DayExpenseLineJson[];
}

const DATE_FORM = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** The costs of one calendar date, shared by the local day and the portal day of that date. */
export class DayExpenses {
  constructor(
    /** YYYY-MM-DD; only the form is checked, not the calendar. */
    readonly date: string,
    /** CHF actually paid for the day ticket, when the user entered it. */
    readonly ticketOverrideChf: number | null = null,
    /** CHF base price of the day ticket, when the user entered it. */
    readonly ticketBaseOverrideChf: number | null = null,
    readonly driver: string | null = null,
    readonly lines: readonly DayExpenseLine[] = [],
  ) {
    if (typeof date !== 'string' || !DATE_FORM.test(date)) throw new Error('La date des dépenses est invalide.');
    if (ticketOverrideChf !== null) DayExpenses.assertAmount(ticketOverrideChf);
    if (ticketBaseOverrideChf !== null) DayExpenses.assertAmount(ticketBaseOverrideChf);
    if (driver !== null && (typeof driver !== 'string' || driver.trim() === '')) {
      throw new Error('Le conducteur doit être renseigné ou absent.');
    }
    const ids = new Set(lines.map((line) => line.id));
    if (ids.size !== lines.length) throw new Error('Les identifiants de dépenses doivent être uniques.');
  }

  /** The amount test of every field and line: finite, not negative, at most two decimals. */
  static assertAmount(amount: number): void {
    ChfAmount.assert(amount);
  }

  static fromJSON(json: DayExpensesJson): DayExpenses {
    return new DayExpenses(
      json.date,
      json.ticketOverrideChf,
      json.ticketBaseOverrideChf,
      json.driver,
      json.lines.map((line) => DayExpenseLine.fromJSON(line)),
    );
  }

  toJSON(): DayExpensesJson {
    const { date, ticketOverrideChf, ticketBaseOverrideChf, driver } = this;
    return { date, ticketOverrideChf, ticketBaseOverrideChf, driver, lines: this.lines.map((line) => line.toJSON()) };
  }
}
