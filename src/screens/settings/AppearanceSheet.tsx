/*
 * Shows the theme mode selector in a sheet. It keeps no state: the mode comes from the caller, and
 * a press goes straight out through onChange, with no save button and without closing the sheet.
 */
import { Sheet } from '../../app/sheets/Sheet';
import type { ThemeMode } from '../../domain/AppSettings';
import { SheetBody } from './SheetBody';
import { ThemeModeSelector } from './ThemeModeSelector';

export interface AppearanceSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly mode: ThemeMode;
  readonly onChange: (mode: ThemeMode) => void;
}

export function AppearanceSheet({ visible, onClose, mode, onChange }: AppearanceSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Apparence">
      <SheetBody title="Apparence">
        <ThemeModeSelector value={mode} onChange={onChange} />
      </SheetBody>
    </Sheet>
  );
}
