/*
 * Stores season passes as one row each, over the connection of a `Database` that is already open.
 * Resort ids and partners are lists, so saving writes them as JSON texts in their columns and
 * reading parses them again. Both are read leniently: a damaged list costs the pass its entries,
 * while the pass itself still loads.
 */
import { SkiPass, type SkiPassPartner } from '../domain/SkiPass';
import type { SqlConnection } from '../platform/sqlite/SqlConnection';
import type { Database } from './Database';
import { JsonColumns } from './JsonColumns';

type SkiPassRow = {
  id: string;
  name: string;
  season: number;
  price_chf: number;
  resort_ids: string;
  partners: string | null;
};

/** Season passes, table `ski_passes`. */
export class SqliteSkiPassRepository {
  private readonly connection: SqlConnection;

  constructor(database: Database) {
    this.connection = database.connection;
  }

  /** Every pass, later seasons first, or one season's; names ordered regardless of the case of ASCII letters. */
  async list(season?: number): Promise<SkiPass[]> {
    // Names can tie, also when they differ only in case, so the id settles the order and the list
    // does not shuffle between reads.
    const rows =
      season === undefined
        ? await this.connection.all<SkiPassRow>(
            'SELECT * FROM ski_passes ORDER BY season DESC, name COLLATE NOCASE, id',
          )
        : await this.connection.all<SkiPassRow>(
            'SELECT * FROM ski_passes WHERE season = ? ORDER BY name COLLATE NOCASE, id',
            [season],
          );
    return rows.map((row) => SqliteSkiPassRepository.fromRow(row));
  }

  async save(pass: SkiPass): Promise<void> {
    // A known id has its other columns overwritten in place, so both lists are replaced whole,
    // never merged.
    await this.connection.run(
      `INSERT INTO ski_passes (id, name, season, price_chf, resort_ids, partners)
       VALUES ($id, $name, $season, $price_chf, $resort_ids, $partners)
       ON CONFLICT(id) DO UPDATE SET
         name = excluded.name, season = excluded.season, price_chf = excluded.price_chf,
         resort_ids = excluded.resort_ids, partners = excluded.partners`,
      {
        $id: pass.id,
        $name: pass.name,
        $season: pass.season,
        $price_chf: pass.priceChf,
        $resort_ids: JSON.stringify(pass.resortIds),
        $partners: JSON.stringify(pass.toJSON().partners),
      },
    );
  }

  async delete(id: string): Promise<void> {
    await this.connection.run('DELETE FROM ski_passes WHERE id = ?', [id]);
  }

  private static fromRow(row: SkiPassRow): SkiPass {
    return new SkiPass(
      row.id,
      row.name,
      row.season,
      row.price_chf,
      JsonColumns.textList(row.resort_ids),
      SqliteSkiPassRepository.partners(row.partners),
    );
  }

  /** Keeps the entries that make a partner, reduced to its two keys; drops the others without a word. */
  private static partners(text: string | null): SkiPassPartner[] {
    const parsed = JsonColumns.tryParse(text);
    if (!Array.isArray(parsed)) return [];
    const partners: SkiPassPartner[] = [];
    for (const entry of parsed) {
      if (!JsonColumns.isObject(entry)) continue;
      const { resort, freeDays } = entry;
      // Nothing is converted: of entries with freeDays 2, "2", 1.5 and 0, only the first is kept.
      // The casts are there because `Number.isInteger` does not narrow the type.
      if (typeof resort !== 'string' || !Number.isInteger(freeDays) || (freeDays as number) < 1) continue;
      partners.push({ resort, freeDays: freeDays as number });
    }
    return partners;
  }
}
