import BetterSqlite3 from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { handleLocationBatch } from '../../../src/recording/tracking/handleLocationBatch';
import { SeededRandom } from '../../support/SeededRandom';
import { SqliteLockHolder } from '../../support/sqliteLockHolder';
import { DAY_START, batch, fixAt, setUpRecordingBed, type RecordingDay } from '../support/recordingBed';

const bed = setUpRecordingBed();
const WRITER = join(__dirname, '..', 'support', 'batchWriterProcess.ts');

interface Round {
  /** The last batch that the process acknowledged, or null. */
  lastAck: number | null;
}

/**
 * Runs the writer process from batch `first` and kills it with SIGKILL once `kill` says so for a line it printed;
 * `afterMs` later; with `whileExists`, once that file exists after that line: the writer is then inside the write
 * that makes it.
 */
async function runUntilKilled(
  day: RecordingDay,
  first: number,
  size: number,
  kill: (line: string) => boolean,
  options: { env?: Record<string, string>; whileExists?: string; afterMs?: number } = {},
): Promise<Round> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', WRITER, dirname(day.path), day.fileName, dirname(dirname(day.pendingPath)), String(first), String(size)],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...options.env } },
  );
  const exited = once(child, 'exit');
  const round: Round = { lastAck: null };
  // lines are read as they come, and the kill is sent from the same callback: no later turn of the event loop
  let rest = '';
  let armed = false;
  const watch = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    if (existsSync(options.whileExists!)) child.kill('SIGKILL');
    else setImmediate(watch);
  };
  child.stdout!.on('data', (chunk: Buffer) => {
    if (armed && options.whileExists === undefined) return;
    const lines = (rest + chunk.toString('utf8')).split('\n');
    rest = lines.pop()!;
    for (const line of lines) {
      const ack = /^ack (\d+)$/.exec(line);
      if (ack) round.lastAck = Number(ack[1]);
      if (!armed && kill(line)) {
        armed = true;
        if (options.whileExists !== undefined) watch();
        else setTimeout(() => child.kill('SIGKILL'), options.afterMs ?? 0);
      }
    }
  });
  const [, signal] = (await exited) as [number | null, string | null];
  expect(signal).toBe('SIGKILL');
  return round;
}

const expectedSeconds = (lastAck: number, size: number) => Array.from({ length: (lastAck + 1) * size }, (_, i) => i);

function integrity(path: string): string {
  const db = new BetterSqlite3(path, { readonly: true });
  try {
    return db.pragma('integrity_check', { simple: true }) as string;
  } finally {
    db.close();
  }
}

/** Seconds stored in the track and waiting in the pending file, together, without repeats. */
async function survivingSeconds(day: RecordingDay): Promise<Set<number>> {
  const stored = await day.trackSeconds();
  const waiting = existsSync(day.pendingPath)
    ? (JSON.parse(readFileSync(day.pendingPath, 'utf8')) as { timestamp: number }[]).map(
        (entry) => (entry.timestamp - DAY_START) / 1000,
      )
    : [];
  return new Set([...stored, ...waiting]);
}

describe('a process killed with SIGKILL', () => {
  it('in the middle of writing batches keeps every acknowledged fix, and the database stays sound', async () => {
    const day = await bed.day();
    const random = new SeededRandom(11);
    const size = 10000;
    let next = 0;
    let acknowledged = -1;
    for (let round = 0; round < 4; round++) {
      const acksWanted = random.int(1, 3);
      let acks = 0;
      // a few ms after an acknowledgement the next batch's transaction of 10000 rows is under way
      const { lastAck } = await runUntilKilled(day, next, size, (line) => line.startsWith('ack') && ++acks >= acksWanted, {
        afterMs: random.int(2, 12),
      });
      acknowledged = lastAck ?? acknowledged;
      next = acknowledged + 1;
      expect(integrity(day.path)).toBe('ok');
      const surviving = await survivingSeconds(day);
      expect(expectedSeconds(acknowledged, size).filter((s) => !surviving.has(s))).toEqual([]);
    }
  }, 60000);

  it('in the middle of writing the pending file keeps every acknowledged fix in it', async () => {
    const day = await bed.day();
    const holder = await SqliteLockHolder.start(day.path);
    try {
      await holder.lock();
      const size = 5000;
      let next = 0;
      let acknowledged = -1;
      let tornWrites = 0;
      for (let round = 0; round < 4; round++) {
        let writes = 0;
        // the pending file grows with every batch; the kill comes inside the round's second write of it
        const { lastAck } = await runUntilKilled(day, next, size, (line) => line === 'writing' && ++writes === 2, {
          env: { KORVO_BUSY_TIMEOUT_MS: '1', KORVO_ANNOUNCE_PENDING: '1' },
          whileExists: `${day.pendingPath}.tmp`,
        });
        acknowledged = lastAck ?? acknowledged;
        next = acknowledged + 1;
        if (existsSync(`${day.pendingPath}.tmp`)) tornWrites++;
        // the file reads whole: the old content or the new one, never half of it
        const surviving = await survivingSeconds(day);
        expect(expectedSeconds(acknowledged, size).filter((s) => !surviving.has(s))).toEqual([]);
      }
      // at least one kill landed inside a write, or this test proved nothing
      expect(tornWrites).toBeGreaterThan(0);

      await holder.release();
      const env = {
        files: day.files,
        http: new FetchHttpClient(),
        secrets: new MemorySecretStore(),
        databaseFileName: day.fileName,
      };
      await handleLocationBatch(batch([fixAt((acknowledged + 1) * size)]), env);
      expect(await day.trackSeconds()).toEqual(expectedSeconds(acknowledged, size).concat((acknowledged + 1) * size));
      expect(existsSync(day.pendingPath)).toBe(false);
      expect(integrity(day.path)).toBe('ok');
    } finally {
      await holder.stop();
    }
  }, 120000);
});
