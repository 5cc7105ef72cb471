/*
 * Backs the data sheet: it measures the database once, then runs export, import, recomputation or
 * erase on request. Each action goes through `run`, which takes the `busy` ref, publishes the
 * action's name and frees both at the end. Inside it the work ends in `report`, which sets the one
 * outcome line, except when no file is picked for import. The `shown` ref keeps work that outlives
 * the section from setting state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DayStatsRecomputer } from '../../../analysis/corrections/DayStatsRecomputer';
import { useContainer } from '../../../app/container/useContainer';
import { DATABASE_FILE_NAME } from '../../../storage/Database';
import type { DataManagementPlatform } from './DataManagementPlatform';
import {
  BACKUP_APP_VERSION,
  BACKUP_FILE_NAME,
  BACKUP_MIME_TYPE,
  BACKUP_SHARE_TITLE,
  ERASE_DONE,
  ERASE_FAILED,
  ERASE_UNCONFIRMED,
  ERASE_WHILE_RECORDING,
  ERASE_WORD,
  EXPORT_DONE,
  EXPORT_FAILED,
  IMPORT_FAILED,
  importedLine,
  RECOMPUTE_FAILED,
  recomputedLine,
} from './DataManagementTexts';

export type DataAction = 'idle' | 'export' | 'import' | 'recompute' | 'clearAll';

export interface DataManagement {
  /** Bytes of the database files, or null while not measured. */
  readonly sizeBytes: number | null;
  readonly confirmation: string;
  setConfirmation(text: string): void;
  readonly running: DataAction;
  /**
   * At most one of `success` and `error` is non-null, since each report sets one and clears the
   * other.
   */
  readonly success: string | null;
  readonly error: string | null;
  /**
   * The four actions resolve even when their work fails; the failure is read from `error`.
   */
  exportBackup(): Promise<void>;
  importBackup(): Promise<void>;
  recompute(): Promise<void>;
  clearAll(): Promise<void>;
}

const DATABASE_PATH = `SQLite/${DATABASE_FILE_NAME}`;

/**
 * Prefers the thrown error's own text, so a specific reason reaches the user; the fallback covers
 * empty messages and thrown values that are not errors.
 */
function ownMessage(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : fallback;
}

/**
 * The data sheet's state and actions. One action runs at a time: while one runs the others are refused, so two of
 * them never work on the same days together and the running state always names the action that runs.
 */
export function useDataManagement(platform: DataManagementPlatform): DataManagement {
  const { backupExporter, backupImporter, days, tracks, correctedAnalyzer, segmentCorrections, recorder } =
    useContainer();
  const { files, picker, sharer } = platform;
  const [sizeBytes, setSizeBytes] = useState<number | null>(null);
  const [confirmation, setConfirmation] = useState('');
  const [running, setRunning] = useState<DataAction>('idle');
  const [success, setSuccess] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // the running action as the handlers see it at once, before the next render
  const busy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again in development; without this
    // line the ref would stay false and no outcome would show.
    shown.current = true;
    let current = true;
    // A missing size or a failed read counts as 0, so an absent write-ahead log does not spoil the
    // measure of the main file.
    const sizeOf = (path: string) => files.size('documents', path).then((size) => size ?? 0, () => 0);
    // SQLite keeps recent writes in the "-wal" file until a checkpoint moves them into the main
    // file, so both are added.
    Promise.all([sizeOf(DATABASE_PATH), sizeOf(`${DATABASE_PATH}-wal`)]).then(
      ([main, wal]) => {
        // A sum of 0 leaves the size null, which the section shows as "?" instead of "0,0".
        if (current && main + wal > 0) setSizeBytes(main + wal);
      },
      () => undefined,
    );
    return () => {
      current = false;
      shown.current = false;
    };
    // measured once per showing of the section
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const run = useCallback(async (action: Exclude<DataAction, 'idle'>, work: () => Promise<void>) => {
    // The ref is read rather than `running`, because two quick taps can both come before the
    // render that shows the first action.
    if (busy.current) return;
    busy.current = true;
    setRunning(action);
    try {
      await work();
    } finally {
      // Freed in `finally`, whether or not the section is still shown; otherwise a throw would
      // block every later action.
      busy.current = false;
      if (shown.current) setRunning('idle');
    }
  }, []);

  // an outcome replaces the one before, of either kind: an old refusal never stands beside a newer success
  const report = useCallback((line: string, kind: 'success' | 'error') => {
    if (!shown.current) return;
    setSuccess(kind === 'success' ? line : null);
    setError(kind === 'error' ? line : null);
  }, []);

  const exportBackup = useCallback(
    () =>
      run('export', async () => {
        try {
          // The archive is built before the old cache file is deleted, so a failed build leaves
          // that file alone. Sharing comes last because it takes the stored file by name.
          const archive = await backupExporter.createArchive(BACKUP_APP_VERSION);
          await files.delete('cache', BACKUP_FILE_NAME);
          await files.writeBytes('cache', BACKUP_FILE_NAME, archive);
          await sharer.shareStoredFile('cache', BACKUP_FILE_NAME, BACKUP_MIME_TYPE, BACKUP_SHARE_TITLE);
          report(EXPORT_DONE, 'success');
        } catch (failure) {
          report(ownMessage(failure, EXPORT_FAILED), 'error');
        }
      }),
    [run, report, backupExporter, files, sharer],
  );

  const importBackup = useCallback(
    () =>
      run('import', async () => {
        try {
          const [picked] = await picker.pickFiles();
          // No picked file ends the import without a line, and the earlier outcome stays on
          // screen.
          if (picked === undefined) return;
          const result = await backupImporter.importArchive(await picker.readBytes(picked));
          report(importedLine(result), 'success');
        } catch (failure) {
          report(ownMessage(failure, IMPORT_FAILED), 'error');
        }
      }),
    [run, report, backupImporter, picker],
  );

  const recompute = useCallback(
    () =>
      run('recompute', async () => {
        setError(null);
        try {
          const result = await new DayStatsRecomputer(days, tracks, correctedAnalyzer, segmentCorrections).recomputeAll();
          report(recomputedLine(result), 'success');
        } catch {
          report(RECOMPUTE_FAILED, 'error');
        }
      }),
    [run, report, days, tracks, correctedAnalyzer, segmentCorrections],
  );

  const clearAll = useCallback(async () => {
    // Checked before the confirmation too, so that a tap during another action does not put up the
    // unconfirmed message.
    if (busy.current) return;
    // The match is exact: "effacer" or "EFFACER " with a space is refused.
    if (confirmation !== ERASE_WORD) {
      report(ERASE_UNCONFIRMED, 'error');
      return;
    }
    await run('clearAll', async () => {
      try {
        // the recorder would go on writing fixes to a deleted day
        if (recorder.getState().activeDay !== null || (await days.findActive()) !== null) {
          report(ERASE_WHILE_RECORDING, 'error');
          return;
        }
        // Days go one by one, each followed by its tracks, and the first failure ends the loop.
        // The success line is reported only after the last day.
        for (const day of await days.list()) {
          await days.delete(day.id);
          await tracks.deleteForDay(day.id);
        }
        report(ERASE_DONE, 'success');
        // Emptied only after a full erase, so the next one needs the word again; a refused or
        // failed erase keeps it.
        if (shown.current) setConfirmation('');
      } catch {
        report(ERASE_FAILED, 'error');
      }
    });
  }, [run, report, confirmation, recorder, days, tracks]);

  return { sizeBytes, confirmation, setConfirmation, running, success, error, exportBackup, importBackup, recompute, clearAll };
}
