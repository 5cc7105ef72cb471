import type { FileFolder } from '../fileStore/FileStore';

/** The system share sheet for a file that the app has already written to one of its folders. */
export interface StoredFileSharer {
  /** Opens the share sheet on the file; resolves once the sheet has returned. */
  shareStoredFile(folder: FileFolder, path: string, mimeType: string, title: string): Promise<void>;
}
