/*
 * Has the file store turn a folder and path into a URI and hands that to the share sheet, without
 * reading the file's bytes.
 */
import * as Sharing from 'expo-sharing';
import type { FileFolder, FileStore } from '../fileStore/FileStore';
import { platformFileStore } from '../fileStore/platformFileStore.native';
import { SHARE_UNAVAILABLE_MESSAGE } from './FileSharer';
import type { StoredFileSharer } from './StoredFileSharer';

/** expo-sharing over a file of the app's folders. */
export class PlatformStoredFileSharer implements StoredFileSharer {
  constructor(private readonly files: FileStore = platformFileStore) {}

  async shareStoredFile(folder: FileFolder, path: string, mimeType: string, title: string): Promise<void> {
    // Asked first, so a device without a share sheet fails with the French message before
    // expo-sharing is given a file.
    if (!(await Sharing.isAvailableAsync())) throw new Error(SHARE_UNAVAILABLE_MESSAGE);
    await Sharing.shareAsync(this.files.uri(folder, path), { mimeType, dialogTitle: title });
  }
}
