import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

/**
 * Another process with its own connection to a database file, which takes the write lock with BEGIN EXCLUSIVE and
 * gives it back on command, as a second app process or a stuck tool would. The app's Node adapter is synchronous,
 * so a lock held inside the test's own process could never be given back while a statement waits for it.
 */
export class SqliteLockHolder {
  private readonly replies: AsyncIterator<string>;

  private constructor(private readonly child: ChildProcess) {
    this.replies = createInterface({ input: child.stdout! })[Symbol.asyncIterator]();
  }

  static async start(path: string): Promise<SqliteLockHolder> {
    const script = `
      const Db = require(${JSON.stringify(require.resolve('better-sqlite3'))});
      const db = new Db(process.argv[1]);
      const lines = require('node:readline').createInterface({ input: process.stdin });
      lines.on('line', (line) => {
        if (line === 'lock') { db.exec('BEGIN EXCLUSIVE'); process.stdout.write('locked\\n'); }
        if (line === 'release') { db.exec('COMMIT'); process.stdout.write('released\\n'); }
      });
      lines.on('close', () => { if (db.inTransaction) db.exec('COMMIT'); db.close(); process.exit(0); });
      process.stdout.write('ready\\n');`;
    const holder = new SqliteLockHolder(
      spawn(process.execPath, ['-e', script, path], { stdio: ['pipe', 'pipe', 'inherit'] }),
    );
    await holder.expect('ready');
    return holder;
  }

  async lock(): Promise<void> {
    this.child.stdin!.write('lock\n');
    await this.expect('locked');
  }

  async release(): Promise<void> {
    this.child.stdin!.write('release\n');
    await this.expect('released');
  }

  /** Gives the lock back if held and ends the process. */
  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    this.child.stdin!.end();
    await once(this.child, 'exit');
  }

  private async expect(line: string): Promise<void> {
    const next = await this.replies.next();
    if (next.done || next.value !== line) throw new Error(`lock holder said ${String(next.value)}, not ${line}`);
  }
}
