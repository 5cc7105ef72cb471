import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { DayStats } from '../../src/domain/DayStats';
import { GpsPoint } from '../../src/domain/GpsPoint';
import { SkiDay } from '../../src/domain/SkiDay';
import { Database } from '../../src/storage/Database';
import { DataModule } from '../../src/storage/DataModule';
import { describeWithTool } from '../files/support/externalTools';
import { setUpTempDatabases } from '../support/tempDatabase';

const temp = setUpTempDatabases();

const fix = (timestamp: number) => new GpsPoint(timestamp, 46.1, 7.2, 2200, 8, 5);
const day = (id: string) => new SkiDay(id, '2025-02-10', 1739170800000, null, 'recording', DayStats.empty());

/** How the track writer recognises a lock that outlasted the busy time-out. */
const LOCKED = /database is locked|SQLITE_BUSY/i;

/**
 * Another process that takes the write lock of a file with BEGIN EXCLUSIVE and holds it until its standard input
 * closes, as a second app process or a stuck tool would.
 */
async function holdWriteLock(path: string): Promise<ChildProcess> {
  const script = `
    const Db = require(${JSON.stringify(require.resolve('better-sqlite3'))});
    const db = new Db(process.argv[1]);
    db.exec('BEGIN EXCLUSIVE');
    db.prepare("INSERT INTO kv (key, value) VALUES ('holder', 'other process')").run();
    process.stdout.write('locked\\n');
    process.stdin.resume();
    process.stdin.on('end', () => { db.exec('COMMIT'); db.close(); process.exit(0); });`;
  const child = spawn(process.execPath, ['-e', script, path], { stdio: ['pipe', 'pipe', 'inherit'] });
  const [chunk] = (await once(child.stdout!, 'data')) as [Buffer];
  expect(chunk.toString()).toBe('locked\n');
  return child;
}

async function release(child: ChildProcess): Promise<void> {
  child.stdin!.end();
  if (child.exitCode === null) await once(child, 'exit');
}

describe('a file shared with another process', () => {
  it(
    'reports a write lock held past the busy time-out as "database is locked", and writes once it is released',
    async () => {
      const name = temp.uniqueName();
      const data = DataModule.build(await Database.open(name));
      await data.days.create(day('d1'));
      await data.tracks.append('d1', [fix(1000)]);

      const holder = await holdWriteLock(temp.path(name));
      try {
        // WAL: readers go on while the other process writes
        expect(await data.tracks.getPoints('d1')).toHaveLength(1);
        // an empty batch runs no statement, so it neither waits for the lock nor fails on it
        await expect(data.tracks.append('d1', [])).resolves.toBeUndefined();
        await expect(data.idleObservationRepo.append('d1', [])).resolves.toBeUndefined();

        const started = Date.now();
        const failure = await data.tracks.append('d1', [fix(2000), fix(3000)]).catch((error: unknown) => error);
        expect(String(failure)).toMatch(LOCKED);
        // it waited for the lock instead of failing at once
        expect(Date.now() - started).toBeGreaterThanOrEqual(4500);
      } finally {
        await release(holder);
      }

      // the failed batch left nothing behind and the connection is usable again: the writer's retry succeeds
      expect((await data.tracks.getPoints('d1')).map((p) => p.timestamp)).toEqual([1000]);
      await data.tracks.append('d1', [fix(2000), fix(3000)]);
      expect((await data.tracks.getPoints('d1')).map((p) => p.timestamp)).toEqual([1000, 2000, 3000]);
    },
    20000,
  );
});

describeWithTool('sqlite3', 'sqlite3')('a file written by the app', () => {
  it('is read by the stock sqlite3 shell, integrity check "ok"', async () => {
    const name = temp.uniqueName();
    const data = DataModule.build(await Database.open(name));
    await data.days.create(day('d1'));
    await data.tracks.append('d1', [fix(1000), fix(2000), fix(3000)]);
    await data.settings.update((settings) => settings.with({ themeMode: 'dark' }));

    const shell = (sql: string) => {
      const result = spawnSync('sqlite3', [temp.path(name), sql], { encoding: 'utf8' });
      expect(result.stderr).toBe('');
      return result.stdout.trim();
    };
    expect(shell('PRAGMA integrity_check;')).toBe('ok');
    expect(shell('PRAGMA user_version;')).toBe('12');
    expect(shell("SELECT count(*) FROM track_points WHERE day_id = 'd1';")).toBe('3');
    expect(shell("SELECT json_extract(value, '$.themeMode') FROM kv WHERE key = 'app.settings';")).toBe('dark');
  });
});
