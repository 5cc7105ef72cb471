import type { SqlConnection } from '../../platform/sqlite/SqlConnection';

export interface DiagnosticReading {
  schemaVersion: number;
  probeRows: number;
}

// The probe rows live in a file of their own so that the app's database keeps only its own schema.
const PROBE_TABLE = 'CREATE TABLE IF NOT EXISTS probe (id INTEGER PRIMARY KEY, written_at INTEGER NOT NULL);';

export async function readDiagnostic(main: SqlConnection, probe: SqlConnection): Promise<DiagnosticReading> {
  const version = await main.first<{ user_version: number }>('PRAGMA user_version;');
  await probe.exec(PROBE_TABLE);
  const count = await probe.first<{ n: number }>('SELECT COUNT(*) AS n FROM probe');
  return { schemaVersion: version?.user_version ?? 0, probeRows: count?.n ?? 0 };
}

export async function writeProbeRow(probe: SqlConnection, writtenAt: number): Promise<void> {
  await probe.transaction(async (tx) => {
    await tx.exec(PROBE_TABLE);
    await tx.run('INSERT INTO probe (written_at) VALUES ($written_at)', { $written_at: writtenAt });
  });
}
