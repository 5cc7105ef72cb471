import type { FileStore } from './FileStore';
import { expoFileStore } from './expoFileStore.native';

/** The phone's documents and cache folders. */
export const platformFileStore: FileStore = expoFileStore;
