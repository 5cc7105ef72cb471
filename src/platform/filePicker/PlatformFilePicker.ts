import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { FilePicker, PickedFile } from './FilePicker';

/** What a Node tool or test "picks": it is handed the MIME types asked for. */
export type FileChooser = (mimeTypes: readonly string[]) => Promise<PickedFile[]>;

/**
 * Node has no picker: the files come from the chooser given (none by default, as a cancelled picker), and are read
 * from their file:// addresses.
 */
export class PlatformFilePicker implements FilePicker {
  constructor(private readonly choose: FileChooser = async () => []) {}

  pickFiles(mimeTypes: readonly string[] = []): Promise<PickedFile[]> {
    return this.choose(mimeTypes);
  }

  async readText(file: PickedFile): Promise<string> {
    return readFile(PlatformFilePicker.path(file), 'utf8');
  }

  async readBytes(file: PickedFile): Promise<Uint8Array> {
    return new Uint8Array(await readFile(PlatformFilePicker.path(file)));
  }

  private static path(file: PickedFile): string {
    if (!file.uri.startsWith('file:')) throw new Error(`Adresse de fichier non prise en charge : ${file.uri}`);
    return fileURLToPath(file.uri);
  }
}
