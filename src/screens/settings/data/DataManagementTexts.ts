/*
 * Holds the fixed values and French lines of the data sheet, and turns counts and byte sizes into
 * display text. The hook picks the outcome lines, while the section reads the running lines and
 * the size text.
 */
import { Formatters } from '../../../app/format/Formatters';
import type { RecomputeResult } from '../../../analysis/corrections/DayStatsRecomputer';
import type { BackupImportResult } from '../../../files/backup/BackupImportResult';

export const BACKUP_FILE_NAME = 'sauvegarde-ski.skibackup';
export const BACKUP_MIME_TYPE = 'application/zip';
export const BACKUP_SHARE_TITLE = 'Exporter la sauvegarde';
/** Written into the manifest whatever the installed version. */
export const BACKUP_APP_VERSION = '1.0.0';
/**
 * Compared character for character with the typed text. The word is also written out in
 * ERASE_UNCONFIRMED and in the section's field label, so a change here must be made there too.
 */
export const ERASE_WORD = 'EFFACER';

export const EXPORT_DONE = 'Export terminé.';
export const EXPORT_FAILED = 'Erreur exportation';
export const IMPORT_FAILED = 'Erreur importation';
export const RECOMPUTE_FAILED = 'Erreur lors du recalcul des journées.';
export const ERASE_DONE = 'Toutes les données ont été effacées.';
export const ERASE_FAILED = 'Erreur lors de la suppression.';
export const ERASE_UNCONFIRMED = 'Vous devez taper EFFACER pour confirmer.';
export const ERASE_WHILE_RECORDING = 'Une journée est en cours d’enregistrement : termine-la avant de tout effacer.';

/**
 * The keys are the DataAction values without 'idle'; the section indexes this with the running
 * action, so a new action needs its line here.
 */
export const RUNNING_LINES = {
  export: 'Sauvegarde en cours : préparation de l’archive…',
  import: 'Import en cours : lecture de la sauvegarde…',
  recompute: 'Recalcul des journées en cours…',
  clearAll: 'Suppression en cours…',
} as const;

export function importedLine(result: Pick<BackupImportResult, 'imported' | 'existing'>): string {
  return `${Formatters.count(result.imported, 'journée importée', 'journées importées')}, ${Formatters.count(
    result.existing,
    'déjà présente',
    'déjà présentes',
  )}.`;
}

export function recomputedLine(result: RecomputeResult): string {
  return (
    `${Formatters.count(result.recomputed, 'journée recalculée', 'journées recalculées')}, ` +
    `${Formatters.count(result.correctedMaxSpeeds, 'vitesse max corrigée', 'vitesses max corrigées')}. ` +
    `${Formatters.count(result.daysWithRemovedTransport, 'journée avait', 'journées avaient')} un trajet compté comme du ski.`
  );
}

/** Bytes as megabytes with one decimal and a decimal comma; "?" when not measured. */
export function databaseSizeText(bytes: number | null): string {
  // 1,572,864 bytes are 1.5 after both divisions and come out as "1,5".
  return bytes === null ? '?' : (bytes / 1024 / 1024).toFixed(1).replace('.', ',');
}
