/*
 * Runs one file import per press and reports its outcome in a toast. A summary from
 * `pickAndImport` is shown first and then `onImported` is awaited, so the button stays disabled
 * until the caller has finished its own reload.
 */
import Upload from 'lucide-react-native/icons/upload';
import { useRef, useState } from 'react';
import { IconButton } from '../../../app/components/IconButton';
import { useContainer } from '../../../app/container/useContainer';
import { useToast } from '../../../app/toast/useToast';

/** Picks files and imports them; the journal reads its days again afterwards. One import at a time. */
export function ImportFilesButton({ onImported }: { onImported: () => Promise<unknown> | void }) {
  const { fileImports } = useContainer();
  const { show } = useToast();
  const [busy, setBusy] = useState(false);
  // The ref blocks a second press at once; `busy` only takes effect at the next render, so two
  // quick presses could both pass a check on it.
  const running = useRef(false);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const summary = await fileImports.pickAndImport();
      // Without a summary there is neither toast nor reload.
      if (summary) {
        show(summary.message, summary.errors.length > 0 ? 'error' : 'success');
        await onImported();
      }
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : '';
      show(message !== '' ? message : 'Impossible d’ouvrir les fichiers sélectionnés.', 'error');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return <IconButton icon={Upload} onPress={() => void press()} disabled={busy} accessibilityLabel="Importer" />;
}
