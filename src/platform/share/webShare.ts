import { SHARE_UNAVAILABLE_MESSAGE } from './FileSharer';

interface ShareData {
  files?: File[];
  title?: string;
}

interface SharingNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

const probe = (): SharingNavigator | undefined => (globalThis as { navigator?: SharingNavigator }).navigator;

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
};
