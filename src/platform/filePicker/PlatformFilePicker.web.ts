/*
 * Picks files through the browser's dialog and reads them later by fetching their addresses. Both
 * readers go through one private helper, so a failed response is reported the same way for text
 * and bytes.
 */
import * as DocumentPicker from 'expo-document-picker';
import type { FilePicker, PickedFile } from './FilePicker';

/** expo-document-picker's browser file dialog; the picked files are read back through their object addresses. */
export class PlatformFilePicker implements FilePicker {
  async pickFiles(mimeTypes: readonly string[] = []): Promise<PickedFile[]> {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes.length > 0 ? [...mimeTypes] : '*/*',
      multiple: true,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      name: asset.name,
      uri: asset.uri,
      mimeType: asset.mimeType ?? null,
      size: asset.size ?? null,
    }));
  }

  async readText(file: PickedFile): Promise<string> {
    return (await PlatformFilePicker.fetch(file)).text();
  }

  async readBytes(file: PickedFile): Promise<Uint8Array> {
    return new Uint8Array(await (await PlatformFilePicker.fetch(file)).arrayBuffer());
  }

  private static async fetch(file: PickedFile): Promise<Response> {
    // The bare name is the global fetch, not this static method, which is reachable only through
    // the class.
    const response = await fetch(file.uri);
    // fetch resolves even on an error status, so it is checked before any body is read.
    if (!response.ok) throw new Error(`Impossible de lire le fichier ${file.name}.`);
    return response;
  }
}
