import * as Sharing from 'expo-sharing';
import { expoFileStore } from '../fileStore/expoFileStore.native';
import type { FileStore } from '../fileStore/FileStore';
import { assertPlainFileName, type FileSharer } from './FileSharer';

/** The phone's share sheet through expo-sharing, over a file written to the app's cache folder. */
export class PlatformFileSharer implements FileSharer {
  constructor(private readonly files: FileStore = expoFileStore) {}

  isAvailable(): Promise<boolean> {
    return Sharing.isAvailableAsync();
  }

  async shareText(fileName: string, text: string, mimeType: string): Promise<void> {
    assertPlainFileName(fileName);
    // deleted first: a file of the same name from an earlier export must not keep a longer tail
    await this.files.delete('cache', fileName);
    await this.files.writeText('cache', fileName, text);
    await Sharing.shareAsync(this.files.uri('cache', fileName), {
      mimeType,
      dialogTitle: 'Exporter la journée de ski',
      UTI: 'public.xml',
    });
  }
}
