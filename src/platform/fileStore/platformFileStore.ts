import type { FileStore } from './FileStore';
import { memoryFileStore } from './memoryFileStore';

/** The web build has no app folders: its files live in memory as long as the page. */
export const platformFileStore: FileStore = memoryFileStore();
