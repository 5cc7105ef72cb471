import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeSqliteDriver } from '../../../src/platform/sqlite/nodeSqliteDriver';
import type { SqlConnection } from '../../../src/platform/sqlite/SqlConnection';

let folder: string;
let db: SqlConnection;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'korvo-sqlite-'));
  db = await nodeSqliteDriver(folder).open('test.db');
  await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, size REAL);');
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

const names = async (): Promise<string[]> =>
  (await db.all<{ name: string }>('SELECT name FROM t ORDER BY id')).map((row) => row.name);

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('node SQLite adapter', () => {
  it('opens the file in WAL mode with a busy time-out of 5000 ms', async () => {
    expect(await db.first('PRAGMA journal_mode;')).toEqual({ journal_mode: 'wal' });
    expect(await db.first('PRAGMA busy_timeout;')).toEqual({ timeout: 5000 });
  });

  it.each([
    ['positional', 'INSERT INTO t (name, size) VALUES (?, ?)', ['a', 1.5]],
    ['named', 'INSERT INTO t (name, size) VALUES ($name, $size)', { $name: 'a', $size: 1.5 }],
  ])('binds %s parameters', async (_kind, sql, params) => {
    await db.run(sql, params);
    expect(await db.first('SELECT name, size FROM t WHERE name = $name', { $name: 'a' })).toEqual({ name: 'a', size: 1.5 });
    expect(await db.first('SELECT name FROM t WHERE name = ?', ['absent'])).toBeNull();
  });

  it('keeps null, whole numbers beyond 32 bits and texts as they are', async () => {
    await db.exec('CREATE TABLE v (ts INTEGER, alt REAL, label TEXT);');
    await db.run('INSERT INTO v VALUES (?, ?, ?)', [1767225600123, null, 'Verbier']);
    expect(await db.all('SELECT * FROM v')).toEqual([{ ts: 1767225600123, alt: null, label: 'Verbier' }]);
  });

  it('stops a script at its first failing statement and keeps the statements before it', async () => {
    await expect(db.exec("INSERT INTO t (name) VALUES ('a'); INSERT INTO nope VALUES (1); INSERT INTO t (name) VALUES ('c');"))
      .rejects.toThrow(/no such table/);
    expect(await names()).toEqual(['a']);
  });

  it('runs a prepared statement many times and finalizes it', async () => {
    const insert = await db.prepare('INSERT INTO t (name) VALUES ($name)');
    try {
      for (const name of ['a', 'b', 'c']) await insert.execute({ $name: name });
    } finally {
      await insert.finalize();
    }
    expect(await names()).toEqual(['a', 'b', 'c']);
  });
});

describe.each([
  ['transaction', (c: SqlConnection) => c.transaction.bind(c)],
  ['exclusiveTransaction', (c: SqlConnection) => c.exclusiveTransaction.bind(c)],
])('%s', (_name, begin) => {
  it('applies every statement of the action, or none when it fails', async () => {
    await begin(db)(async (tx) => {
      await tx.run('INSERT INTO t (name) VALUES (?)', ['a']);
      await tx.run('INSERT INTO t (name) VALUES (?)', ['b']);
    });
    await expect(
      begin(db)(async (tx) => {
        await tx.run('INSERT INTO t (name) VALUES (?)', ['c']);
        await tx.run('INSERT INTO t (name) VALUES (?)', ['a']); // unique name: fails
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await names()).toEqual(['a', 'b']);
  });

  it('lets no statement of another caller slip into the open transaction', async () => {
    const failing = begin(db)(async (tx) => {
      await tx.run('INSERT INTO t (name) VALUES (?)', ['inside']);
      await later(20); // another caller writes meanwhile
      throw new Error('abandon');
    });
    const outside = db.run('INSERT INTO t (name) VALUES (?)', ['outside']);
    await expect(failing).rejects.toThrow('abandon');
    await outside;
    expect(await names()).toEqual(['outside']);
  });

  it('runs concurrent transactions one after the other', async () => {
    const writer = (prefix: string) =>
      begin(db)(async (tx) => {
        for (let i = 0; i < 3; i++) {
          await tx.run('INSERT INTO t (name) VALUES (?)', [`${prefix}${i}`]);
          await later(1);
        }
      });
    await Promise.all([writer('x'), writer('y')]);
    expect(await names()).toEqual(['x0', 'x1', 'x2', 'y0', 'y1', 'y2']);
  });
});

describe('nested transactions', () => {
  it('roll back only their own statements as a savepoint', async () => {
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (name) VALUES (?)', ['outer']);
      await expect(
        tx.transaction(async (inner) => {
          await inner.run('INSERT INTO t (name) VALUES (?)', ['inner']);
          throw new Error('inner fails');
        }),
      ).rejects.toThrow('inner fails');
    });
    expect(await names()).toEqual(['outer']);
  });

  it('refuse a handle used after its transaction ended', async () => {
    let kept: SqlConnection | null = null;
    await db.transaction(async (tx) => {
      kept = tx;
    });
    await expect(kept!.run('INSERT INTO t (name) VALUES (?)', ['late'])).rejects.toThrow('La transaction est déjà terminée.');
  });
});
