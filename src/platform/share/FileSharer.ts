/** The system share sheet for a text file that the app writes. */
export interface FileSharer {
  /** Whether the device has a share sheet at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Writes the text to a file of that name in the app's cache folder (replacing an earlier one) and opens the share
   * sheet on it. The file stays in the cache afterwards. The name is a plain file name, never a path.
   */
  shareText(fileName: string, text: string, mimeType: string): Promise<void>;
}

/** Shown when a share sheet is asked for where there is none. */
export const SHARE_UNAVAILABLE_MESSAGE = 'Le partage n’est pas disponible sur cet appareil.';

/** A plain file name: no folder, no parent, nothing a share target could misread. */
export function assertPlainFileName(fileName: string): void {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(fileName) || fileName.includes('..')) {
    throw new Error(`Nom de fichier invalide : ${fileName}`);
  }
}
