import type { FileFolder, FileStore } from './FileStore';

/**
 * Files held in memory: the web build, which has no app folders. They last as long as the page; the pending fixes
 * of the simulated location service need no more.
 */
export function memoryFileStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  const key = (folder: FileFolder, path: string) => `${folder}/${path}`;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    readText: async (folder, path) => {
      const bytes = files.get(key(folder, path));
      return bytes === undefined ? null : decoder.decode(bytes);
    },
    readBytes: async (folder, path) => files.get(key(folder, path)) ?? null,
    writeText: async (folder, path, text) => {
      files.set(key(folder, path), encoder.encode(text));
    },
    writeBytes: async (folder, path, bytes) => {
      files.set(key(folder, path), new Uint8Array(bytes));
    },
    // one assignment replaces the entry whole: there is no half-written state to see
    writeTextAtomically: async (folder, path, text) => {
      files.set(key(folder, path), encoder.encode(text));
    },
    delete: async (folder, path) => {
      files.delete(key(folder, path));
    },
    size: async (folder, path) => files.get(key(folder, path))?.length ?? null,
    uri: (folder, path) => `memory:///${key(folder, path)}`,
  };
}
