/**
 * A process that runs the real location task handler on batch after batch, the way the platform would, and says
 * "ack <n>" once the handler has returned for batch n: from then on its fixes must survive anything. With
 * KORVO_ANNOUNCE_PENDING set it also says "writing" just before each write of the pending file, so that the test
 * can kill it during that write. Run with `node --import tsx`.
 *
 * Arguments: database folder, database file name, files folder, first batch number, fixes per batch.
 */
import type { FileStore } from '../../../src/platform/fileStore/FileStore';
import { nodeFileStore } from '../../../src/platform/fileStore/nodeFileStore';
import { MemorySecretStore } from '../../../src/platform/secureStore/MemorySecretStore';
import { nodeSqliteDriver } from '../../../src/platform/sqlite/nodeSqliteDriver';
import { handleLocationBatch } from '../../../src/recording/tracking/handleLocationBatch';
import { Database } from '../../../src/storage/Database';
import { fixAt } from './recordingBed';

async function main(): Promise<void> {
  const [databaseFolder, fileName, filesFolder, firstText, sizeText] = process.argv.slice(2);
  Database.installDriver(nodeSqliteDriver(databaseFolder!));
  const database = await Database.open(fileName!);
  const busyMs = process.env.KORVO_BUSY_TIMEOUT_MS;
  if (busyMs !== undefined) await database.connection.exec(`PRAGMA busy_timeout = ${Number(busyMs)};`);
  const base = nodeFileStore(filesFolder!);
  const files: FileStore =
    process.env.KORVO_ANNOUNCE_PENDING === undefined
      ? base
      : {
          ...base,
          async writeTextAtomically(folder, path, text) {
            process.stdout.write('writing\n');
            await base.writeTextAtomically(folder, path, text);
          },
        };
  const env = {
    files,
    http: { send: () => Promise.reject(new Error('hors ligne')) },
    secrets: new MemorySecretStore(),
    databaseFileName: fileName,
    retryDelaysMs: [1, 1, 1],
  };
  const size = Number(sizeText);
  for (let n = Number(firstText); ; n++) {
    const fixes = Array.from({ length: size }, (_, j) => fixAt(n * size + j));
    await handleLocationBatch({ error: null, fixes }, env);
    process.stdout.write(`ack ${n}\n`);
  }
}

void main();
