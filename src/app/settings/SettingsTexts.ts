/*
 * Holds the editable settings as strings, with the values to show before the stored ones arrive
 * and the conversion from a stored record.
 */
import { AppSettings } from '../../domain/AppSettings';

/** What the settings sheets edit, as typed. */
export interface SettingsTexts {
  readonly birthYear: string;
  readonly seasonGoalDays: string;
  readonly seasonPassPriceChf: string;
  readonly usualDayPriceChf: string;
  readonly homelabUrl: string;
}

export const INITIAL_SETTINGS_TEXTS: SettingsTexts = Object.freeze({
  birthYear: '',
  seasonGoalDays: String(AppSettings.defaultSeasonGoalDays),
  seasonPassPriceChf: '',
  usualDayPriceChf: '',
  homelabUrl: AppSettings.defaultHomelabUrl,
});

/**
 * An unset number becomes an empty field, which validation reads back as null: null gives '', 45.5
 * gives '45.5', and both survive a save unchanged.
 */
export function settingsTextsOf(settings: AppSettings): SettingsTexts {
  const amount = (value: number | null) => (value === null ? '' : String(value));
  return {
    birthYear: settings.birthYear === null ? '' : String(settings.birthYear),
    seasonGoalDays: String(settings.seasonGoalDays),
    seasonPassPriceChf: amount(settings.seasonPassPriceChf),
    usualDayPriceChf: amount(settings.usualDayPriceChf),
    homelabUrl: settings.homelabUrl,
  };
}
