/*
 * Keeps the store's files under a root folder on disk. Every path goes through `full`, which
 * confines it to its folder, and every write through `write`, which creates missing parents. Reads
 * and sizes turn a missing file into null and pass other errors on.
 */
import { mkdirSync } from 'node:fs';
import { readFile, rename, rm, stat, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FileFolder, FileStore } from './FileStore';

const isMissing = (error: unknown) => (error as NodeJS.ErrnoException)?.code === 'ENOENT';

/** Node's file system for tests and tools: the two folders are subfolders of `root`. */
export function nodeFileStore(root: string): FileStore {
  const folders: Record<FileFolder, string> = { documents: join(root, 'documents'), cache: join(root, 'cache') };
  // Done synchronously, so both folders exist once the factory returns.
  for (const folder of Object.values(folders)) mkdirSync(folder, { recursive: true });

  const full = (folder: FileFolder, path: string): string => {
    const base = folders[folder];
    const target = resolve(base, path);
    // The separator matters: "../documents2/x" resolves beside "documents" and would pass a bare
    // prefix test. An empty path resolves to the folder itself and is refused. The resolved path
    // is absolute, so `root` must be absolute too.
    if (!target.startsWith(base + sep)) throw new Error(`Chemin de fichier invalide : ${path}`);
    return target;
  };
  const write = async (target: string, data: string | Uint8Array) => {
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, data);
  };

  return {
    async readText(folder, path) {
      try {
        return await readFile(full(folder, path), 'utf8');
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    async readBytes(folder, path) {
      try {
        return new Uint8Array(await readFile(full(folder, path)));
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    writeText: async (folder, path, text) => write(full(folder, path), text),
    writeBytes: async (folder, path, bytes) => write(full(folder, path), bytes),
    async writeTextAtomically(folder, path, text) {
      const target = full(folder, path);
      const temporary = `${target}.tmp`;
      // The full text is on the temporary file before the rename; if this write fails, the old
      // file is untouched.
      await write(temporary, text);
      await rename(temporary, target);
    },
    async delete(folder, path) {
      // The force option makes a missing file a success.
      await rm(full(folder, path), { force: true });
    },
    async size(folder, path) {
      try {
        return (await stat(full(folder, path))).size;
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    uri: (folder, path) => pathToFileURL(full(folder, path)).href,
  };
}
