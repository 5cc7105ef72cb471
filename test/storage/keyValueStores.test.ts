/*
 * Checks the small stores that each keep their state under fixed keys of the kv table: active day
 * and mode, pause origin, onboarding, pending deletions and settings. The tests plant raw text
 * under a key and read it through a store, or change a store and look at the raw row. Two themes
 * recur. Unusable text is read as a default or as nothing instead of an error, and several
 * instances on one database have to see and keep each other's changes, including changes started
 * at the same time.
 */
import { AppSettings } from '../../src/domain/AppSettings';
import type { Database } from '../../src/storage/Database';
import { ActiveDayStore } from '../../src/storage/kv/ActiveDayStore';
import { OnboardingStore } from '../../src/storage/kv/OnboardingStore';
import { PausedByStore } from '../../src/storage/kv/PausedByStore';
import { PendingPortalDeletionsStore } from '../../src/storage/kv/PendingPortalDeletionsStore';
import { SettingsRepository } from '../../src/storage/kv/SettingsRepository';
import { setUpTempDatabases } from '../support/tempDatabase';

const temp = setUpTempDatabases();

let database: Database;
beforeEach(async () => {
  database = await temp.fresh();
});

/**
 * A plain insert without conflict handling, so it works once per key in a test. It bypasses the
 * stores, which lets a test plant text they would not write.
 */
const store = (key: string, value: string | null) =>
  database.connection.run('INSERT INTO kv (key, value) VALUES (?, ?)', [key, value]);
/**
 * Gives undefined when the key has no row and null when the row exists with a NULL value. Tests
 * use this difference to tell a deleted key from an emptied one.
 */
const stored = async (key: string) =>
  (await database.connection.first<{ value: string | null }>('SELECT value FROM kv WHERE key = ?', [key]))?.value;

describe('ActiveDayStore', () => {
  it.each([
    [null, 'record'],
    ['observe', 'observe'],
    ['OBSERVE', 'record'],
    ['record', 'record'],
  ])('reads the stored mode %p as %p', async (value, mode) => {
    // In this table null stands for no row at all, not for a stored NULL. The comparison is
    // case-sensitive: "OBSERVE" falls back to "record".
    if (value !== null) await store('active_tracking_mode', value);
    expect(await new ActiveDayStore(database).getMode()).toBe(mode);
  });

  it('ends an observe mode when a day is set, and clears day and mode together', async () => {
    const active = new ActiveDayStore(database);
    await active.set('d1');
    await active.setMode('observe');
    // Setting a day also writes the mode back to "record" as a stored value. Code that wants to
    // observe the new day must therefore call setMode after set, not before it.
    await active.set('d2');
    expect([await active.get(), await active.getMode(), await stored('active_tracking_mode')]).toEqual([
      'd2',
      'record',
      'record',
    ]);
    // Clearing deletes both rows, as the undefined values show; it does not store empty ones.
    await active.clear();
    expect([await active.get(), await stored('active_day_id'), await stored('active_tracking_mode')]).toEqual([
      null,
      undefined,
      undefined,
    ]);
  });

  it('shows a second instance, as the background task builds, the same values at once', async () => {
    await new ActiveDayStore(database).set('d1');
    // The reader is built after the write and shares nothing with the writer but the database, so
    // the value must have been stored by the time set() resolves.
    expect(await new ActiveDayStore(database).get()).toBe('d1');
  });
});

describe('PausedByStore', () => {
  it.each([
    ['auto', 'auto'],
    ['manual', 'manual'],
    ['Auto', null],
    ['', null],
  ])('reads %p as %p', async (value, pausedBy) => {
    // Only the two exact words count. "Auto" with a capital is read as null, as if nothing were
    // stored.
    await store('live.paused_by', value);
    expect(await new PausedByStore(database).get()).toBe(pausedBy);
  });

  it('sets and clears "live.paused_by"', async () => {
    const pausedBy = new PausedByStore(database);
    await pausedBy.set('manual');
    // Setting again replaces the value under the key, so no clear is needed between two pauses.
    await pausedBy.set('auto');
    expect(await pausedBy.get()).toBe('auto');
    await pausedBy.clear();
    expect(await stored('live.paused_by')).toBeUndefined();
  });
});

describe('OnboardingStore', () => {
  it('stores "done" and forgets it on reset', async () => {
    const onboarding = new OnboardingStore(database);
    expect(await onboarding.value()).toBeNull();
    await onboarding.complete();
    expect(await onboarding.value()).toBe('done');
    await onboarding.reset();
    expect(await onboarding.value()).toBeNull();
  });
});

describe('PendingPortalDeletionsStore', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['a null value', null, []],
    ['an empty text', '', []],
    ['text that is not JSON', 'pas du json', []],
    ['an object', '{"dates":["2025-01-05"]}', []],
    ['a list with a number', '[12, "2025-01-05", "2025-01-05"]', ['2025-01-05', '2025-01-05']],
  ])('lists %s as %p', async (_case, value, dates) => {
    // Here undefined means no row and null means a row holding NULL, and both give an empty list.
    // In the last case the number is dropped while the two equal dates stay: reading filters out
    // what is not text but does not remove duplicates.
    if (value !== undefined) await store('portal.pendingDeletions', value);
    expect(await new PendingPortalDeletionsStore(database).list()).toEqual(dates);
  });

  it('adds a date once, removes every copy, and keeps the key for an empty list', async () => {
    const pending = new PendingPortalDeletionsStore(database);
    await pending.add('2025-01-05');
    await pending.add('2025-01-06');
    // This date is already in the list, so the stored text keeps two entries in their first order.
    await pending.add('2025-01-05');
    expect(await stored('portal.pendingDeletions')).toBe('["2025-01-05","2025-01-06"]');
    await pending.remove('2025-12-31');
    expect(await pending.list()).toEqual(['2025-01-05', '2025-01-06']);
    // An empty list is stored as "[]", so the key remains, unlike the stores whose clear deletes
    // the row.
    await pending.save([]);
    expect(await stored('portal.pendingDeletions')).toBe('[]');
  });

  it('keeps every change when adds and removes of different dates run at the same time', async () => {
    const pending = new PendingPortalDeletionsStore(database);
    await pending.save(['2025-01-01', '2025-01-02']);
    // a second instance, as the portal module and the day deletion each hold one
    const other = new PendingPortalDeletionsStore(database);
    // Each call reads the list, changes it and writes it back. If two of them overlapped, the
    // later write would bring back a removed date or lose an added one. The calls alternate
    // between two instances, so a queue held per instance would not be enough.
    await Promise.all([
      pending.add('2025-01-03'),
      other.remove('2025-01-01'),
      other.add('2025-01-04'),
      pending.remove('2025-01-02'),
    ]);
    expect(await pending.list()).toEqual(['2025-01-03', '2025-01-04']);
  });
});

describe('SettingsRepository', () => {
  const defaults = new AppSettings().toJSON();

  it.each([
    ['nothing stored', undefined],
    ['a null value', null],
    ['an empty text', ''],
    ['"null"', 'null'],
    ['"[]"', '[]'],
    ['text that is not JSON', '{themeMode: dark'],
  ])('reads %s as the defaults', async (_case, value) => {
    // The texts "null" and "[]" are valid JSON but hold no settings object, so they count as
    // unreadable in the same way as broken text.
    if (value !== undefined) await store('app.settings', value);
    expect((await new SettingsRepository(database).get()).toJSON()).toEqual(defaults);
  });

  it.each([
    [{ seasonGoalDays: 0 }, { seasonGoalDays: 20 }],
    [{ seasonGoalDays: 366 }, { seasonGoalDays: 20 }],
    [{ seasonGoalDays: 12.5 }, { seasonGoalDays: 20 }],
    [{ seasonGoalDays: 365 }, { seasonGoalDays: 365 }],
    [{ themeMode: 'sombre' }, { themeMode: 'light' }],
    [{ themeMode: 'system' }, { themeMode: 'system' }],
    [{ mapStyle: 'Topo' }, { mapStyle: 'relief' }],
    [{ mapStyle: 'satellite' }, { mapStyle: 'satellite' }],
    [{ birthYear: 1985.5 }, { birthYear: null }],
    [{ birthYear: 1985 }, { birthYear: 1985 }],
    [{ homelabUrl: '   ' }, { homelabUrl: AppSettings.defaultHomelabUrl }],
    [{ homelabUrl: ' https://moi.example.net ' }, { homelabUrl: ' https://moi.example.net ' }],
    [{ homelabUrl: `https://moi.example.net/${'a'.repeat(2024)}` }, { homelabUrl: `https://moi.example.net/${'a'.repeat(2024)}` }],
    [{ homelabUrl: `https://moi.example.net/${'a'.repeat(2025)}` }, { homelabUrl: AppSettings.defaultHomelabUrl }],
    [{ lastSyncAt: '1739170800000' }, { lastSyncAt: null }],
    [{ seasonPassPriceChf: -1 }, { seasonPassPriceChf: null }],
    [{ usualDayPriceChf: 0 }, { usualDayPriceChf: 0 }],
  ])('reads the field %p as %p, the others unharmed', async (field, expected) => {
    // Several values differ from the defaults, so falling back to the defaults as a whole because
    // of one bad field would be noticed. Field and expectation are spread last: "sombre" turns the
    // theme from dark into light, while the sync time and the price of 72 stay. For the address,
    // the prefix is 24 characters long, so 2024 more make 2048, which is accepted, and 2049 is
    // not.
    const others = { ...defaults, themeMode: 'dark', lastSyncAt: 1739170800000, usualDayPriceChf: 72 };
    await store('app.settings', JSON.stringify({ ...others, ...field }));
    expect((await new SettingsRepository(database).get()).toJSON()).toEqual({ ...others, ...expected });
  });

  it('an address of 20 MB stored by another build is read as the default, and the next update writes a small entry', async () => {
    await store('app.settings', JSON.stringify({ ...defaults, homelabUrl: `https://moi.example.net/${'x'.repeat(20_000_000)}` }));
    // The update starts from what get() would return, so the oversized address has already become
    // the default when the change is applied. Saving rewrites the entire entry, which is how the
    // 20 MB disappear.
    const next = await new SettingsRepository(database).update((settings) => settings.with({ themeMode: 'dark' }));
    expect(next.homelabUrl).toBe(AppSettings.defaultHomelabUrl);
    expect((await stored('app.settings'))!.length).toBeLessThan(500);
  });

  it('saves all eight fields in order and reads them back', async () => {
    const settings = new AppSettings('dark', 1980, 'https://moi.example.net', 1739170800000, 30, 'topo', 899, 72.5);
    const repository = new SettingsRepository(database);
    await repository.save(settings);
    // Parsing keeps the keys in the order of the text, so this compares the order in which the
    // fields were written.
    expect(Object.keys(JSON.parse((await stored('app.settings'))!))).toEqual([
      'themeMode',
      'birthYear',
      'homelabUrl',
      'lastSyncAt',
      'seasonGoalDays',
      'mapStyle',
      'seasonPassPriceChf',
      'usualDayPriceChf',
    ]);
    expect(await repository.get()).toEqual(settings);
  });

  it('keeps both changes when two writers update different settings at the same time', async () => {
    const theme = new SettingsRepository(database);
    const syncQueue = new SettingsRepository(database);
    // All settings share one entry, so each update rewrites the fields it did not mean to change.
    // Overlapping updates would put back an old value, for instance lose the theme when the sync
    // time is saved. The updates have to run one after another, across both instances.
    await Promise.all([
      theme.update((settings) => settings.with({ themeMode: 'dark' })),
      syncQueue.update((settings) => settings.with({ lastSyncAt: 1739170800000 })),
      theme.update((settings) => settings.with({ mapStyle: 'satellite' })),
    ]);
    const settings = await theme.get();
    expect([settings.themeMode, settings.lastSyncAt, settings.mapStyle]).toEqual(['dark', 1739170800000, 'satellite']);
  });

  it('stores nothing when a change fails', async () => {
    const repository = new SettingsRepository(database);
    await repository.save(new AppSettings('dark'));
    await expect(
      repository.update(() => {
        throw new Error('refusé');
      }),
    ).rejects.toThrow('refusé');
    // "dark" differs from the default theme, so reading it back shows that the earlier entry is
    // intact and was not replaced or removed by the failed change.
    expect((await repository.get()).themeMode).toBe('dark');
  });
});
