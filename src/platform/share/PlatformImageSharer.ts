import type { ImageSharer } from './ImageSharer';
import { SHARE_UNAVAILABLE_MESSAGE } from './FileSharer';
import { webShare } from './webShare';

interface DownloadLink {
  href: string;
  download: string;
  rel: string;
  click(): void;
  remove(): void;
}

interface DownloadDocument {
  createElement(tag: 'a'): DownloadLink;
  body: { appendChild(node: unknown): unknown };
}

const IMAGE_NAME = 'korvo.png';
const page = (): DownloadDocument | undefined => (globalThis as { document?: DownloadDocument }).document;

/**
 * The browser's share sheet for a captured image (a data: or blob: address) where it can share files; otherwise
 * the browser downloads the image, which is what a desktop browser offers instead. Node has neither.
 */
export class PlatformImageSharer implements ImageSharer {
  async isAvailable(): Promise<boolean> {
    return webShare.canShareFiles() || page() !== undefined;
  }

  async shareImage(uri: string): Promise<void> {
    if (webShare.canShareFiles()) {
      const blob = await (await fetch(uri)).blob();
      await webShare.shareFile(blob, IMAGE_NAME, 'image/png');
      return;
    }
    const document = page();
    if (document === undefined) throw new Error(SHARE_UNAVAILABLE_MESSAGE);
    const link = document.createElement('a');
    link.href = uri;
    link.download = IMAGE_NAME;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  async deleteImage(uri: string): Promise<void> {
    // a data: address holds the image itself; only an object address keeps memory until revoked
    if (uri.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(uri);
  }
}
