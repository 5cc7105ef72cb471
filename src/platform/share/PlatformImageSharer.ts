import type { ImageSharer } from './ImageSharer';
import { webShare } from './webShare';

const IMAGE_NAME = 'korvo.png';

/**
 * The browser's share sheet for a captured image (a data: or blob: address) where it can share files; otherwise
 * the browser downloads the image, which is what a desktop browser offers instead. Node has neither.
 */
export class PlatformImageSharer implements ImageSharer {
  async isAvailable(): Promise<boolean> {
    return webShare.canShareFiles() || webShare.canDownload();
  }

  async shareImage(uri: string): Promise<void> {
    if (webShare.canShareFiles()) {
      const blob = await (await fetch(uri)).blob();
      await webShare.shareFile(blob, IMAGE_NAME, 'image/png');
      return;
    }
    webShare.download(uri, IMAGE_NAME);
  }

  async deleteImage(uri: string): Promise<void> {
    // a data: address holds the image itself; only an object address keeps memory until revoked
    if (uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(uri);
  }
}
