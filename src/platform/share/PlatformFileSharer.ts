import { assertPlainFileName, SHARE_UNAVAILABLE_MESSAGE, type FileSharer } from './FileSharer';
import { webShare } from './webShare';

/**
 * The browser's share sheet (Web Share API with files) where the browser has one; Node has none, so there the
 * sharer reports itself unavailable. The file lives only in memory: the web has no cache folder of the app's.
 */
export class PlatformFileSharer implements FileSharer {
  async isAvailable(): Promise<boolean> {
    return webShare.canShareFiles();
  }

  async shareText(fileName: string, text: string, mimeType: string): Promise<void> {
    assertPlainFileName(fileName);
    if (!webShare.canShareFiles()) throw new Error(SHARE_UNAVAILABLE_MESSAGE);
    await webShare.shareFile(new Blob([text], { type: mimeType }), fileName, mimeType);
  }
}
