import {
  AppSettings,
  MAP_STYLE_CHOICES,
  THEME_MODES,
  type MapStyleChoice,
  type ThemeMode,
} from '../../domain/AppSettings';
import type { Database } from '../Database';
import { KeyValueTable } from './KeyValueTable';

const KEY = 'app.settings';

const MIN_SEASON_GOAL_DAYS = 1;
const MAX_SEASON_GOAL_DAYS = 365;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function price(value: unknown): number | null {
  return isFiniteNumber(value) && value >= 0 ? value : null;
}

/** The user's settings under "app.settings". */
export class SettingsRepository {
  private readonly table: KeyValueTable;

  constructor(database: Database) {
    this.table = new KeyValueTable(database.connection);
  }

  /**
   * Reads the stored text field by field, so one bad field never spoils the others; what cannot be read takes its
   * default. Nothing is reported: a settings entry written by an older build must never block the app.
   */
  static parse(value: string | null): AppSettings {
    const defaults = new AppSettings();
    if (value === null || value === '') return defaults;
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return defaults;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return defaults;
    const stored = parsed as Record<string, unknown>;

    const { themeMode, birthYear, homelabUrl, lastSyncAt, seasonGoalDays, mapStyle } = stored;
    return new AppSettings(
      THEME_MODES.includes(themeMode as ThemeMode) ? (themeMode as ThemeMode) : defaults.themeMode,
      // the range is the settings screen's to check; here only "a whole year"
      Number.isInteger(birthYear) ? (birthYear as number) : null,
      // an address longer than the form takes was never typed there: each later save would copy it whole
      typeof homelabUrl === 'string' && homelabUrl.trim() !== '' && homelabUrl.length <= AppSettings.maxHomelabUrlLength
        ? homelabUrl
        : AppSettings.defaultHomelabUrl,
      isFiniteNumber(lastSyncAt) ? lastSyncAt : null,
      Number.isInteger(seasonGoalDays) &&
        (seasonGoalDays as number) >= MIN_SEASON_GOAL_DAYS &&
        (seasonGoalDays as number) <= MAX_SEASON_GOAL_DAYS
        ? (seasonGoalDays as number)
        : defaults.seasonGoalDays,
      MAP_STYLE_CHOICES.includes(mapStyle as MapStyleChoice) ? (mapStyle as MapStyleChoice) : defaults.mapStyle,
      price(stored.seasonPassPriceChf),
      price(stored.usualDayPriceChf),
    );
  }

  async get(): Promise<AppSettings> {
    return SettingsRepository.parse(await this.table.get(KEY));
  }

  /** Stores the whole record. A writer that changes a few fields of what it read earlier should use `update`. */
  save(settings: AppSettings): Promise<void> {
    return this.table.set(KEY, JSON.stringify(settings.toJSON()));
  }

  /**
   * Applies `change` to the settings as stored at that moment and stores the result, with no other write of the
   * settings in between: the sync queue setting `lastSyncAt` while the theme switch saves keeps both changes.
   */
  update(change: (current: AppSettings) => AppSettings): Promise<AppSettings> {
    return this.table.transact(async (entries) => {
      const next = change(SettingsRepository.parse(await entries.get(KEY)));
      await entries.set(KEY, JSON.stringify(next.toJSON()));
      return next;
    });
  }
}
