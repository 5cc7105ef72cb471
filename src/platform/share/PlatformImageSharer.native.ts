import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ImageSharer } from './ImageSharer';

/** The phone's share sheet through expo-sharing; the captured file is deleted through expo-file-system. */
export class PlatformImageSharer implements ImageSharer {
  isAvailable(): Promise<boolean> {
    return Sharing.isAvailableAsync();
  }

  async shareImage(uri: string): Promise<void> {
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: "Partager l'image", UTI: 'public.png' });
  }

  async deleteImage(uri: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
  }
}
