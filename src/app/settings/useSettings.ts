/*
 * Holds the state of the settings form and runs its actions. Opening loads the stored record and
 * the masked token together; edits then change only the texts in memory. Save, test and sync all
 * store the form first through the same save step, and every action reports through one runner
 * that owns the operation, message and error. Results that arrive after the screen is gone are
 * dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppSettings, ThemeMode } from '../../domain/AppSettings';
import type { HomelabCredentials } from '../../portal/account/HomelabCredentials';
import type { HomelabApiClient } from '../../portal/read/HomelabApiClient';
import type { SyncQueue } from '../../portal/sync/SyncQueue';
import type { SettingsRepository } from '../../storage/kv/SettingsRepository';
import { useContainer } from '../container/useContainer';
import { useThemeMode } from '../theme/useThemeMode';
import { SettingsSaveStep } from './SettingsSaveStep';
import { INITIAL_SETTINGS_TEXTS, settingsTextsOf, type SettingsTexts } from './SettingsTexts';

/** The container's members that the settings form uses. */
export interface SettingsServices {
  readonly settings: Pick<SettingsRepository, 'get' | 'update'>;
  readonly homelabCredentials: Pick<HomelabCredentials, 'maskedToken' | 'setToken'>;
  readonly portal: Pick<HomelabApiClient, 'profile'>;
  readonly syncQueue: Pick<SyncQueue, 'syncNow'>;
}

export type SettingsOperation = 'save' | 'test' | 'sync' | 'clearToken';

export interface SettingsFormState {
  readonly mode: ThemeMode;
  changeMode(mode: ThemeMode): void;
  readonly birthYear: string;
  setBirthYear(text: string): void;
  readonly seasonGoalDays: string;
  setSeasonGoalDays(text: string): void;
  readonly seasonPassPriceChf: string;
  setSeasonPassPriceChf(text: string): void;
  readonly usualDayPriceChf: string;
  setUsualDayPriceChf(text: string): void;
  readonly homelabUrl: string;
  setHomelabUrl(text: string): void;
  /** The pasted personal link; emptied once its token is stored. */
  readonly tokenDraft: string;
  setTokenDraft(text: string): void;
  /** "••••" and the last 4 characters of the stored token, or null when none is stored. */
  readonly maskedToken: string | null;
  readonly operation: SettingsOperation | null;
  readonly message: string | null;
  readonly error: string | null;
  readonly loading: boolean;
  readonly lastSyncAt: number | null;
  save(): Promise<void>;
  testConnection(): Promise<void>;
  syncNow(): Promise<void>;
  clearToken(): Promise<void>;
}

export const SAVED_MESSAGE = 'Réglages enregistrés.';
export const TOKEN_CLEARED_MESSAGE = 'Jeton supprimé du stockage sécurisé.';

export function connectedMessage(username: string): string {
  return `Connecté en tant que ${username}.`;
}

/**
 * Kept at module level so the default clock is the same function on every render; an inline
 * default would rebuild the save step and the callbacks that depend on it each time.
 */
const systemClock = () => Date.now();

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The settings screen's form: loaded once per opening, with one outcome line for all its actions. */
export function useSettings(clock: () => number = systemClock): SettingsFormState {
  const { settings, homelabCredentials, portal, syncQueue }: SettingsServices = useContainer();
  const { mode, setMode } = useThemeMode();
  const saveStep = useMemo(
    () => new SettingsSaveStep(settings, homelabCredentials, clock),
    [settings, homelabCredentials, clock],
  );

  const [texts, setTexts] = useState<SettingsTexts>(INITIAL_SETTINGS_TEXTS);
  const [tokenDraft, setTokenDraft] = useState('');
  const [maskedToken, setMaskedToken] = useState<string | null>(null);
  // The settings as last read or stored, apart from the texts being typed; the returned form takes
  // only the last sync time from it.
  const [record, setRecord] = useState<AppSettings | null>(null);
  const [operation, setOperation] = useState<SettingsOperation | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);

  // Tells actions that finish late whether the screen still exists. The effect sets it back to
  // true because React can run the cleanup and the effect again on the same component, and the ref
  // keeps its value in between.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The flag is local to each run of the effect, so when the services change, a late answer from
  // the old ones cannot overwrite the new load. Both reads must succeed: if either fails, neither
  // result is applied and only the error is shown.
  useEffect(() => {
    let open = true;
    Promise.all([settings.get(), homelabCredentials.maskedToken()])
      .then(([stored, masked]) => {
        if (!open) return;
        setRecord(stored);
        setTexts(settingsTextsOf(stored));
        setMaskedToken(masked);
      })
      .catch((failure: unknown) => {
        if (open) setError(messageOf(failure));
      })
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [settings, homelabCredentials]);

  // Runs one action and turns its result into the form's outcome: the returned string becomes the
  // message, a thrown failure becomes the error. The promise it returns does not reject when the
  // action fails, so callers need no catch. The previous outcome is cleared before the action
  // starts.
  const runAction = useCallback(async (name: SettingsOperation, action: () => Promise<string>) => {
    setOperation(name);
    setError(null);
    setMessage(null);
    try {
      const outcome = await action();
      if (shown.current) setMessage(outcome);
    } catch (failure) {
      if (shown.current) setError(messageOf(failure));
    } finally {
      if (shown.current) setOperation(null);
    }
  }, []);

  // Rejects when a text is refused or storing fails, which ends the calling action before its next
  // step. It works on the texts, draft and mode of the render that created it.
  const saveNow = useCallback(async (): Promise<void> => {
    const draft = tokenDraft;
    const outcome = await saveStep.run(texts, draft, mode, (stored) => {
      if (shown.current) setRecord(stored);
    });
    // Undefined means that no link was pasted, so the mask on screen stays; null is a real answer
    // and is applied.
    if (outcome.maskedToken !== undefined && shown.current) {
      setMaskedToken(outcome.maskedToken);
      // only the draft that was stored is emptied: a link pasted while the token was being stored stays
      setTokenDraft((now) => (now === draft ? '' : now));
    }
  }, [saveStep, texts, tokenDraft, mode]);

  const save = useCallback(
    () =>
      runAction('save', async () => {
        await saveNow();
        return SAVED_MESSAGE;
      }),
    [runAction, saveNow],
  );

  const testConnection = useCallback(
    () =>
      runAction('test', async () => {
        // Storing comes first, so a refused address ends the test before the portal is asked.
        await saveNow();
        const profile = await portal.profile(true);
        return connectedMessage(profile.username);
      }),
    [runAction, saveNow, portal],
  );

  const syncNow = useCallback(
    () =>
      runAction('sync', async () => {
        await saveNow();
        const result = await syncQueue.syncNow();
        // Read again because the sync may have written a new sync time. The record is set before
        // the failure check, so that time is shown even when some items failed.
        const stored = await settings.get();
        if (shown.current) setRecord(stored);
        // Thrown so that the runner shows the text as an error rather than a success message.
        if (result.failed > 0) throw new Error(result.message);
        return result.message;
      }),
    [runAction, saveNow, syncQueue, settings],
  );

  const clearToken = useCallback(
    () =>
      runAction('clearToken', async () => {
        await homelabCredentials.setToken('');
        // Reached only once the store call has succeeded; after a failure the mask and the draft
        // stay as they were.
        if (shown.current) {
          setMaskedToken(null);
          setTokenDraft('');
        }
        return TOKEN_CLEARED_MESSAGE;
      }),
    [runAction, homelabCredentials],
  );

  const changeMode = useCallback(
    (next: ThemeMode) => {
      setMode(next);
      // Keeps the held record in step with the chosen theme; before the first load there is no
      // record to change.
      setRecord((held) => (held === null ? null : held.with({ themeMode: next })));
    },
    [setMode],
  );

  // Builds a setter for one field. The functional update starts from the latest texts, so two
  // fields changed before the next render both keep their new value.
  const edit = useCallback(
    (field: keyof SettingsTexts) => (text: string) => setTexts((now) => ({ ...now, [field]: text })),
    [],
  );
  // Built once, since edit never changes, so the inputs receive the same setters on every render.
  const setters = useMemo(
    () => ({
      setBirthYear: edit('birthYear'),
      setSeasonGoalDays: edit('seasonGoalDays'),
      setSeasonPassPriceChf: edit('seasonPassPriceChf'),
      setUsualDayPriceChf: edit('usualDayPriceChf'),
      setHomelabUrl: edit('homelabUrl'),
    }),
    [edit],
  );

  return {
    mode,
    changeMode,
    ...texts,
    ...setters,
    tokenDraft,
    setTokenDraft,
    maskedToken,
    operation,
    message,
    error,
    loading,
    lastSyncAt: record?.lastSyncAt ?? null,
    save,
    testConnection,
    syncNow,
    clearToken,
  };
}
