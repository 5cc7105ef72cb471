/*
 * Maps a folder and a relative path to an expo-file-system object, then reads, writes or deletes
 * through it. Every method gets its file from `fileOf`, so the path check runs before the disk is
 * touched.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { FileFolder, FileStore } from './FileStore';

const folderOf = (folder: FileFolder): Directory => (folder === 'documents' ? Paths.document : Paths.cache);
const fileOf = (folder: FileFolder, path: string): File => {
  // Empty parts are refused too: "/a", "a//b", "a/" and "" all throw, as does "a/../b".
  if (path.split('/').some((part) => part === '..' || part === '')) throw new Error(`Chemin de fichier invalide : ${path}`);
  return new File(folderOf(folder), path);
};
const ensureParent = (file: File) => {
  if (!file.parentDirectory.exists) file.parentDirectory.create({ intermediates: true, idempotent: true });
};

/** expo-file-system's documents and cache folders of the app. */
export const expoFileStore: FileStore = {
  async readText(folder, path) {
    const file = fileOf(folder, path);
    return file.exists ? file.text() : null;
  },
  async readBytes(folder, path) {
    const file = fileOf(folder, path);
    return file.exists ? file.bytes() : null;
  },
  async writeText(folder, path, text) {
    const file = fileOf(folder, path);
    ensureParent(file);
    file.write(text);
  },
  async writeBytes(folder, path, bytes) {
    const file = fileOf(folder, path);
    ensureParent(file);
    file.write(bytes);
  },
  async writeTextAtomically(folder, path, text) {
    // Both names pass the path check and share a parent, so one `ensureParent` serves the two. The
    // old content stays in place until the move.
    const target = fileOf(folder, path);
    const temporary = fileOf(folder, `${path}.tmp`);
    ensureParent(temporary);
    // An interrupted earlier write may have left this file behind.
    if (temporary.exists) temporary.delete();
    temporary.write(text);
    // the rename replaces the old file in one step on the phone's file system
    temporary.move(target, { overwrite: true });
  },
  async delete(folder, path) {
    const file = fileOf(folder, path);
    if (file.exists) file.delete();
  },
  async size(folder, path) {
    const file = fileOf(folder, path);
    return file.exists ? file.size : null;
  },
  uri: (folder, path) => fileOf(folder, path).uri,
};
