import type { ImageSharer } from './ImageSharer';
import { SHARE_UNAVAILABLE_MESSAGE } from './FileSharer';
import { webShare } from './webShare';

/** The browser's share sheet for a captured image (a data: or blob: address); unavailable in Node. */
export class PlatformImageSharer implements ImageSharer {
  async isAvailable(): Promise<boolean> {
    return webShare.canShareFiles();
  }

  async shareImage(uri: string): Promise<void> {
    if (!webShare.canShareFiles()) throw new Error(SHARE_UNAVAILABLE_MESSAGE);
    const blob = await (await fetch(uri)).blob();
    await webShare.shareFile(blob, 'korvo.png', 'image/png');
  }

  async deleteImage(uri: string): Promise<void> {
    // a data: address holds the image itself; only an object address keeps memory until revoked
    if (uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(uri);
  }
}
