/*
 * Turns the picker's answer into plain `PickedFile` values, whose `uri` is all that the two read
 * methods use later. No file content is loaded while picking.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { FilePicker, PickedFile } from './FilePicker';

/** expo-document-picker, which copies the picked files into the app's cache; expo-file-system reads them. */
export class PlatformFilePicker implements FilePicker {
  async pickFiles(mimeTypes: readonly string[] = []): Promise<PickedFile[]> {
    // An empty MIME list becomes the wildcard. The cache copy gives expo-file-system a local file
    // to open.
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes.length > 0 ? [...mimeTypes] : '*/*',
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      name: asset.name,
      uri: asset.uri,
      mimeType: asset.mimeType ?? null,
      size: asset.size ?? null,
    }));
  }

  readText(file: PickedFile): Promise<string> {
    return new File(file.uri).text();
  }

  readBytes(file: PickedFile): Promise<Uint8Array> {
    return new File(file.uri).bytes();
  }
}
