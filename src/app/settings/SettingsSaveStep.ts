import type { AppSettings, ThemeMode } from '../../domain/AppSettings';
import type { HomelabCredentials } from '../../portal/account/HomelabCredentials';
import type { SettingsRepository } from '../../storage/kv/SettingsRepository';
import type { SettingsTexts } from './SettingsTexts';
import { validateSettingsTexts } from './validateSettingsTexts';

export type SaveSettings = Pick<SettingsRepository, 'update'>;
export type SaveCredentials = Pick<HomelabCredentials, 'setToken' | 'maskedToken'>;

export interface SaveStepOutcome {
  /** The settings as stored. */
  readonly settings: AppSettings;
  /** The token as shown after a pasted one was stored; undefined when the stored token was left alone. */
  readonly maskedToken?: string | null;
}

/** Called as soon as the settings are stored, so the form holds them even when storing the token fails next. */
export type StoredListener = (settings: AppSettings) => void;

/** Checks the typed texts, then stores them with the pasted token; shared by the save, test and sync actions. */
export class SettingsSaveStep {
  constructor(
    private readonly settings: SaveSettings,
    private readonly credentials: SaveCredentials,
    private readonly clock: () => number = () => Date.now(),
  ) {}

  async run(
    texts: SettingsTexts,
    tokenDraft: string,
    mode: ThemeMode,
    onStored: StoredListener = () => undefined,
  ): Promise<SaveStepOutcome> {
    const values = validateSettingsTexts(texts, new Date(this.clock()).getFullYear());
    // `update` rather than a save of the record read at opening: a map style or a sync time written meanwhile by
    // another screen or the sync queue survives
    const stored = await this.settings.update((current) => current.with({ themeMode: mode, ...values }));
    onStored(stored);
    if (tokenDraft.trim() === '') return { settings: stored };
    await this.credentials.setToken(tokenDraft);
    return { settings: stored, maskedToken: await this.credentials.maskedToken() };
  }
}
