/*
 * Keeps voucher booklets and their vouchers in two tables, each voucher row naming its booklet in
 * `book_id`. An import goes through `replaceBook`, which rewrites the booklet's vouchers and
 * carries over the used marks that `setUsed` or an earlier import left. The private writers take
 * the connection as a parameter, so they can run on the transaction of their caller. Reading turns
 * rows back into domain objects, and a ski rule that does not validate reads as none.
 */
import { Voucher } from '../domain/Voucher';
import { VoucherBook } from '../domain/VoucherBook';
import { VoucherSkiRules } from '../domain/VoucherSkiRule';
import type { SqlConnection } from '../platform/sqlite/SqlConnection';
import type { Database } from './Database';
import { JsonColumns } from './JsonColumns';

type VoucherBookRow = {
  id: string;
  label: string;
  season: number;
  imported_at: number;
  pass_id: string | null;
};

type VoucherRow = {
  id: string;
  book_id: string;
  title: string;
  offer: string;
  notes: string;
  valid_from: string;
  valid_to: string;
  code: string;
  holder_name: string;
  holder_birth_date: string;
  /**
   * Null while the voucher is unused.
   */
  used_at: number | null;
  /**
   * JSON text of the rule. A voucher without a rule may hold NULL or the text `null`; `fromRow`
   * reads both alike.
   */
  ski_rule: string | null;
};

/** Imported voucher booklets and their vouchers, tables `voucher_books` and `vouchers`. */
export class SqliteVoucherRepository {
  private readonly connection: SqlConnection;

  constructor(database: Database) {
    this.connection = database.connection;
  }

  /** Every booklet, later seasons first, or one season's; the latest import first within a season. */
  async listBooks(season?: number): Promise<VoucherBook[]> {
    const rows =
      season === undefined
        ? await this.connection.all<VoucherBookRow>(
            'SELECT * FROM voucher_books ORDER BY season DESC, imported_at DESC',
          )
        : await this.connection.all<VoucherBookRow>(
            'SELECT * FROM voucher_books WHERE season = ? ORDER BY imported_at DESC',
            [season],
          );
    return rows.map((row) => new VoucherBook(row.id, row.label, row.season, row.imported_at, row.pass_id));
  }

  /** A booklet's vouchers by title, or, without a booklet id (or with an empty one), every voucher. */
  async listVouchers(bookId?: string): Promise<Voucher[]> {
    // The query for every voucher has no ORDER BY, so callers must not rely on its order.
    const rows =
      bookId === undefined || bookId === ''
        ? await this.connection.all<VoucherRow>('SELECT * FROM vouchers')
        : await this.connection.all<VoucherRow>(
            'SELECT * FROM vouchers WHERE book_id = ? ORDER BY title COLLATE NOCASE',
            [bookId],
          );
    return rows.map((row) => SqliteVoucherRepository.fromRow(row));
  }

  /**
   * Writes the booklet's own row only; vouchers already stored under its id stay as they are.
   */
  saveBook(book: VoucherBook): Promise<void> {
    return SqliteVoucherRepository.saveBookOn(this.connection, book);
  }

  /**
   * Replaces a booklet and all its vouchers in one transaction. A used mark survives the re-import when the new
   * voucher has the same non-empty code; vouchers without a code cannot be told apart, so none of them inherits
   * another's mark.
   */
  replaceBook(book: VoucherBook, vouchers: readonly Voucher[]): Promise<void> {
    return this.connection.transaction(async (tx) => {
      // Must run before the delete below, which removes the stored marks. The rowid order decides
      // which use counts as the first when a code occurs twice.
      const previous = await tx.all<{ code: string; used_at: number | null }>(
        'SELECT code, used_at FROM vouchers WHERE book_id = ? ORDER BY rowid',
        [book.id],
      );
      const usedAtByCode = new Map<string, number>();
      for (const { code, used_at } of previous) {
        // with a code held twice, the first stored use wins
        if (code !== '' && used_at !== null && !usedAtByCode.has(code)) usedAtByCode.set(code, used_at);
      }
      // Runs on `tx`, so the booklet's row is kept or undone together with its vouchers.
      await SqliteVoucherRepository.saveBookOn(tx, book);
      await tx.run('DELETE FROM vouchers WHERE book_id = ?', [book.id]);
      for (const voucher of vouchers) {
        // The stored mark wins over the imported one: with code A1 stored as used at 1000, a new
        // A1 gets 1000 whether it arrives with null or 2000. A code without a stored mark, or an
        // empty code, keeps the voucher's own value. `??` lets a stored 0 count as a mark.
        const usedAt = (voucher.code !== '' ? usedAtByCode.get(voucher.code) : undefined) ?? voucher.usedAt;
        // Files the voucher under `book.id`, whatever booklet the voucher itself names.
        await SqliteVoucherRepository.insertVoucher(tx, book.id, voucher, usedAt);
      }
    });
  }

  /** Sets or clears the used mark; an unknown id changes nothing. */
  async setUsed(voucherId: string, usedAt: number | null): Promise<void> {
    await this.connection.run('UPDATE vouchers SET used_at = ? WHERE id = ?', [usedAt, voucherId]);
  }

  deleteBook(bookId: string): Promise<void> {
    // Both deletes share one transaction, so a failure between them cannot leave a booklet
    // stripped of its vouchers.
    return this.connection.transaction(async (tx) => {
      await tx.run('DELETE FROM vouchers WHERE book_id = ?', [bookId]);
      await tx.run('DELETE FROM voucher_books WHERE id = ?', [bookId]);
    });
  }

  /**
   * Updates a known booklet in place instead of deleting and inserting it. Every column is
   * overwritten, so a null `passId` clears a stored link to a pass.
   */
  private static async saveBookOn(connection: SqlConnection, book: VoucherBook): Promise<void> {
    await connection.run(
      `INSERT INTO voucher_books (id, label, season, imported_at, pass_id)
       VALUES ($id, $label, $season, $imported_at, $pass_id)
       ON CONFLICT(id) DO UPDATE SET
         label = excluded.label, season = excluded.season, imported_at = excluded.imported_at,
         pass_id = excluded.pass_id`,
      { $id: book.id, $label: book.label, $season: book.season, $imported_at: book.importedAt, $pass_id: book.passId },
    );
  }

  private static async insertVoucher(
    connection: SqlConnection,
    bookId: string,
    voucher: Voucher,
    usedAt: number | null,
  ): Promise<void> {
    // There is no conflict clause, unlike for booklets: a refused insert rejects, and with it the
    // whole `replaceBook`.
    await connection.run(
      `INSERT INTO vouchers (id, book_id, title, offer, notes, valid_from, valid_to, code, holder_name,
                             holder_birth_date, used_at, ski_rule)
       VALUES ($id, $book_id, $title, $offer, $notes, $valid_from, $valid_to, $code, $holder_name,
               $holder_birth_date, $used_at, $ski_rule)`,
      {
        $id: voucher.id,
        $book_id: bookId,
        $title: voucher.title,
        $offer: voucher.offer,
        $notes: voucher.notes,
        $valid_from: voucher.validFrom,
        $valid_to: voucher.validTo,
        $code: voucher.code,
        $holder_name: voucher.holderName,
        $holder_birth_date: voucher.holderBirthDate,
        $used_at: usedAt,
        $ski_rule: JSON.stringify(voucher.skiRule),
      },
    );
  }

  private static fromRow(row: VoucherRow): Voucher {
    // A NULL column is parsed as the text `null`, giving the same null as a voucher saved without
    // a rule. Text that is not JSON gives undefined instead of throwing, so a damaged rule does
    // not keep the voucher from loading.
    const rule = JsonColumns.tryParse(row.ski_rule ?? 'null');
    return new Voucher(
      row.id,
      row.book_id,
      row.title,
      row.offer,
      row.notes,
      row.valid_from,
      row.valid_to,
      row.code,
      row.holder_name,
      row.holder_birth_date,
      row.used_at,
      VoucherSkiRules.isValid(rule) ? rule : null,
    );
  }
}
