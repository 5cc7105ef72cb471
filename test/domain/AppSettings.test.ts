/*
 * Checks the defaults of the settings and how a copy made by with() treats null. Null has two
 * meanings there: it clears a field that may be empty, and leaves the others as they were.
 */
import { AppSettings } from '../../src/domain/AppSettings';

describe('AppSettings.with', () => {
  // Every field differs from its default, so a field that was wrongly reset would show.
  const full = new AppSettings('dark', 1980, 'https://moi.example.net', 1739170800000, 30, 'topo', 899, 72);

  it('clears the four nullable fields with a given null', () => {
    const cleared = full.with({ birthYear: null, lastSyncAt: null, seasonPassPriceChf: null, usualDayPriceChf: null });
    expect(cleared.toJSON()).toEqual({
      ...full.toJSON(),
      birthYear: null,
      lastSyncAt: null,
      seasonPassPriceChf: null,
      usualDayPriceChf: null,
    });
  });

  it('keeps theme, address, goal and map style when given null', () => {
    // These four fields have no empty state, so null counts as not given.
    const kept = full.with({ themeMode: null, homelabUrl: null, seasonGoalDays: null, mapStyle: null });
    expect(kept.toJSON()).toEqual(full.toJSON());
  });

  it('starts from the defaults, with a portal address on a reserved example domain', () => {
    expect(new AppSettings().toJSON()).toEqual({
      themeMode: 'light',
      birthYear: null,
      homelabUrl: AppSettings.defaultHomelabUrl,
      lastSyncAt: null,
      seasonGoalDays: 20,
      mapStyle: 'relief',
      seasonPassPriceChf: null,
      usualDayPriceChf: null,
    });
    // The group before "example" accepts the bare domain or a subdomain of it, but not a longer
    // name that merely ends in "example".
    expect(new URL(AppSettings.defaultHomelabUrl).hostname).toMatch(/(^|\.)example\.(org|com|net)$/);
  });
});
