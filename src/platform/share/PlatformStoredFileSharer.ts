import type { FileFolder, FileStore } from '../fileStore/FileStore';
import { platformFileStore } from '../fileStore/platformFileStore';
import { SHARE_UNAVAILABLE_MESSAGE } from './FileSharer';
import type { StoredFileSharer } from './StoredFileSharer';
import { webShare } from './webShare';

/**
 * The browser's share sheet where it can share files; otherwise the browser downloads the file, which is what a
 * desktop browser offers instead. Node has neither.
 */
export class PlatformStoredFileSharer implements StoredFileSharer {
  constructor(private readonly files: FileStore = platformFileStore) {}

  // the browser's sheet and its downloads take no title
  async shareStoredFile(folder: FileFolder, path: string, mimeType: string, _title: string): Promise<void> {
    const bytes = await this.files.readBytes(folder, path);
    if (bytes === null) throw new Error(`Fichier introuvable : ${path}`);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
    if (webShare.canShareFiles()) {
      await webShare.shareFile(blob, name, mimeType);
      return;
    }
    if (!webShare.canDownload() || typeof URL.createObjectURL !== 'function') throw new Error(SHARE_UNAVAILABLE_MESSAGE);
    const address = URL.createObjectURL(blob);
    webShare.download(address, name);
    // the download has taken its copy by the next turns; the address only held memory
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
