import { Sheet } from '../../../app/sheets/Sheet';
import type { DataManagementPlatform } from './DataManagementPlatform';
import { DataManagementSection } from './DataManagementSection';

export interface DataManagementSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly platform?: DataManagementPlatform;
}

/** The sheet "Mes données"; closing it forgets the section's lines, confirmation text and size. */
export function DataManagementSheet({ visible, onClose, platform }: DataManagementSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Mes données">
      <DataManagementSection platform={platform} />
    </Sheet>
  );
}
