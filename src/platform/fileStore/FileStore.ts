/**
 * The app's own files, in two folders: "documents" lasts (the pending fixes, the database), "cache" may be emptied
 * by the system (exports handed to the share sheet, picked files). Paths are relative to their folder and never
 * come from outside input.
 */
export type FileFolder = 'documents' | 'cache';

export interface FileStore {
  /** The whole file as UTF-8 text, or null when it does not exist. */
  readText(folder: FileFolder, path: string): Promise<string | null>;
  /** The whole file, or null when it does not exist. */
  readBytes(folder: FileFolder, path: string): Promise<Uint8Array | null>;
  /** Creates or replaces the file. A crash during the write may leave it broken: use `writeTextAtomically` where that matters. */
  writeText(folder: FileFolder, path: string, text: string): Promise<void>;
  writeBytes(folder: FileFolder, path: string, bytes: Uint8Array): Promise<void>;
  /** Writes a temporary file beside it, then renames it over the old one: readers see the old or the new content. */
  writeTextAtomically(folder: FileFolder, path: string, text: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  delete(folder: FileFolder, path: string): Promise<void>;
  /** Size in bytes, or null when the file does not exist. */
  size(folder: FileFolder, path: string): Promise<number | null>;
  /** An address of the file that the platform's share sheet and pickers understand (file:// on the phone). */
  uri(folder: FileFolder, path: string): string;
}
