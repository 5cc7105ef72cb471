const FORMAT = new Intl.DateTimeFormat('fr-CH', { dateStyle: 'medium', timeStyle: 'short' });

/** "Jamais", or the time of the last sync in the French (Switzerland) medium date and short time. */
export function lastSyncLabel(lastSyncAt: number | null): string {
  return lastSyncAt === null ? 'Jamais' : FORMAT.format(new Date(lastSyncAt));
}
