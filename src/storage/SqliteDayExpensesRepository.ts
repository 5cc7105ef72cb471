import { DayExpenseLine, EXPENSE_CATEGORIES, type ExpenseCategory } from '../domain/DayExpenseLine';
import { DayExpenses } from '../domain/DayExpenses';
import type { SqlConnection } from '../platform/sqlite/SqlConnection';
import type { Database } from './Database';
import { JsonColumns } from './JsonColumns';

type DayExpensesRow = {
  date: string;
  ticket_override_chf: number | null;
  driver: string | null;
  lines_json: string;
  ticket_base_override_chf: number | null;
};

/** The expenses of each calendar date, table `day_expenses`. Lines are read strictly: a bad line is an error. */
export class SqliteDayExpensesRepository {
  private readonly connection: SqlConnection;

  constructor(database: Database) {
    this.connection = database.connection;
  }

  /** Null when nothing is stored for the date; a stored row that cannot be read fails with the reading error. */
  async get(date: string): Promise<DayExpenses | null> {
    const row = await this.connection.first<DayExpensesRow>('SELECT * FROM day_expenses WHERE date = ?', [date]);
    return row === null ? null : SqliteDayExpensesRepository.fromRow(row);
  }

  /** Newest date first; a row that cannot be read is left out, so one bad date never hides the season. */
  async list(): Promise<DayExpenses[]> {
    const rows = await this.connection.all<DayExpensesRow>('SELECT * FROM day_expenses ORDER BY date DESC');
    const expenses: DayExpenses[] = [];
    for (const row of rows) {
      try {
        expenses.push(SqliteDayExpensesRepository.fromRow(row));
      } catch {
        // left out on purpose; `get` of that date reports why
      }
    }
    return expenses;
  }

  async save(expenses: DayExpenses): Promise<void> {
    await this.connection.run(
      `INSERT INTO day_expenses (date, ticket_override_chf, driver, lines_json, ticket_base_override_chf)
       VALUES ($date, $ticket_override_chf, $driver, $lines_json, $ticket_base_override_chf)
       ON CONFLICT(date) DO UPDATE SET
         ticket_override_chf = excluded.ticket_override_chf, driver = excluded.driver,
         lines_json = excluded.lines_json, ticket_base_override_chf = excluded.ticket_base_override_chf`,
      {
        $date: expenses.date,
        $ticket_override_chf: expenses.ticketOverrideChf,
        $driver: expenses.driver,
        $lines_json: JSON.stringify(expenses.lines.map((line) => line.toJSON())),
        $ticket_base_override_chf: expenses.ticketBaseOverrideChf,
      },
    );
  }

  private static fromRow(row: DayExpensesRow): DayExpenses {
    const parsed: unknown = JSON.parse(row.lines_json);
    if (!Array.isArray(parsed)) throw new Error('Lignes de dépenses invalides.');
    const lines = parsed.map((entry: unknown) => SqliteDayExpensesRepository.line(entry));
    return new DayExpenses(row.date, row.ticket_override_chf, row.ticket_base_override_chf, row.driver, lines);
  }

  private static line(entry: unknown): DayExpenseLine {
    if (
      !JsonColumns.isObject(entry) ||
      !EXPENSE_CATEGORIES.includes(entry.category as ExpenseCategory) ||
      typeof entry.id !== 'string' ||
      typeof entry.amountChf !== 'number'
    ) {
      throw new Error('Ligne invalide.');
    }
    const label = typeof entry.label === 'string' ? entry.label : null;
    return new DayExpenseLine(entry.id, entry.category as ExpenseCategory, entry.amountChf, label);
  }
}
