import { useEffect } from 'react';
import { useStartupNotices } from '../container/StartupNotices';
import { useToast } from '../toast/useToast';

export const RESTORE_FAILED_MESSAGE =
  'La journée en cours n’a pas pu reprendre son enregistrement. Ouvrez l’onglet Ski pour vérifier.';

/** Tells the user once that the interrupted day was not resumed: a silent stop would lose the rest of the day. */
export function RestoreFailureToast() {
  const { restoreFailed } = useStartupNotices();
  const { show } = useToast();
  useEffect(() => {
    if (restoreFailed) show(RESTORE_FAILED_MESSAGE, 'error');
  }, [restoreFailed, show]);
  return null;
}
