export const SettingsConfig = Object.freeze({
  /** Earliest birth year accepted in the settings; the latest is the current year. */
  minBirthYear: 1900,
} as const);
