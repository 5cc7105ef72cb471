export type ThemeMode = 'light' | 'dark' | 'system';
export type MapStyleChoice = 'relief' | 'topo' | 'satellite';

export const THEME_MODES: readonly ThemeMode[] = Object.freeze(['light', 'dark', 'system']);
export const MAP_STYLE_CHOICES: readonly MapStyleChoice[] = Object.freeze(['relief', 'topo', 'satellite']);

/** JSON form stored under "app.settings"; the eight keys in this order. */
export interface AppSettingsJson {
  themeMode: ThemeMode;
  birthYear: number | null;
  homelabUrl: string;
  lastSyncAt: number | null;
  seasonGoalDays: number;
  mapStyle: MapStyleChoice;
  seasonPassPriceChf: number | null;
  usualDayPriceChf: number | null;
}

/**
 * Changes for `AppSettings.with`. `birthYear`, `lastSyncAt` and the two prices take a given null (it clears them);
 * for the other fields null means "keep".
 */
export interface AppSettingsChanges {
  themeMode?: ThemeMode | null;
  birthYear?: number | null;
  homelabUrl?: string | null;
  lastSyncAt?: number | null;
  seasonGoalDays?: number | null;
  mapStyle?: MapStyleChoice | null;
  seasonPassPriceChf?: number | null;
  usualDayPriceChf?: number | null;
}

/**
 * The user's settings. The constructor validates nothing: the settings screen checks what the user types and the
 * repository checks what it reads back.
 */
export class AppSettings {
  /** A placeholder on a reserved domain: the real portal address is the user's, set by an invite link or by hand. */
  static readonly defaultHomelabUrl = 'https://portail.example.org';
  static readonly defaultSeasonGoalDays = 20;
  /** The longest portal address the settings take: far beyond any real one, far below what slows a save. */
  static readonly maxHomelabUrlLength = 2048;

  constructor(
    readonly themeMode: ThemeMode = 'light',
    readonly birthYear: number | null = null,
    readonly homelabUrl: string = AppSettings.defaultHomelabUrl,
    /** ms since the epoch of the last completed sync with the portal. */
    readonly lastSyncAt: number | null = null,
    /** Ski days per season, 1 to 365. */
    readonly seasonGoalDays: number = AppSettings.defaultSeasonGoalDays,
    readonly mapStyle: MapStyleChoice = 'relief',
    /** CHF; carried through every save although no calculation reads it. */
    readonly seasonPassPriceChf: number | null = null,
    /** CHF; carried through every save although no calculation reads it. */
    readonly usualDayPriceChf: number | null = null,
  ) {}

  with(changes: AppSettingsChanges): AppSettings {
    return new AppSettings(
      changes.themeMode ?? this.themeMode,
      changes.birthYear !== undefined ? changes.birthYear : this.birthYear,
      changes.homelabUrl ?? this.homelabUrl,
      changes.lastSyncAt !== undefined ? changes.lastSyncAt : this.lastSyncAt,
      changes.seasonGoalDays ?? this.seasonGoalDays,
      changes.mapStyle ?? this.mapStyle,
      changes.seasonPassPriceChf !== undefined ? changes.seasonPassPriceChf : this.seasonPassPriceChf,
      changes.usualDayPriceChf !== undefined ? changes.usualDayPriceChf : this.usualDayPriceChf,
    );
  }

  toJSON(): AppSettingsJson {
    const { themeMode, birthYear, homelabUrl, lastSyncAt, seasonGoalDays, mapStyle, seasonPassPriceChf, usualDayPriceChf } =
      this;
    return { themeMode, birthYear, homelabUrl, lastSyncAt, seasonGoalDays, mapStyle, seasonPassPriceChf, usualDayPriceChf };
  }
}
