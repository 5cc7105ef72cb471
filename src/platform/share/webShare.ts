import { SHARE_UNAVAILABLE_MESSAGE } from './FileSharer';

interface ShareData {
  files?: File[];
  title?: string;
}

interface SharingNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

interface DownloadDocument {
  createElement(tag: 'a'): { href: string; download: string; rel: string; click(): void; remove(): void };
  body: { appendChild(node: unknown): unknown };
}

const probe = (): SharingNavigator | undefined => (globalThis as { navigator?: SharingNavigator }).navigator;
const page = (): DownloadDocument | undefined => (globalThis as { document?: DownloadDocument }).document;

/** The Web Share API, looked up at each call: Node and many desktop browsers lack it, or lack file sharing. */
export const webShare = {
  canShareFiles(): boolean {
    const navigator = probe();
    if (typeof navigator?.share !== 'function' || typeof navigator.canShare !== 'function') return false;
    if (typeof File !== 'function') return false;
    try {
      return navigator.canShare({ files: [new File([''], 'test.txt', { type: 'text/plain' })] });
    } catch {
      return false;
    }
  },

  async shareFile(blob: Blob, fileName: string, mimeType: string): Promise<void> {
    const navigator = probe();
    if (typeof navigator?.share !== 'function') throw new Error(SHARE_UNAVAILABLE_MESSAGE);
    await navigator.share({ files: [new File([blob], fileName, { type: mimeType })] });
  },

  /** Whether there is a page whose browser can download a file (what a desktop browser offers instead of a sheet). */
  canDownload(): boolean {
    return page() !== undefined;
  },

  /** Has the browser download `address` (a data:, blob: or other URL) as `fileName`. */
  download(address: string, fileName: string): void {
    const document = page();
    if (document === undefined) throw new Error(SHARE_UNAVAILABLE_MESSAGE);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
