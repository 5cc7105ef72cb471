import { Database } from '../../storage/Database';
import { JsonColumns } from '../../storage/JsonColumns';
import { SegmentPisteLink } from './SegmentPisteLink';

type SegmentPisteRow = {
  day_id: string;
  segment_index: number;
  piste_ids: string;
  lift_id: string | null;
  confidence: number;
};

/** Table `segment_pistes`: the piste links of each processed day, keyed by day and segment index. */
export class SqliteSegmentPisteRepository {
  /** The shared database by default, reached at each call so that the repository holds nothing of its own. */
  constructor(private readonly database: () => Promise<Database> = () => Database.open()) {}

  /**
   * Writes each link over any row of its key. All of them or none: a day counts as processed from its first row
   * on, so a write broken half-way would leave the day's other links missing for good.
   */
  async saveAll(links: readonly SegmentPisteLink[]): Promise<void> {
    if (links.length === 0) return;
    const { connection } = await this.database();
    await connection.transaction(async (tx) => {
      for (const link of links) {
        await tx.run(
          `INSERT OR REPLACE INTO segment_pistes (day_id, segment_index, piste_ids, lift_id, confidence)
           VALUES (?, ?, ?, ?, ?)`,
          [link.dayId, link.segmentIndex, JSON.stringify(link.pisteIds), link.liftId, link.confidence],
        );
      }
    });
  }

  /** The links whose piste list holds exactly this id, in the table's order. */
  async getByPisteId(pisteId: string): Promise<SegmentPisteLink[]> {
    const { connection } = await this.database();
    // The id as it stands, quoted, inside the JSON text: a substring test rather than LIKE, whose wildcards
    // and case folding an id could trip. The parse below drops what only looks like the id.
    const rows = await connection.all<SegmentPisteRow>(
      'SELECT * FROM segment_pistes WHERE instr(piste_ids, ?) > 0 ORDER BY rowid',
      [JSON.stringify(pisteId)],
    );
    return rows
      .map((row) => SqliteSegmentPisteRepository.fromRow(row))
      .filter((link) => link.pisteIds.includes(pisteId));
  }

  /** The given ids, in their order, that have no row at all. */
  async getUnprocessedDays(dayIds: readonly string[]): Promise<string[]> {
    if (dayIds.length === 0) return [];
    const { connection } = await this.database();
    const rows = await connection.all<{ day_id: string }>('SELECT DISTINCT day_id FROM segment_pistes');
    const processed = new Set(rows.map((row) => row.day_id));
    return dayIds.filter((id) => !processed.has(id));
  }

  private static fromRow(row: SegmentPisteRow): SegmentPisteLink {
    return new SegmentPisteLink(
      row.day_id,
      row.segment_index,
      JsonColumns.textList(row.piste_ids),
      row.lift_id,
      row.confidence,
    );
  }
}
