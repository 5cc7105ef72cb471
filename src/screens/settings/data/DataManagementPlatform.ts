import { PlatformFilePicker } from '../../../platform/filePicker/PlatformFilePicker';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { FileStore } from '../../../platform/fileStore/FileStore';
import { platformFileStore } from '../../../platform/fileStore/platformFileStore';
import { PlatformStoredFileSharer } from '../../../platform/share/PlatformStoredFileSharer';
import type { StoredFileSharer } from '../../../platform/share/StoredFileSharer';

/** The platform pieces the data sheet works with; tests give their own. */
export interface DataManagementPlatform {
  readonly files: FileStore;
  readonly picker: FilePicker;
  readonly sharer: StoredFileSharer;
}

let current: DataManagementPlatform | null = null;

/** The target's file store, document picker and share sheet, made on first use. */
export function platformDataManagement(): DataManagementPlatform {
  current ??= {
    files: platformFileStore,
    picker: new PlatformFilePicker(),
    sharer: new PlatformStoredFileSharer(platformFileStore),
  };
  return current;
}
