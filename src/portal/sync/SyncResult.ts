/** What one sync run did; `message` is the French summary the settings show. */
export interface SyncResult {
  /** Days uploaded in this run. */
  readonly sent: number;
  /** Days in error in this run. */
  readonly failed: number;
  /** True when the portal's rate limit stopped the run; a retry is then on its way. */
  readonly deferred: boolean;
  readonly message: string;
}

export const NO_TOKEN_MESSAGE = "Renseignez votre jeton personnel d'import avant de synchroniser.";

/** The result of a run that reached the portal, with its summary. */
export function syncResultOf(sent: number, failed: number, deferred: boolean): SyncResult {
  return { sent, failed, deferred, message: summary(sent, failed, deferred) };
}

function summary(sent: number, failed: number, deferred: boolean): string {
  if (deferred) return 'Limite du portail atteinte. La synchronisation reprendra automatiquement dans 10 minutes.';
  if (sent === 0 && failed === 0) return 'Toutes les journées sont déjà synchronisées.';
  const days = sent > 1 ? `${sent} journées envoyées` : `${sent} journée envoyée`;
  return failed === 0 ? `${days}.` : `${days}, ${failed} en erreur.`;
}
